/*
 * Renders the two-tab assignment screen against a scripted server and a fake clock, and checks
 * what opens, what a tab change discards and how the back arrow leaves. Tests go through `open`,
 * which sets the view type, renders and lets the first replies settle. Later taps use `press`,
 * whose async act takes in state changes and replies before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageDistributeStatus } from './PageDistributeStatus';

const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  // JavaScript counts months from 0, so 11 is December and the tabs ask for 202612.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 0));
  Environment.token = 'tok-screen';
  Environment.shouldRefresh = false;
  Environment.selectedDistLeague = { id: 9, name: '은하 리그' };
  server.on('GET', '/competition/assign/cpt_view_all/202612/9', {
    json: {
      data: {
        assign_cpt_view_all: [{ gameId: 1, gamedate: '2026-12-21', stadiumname: '새솔구장', gamenm: '첫 경기' }],
      },
    },
  });
  server.on('GET', '/competition/assign/cpt_view_all/202701/9', { json: { data: { assign_cpt_view_all: [] } } });
  server.on('GET', '/competition/assign/cpt_view/202612/9/tok-screen', { json: { data: { assign_cpt_view: [] } } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(viewType: number) {
  // Set before rendering, because the screen reads the view type while it draws.
  Environment.leagueDistViewType = viewType;
  renderWithShell(<PageDistributeStatus />);
  await act(async () => undefined);
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the assignment screen', () => {
  it.each([
    [0, true],
    [1, false],
  ])('with view type %s opens on all games, editable: %s', async (viewType, editable) => {
    await open(viewType);
    expect(screen.getByText('배정현황')).toBeTruthy();
    expect(screen.getByText('첫 경기')).toBeTruthy();
    expect(screen.queryByTestId('dist-modify-bar') !== null).toBe(editable);
  });

  it('drops the other tab when left: all games start again at the present month', async () => {
    await open(0);
    await press('date-switcher-right');
    expect(screen.getByText('2027.01')).toBeTruthy();
    await press('dist-tab-1');
    expect(screen.getByText('라인업 제출')).toBeTruthy();
    // Null here shows that the first tab is gone from the tree, not merely covered.
    expect(screen.queryByTestId('dist-total-list')).toBeNull();
    await press('dist-tab-0');
    expect(screen.getByText('2026.12')).toBeTruthy();
    expect(screen.getByText('첫 경기')).toBeTruthy();
  });

  it('the back arrow closes the screen', async () => {
    // The stub counts the call without closing anything.
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    await open(1);
    await press('dist-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
