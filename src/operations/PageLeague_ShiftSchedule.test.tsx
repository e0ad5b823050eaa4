/*
 * Drives the schedule form in its two modes, picked by Environment.fromTeam: a team asks to move
 * an existing game, or an organizer creates a game in two steps. A fake server supplies the group,
 * stadium and team lists, and the requests sent are checked by path or body. The form's state is
 * caught while the screen creates it, so tests call its change handlers directly, whereas days and
 * buttons are pressed on screen. Success is read from the toast, the refresh flag and a counted
 * Navigator.pop two seconds later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueScheduleData, ScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageLeague_ShiftSchedule, PageLeague_ShiftScheduleState } from './PageLeague_ShiftSchedule';
import { gameCreationBody, shiftTimeText } from './ShiftScheduleTexts';

const token = 'tok-shift';
const leagueId = 4;

/**
 * Turns id and name pairs into a reply under the given key, since the group, stadium and team
 * replies each use a key of their own.
 */
const list = (key: string, items: [number, string][]): FakeReply => ({
  json: { data: { [key]: items.map(([id, name]) => ({ id, name })) } },
});

/**
 * Away is 32 and home 31, the reverse of the team list, so swapped sides or a fallback to the
 * first team would show. The requested time, 18:30 on 7 March, differs from gamedt, which tells
 * which of the two the form takes.
 */
const approved: LeagueScheduleData = {
  id: 3,
  gamedt: '20260120 09:00',
  groupid: 11,
  stadiumidid: 22,
  awayteamid: 32,
  hometeamid: 31,
  request_date: new Date(2026, 2, 7, 18, 30).getTime(),
};

/**
 * The fixed January date puts 20 January 2026 on the calendar as it opens, where several tests
 * press it.
 */
const server = fakeServerPerTest({ fakeTimers: { now: new Date(2026, 0, 15, 12) } });
let pops: number;

beforeEach(() => {
  server.on(
    'GET',
    `/org/selectcptgroup/${leagueId}`,
    list('cptgrouplist', [
      [11, '청룡조'],
      [12, '백호조'],
    ]),
  );
  server.on(
    'GET',
    `/org/selectstadium/${leagueId}`,
    list('stadiumlist', [
      [21, '한빛 시민야구장'],
      [22, '누리 야구장'],
    ]),
  );
  // Teams belong to a group, whose id ends the path: group 11 has two and group 12 has one, with
  // no team in common.
  server.on(
    'GET',
    '/org/selectteam/11',
    list('teamlist', [
      [31, '새솔 독수리'],
      [32, '한빛 번개'],
    ]),
  );
  server.on('GET', '/org/selectteam/12', list('teamlist', [[33, '푸른 고래']]));
  pops = 0;
  // Counted instead of carried out, so the form stays mounted and a tap during its closing delay
  // can still be tested.
  jest.spyOn(Navigator, 'pop').mockImplementation(() => {
    pops += 1;
  });
  Environment.token = token;
  Environment.selectedAdminLeague = { id: leagueId, name: '누리 사회인야구 리그' };
  // Team 7 and game 55 come back in the path of the change request.
  Environment.selectedTeam = { id: 7, name: '한빛 번개' } as typeof Environment.selectedTeam;
  Environment.selectedSchedule = { gameId: 55 } as ScheduleData;
  Environment.changeAcceptSchedule = null;
  // Organizer mode is the default here. The team tests switch it in their own beforeEach, which
  // runs after this one.
  Environment.fromTeam = false;
  Environment.shouldRefresh = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Filled by the initState spy, so it belongs to the current form only after show has run.
 */
let state: PageLeague_ShiftScheduleState;

async function show(): Promise<void> {
  renderWithShell(<PageLeague_ShiftSchedule />);
  await settle();
}

/**
 * Handlers called outside a press need act for their redraw, and settle then waits for loads they
 * start, such as the teams of a chosen group.
 */
async function act_(change: () => void): Promise<void> {
  await act(async () => change());
  await settle();
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('shift-submit')));
  await settle();
}

/**
 * Gives null when there is no toast, where getByTestId would throw.
 */
const toast = () => screen.queryByTestId('toast-box');

// The form's state, caught as the screen creates it, for the choices its dropdowns make.
const initState = PageLeague_ShiftScheduleState.prototype.initState;
// The real method was taken before the spy replaced it and is still called with the form as this;
// without that call the form would skip its own setup. A plain function is needed, because an
// arrow function would not receive the form as this.
beforeEach(() => {
  jest.spyOn(PageLeague_ShiftScheduleState.prototype, 'initState').mockImplementation(function (
    this: PageLeague_ShiftScheduleState,
  ) {
    state = this;
    initState.call(this);
  });
});

