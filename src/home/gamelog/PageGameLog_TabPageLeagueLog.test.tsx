/*
 * Exercises the league tab from its single request to the page a tap opens. The entries the grid
 * draws and the app's league list are separate data, joined by matching an entry's `cptid` to a
 * league's `id`. The fixtures therefore hold one league that is in both and one that is missing
 * from the list, and the tap tests tell the two apart by requests sent and pages opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest, settle } from '../../../test/harness';
import { renderWithShell } from '../../../test/renderScreen';
import { Environment } from '../../Environment';
import { Navigator } from '../../shell/Navigator';
import { PageGameLog_TabPageLeagueLog } from './PageGameLog_TabPageLeagueLog';
import { token } from '../../../test/fixtures/gameLogTestData';

/**
 * The first two entries are one league in two groups, so merging by `cptid` would lose a cell.
 * League 7 has no match in the league list set up below.
 */
const leagueList = [
  { cptid: 1, cptname: '누리 사회인야구 리그', imageUrl: 'http://img.test/league/1.png', groupname: '청룡조' },
  { cptid: 1, cptname: '누리 사회인야구 리그', imageUrl: 'http://img.test/league/1.png', groupname: '백호조' },
  { cptid: 7, cptname: '가을 친선 리그', imageUrl: null, groupname: '단일조' },
];

const server = fakeServerPerTest();

beforeEach(() => {
  server.on('GET', '/mypage/team/league', { json: { data: { leagueList } } });
  server.on('GET', '/competition/join_group/1', { json: { data: [{ id: 1, name: '청룡조' }] } });
  Environment.token = token;
  // Cleared before each test, so a league found here afterwards was put there by the tap.
  Environment.selectedLeague = null;
  Environment.leagueListDecoded = [
    { id: 1, name: '누리 사회인야구 리그', teamCount: 8 },
    { id: 2, name: '봄 리그' },
  ];
  jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showTab() {
  renderWithShell(<PageGameLog_TabPageLeagueLog />);
  await settle();
}

describe('the league grid', () => {
  it('shows every entry, a league once per group, under its ribbon', async () => {
    await showTab();
    expect(server.requests.map((r) => r.path)).toEqual(['/mypage/team/league']);
    expect(screen.getByText('나의 리그 현황')).toBeTruthy();
    // Two cells with the same name show that the entries are not merged.
    expect(screen.getAllByText('누리 사회인야구 리그')).toHaveLength(2);
    for (const group of ['청룡조', '백호조', '단일조']) expect(screen.getByText(group)).toBeTruthy();
  });

  it('a refused request shows the error and an empty grid', async () => {
    server.once('GET', '/mypage/team/league', { status: 401, json: { data: null } });
    await showTab();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^league-log-cell-/)).toHaveLength(0);
  });
});

describe('a tap', () => {
  it('opens the league its "cptid" names, after loading its groups', async () => {
    await showTab();
    // Cell 1 is the second entry, in another group, yet it leads to league 1 as the first would.
    await act(async () => fireEvent.press(screen.getByTestId('league-log-cell-1')));
    await settle();
    expect(server.sent('/competition/join_group/1')).toHaveLength(1);
    // The selected league is the record from the league list, with its `teamCount`, not the tapped
    // entry, which has `cptname` and `groupname`.
    expect(Environment.selectedLeague).toEqual({ id: 1, name: '누리 사회인야구 리그', teamCount: 8 });
    expect(Environment.leagueGroupList).toEqual([{ id: 1, name: '청룡조' }]);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/PageLeague/LeagueDetail');
  });

  it('on a league the league list lacks opens nothing and asks nothing', async () => {
    await showTab();
    await act(async () => fireEvent.press(screen.getByTestId('league-log-cell-2')));
    await settle();
    // The one request is the grid's own load; no groups were asked for league 7.
    expect(server.requests).toHaveLength(1);
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
  });
});
