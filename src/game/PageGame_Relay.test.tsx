/*
 * Checks the live relay screen of one game against a fake server and a fake clock: what a load
 * asks for, how replies become the score board, the text relay cards and the video, and how the
 * repeated loads behave when replies are slow, wrong or never come. A load asks for inning scores,
 * text relay and broadcast one after the other, and a new one is due every 5 seconds. Scores land
 * in `RelayValues`, which is shared between openings, so tests calling it directly reset it first.
 * Replies must be registered before the screen is opened, as the first load starts at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { youtubePlayers } from '../../test/fakes/YoutubePlayer';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { buildScheduleData, type WireMap } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageGame_Relay, PageGame_RelayState } from './PageGame_Relay';
import { RelayValues } from './RelayValues';

const AWAY = 11;
const HOME = 12;
const game = (gameId: number) =>
  buildScheduleData({
    gameId,
    awayid: AWAY,
    homeid: HOME,
    awayname: '푸른솔',
    homename: '바다별',
    gamedt: new Date(2026, 11, 19, 14, 5).getTime(),
    cptname: '새봄 리그',
    groupname: 'A조',
    stadiumname: '강변구장',
    gameStatus: 'ING',
  });

/**
 * Each tuple is team, inning, runs. The hit, error and walk lists are lopsided on purpose of
 * coverage: away has no entry in `inningScore_b` and home none in `inningScore_e`, so the board
 * must fill in 0 there. `extra` is spread last and can replace any of the lists.
 */
const scoreReply = (innings: [number, number, number][], extra: WireMap = {}): FakeReply => ({
  json: {
    data: {
      inningScore: innings.map(([id, inning, score]) => ({ id, inning, score })),
      inningScore_h: [
        { id: AWAY, score: 7 },
        { id: HOME, score: 4 },
      ],
      inningScore_e: [{ id: AWAY, score: 1 }],
      inningScore_b: [{ id: HOME, score: 3 }],
      ...extra,
    },
  },
});
/**
 * The user id doubles as back number and is part of the name and picture, so lines with the same
 * id look like the same batter throughout.
 */
const smsLine = (inning: number, userId: number, text: string) => ({
  inning,
  userId,
  textrelay: text,
  user_name: `타자${userId}`,
  profileUrl: `http://img.test/${userId}.png`,
  backNo: userId,
  positionType: 'CF',
});
const smsReply = (lines: WireMap[]): FakeReply => ({ json: { data: { smsList: lines } } });
const broadcastReply = (entries: WireMap[]): FakeReply => ({ json: { data: { broadcasturl: entries } } });

/**
 * With fake timers the 5-second reloads and the reply delays pass only when a test advances the
 * clock.
 */
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  Environment.token = 'tok-relay';
  Environment.selectedSchedule = game(41);
  // Emptied in place, because the array is the one the fake player module fills; afterwards
  // `at(-1)` can only find a player of the current test.
  youtubePlayers.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The async advance lets promise callbacks run between timers, which a load needs: its second
 * request is not sent until the first reply has been handled.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Sets the standing replies of the three routes. A reply given with `once` is used up before
 * these, whether it was registered earlier or later.
 */
