/*
 * Renders text in a box of optional maximum width and lets the platform shrink the font until it
 * fits.
 */
import React from 'react';
import { View } from 'react-native';
import type { FitTextProps } from './FitText.types';
import { Text } from './Text';

export type { FitTextProps } from './FitText.types';

/** Text that shrinks to fit its box; phones do it natively. */
export function FitText(props: FitTextProps): React.ReactElement {
  // The smallest size becomes a ratio of the style's font size: 10 on 20 gives 0.5, and a larger
  // minimum is capped at 1. Zero lines means no limit.
  const { text, style, minFontSize = 1, numberOfLines = 1, ellipsis = false } = props;
  return (
    <View style={[props.containerStyle, props.maxWidth !== undefined && { maxWidth: props.maxWidth }]}>
      <Text
        testID={props.testID}
        numberOfLines={numberOfLines === 0 ? undefined : numberOfLines}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minFontSize / style.fontSize)}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[style, props.lineHeightScale !== undefined && { lineHeight: style.fontSize * props.lineHeightScale }]}
      >
        {text}
      </Text>
    </View>
  );
}
