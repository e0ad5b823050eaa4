/*
 * Tests the game result page against a fake server, both as a bare state whose request chain is
 * run directly and as a rendered screen. Before each test a token is set and a finished game is
 * put in Environment.selectedSchedule, from which the page takes its ids. A test registers its
 * replies first, then loads or renders, and last checks the recorded requests, the state's fields
 * or the drawn text. Replies registered after the load has begun would come too late for the first
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { Environment } from '../Environment';
import { buildScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { renderWithShell } from '../../test/renderScreen';
import { screenContext } from '../shell/ScreenState';
import { PageGame_Result, PageGame_ResultState } from './PageGame_Result';

/**
 * The two teams of the selected game. Replies also carry a team 77, which is neither, to show that
 * foreign entries are left out.
 */
const AWAY = 12;
const HOME = 30;
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

const server = fakeServerPerTest();

/**
 * Replaces the selected game. Its id 501 and the two team ids recur in the fake addresses, so they
 * must change together. The start is built in local time with a zero-based month, so 3 is April
 * and the page shows 14:00 in whatever time zone the tests run.
 */
function selectGame(gameStatus: string) {
  Environment.selectedSchedule = buildScheduleData({
    gameId: 501,
    awayid: AWAY,
    homeid: HOME,
    awayname: '푸른 매',
    homename: '붉은 여우',
    awayScore: 5,
    homeScore: 2,
    gamedt: new Date(2026, 3, 11, 14, 0).getTime(),
    groupname: 'A조',
    cptname: '봄 리그',
    stadiumname: '강변 구장',
    gameStatus,
  });
}

/**
 * Wraps a payload in the `data` envelope that the fake replies here share.
 */
const ok = (data: unknown): FakeReply => ({ json: { data } });

/**
 * The totals are uneven on purpose. The away side has two entries under `inningScore_h`, 3 then 8,
 * of which 8 must win; it has none under `inningScore_e`, so that total stays 0; and the 77 entry
 * under `inningScore_b` must not reach either team.
 */
function inningReply(innings: { id: number; inning: number; score: number }[]): FakeReply {
  return ok({
    inningScore: innings,
    inningScore_h: [
      { id: AWAY, score: 3 },
      { id: AWAY, score: 8 },
      { id: HOME, score: 6 },
    ],
    inningScore_e: [{ id: HOME, score: 1 }],
    inningScore_b: [
      { id: AWAY, score: 4 },
      { id: 77, score: 9 },
    ],
  });
}

/**
 * Registers a good reply for each of the seven addresses; a test that needs a failure puts its own
 * reply over one of them. The home hitter and pitcher lists are empty to cover a team without
 * entries, and the away rows leave out fields such as `avg` and `era` or carry an `inn` that is no
 * number.
 */
function answerAll(innings = [{ id: AWAY, inning: 1, score: 2 }]) {
  server
    .on('GET', '/game/inningScore/501', inningReply(innings))
    .on(
      'GET',
      '/game/resultsummary1/501',
      ok({
        resultsummary1: [
          { team_id: AWAY, hit: 8, hr: 1, avg: 0.25, so: 4, sb: 0, accident: 1, dout: 0, fb: 3 },
          { team_id: HOME, hit: 6, hr: 0, avg: 0.5, so: 7, sb: 2, accident: 0, dout: 1, fb: 2 },
          { team_id: 77, hit: 99 },
        ],
      }),
    )
    .on(
      'GET',
      '/game/resultsummary/501',
      ok({
        resultsummary: [
          { part: '홈런', description: '한도윤(3회)' },
          { part: '끝내기', description: '오세진' },
        ],
      }),
    )
    .on(
      'GET',
      `/game/resulthitter/501/${AWAY}`,
      ok({
        resulthitter: [
          { battingOrder: 2, positionType: 'SB', name: '한도윤', inn1: '안타', ab: 4, hit: 2, avg: 0.5 },
          { battingOrder: 3, positionType: 'CF', name: '민재(대타)', inn12: '삼진', ab: 3, hit: 0 },
        ],
      }),
    )
    .on('GET', `/game/resulthitter/501/${HOME}`, ok({ resulthitter: [] }))
    .on(
      'GET',
      `/game/resultpitcher/501/${AWAY}`,
      ok({
        resultpitcher: [
          { user_name: '서유찬', pitcher_result: '승', inn: '5', era: 1.8 },
          { user_name: '강태오', inn: 'abc' },
        ],
      }),
    )
    .on('GET', `/game/resultpitcher/501/${HOME}`, ok({ resultpitcher: [] }));
}

