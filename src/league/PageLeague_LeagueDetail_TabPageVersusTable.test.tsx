/*
 * Checks the versus table from the display rows up to the mounted tab. The row cases call
 * versusRow directly; the table cases mount the tab with a fake server, press its controls by test
 * id, and then look at the requests, the screen and Environment.selectedSchedule. Environment is
 * shared by all the cases, so the fields they depend on are set anew before each one. Replies have
 * to be registered before the action that triggers their request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { ScrollController } from '../Helper';
import { scheduleDataKeys, type VersusGameData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageLeague_LeagueDetail_TabPageVersusTable } from './PageLeague_LeagueDetail_TabPageVersusTable';
import { versusRow } from './versusRows';

/**
 * A finished game that the away team, id 1, won 6 to 2; each case overrides just the fields it is
 * about. Month 3 is April, as Date counts months from 0, and the local-time constructor keeps the
 * expected 09:05 independent of the machine's time zone.
 */
function game(over: Partial<VersusGameData> = {}): VersusGameData {
  return {
    gameId: 90,
    gamedt: new Date(2026, 3, 4, 9, 5).getTime(),
    stadium_name: '한빛 시민야구장',
    away_team_id: 1,
    away_team_name: '한빛 번개',
    awayLogoUrl: 'http://img.test/1.png',
    home_team_id: 2,
    home_team_name: '새솔 독수리',
    homeLogoUrl: 'http://img.test/2.png',
    away_score: 6,
    home_score: 2,
    win_team_id: 1,
    lose_team_id: 2,
    game_status: 'COMPLETE',
    ...over,
  };
}

/**
 * Wraps games in the envelope the table reads: the list stands under data.leagueGamelist.
 */
const list = (...games: VersusGameData[]): FakeReply => ({ json: { data: { leagueGamelist: games } } });
const groupPath = (id: number) => `/competition/league/game_list/${id}`;

const server = fakeServerPerTest();
let push: jest.SpyInstance;

// pushNamed is replaced by a resolved stub, so a press on a result link records its route without
// opening a screen.
beforeEach(() => {
  push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  Environment.token = 'tok-versus';
  Environment.selectedLeague = { id: 1, name: '2026 누리 리그' };
  Environment.leagueGroupList = [
    { id: 11, name: '청룡조' },
    { id: 12, name: '백호조' },
  ];
  Environment.selectedSchedule = null;
});

// Takes the pushNamed spy off again, so the next beforeEach wraps the real method and starts with
// no recorded calls.
afterEach(() => {
  jest.restoreAllMocks();
});

async function showTab() {
  const view = renderWithShell(
    <PageLeague_LeagueDetail_TabPageVersusTable scrollController={new ScrollController()} />,
  );
  await settle();
  return view;
}

/**
 * The argument is the position in the menu, not the group id: with the groups set above, 0 is
 * group 11 and 1 is group 12. The menu has to be opened first, since its items are pressed in a
 * second step.
 */
async function chooseGroup(item: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('versus-group')));
  await act(async () => fireEvent.press(screen.getByTestId(`versus-group-item-${item}`)));
  await settle();
}

describe('the display rows', () => {
  // The result is -1 for an away win, 1 for a home win and 0 for an unfinished game. Winner id 9
  // matches neither team and still gives 1, so every finished game not won by the away id counts
  // as a home win. A missing loser id makes even a 'COMPLETE' game unfinished.
  it.each<[string, -1 | 0 | 1, boolean, Partial<VersusGameData>]>([
    ['won by the away team', -1, true, {}],
    ['won by the home team', 1, true, { win_team_id: 2, lose_team_id: 1 }],
    ['won by neither team id', 1, true, { win_team_id: 9 }],
    ['with a winner but live', 0, false, { game_status: 'ING' }],
    ['without a loser', 0, false, { lose_team_id: null }],
    ['coming', 0, false, { game_status: 'READY', win_team_id: null, lose_team_id: null }],
  ])('a game %s has result %d, finished %s', (_name, result, finished, over) => {
    expect(versusRow(game(over))).toMatchObject({ result, finished });
  });

  it('puts the day over the 24-hour time; missing values give empty cells', () => {
    expect(versusRow(game({ gamedt: new Date(2026, 3, 4, 19, 5).getTime() })).date).toBe('2026.04.04\n19:05');
    // Only the texts are emptied here. Status and team ids keep their defaults, so the row still
    // counts as finished and won by the away team.
    expect(versusRow(game({ gamedt: null, away_team_name: null, home_team_name: null, stadium_name: null }))).toEqual({
      date: '',
      awayName: '',
      homeName: '',
      stadium: '',
      result: -1,
      finished: true,
    });
  });
});

