/**
 * The largest whole font size, from `fontSize` down to `minFontSize`, at which a
 * one-line text of `naturalWidth` (measured at `fontSize`) fits `boxWidth`.
 * Text width grows in proportion to the size, so the scale gives the step directly.
 */
export function fitFontSize(fontSize: number, minFontSize: number, boxWidth: number, naturalWidth: number): number {
  if (boxWidth <= 0 || naturalWidth <= 0 || naturalWidth <= boxWidth) return fontSize;
  const scaled = Math.floor((fontSize * boxWidth) / naturalWidth);
  return Math.max(minFontSize, Math.min(fontSize, scaled));
}

/**
 * The largest font size, from `fontSize` down to `minFontSize` in half steps, at which `text`,
 * wrapped at its blanks and line breaks as the browser wraps it, takes at most `lines`
 * lines of `boxWidth` and no word is wider than the box (a word is never split).
 * `measure` gives a piece's one-line width at `fontSize`.
 */
export function fitFontSizeToLines(
  fontSize: number,
  minFontSize: number,
  boxWidth: number,
  lines: number,
  text: string,
  measure: (piece: string) => number,
): number {
  if (boxWidth <= 0) return fontSize;
  // The browser's own line breaking rounds a little differently; half a pixel keeps it on our side.
  const room = boxWidth - 0.5;
  const paragraphs = text.split('\n').map((p) =>
    p
      .split(' ')
      .filter((w) => w !== '')
      .map(measure),
  );
  const space = measure(' ');
  const fits = (scale: number): boolean => {
    let used = 0;
    for (const words of paragraphs) {
      used += 1;
      let line = -space * scale;
      for (const w of words) {
        if (w * scale > room) return false;
        line += (space + w) * scale;
        if (line > room) {
          used += 1;
          line = w * scale;
        }
      }
    }
    return used <= lines;
  };
  for (let size = fontSize; size > minFontSize; size -= 0.5) {
    if (fits(size / fontSize)) return size;
  }
  return minFontSize;
}
