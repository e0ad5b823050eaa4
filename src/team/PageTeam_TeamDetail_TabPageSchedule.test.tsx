/*
 * Checks the schedule tab of a team against a fake server: which month is asked for and shown,
 * what a game card draws, and what its buttons and links do. The server answers month requests
 * from a table that each case fills before the tab opens, and the clock is set because the first
 * month comes from today's date. Taps go through one helper that also lets replies arrive. Results
 * are read from the screen, the request paths, the recorded route names and the shared
 * Environment, through which the tab hands a game to the next screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { LeagueItemButtonStyle } from '../Helper';
import type { ScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import {
  PageTeam_TeamDetail_TabPageSchedule,
  PageTeam_TeamDetail_TabPageScheduleState,
  monthStep,
  scheduleCardButtons,
  scheduleScore,
} from './PageTeam_TeamDetail_TabPageSchedule';

const token = 'tok-team-schedule';
/**
 * Also the home team of the sample games, so the selected team plays at home against team 2.
 */
const teamId = 7;

/**
 * Builds a game whose day follows from its id: game(1) is on 11 January 2026 at 14:30 local time,
 * game(21) on the 31st. The overrides are spread last and so win over the defaults.
 */
function game(gameId: number, fill: Record<string, unknown> = {}): ScheduleData {
  return {
    gameId,
    cptid: 1,
    cptname: '누리 사회인야구 리그',
    groupname: '청룡조',
    gamedt: new Date(2026, 0, 10 + gameId, 14, 30).getTime(),
    stadiumname: '한빛 시민야구장',
    awayid: 2,
    awayname: '새솔 독수리',
    homeid: teamId,
    homename: '한빛 번개',
    awayLogoUrl: 'http://img.test/team/2.png',
    homeLogoUrl: 'http://img.test/team/7.png',
    gameStatus: 'READY',
    awayScore: null,
    homeScore: null,
    ...fill,
  } as ScheduleData;
}

/**
 * The month is written as "yyyyMM", so January 2026 is "202601".
 */
const monthPath = (month: string) => `/team/myteamgame/${teamId}/${month}`;
/**
 * A regular member's path differs in two ways: its own name, and the token placed before the team
 * id.
 */
const regularMonthPath = (month: string) => `/team/myteamgame_r/${token}/${teamId}/${month}`;
/**
 * The key must match the path asked: "myteamgame" for the ordinary month, "myteamgame_r" for the
 * regular member's.
 */
const monthReply = (games: ScheduleData[], key = 'myteamgame'): FakeReply => ({ json: { data: { [key]: games } } });

/**
 * The 31st is chosen with care: a plain step to "31 February" would roll over into March, so a
 * wrong month step shows up from the start date alone.
 */
const server = fakeServerPerTest({ fakeTimers: { now: new Date(2026, 0, 31, 12) } });
let pushed: string[];
/** The games the server lists per month ("yyyyMM"); a month not named has none. */
let months: Record<string, ScheduleData[]>;

