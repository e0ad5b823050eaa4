/*
 * Checks the player tab on two levels: requests, scores and season items are read straight from a
 * state object made by mountState, while texts and presses are checked on the rendered tab.
 * Replies are put on the fake server first, then getResponse, onPressedHistory or the rendering
 * sends the requests, and the test compares paths, state fields or shown texts. Environment is
 * shared by the tests and the code they run, so beforeEach fills it anew and empties the list of
 * pushed routes. Replies must be in place before the tab is rendered, because it starts its first
 * request on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { PlayerData, WireMap } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { TabPagePlayerInfo, TabPagePlayerInfoState } from './TabPagePlayerInfo';

const token = 'tok-player-tab';
/**
 * Taken from the clock because the state's default season is too; a fixed year would stop matching
 * the requested paths when the year changes.
 */
const year = new Date().getFullYear();
const statPath = (n: number, season: string | number = year) => `/mypage/info/player_${n}/${token}/${season}`;

const player: PlayerData = {
  name: '서강민',
  birth: '1990-04-12',
  backNo: 7,
  position: 'SS',
  pitchHand: 'R',
  hitHand: 'L',
  playerType: 'AMA',
  schoolFrom: '한빛고',
  height: 178,
  weight: 74,
};

const server = fakeServerPerTest();
let pushed: string[];

/**
 * Registers one reply for each step of the chain. An argument left out or passed as undefined
 * falls back to a complete reply, so a test names just the step it wants to differ.
 */
function answer(
  counts: FakeReply = { json: { data: { h_cnt: 12, p_cnt: 3 } } },
  hitting: FakeReply = { json: { data: [{ isod: 0.25, isop: 0.1, babip: 0.35 }] } },
  pitching: FakeReply = { json: { data: [{ bbper: 9, kper: 31, whip: 1.26 }] } },
  season: string | number = year,
): void {
  server.on('GET', statPath(2, season), counts);
  server.on('GET', statPath(3, season), hitting);
  server.on('GET', statPath(4, season), pitching);
}

