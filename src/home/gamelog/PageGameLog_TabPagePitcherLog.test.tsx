/*
 * Checks the pitcher tab against a fake server, sometimes as a rendered screen and sometimes as a
 * bare state object whose methods are called directly. Default replies for the totals and the
 * games are set before each test, and single tests replace one of them with once. Time is faked,
 * so a delayed reply arrives only when the test moves the clock. The server's record of requests
 * proves what was asked and in which order, while the screen or the state's lists prove what was
 * kept.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../../test/harness';
import { renderWithShell } from '../../../test/renderScreen';
import { Environment } from '../../Environment';
import { Navigator } from '../../shell/Navigator';
import { PageGameLog_TabPagePitcherLog, PageGameLog_TabPagePitcherLogState } from './PageGameLog_TabPagePitcherLog';
import { gameRecord, givePlayerState, thisYear, token } from '../../../test/fixtures/gameLogTestData';

/**
 * The filter is season/team/league, so the default asks for this year with no team or league
 * picked. The games path differs only by the extra game segment before the token.
 */
const totalsPath = (filter = `${thisYear}/0/0`) => `/mypage/record/pitcher/${token}/${filter}`;
const gamesPath = (filter = `${thisYear}/0/0`) => `/mypage/record/pitcher/game/${token}/${filter}`;

/**
 * The values make the formatting visible: era 3.456 has to round to 3.46, inning 12.3333 loses its
 * fourth decimal, and hr 2 and gh 1 have to add up to 3 in one cell.
 */
const totals = {
  gameCount: 4,
  winCount: 2,
  loseCount: 1,
  holdCount: 0,
  saveCount: 1,
  ball: 310,
  foul: 40,
  pa: 80,
  ab: 70,
  fb: 8,
  hbp: 2,
  hit: 15,
  hr: 2,
  gh: 1,
  runaway: 9,
  accident: 7,
  inning: 12.3333,
  whip: 1,
  kpercent9: 7.2973,
  fbPercent9: 5.838,
  bbPercentFb: 1.25,
  soPercent: 12.5,
  fbPercent: 10,
  era: 3.456,
  so: 10,
  winRatio: 0.5,
};

/**
 * The second game sets no allout or so, and the third has a null hit and sets no allfb, so the
 * rows meet both kinds of missing figure.
 */
const games = [
  { ...gameRecord(11), allout: 20, hit: 4, allfb: 2, so: 5, runaway: 3, accident: 2 },
  { ...gameRecord(12, '2026-04-25 09:00'), hit: 1, allfb: 0, runaway: 0, accident: 0 },
  { ...gameRecord(13, '2026-05-02 11:30'), allout: 9, hit: null, so: 3 },
];

/**
 * The tab unpacks its list from data.pitcherList here and from data.pitchergameList for the games;
 * a different key would make the load fail.
 */
const totalsReply = (list: unknown[] = [totals]): FakeReply => ({ json: { data: { pitcherList: list } } });
const gamesReply = (list: unknown[] = games): FakeReply => ({ json: { data: { pitchergameList: list } } });

const server = fakeServerPerTest({ fakeTimers: true });
let alert: jest.SpyInstance;

