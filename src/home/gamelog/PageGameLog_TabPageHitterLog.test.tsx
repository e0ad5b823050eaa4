/*
 * Covers the hitter tab in two ways: through its state object alone, for the order of loading and
 * the stored lists, and through the rendered tab, for the text a member sees. The fixtures are
 * built around edge cases such as a missing figure, a repeated position and a position without a
 * box. Every test starts from successful replies to all three requests and overrides a single one
 * where it needs a failure or another value.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../../test/harness';
import { renderWithShell } from '../../../test/renderScreen';
import { Environment } from '../../Environment';
import type { WireMap } from '../../ServerRecords';
import { Navigator } from '../../shell/Navigator';
import {
  PageGameLog_TabPageHitterLog,
  PageGameLog_TabPageHitterLogState,
  withIsod,
} from './PageGameLog_TabPageHitterLog';
import { gameRecord, givePlayerState, thisYear, token } from '../../../test/fixtures/gameLogTestData';

/**
 * The path tail expected before any filter is touched: this year, then 0 for each of the other two
 * filters.
 */
const filter = `${thisYear}/0/0`;
/**
 * The keys double as the step names in the table of refused requests, which looks up
 * `paths[step]`.
 */
const paths = {
  totals: `/mypage/record/hitter/${token}/${filter}`,
  games: `/mypage/record/hitter/game/${token}/${filter}`,
  direction: `/mypage/record/hitter/direction/${token}/${filter}`,
};

/**
 * There is no `isod` here, so the code has to derive it: 0.4 - 0.5 gives -0.1. `hrCount` 5 and
 * `ghCount` 1 differ from their sum 6, so a cell that forgot to add them would be noticed.
 */
const totals = {
  gameCount: 6,
  pa: 25,
  ab: 20,
  hitCount: 6,
  doubleCount: 2,
  tripleCount: 0,
  hrCount: 5,
  ghCount: 1,
  totalBase: 14,
  rbi: 7,
  score: 4,
  sb: 1,
  fourBallCount: 4,
  soCount: 5,
  doCount: 1,
  errorCount: 0,
  saBuntOut: 0,
  saFlyOut: 1,
  avg: 0.3,
  slg: 0.5,
  obp: 0.4,
  ops: 0.9,
  isop: 0.2,
  babip: 0.3125,
};

/**
 * The second game has a null batting order and lacks the position and most figures, to exercise
 * the fallbacks of a row.
 */
const games = [
  { ...gameRecord(21), battingOrder: 3, positionType: 'SS', pa: 4, ab: 3, hit: 2, score: 1, hit_score: 2 },
  { ...gameRecord(22, '2026-04-25 09:00'), battingOrder: null, ab: 2 },
];

/**
 * CF comes twice, to show which entry wins, and DH is not among the nine boxes.
 */
const direction = [
  { positionType: 'SS', position_per: 33.5 },
  { positionType: 'CF', position_per: 10 },
  { positionType: 'DH', position_per: 50 },
  { positionType: 'CF', position_per: 20.4 },
];

const reply = (key: string, list: unknown[]): FakeReply => ({ json: { data: { [key]: list } } });

const server = fakeServerPerTest();
let alert: jest.SpyInstance;

beforeEach(() => {
  // The spread matters: `withIsod` writes into the map it is given, and a shared `totals` could
  // carry the derived value into later tests.
  server.on('GET', paths.totals, reply('hitList', [{ ...totals }]));
  server.on('GET', paths.games, reply('hittergameList', games));
  server.on('GET', paths.direction, reply('direction', direction));
  givePlayerState();
  Environment.selectedSchedule = null;
  jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  // Without a mock implementation the spy still runs the real dialog, so one test can count calls
  // while another finds the message on screen.
  alert = jest.spyOn(Environment, 'showAlertDialog');
});

afterEach(() => {
  jest.restoreAllMocks();
});

function mountedState(): PageGameLog_TabPageHitterLogState {
  return mountState(new PageGameLog_TabPageHitterLogState());
}

async function showTab() {
  const view = renderWithShell(<PageGameLog_TabPageHitterLog />);
  await settle();
  return view;
}