beforeEach(() => {
  pushed = [];
  // Records the route instead of opening it, so a test can compare the exact list of pages asked
  // for.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  Environment.token = token;
  // A copy, so that a change to the record in Environment cannot reach the player constant that
  // other tests spread from.
  Environment.playerJsonDecoded = { ...player };
  Environment.profileImageUrl = 'null';
  // Two years back gives the picker three years to list besides the entry for all seasons.
  Environment.myYear = year - 2;
  Environment.playerLeague = [];
  Environment.playerTeam = [];
  Environment.selectedYear = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

function mountedState(): TabPagePlayerInfoState {
  return mountState(new TabPagePlayerInfoState());
}

/**
 * Gathers the six scores under the names of their reply keys, so that one comparison covers them
 * all and a failure names the wrong one.
 */
const scores = (s: TabPagePlayerInfoState) => ({
  isod: s.isodScore,
  isop: s.isopScore,
  babip: s.babipScore,
  bbper: s.bbperScore,
  kper: s.kperScore,
  whip: s.whipScore,
});

async function showTab() {
  const view = renderWithShell(<TabPagePlayerInfo />);
  // The rendering starts the request chain without waiting for it; the flush lets replies arrive
  // before the test looks at the texts.
  await flush();
  return view;
}

describe('the statistics chain', () => {
  it('asks for the counts, the hitting and the pitching of this year, one after the other', async () => {
    answer();
    const state = mountedState();
    await state.getResponse();
    // The order counts here: toEqual on the paths fails if the steps are swapped or if one is sent
    // twice.
    expect(server.requests.map((r) => r.path)).toEqual([statPath(2), statPath(3), statPath(4)]);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe(token);
    expect([state.hitterCount, state.pitcherCount]).toEqual([12, 3]);
    // With the default replies, isod 0.25 of 0.5 gives 5, isop 0.1 of 0.5 gives 2, babip 0.35 of 1
    // gives 3.5 and rounds to 4, bbper 9 of 20 gives 4.5 and rounds to 5, and kper 31 is over 20
    // and stays at 10. WHIP runs the other way: 10 - 1.26 = 8.74, which rounds to 9.
    expect(scores(state)).toEqual({ isod: 5, isop: 2, babip: 4, bbper: 5, kper: 10, whip: 9 });
    // The chart order differs from the order of the requests: WHIP and kper come third and fourth,
    // babip last. The 9 in third place shows it.
    expect(state.radarData).toEqual([[5, 2, 9, 10, 5, 4]]);
  });

  // Each row holds the hitting record, the pitching record and the scores to check. For the
  // halves, isod 0.225 of 0.5 gives 4.5 and so 5, and bbper 1 of 20 gives 0.5 and so 1.
  it.each<[string, WireMap, WireMap, Partial<ReturnType<typeof scores>>]>([
    [
      'at or over the top of the scale',
      { isod: 0.5, isop: 0.9, babip: 1.2 },
      { bbper: 20, kper: 25 },
      { isod: 10, isop: 10, babip: 10, bbper: 10, kper: 10 },
    ],
    [
      'below zero',
      { isod: -0.1, isop: -1, babip: -0.3 },
      { bbper: -2, kper: -1, whip: -1 },
      { isod: 0, isop: 0, babip: 0, bbper: 0, kper: 0, whip: 10 },
    ],
    ['absent', {}, {}, { isod: 0, isop: 0, babip: 0, bbper: 0, kper: 0, whip: 0 }],
    ['a WHIP of 0 scores 10, one of 10 or more scores 0', {}, { whip: 0 }, { whip: 10 }],
    ['a WHIP of 12', {}, { whip: 12 }, { whip: 0 }],
    ['halves round up', { isod: 0.225 }, { bbper: 1 }, { isod: 5, bbper: 1 }],
  ])('scores values %s', async (_name, hitting, pitching, expected) => {
    answer(undefined, { json: { data: [hitting] } }, { json: { data: [pitching] } });
    const state = mountedState();
    await state.getResponse();
    // toMatchObject looks just at the keys a row lists, so a row about WHIP need not repeat the
    // other five scores.
    expect(scores(state)).toMatchObject(expected);
  });

  // A null stands for the default reply of that step. The last number is how many requests go out
  // before the chain stops.
  it.each<[string, FakeReply | null, FakeReply | null, number]>([
    ['the hitting is refused', { status: 500, json: { data: [] } }, null, 2],
    ['the hitting list is empty', { json: { data: [] } }, null, 2],
    ['the pitching is refused', null, { status: 404, json: {} }, 3],
    ['the pitching list is empty', null, { json: { data: [] } }, 3],
  ])('stops quietly where %s, keeping what the steps before wrote', async (_name, hitting, pitching, sent) => {
    // Default parameters apply to undefined but not to null, hence the conversion of the table's
    // nulls.
    answer(undefined, hitting ?? undefined, pitching ?? undefined);
    const state = mountedState();
    // 3 and 1 differ both from the initial 0 and from the 5 the default replies would give, so a
    // score that was reset or overwritten can be told from one left alone.
    state.bbperScore = 3;
    state.isodScore = 1;
    await state.getResponse();
    expect(server.requests).toHaveLength(sent);
    expect(state.hitterCount).toBe(12);
    expect(state.bbperScore).toBe(3);
    // Three requests mean the hitting step succeeded and wrote 5; with two, the chain stopped
    // before that write and the 1 stays.
    expect(state.isodScore).toBe(sent === 3 ? 5 : 1);
  });

  it('a refused count request ends the chain at once; absent counts are 0', async () => {
    server.once('GET', statPath(2), { status: 500, json: {} });
    const state = mountedState();
    await state.getResponse();
    expect(server.requests).toHaveLength(1);
    // An empty object is still a record, so the chain passes its check and the two missing counts
    // become 0 instead of ending it.
    answer({ json: { data: {} } });
    await state.getResponse();
    expect([state.hitterCount, state.pitcherCount]).toEqual([0, 0]);
  });

  it('an early stop still shows the counts it got', async () => {
    // Just the counts succeed here. Their text can change from 0 to 12 only if the state redraws
    // although the chain returned early.
    answer(undefined, { status: 500, json: {} });
    await showTab();
    expect(screen.getByTestId('player-hitter-count')).toHaveTextContent('타자 12');
  });
});

describe('the player card', () => {
  it('shows zeros before any reply', async () => {
    // This promise never settles, which holds the chain at its first step and keeps the initial
    // values on screen.
    server.on('GET', statPath(2), () => new Promise<FakeReply>(() => undefined));
    renderWithShell(<TabPagePlayerInfo />);
    expect(screen.getByTestId('player-hitter-count')).toHaveTextContent('타자 0');
    expect(screen.getByTestId('player-pitcher-count')).toHaveTextContent('투수 0');
    expect(screen.getByText('참여 게임 수')).toBeTruthy();
  });

  it('shows the member as sign-in left him', async () => {
    answer();
    await showTab();
    expect(screen.getByTestId('player-hands')).toHaveTextContent('우투좌타');
    expect(screen.getByTestId('player-position')).toHaveTextContent('포지션SS');
    // The player type is AMA, and any type other than PRO is marked with an X.
    expect(screen.getByTestId('player-level')).toHaveTextContent('선출여부 X');
    expect(screen.getByTestId('player-school')).toHaveTextContent('한빛고');
    expect(screen.getByTestId('player-birth')).toHaveTextContent('1990-04-12');
    expect(screen.getByTestId('player-name')).toHaveTextContent('서강민');
    expect(screen.getByTestId('player-body')).toHaveTextContent('178cm 74kg');
    expect(screen.getByTestId('player-back-number')).toHaveTextContent('07');
    expect(screen.getByTestId('player-hitter-count')).toHaveTextContent('타자 12');
    expect(screen.getByTestId('player-pitcher-count')).toHaveTextContent('투수 3');
  });

  it('shows dashes for what the member left out', async () => {
    // A record with nothing but a name: the units stay in the body line even when the numbers are
    // missing, giving "-cm -kg".
    Environment.playerJsonDecoded = { name: '조이안' };
    await showTab();
    expect(screen.getByTestId('player-hands')).toHaveTextContent('-');
    expect(screen.getByTestId('player-position')).toHaveTextContent('-');
    expect(screen.getByTestId('player-school')).toHaveTextContent('-');
    expect(screen.getByTestId('player-body')).toHaveTextContent('-cm -kg');
    // A missing back number shows a single 0, whereas a back number of 0 shows as "00" in the
    // table below.
    expect(screen.getByTestId('player-back-number')).toHaveTextContent('0');
  });

  // Numbers are padded to two digits but not cut, so 100 keeps its three.
  it.each([
    [0, '00'],
    [7, '07'],
    [99, '99'],
    [100, '100'],
  ])('back number %s shows as %s', async (backNo, shown) => {
    Environment.playerJsonDecoded = { ...player, backNo };
    await showTab();
    expect(screen.getByTestId('player-back-number')).toHaveTextContent(shown);
  });

  it.each([
    ['PRO', ' O'],
    ['HIGH', ' X'],
    ['MID', ' X'],
    [null, ' X'],
  ])('player type %s shows the level line with "%s"', async (playerType, mark) => {
    Environment.playerJsonDecoded = { ...player, playerType };
    await showTab();
    expect(screen.getByTestId('player-level')).toHaveTextContent(`선출여부${mark}`);
  });

  it('the settings icon opens the settings', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('player-settings'));
    expect(pushed).toEqual(['/PageSettings']);
  });
});

