/*
 * Renders the tab of the member's own assignments on a fake clock and checks its table, its month
 * arrows and its handling of late or failed replies. `assignment` makes a complete row, `mine`
 * wraps rows in the reply shape the tab reads, and `path` gives the exact request expected for a
 * month. Tests script the months they need and then call `open`, which fills in the rest as empty,
 * renders and waits for the first reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { MyAssignmentData } from './DistributeRecords';
import { PageDistributeStatus_TabPageMyDistribution } from './PageDistributeStatus_TabPageMyDistribution';

/**
 * Tests override only the fields they are about. The default lineup values, 0 for the away team
 * and 2 for the home team, give one dot of each colour.
 */
function assignment(over: Partial<MyAssignmentData> = {}): MyAssignmentData {
  return {
    gamedate: '2026-12-21',
    gametime: '09:00',
    groupname: '청룡조',
    stadiumname: '새솔구장',
    away_teamnm: '은하 별빛',
    home_teamnm: '가람 불꽃',
    awayline: 0,
    homeline: 2,
    assign_cd: 'REFEREE_WAIT',
    ...over,
  } as MyAssignmentData;
}

const mine = (...list: MyAssignmentData[]): FakeReply => ({ json: { data: { assign_cpt_view: list } } });
/**
 * The 9 and the token repeat the league and token set in `beforeEach`; they must change together.
 */
const path = (yyyyMM: string) => `/competition/assign/cpt_view/${yyyyMM}/9/tok-mine`;

const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  // The 31st is a day February lacks, so a month step that overflowed would show up as March.
  jest.setSystemTime(new Date(2026, 0, 31, 10, 0));
  Environment.token = 'tok-mine';
  Environment.selectedDistLeague = { id: 9, name: '은하 리그' };
});

async function open() {
  // Months a test does not script are empty.
  server.on('GET', /\/competition\/assign\/cpt_view\//, mine());
  renderWithShell(<PageDistributeStatus_TabPageMyDistribution />);
  await act(async () => undefined);
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('my assignments', () => {
  it('an empty month shows the switcher, the league, the legend and the header only', async () => {
    await open();
    // Opening must ask once, for the present month, with no second request from a redraw.
    expect(server.requests.map((r) => r.path)).toEqual([path('202601')]);
    for (const text of ['2026.01', '은하 리그', '라인업 제출', '라인업 미제출', '날짜', '나의배정']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('vs')).toBeNull();
  });

  it('shows each row with its role, lineup dots, and an empty date when it is no date', async () => {
    server.on('GET', path('202601'), mine(assignment(), assignment({ gamedate: 'later', assign_cd: 'UMPIRE_X' })));
    await open();
    expect(screen.getByText('12/21(월)')).toBeTruthy();
    expect(screen.getByText('대기심')).toBeTruthy();
    // A code without a translation shows its key, so an unknown role stays visible instead of
    // breaking the row.
    expect(screen.getByText('page_mydistribution_code_UMPIRE_X')).toBeTruthy();
    expect(screen.getAllByText('새솔구장')).toHaveLength(2);
    // Cell ids read row, then column, both from 0: this is the date of the second row, while the
    // next line shows that its time is still drawn.
    expect(screen.getByTestId('table-cell-1-0')).toHaveTextContent('');
    expect(screen.getByTestId('table-cell-1-1')).toHaveTextContent('09:00');
  });

  it('dots each team by its lineup and greys every second row', async () => {
    server.on('GET', path('202601'), mine(assignment(), assignment({ awayline: 1, homeline: 0 })));
    await open();
    // Column 4 is the pair of teams, the away team above and the home team below. Both this helper
    // and `rowColor` pick a style by its place in the array, so reordering those styles breaks
    // them.
    const dot = (row: number, which: 'upper' | 'lower') =>
      screen.getByTestId(`table-pair-${row}-4-${which}-dot`).props.style[1].backgroundColor as string;
    expect([dot(0, 'upper'), dot(0, 'lower'), dot(1, 'upper'), dot(1, 'lower')]).toEqual([
      '#F44336',
      '#4CAF50',
      '#4CAF50',
      '#F44336',
    ]);
    const rowColor = (row: number) => screen.getByTestId(`table-row-${row}`).props.style[2].backgroundColor as string;
    expect([rowColor(0), rowColor(1)]).toEqual(['#FFFFFF', '#EEEEEE']);
  });

  it.each([
    ['right', 'date-switcher-right', '202602', '2026.02'],
    ['left', 'date-switcher-left', '202512', '2025.12'],
  ])('the %s arrow moves exactly one month from the 31st', async (_n, arrow, param, label) => {
    await open();
    await press(arrow);
    expect(server.requests.map((r) => r.path)).toEqual([path('202601'), path(param)]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps the rows of the month on screen when replies cross or fail', async () => {
    server.on('GET', path('202601'), mine(assignment({ groupname: '1월조' })));
    // Held back 500 ms so that March, asked for later, is answered first.
    server.on('GET', path('202602'), { ...mine(assignment({ groupname: '2월조' })), delayMs: 500 });
    server.on('GET', path('202603'), mine(assignment({ groupname: '3월조' })));
    server.on('GET', path('202604'), { status: 500, json: {} });
    await open();
    await press('date-switcher-right');
    // Until a reply is taken in, the switcher names the month of the rows on screen.
    expect(screen.getByText('2026.01')).toBeTruthy();
    expect(screen.getByText('1월조')).toBeTruthy();
    await press('date-switcher-right');
    // 600 ms is past February's delay: its reply has come in, but March is the selected month by
    // now, so its rows must be dropped.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('2026.03')).toBeTruthy();
    expect(screen.getByText('3월조')).toBeTruthy();
    expect(screen.queryByText('2월조')).toBeNull();
    // April fails, so the alert appears while the label and the rows both stay at March.
    await press('date-switcher-right');
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(screen.getByText('3월조')).toBeTruthy();
    expect(screen.getByText('2026.03')).toBeTruthy();
    expect(screen.queryByText('2026.04')).toBeNull();
  });
});
