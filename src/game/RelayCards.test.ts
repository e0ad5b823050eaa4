/*
 * Checks how relayCards groups relay lines into batter cards. The table covers when a card starts,
 * continues or is left out, using title, text and line count; the last test covers the fields
 * copied from a card's first line.
 */
import type { RelayTextData } from './RelayValues';
import { relayCards } from './RelayCards';

/**
 * Extra is spread last, so a test can override any default. A null userId still gets a user name,
 * so such a line is skipped for its missing id alone.
 */
const line = (inning: number, userId: number | null, text: string, extra: RelayTextData = {}): RelayTextData => ({
  inning,
  userId,
  textrelay: text,
  user_name: userId === null ? '이름없음' : `타자${userId}`,
  profileUrl: `http://img.test/${userId}.png`,
  backNo: userId,
  positionType: 'SS',
  ...extra,
});
const back = (no: string) => `${no}번`;
/**
 * Reduces each card to the three values the table compares.
 */
const summary = (lines: RelayTextData[], inning = 1) =>
  relayCards(lines, inning, back).map((c) => [c.title, c.text, c.lines]);

describe('relayCards', () => {
  it.each<[string, RelayTextData[], number, (string | number)[][]]>([
    [
      'a batter coming back later gets a new card',
      [line(1, 1, 'A1'), line(1, 1, 'A2'), line(1, 2, 'B1'), line(1, 1, 'A3')],
      1,
      [
        ['타자1', 'A1\nA2', 2],
        ['타자2', 'B1', 1],
        ['타자1', 'A3', 1],
      ],
    ],
    [
      'a line of another inning does not split a card',
      [line(1, 1, 'A1'), line(2, 2, 'X'), line(1, 1, 'A2')],
      1,
      [['타자1', 'A1\nA2', 2]],
    ],
    ['a single line makes one card', [line(1, 1, 'A1')], 1, [['타자1', 'A1', 1]]],
    [
      'the last batter of an inning that is not the list end keeps his card',
      [line(2, 1, 'A1'), line(2, 2, 'B1'), line(3, 3, 'C1')],
      2,
      [
        ['타자1', 'A1', 1],
        ['타자2', 'B1', 1],
      ],
    ],
    [
      'a line without a batter is skipped without ending the card',
      [line(1, 1, 'A1'), line(1, null, 'N'), line(1, 1, 'A2')],
      1,
      [['타자1', 'A1\nA2', 2]],
    ],
    ['an inning without lines has no cards', [line(1, 1, 'A1')], 4, []],
  ])('%s', (_name, lines, inning, expected) => {
    // An exact comparison, so an additional card or a different order fails too.
    expect(summary(lines, inning)).toEqual(expected);
  });

  it('takes picture, title and subtitle from the line that starts the card, leaving missing parts empty', () => {
    // The second line of batter 7 carries number 99 and position C, yet the subtitle must stay '7번
    // | SS'.
    const [first, second] = relayCards(
      [
        line(1, 7, 'one'),
        line(1, 7, 'two', { backNo: 99, positionType: 'C' }),
        line(1, 8, 'three', { backNo: null, positionType: null, profileUrl: null }),
      ],
      1,
      back,
    );
    expect(first).toMatchObject({ pictureUrl: 'http://img.test/7.png', title: '타자7', subtitle: '7번 | SS' });
    // The separator is written even when both parts are missing, which leaves ' | '.
    expect(second).toMatchObject({ pictureUrl: '', subtitle: ' | ' });
  });
});