describe('the season picker', () => {
  it('lists all seasons first, then this year down to the first season', () => {
    expect(mountedState().seasonItems).toEqual([
      { value: '0', label: '통산기록' },
      { value: String(year), label: `${year}시즌` },
      { value: String(year - 1), label: `${year - 1}시즌` },
      { value: String(year - 2), label: `${year - 2}시즌` },
    ]);
    // The items are worked out from Environment on reading. A first season equal to this year
    // leaves a single year after the entry for all seasons.
    Environment.myYear = year;
    expect(mountedState().seasonItems.map((i) => i.value)).toEqual(['0', String(year)]);
  });

  it('a choice asks for that season', async () => {
    answer();
    // A second set of replies under season 0, with 40 hitters instead of 12, so the figure shown
    // at the end must come from the new request.
    answer({ json: { data: { h_cnt: 40, p_cnt: 0 } } }, undefined, undefined, 0);
    await showTab();
    expect(screen.getByTestId('player-season-shown')).toHaveTextContent(`${year}시즌`);
    // The list has to be open before an entry can be found, so the two presses go into separate
    // act calls.
    await act(async () => fireEvent.press(screen.getByTestId('player-season')));
    await act(async () => fireEvent.press(screen.getByTestId('player-season-item-0')));
    await flush();
    expect(server.sent(statPath(2, 0))).toHaveLength(1);
    expect(screen.getByTestId('player-season-shown')).toHaveTextContent('통산기록');
    expect(screen.getByTestId('player-hitter-count')).toHaveTextContent('타자 40');
  });
});

describe('the game log button', () => {
  const leagueList = [{ cptid: 1, cptname: '새봄리그', imageUrl: 'null', groupname: 'A조' }];
  const teamList = [{ id: 3, name: '한빛 번개', imageUrl: 'null', memberGrade: 'REGULAR', memberCount: 18 }];

  it('loads the leagues, then the teams, and opens the logs of the chosen season', async () => {
    server.on('GET', '/mypage/team/league', { json: { data: { leagueList } } });
    server.on('GET', '/mypage/team/list', { json: { data: { teamList } } });
    const state = mountedState();
    // Set to something other than the default year, so that selectedYear proves the choice was
    // passed on.
    state.selectedSeason = '0';
    await state.onPressedHistory();
    expect(server.requests.map((r) => r.path)).toEqual(['/mypage/team/league', '/mypage/team/list']);
    expect(Environment.playerLeague).toEqual(leagueList);
    expect(Environment.playerTeam).toEqual(teamList);
    expect(Environment.selectedYear).toBe('0');
    expect(pushed).toEqual(['/PageGameLog']);
  });

  // The last number is how many requests a press sends: 1 when the leagues already fail, 2 when
  // the teams do.
  it.each<[string, FakeReply, FakeReply, number]>([
    ['the leagues are refused', { status: 500, json: {} }, { json: { data: { teamList } } }, 1],
    ['the leagues come without a list', { json: { data: {} } }, { json: { data: { teamList } } }, 1],
    ['the teams are refused', { json: { data: { leagueList } } }, { status: 500, json: {} }, 2],
  ])('opens nothing when %s', async (_name, leagues, teams, sent) => {
    server.on('GET', '/mypage/team/league', leagues);
    server.on('GET', '/mypage/team/list', teams);
    await showTab();
    // Showing the tab has already sent statistics requests, so just the difference from this count
    // belongs to the press.
    const before = server.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('player-history')));
    await flush();
    expect(server.requests.length - before).toBe(sent);
    expect(pushed).toEqual([]);
    // The season is handed over last, so a failed load leaves it as beforeEach set it.
    expect(Environment.selectedYear).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