beforeEach(() => {
  months = {};
  // The table is read when the request comes in, not here, so a case can fill it after this setup.
  // The last six characters of the path are the month.
  server.on('GET', /^\/team\/myteamgame\/7\/\d{6}$/, (req) => monthReply(months[req.path.slice(-6)] ?? []));
  server.on('GET', /^\/team\/myteamgame_r\/[^/]+\/7\/\d{6}$/, (req) =>
    monthReply(months[req.path.slice(-6)] ?? [], 'myteamgame_r'),
  );
  pushed = [];
  // Records the route name and opens nothing, so the tab stays on the screen and can still be
  // examined.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  // The Environment is shared by all cases. Flags and stored games are put back here, or one
  // case's role and refresh flag would reach the next.
  Environment.token = token;
  Environment.selectedTeam = { id: teamId, name: '한빛 번개' };
  Environment.selectedTeamIsAdminTeam = false;
  Environment.selectedTeamIsMyTeam = false;
  Environment.selectedTeamIsMyTeamRegular = false;
  Environment.shouldRefresh = false;
  Environment.selectedSchedule = null;
  Environment.fromTeam = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showTab() {
  const view = renderWithShell(<PageTeam_TeamDetail_TabPageSchedule />);
  await settle();
  return view;
}

/**
 * Every card uses the same testIDs for its buttons and links, so with several cards the search has
 * to be narrowed to one of them.
 */
async function press(testID: string, within_?: ReturnType<typeof screen.getByTestId>): Promise<void> {
  const target = within_ ? within(within_).getByTestId(testID) : screen.getByTestId(testID);
  await act(async () => fireEvent.press(target));
  await settle();
}

const ribbon = () => within(screen.getByTestId('date-switcher-ribbon'));
/**
 * Cards are numbered from 1, not 0: card(2) is the second game of the month.
 */
const card = (row: number) => screen.getByTestId(`team-schedule-card-${row}`);
/**
 * After "myteamgame" the pattern takes either a slash or "_r/", so attendance requests under
 * "myteamgame_apply" are not counted as loads.
 */
const monthRequests = () => server.requests.filter((r) => /^\/team\/myteamgame(_r)?\//.test(r.path)).map((r) => r.path);
/**
 * Gives null instead of throwing when the text is absent, so cases can also check that no error
 * was shown.
 */
const errorDialog = () => screen.queryByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');

describe('the month', () => {
  it('loads the current month for a visitor and shows the no-game text', async () => {
    await showTab();
    // One request and no more: with the refresh flag off, the first drawing does not load a second
    // time.
    expect(monthRequests()).toEqual([monthPath('202601')]);
    expect(ribbon().getByText('2026.01')).toBeTruthy();
    expect(screen.getByTestId('team-schedule-no-game')).toHaveTextContent('이 달에는 참가할 리그나 대회가 없습니다.');
  });

  it("asks a regular member's month with his token and reads its own key", async () => {
    Environment.selectedTeamIsMyTeamRegular = true;
    months['202601'] = [game(1)];
    await showTab();
    expect(monthRequests()).toEqual([regularMonthPath('202601')]);
    expect(screen.getByTestId('team-schedule-card-1')).toBeTruthy();
  });

  // The regular-member flag alone picks the path; being an administrator does not.
  it('an administrator who is not a regular member gets the month of everyone else', async () => {
    Environment.selectedTeamIsAdminTeam = true;
    await showTab();
    expect(monthRequests()).toEqual([monthPath('202601')]);
  });

  // The rows cover the ends of months and of the year. From 31 March, a plain step back would give
  // "31 February", which rolls over to 3 March, so the label would never leave March.
  it.each([
    ['31 January, right', '2026.02', 'date-switcher-right', '202602', new Date(2026, 0, 31)],
    ['31 March, left', '2026.02', 'date-switcher-left', '202602', new Date(2026, 2, 31)],
    ['January, left', '2025.12', 'date-switcher-left', '202512', new Date(2026, 0, 15)],
    ['December, right', '2026.01', 'date-switcher-right', '202601', new Date(2025, 11, 31)],
  ])('on %s the arrow shows %s', async (_name, label, arrow, month, now) => {
    // Has to come before the tab opens, because that is when the current month is taken.
    jest.setSystemTime(now);
    await showTab();
    await press(arrow);
    expect(monthRequests().at(-1)).toBe(monthPath(month));
    expect(ribbon().getByText(label)).toBeTruthy();
  });

  it('a failed load keeps the games and the month they belong to', async () => {
    months['202601'] = [game(1)];
    await showTab();
    // Just February fails; January has already loaded and is what the tab must go on showing.
    server.once('GET', monthPath('202602'), { status: 500, json: { data: null } });
    await press('date-switcher-right');
    expect(errorDialog()).toBeTruthy();
    // The label moves with the games that arrive, not with the tap, so after a failure it still
    // says January.
    expect(ribbon().getByText('2026.01')).toBeTruthy();
    expect(screen.getByTestId('team-schedule-card-1')).toBeTruthy();
  });

  // Unlike the status 500 above, these replies are not reported as errors; the tab simply keeps
  // January, with no dialog.
  it.each<[string, FakeReply]>([
    ['not a list', { json: { data: { myteamgame: null } } }],
    ['not JSON', { text: 'oops' }],
  ])('a month reply that is %s changes nothing and shows nothing', async (_name, reply) => {
    months['202601'] = [game(1)];
    await showTab();
    server.once('GET', monthPath('202602'), reply);
    await press('date-switcher-right');
    expect(errorDialog()).toBeNull();
    expect(ribbon().getByText('2026.01')).toBeTruthy();
  });

  it('replies that cross keep the ribbon with the games of the month that arrived last', async () => {
    // February's answer is held back for 50 ms, so December, asked for later, arrives first.
    server.once('GET', monthPath('202602'), { ...monthReply([game(2)]), delayMs: 50 });
    months['202512'] = [game(3), game(4)];
    await showTab();
    await press('date-switcher-right');
    await press('date-switcher-left');
    // Both arrows stepped from January, which was still the month shown.
    expect(monthRequests()).toEqual([monthPath('202601'), monthPath('202602'), monthPath('202512')]);
    // December is shown for now, since it is the one reply that has arrived since the taps.
    expect(ribbon().getByText('2025.12')).toBeTruthy();
    // February comes in now and replaces December: the last arrival wins, whatever the order of
    // the taps.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    await settle();
    expect(ribbon().getByText('2026.02')).toBeTruthy();
    // One card is February's single game; two would mean December's games were left under
    // February's label.
    expect(screen.queryAllByTestId(/^team-schedule-card-/)).toHaveLength(1);
  });

  it('takes the refresh flag at its drawing and loads the month again', async () => {
    Environment.shouldRefresh = true;
    await showTab();
    expect(Environment.shouldRefresh).toBe(false);
    // The first load and the one caused by the flag both ask for January. The flag is cleared on
    // the way, so there is no third.
    expect(monthRequests()).toEqual([monthPath('202601'), monthPath('202601')]);
  });

  // Works on the state by hand, without its component, so that the return from another screen can
  // be played with a single call.
  it('a screen above that set the flag makes the tab reload when it is shown again', async () => {
    const state = new PageTeam_TeamDetail_TabPageScheduleState();
    // Nothing draws here, so the redraw callback calls onDrawn itself, the step in which the
    // refresh flag is taken.
    state._attach(() => state.onDrawn());
    state._mount();
    await settle();
    Environment.shouldRefresh = true;
    state.didResume();
    await settle();
    expect(Environment.shouldRefresh).toBe(false);
    // One load from mounting and one from the return with the flag set.
    expect(monthRequests()).toHaveLength(2);
    state._unmount();
  });

  it('monthStep gives the first day of the month before or after', () => {
    // Day and time are both dropped: 31 January 23:59 plus one month is 1 February at midnight.
    expect(monthStep(new Date(2026, 0, 31, 23, 59), 1)).toEqual(new Date(2026, 1, 1));
    expect(monthStep(new Date(2026, 0, 1), -1)).toEqual(new Date(2025, 11, 1));
  });
});

describe('the game cards', () => {
  it('show league, time, group, stadium, the away team at the left and the home team at the right', async () => {
    months['202601'] = [game(1)];
    await showTab();
    const first = within(card(1));
    // The time text comes from game(1), whose day is 10 + 1, hence "01.11 14:30".
    for (const text of [
      '누리 사회인야구 리그',
      '01.11 14:30',
      '청룡조',
      '한빛 시민야구장',
      '새솔 독수리',
      '한빛 번개',
    ]) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // Picture 2 belongs to the away team, which shows that the left side is the visitors'.
    expect(first.getByTestId('game-card-logo-left-picture').props.source).toEqual({
      uri: 'http://img.test/team/2.png',
    });
    expect(first.getByTestId('game-card-vs')).toBeTruthy();
    // A visitor is neither a regular member nor an administrator, so both buttons are left out
    // rather than greyed.
    expect(first.queryByTestId('game-card-button1')).toBeNull();
    expect(first.queryByTestId('game-card-button2')).toBeNull();
    expect(first.getByText('라인업')).toBeTruthy();
  });

  it('a card without names or places shows them empty', async () => {
    months['202601'] = [game(1, { cptname: null, awayname: null, stadiumname: null })];
    await showTab();
    // A null name must turn into empty text; converting it straight to a string would print the
    // word "null".
    expect(within(card(1)).queryByText('null')).toBeNull();
  });

  // The away score comes first, so 3 and 5 give "3 - 5". Missing scores leave both sides of the
  // dash empty, and a game under way shows "VS" even though it already has scores.
  it.each([
    ['a finished game shows the score', game(1, { gameStatus: 'COMPLETE', awayScore: 3, homeScore: 5 }), '3 - 5'],
    ['a finished game without scores', game(1, { gameStatus: 'COMPLETE' }), ' - '],
    ['a game under way shows VS', game(1, { gameStatus: 'ING', awayScore: 1, homeScore: 0 }), 'VS'],
  ])('%s', (_name, g, score) => {
    expect(scheduleScore(g)).toBe(score);
  });

  it('a game under way says so, greys both buttons and keeps the links', async () => {
    Environment.selectedTeamIsAdminTeam = true;
    months['202601'] = [game(1, { gameStatus: 'ING' })];
    await showTab();
    const first = within(card(1));
    expect(first.getByText('게임중')).toBeTruthy();
    // An administrator would have both buttons active before the game; once it has begun they stay
    // visible but take no taps.
    expect(first.getByTestId('game-card-button1')).toBeDisabled();
    expect(first.getByTestId('game-card-button2')).toBeDisabled();
    for (let i = 0; i < 4; i += 1) expect(first.getByTestId(`game-card-link-${i}`)).not.toBeDisabled();
  });

  it('draws one card per game with a line between cards only', async () => {
    months['202601'] = [game(1), game(2), game(3)];
    await showTab();
    expect(screen.queryAllByTestId(/^team-schedule-card-/)).toHaveLength(3);
    // Three games have two gaps, so there is no line above the first card or below the last.
    expect(screen.queryAllByTestId('team-schedule-separator')).toHaveLength(2);
  });
});

describe('the card buttons', () => {
  const visitor = { isRegular: false, isAdmin: false };
  const regular = { isRegular: true, isAdmin: false };
  // The regular flag may be null as well as false. An administrator still gets the attendance
  // button, as the rows below show.
  const admin = { isRegular: null, isAdmin: true };
  const { BLUE_STROKE, RED_FILLED, DISABLED, BLACK_STROKE } = LeagueItemButtonStyle;

  // Each row gives the two expected buttons as title, style and whether it takes taps, with null
  // for no button. Attendance arrives as the strings "true" and "false", and its absence means not
  // answered. Once a game is under way or over, both buttons keep their titles but become DISABLED
  // and inactive.
  it.each([
    ['a visitor', visitor, game(1), null, null],
    ['a regular member, unanswered', regular, game(1), ['참불결정', RED_FILLED, true], null],
    ['a regular member who attends', regular, game(1, { attendance_f: 'true' }), ['참석', BLUE_STROKE, true], null],
    ['a regular member who is absent', regular, game(1, { attendance_f: 'false' }), ['불참', BLUE_STROKE, true], null],
    ['an administrator', admin, game(1), ['참불결정', RED_FILLED, true], ['일정변경요청', BLACK_STROKE, true]],
    [
      'an administrator with a pending request',
      admin,
      game(1, { progress_type: 'REQUEST' }),
      ['참불결정', RED_FILLED, true],
      ['일정변경승인대기', BLUE_STROKE, false],
    ],
    [
      'an administrator with a refused request',
      admin,
      game(1, { progress_type: 'REJECT' }),
      ['참불결정', RED_FILLED, true],
      ['일정변경불가', DISABLED, false],
    ],
    [
      'an administrator, game over',
      admin,
      game(1, { gameStatus: 'COMPLETE', attendance_f: 'true' }),
      ['참석', DISABLED, false],
      ['일정변경요청', DISABLED, false],
    ],
    [
      'an administrator, game under way',
      admin,
      game(1, { gameStatus: 'ING', progress_type: 'REQUEST' }),
      ['참불결정', DISABLED, false],
      ['일정변경승인대기', DISABLED, false],
    ],
  ])('%s', (_name, flags, g, attendance, change) => {
    const buttons = scheduleCardButtons(g, flags);
    // A missing button stays null through the && instead of failing on its title.
    const shape = (b: { title: string; style: LeagueItemButtonStyle; active: boolean } | null) =>
      b && [b.title, b.style, b.active];
    expect(shape(buttons.attendance)).toEqual(attendance);
    expect(shape(buttons.scheduleChange)).toEqual(change);
  });

  // Style and activity are separate things: the pending request is drawn in the same blue as a
  // working button, so the look alone does not tell whether it can be tapped.
  it('draw in their styles; a pending request keeps the blue outline but ignores taps', async () => {
    Environment.selectedTeamIsAdminTeam = true;
    months['202601'] = [game(1, { attendance_f: 'true', progress_type: 'REQUEST' })];
    await showTab();
    const first = within(card(1));
    expect(first.getByText('참석')).toHaveStyle({ color: Constants.colorPrimary });
    expect(first.getByText('일정변경승인대기')).toHaveStyle({ color: Constants.colorPrimary });
    await press('game-card-button2', card(1));
    expect(pushed).toEqual([]);
  });
});

describe('attendance', () => {
  // Runs after the outer setup, which has just emptied the month table and cleared the flags. Card
  // 1 is game 11 and card 2 is game 12.
  beforeEach(() => {
    Environment.selectedTeamIsMyTeamRegular = true;
    months['202601'] = [game(11), game(12)];
  });

  // The path carries token, team, game and answer in this order, with "Y" for attending and "N"
  // for absent.
  const applyPath = (gameId: number, answer: string) => `/team/myteamgame_apply/${token}/${teamId}/${gameId}/${answer}`;

  it("offers the two votes and one dismiss button, drawn as the members tab's lone button", async () => {
    await showTab();
    await press('game-card-button1', card(2));
    expect(screen.getByTestId('dialog-row-0')).toHaveTextContent('참석 투표');
    expect(screen.getByTestId('dialog-row-1')).toHaveTextContent('불참 투표');
    // The lone button is the dialog's submit button under the label "취소"; there is no separate
    // dismiss button to look for.
    expect(screen.getByTestId('dialog-submit')).toHaveTextContent('취소');
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
  });

  it.each([
    ['the attend vote', 0, 'Y', '참석'],
    ['the absent vote', 1, 'N', '불참'],
  ])('%s is sent and, once stored, the month shows the answer', async (_name, row, answer, shown) => {
    await showTab();
    server.on('GET', applyPath(12, answer), { text: 'Y' });
    // Set after the tab has opened, so the first load shows no answer and the reload after the
    // vote brings it. The new text on the card therefore comes from the server's list.
    server.once(
      'GET',
      regularMonthPath('202601'),
      monthReply([game(11), game(12, { attendance_f: answer === 'Y' ? 'true' : 'false' })], 'myteamgame_r'),
    );
    await press('game-card-button1', card(2));
    await press(`dialog-row-${row}`);
    expect(server.sent('/team/myteamgame_apply/')).toHaveLength(1);
    expect(within(card(2)).getByText(shown)).toBeTruthy();
    // The opening load and the one after the stored vote.
    expect(monthRequests()).toHaveLength(2);
  });

  // The answer has to be exactly "Y": a trailing line break is enough for it not to count, and
  // even the error page brings up no dialog.
  it.each<[string, FakeReply]>([
    ['"N"', { text: 'N' }],
    ['"Y" with a line break', { text: 'Y\n' }],
    ['an error page', { status: 500, text: '<html>error</html>' }],
  ])('a reply of %s changes nothing and shows nothing', async (_name, reply) => {
    await showTab();
    server.on('GET', applyPath(11, 'Y'), reply);
    await press('game-card-button1', card(1));
    await press('dialog-row-0');
    expect(monthRequests()).toHaveLength(1);
    expect(errorDialog()).toBeNull();
  });

  it('reads the word in the charset its reply declares', async () => {
    await showTab();
    // The content type names no charset and the body is a single raw byte; the vote still counts
    // as stored, which the second load shows.
    server.on('GET', applyPath(11, 'Y'), { bytes: new Uint8Array([0x59]), headers: { 'Content-Type': 'text/plain' } });
    await press('game-card-button1', card(1));
    await press('dialog-row-0');
    expect(monthRequests()).toHaveLength(2);
  });

  // The dialog's own dismiss button carries the testID "dialog-submit", so pressing it must not be
  // taken for a vote.
  it.each([
    ['dismiss', 'dialog-submit'],
    ['a tap outside', 'dialog-barrier'],
  ])('%s closes the dialog and sends nothing', async (_name, target) => {
    await showTab();
    await press('game-card-button1', card(1));
    await press(target);
    expect(screen.queryByTestId('dialog-row-0')).toBeNull();
    expect(server.sent('/team/myteamgame_apply/')).toHaveLength(0);
  });

  it('sends nothing when the list changed under the open dialog', async () => {
    await showTab();
    await press('game-card-button1', card(2));
    // The dialog was opened for the second card, but February has a single game, so there is no
    // second game left to vote on when the row is tapped.
    server.once('GET', regularMonthPath('202602'), monthReply([game(21)], 'myteamgame_r'));
    await press('date-switcher-right');
    await press('dialog-row-0');
    expect(server.sent('/team/myteamgame_apply/')).toHaveLength(0);
  });
});

describe('the links', () => {
  // A game that is over, with scores and an answer, to see that all of its fields survive being
  // handed on.
  const finished = game(11, { gameStatus: 'COMPLETE', awayScore: 2, homeScore: 4, attendance_f: 'true' });

  beforeEach(() => {
    // Card 1 is game 10, not yet begun, and card 2 is the finished game 11; the lineup cases rely
    // on this order.
    months['202601'] = [game(10), finished];
  });

  it.each([
    ['analysis', 'game-card-link-1', '/PageGame/Analysis'],
    ['relay', 'game-card-link-2', '/PageGame/Relay'],
    ['result', 'game-card-link-3', '/PageGame/Result'],
  ])('%s stores the game as it came and opens its screen', async (_name, link, route) => {
    await showTab();
    await press(link, card(2));
    // The next screen reads the game from the Environment, so it must equal the server's record
    // field by field.
    expect(Environment.selectedSchedule).toEqual(finished);
    expect(pushed).toEqual([route]);
  });

  it('the schedule change stores the game, sets team mode and opens the form', async () => {
    Environment.selectedTeamIsAdminTeam = true;
    await showTab();
    await press('game-card-button2', card(1));
    expect(Environment.selectedSchedule).toEqual(game(10));
    // The setup leaves this null, so true can only have been set by the tap.
    expect(Environment.fromTeam).toBe(true);
    expect(pushed).toEqual(['/PageLeague/ShiftSchedule']);
  });

  describe('lineup', () => {
    // The players already placed in the batting order; the next list holds the members to choose
    // from. They differ in their fields, so a mix-up of the two would fail the comparison.
    const placed = [{ userId: 5, userName: '김민준', battingOrder: 1, position_type: 'CF' }];
    const members = [{ userId: 5, userName: '김민준', backNo: 10, applyfg: 'Y' }];

    // Setting a lineup needs both lists of the administrator's own team, and the screen opens once
    // both are stored.
    it('an administrator sets the lineup of a game not yet begun', async () => {
      Environment.selectedTeamIsAdminTeam = true;
      server.on('GET', `/lineup/gamelist/10/${teamId}`, { json: { data: { content: placed } } });
      server.on('GET', `/lineup/gamememberlist/10/${teamId}`, { json: { data: { content: members } } });
      await showTab();
      await press('game-card-link-0', card(1));
      expect(Environment.selectedSchedule).toEqual(game(10));
      expect(Environment.lineupPlacedListDecoded).toEqual(placed);
      expect(Environment.lineupListDecoded).toEqual(members);
      expect(pushed).toEqual(['/PageGame/Lineup']);
    });

    it('a refused member list shows the error dialog, keeps the placed players and opens nothing', async () => {
      Environment.selectedTeamIsAdminTeam = true;
      // Cleared here because the shared setup does not touch this field, and a list kept from the
      // case above would hide whether the refused reply stored anything.
      Environment.lineupListDecoded = null;
      server.on('GET', `/lineup/gamelist/10/${teamId}`, { json: { data: { content: placed } } });
      server.on('GET', `/lineup/gamememberlist/10/${teamId}`, { status: 500, json: { data: null } });
      await showTab();
      await press('game-card-link-0', card(1));
      expect(errorDialog()).toBeTruthy();
      // The placed players are stored before the member list is known to have failed, so they
      // remain although no screen opens.
      expect(Environment.lineupPlacedListDecoded).toEqual(placed);
      expect(Environment.lineupListDecoded).toBeNull();
      expect(pushed).toEqual([]);
    });

    // Reading applies to a member before the game and to an administrator once it is over. Row 1
    // goes with game 10 and row 2 with game 11.
    it.each([
      ['a member', false, 1, 10],
      ['an administrator, game over', true, 2, 11],
    ])('%s reads both lineups', async (_name, admin, row, gameId) => {
      Environment.selectedTeamIsAdminTeam = admin;
      server.on('GET', `/lineup/gamelist/${gameId}/${teamId}`, { json: { data: { content: placed } } });
      // The away team is number 2 and has placed nobody; its empty list must be stored as empty
      // and must not keep the screen from opening.
      server.on('GET', `/lineup/gamelist/${gameId}/2`, { json: { data: { content: [] } } });
      await showTab();
      await press('game-card-link-0', card(row));
      // The list of members to choose from is needed for setting a lineup, not for reading one.
      expect(server.sent('/lineup/gamememberlist/')).toHaveLength(0);
      expect(Environment.lineupHomeDecoded).toEqual(placed);
      expect(Environment.lineupAwayDecoded).toEqual([]);
      expect(pushed).toEqual(['/PageGame/LineupList']);
    });
  });
});
