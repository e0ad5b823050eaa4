import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueRefData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { TabPageLeague, TabPageLeagueState, pickerCloseWaitMs } from './TabPageLeague';

const token = 'tok-league-tab';
const organized: LeagueRefData[] = [
  { id: 7, name: '새봄리그' },
  { id: 9, name: '가을리그' },
];
const assigned: LeagueRefData[] = [
  { id: 21, name: '여름리그' },
  { id: 22, name: '겨울리그' },
];
const gradePath = (leagueId: number) => `/competition/assign/cpt_grade/${leagueId}/${token}`;

const server = fakeServerPerTest({ fakeTimers: true });
let pushed: string[];

beforeEach(() => {
  pushed = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  Environment.token = token;
  Environment.leagueListDecoded = [];
  Environment.leagueAdminDecoded = [...organized];
  Environment.leagueDistJsonDecoded = [...assigned];
  Environment.selectedAdminLeague = null;
  Environment.selectedDistLeague = null;
  Environment.leagueDistViewType = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function turnWheelTo(item: number): Promise<void> {
  await act(async () => {
    // A press that stays on a row ends with its release there.
    fireEvent(screen.getAllByTestId(`dialog-wheel-item-${item}`)[0], 'responderRelease', {});
    jest.advanceTimersByTime(1000);
  });
}

describe('the title buttons', () => {
  it.each([
    ['organizes and has assignments', organized, assigned, true, true],
    ['only organizes', organized, [], false, true],
    ['only has assignments', [], assigned, true, false],
    ['neither', [], [], false, false],
  ])('a member who %s', (_name, admin, dist, assignments, stadium) => {
    Environment.leagueAdminDecoded = admin;
    Environment.leagueDistJsonDecoded = dist;
    renderWithShell(<TabPageLeague />);
    expect(screen.getByTestId('page-home-title-image')).toBeTruthy();
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
    expect(screen.queryByTestId('page-home-title-button1') !== null).toBe(assignments);
    expect(screen.queryByTestId('page-home-title-button2') !== null).toBe(stadium);
  });

  it('shows the captions with their plus marks', () => {
    renderWithShell(<TabPageLeague />);
    expect(screen.getByTestId('page-home-title-button1-caption')).toHaveTextContent('배정현황');
    expect(screen.getByTestId('page-home-title-button2-caption')).toHaveTextContent('경기장\n스케줄');
    expect(screen.getByTestId('page-home-title-button1-plus')).toBeTruthy();
    expect(screen.getByTestId('page-home-title-button2-plus')).toBeTruthy();
  });

  it('are fixed when the tab is made: later changes of the lists show only in a new tab', () => {
    const state = new TabPageLeagueState();
    Environment.leagueAdminDecoded = [];
    Environment.leagueDistJsonDecoded = [];
    expect([state.iconButton1, state.iconButton2]).toEqual([
      'images/btn_distribute.png',
      'images/btn_stadium_schedule.png',
    ]);
    expect(new TabPageLeagueState().iconButton1).toBeUndefined();
  });
});

describe('the stadium calendar', () => {
  it('submitting the wheel unturned chooses the first league, and the push waits for the close', async () => {
    renderWithShell(<TabPageLeague />);
    await press('page-home-title-button2');
    expect(screen.getAllByText('새봄리그').length).toBeGreaterThan(0);
    expect(screen.getByText('확인')).toBeTruthy();
    expect(screen.getByText('취소')).toBeTruthy();
    await press('dialog-submit');
    expect(Environment.selectedAdminLeague).toEqual(organized[0]);
    expect(screen.queryByTestId('dialog-wheel')).toBeNull();
    expect(pushed).toEqual([]);
    await settle(pickerCloseWaitMs);
    expect(pushed).toEqual(['/PageLeague/StadiumSchedule']);
    expect(server.requests).toHaveLength(0);
  });

  it('takes the league the wheel was turned to', async () => {
    renderWithShell(<TabPageLeague />);
    await press('page-home-title-button2');
    await turnWheelTo(1);
    await press('dialog-submit');
    await settle(pickerCloseWaitMs);
    expect(Environment.selectedAdminLeague).toEqual(organized[1]);
    expect(pushed).toEqual(['/PageLeague/StadiumSchedule']);
  });

  it('dismiss opens nothing', async () => {
    renderWithShell(<TabPageLeague />);
    await press('page-home-title-button2');
    await press('dialog-dismiss');
    await settle(pickerCloseWaitMs);
    expect(Environment.selectedAdminLeague).toBeNull();
    expect(pushed).toEqual([]);
  });
});

describe('the assignments', () => {
  it.each<[string, FakeReply, number | null]>([
    ['"ADMIN" opens them editable', { text: 'ADMIN' }, 0],
    ['"ELSE" opens them read only', { text: 'ELSE' }, 1],
    ['"ADMIN" with a status of 500 still opens them: only the body counts', { status: 500, text: 'ADMIN' }, 0],
    ['"admin" in small letters opens nothing', { text: 'admin' }, null],
    ['"ADMIN" with a trailing blank opens nothing', { text: 'ADMIN ' }, null],
    ['"ADMIN" with a line break opens nothing', { text: 'ADMIN\n' }, null],
  ])('%s', async (_name, reply, viewType) => {
    server.on('GET', gradePath(22), reply);
    renderWithShell(<TabPageLeague />);
    await press('page-home-title-button1');
    await turnWheelTo(1);
    await press('dialog-submit');
    expect(Environment.selectedDistLeague).toEqual(assigned[1]);
    await settle(pickerCloseWaitMs);
    const [request] = server.sent('/competition/assign/cpt_grade/');
    expect(request.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    expect(Environment.leagueDistViewType).toBe(viewType);
    expect(pushed).toEqual(viewType === null ? [] : ['/PageDistributeStatus']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('without a connection opens nothing and shows nothing', async () => {
    server.on('GET', gradePath(21), () => {
      throw new TypeError('Network request failed');
    });
    renderWithShell(<TabPageLeague />);
    await press('page-home-title-button1');
    await press('dialog-submit');
    await settle(pickerCloseWaitMs);
    expect(server.sent(gradePath(21))).toHaveLength(1);
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('tab-league')).toBeTruthy();
  });
});
