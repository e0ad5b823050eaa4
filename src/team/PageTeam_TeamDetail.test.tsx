/*
 * Tests the team page at three levels: its helpers and state object called directly, the page
 * rendered alone with a stubbed Navigator, and the whole app going through a join. Environment and
 * the page's statics are shared by all cases, so they are reset before each one. A case must set
 * its flags and server replies before rendering, because the page reads Environment while drawing
 * and its first tab sends a request at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { flush, renderApp, renderWithShell } from '../../test/render';
import { Environment } from '../Environment';
import { s } from '../LocalizationHelper';
import type { TeamData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { screenContext } from '../shell/ScreenState';
import { PageTeam_TeamDetail, PageTeam_TeamDetailState, teamHeaderLines, teamRoleButton } from './PageTeam_TeamDetail';

const token = 'tok-team-page';
/**
 * Months count from zero, so (2024, 2, 5) is March 5 and the header shows 2024.03.05. Building the
 * date in local time keeps that day the same in any time zone.
 */
const team: TeamData = {
  id: 7,
  name: '한빛 번개',
  agent: '서강민',
  playerCount: 18,
  regdt: new Date(2024, 2, 5, 10).getTime(),
  imageUrl: 'http://img.test/team/7.png',
};

/**
 * The clock stands at noon on April 18, 2026. Fake timers also let the join case skip the form's
 * closing delay without waiting.
 */
const server = fakeServerPerTest({ fakeTimers: { now: new Date(2026, 3, 18, 12) } });

beforeEach(() => {
  // The schedule tab is the one shown first and asks for its games right away, so rendering the
  // page needs this reply even in cases about something else.
  server.on('GET', /^\/team\/myteamgame\//, { json: { data: { myteamgame: [] } } });
  Environment.token = token;
  Environment.selectedTeam = team;
  Environment.selectedTeamIsAdminTeam = false;
  Environment.selectedTeamIsMyTeam = false;
  Environment.selectedTeamIsMyTeamRegular = false;
  // Null marks these two as untouched. The settings cases tell a load that did nothing (null) from
  // one that opened the form in edit mode (teamCreate false).
  Environment.selectedTeamDetail = null;
  Environment.teamCreate = null;
  Environment.shouldRefresh = false;
});

afterEach(() => {
  // Puts the real Navigator methods back; with the stubs of showPage() still in place, the in-app
  // case could not change the screen stack.
  jest.restoreAllMocks();
});

/** The page alone; the screens it pushes are only recorded. */
async function showPage() {
  // The caller gets this same array, so pushes made after showPage() has returned still show up in
  // it.
  const pushed: string[] = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  // Pages opened without a route name leave only this marker, which is how the join form is
  // recognised.
  jest.spyOn(Navigator, 'pushPage').mockImplementation(() => {
    pushed.push('(page)');
    return Promise.resolve(undefined);
  });
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  renderWithShell(<PageTeam_TeamDetail />);
  await settle();
  return { pushed, pop };
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Collects all selected tabs rather than the first, so comparing with [1] also proves that no
 * other tab is marked.
 */
const selectedTab = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`team-detail-tab-${i}`).props.accessibilityState?.selected);
const errorDialog = () => screen.queryByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');