describe('the table', () => {
  it('loads the first group and draws one row per game with badges and links for finished games', async () => {
    server.on('GET', groupPath(11), list(game(), game({ gameId: 91, game_status: 'ING' })));
    await showTab();
    // Exactly one request is expected, for the first group of leagueGroupList, without any choice
    // by the user.
    expect(server.requests.map((r) => r.path)).toEqual([groupPath(11)]);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe('tok-versus');
    expect(screen.getByTestId('versus-group-shown')).toHaveTextContent('청룡조');
    expect(['일시', 'AWAY', 'HOME', '장소', '결과'].every((t) => screen.getByText(t))).toBe(true);

    const done = within(screen.getByTestId('versus-row-0'));
    expect(done.getByText('2026.04.04\n09:05')).toBeTruthy();
    expect(done.getByTestId('versus-row-0-away-win')).toHaveTextContent('승');
    expect(done.getByTestId('versus-row-0-home-lose')).toHaveTextContent('패');
    expect(done.getByTestId('versus-row-0-result')).toBeTruthy();

    const live = within(screen.getByTestId('versus-row-1'));
    expect(live.queryByText('승')).toBeNull();
    expect(live.queryByText('패')).toBeNull();
    expect(live.queryByTestId('versus-row-1-result')).toBeNull();
    // The dash takes the place of the result link in a game that is still live.
    expect(live.getByText('-')).toBeTruthy();
  });

  it('shows the header and no rows for an empty group', async () => {
    server.on('GET', groupPath(11), list());
    await showTab();
    expect(screen.getByText('결과')).toBeTruthy();
    expect(screen.queryByTestId('versus-row-0')).toBeNull();
  });

  it('opens the result of a finished game with the league and the shown group named', async () => {
    server.on('GET', groupPath(11), list(game()));
    // Group 12 gets its own game id, 95, so the stored schedule shows whether the link used the
    // new list or the old one.
    server.on('GET', groupPath(12), list(game({ gameId: 95, win_team_id: 2, lose_team_id: 1 })));
    await showTab();
    await chooseGroup(1);
    await act(async () => fireEvent.press(screen.getByTestId('versus-row-0-result')));
    expect(push.mock.calls).toEqual([['/PageGame/Result']]);
    const stored = Environment.selectedSchedule;
    // Comparing the key lists as arrays checks the order of the fields as well as their presence.
    expect(Object.keys(stored ?? {})).toEqual([...scheduleDataKeys]);
    expect(stored).toMatchObject({
      gameId: 95,
      cptid: null,
      cptname: '2026 누리 리그',
      groupname: '백호조',
      gamedt: new Date(2026, 3, 4, 9, 5).getTime(),
      stadiumname: '한빛 시민야구장',
      awayid: 1,
      homeid: 2,
      gameStatus: 'COMPLETE',
      awayScore: 6,
      homeScore: 2,
    });
  });

  it('sends one request for another group; a failure leaves the former group and its games', async () => {
    server.on('GET', groupPath(11), list(game()));
    // The failure is registered for a single request, and group 11 has already loaded by the time
    // it is used.
    server.once('GET', groupPath(12), { status: 503, json: {} });
    await showTab();
    await chooseGroup(1);
    expect(server.requests.map((r) => r.path)).toEqual([groupPath(11), groupPath(12)]);
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(screen.getByTestId('versus-group-shown')).toHaveTextContent('청룡조');
    expect(screen.getByTestId('versus-row-0')).toBeTruthy();
    // The link must name the group on screen, 청룡조, although the last choice was group 12.
    await act(async () => fireEvent.press(screen.getByTestId('versus-row-0-result')));
    expect(Environment.selectedSchedule?.groupname).toBe('청룡조');
  });

  it('drops the reply of a group chosen before the latest one', async () => {
    // Timeouts are faked so that the test decides when the delayed reply arrives, while immediates
    // and microtasks stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.on('GET', groupPath(11), list(game({ gameId: 1 })));
    await showTab();
    // Group 12 answers 50 ms late, and the single reply for group 11 answers the second choice.
    // The late one thus arrives when group 11 is the latest choice again.
    server.once('GET', groupPath(12), { ...list(game({ gameId: 2, home_team_name: '늦은 답' })), delayMs: 50 });
    server.once('GET', groupPath(11), list(game({ gameId: 3, home_team_name: '새 답' })));
    await chooseGroup(1);
    await chooseGroup(0);
    // Without this step the late reply would never arrive, and the checks below would pass without
    // testing anything.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    await settle();
    expect(screen.getByText('새 답')).toBeTruthy();
    expect(screen.queryByText('늦은 답')).toBeNull();
    expect(screen.getByTestId('versus-group-shown')).toHaveTextContent('청룡조');
  });

  it('sends nothing for a league without groups and shows "Select"', async () => {
    // With no group there is no id to ask for, so the load ends before it reaches the server.
    Environment.leagueGroupList = [];
    await showTab();
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('versus-group-hint')).toHaveTextContent('Select');
    expect(screen.queryByTestId('versus-group')).toBeNull();
  });
});
