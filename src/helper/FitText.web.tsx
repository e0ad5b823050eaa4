import React, { useState } from 'react';
import { View } from 'react-native';
import { fitFontSize } from './fitFontSize';
import type { FitTextProps } from './FitText';

import { Text } from '../ui/Text';

export type { FitTextProps } from './FitText';

let canvas: HTMLCanvasElement | null = null;

/** The one-line width of `text` at `fontSize`, measured off-screen so the page holds no copy of it. */
function naturalWidth(text: string, props: FitTextProps['style']): number {
  if (typeof document === 'undefined') return 0;
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  const weight = props.fontWeight ?? '400';
  const family = props.fontFamily ?? 'NotoSans';
  ctx.font = `${weight} ${props.fontSize}px ${family}`;
  return ctx.measureText(text).width;
}

/** The browser has no shrink-to-fit for text, so the size is worked out from the box. */
export function FitText(props: FitTextProps): React.ReactElement {
  const { text, style, minFontSize = 1, numberOfLines = 1, ellipsis = false } = props;
  const [boxWidth, setBoxWidth] = useState(0);
  const oneLine = numberOfLines === 1;
  // A box as wide as its content would shrink with the text, so it is sized from its limit.
  const room = props.maxWidth ?? boxWidth;
  const size = oneLine ? fitFontSize(style.fontSize, minFontSize, room, naturalWidth(text, style)) : style.fontSize;
  return (
    <View
      style={[props.containerStyle, props.maxWidth !== undefined && { maxWidth: props.maxWidth }]}
      onLayout={props.maxWidth === undefined ? (e) => setBoxWidth(e.nativeEvent.layout.width) : undefined}
    >
      <Text
        testID={props.testID}
        numberOfLines={numberOfLines === 0 ? undefined : numberOfLines}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[style, { fontSize: size }]}
      >
        {text}
      </Text>
    </View>
  );
}
