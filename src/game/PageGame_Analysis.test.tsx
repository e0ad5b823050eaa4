/*
 * These tests drive the analysis screen and its state against a fake server that answers four
 * addresses. Before each test the token and the chosen game are put into `Environment`, where the
 * state reads the league and team ids that make up those addresses. A test first registers its
 * replies, then either loads a bare state or renders the screen and lets the request chain settle.
 * The small readers turn the rendered rows back into plain strings, so the expectations compare
 * text and not component trees.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { buildScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { renderWithShell } from '../../test/renderScreen';
import { PageGame_Analysis, PageGame_AnalysisState } from './PageGame_Analysis';

/**
 * The ids are distinct, so a mixed-up address or a row filed under the wrong team shows up; team
 * 99 in the replies belongs to neither side.
 */
const LEAGUE = 7;
const AWAY = 12;
const HOME = 30;
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

const server = fakeServerPerTest();

const ok = (data: unknown): FakeReply => ({ json: { data } });
/**
 * The order league, away, home is part of the address, so swapping the teams in the screen's
 * parameters would miss these routes.
 */
const path = (n: number) => `/game/gameanalysis_${n}/${LEAGUE}/${AWAY}/${HOME}`;

/**
 * Players differ in team and name alone. The shared on-base figure of 0.4 is printed as 0.400 once
 * per table row, which lets a test count rows.
 */
const player = (team: number, name: string) => ({
  team_id: team,
  name,
  game_count: 6,
  ab: 20,
  hit: 7,
  rbi: 4,
  obp: 0.4,
  avg: 0.35,
});

/**
 * The standings hold two rows for the away team, rank 6 and then rank 2, to pin down that the
 * later row wins. Rows of team 99 must be dropped. Seven meetings are given because the screen
 * shows five, and they cover an away win, a home win, a draw and an unreadable date.
 */
function answerAll() {
  server
    .on(
      'GET',
      path(1),
      ok({
        gameanalysis1: [
          { team_id: AWAY, win_10: 1, draw_10: 1, lose_10: 8, rank: 6, win_ratio: 0.1 },
          { team_id: HOME, win_10: 4, draw_10: 0, lose_10: 6, rank: 3, win_ratio: 0.5 },
          { team_id: AWAY, win_10: 6, draw_10: 1, lose_10: 3, rank: 2, win_ratio: 0.625 },
          { team_id: 99, win_10: 9, rank: 1 },
        ],
      }),
    )
    .on(
      'GET',
      path(2),
      ok({
        gameanalysis2: [
          { team_id: AWAY, avg: 0.281, hr: 5, obp: 0.35, slg: 0.4, era: 3, whip: 1.234 },
          { team_id: HOME, avg: 0.244, hr: 2, obp: 0.31, slg: 0.33, era: 4.5, whip: 1.5 },
        ],
      }),
    )
    .on(
      'GET',
      path(3),
      ok({
        gameanalysis3: [
          { gamedt: '2026-04-04T14:00:00+09:00', awayscore: 5, homescore: 2 },
          { gamedt: '2026-03-28T14:00:00+09:00', awayscore: 2, homescore: 5 },
          { gamedt: '2026-03-21T14:00:00+09:00', awayscore: 3, homescore: 3 },
          { gamedt: 'not a date', awayscore: 1, homescore: 0 },
          { gamedt: '2026-03-07T14:00:00+09:00', awayscore: 0, homescore: 1 },
          { gamedt: '2026-02-28T14:00:00+09:00', awayscore: 9, homescore: 1 },
          { gamedt: '2026-02-21T14:00:00+09:00', awayscore: 9, homescore: 1 },
        ],
      }),
    )
    .on(
      'GET',
      path(4),
      ok({
        gameanalysis4: [
          player(AWAY, '가온'),
          player(HOME, '나래'),
          player(AWAY, '다솔'),
          player(HOME, '라온'),
          player(99, '마루'),
        ],
      }),
    );
}

