/*
 * Renders the stadium schedule screen against a fake server and a fake clock, and checks its month
 * loading, its cards and the organizer's decisions. Tests fill a table of games per month, press
 * controls on the screen, and then read the drawn cards and the list of requests sent. Page pushes
 * are counted instead of carried out, so no form is ever opened. The Environment fields the screen
 * shares with other pages are reset before each test, because they would otherwise carry over.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageLeague_StadiumSchedule, cardEntries } from './PageLeague_StadiumSchedule';

const token = 'tok-stadium';
const leagueId = 4;

/**
 * Builds a game that is ready to be played and has no change request. The date text has the form
 * "20260110 09:00", and fill overrides any field.
 */
function game(id: number, gamedt: string, fill: Partial<LeagueScheduleData> = {}): LeagueScheduleData {
  return {
    id,
    gamedt,
    groupid: 11,
    groupname: '청룡조',
    stadiumidid: 21,
    stadiumname: '한빛 시민야구장',
    awayteamid: 31,
    awayteamname: '새솔 독수리',
    hometeamid: 32,
    hometeamname: '한빛 번개',
    game_status: 'READY',
    progress_type: null,
    request_date: null,
    ...fill,
  };
}

const monthPath = (month: string) => `/org/selectcptlist/${leagueId}/${month}`;
const monthReply = (games: LeagueScheduleData[]): FakeReply => ({ json: { data: { cptgamelist: games } } });
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

/**
 * The clock stands at noon on 15 January 2026, which makes 202601 the present month. Timers run
 * only when a test advances them.
 */
const server = fakeServerPerTest({ fakeTimers: { now: new Date(2026, 0, 15, 12) } });
/**
 * Games by month key such as "202601". The table is read when a request arrives, so a test can
 * change it between two loads to imitate a change on the server.
 */
let months: Record<string, LeagueScheduleData[]>;
let pushedPages: number;

