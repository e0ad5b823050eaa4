/*
 * Checks the alarm list screen: how a reply is split into new and seen alarms, sorted, worded and
 * dated, and when the server is told that they were read. Tests of what is drawn go through
 * showList, which renders the screen and waits for the load that starts on mount and for the
 * marking that follows it. Tests of the rules alone take a state from mountedState and call its
 * methods directly. The clock is fixed at noon, so the ages are exact, and each test may override
 * the default list or mark reply once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageHome_Alarm, PageHome_AlarmState, type AlarmData } from './PageHome_Alarm';

const token = 'tok-alarm';
const listPath = `/alarm/${token}`;
const markPath = `/alarm/update/${token}`;
// Noon in Seoul; the alarms below are dated around it.
const now = new Date(2026, 3, 18, 12, 0, 0);
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

/**
 * The two seen alarms stand oldest first here, so the list only comes out right if the screen
 * sorts them itself.
 */
const alarms: AlarmData[] = [
  { flag: 'Y', category_detail: 'GAME_SCH', action_team: '한빛 번개', actdt: '2026-04-12 12:00:00' },
  { flag: 'N', category_detail: 'TEAM_REGIST', action_team: '한빛 번개', actdt: '2026-04-18 11:35:00' },
  { flag: 'Y', category_detail: 'TEAM_SCH_REQ', action_team: '달빛 늑대', actdt: '2026-04-16 12:00:00' },
  {
    flag: 'N',
    category_detail: 'GAME_ASSIGN',
    action_team: '04.25 새솔 독수리 vs 한빛 번개',
    actdt: '2026-04-18 09:00:00',
  },
];

/**
 * The list is typed unknown[] so that a test can also send rows that are no alarms, such as null.
 */
const listReply = (list: unknown[] = alarms): FakeReply => ({ json: { data: { alarm: list } } });

const server = fakeServerPerTest({ fakeTimers: { now } });
let pop: jest.SpyInstance;

