/*
 * Draws the second overview page inside the shell and checks its tiles, badges, empty texts and
 * presses. The page takes its data from the shared Environment, so each test fills the lists there
 * before it renders. Navigation is replaced by spies: a press is judged by the arguments it passes
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { TeamData } from '../ServerRecords';
import { OverviewPage2 } from './OverviewPage2';

/**
 * Ids start at 1, so the tile at index 2 has id 3. The default grade replaces only undefined; an
 * explicit null stays null, which the badge test relies on.
 */
function teams(count: number, grade: string | null = 'REGULAR'): TeamData[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `팀${i + 1}`, memberGrade: grade }));
}

// Environment outlives a test, so the lists are emptied here and one test's teams do not show up
// in the next.
beforeEach(() => {
  Environment.playerJsonDecoded = { name: '서강민' };
  Environment.mainTeamListJsonDecoded = [];
  Environment.mainLeagueListJsonDecoded = [];
  Environment.leagueListDecoded = [];
});

afterEach(() => jest.restoreAllMocks());

describe('the team grid', () => {
  it.each([
    [3, 3, null],
    [9, 9, null],
    [10, 9, '+1'],
    [25, 9, '+16'],
  ])('%i teams show %i tiles and %j', (count, tiles, more) => {
    // With 10 teams the tenth cell is already the counter, which includes the tenth team itself:
    // 10 - 9 gives "+1".
    Environment.mainTeamListJsonDecoded = teams(count);
    renderWithShell(<OverviewPage2 />);
    // The closing anchor keeps ids such as "overview-team-0-badge" out of the count.
    expect(screen.queryAllByTestId(/^overview-team-\d+$/)).toHaveLength(tiles);
    if (more) expect(screen.getByTestId('overview-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('overview-more')).toBeNull();
  });

  it.each([
    ['REGULAR', false],
    ['ASSOCIATE', true],
    [null, true],
  ])('a team with grade %j has the waiting badge: %s', (grade, badge) => {
    Environment.mainTeamListJsonDecoded = teams(1, grade);
    renderWithShell(<OverviewPage2 />);
    expect(screen.queryByTestId('overview-team-0-badge') !== null).toBe(badge);
  });

  it('a tile opens its team; the counting cell does nothing', async () => {
    const open = jest.spyOn(Environment, 'navigateToTeamDetail').mockImplementation(() => undefined);
    Environment.mainTeamListJsonDecoded = teams(12);
    renderWithShell(<OverviewPage2 />);
    await act(async () => fireEvent.press(screen.getByTestId('overview-team-2')));
    // The counting cell has no press handler, so the single call expected below comes from the
    // tile.
    await act(async () => fireEvent.press(screen.getByTestId('overview-more')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toEqual({ id: 3, name: '팀3', memberGrade: 'REGULAR' });
  });

  it('no teams and no leagues show their texts', () => {
    renderWithShell(<OverviewPage2 />);
    expect(screen.getByText('현재 가입된 팀이 없습니다.')).toBeTruthy();
    expect(screen.getByText('현재 출전중인 리그가 없습니다.')).toBeTruthy();
  });
});

describe('the league grid', () => {
  it('a tile opens the league as the full list has it; a league the list lacks opens nothing', async () => {
    // The press handler hands the result to detach, so the spy answers with a promise as the real
    // method does.
    const open = jest.spyOn(Environment, 'navigateToLeagueDetail').mockResolvedValue(undefined);
    Environment.mainLeagueListJsonDecoded = [
      { id: 4, name: '봄리그', imageUrl: null },
      { id: 8, name: '없는리그', imageUrl: null },
    ];
    // League 4 is first in the main list but second here, so looking it up by index would open the
    // wrong one. League 8 is absent on purpose.
    Environment.leagueListDecoded = [
      { id: 2, name: 'other' },
      { id: 4, name: '봄리그', teamCount: 6 },
    ];
    renderWithShell(<OverviewPage2 />);
    await act(async () => fireEvent.press(screen.getByTestId('overview-league-1')));
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('overview-league-0')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toEqual({ id: 4, name: '봄리그', teamCount: 6 });
    expect(open.mock.calls[0][2]).toBeUndefined();
  });
});