function serve(score: FakeReply, sms: FakeReply = smsReply([]), broadcast: FakeReply = broadcastReply([])) {
  server.on('GET', /^\/game\/inningScore\//, score);
  server.on('GET', /^\/game\/smslive\//, sms);
  server.on('GET', /^\/game\/broadcast\//, broadcast);
}

async function open() {
  const view = renderWithShell(<PageGame_Relay />);
  await settle();
  return view;
}

/**
 * The pattern also matches an empty text, so blank cells such as the first one of the header keep
 * their place in the result.
 */
const texts = (el: ReturnType<typeof screen.getByTestId>) =>
  within(el)
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
/**
 * The cells are one for the team name, one per inning, then R, H, E and B. A board of n innings
 * therefore has 1 + n + 4 cells, and inning i stands at index i.
 */
const boardHeader = () => texts(within(screen.getByTestId('relay-score-board')).getByTestId('table-header'));
const boardRow = (i: number) => texts(within(screen.getByTestId('relay-score-board')).getByTestId(`table-row-${i}`));

describe('loading', () => {
  it('asks for scores, text relay and broadcast of the game in turn, with the standard headers', async () => {
    serve(scoreReply([]));
    await open();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/game/inningScore/41',
      '/game/smslive/41',
      '/game/broadcast/41',
    ]);
    for (const r of server.requests) {
      expect(r.headers).toMatchObject({ 'X-MOBILE-AUTH': 'tok-relay', 'X-EVENTS-TYPE': 'BASEBALL' });
    }
  });

  // The highest inning of either team sets the columns, here 11, and innings without an entry read
  // 0. R is the sum of the entries: 2 + 1 = 3 for away, 3 for home. H, E and B come from their own
  // lists, not from the innings.
  it('shows the header with away on the left, and 11 innings at the first load when the game went that far', async () => {
    serve(
      scoreReply([
        [AWAY, 11, 2],
        [AWAY, 1, 1],
        [HOME, 10, 3],
      ]),
    );
    await open();
    expect(screen.getByTestId('relay-title')).toHaveTextContent('중계');
    expect(within(screen.getByTestId('relay-header')).getByText('새봄 리그')).toBeTruthy();
    expect(within(screen.getByTestId('relay-header')).getByText('12.19(토) 14:05')).toBeTruthy();
    expect(boardHeader()).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'R', 'H', 'E', 'B']);
    expect(boardRow(0)).toEqual(['푸른솔', '1', '0', '0', '0', '0', '0', '0', '0', '0', '0', '2', '3', '7', '1', '0']);
    expect(boardRow(1)).toEqual(['바다별', '0', '0', '0', '0', '0', '0', '0', '0', '0', '3', '0', '3', '4', '0', '3']);
  });

  // The three failing requests run in turn at 1 s each, so the body is due after 3 s. A failed
  // status does not stop the load: the later requests still go out and the board appears with nine
  // zero innings and zero totals.
  it('shows an empty body until the three requests have run, even when all of them fail', async () => {
    server.on('GET', /^\/game\//, { status: 500, delayMs: 1000 });
    await open();
    expect(screen.queryByTestId('relay-body')).toBeNull();
    await wait(3000);
    expect(boardRow(0)).toEqual(['푸른솔', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0']);
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
    expect(screen.queryByTestId('relay-video')).toBeNull();
  });

  // Unlike a failed status, an unreadable body breaks off the load. The score reply came first and
  // has already been written, the broadcast is not asked for, and the body stays hidden because
  // the load did not reach its end.
  it('ends a load at a body that is not JSON, keeping what the earlier request wrote and the body empty', async () => {
    serve(scoreReply([[AWAY, 2, 4]]), { text: '<html>' });
    await open();
    expect(RelayValues.awayR).toBe(4);
    expect(server.sent('/game/broadcast/')).toHaveLength(0);
    expect(screen.queryByTestId('relay-body')).toBeNull();
  });
});

describe('inning scores', () => {
  // In the second case the runs 2 and 1 both belong to inning 3: the later entry overwrites the
  // cell, which shows 1, while R adds up to 3. So R can differ from the sum of the cells.
  it.each<[string, [number, number, number][], WireMap, number[], number]>([
    ['an empty list gives nine zeros, H, E and B still from their lists', [], {}, [0, 0, 0, 0, 0, 0, 0, 0, 0], 0],
    [
      'two entries of one inning: one shows, both count in R',
      [
        [AWAY, 3, 2],
        [AWAY, 3, 1],
      ],
      {},
      [0, 0, 1, 0, 0, 0, 0, 0, 0],
      3,
    ],
    ['an entry of another team is ignored', [[99, 2, 5]], {}, [0, 0, 0, 0, 0, 0, 0, 0, 0], 0],
  ])('%s', (_name, innings, extra, awayScores, awayR) => {
    RelayValues.reset();
    const reply = scoreReply(innings, extra).json as { data: WireMap };
    RelayValues.applyInningScore(reply.data, AWAY, HOME);
    expect(RelayValues.awayScores).toEqual(awayScores);
    expect([awayR, 7, 1, 0]).toEqual([RelayValues.awayR, RelayValues.awayH, RelayValues.awayE, RelayValues.awayB]);
    expect([RelayValues.homeH, RelayValues.homeB]).toEqual([4, 3]);
  });

  // The second call throws on 1.5 before anything is written: `maxInning` stays 9 although the
  // entry names inning 12, and R keeps the 2 of the first call. Half-applied replies would
  // otherwise leave the board inconsistent.
  it('skips an entry without a score, and leaves every value alone when a number is not whole', () => {
    RelayValues.reset();
    RelayValues.applyInningScore(
      {
        inningScore: [
          { id: AWAY, inning: 2 },
          { id: AWAY, inning: 1, score: 2 },
        ],
      },
      AWAY,
      HOME,
    );
    expect(RelayValues.awayScores.slice(0, 2)).toEqual([2, 0]);
    expect(() =>
      RelayValues.applyInningScore({ inningScore: [{ id: AWAY, inning: 12, score: 1.5 }] }, AWAY, HOME),
    ).toThrow();
    expect([RelayValues.maxInning, RelayValues.awayR]).toEqual([9, 2]);
  });
});

describe('reloading', () => {
  // The loads see a highest inning of 12, then 9, then 10. The 9 leaves the 12 columns standing,
  // with zeros in innings 10 to 12, while the 10 is over 9 itself and so replaces the 12.
  it('reloads every 5 seconds; the columns grow past 9 and never shrink below the last count over 9', async () => {
    // Each `once` goes before the ones given earlier: the last reply first.
    server.once('GET', /^\/game\/inningScore\//, scoreReply([[AWAY, 10, 1]]));
    server.once('GET', /^\/game\/inningScore\//, scoreReply([[AWAY, 9, 1]]));
    server.once('GET', /^\/game\/inningScore\//, scoreReply([[AWAY, 12, 1]]));
    serve(scoreReply([]));
    await open();
    expect(boardHeader()).toHaveLength(1 + 12 + 4);
    await wait(5000);
    expect(server.sent('/game/inningScore/')).toHaveLength(2);
    expect(boardHeader()).toHaveLength(1 + 12 + 4);
    expect(boardRow(0).slice(10, 13)).toEqual(['0', '0', '0']);
    await wait(5000);
    expect(boardHeader()).toHaveLength(1 + 10 + 4);
  });

  // Each load ends at its first request, so the score requests count the loads: at 0, 5 and 10 s.
  it('goes on reloading after a load that met a bad reply', async () => {
    server.on('GET', /^\/game\//, { text: 'not json' });
    await open();
    await wait(10000);
    expect(server.sent('/game/inningScore/')).toHaveLength(3);
  });

  // Game 41 answers after 3 s, when its screen is closed and game 42 is open. Both write to the
  // same `RelayValues`, so without the drop the 9 runs of game 41 would appear on the board of 42.
  it('drops replies arriving after the close, also when another game is opened since', async () => {
    server.on('GET', /^\/game\/inningScore\/41$/, { ...scoreReply([[AWAY, 1, 9]]), delayMs: 3000 });
    server.on('GET', /^\/game\/inningScore\/42$/, scoreReply([]));
    server.on('GET', /^\/game\/(smslive|broadcast)\//, smsReply([]));
    const first = await open();
    first.unmount();
    Environment.selectedSchedule = game(42);
    await open();
    expect(server.sent('/game/inningScore/42')).toHaveLength(1);
    await wait(3000);
    expect(RelayValues.awayR).toBe(0);
    expect(boardRow(0)[1]).toBe('0');
  });

  // The failing score request of the second opening writes nothing, so nine columns can only come
  // from a reset on opening; otherwise the 12 would still stand.
  it('starts again at nine innings when opened anew', async () => {
    serve(scoreReply([[AWAY, 12, 1]]));
    const view = await open();
    view.unmount();
    server.once('GET', /^\/game\/inningScore\//, { status: 500 });
    await open();
    expect(boardHeader()).toHaveLength(1 + 9 + 4);
  });

  it('closes with the back arrow', async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    serve(scoreReply([]));
    await open();
    fireEvent.press(screen.getByTestId('relay-back'));
    expect(pop).toHaveBeenCalled();
  });

  // `getInnings` runs one whole load and resolves at its end, with `loaded` true and the scores
  // written.
  it('keeps its load logic on the state, callable without a view', async () => {
    serve(scoreReply([[HOME, 4, 2]]));
    const state = mountState(new PageGame_RelayState());
    await state.getInnings();
    expect([state.loaded, RelayValues.homeR]).toEqual([true, 2]);
  });
});

describe('a slow or silent server', () => {
  /**
   * Every reply takes `delayMs` (none when the server is `silent`); the n-th inning-score
   * request (from 1) gives the away side n runs in the first inning. `sentAt` holds when each
   * inning-score request went out, in seconds from the opening.
   */
  function slowServer(delayMs: number) {
    const start = Date.now();
    // Tests flip `silent` while the screen is open; the handlers read it at each request, so
    // requests already hanging stay unanswered.
    const control = { silent: false, sentAt: [] as number[] };
    server.on('GET', /^\/game\/inningScore\//, () => {
      control.sentAt.push((Date.now() - start) / 1000);
      const reply = scoreReply([[AWAY, 1, control.sentAt.length]]);
      return control.silent ? { hang: true } : { ...reply, delayMs };
    });
    server.on('GET', /^\/game\/(smslive|broadcast)\//, () =>
      control.silent ? { hang: true } : { ...smsReply([]), delayMs },
    );
    return control;
  }
  // Index 10 is R only while the board has nine innings: the name at 0, innings at 1 to 9.
  const awayRuns = () => boardRow(0)[10];

  // A first load takes three replies of 7 s, longer than the 5 s between ticks, so loads overlap.
  // Waiting for one to end before starting the next would leave the score 21 s apart.
  it('with 7 s replies, asks at every tick and draws a newer score every tick', async () => {
    const control = slowServer(7000);
    await open();
    // The first load's three replies are in at 21 s, the tabs are drawn at the tick at 25 s.
    await wait(25000);
    expect(control.sentAt).toEqual([0, 5, 10, 15, 20, 25]);
    // The newest score in by then: the one asked at 15 s (answered at 22 s).
    expect(awayRuns()).toBe('4');
    await wait(5000);
    expect(awayRuns()).toBe('5');
    await wait(5000);
    expect(awayRuns()).toBe('6');
  });

  // The limit of two counts waiting score requests, not unfinished loads: at 20 s the first load
  // is still busy with its later requests, yet a third score request goes out. The body is due at
  // 3 × 16 = 48 s. By then the newest score is the fourth, asked at 25 s and answered at 41 s; the
  // fifth would come at 56 s.
  it('with 16 s replies, keeps two waiting and shows the answers', async () => {
    const control = slowServer(16000);
    await open();
    await wait(47999);
    expect(screen.queryByTestId('relay-body')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('relay-body')).toBeTruthy();
    // Two waiting at 10 and 15 s (none past the bound); each answer frees a place at the next tick.
    expect(control.sentAt).toEqual([0, 5, 20, 25, 40, 45]);
    expect(awayRuns()).toBe('4');
  });

  // The reply registered last is used first, so the slow one with 1 run goes to the first request.
  // The check ends at 8 s, before the tick at 10 s would fetch the standing reply without runs.
  it('drops an older answer that comes after a newer one', async () => {
    server.once('GET', /^\/game\/inningScore\//, scoreReply([[AWAY, 1, 2]]));
    server.once('GET', /^\/game\/inningScore\//, { ...scoreReply([[AWAY, 1, 1]]), delayMs: 8000 });
    serve(scoreReply([]));
    await open();
    // The second, asked at 5 s, answers at once; the first answers at 8 s and is dropped.
    await wait(5000);
    expect(RelayValues.awayR).toBe(2);
    await wait(3000);
    expect(RelayValues.awayR).toBe(2);
    expect(awayRuns()).toBe('2');
  });

  // Nothing gets past the score request, so the recorded requests are score requests alone. At the
  // 30 s tick the first is still held and blocks a new one; at 35 s it is given up and its place
  // used. The fourth request, at 40 s, is answered at once with 4 runs.
  it('a silent server holds two; the older is given up past the bound, and the next answer is shown', async () => {
    const control = slowServer(0);
    control.silent = true;
    const view = await open();
    await wait(30000);
    expect(control.sentAt).toEqual([0, 5]);
    await wait(5000);
    expect(control.sentAt).toEqual([0, 5, 35]);
    expect(server.requests.map((r) => r.aborted)).toEqual([true, false, false]);
    // The server answers again: the next request is the tick's at 40 s, in place of the one of 5 s.
    control.silent = false;
    await wait(5000);
    expect(control.sentAt).toEqual([0, 5, 35, 40]);
    expect(awayRuns()).toBe('4');
    // Closing cancels every request still waiting, and nothing more is sent.
    const held = server.sent('/game/inningScore/')[2];
    expect(held.aborted).toBe(false);
    view.unmount();
    expect(held.aborted).toBe(true);
    await wait(30000);
    expect(control.sentAt).toHaveLength(4);
  });
});

describe('text relay tab', () => {
  // In inning 1 the batters come as 1, 1, 2, 1. A card ends where the batter changes, so there are
  // three cards and batter 1 has two of them; the line of inning 4 in between belongs to none of
  // these.
  const lines = [
    smsLine(1, 1, '1구 볼'),
    smsLine(1, 1, '좌전 안타'),
    smsLine(1, 2, '삼진'),
    smsLine(4, 5, '4회 첫 줄'),
    smsLine(1, 1, '도루'),
  ];

  it('shows a card per run of lines of one batter in the chosen inning', async () => {
    serve(scoreReply([]), smsReply(lines));
    await open();
    const cards = screen.getAllByTestId('timeline-entry');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('1구 볼\n좌전 안타')).toBeTruthy();
    expect(within(cards[0]).getByText('1번 | CF')).toBeTruthy();
    expect(within(cards[2]).getByText('도루')).toBeTruthy();
  });

  // The buttons count from 0, so `relay-round-3` is inning 4. Its first reply has one line there;
  // the later ones add a line of another batter, which makes a second card. Falling back to inning
  // 1 on a reload would show three cards instead.
  it('keeps the chosen inning over reloads and shows its newest lines', async () => {
    server.once('GET', /^\/game\/smslive\//, smsReply(lines));
    serve(scoreReply([]), smsReply([...lines, smsLine(4, 6, '4회 새 줄')]));
    await open();
    fireEvent.press(screen.getByTestId('relay-round-3'));
    expect(screen.getByTestId('relay-round-3').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getAllByTestId('timeline-entry')).toHaveLength(1);
    await wait(10000);
    expect(screen.getAllByTestId('timeline-entry')).toHaveLength(2);
    expect(screen.getByText('4회 새 줄')).toBeTruthy();
    expect(screen.getAllByText(/^\d회$/)).toHaveLength(9);
  });

  // The game status sent along with the address decides `live`, and the video id is the last part
  // of the short address.
  it.each([
    ['ING', true],
    ['COMPLETE', false],
  ])('plays the video of a %s game live: %s', async (status, live) => {
    serve(
      scoreReply([]),
      smsReply([]),
      broadcastReply([{ broadcast: 'https://youtu.be/liveGame_01', game_status: status }]),
    );
    await open();
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(youtubePlayers.at(-1)).toMatchObject({ videoId: 'liveGame_01', live });
  });

  // The last value tells whether the video box is there. An address without a recognisable id
  // still opens the box, but no player is put in it; without an address there is no box either.
  it.each([
    ['no address', { game_status: 'ING' }, false],
    ['an empty address', { broadcast: '', game_status: 'ING' }, false],
    ['an address without a video id', { broadcast: 'https://other.test/v/1', game_status: 'ING' }, true],
  ])('shows no player for %s', async (_name, entry, box) => {
    serve(scoreReply([]), smsReply([]), broadcastReply([entry]));
    await open();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.queryByTestId('relay-video') !== null).toBe(box);
  });
});

describe('record tab', () => {
  it('shows the same score board as the first tab over the fixed sample record', async () => {
    serve(scoreReply([[AWAY, 3, 2]]));
    await open();
    // Read before the switch and compared after it. `getByTestId` throws on more than one match,
    // so this also shows that the two tabs do not have their boards mounted at the same time.
    const first = [boardHeader(), boardRow(0), boardRow(1)];
    fireEvent.press(screen.getByTestId('relay-tab-1'));
    expect(screen.getByTestId('relay-tab2')).toBeTruthy();
    expect([boardHeader(), boardRow(0), boardRow(1)]).toEqual(first);
    expect(screen.getAllByText('우리팀이름').length).toBeGreaterThan(0);
    // These rows come from the fixed sample: the replies served here hold no player records at
    // all.
    expect(screen.getAllByTestId('result-nameplate-row')).toHaveLength(8);
    expect(screen.getAllByText('타율')).toHaveLength(2);
  });
});