// The header test expects this same token, and a test that needs another game status calls
// selectGame again before it renders.
beforeEach(() => {
  Environment.token = 'tok-result';
  selectGame('COMPLETE');
});

// Puts back the spied Navigator.pop and showAlertDialog, so their recorded calls don't leak into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Navigator.pop is replaced by a stub, so pressing back is recorded without leaving the screen.
 * Settling lets the request chain run to its end before the test looks at the screen.
 */
async function showScreen() {
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  renderWithShell(<PageGame_Result />);
  await settle();
  return { pop };
}

/** A state that runs the chain alone, as if its screen were open. */
async function loadedState(): Promise<PageGame_ResultState> {
  // The scores are reset before the chain is awaited, so the innings land in freshly zeroed lists.
  const state = mountState(new PageGame_ResultState());
  state.initScores();
  await state.getResponse();
  return state;
}

/**
 * Reads the log at the moment of the call, so it has to come after the load.
 */
const paths = () => server.requests.map((r) => r.path);

describe('loading', () => {
  it('asks the seven addresses in order with the standard headers', async () => {
    answerAll();
    const state = await loadedState();
    // The list is compared whole, so a changed order, a repeat or an extra request fails the test.
    expect(paths()).toEqual([
      '/game/inningScore/501',
      '/game/resultsummary1/501',
      '/game/resultsummary/501',
      `/game/resulthitter/501/${AWAY}`,
      `/game/resulthitter/501/${HOME}`,
      `/game/resultpitcher/501/${AWAY}`,
      `/game/resultpitcher/501/${HOME}`,
    ]);
    // A partial match: other headers may be present.
    expect(server.requests[0].headers).toMatchObject({ 'X-MOBILE-AUTH': 'tok-result', 'X-EVENTS-TYPE': 'BASEBALL' });
    // Each side's summary is picked by team id, while the full list below still holds all three
    // entries, team 77 included.
    expect(state.awaySummary?.hit).toBe(8);
    expect(state.homeSummary?.hit).toBe(6);
    expect(state.teamSummaries).toHaveLength(3);
    expect(state.highlights).toHaveLength(2);
    expect(state.awayHitters).toHaveLength(2);
    expect(state.awayPitchers).toHaveLength(2);
  });

  // For one inning sent twice the box keeps the later score, but the run total adds both: away
  // inning 1 comes as 2 and then 1, giving a 1 in the box and 2 + 1 = 3 runs. Inning 3 of the home
  // team lands at index 2.
  it('places the innings and totals, last total entry winning and other teams ignored', async () => {
    answerAll([
      { id: HOME, inning: 3, score: 1 },
      { id: AWAY, inning: 1, score: 2 },
      { id: AWAY, inning: 1, score: 1 },
      { id: 77, inning: 2, score: 5 },
    ]);
    const state = await loadedState();
    // Nine is the floor, although the highest inning sent is 3.
    expect(state.maxInning).toBe(9);
    expect(state.awayScores).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(state.homeScores).toEqual([0, 0, 1, 0, 0, 0, 0, 0, 0]);
    expect([state.awayR, state.awayH, state.awayE, state.awayB]).toEqual([3, 8, 0, 4]);
    expect([state.homeR, state.homeH, state.homeE, state.homeB]).toEqual([1, 6, 1, 0]);
  });

  // The highest inning sets the width, and inning n sits at index n - 1, so 12 is at 11 and 10 at
  // 9. The entry for inning 0 has no place in the box and must stay out of the total too: away
  // runs are 1, not 5.
  it('widens the box score for a game of 12 innings', async () => {
    answerAll([
      { id: AWAY, inning: 12, score: 1 },
      { id: HOME, inning: 10, score: 2 },
      { id: AWAY, inning: 0, score: 4 },
    ]);
    const state = await loadedState();
    expect(state.maxInning).toBe(12);
    expect(state.awayScores).toHaveLength(12);
    expect(state.awayScores[11]).toBe(1);
    expect(state.homeScores[9]).toBe(2);
    expect(state.awayR).toBe(1);
  });

  it('reports a refused first request once and asks nothing more', async () => {
    server.on('GET', '/game/inningScore/501', { status: 500, text: 'down' });
    await showScreen();
    expect(screen.getAllByText(errorText)).toHaveLength(1);
    expect(paths()).toEqual(['/game/inningScore/501']);
    // Two teams with nine innings and four totals each make 26 zeros, so the empty box is still
    // drawn after the failure.
    expect(within(screen.getByTestId('result-box-score')).getAllByText('0')).toHaveLength(2 * (9 + 4));
  });

  it('drops a refusal that arrives after the screen closed', async () => {
    // Holds the resolver of the pending reply, so the test decides when the answer arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    server.on('GET', '/game/inningScore/501', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const alert = jest.spyOn(Environment, 'showAlertDialog');
    const view = renderWithShell(<PageGame_Result />);
    await settle();
    // Closing must come before the answer; the other way round the error dialog would be due.
    view.unmount();
    answer({ status: 500, text: 'down' });
    await settle();
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike the first request, a later one fails without a message. The away hitters are the fourth
  // request, so the chain stops at four paths.
  it.each([
    ['a refused hitter list', { status: 404, text: 'no' }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('ends quietly at %s and keeps the first drawing', async (_name, reply: FakeReply) => {
    answerAll();
    // This one-off reply takes precedence over the one answerAll has registered for the same
    // address.
    server.once('GET', `/game/resulthitter/501/${AWAY}`, reply);
    await showScreen();
    expect(paths()).toHaveLength(4);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.queryByText('한도윤')).toBeNull();
    // The summary with 8 hits had already arrived, yet 0 is still drawn: results show up once the
    // whole chain is through, not piece by piece.
    expect(screen.getByTestId('result-compare-hit-left')).toHaveTextContent('0');
  });
});

describe('the screen', () => {
  it('shows only the header and the no-result text for a game not finished', async () => {
    selectGame('READY');
    answerAll();
    await showScreen();
    // The status affects what is drawn, not what is loaded: all seven requests still go out.
    expect(paths()).toHaveLength(7);
    expect(screen.getByText('아직 결과가 나지 않았습니다.')).toBeTruthy();
    expect(screen.queryByTestId('result-complete')).toBeNull();
    expect(screen.getByText('04.11(토) 14:00')).toBeTruthy();
  });

  it('compares the teams with bars sized against the larger value', async () => {
    answerAll();
    await showScreen();
    const width = screenContext.window.width;
    expect(screen.getByTestId('result-compare-avg-left')).toHaveTextContent('0.250');
    expect(screen.getByTestId('result-compare-avg-right')).toHaveTextContent('0.500');
    // The larger value gets a fifth of the window width and the other its share of that: 0.25 /
    // 0.5 × 0.2 = 0.1. For `sb`, 0 against 2 gives a bar of width 0.
    expect(screen.getByTestId('result-compare-avg-left-bar')).toHaveStyle({ width: width * 0.1 });
    expect(screen.getByTestId('result-compare-avg-right-bar')).toHaveStyle({ width: width * 0.2 });
    expect(screen.getByTestId('result-compare-sb-left-bar')).toHaveStyle({ width: 0 });
  });

  it('titles highlights by their part, the key itself when the part is unknown', async () => {
    answerAll();
    await showScreen();
    // Takes the raw children of each title's text, so the order of the titles is checked along
    // with their wording.
    const titles = screen.getAllByTestId('result-nameplate-title').map((t) => within(t).getByText(/./).props.children);
    // The second part has no message, so the lookup hands back the key built from it.
    expect(titles).toEqual(['홈런', 'page_gameresult_summary_끝내기']);
    expect(screen.getByText('한도윤(3회)')).toBeTruthy();
  });

  it('draws the hitter and pitcher tables, a blank row for a team without entries', async () => {
    answerAll();
    await showScreen();
    const away = within(screen.getByTestId('result-away-tables'));
    const split = away.getAllByTestId('result-split-cell');
    // Cells with a second, bracketed piece: the batting order with its position, where SB is shown
    // as 2B, and a name that ends in brackets. The name 한도윤 has none, so it is missing here and
    // looked up as plain text below.
    expect(
      split.map((cell) =>
        within(cell)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['2', '(2B)'],
      ['3', '(CF)'],
      ['민재', '(대타)'],
    ]);
    expect(away.getByText('한도윤')).toBeTruthy();
    expect(away.getByText('0.500')).toBeTruthy();
    // Innings pitched of '5' get one decimal, and 'abc', which is no number, becomes the dash
    // checked next.
    expect(away.getByText('5.0')).toBeTruthy();
    expect(away.getByText('-')).toBeTruthy();
    expect(away.getByText('1.800')).toBeTruthy();
    const home = within(screen.getByTestId('result-home-tables'));
    expect(home.getByText('붉은 여우')).toBeTruthy();
    // The search is confined to the home tables, as the same figure does appear in the away ones.
    expect(home.queryByText('0.500')).toBeNull();
  });

  it('goes back with the arrow', async () => {
    answerAll();
    const { pop } = await showScreen();
    fireEvent.press(screen.getByTestId('result-title-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