beforeEach(() => {
  // The pattern wants the start of the token right after pitcher/, so it does not match a games
  // path, which has game/ in that place.
  server.on('GET', /^\/mypage\/record\/pitcher\/tok/, totalsReply());
  server.on('GET', /^\/mypage\/record\/pitcher\/game\//, gamesReply());
  givePlayerState();
  // Environment outlives a single test, so a schedule stored by an earlier tap would spoil the
  // check that an unreadable start stores nothing.
  Environment.selectedSchedule = null;
  jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  // A spy without a replacement still runs the real method, so tests can look for the error text
  // on the screen as well as check the calls.
  alert = jest.spyOn(Environment, 'showAlertDialog');
});

afterEach(() => {
  // Puts the real Navigator and Environment methods back, so spies and their recorded calls do not
  // carry over into the next test.
  jest.restoreAllMocks();
});

/**
 * Starts no load of its own: the filter tests count exactly the two requests that their change
 * causes. Tests can therefore fill the lists first and then call the load themselves.
 */
function mountedState(): PageGameLog_TabPagePitcherLogState {
  return mountState(new PageGameLog_TabPagePitcherLogState());
}

/**
 * Returns after the first load has ended. Tests that look at the tab before the replies, or take
 * it away early, render it themselves.
 */
async function showTab() {
  const view = renderWithShell(<PageGameLog_TabPagePitcherLog />);
  await settle();
  return view;
}

/**
 * Text queries normally trim and collapse whitespace, which would turn the line break inside a
 * badge into a blank. With both switched off, '승률\n-' matches as written.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Narrows the search to one cell, because the same figure or "-" can stand in several of them.
 */
const cell = (i: number) => within(screen.getByTestId(`game-log-total-${i}`));

describe('loading', () => {
  it('asks for the totals, then the games, with the starting filters and the standard headers', async () => {
    await showTab();
    expect(server.requests.map((r) => r.path)).toEqual([totalsPath(), gamesPath()]);
    expect(server.requests[0].headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
  });

  // Each case gives the handler, the value passed to it and the filter expected in both paths:
  // team 3 gives this year/3/0, with season and league left at their start.
  it.each([
    ['season', 'onChangedDropdown1', '0', '0/0/0'],
    ['team', 'onChangedDropdown2', '3', `${thisYear}/3/0`],
    ['league', 'onChangedDropdown3', '1', `${thisYear}/0/1`],
  ] as const)('a new %s loads both again with only that filter changed', async (_name, handler, value, filter) => {
    const state = mountedState();
    const redraw = jest.spyOn(state, 'setState');
    state[handler](value);
    // The ribbon shows the choice from the redraw that ends the load, not before.
    expect(redraw).not.toHaveBeenCalled();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([totalsPath(filter), gamesPath(filter)]);
    // One redraw covers both replies, since the totals are stored without one and only the games
    // go through setState.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('a refused totals request shows the error, sends no game request and keeps both lists', async () => {
    const state = mountedState();
    // Old contents that no reply contains, so the checks at the end can tell a kept list from a
    // replaced one.
    state.pitcherList = [{ era: 1 }];
    state.pitchergameList = [gameRecord(1)];
    server.once('GET', totalsPath(), { status: 500, json: { data: null } });
    await state.getPitcherInfo();
    expect(alert).toHaveBeenCalledWith(state.context, '오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    // The refusal returns before the second request is made, so the old games stay beside the old
    // totals they came with.
    expect(server.sent('/mypage/record/pitcher/game/')).toHaveLength(0);
    expect(state.pitcherList).toEqual([{ era: 1 }]);
    expect(state.pitchergameList).toEqual([gameRecord(1)]);
  });

  it('a refused game request keeps the games but already holds the new totals, without a redraw', async () => {
    server.once('GET', gamesPath(), { status: 404, text: 'no' });
    await showTab();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    // Nothing was redrawn: the badges still show the empty form.
    expect(screen.getByText('평균자책\n-', exact)).toBeTruthy();
    expect(screen.getByTestId('game-log-nothing')).toBeTruthy();
  });

  // None of these is a refusal with an error status. They make getPitcherInfo reject before it
  // assigns the totals, so the branch that shows the dialog is not reached.
  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a body that is not JSON', { text: '<html>' }],
    ['a reply without data', { json: { message: 'x' } }],
    ['a reply without the list', { json: { data: {} } }],
    [
      'no connection',
      () => {
        // React Native's fetch rejects with this error when a request gets no connection.
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s the load ends quietly and the tab keeps what it shows', async (_name, reply) => {
    const state = mountedState();
    state.pitcherList = [totals];
    server.once('GET', totalsPath(), reply);
    // The test awaits the promise itself and so sees the rejection; in the tab, reload gives the
    // same promise to detach.
    await expect(state.getPitcherInfo()).rejects.toThrow();
    expect(state.pitcherList).toEqual([totals]);
    expect(server.sent('/mypage/record/pitcher/game/')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with two loads under way, each list shows what the last of its replies brought', async () => {
    const state = mountedState();
    // Both slow replies are tied to this year's paths. The second load asks for season 0, so it
    // gets the immediate defaults and cannot use these up.
    server.once('GET', totalsPath(), { ...totalsReply([{ era: 9 }]), delayMs: 1000 });
    server.once('GET', gamesPath(), { ...gamesReply([games[0]]), delayMs: 1000 });
    const first = state.getPitcherInfo();
    state.onChangedDropdown1('0');
    await settle();
    // The second load is complete here, while the first is still waiting for its totals.
    expect([state.pitcherList, state.pitchergameList]).toEqual([[totals], games]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // After 1000 ms the first load's totals replace those of the second. Only now does it ask for
    // its games, so the list still holds those of the second load.
    expect([state.pitcherList, state.pitchergameList]).toEqual([[{ era: 9 }], games]);
    // The games request takes another 1000 ms. It still goes to this year's path, because the load
    // took its filters when it began.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await first;
    expect([state.pitcherList, state.pitchergameList]).toEqual([[{ era: 9 }], [games[0]]]);
  });

  it('a reply after the tab has gone changes nothing and shows no error', async () => {
    // The refusal is held back for 500 ms, so it meets a tab that was unmounted right after its
    // first render.
    server.once('GET', totalsPath(), { status: 500, json: {}, delayMs: 500 });
    const view = renderWithShell(<PageGameLog_TabPagePitcherLog />);
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await settle();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the filters', () => {
  it('offers all seasons, then this year down to the first season', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('game-log-filter-1'));
    // Item 0 is the all-time entry, so item 1 is this year and item 3 is two years back, the first
    // season in this setup.
    ['통산기록', `${thisYear}시즌`, `${thisYear - 1}시즌`, `${thisYear - 2}시즌`].forEach((label, i) =>
      expect(screen.getByTestId(`game-log-filter-1-item-${i}`)).toHaveTextContent(label),
    );
    expect(screen.queryByTestId('game-log-filter-1-item-4')).toBeNull();
  });

  it('lists a team or a league the member has twice only once', async () => {
    Environment.playerTeam = [
      { id: 1, name: '한빛 번개' },
      { id: 1, name: '한빛 번개' },
    ];
    // The two entries differ in groupname but share cptid, which shows that the id alone decides
    // what counts as the same league.
    Environment.playerLeague = [
      { cptid: 1, cptname: '누리 리그', groupname: '청룡조' },
      { cptid: 1, cptname: '누리 리그', groupname: '백호조' },
    ];
    await showTab();
    // One entry stands before the member's own, so a single team or league is item 1 and a
    // duplicate would turn up as item 2.
    for (const n of [2, 3]) {
      fireEvent.press(screen.getByTestId(`game-log-filter-${n}`));
      expect(screen.getByTestId(`game-log-filter-${n}-item-1`)).toBeTruthy();
      expect(screen.queryByTestId(`game-log-filter-${n}-item-2`)).toBeNull();
      fireEvent.press(screen.getByTestId(`game-log-filter-${n}-barrier`));
    }
  });

  it('choosing last season loads it and then shows it in the ribbon', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('game-log-filter-1'));
    await act(async () => fireEvent.press(screen.getByTestId('game-log-filter-1-item-2')));
    await settle();
    // The first two requests belong to the load on opening; slice(2) leaves the pair caused by the
    // choice.
    expect(server.requests.slice(2).map((r) => r.path)).toEqual([
      totalsPath(`${thisYear - 1}/0/0`),
      gamesPath(`${thisYear - 1}/0/0`),
    ]);
    expect(screen.getByTestId('game-log-filter-1-shown')).toHaveTextContent(`${thisYear - 1}시즌`);
    expect(screen.getByTestId('game-log-filter-2-shown')).toHaveTextContent('팀 전체');
  });
});

describe('the totals', () => {
  it('show "-" everywhere and the no-record text before the replies and for a member without records', async () => {
    server.once('GET', totalsPath(), totalsReply([]));
    server.once('GET', gamesPath(), gamesReply([]));
    renderWithShell(<PageGameLog_TabPagePitcherLog />);
    // Run twice, because two states must look alike: no totals reply yet, and a reply whose list
    // is empty. In both, the first entry of pitcherList is undefined.
    const check = () => {
      for (const text of ['평균자책\n-', '탈삼진\n-', '승률\n-']) expect(screen.getByText(text, exact)).toBeTruthy();
      for (let i = 0; i < 22; i += 1) expect(cell(i).getByText('-')).toBeTruthy();
      expect(screen.getByText('등록된 기록이 없습니다')).toBeTruthy();
    };
    check();
    await settle();
    check();
  });

  it('format the badges and cells as sent or with their decimals', async () => {
    await showTab();
    for (const text of ['평균자책\n3.46', '탈삼진\n10', '승률\n0.500'])
      expect(screen.getByText(text, exact)).toBeTruthy();
    // Each entry is the cell's index, its label and its value. Cell 0 is shown as sent, cell 12 is
    // the sum 2 + 1, and the others have fixed decimals, so a plain 10 reads 10.00.
    const shown: [number, string, string][] = [
      [0, '경기수', '4'],
      [12, '피홈런', '3'],
      [15, '이닝', '12.333'],
      [16, 'WHIP', '1.00'],
      [19, 'K/BB', '1.25'],
      [21, 'BB%', '10.00'],
    ];
    for (const [i, label, value] of shown) {
      expect(cell(i).getByText(label)).toBeTruthy();
      expect(cell(i).getByText(value)).toBeTruthy();
    }
  });

  it('shows "-" for a figure the server left out', async () => {
    const state = mountedState();
    server.once('GET', totalsPath(), totalsReply([{ gameCount: 1 }]));
    await state.getPitcherInfo();
    expect(state.badges().map((b) => b.text)).toEqual(['평균자책\n-', '탈삼진\n-', '승률\n-']);
    // The 21 dashes include the summed cell, which shows "-" when its first figure is missing and
    // not 0.
    expect(state.cells().map((c) => c.value)).toEqual(['1', ...Array(21).fill('-')]);
  });
});

describe('the games', () => {
  it('one row per game: date and weekday, time, teams, score, innings and figures', async () => {
    await showTab();
    const first = within(screen.getByTestId('game-log-row-0'));
    for (const text of ['2026.04.18(토)', '14:00', '새솔 독수리', '3 - 5', '한빛 번개']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // An allout of 20 is six innings and two outs, written 6.2; the digit after the point counts
    // outs, not tenths. The row's texts are joined without blanks, which is why the pattern has
    // none.
    expect(screen.getByTestId('game-log-row-0')).toHaveTextContent(/6\.2이닝4피안타2사사구5탈삼진3실점2자책/);
    // Missing figures count as 0; no outs is 0.0 innings.
    expect(screen.getByTestId('game-log-row-1')).toHaveTextContent(/0\.0이닝1피안타0사사구0탈삼진0실점0자책/);
    expect(screen.getByTestId('game-log-row-2')).toHaveTextContent(/3\.0이닝0피안타0사사구3탈삼진0실점0자책/);
  });

  // These cases fix what the row shows for a malformed start: without a blank both parts stay
  // empty, while a bad date part does not take the time with it.
  it.each([
    ['no blank', '20260418', '', ''],
    ['a short date part', '2026418 14:00', '', '14:00'],
  ])('a game whose start has %s shows date %j and time %j', async (_name, gamedt, date, time) => {
    const state = mountedState();
    state.pitchergameList = [{ ...gameRecord(1, gamedt) }];
    const [row] = state.rows();
    expect([row[0], row[1]]).toEqual([date, time]);
  });

  it('a tap stores the third game as a finished game and opens its result', async () => {
    await showTab();
    await act(async () => fireEvent.press(screen.getByTestId('game-log-row-2')));
    // The match looks only at the fields listed. In the expected start, month 4 is May, because
    // Date counts months from 0.
    expect(Environment.selectedSchedule).toMatchObject({
      gameId: 13,
      cptname: '누리 사회인야구 리그',
      groupname: '청룡조',
      gamedt: new Date(2026, 4, 2, 11, 30).getTime(),
      stadiumname: '한빛 시민야구장',
      awayid: 2,
      awayname: '새솔 독수리',
      homeid: 1,
      homename: '한빛 번개',
      awayLogoUrl: 'http://img.test/team/2.png',
      homeLogoUrl: 'http://img.test/team/1.png',
      gameStatus: 'COMPLETE',
      awayScore: 3,
      homeScore: 5,
      cptid: null,
    });
    // The match above would let extra fields pass, so the number of keys is held separately.
    expect(Object.keys(Environment.selectedSchedule ?? {})).toHaveLength(35);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/PageGame/Result');
  });

  it('a game whose start cannot be read opens nothing', async () => {
    // The text has a blank between two parts, as a real start has, but neither part can be read as
    // a date or a time.
    server.once('GET', gamesPath(), gamesReply([{ ...gameRecord(1, 'soon later') }]));
    const state = mountedState();
    await state.getPitcherInfo();
    state.onPressedSchedule(0);
    expect(Environment.selectedSchedule).toBeNull();
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
  });
});