describe('the header', () => {
  it('shows the name, the logo and the three lines', async () => {
    await showPage();
    expect(screen.getByTestId('team-detail-title')).toHaveTextContent('한빛 번개');
    expect(screen.getByTestId('team-detail-logo-picture').props.source).toEqual({ uri: team.imageUrl });
    expect(screen.getByTestId('team-detail-line-0')).toHaveTextContent('서강민 감독');
    expect(screen.getByTestId('team-detail-line-1')).toHaveTextContent('선수 18명');
    expect(screen.getByTestId('team-detail-line-2')).toHaveTextContent('Since 2024.03.05');
  });

  it('a team without manager, player count or founding date keeps the lines with nothing filled in', () => {
    // With no manager, the text keeps the space that would follow the name, hence " 감독" with its
    // leading blank.
    expect(teamHeaderLines({ id: 7, name: '새 팀' }, s)).toEqual([' 감독', '선수 0명', 'Since ']);
    // A real 0 and a missing count read the same: the fallback applies only to null and undefined,
    // and it is "0" as well.
    expect(teamHeaderLines({ id: 7, playerCount: 0 }, s)[1]).toBe('선수 0명');
  });

  // The columns are title, expected button, expected settings icon, admin flag and member flag;
  // the test name uses the first three. Being an administrator outranks membership, and null
  // counts as false because the rule compares with true.
  it.each([
    ['a visitor', 'join', false, false, false],
    ['a member', 'myTeam', false, false, true],
    ['an administrator who is a member', 'none', true, true, true],
    ['an administrator who is not a member', 'none', true, true, false],
    ['flags never set', 'join', false, null, null],
  ] as const)('%s: role button %s, settings icon %s', async (_name, button, settings, admin, mine) => {
    Environment.selectedTeamIsAdminTeam = admin;
    Environment.selectedTeamIsMyTeam = mine;
    // Checks the bare rule first, then below that the rendered page follows it, with at most one
    // of the two buttons present.
    expect(teamRoleButton(admin, mine)).toBe(button);
    await showPage();
    expect(screen.queryByTestId('team-detail-join') !== null).toBe(button === 'join');
    expect(screen.queryByTestId('team-detail-my-team') !== null).toBe(button === 'myTeam');
    expect(screen.queryByTestId('team-detail-settings') !== null).toBe(settings);
  });

  it('"join" opens the join form', async () => {
    const { pushed } = await showPage();
    expect(screen.getByText('가입하기')).toBeTruthy();
    await press('team-detail-join');
    expect(pushed).toEqual(['(page)']);
  });

  it('"my team" does nothing', async () => {
    Environment.selectedTeamIsMyTeam = true;
    const { pushed, pop } = await showPage();
    await press('team-detail-my-team');
    expect(screen.getByText('나의 팀')).toBeTruthy();
    expect(pushed).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the back arrow closes the page', async () => {
    const { pop } = await showPage();
    await press('team-detail-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the tabs', () => {
  it('opens on the schedule tab with the four labels', async () => {
    await showPage();
    expect(selectedTab()).toEqual([0]);
    expect(screen.getByTestId('team-schedule')).toBeTruthy();
    // getByText throws unless exactly one element matches, so the lookup itself is the real check.
    for (const label of ['일정/결과', '팀원목록', '기록/순위', '팀소개']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('a tab left is dropped; shown again it starts afresh', async () => {
    // The introduction tab loads from these two addresses once it is shown, so both need a reply
    // before the tap.
    server.on('GET', '/team/introlist/7', { json: { data: { teaminfo: [] } } });
    server.on('GET', '/team/intro/cptlist/7', { json: { data: { cptlist: [] } } });
    await showPage();
    await press('team-detail-tab-3');
    expect(screen.queryByTestId('team-schedule')).toBeNull();
    expect(screen.getByTestId('team-intro')).toBeTruthy();
    await press('team-detail-tab-0');
    // One request comes from opening the page and one from returning to the tab, which shows that
    // the tab was built anew and not merely hidden.
    expect(server.sent('/team/myteamgame/')).toHaveLength(2);
  });

  it('members, then records, then the records list dismissed: back on members', async () => {
    await showPage();
    await press('team-detail-tab-1');
    await press('team-detail-tab-2');
    expect(selectedTab()).toEqual([2]);
    // Still 1, because a tap on the records tab moves the controller without being stored as the
    // way back.
    expect(PageTeam_TeamDetail.previousPage).toBe(1);
    // What the records tab does when its list is dismissed.
    await act(async () => {
      // The static is filled by an effect after drawing, so it is set by now. Changing the index
      // notifies the page's listener, which redraws, hence act().
      PageTeam_TeamDetail.tabController!.index = PageTeam_TeamDetail.previousPage;
    });
    expect(selectedTab()).toEqual([1]);
  });

  it.each([
    ['no tab tapped', [], 0],
    ['the introduction tapped', [3], 3],
    ['members then schedule tapped', [1, 0], 0],
  ])('a swipe to the next tab is not remembered (%s)', (_name, taps, expected) => {
    // Mounting sets the static previousPage back to 0, which the first row needs after earlier
    // cases have changed it. In the second row the tap on 3 stores 3, the swipe stays at the last
    // tab, and the records tap moves to 2 while 3 remains stored.
    const state = new PageTeam_TeamDetailState();
    state._mount();
    for (const tab of taps) state.onPressedTab(tab);
    state.onSwipedTab(1);
    expect(PageTeam_TeamDetail.previousPage).toBe(expected);
    state.onPressedTab(2);
    expect(state.tabController.index).toBe(2);
    expect(PageTeam_TeamDetail.previousPage).toBe(expected);
    state._unmount();
  });

  it('swipes stop at the first and the last tab', () => {
    const state = new PageTeam_TeamDetailState();
    state._mount();
    state.onSwipedTab(-1);
    expect(state.tabController.index).toBe(0);
    // Three steps lead from tab 0 to tab 3; the two extra ones must leave it there.
    for (let i = 0; i < 5; i += 1) state.onSwipedTab(1);
    expect(state.tabController.index).toBe(3);
    state._unmount();
  });

  it('tapping the records tab while it is shown reopens its list so that dismissing keeps it', () => {
    const state = new PageTeam_TeamDetailState();
    state._mount();
    const openList = jest.fn();
    // Stands in for the live state that the records tab hands to the page while it is shown.
    state.recordsTab.state = { openList };
    // The first tap finds index 0 and only moves to the records tab. The second finds index 2
    // already set and therefore opens the list, passing true for dismissToClose.
    state.onPressedTab(2);
    expect(openList).not.toHaveBeenCalled();
    state.onPressedTab(2);
    expect(openList).toHaveBeenCalledWith(true);
    expect(state.tabController.index).toBe(2);
    state._unmount();
  });

  it('every new page starts with the schedule tab as the way back', async () => {
    // Simulates a value left by an earlier page, since the static outlives each page that writes
    // it.
    PageTeam_TeamDetail.previousPage = 3;
    await showPage();
    expect(PageTeam_TeamDetail.previousPage).toBe(0);
    expect(PageTeam_TeamDetail.tabController?.index).toBe(0);
  });
});

describe('settings', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set this flag to false; without it there
    // would be no settings icon to press.
    Environment.selectedTeamIsAdminTeam = true;
  });

  const detail = {
    name: '한빛 번개',
    agent: '서강민',
    url: 'hanbit-bolts',
    intro: '소개',
    area_id: null,
    up_area_id: 1,
  };

  it('offers exactly two rows, without buttons; a tap beside it does nothing', async () => {
    const { pushed } = await showPage();
    await press('team-detail-settings');
    expect(screen.getByTestId('dialog-row-0')).toHaveTextContent('팀정보관리');
    expect(screen.getByTestId('dialog-row-1')).toHaveTextContent('권한설정');
    expect(screen.queryByTestId('dialog-row-2')).toBeNull();
    expect(screen.queryByTestId('dialog-submit')).toBeNull();
    await press('dialog-barrier');
    expect(screen.queryByTestId('dialog-row-0')).toBeNull();
    expect(pushed).toEqual([]);
    // The detail record is requested only once the first row is chosen, so dismissing the dialog
    // must not cause any traffic.
    expect(server.sent('/team/introlist/')).toHaveLength(0);
  });

  it('the privileges row opens the privileges screen', async () => {
    const { pushed } = await showPage();
    await press('team-detail-settings');
    await press('dialog-row-1');
    expect(pushed).toEqual(['/PageTeam/TeamDetail/ModifyPrivileges']);
  });

  it('the information row loads the detail record and opens the team form in edit mode', async () => {
    // Two records are returned to show that only the first is used.
    server.on('GET', '/team/introlist/7', { json: { data: { teaminfo: [detail, { name: '다른 기록' }] } } });
    const { pushed } = await showPage();
    await press('team-detail-settings');
    await press('dialog-row-0');
    expect(server.sent('/team/introlist/7')[0].headers['X-MOBILE-AUTH']).toBe(token);
    expect(Environment.selectedTeamDetail).toEqual(detail);
    expect(Environment.teamCreate).toBe(false);
    expect(pushed).toEqual(['/PageTeam/CreateTeam']);
  });

  // The flag says whether the error dialog is expected. A refused request shows it, whereas a
  // successful reply without a usable first record ends silently. In both cases getInfo() returns
  // before it writes to Environment or navigates.
  it.each<[string, boolean, FakeReply]>([
    ['an empty "teaminfo"', false, { json: { data: { teaminfo: [] } } }],
    ['no "teaminfo"', false, { json: { data: {} } }],
    ['a reply that is not JSON', false, { text: '<html>' }],
    ['a refusal', true, { status: 500, json: { data: null } }],
  ])('after %s nothing changes; error dialog: %s', async (_name, dialog, reply) => {
    server.on('GET', '/team/introlist/7', reply);
    const { pushed } = await showPage();
    await press('team-detail-settings');
    await press('dialog-row-0');
    expect(errorDialog() !== null).toBe(dialog);
    expect(Environment.selectedTeamDetail).toBeNull();
    expect(Environment.teamCreate).toBeNull();
    expect(pushed).toEqual([]);
  });
});

describe('in the app', () => {
  it('opened for a team he is not in, a member joins, and the page then shows "my team"', async () => {
    // Plain text instead of JSON is enough, as the form looks only at whether the request
    // succeeded.
    server.on('POST', '/team/join', { text: 'Y' });
    // The grade has no say in the button shown afterwards: the form sets the membership flag
    // itself once this list has loaded.
    server.on('GET', '/main', { json: { data: { team: [{ ...team, memberGrade: 'WAIT' }] } } });
    // Team 7 appears in none of these lists, so the page opens for an outsider and offers "join".
    Environment.teamAdmin = [1];
    Environment.teamDirector = [];
    Environment.mainTeamListJsonDecoded = [];
    // "CF" is a position the form offers, so it is preselected and the submission passes without
    // touching the selector.
    Environment.playerJsonDecoded = { name: '조이안', position: 'CF' };
    await renderApp();
    await act(async () => Environment.navigateToTeamDetail(screenContext, team));
    await settle();
    expect(Navigator.stackNames()).toEqual(['/', '/PageTeam/TeamDetail']);
    await press('team-detail-join');
    // A page pushed without a route name appears on the real stack as "__page".
    expect(Navigator.stackNames()).toEqual(['/', '/PageTeam/TeamDetail', '__page']);
    expect(screen.getByTestId('join-team-submit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('join-team-back-number-input'), '9');
    await press('join-team-submit');
    // Matches closeDelayMs, after which the form pops itself. The async variant also lets pending
    // promises run while time moves on.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    await flush();
    expect(Navigator.stackNames()).toEqual(['/', '/PageTeam/TeamDetail']);
    // The stack still holds the root screen, so the lookups are limited to the team page.
    const page = within(screen.getByTestId('page-team-detail'));
    // The page was never reopened: coming back to it triggers a redraw, which picks up the flag
    // set by the form.
    expect(page.getByTestId('team-detail-my-team')).toBeTruthy();
    expect(page.queryByTestId('team-detail-join')).toBeNull();
  });
});
