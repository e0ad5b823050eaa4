import React, { useState } from 'react';
import { View } from 'react-native';
import { fitFontSize, fitFontSizeToLines } from './fitFontSize';
import type { FitTextProps } from './FitText.types';
import { useGroupFontSize } from './FitTextGroup';

import { Text } from './Text';

export type { FitTextProps } from './FitText.types';

let canvas: HTMLCanvasElement | null = null;
let context: CanvasRenderingContext2D | null = null;
let contextFont = '';
// A text keeps its width at a given font, and setting the canvas font is itself costly,
// so each text is measured once per font.
const widths = new Map<string, number>();
const widthCacheLimit = 2000;

/** The one-line width of `text` at `fontSize`, measured off-screen so the page holds no copy of it. */
function naturalWidth(text: string, props: FitTextProps['style']): number {
  if (typeof document === 'undefined') return 0;
  const weight = props.fontWeight ?? '400';
  const family = props.fontFamily ?? 'NotoSans';
  const font = `${weight} ${props.fontSize}px ${family}`;
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  canvas ??= document.createElement('canvas');
  context ??= canvas.getContext('2d');
  if (!context) return 0;
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  const width = context.measureText(text).width;
  // Until its face has arrived the browser measures a fallback; that width is not kept.
  if (document.fonts?.check?.(font, text) !== false) {
    if (widths.size >= widthCacheLimit) widths.clear();
    widths.set(key, width);
  }
  return width;
}

/** The browser has no shrink-to-fit for text, so the size is worked out from the box. */
export function FitText(props: FitTextProps): React.ReactElement {
  const { text, style, minFontSize = 1, numberOfLines = 1, ellipsis = false } = props;
  const [boxWidth, setBoxWidth] = useState(0);
  // A box as wide as its content would shrink with the text, so it is sized from its limit.
  const room = props.maxWidth ?? boxWidth;
  // With no room known yet the size stays as given, so there is nothing to measure.
  let size = style.fontSize;
  if (room > 0 && numberOfLines === 1) {
    size = fitFontSize(style.fontSize, minFontSize, room, naturalWidth(text, style));
  } else if (room > 0 && numberOfLines > 1) {
    size = fitFontSizeToLines(style.fontSize, minFontSize, room, numberOfLines, text, (piece) =>
      naturalWidth(piece, style),
    );
  }
  // Inside a bar, every text takes the size of the one that has to shrink most.
  size = useGroupFontSize(size);
  return (
    <View
      style={[props.containerStyle, props.maxWidth !== undefined && { maxWidth: props.maxWidth }]}
      onLayout={props.maxWidth === undefined ? (e) => setBoxWidth(e.nativeEvent.layout.width) : undefined}
    >
      <Text
        testID={props.testID}
        numberOfLines={numberOfLines === 0 ? undefined : numberOfLines}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[
          style,
          { fontSize: size },
          props.lineHeightScale !== undefined && { lineHeight: size * props.lineHeightScale },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
