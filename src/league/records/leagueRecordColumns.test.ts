/*
 * Pins down the exact texts and ranks that the league record helpers produce, mostly through
 * tables of input and expected output. The helpers are called directly with plain row objects, so
 * nothing is rendered and no state passes between cases.
 */
import { pitcherCardRanks, qualifies, ruleText, teamDefenceCellText } from './leagueRecordColumns';
import { top5Subtitle, top5ValueText } from './top5Rows';
import { standingsLine } from './StandingsBox';

describe('the league record texts', () => {
  // Innings go by the first digit after the dot: 3 gives a third, 6 gives two thirds, and another
  // digit such as the 5 of 12.5 is dropped.
  it.each([
    [0.4, 'avg', '0.400'],
    [2.25, 'era', '2.250'],
    [12.333333, 'inning', '12⅓'],
    [12.666667, 'inning', '12⅔'],
    [12.5, 'inning', '12'],
    [12, 'inning', '12'],
    [7, 'so', '7'],
  ])('a Top-5 value %p under %s reads %s', (value, key, text) => {
    expect(top5ValueText(value, key)).toBe(text);
  });

  it.each([
    [{ backNo: 7, positionType: 'P' }, 'No.7/P'],
    [{ positionType: 'SS' }, '/SS'],
    [{}, '/'],
  ])('a Top-5 leader %p has the subtitle %s', (row, text) => {
    expect(top5Subtitle(row)).toBe(text);
  });

  it.each([
    [undefined, '1.0'],
    [null, '1.0'],
    [2, '2'],
    [1.5, '1.5'],
    ['2.0', '2.0'],
  ])('a rule factor %p shows as %s', (value, text) => {
    expect(ruleText(value)).toBe(text);
  });

  // In the second case slot 2 matches slot 1 and takes its rank 2, not 3.
  it.each([
    [
      [2, 2, 3.5],
      [1, 1, 3],
    ],
    [
      [2, 3.5, 3.5],
      [1, 2, 2],
    ],
    [
      [2, 2, 2],
      [1, 1, 1],
    ],
  ])('pitcher cards with ERAs %p rank %p', (eras, ranks) => {
    expect(pitcherCardRanks(eras.map((era) => ({ era })))).toEqual(ranks);
  });

  // The limit itself qualifies: 10 >= 1 * 10. Without a game count the answer is false.
  it.each([
    [{ pa: 10, gameCount: 10 }, 1, true],
    [{ pa: 9, gameCount: 10 }, 1, false],
    [{ pa: 10, gameCount: 10 }, 2, false],
    [{ pa: 10 }, 1, false],
  ])('a hitter %p under the factor %d qualifies: %s', (row, factor, result) => {
    expect(qualifies(row, 'pa', factor)).toBe(result);
  });

  it('writes team defence innings as a plain decimal and standings as the server ranks them', () => {
    expect(teamDefenceCellText({ inning: 45.333 }, 'inning')).toBe('45.3');
    expect(teamDefenceCellText({ hr: 2, gh: 1 }, 'hr')).toBe('3');
    expect(
      standingsLine({ rank: 1, teamName: 'A', gameCount: 8, winCount: 7, loseCount: 2, drawCount: 1, winRatio: 0.7 }),
    ).toEqual(['1', 'A', '8', '7/2/1', '0.700', '', '']);
  });
});