beforeEach(() => {
  server.on('GET', listPath, listReply());
  server.on('GET', markPath, { text: 'Y' });
  Environment.token = token;
  // Replaced by a stub that does nothing, so the back arrow's call can be counted without a route
  // being popped.
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showList() {
  const view = renderWithShell(<PageHome_Alarm />);
  await settle();
  return view;
}

function mountedState(): PageHome_AlarmState {
  return mountState(new PageHome_AlarmState());
}

/**
 * The pattern ends in "-text" to leave out the row itself, its ball and its age, which share the
 * same prefix. Matches come in drawing order, so the result also shows the sorting, and with no
 * rows it is an empty array rather than an error.
 */
const rowTexts = (section: 'new' | 'old') =>
  screen.queryAllByTestId(new RegExp(`^alarm-${section}-\\d+-text$`)).map((t) => t.props.children as string);
const marks = () => server.sent(markPath).length;

describe('the alarm list', () => {
  it('shows both sections empty until the alarms come', () => {
    // The reply is held back, so what is drawn comes from the two arrays' initial empty values.
    server.once('GET', listPath, { ...listReply(), hang: true });
    renderWithShell(<PageHome_Alarm />);
    expect(screen.getByText('새 알람')).toBeTruthy();
    expect(screen.getByText('새 알람이 없습니다.')).toBeTruthy();
    expect(screen.getByText('지난 알람')).toBeTruthy();
    expect(screen.getByText('지난 알람이 없습니다.')).toBeTruthy();
  });

  it('lists the new and the seen alarms, each newest first, with their texts and ages', async () => {
    await showList();
    expect(screen.getByText('알람')).toBeTruthy();
    expect(rowTexts('new')).toEqual([
      '[승인요청] 한빛 번개 팀 신규 가입이 있습니다.',
      '[경기배정] 04.25 새솔 독수리 vs 한빛 번개 경기가 배정되었습니다.',
    ]);
    expect(rowTexts('old')).toEqual([
      '[일정변경요청] 달빛 늑대 변경 요청이 있습니다.',
      '[게임일정] 한빛 번개 팀 게임이 등록되었습니다.',
    ]);
    // Counted back from noon on the 18th: 11:35 is 25 minutes ago, 09:00 is 3 hours, noon on the
    // 16th is 2 days and noon on the 12th is 6 days.
    expect(screen.getByTestId('alarm-new-0-age')).toHaveTextContent('25분전');
    expect(screen.getByTestId('alarm-new-1-age')).toHaveTextContent('3시간전');
    expect(screen.getByTestId('alarm-old-0-age')).toHaveTextContent('2일전');
    expect(screen.getByTestId('alarm-old-1-age')).toHaveTextContent('6일전');
    expect(screen.queryByText('새 알람이 없습니다.')).toBeNull();
    expect(screen.queryByText('지난 알람이 없습니다.')).toBeNull();
    // headers, four rows: a line between every two of the six items
    expect(screen.getAllByTestId('alarm-line')).toHaveLength(5);
  });

  it('tints the ball orange for a new alarm and grey for a seen one', async () => {
    await showList();
    expect(screen.getByTestId('alarm-new-0-ball')).toHaveStyle({ tintColor: '#F2C14A' });
    expect(screen.getByTestId('alarm-old-0-ball')).toHaveStyle({ tintColor: '#BDBDBD' });
  });

  it('marks them all read once, after the list came, and keeps the new ones under "new"', async () => {
    await showList();
    // Comparing the whole request log proves the order as well as the count: one load, then one
    // mark, and no second load afterwards.
    expect(server.requests.map((r) => r.path)).toEqual([listPath, markPath]);
    expect(server.sent(markPath)[0].headers['X-MOBILE-AUTH']).toBe(token);
    // Marking changes only the server's flags; the lists on screen are not loaded again, so both
    // alarms stay under the new section.
    expect(rowTexts('new')).toHaveLength(2);
  });

  it('with no alarms shows both empty texts and still marks', async () => {
    // An empty list is still a successful reply, so the load runs on to the marking call.
    server.once('GET', listPath, listReply([]));
    await showList();
    expect(screen.getByText('새 알람이 없습니다.')).toBeTruthy();
    expect(screen.getByText('지난 알람이 없습니다.')).toBeTruthy();
    expect(marks()).toBe(1);
  });

  it('the back arrow pops the list', async () => {
    await showList();
    fireEvent.press(screen.getByTestId('alarm-app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('loading and marking', () => {
  it.each<[string, unknown]>([
    ['"N"', 'N'],
    ['empty', ''],
    ['absent', undefined],
    ['"y"', 'y'],
  ])('an alarm flagged %s is new; only "Y" is seen', async (_name, flag) => {
    // The flag is compared strictly with "Y", so a lower-case "y" counts as new too. The second
    // alarm is there to show that the seen list fills at the same time.
    server.once('GET', listPath, listReply([{ flag, actdt: '2026-04-18 10:00:00' }, { flag: 'Y' }]));
    const state = mountedState();
    await state.getAlarms();
    expect(state.alarmJsonDecoded).toHaveLength(1);
    expect(state.alarmSaved).toEqual([{ flag: 'Y' }]);
  });

  it('orders by the "actdt" text alone, whatever the reply order', async () => {
    const at = (actdt: string) => ({ flag: 'N', actdt });
    // Comparing text works because the fields run from year to second with leading zeros:
    // "2026-04-18" is greater than "2026-04-09" at the first digit of the day, so it comes first.
    server.once(
      'GET',
      listPath,
      listReply([at('2026-04-01 09:00:00'), at('2026-04-18 08:00:00'), at('2026-04-09 23:59:59')]),
    );
    const state = mountedState();
    await state.getAlarms();
    expect(state.alarmJsonDecoded.map((a) => a.actdt)).toEqual([
      '2026-04-18 08:00:00',
      '2026-04-09 23:59:59',
      '2026-04-01 09:00:00',
    ]);
  });

  it('a refused load shows the error dialog, lists nothing and marks nothing', async () => {
    // The body holds a valid list on purpose: it is the status alone that must stop the load
    // before anything is listed or marked.
    server.once('GET', listPath, { status: 500, json: { data: { alarm: alarms } } });
    await showList();
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(rowTexts('new')).toEqual([]);
    expect(marks()).toBe(0);
  });

  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a body that is not JSON', { text: '<html>' }],
    ['a reply without a list', { json: { data: {} } }],
    ['a list holding something else than alarms', listReply([null])],
    [
      'no connection',
      () => {
        // This is the error that React Native's fetch rejects with when there is no connection.
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s it shows nothing and marks nothing', async (_name, reply) => {
    // Unlike a refused load, these cases bring no dialog. The load ends before setState and before
    // the marking call, so both lists keep their initial empty value.
    server.once('GET', listPath, reply);
    await showList();
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByText('새 알람이 없습니다.')).toBeTruthy();
    expect(marks()).toBe(0);
  });

  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['is refused', { status: 500, text: 'fail' }],
    [
      'finds no connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('when the marking %s, the list stays as shown and nothing is said', async (_name, reply) => {
    // The marking is started detached, after the lists are set, so its failure cannot reach what
    // is already shown.
    server.once('GET', markPath, reply);
    await showList();
    expect(rowTexts('new')).toHaveLength(2);
    expect(screen.queryByText(errorText)).toBeNull();
  });

  it('closed before the alarms came, it marks nothing and says nothing', async () => {
    server.once('GET', listPath, { ...listReply(), delayMs: 1000 });
    const view = renderWithShell(<PageHome_Alarm />);
    // Unmounted while the reply is still a second away. When it arrives, the mounted check in
    // getAlarms returns ahead of the marking, so alarms that were never seen stay new.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(marks()).toBe(0);
  });
});

describe('texts', () => {
  // Ages are cut down to whole units, never rounded up: 59 minutes 59 seconds reads 59 minutes, 23
  // hours 59 minutes reads 23 hours, and 47 hours reads 1 day. A date slightly ahead of the clock
  // reads 0 minutes, and text that is no date gives an empty age.
  it.each<[string, string]>([
    ['2026-04-18 11:00:01', '59분전'],
    ['2026-04-18T11:00:00', '1시간전'],
    ['2026-04-17 12:01:00', '23시간전'],
    ['2026-04-17 12:00:00', '1일전'],
    ['2026-04-16 13:00:00', '1일전'],
    ['2026-04-18 12:00:05', '0분전'],
    ['2026-04-18 12:05:00', '0분전'],
    ['yesterday', ''],
  ])('an alarm dated %j reads %j at noon', (actdt, text) => {
    expect(mountedState().getTimeMessage(actdt)).toBe(text);
  });

  it('an alarm without a date has no age', () => {
    expect(mountedState().getTimeMessage(undefined)).toBe('');
  });

  // Missing data still yields a text: a key without an entry is shown as the key itself, an absent
  // kind turns into "null" within the key, and an absent team is written as "null" in the
  // sentence.
  it.each<[string, AlarmData, string]>([
    [
      'a kind the table lacks',
      { category_detail: 'TEAM_NEW_KIND', action_team: '한빛 번개' },
      'alarm_code_TEAM_NEW_KIND',
    ],
    ['no kind', { action_team: '한빛 번개' }, 'alarm_code_null'],
    ['no team', { category_detail: 'GAME_SCH' }, '[게임일정] null 팀 게임이 등록되었습니다.'],
  ])('an alarm with %s', (_name, alarm, text) => {
    expect(mountedState().alarmText(alarm)).toBe(text);
  });
});