beforeEach(() => {
  months = {};
  // The last six characters of the path are the month: ".../4/202602" looks up "202602". A month
  // with no entry is answered with an empty list.
  server.on('GET', /^\/org\/selectcptlist\/4\/\d{6}$/, (req) => monthReply(months[req.path.slice(-6)] ?? []));
  pushedPages = 0;
  // Replaces navigation with a counter, so tests can check whether and when a form would open
  // without rendering it.
  jest.spyOn(Navigator, 'pushPage').mockImplementation(() => {
    pushedPages += 1;
    return Promise.resolve(undefined);
  });
  Environment.token = token;
  Environment.selectedAdminLeague = { id: leagueId, name: '누리 사회인야구 리그' };
  Environment.shouldRefresh = false;
  Environment.changeAcceptSchedule = null;
  // Starts as null, so a later false shows that the screen set it itself before opening the form.
  Environment.fromTeam = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Advances the clock by 50 ms and then lets pending work finish. The arrow tests call it after
 * each press, before they look at the new month.
 */
async function frames(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await settle();
}

async function show() {
  const view = renderWithShell(<PageLeague_StadiumSchedule />);
  await settle();
  return view;
}

/**
 * The press runs inside act so that its state updates are applied, and settle then lets the
 * requests it started finish.
 */
async function press(target: ReturnType<typeof screen.getByTestId>): Promise<void> {
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Paths of the month loads alone, in which decisions do not appear. Its length therefore tells how
 * often the month was loaded, the first load included.
 */
const monthRequests = () => server.sent('/org/selectcptlist/').map((r) => r.path);
const ribbon = () => within(screen.getByTestId('date-switcher-ribbon'));
/**
 * Covers January 2026 only and takes the day with two digits, as in "10".
 */
const dayCell = (day: string) => screen.getByTestId(`calendar-day-2026-01-${day}`);

describe('the month and its calendar', () => {
  it('loads the present month and counts the games of each day', async () => {
    months['202601'] = [
      game(1, '20260110 09:00'),
      game(2, '20260110 11:00', { stadiumname: null }),
      game(3, '20260110 13:00'),
      game(4, '20260120 09:00'),
    ];
    await show();
    expect(monthRequests()).toEqual([monthPath('202601')]);
    expect(ribbon().getByText('2026.01')).toBeTruthy();
    expect(screen.getByText('누리 사회인야구 리그')).toBeTruthy();
    expect(screen.getByTestId('stadium-badge-10')).toHaveTextContent('3');
    expect(screen.getByTestId('stadium-badge-20')).toHaveTextContent('1');
    // A day without games has no badge at all, not one showing 0.
    expect(screen.queryByTestId('stadium-badge-11')).toBeNull();
    // A null name is shown as nothing, never as "null".
    expect(within(screen.getByTestId('stadium-reserved-1')).queryByText('null')).toBeNull();
  });

  it('an empty month has no badges and no cards', async () => {
    await show();
    expect(screen.queryByTestId(/^stadium-badge-/)).toBeNull();
    expect(screen.queryByTestId(/^stadium-(reserved|shift|passed)-/)).toBeNull();
  });

  it('the arrows move one calendar month and reload it', async () => {
    months['202602'] = [game(5, '20260203 09:00')];
    await show();
    await press(screen.getByTestId('date-switcher-right'));
    await frames();
    expect(monthRequests().at(-1)).toBe(monthPath('202602'));
    expect(ribbon().getByText('2026.02')).toBeTruthy();
    expect(screen.getByTestId('stadium-badge-3')).toBeTruthy();
    await press(screen.getByTestId('date-switcher-left'));
    await frames();
    expect(monthRequests().at(-1)).toBe(monthPath('202601'));
    // Badge 3 belonged to a February game, so its absence shows that the counts were replaced and
    // not added to.
    expect(screen.queryByTestId('stadium-badge-3')).toBeNull();
  });

  it('drops the reply of a month left before it came in, and counts the month again from zero', async () => {
    months['202601'] = [game(1, '20260110 09:00')];
    await show();
    // Keeps the February reply open until the test calls this function, which lets the user go
    // back to January first.
    let answerFebruary: (reply: FakeReply) => void = () => undefined;
    server.once('GET', monthPath('202602'), () => new Promise<FakeReply>((r) => (answerFebruary = r)));
    await press(screen.getByTestId('date-switcher-right'));
    await frames();
    await press(screen.getByTestId('date-switcher-left'));
    await frames();
    // The late reply also holds a game on 10 January. Were it accepted, the badge for the 10th or
    // the number of cards would give it away.
    answerFebruary(monthReply([game(9, '20260210 09:00'), game(8, '20260110 09:00')]));
    await settle();
    expect(ribbon().getByText('2026.01')).toBeTruthy();
    // January has been loaded twice by now with one game on the 10th. A badge of 1 and not 2 shows
    // that counting began anew.
    expect(screen.getByTestId('stadium-badge-10')).toHaveTextContent('1');
    expect(screen.queryByTestId('stadium-reserved-1')).toBeNull();
  });

  it('a failed load shows the error dialog over an empty month', async () => {
    months['202601'] = [game(1, '20260110 09:00')];
    await show();
    server.once('GET', monthPath('202602'), { status: 500, json: { data: null } });
    await press(screen.getByTestId('date-switcher-right'));
    await frames();
    expect(screen.getByText(errorText)).toBeTruthy();
    // January had a badge for the 10th, so finding none proves that the old month was cleared even
    // though the new one failed.
    expect(screen.queryByTestId(/^stadium-badge-/)).toBeNull();
  });

  it('the first drawing after a change elsewhere takes the flag and reloads once, keeping the chosen day', async () => {
    months['202601'] = [game(1, '20260110 09:00', { game_status: 'COMPLETE' })];
    await show();
    await press(dayCell('10'));
    expect(screen.getByTestId('stadium-passed-0')).toBeTruthy();
    // The second game exists only in the table so far; the screen can learn of it through a reload
    // alone.
    months['202601'] = [game(1, '20260110 09:00', { game_status: 'COMPLETE' }), game(2, '20260110 10:00')];
    Environment.shouldRefresh = true;
    // Any redraw will do: tapping the chosen day again.
    await press(dayCell('10'));
    expect(Environment.shouldRefresh).toBe(false);
    // One load at the start and one for the flag. A third would mean that the flag was not taken
    // before the reload began.
    expect(monthRequests()).toHaveLength(2);
    expect(screen.getByTestId('stadium-badge-10')).toHaveTextContent('2');
    // Played games are listed only for a chosen day, so this card still being there shows that the
    // 10th stayed chosen.
    expect(screen.getByTestId('stadium-passed-0')).toBeTruthy();
  });

  it('coming back from the scheduling form reloads the month the form changed, with no tap', async () => {
    // A stand-in for the stack: only the focus event of a popped route above is needed.
    const focusListeners: (() => void)[] = [];
    // Offers just the two members this test needs, hence the cast. Every listener is collected
    // whatever its event name, and the test later calls them all to imitate the return to this
    // screen.
    const navigation = {
      isFocused: () => true,
      addListener: (_name: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => undefined;
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    renderWithShell(
      <NavigationContext.Provider value={navigation}>
        <PageLeague_StadiumSchedule />
      </NavigationContext.Provider>,
    );
    await settle();
    expect(screen.queryByTestId('stadium-badge-20')).toBeNull();
    months['202601'] = [game(7, '20260120 09:00')];
    Environment.shouldRefresh = true;
    await act(async () => focusListeners.forEach((listener) => listener()));
    await settle();
    expect(Environment.shouldRefresh).toBe(false);
    expect(monthRequests()).toHaveLength(2);
    expect(screen.getByTestId('stadium-badge-20')).toHaveTextContent('1');
  });
});

describe('the cards', () => {
  // Card ids carry the position in this list, not the game id: game 3 is card 2. The games cover
  // two played on the 10th, one played on the 12th, two change requests, with and without an asked
  // date, and a rejected request.
  const january = () => [
    game(1, '20260110 09:00', { game_status: 'COMPLETE' }),
    game(2, '20260110 11:00', { game_status: 'ING' }),
    game(3, '20260120 09:00', { progress_type: 'REQUEST', request_date: new Date(2026, 1, 2, 7, 30).getTime() }),
    game(4, '20260110 13:00', { progress_type: 'REJECT' }),
    game(5, '20260112 09:00', { game_status: 'COMPLETE' }),
    game(6, '20260125 15:00', { progress_type: 'REQUEST' }),
  ];

  it('lists the played games of the chosen day first, then every pending game of the month', async () => {
    months['202601'] = january();
    await show();
    // Without a chosen day no played game is listed, while the pending ones already are.
    expect(screen.queryByTestId(/^stadium-passed-/)).toBeNull();
    expect(screen.getByTestId('stadium-shift-2')).toBeTruthy();
    expect(screen.getByTestId('stadium-reserved-3')).toBeTruthy();
    await press(dayCell('10'));
    const ids = screen.getAllByTestId(/^stadium-(passed|shift|reserved)-\d$/).map((e) => e.props.testID);
    // The rejected request at index 3 appears as an ordinary reserved game. Index 4 is left out
    // because it was played on the 12th, not on the chosen 10th.
    const inOrder = [
      'stadium-passed-0',
      'stadium-passed-1',
      'stadium-shift-2',
      'stadium-reserved-3',
      'stadium-shift-5',
    ];
    // The list places its cards by position, in whatever order it made their views.
    expect([...ids].sort()).toEqual([...inOrder].sort());
    // The order itself is checked on cardEntries, since the rendered views were compared only
    // after sorting.
    expect(cardEntries(january(), new Date(2026, 0, 10)).map((c) => `stadium-${c.kind}-${c.index}`)).toEqual(inOrder);
    expect(screen.getAllByTestId('stadium-divider')).toHaveLength(2);
  });

  it('draws only the cards near the window of a month of 10,000 games, and of the chosen day', async () => {
    // Games at even positions are played and the others pending, which gives 5,000 of each.
    // Choosing the 10th thus doubles the list from 5,000 to 10,000 cards, yet the number drawn
    // must stay under 60.
    months['202601'] = Array.from({ length: 10000 }, (_, i) =>
      game(i + 1, '20260110 09:00', i % 2 === 0 ? { game_status: 'COMPLETE' } : {}),
    );
    await show();
    const drawn = () => screen.queryAllByTestId(/^stadium-(passed|shift|reserved)-\d+$/).length;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(60);
    await press(dayCell('10'));
    expect(screen.getByTestId('stadium-passed-0')).toBeTruthy();
    expect(drawn()).toBeLessThan(60);
  });

  // The played card is drawn above the reserved one, but what counts is its position in the
  // month's list, where index 1 is the last.
  it('no divider follows the played game that ends the month list', async () => {
    months['202601'] = [game(1, '20260110 09:00'), game(2, '20260110 11:00', { game_status: 'COMPLETE' })];
    await show();
    await press(dayCell('10'));
    expect(screen.getByTestId('stadium-passed-1')).toBeTruthy();
    expect(screen.queryByTestId('stadium-divider')).toBeNull();
  });

  it('a change card shows the present date struck through and the asked one, or nothing when none was asked', async () => {
    months['202601'] = january();
    await show();
    const asked = within(screen.getByTestId('stadium-shift-2'));
    expect(asked.getByTestId('stadium-shift-2-old-date')).toHaveTextContent('26.01.20');
    expect(asked.getByText('09:00')).toBeTruthy();
    // Months count from zero in the Date constructor, so new Date(2026, 1, 2, 7, 30) is 2 February
    // at 07:30.
    expect(asked.getByTestId('stadium-shift-2-new-date')).toHaveTextContent('26.02.02');
    expect(asked.getByTestId('stadium-shift-2-new-time')).toHaveTextContent('07:30');
    expect(screen.getByTestId('stadium-shift-5-new-date')).toHaveTextContent('');
  });
});

describe('decisions', () => {
  // Returns a new object on each call, so one test's game is not shared with another.
  const request = () => game(3, '20260120 09:00', { progress_type: 'REQUEST', request_date: 1 });

  // Opens the decision dialog of the only game, which has index 0, and picks a row: 0 approves and
  // 1 refuses.
  async function decide(row: number): Promise<void> {
    await press(screen.getByTestId('stadium-shift-0-decide'));
    await press(screen.getByTestId(`dialog-row-${row}`));
  }

  it('an approval answered "Y" reloads without a chosen day and opens the prefilled form 2 seconds later', async () => {
    months['202601'] = [request()];
    server.on('GET', '/org/gameschedule_change/3', { text: 'Y' });
    await show();
    await press(dayCell('10'));
    await decide(0);
    expect(Environment.changeAcceptSchedule?.id).toBe(3);
    expect(screen.getByText(/변경요청승인이 완료되었습니다/)).toBeTruthy();
    // The first load plus the reload after the approval, which does not wait for the form to open.
    expect(monthRequests()).toHaveLength(2);
    expect(Environment.fromTeam).toBe(false);
    // Stops one millisecond short of the two seconds and then adds the last one, which pins the
    // delay exactly.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(pushedPages).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pushedPages).toBe(1);
  });

  it('an approval answered otherwise changes nothing but keeps the approved game for the form', async () => {
    months['202601'] = [request()];
    server.on('GET', '/org/gameschedule_change/3', { text: 'N' });
    await show();
    await decide(0);
    // Goes well past the two-second delay of a granted approval, so a push count of 0 means that
    // no form was waiting to open.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(monthRequests()).toHaveLength(1);
    expect(pushedPages).toBe(0);
    expect(Environment.changeAcceptSchedule?.id).toBe(3);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  // Each row gives the answer, the expected number of month loads and whether the toast shows. One
  // load is the initial one alone, so 2 means that the refusal led to a reload.
  it.each([
    ['Y', 2, true],
    ['N', 1, false],
  ])('a refusal answered "%s" sends the token and reloads only on "Y"', async (answer, loads, toast) => {
    months['202601'] = [request()];
    // The token is part of the registered path, so the refusal gets its answer only if the screen
    // sends it there.
    server.on('GET', `/org/gameschedule_reject/3/${token}`, { text: answer });
    await show();
    await decide(1);
    expect(server.sent('/org/gameschedule_reject/')).toHaveLength(1);
    expect(monthRequests()).toHaveLength(loads);
    expect(screen.queryByText('변경요청거부가 완료되었습니다.') !== null).toBe(toast);
  });

  it("the dialog's dismiss button sends nothing", async () => {
    months['202601'] = [request()];
    await show();
    await press(screen.getByTestId('stadium-shift-0-decide'));
    await press(screen.getByText('취소'));
    // The single request is the month load from opening the screen.
    expect(server.requests).toHaveLength(1);
  });

  // Uses the same server path as an approval, but here the 3,000 ms pass without a form being
  // pushed.
  it('rescheduling a reserved game asks first, then reloads and opens no form', async () => {
    months['202601'] = [game(7, '20260120 09:00')];
    server.on('GET', '/org/gameschedule_change/7', { text: 'Y' });
    await show();
    await press(screen.getByTestId('stadium-reserved-0-time'));
    expect(screen.getByText(/기존의 경기 정보는 삭제되며/)).toBeTruthy();
    await press(screen.getByText('확인'));
    expect(screen.getByText(/일정변경이 완료되었습니다/)).toBeTruthy();
    expect(monthRequests()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(pushedPages).toBe(0);
  });

  it('the plus button opens a blank form', async () => {
    // An approved game is left over on purpose. The plus button has to clear it, because the form
    // would otherwise fill itself from that game.
    Environment.changeAcceptSchedule = request();
    await show();
    await press(screen.getByTestId('stadium-create'));
    expect(pushedPages).toBe(1);
    expect(Environment.changeAcceptSchedule).toBeNull();
    expect(Environment.fromTeam).toBe(false);
  });
});
