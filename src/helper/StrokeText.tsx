import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import type { StrokeTextStyle } from '../Constants';
import { baseText } from './textStyles';
import { Text } from '../ui/Text';

/**
 * Text drawn as the outline of its letters only, the inside left clear. A clear
 * copy of the text gives the box its size, so the outline can be laid over a
 * filled text of the same style.
 */
export function StrokeText({
  text,
  style,
  testID,
}: {
  text: string;
  style: Readonly<StrokeTextStyle>;
  testID?: string;
}): React.ReactElement {
  const fontSize = style.fontSize ?? 14;
  // Until the first layout, a width from the usual proportions of capitals.
  const [box, setBox] = useState({
    width: fontSize * 0.65 * text.length + style.stroke.width * 2,
    height: fontSize * 1.3,
  });
  const { stroke, ...textStyle } = style;
  return (
    <View testID={testID} style={styles.frame}>
      <Text
        aria-hidden
        style={[baseText, textStyle, styles.clear]}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {text}
      </Text>
      {/* In an array: the drawing library's web typings take a style only as a list. */}
      <Svg width={box.width} height={box.height} style={[StyleSheet.absoluteFill]} pointerEvents="none">
        <SvgText
          x={box.width / 2}
          y={box.height / 2 + fontSize * 0.35}
          textAnchor="middle"
          fontSize={fontSize}
          fontFamily={textStyle.fontFamily ?? baseText.fontFamily}
          fontWeight={textStyle.fontWeight ?? '400'}
          fill="none"
          stroke={stroke.color}
          strokeWidth={stroke.width}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  clear: { color: 'transparent' },
});
