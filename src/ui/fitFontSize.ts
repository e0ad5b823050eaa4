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
