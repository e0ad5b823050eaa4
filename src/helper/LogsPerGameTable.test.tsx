import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { hostParent } from '../../test/hostParent';
import { createLogsPerGameTable, teamNameRoom } from './LogsPerGameTable';
import type { MessageSource } from './MessageSource';

/**
 * Holds just the first and last label of each kind, enough to show that the numbering starts and
 * ends at the right slot.
 */
const labels: Record<string, string> = {
  pagegamelog_pitcher1: '이닝',
  pagegamelog_pitcher6: '자책',
  pagegamelog_hitter2: '타수',
  pagegamelog_hitter5: '타점',
};
/**
 * An unknown key comes back as itself, so the labels in between show up as their key names.
 */
const state: MessageSource = { s: (key) => labels[key] ?? key };

/**
 * Slots 0 to 5 are date, time, away name, home name, away score and home score; the six pitching
 * figures follow in slots 6 to 11.
 */
const pitcher = (away: number, home: number) => [
  '2021.04.03(토)',
  '14:00',
  '원정',
  '홈',
  away,
  home,
  '6.2',
  3,
  1,
  5,
  2,
  1,
];
/**
 * Shares the first six slots with the pitcher row, then has the batting order and position in 6
 * and 7 and five figures in 8 to 12.
 */
const hitter = ['2021.04.03(토)', '14:00', '원정', '홈', 2, 7, '3번타자', 'SS', 4, 4, 2, 1, 0];

describe('createLogsPerGameTable', () => {
  // Three rows are needed to see the shade come back to grey. The tap is on the last one, since
  // index 2 can't be mistaken for a default of 0.
  it('shades the rows by turns, first grey, and a tap gives the row index', () => {
    const onTap = jest.fn();
    render(createLogsPerGameTable([pitcher(1, 0), pitcher(0, 1), pitcher(2, 2)], state, onTap));
    ['#EEEEEE', '#FFFFFF', '#EEEEEE'].forEach((backgroundColor, k) =>
      expect(screen.getByTestId(`game-log-row-${k}`)).toHaveStyle({ backgroundColor }),
    );
    fireEvent.press(screen.getByTestId('game-log-row-2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  // Looks inside each mark box, because both boxes are there whoever won and only the circle in
  // them differs. A tie leaves both empty.
  it.each([
    [5, 3, true, false],
    [2, 7, false, true],
    [4, 4, false, false],
  ])('scores %s - %s: mark left %s, right %s', (away, home, left, right) => {
    render(createLogsPerGameTable([pitcher(away, home)], state, jest.fn()));
    expect(within(screen.getByTestId('game-log-mark-left-0')).queryByTestId('win-circle') !== null).toBe(left);
    expect(within(screen.getByTestId('game-log-mark-right-0')).queryByTestId('win-circle') !== null).toBe(right);
    expect(screen.getByText(`${away} - ${home}`)).toBeTruthy();
  });

  // With a line of 300 and a score of 40, the marks take 40 and the gaps 20. That leaves 200, or
  // 100 for each name.
  it('packs the score line to its content, each name taking at most half of what the fixed parts leave', () => {
    render(createLogsPerGameTable([pitcher(5, 3)], state, jest.fn()));
    const line = screen.getByTestId('game-log-score-line-0');
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 300 } } });
    fireEvent(screen.getByText('5 - 3'), 'layout', { nativeEvent: { layout: { width: 40 } } });
    expect(line).toHaveStyle({ alignSelf: 'stretch', alignItems: 'center' });
    for (const id of ['game-log-away-0', 'game-log-home-0']) {
      // The limit sits on the box around the name, not on the text that carries the id, so the
      // test steps up to the parent.
      const box = hostParent(screen.getByTestId(id));
      expect(box).toHaveStyle({ maxWidth: 100 });
      // Loose: a short name keeps its own width instead of filling a half.
      expect(box).not.toHaveStyle({ flex: 1 });
    }
  });

  it('a pitcher row reads value then label, red and bold black, and ends with a gap', () => {
    render(createLogsPerGameTable([pitcher(1, 0)], state, jest.fn(), { type: 0 }));
    expect(screen.getByText('6.2이닝')).toHaveStyle({ fontSize: 8.5 });
    expect(screen.getByText('6.2')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('이닝')).toHaveStyle({ color: '#000000', fontWeight: '700' });
    expect(screen.getByText('1자책')).toBeTruthy();
    const stats = screen.getByTestId('game-log-stats');
    // Values and labels run together here: "3pagegamelog_pitcher21" is the value 3, the key ending
    // in 2, and then the next value, 1.
    expect(stats).toHaveTextContent(
      '6.2이닝3pagegamelog_pitcher21pagegamelog_pitcher35pagegamelog_pitcher4' + '2pagegamelog_pitcher51자책',
    );
    // Six figures, each followed by a gap.
    expect(screen.getAllByTestId('game-log-gap')).toHaveLength(6);
  });

  it('a hitter row leads with the order and the position in yellow and ends right after its last label', () => {
    render(createLogsPerGameTable([hitter], state, jest.fn(), { type: 1 }));
    expect(screen.getByText('3번타자')).toHaveStyle({ color: '#000000', fontWeight: '700' });
    expect(screen.getByText('SS')).toHaveStyle({ color: '#FBC02D', fontWeight: '700' });
    expect(screen.getByText('4타수')).toBeTruthy();
    const stats = screen.getByTestId('game-log-stats');
    // The pattern is tied to the end of the text, so anything drawn after the last label would
    // fail it.
    expect(stats).toHaveTextContent(/0타점$/);
    // One gap after the position, then one between each pair of the five figures.
    expect(screen.getAllByTestId('game-log-gap')).toHaveLength(5);
  });
});

// The last row has less line than the fixed parts need: 90 - 40 - 20 - 40 is -10, and the answer
// must be 0 rather than a negative width.
describe('teamNameRoom', () => {
  it.each([
    // line width, score width, room for each name
    [300, 40, 100],
    [200, 40, 50],
    [90, 40, 0],
  ])('a line %s wide with a score %s wide leaves %s for each name', (line, score, room) => {
    expect(teamNameRoom(line, score)).toBe(room);
  });
});
