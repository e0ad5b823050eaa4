/*
 * Checks both font fitting functions against a made-up measure whose widths follow from the
 * character count, so the expected sizes can be worked out by hand.
 */
import { fitFontSize, fitFontSizeToLines } from './fitFontSize';

// At size 10 every character is 6 wide, a blank too.
const measure = (piece: string) => piece.length * 6;

describe('fitFontSize', () => {
  // Second row: 14 * 60 / 85 is 9.88, cut to 9. Third row: 14 * 60 / 120 is 7, raised to the
  // minimum of 10.
  it.each([
    ['fits as it is', 14, 8, 100, 80, 14],
    ['shrinks by the scale, to a whole size', 14, 8, 60, 85, 9],
    ['never below the smallest size', 14, 10, 60, 120, 10],
    ['no room known yet', 14, 8, 0, 85, 14],
  ])('%s', (_case, size, min, box, natural, expected) => {
    expect(fitFontSize(size, min, box, natural)).toBe(expected);
  });
});

describe('fitFontSizeToLines', () => {
  it.each([
    ['two words on two lines keep the size', 'Allocation Status', 10, 63, 2, 10],
    ['a caption whose first two words must share a line', 'Baseball Stadium schedule(s)', 10, 63, 2, 6.5],
    ['written line breaks count as lines', '경기장\n스케줄', 10, 55, 2, 10],
    ['the words are spread over the lines allowed', 'Number of games', 14, 60, 2, 12],
    ['a word is never split: one wider than the box decides', 'frequency', 14, 40, 2, 7],
    ['more written lines than allowed: the smallest size', 'a\nb\nc', 10, 55, 2, 6],
    ['no room known yet', 'Number of games', 14, 0, 2, 14],
  ])('%s', (_case, text, size, box, lines, expected) => {
    // The measure must answer for the starting size, so its width at 10 is scaled: at 14 a
    // character is 8.4 wide.
    expect(fitFontSizeToLines(size, 6, box, lines, text, (p) => (measure(p) * size) / 10)).toBe(expected);
  });
});
