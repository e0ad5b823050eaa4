/*
 * Checks how a picture is fitted into its area with its proportions kept.
 */
import { fitFigurePicture } from './LineupFigurePicture';

describe('fitFigurePicture', () => {
  // At height 70 the 100 by 140 picture is 70 * 100 / 140 = 50 wide and fits. The 400 by 100 one
  // would be 280 wide, so it takes width 95 and height 95 * 100 / 400 = 23.75.
  it.each([
    [
      'a tall picture keeps the style height',
      { width: 100, height: 140 },
      { width: 95, height: 70 },
      { width: 50, height: 70 },
    ],
    [
      'a wide picture grows wider than high',
      { width: 124, height: 120 },
      { width: 145, height: 60 },
      { width: 62, height: 60 },
    ],
    [
      'a picture wider than the box shrinks whole',
      { width: 400, height: 100 },
      { width: 95, height: 70 },
      { width: 95, height: 23.75 },
    ],
    [
      'a picture of no known size fills its area',
      { width: 0, height: 0 },
      { width: 95, height: 70 },
      { width: 95, height: 70 },
    ],
  ])('%s', (_name, intrinsic, area, drawn) => {
    expect(fitFigurePicture(intrinsic, area)).toEqual(drawn);
  });
});