describe('texts of the request', () => {
  it.each([
    ['7', '0', '0700'],
    ['0', '0', '0000'],
    ['23', '50', '2350'],
  ])('hour %s and minute %s give %s', (hour, minute, time) => {
    expect(shiftTimeText(hour, minute)).toBe(time);
  });

  it('the creation body lists its members in order, ids as numbers', () => {
    const body = gameCreationBody({
      league: 4,
      group: '11',
      stadium: '22',
      away: '31',
      home: '32',
      day: new Date(2026, 0, 20, 23, 59),
      hour: '7',
      minute: '0',
    });
    // Compared as text because toEqual ignores the order of members. The day's own 23:59 is not
    // used: hour 7 and minute 0 give 07:00.
    expect(JSON.stringify(body)).toBe(
      '{"competition":4,"competitionGroup":11,"away":31,"home":32,"gameStatus":"READY","organization":22,"strGameDate":"20260120 07:00"}',
    );
    // A group that is not a number yields no body at all, even though the other ids are fine.
    expect(
      gameCreationBody({
        league: 4,
        group: 'x',
        stadium: '1',
        away: '1',
        home: '2',
        day: new Date(),
        hour: '0',
        minute: '0',
      }),
    ).toBeNull();
  });
});

describe('team mode', () => {
  beforeEach(() => {
    Environment.fromTeam = true;
  });

  it('loads no lists and asks for a day first', async () => {
    await show();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('일정변경요청')).toBeTruthy();
    await submit();
    expect(toast()).toHaveTextContent('날짜를 선택해주세요.');
    expect(server.requests).toHaveLength(0);
  });

  // The reply is compared exactly as it came: a leading space or a trailing line break already
  // makes it a failure.
  it.each([
    ['Y', '일정변경요청이 완료되었습니다.', true],
    [' Y', '문제가 발생하였습니다. 관리자에게 문의해주세요.', false],
    ['Y\n', '문제가 발생하였습니다. 관리자에게 문의해주세요.', false],
  ])('a reply %j shows its toast; only "Y" refreshes and closes after 2 seconds', async (reply, message, ok) => {
    server.on('GET', /^\/team\/gameschedule_change\//, { text: reply });
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2026-01-20')));
    // The minute is left at its initial 0, so the path ends in 0700.
    await act_(() => state.onChangedListHour('7'));
    await submit();
    expect(server.sent('/team/gameschedule_change/').map((r) => r.path)).toEqual([
      `/team/gameschedule_change/${token}/7/55/20260120/0700`,
    ]);
    expect(toast()).toHaveTextContent(message);
    expect(Environment.shouldRefresh).toBe(ok);
    // The form closes 2 seconds after a success, leaving time to read the toast; a failure leaves
    // it open.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(pops).toBe(ok ? 1 : 0);
  });

  it('the back arrow closes without sending', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('shift-back')));
    expect(pops).toBe(1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('organizer mode', () => {
  it('starts blank: hints on the four choices, the time at 0:00, the present month', async () => {
    await show();
    expect(screen.getByText('경기생성')).toBeTruthy();
    expect(state.step).toBe(0);
    // The hint is entry 0 of the labels and -1 is entry 0 of the values, so both arrays keep the
    // same indexes.
    expect(state.groupLabels).toEqual(['조/그룹을 선택해주세요.', '청룡조', '백호조']);
    expect(state.stadiumValues).toEqual(['-1', '21', '22']);
    expect([state.selectedGroup, state.selectedStadium, state.selectedAway, state.selectedHome]).toEqual([
      '-1',
      '-1',
      '-1',
      '-1',
    ]);
    expect([state.selectedHour, state.selectedMinute, state._currentDate]).toEqual(['0', '0', null]);
    expect(screen.getByTestId('shift-submit')).toHaveTextContent('다음');
  });

  // The stadiums are asked for after the groups have arrived, so a failure there ends the chain.
  it('a failed group load shows the error and asks for no stadiums', async () => {
    server.once('GET', `/org/selectcptgroup/${leagueId}`, { status: 500, json: { data: null } });
    await show();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(server.sent('/org/selectstadium/')).toHaveLength(0);
  });

  it('choosing a group, even the same one, resets both teams to the new teams; the none entries are ignored', async () => {
    await show();
    await act_(() => state.onChangedGroup('11'));
    await act_(() => state.onChangedAway('31'));
    // -1 is the value of the hint entry; picking it must not undo the choice of team 31.
    await act_(() => state.onChangedAway('-1'));
    expect(state.selectedAway).toBe('31');
    // The same group again still clears the away team, although the reloaded teams are the same
    // two.
    await act_(() => state.onChangedGroup('11'));
    expect(state.selectedAway).toBe('-1');
    expect(state.awayValues).toEqual(['-1', '31', '32']);
    await act_(() => state.onChangedGroup('12'));
    expect(state.homeLabels).toEqual(['후공팀을 선택해주세요.', '푸른 고래']);
  });

  // The checks run in the order group, stadium, away, home, then equal teams. Each case adds one
  // choice and expects the message of the next check.
  it.each([
    [[], '조/그룹을 선택해주세요.'],
    [['group'], '경기장을 선택해주세요.'],
    [['group', 'stadium'], '선공팀을 선택해주세요.'],
    [['group', 'stadium', 'away'], '후공팀을 선택해주세요.'],
    [['group', 'stadium', 'away', 'same'], '선공팀과 후공팀을 다르게 선택해주세요.'],
  ])('with %j chosen the next button tells %s and stays', async (chosen, message) => {
    await show();
    if (chosen.includes('group')) await act_(() => state.onChangedGroup('11'));
    if (chosen.includes('stadium')) await act_(() => state.onChangedStadium('21'));
    if (chosen.includes('away')) await act_(() => state.onChangedAway('31'));
    if (chosen.includes('same')) await act_(() => state.onChangedHome('31'));
    await submit();
    expect(toast()).toHaveTextContent(message);
    expect(state.step).toBe(0);
  });

  it('creates the game from the choices, the day and the time; back and forth keeps them all', async () => {
    // The HTTP status says failure while the body's code says 200. The creation must count as
    // done, so the code in the body decides.
    server.on('POST', '/org/game/save/', { status: 500, json: { code: 200 } });
    await show();
    await act_(() => state.onChangedGroup('11'));
    await act_(() => state.onChangedStadium('22'));
    await act_(() => state.onChangedAway('31'));
    await act_(() => state.onChangedHome('32'));
    await submit();
    expect(state.step).toBe(1);
    expect(within(screen.getByTestId('shift-summary')).getByText('누리 야구장')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2026-01-20')));
    // The hour is never chosen and stays 0, which gives 00:30 in the body sent.
    await act_(() => state.onChangedListMinute('30'));
    // In the second step the arrow goes back to the first one and does not close the form, so no
    // pop is counted.
    await act(async () => fireEvent.press(screen.getByTestId('shift-back')));
    expect(state.step).toBe(0);
    expect(pops).toBe(0);
    await submit();
    expect(screen.getByTestId('shift-submit')).toHaveTextContent('생성하기');
    await submit();
    // The choices are kept as strings such as 11, but the body carries them as numbers.
    expect(server.sent('/org/game/save/')[0].json).toEqual({
      competition: 4,
      competitionGroup: 11,
      away: 31,
      home: 32,
      gameStatus: 'READY',
      organization: 22,
      strGameDate: '20260120 00:30',
    });
    expect(toast()).toHaveTextContent('게임생성이 완료되었습니다.');
    expect(Environment.shouldRefresh).toBe(true);
    // The form is closing: another tap sends no second game.
    await submit();
    expect(server.sent('/org/game/save/')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(pops).toBe(1);
  });

  // Success needs the number 200. The same digits in a string, a missing code and an unreadable
  // body all end in the failure toast.
  it.each([
    ['a code in a string', { json: { code: '200' } }],
    ['no code', { json: { data: null } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('a creation answered with %s fails', async (_name, reply) => {
    server.on('POST', '/org/game/save/', reply);
    await show();
    // The group goes in first and alone, because choosing it resets both teams. The teams are
    // picked after settle, once their list is in.
    await act_(() => {
      state.onChangedGroup('11');
    });
    await act_(() => {
      state.onChangedStadium('21');
      state.onChangedAway('31');
      state.onChangedHome('32');
    });
    await submit();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2026-01-20')));
    await submit();
    expect(toast()).toHaveTextContent('문제가 발생하였습니다. 관리자에게 문의해주세요.');
    expect(Environment.shouldRefresh).toBe(false);
  });

  it('a prefilled form takes the approved game, the teams once their reply is in', async () => {
    Environment.changeAcceptSchedule = approved;
    await show();
    expect([state.selectedGroup, state.selectedStadium, state.selectedAway, state.selectedHome]).toEqual([
      '11',
      '22',
      '32',
      '31',
    ]);
    // From the request date's 18:30, not from the 09:00 in gamedt.
    expect([state.selectedHour, state.selectedMinute]).toEqual(['18', '30']);
    expect(state._currentDate?.getTime()).toBe(approved.request_date);
    // The next step shows the calendar at March 2026, the month of the request, although the clock
    // stands in January.
    await submit();
    expect(screen.getByText('2026.03')).toBeTruthy();
  });

  it('a prefill that does not fit the lists leaves those choices at none, and an odd minute at 0', async () => {
    Environment.changeAcceptSchedule = {
      ...approved,
      groupid: 99,
      stadiumidid: 98,
      request_date: new Date(2026, 2, 7, 18, 15).getTime(),
    };
    await show();
    // Away is none as well, though 32 is a real team: group 99 is not in the list, so no teams
    // were loaded to match it against.
    expect([state.selectedGroup, state.selectedStadium, state.selectedAway]).toEqual(['-1', '-1', '-1']);
    // 15 is not among the minutes offered and falls back to 0, while the hour is kept.
    expect([state.selectedHour, state.selectedMinute]).toEqual(['18', '0']);
    expect(server.sent('/org/selectteam/')).toHaveLength(0);
  });
});