beforeEach(() => {
  Environment.token = 'tok-analysis';
  // Months count from 0 in `Date`, so 3 is April.
  Environment.selectedSchedule = buildScheduleData({
    gameId: 501,
    cptid: LEAGUE,
    awayid: AWAY,
    homeid: HOME,
    awayname: '푸른 매',
    homename: '붉은 여우',
    gamedt: new Date(2026, 3, 18, 14, 0).getTime(),
    gameStatus: 'READY',
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The spy on `pop` is in place before rendering, so a back press is recorded without leaving the
 * screen. Settling afterwards lets the chained requests run to their end.
 */
async function showScreen() {
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  renderWithShell(<PageGame_Analysis />);
  await settle();
  return { pop };
}

/**
 * The pattern also matches empty text, so a side without a figure reads as '' instead of failing
 * the lookup.
 */
const line = (key: string) =>
  [`analysis-${key}-away`, `analysis-${key}-home`].map(
    (id) => within(screen.getByTestId(id)).getByText(/.*/).props.children,
  );
/**
 * Two-syllable column headings match the name pattern as well, so the headings are filtered out by
 * their text.
 */
const playerNames = () =>
  within(screen.getByTestId('analysis-players'))
    .queryAllByText(/^[가-힣]{2}$/)
    .map((t) => t.props.children)
    .filter((n) => !['경기', '타수', '안타', '타점', '출루율', '타율'].includes(n));

describe('loading', () => {
  it('asks the four addresses in order and sorts the items by team', async () => {
    answerAll();
    const state = mountState(new PageGame_AnalysisState());
    await state.getResponse();
    expect(server.requests.map((r) => r.path)).toEqual([path(1), path(2), path(3), path(4)]);
    expect(server.requests[0].headers).toMatchObject({ 'X-MOBILE-AUTH': 'tok-analysis', 'X-EVENTS-TYPE': 'BASEBALL' });
    // Rank 2 comes from the second away row, which replaced the first one with rank 6.
    expect(state.awayRecord.rank).toBe(2);
    expect(state.homeRecord.rank).toBe(3);
    expect(state.awayPlayers.map((p) => p.name)).toEqual(['가온', '다솔']);
    expect(state.homePlayers.map((p) => p.name)).toEqual(['나래', '라온']);
    // The state keeps the whole list; the cut to five happens when the body is drawn.
    expect(state.recentGames).toHaveLength(7);
  });

  it('reports a refused second reply, asks no more, and shows the first reply at the next redraw', async () => {
    answerAll();
    // The one-time reply takes the place of the good second one, so the first step succeeds and
    // the second ends the chain.
    server.once('GET', path(2), { status: 500, text: 'down' });
    await showScreen();
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(server.requests).toHaveLength(2);
    // The standings are already stored, but the chain ended before its redraw, so the rank text
    // still has no number in front.
    expect(line('pagegame_analysis_2')).toEqual(['위', '위']);
    // Switching teams asks for a redraw, and that brings the stored standings onto the screen.
    await act(async () => fireEvent.press(screen.getByTestId('analysis-home-button')));
    expect(line('pagegame_analysis_2')).toEqual(['2위', '3위']);
    // The team figures belong to the refused reply, so these cells stay empty.
    expect(line('pagegame_analysis_4')).toEqual(['', '']);
  });

  it('ends quietly on a body that is not JSON', async () => {
    answerAll();
    // The reply itself is accepted; reading its body fails, and `getResponse` swallows that
    // without a message.
    server.once('GET', path(1), { text: '<html>' });
    await showScreen();
    expect(screen.queryByText(errorText)).toBeNull();
    expect(server.requests).toHaveLength(1);
  });
});

describe('the screen', () => {
  it('compares the teams, away on the left, with fixed decimals', async () => {
    answerAll();
    await showScreen();
    expect(line('pagegame_analysis_1')).toEqual(['6승 1무 3패', '4승 0무 6패']);
    expect(line('pagegame_analysis_3')).toEqual(['0.625', '0.500']);
    expect(line('pagegame_analysis_4')).toEqual(['0.281', '0.244']);
    expect(line('pagegame_analysis_7')).toEqual(['5', '2']);
    expect(line('pagegame_analysis_5')).toEqual(['3.00', '4.50']);
    // The value 1.234 is cut to two decimals, and 1.5 is filled up to 1.50.
    expect(line('pagegame_analysis_11')).toEqual(['1.23', '1.50']);
  });

  it('lists the first five meetings with the winner marked', async () => {
    answerAll();
    await showScreen();
    // Meetings are numbered from 0, so number 5 would be the sixth.
    expect(screen.queryByTestId('analysis-meeting-5')).toBeNull();
    const sticker = (i: number, side: string) =>
      within(screen.getByTestId(`analysis-meeting-${i}-${side}`)).queryByTestId('win-sticker') !== null;
    // Each pair is away, then home, for the scores 5-2, 2-5, 3-3 and 1-0; the draw has no sticker
    // on either side.
    expect([0, 1, 2, 3].map((i) => [sticker(i, 'away'), sticker(i, 'home')])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [true, false],
    ]);
    expect(within(screen.getByTestId('analysis-meeting-0')).getByText('2026.04.04')).toBeTruthy();
    // The fourth meeting has an unreadable date, so its label holds no year, yet its scores and
    // sticker remain.
    expect(within(screen.getByTestId('analysis-meeting-3')).queryByText(/\d{4}\./)).toBeNull();
  });

  it('switches the key players between the teams', async () => {
    answerAll();
    await showScreen();
    const filled = (id: string) => screen.getByTestId(id);
    expect(filled('analysis-away-button')).toHaveStyle({ backgroundColor: Constants.colorPrimary });
    expect(filled('analysis-home-button')).not.toHaveStyle({ backgroundColor: Constants.colorPrimary });
    expect(playerNames()).toEqual(['가온', '다솔']);
    // Two matches mean two away rows, since 0.35 is printed as 0.350 and cannot match.
    expect(within(screen.getByTestId('analysis-players')).getAllByText('0.400')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('analysis-home-button')));
    expect(playerNames()).toEqual(['나래', '라온']);
    expect(filled('analysis-home-button')).toHaveStyle({ backgroundColor: Constants.colorPrimary });
    expect(filled('analysis-away-button')).not.toHaveStyle({ backgroundColor: Constants.colorPrimary });
    await act(async () => fireEvent.press(screen.getByTestId('analysis-away-button')));
    expect(playerNames()).toEqual(['가온', '다솔']);
  });

  it('goes back with the arrow', async () => {
    answerAll();
    const { pop } = await showScreen();
    fireEvent.press(screen.getByTestId('analysis-title-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