/**
 * Badge texts contain a line break, which the default normalizer would turn into a space, so the
 * expected strings would not match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Searching within one cell is needed because the same value, such as "-", can stand in many
 * cells.
 */
const cellValue = (i: number) => within(screen.getByTestId(`game-log-total-${i}`));
const box = (code: string) => screen.getByTestId(`game-log-direction-${code}`);

describe('loading', () => {
  it('asks for the totals, the games and the directions in turn and redraws once', async () => {
    const state = mountedState();
    const redraw = jest.spyOn(state, 'setState');
    await state.getHitterInfo();
    expect(server.requests.map((r) => r.path)).toEqual([paths.totals, paths.games, paths.direction]);
    // The first two replies are stored straight into fields; the redraw comes with the third.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.hittergameList).toEqual(games);
  });

  // The last column is what the state holds after the failure: lists from the steps that succeeded
  // stay, later ones remain empty. `isod` is written as 0.4 - 0.5 because `toEqual` compares
  // exactly and the floating-point result is not quite -0.1.
  it.each([
    ['totals', 1, { hitList: [], hittergameList: [], direction: [] }],
    ['games', 2, { hitList: [{ ...totals, isod: 0.4 - 0.5 }], hittergameList: [], direction: [] }],
    ['direction', 3, { hitList: [{ ...totals, isod: 0.4 - 0.5 }], hittergameList: games, direction: [] }],
  ] as const)('a refused %s request shows the error and stops there', async (step, sent, kept) => {
    server.once('GET', paths[step], { status: 500, json: { data: null } });
    const state = mountedState();
    const redraw = jest.spyOn(state, 'setState');
    await state.getHitterInfo();
    expect(alert).toHaveBeenCalledWith(state.context, '오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(server.requests).toHaveLength(sent);
    expect(redraw).not.toHaveBeenCalled();
    expect({ hitList: state.hitList, hittergameList: state.hittergameList, direction: state.direction }).toEqual(kept);
    // The index is filled together with the directions, so a failure at any of the three steps
    // leaves all nine boxes at -1.
    expect(state.positionIndex).toEqual(Array(9).fill(-1));
  });

  it('a refused request shows the error dialog over the tab', async () => {
    server.once('GET', paths.direction, { status: 503, text: 'busy' });
    await showTab();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
  });

  it('a reply without its list ends the load quietly', async () => {
    server.once('GET', paths.games, { json: { data: { games: [] } } });
    const state = mountedState();
    // The load is awaited directly here to see the rejection, which names the missing key. When
    // the tab itself starts the load, `reload` passes the promise to `detach`.
    await expect(state.getHitterInfo()).rejects.toThrow('hittergameList');
    expect(alert).not.toHaveBeenCalled();
    expect(server.sent(paths.direction)).toHaveLength(0);
  });
});

describe('the totals', () => {
  it('show "-" in the badges and cells, 0% in the boxes and the no-record text before any reply', () => {
    // The first request never gets its answer, which holds the tab in its state before any data.
    // `showTab` is not used, since it waits for things to settle.
    server.once('GET', paths.totals, { hang: true });
    renderWithShell(<PageGameLog_TabPageHitterLog />);
    for (const text of ['타율\n-', '출루율\n-', 'OPS\n-']) expect(screen.getByText(text, exact)).toBeTruthy();
    for (let i = 0; i < 23; i += 1) expect(cellValue(i).getByText('-')).toBeTruthy();
    for (const code of ['CF', 'LF', 'RF', 'SS', 'SB', 'TB', 'P', 'FB', 'C']) expect(box(code)).toHaveTextContent('0%');
    expect(screen.getByText('등록된 기록이 없습니다')).toBeTruthy();
  });

  it('format the badges and cells; HR adds the inside-the-park ones; a missing IsoD is OBP minus SLG', async () => {
    await showTab();
    for (const text of ['타율\n0.300', '출루율\n0.400', 'OPS\n0.900'])
      expect(screen.getByText(text, exact)).toBeTruthy();
    // HR is 5 + 1 = 6, IsoD is 0.4 - 0.5 = -0.100, and BABIP 0.3125 rounds up to 0.313.
    const shown: [number, string, string][] = [
      [0, '경기수', '6'],
      [6, '홈런', '6'],
      [13, '병살타', '1'],
      [17, '장타율', '0.500'],
      [20, 'IsoP', '0.200'],
      [21, 'IsoD', '-0.100'],
      [22, 'BABIP', '0.313'],
    ];
    for (const [i, label, value] of shown) {
      expect(cellValue(i).getByText(label)).toBeTruthy();
      expect(cellValue(i).getByText(value)).toBeTruthy();
    }
  });

  // Null and absent both count as not sent, while 0 is a real value and must survive. Without SLG
  // there is nothing to subtract, so the field stays undefined.
  it.each<[string, WireMap, unknown]>([
    ['absent', { obp: 0.4, slg: 0.5 }, -0.1],
    ['null', { obp: 0.4, slg: 0.5, isod: null }, -0.1],
    ['sent as 0', { obp: 0.4, slg: 0.5, isod: 0 }, 0],
    ['absent without SLG', { obp: 0.4 }, undefined],
  ])('IsoD %s', (_name, t, isod) => {
    const filled = withIsod({ ...t }).isod;
    if (isod === undefined) expect(filled).toBeUndefined();
    else expect(filled).toBeCloseTo(isod as number, 10);
  });

  it('an IsoD the server sent shows as sent, with 3 decimals', async () => {
    server.once('GET', paths.totals, reply('hitList', [{ ...totals, isod: 0 }]));
    await showTab();
    expect(cellValue(21).getByText('0.000')).toBeTruthy();
  });
});

describe('the directions', () => {
  it('show each position share rounded, the later of two entries, and 0% where none came', async () => {
    await showTab();
    // 33.5 rounds up to 34. For CF the entry of 20.4 replaces the earlier 10 and shows as 20.
    expect(box('SS')).toHaveTextContent('34%');
    expect(box('CF')).toHaveTextContent('20%');
    for (const code of ['LF', 'RF', 'SB', 'TB', 'P', 'FB', 'C']) expect(box(code)).toHaveTextContent('0%');
  });

  it('indexes the entries by position; a code outside the nine fills no box', async () => {
    const state = mountedState();
    await state.getHitterInfo();
    // CF is box 0 and points to entry 3, the later of its two; SS is box 3 and points to entry 0.
    // Entry 2, the DH, appears nowhere.
    expect(state.positionIndex).toEqual([3, -1, -1, 0, -1, -1, -1, -1, -1]);
    expect(state.getDirection(0)).toBe('20');
  });

  it('an empty direction list shows 0% in all nine boxes', async () => {
    server.once('GET', paths.direction, reply('direction', []));
    const state = mountedState();
    await state.getHitterInfo();
    expect(state.positionCodes.map((_, j) => state.getDirection(j))).toEqual(Array(9).fill('0'));
  });
});

describe('the games', () => {
  it('show the batting order and the position, then the five figures, 0 for a missing one', async () => {
    await showTab();
    expect(screen.getByTestId('game-log-row-0')).toHaveTextContent(
      /2026\.04\.18\(토\)14:00.*3번타자SS4타석3타수2안타1득점2타점/,
    );
    // The null batting order becomes an empty string, leaving the bare label, and just the at-bats
    // carry a sent figure, 2.
    expect(screen.getByTestId('game-log-row-1')).toHaveTextContent(/번타자0타석2타수0안타0득점0타점/);
    expect(screen.getByTestId('game-log-row-1')).not.toHaveTextContent(/SS/);
  });

  it('a tap opens the result of that game', async () => {
    await showTab();
    await act(async () => fireEvent.press(screen.getByTestId('game-log-row-1')));
    // Row 1 is the second game, id 22, so the row's index must lead to the same entry of the list.
    expect(Environment.selectedSchedule).toMatchObject({ gameId: 22, gameStatus: 'COMPLETE', homeScore: 5 });
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/PageGame/Result');
  });
});
