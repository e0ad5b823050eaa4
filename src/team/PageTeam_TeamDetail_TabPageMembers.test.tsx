/*
 * Checks the members tab of a team against a fake server: how the list splits into two grids, how
 * an administrator sets a regular member's position or back number, and how an associate is
 * upgraded. Rendered cases open the tab through one helper, tap by testID through another, then
 * look at the screen and at the paths the server received. A reply must be in place before the
 * request that takes it, so a changed list is queued after the first load and before the tap that
 * reloads. Who may act comes from the shared Environment, which is set again before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { DialogHelper, type CupertinoSelectableDialogOptions } from '../ui/SelectableDialog';
import {
  backNoBadge,
  memberDetailLine,
  PageTeam_TeamDetail_TabPageMembers,
  PageTeam_TeamDetail_TabPageMembersState,
  positionBadge,
  type TeamMemberData,
} from './PageTeam_TeamDetail_TabPageMembers';

const token = 'tok-members';
/**
 * The clock is fake because the tab waits 10 ms between closing the list dialog and asking the
 * server; cases have to let that time pass themselves.
 */
const server = fakeServerPerTest({ fakeTimers: true });

/**
 * The grids keep the list's order, so this is regular member 0 and the next one is regular member
 * 1; the testIDs and the user ids 11 and 12 in the paths depend on it.
 */
const kim: TeamMemberData = {
  userId: 11,
  userName: '김바다',
  profileUrl: 'http://img.test/p/11.png',
  backNo: 7,
  positionType: 'SS',
  memberGrade: 'REGULAR',
};
const lee: TeamMemberData = {
  userId: 12,
  userName: '이하늘',
  backNo: null,
  positionType: 'FB',
  memberGrade: 'REGULAR',
};
/**
 * "WAIT" is not "REGULAR", so this becomes associate 0.
 */
const park: TeamMemberData = { userId: 13, userName: '박새봄', backNo: 21, positionType: null, memberGrade: 'WAIT' };
/**
 * With no grade, the tab compares String(undefined) with "REGULAR", finds them different and puts
 * this member in as associate 1.
 */
const choi: TeamMemberData = { userId: 14, userName: '최가을', backNo: null, positionType: null };

/**
 * The tab reads its rows from "content", so the sample list has to sit under that key.
 */
function listReply(content: TeamMemberData[]): FakeReply {
  return { json: { data: { content } } };
}

beforeEach(() => {
  Environment.token = token;
  Environment.selectedTeam = { id: 5, name: '한빛 번개' };
  // The tab tests this flag with === true, so it takes exactly true to be an administrator.
  Environment.selectedTeamIsAdminTeam = true;
  // A standing reply serves repeated loads; a case that needs another list puts a one-time reply
  // in front of it.
  server.on('GET', '/team/member/list/5', listReply([kim, lee, park, choi]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The tab starts loading when its state is initialised, so the flush is needed before the members
 * can be found on the screen.
 */
async function openTab() {
  const view = renderWithShell(<PageTeam_TeamDetail_TabPageMembers />);
  await flush();
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

const sentPaths = () => server.requests.map((r) => r.path);

describe('the two sections', () => {
  it('splits the list: "REGULAR" members first, everyone else (no grade too) below', async () => {
    await openTab();
    const regular = within(screen.getByTestId('regular-members'));
    const associate = within(screen.getByTestId('associate-members'));
    expect(regular.getByText('김바다')).toBeTruthy();
    expect(regular.getByText('이하늘')).toBeTruthy();
    expect(associate.getByText('박새봄')).toBeTruthy();
    expect(associate.getByText('최가을')).toBeTruthy();
    expect(screen.getByText('정회원')).toBeTruthy();
    expect(screen.getByText('준회원')).toBeTruthy();
  });

  it.each([
    ['back number and position', 'No.7/SS', { backNo: 7, positionType: 'SS' }],
    ['only a back number', 'No.7/', { backNo: 7, positionType: null }],
    ['only the position, as its code', '/FB', { backNo: null, positionType: 'FB' }],
    ['neither', '/', {}],
  ])('the second line with %s is %s', (_name, line, member) => {
    expect(memberDetailLine(member)).toBe(line);
  });

  it.each([
    ['an empty list', []],
    ['nobody regular', [park]],
  ])('%s still shows both headers', async (_name, content) => {
    server.once('GET', '/team/member/list/5', listReply(content));
    await openTab();
    expect(screen.getByText('정회원')).toBeTruthy();
    expect(screen.getByText('준회원')).toBeTruthy();
    // The pattern matches any non-empty text. The headers lie outside the grid, so they do not
    // count here.
    expect(within(screen.getByTestId('regular-members')).queryByText(/./)).toBeNull();
  });

  it('a failed load shows the error dialog and empty sections', async () => {
    server.once('GET', '/team/member/list/5', { status: 500, text: 'oops' });
    await openTab();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(screen.queryByText('김바다')).toBeNull();
  });

  it('only an administrator sees the upgrade buttons, on associates only', async () => {
    await openTab();
    // Two buttons for park and choi; the regular grid passes a null button text and draws none.
    expect(screen.getAllByText('등업하기')).toHaveLength(2);
    expect(screen.queryByTestId('regular-member-0-button')).toBeNull();
  });

  it('someone else sees no button, and a tap on a member asks nothing', async () => {
    // Null stands for "not an administrator" just as false does. The regular cells stay pressable,
    // so it is the check at the start of onPressedColumn that stops the dialog.
    Environment.selectedTeamIsAdminTeam = null;
    await openTab();
    expect(screen.queryByText('등업하기')).toBeNull();
    await press('regular-member-0');
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
  });
});

describe('setting a regular member', () => {
  it('asks which value; its one button closes without a picker or a request', async () => {
    await openTab();
    await press('regular-member-1');
    expect(screen.getByText('선수 정보 지정')).toBeTruthy();
    expect(screen.getByText('확정 포지션 정하기')).toBeTruthy();
    expect(screen.getByText('확정 배번 정하기')).toBeTruthy();
    // The dialog is opened with an empty dismiss text, which leaves the submit button alone.
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
    const sent = server.requests.length;
    await press('dialog-submit');
    // Lets the 10 ms wait run out, so a picker opened by mistake would be on the screen by now.
    await settle(10);
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    expect(server.requests).toHaveLength(sent);
  });

  // A code passes as it is because it is shorter than three characters; the word "null" has four
  // and turns into "-".
  it.each([
    ['FB', 'FB'],
    ['null', '-'],
  ])('the position read answering %s shows the badge %s', async (body, badge) => {
    server.on('GET', '/team/myteamgame_position/12/5', { text: body });
    await openTab();
    await press('regular-member-1');
    await press('dialog-row-0');
    await settle(10);
    expect(screen.getByText('희망 포지션')).toBeTruthy();
    expect(screen.getByTestId('dialog-badge')).toHaveTextContent(badge);
  });

  it('an empty position read opens the picker without a badge', async () => {
    // An empty body is also shorter than three characters, so the badge is the empty string rather
    // than "-", and the dialog draws none.
    server.on('GET', '/team/myteamgame_position/12/5', { text: '' });
    await openTab();
    await press('regular-member-1');
    await press('dialog-row-0');
    await settle(10);
    expect(screen.getByText('희망 포지션')).toBeTruthy();
    expect(screen.queryByTestId('dialog-badge')).toBeNull();
  });

  it('submitting the unturned position wheel sends "P"; "Y" confirms and reloads', async () => {
    server.on('GET', '/team/myteamgame_position/12/5', { text: 'FB' });
    server.on('GET', '/team/myteamgame_position_up/12/5/P', { text: 'Y' });
    await openTab();
    await press('regular-member-1');
    await press('dialog-row-0');
    await settle(10);
    // Queued after the first load has used the standing reply, so the reload that follows the
    // confirmation takes this one.
    server.once('GET', '/team/member/list/5', listReply([kim, { ...lee, positionType: 'P' }]));
    // The unturned wheel counts as row 0, and the first position code is "P".
    await press('dialog-submit');
    expect(sentPaths().slice(-2)).toEqual(['/team/myteamgame_position_up/12/5/P', '/team/member/list/5']);
    expect(screen.getByText('포지션 확정이 완료되었습니다.')).toBeTruthy();
    // This member has no back number, so the detail line is just the slash and the new position.
    expect(screen.getByText('/P')).toBeTruthy();
  });

  it('the back-number read answering 7 shows "007" over the 1,000 numbers', async () => {
    server.on('GET', '/team/myteamgame_bkno/11/5', { text: '7' });
    await openTab();
    await press('regular-member-0');
    await press('dialog-row-1');
    await settle(10);
    expect(screen.getByText('희망 배번')).toBeTruthy();
    expect(screen.getByTestId('dialog-badge')).toHaveTextContent('007');
    expect(screen.getAllByText('000').length).toBeGreaterThan(0);
    expect(screen.getAllByText('999').length).toBeGreaterThan(0);
  });

  // Four or more characters, or anything but digits, give "-". The empty body fails too, since the
  // pattern wants at least one digit.
  it.each([
    ['7', '007'],
    ['12', '012'],
    ['123', '123'],
    ['1234', '-'],
    ['abc', '-'],
    ['', '-'],
  ])('the back-number badge of %j is %s', (body, badge) => {
    expect(backNoBadge(body)).toBe(badge);
  });

  it.each([
    ['SS', 'SS'],
    ['', ''],
    ['null', '-'],
  ])('the position badge of %j is %j', (body, badge) => {
    expect(positionBadge(body)).toBe(badge);
  });

  it.each([
    [-1, '0'],
    [45, '45'],
    [999, '999'],
  ])('the back-number wheel reporting %d sends %s without padding', async (row, sent) => {
    // Holds the options the tab hands to the picker, so the case can call its submit callback with
    // a chosen row instead of turning a real wheel.
    let wheel: CupertinoSelectableDialogOptions = {};
    jest.spyOn(DialogHelper, 'displayCupertinoSelectableDialog').mockImplementation((_c, options) => {
      wheel = options ?? {};
    });
    server.on('GET', '/team/myteamgame_bkno/11/5', { text: '7' });
    // The number is the last part of this path and differs per row, so one pattern answers them
    // all.
    server.on('GET', /^\/team\/myteamgame_bkno_up\//, { text: 'Y' });
    await openTab();
    await press('regular-member-0');
    await press('dialog-row-1');
    await settle(10);
    expect(wheel.items).toHaveLength(1000);
    expect(wheel.items?.[45].name).toBe('045');
    // Row 45 is labelled "045" but sent as String(45), and -1 is first raised to row 0 and sent as
    // "0".
    await act(async () => wheel.onPressedSubmit?.(row));
    await flush();
    expect(server.sent('/team/myteamgame_bkno_up/').map((r) => r.path)).toEqual([
      `/team/myteamgame_bkno_up/11/5/${sent}`,
    ]);
    expect(screen.getByText('배번 확정이 완료되었습니다.')).toBeTruthy();
  });

  it('a set answered with anything but "Y" shows nothing and reloads nothing', async () => {
    server.on('GET', '/team/myteamgame_position/11/5', { text: 'SS' });
    // Without the word "Y" the request method returns before both the message and the reload.
    server.on('GET', '/team/myteamgame_position_up/11/5/P', { status: 403, text: 'N' });
    await openTab();
    await press('regular-member-0');
    await press('dialog-row-0');
    await settle(10);
    const loads = server.sent('/team/member/list/').length;
    await press('dialog-submit');
    expect(server.sent('/team/member/list/')).toHaveLength(loads);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('a member no longer listed when the wait is over is not asked about', async () => {
    // The state is used without a screen, because the case needs to change its list in the middle
    // of the wait.
    const state = new PageTeam_TeamDetail_TabPageMembersState();
    state.regularMembers = [kim, lee];
    // Not awaited yet: the call is now held in its 10 ms wait and has not looked up the member.
    const asking = state.onPressedSelectBackNo(1);
    // A reload has shortened the list meanwhile.
    state.regularMembers = [kim];
    await act(async () => jest.advanceTimersByTimeAsync(10));
    await asking;
    // Index 1 is looked up after the wait, finds nobody in the shortened list, and the method ends
    // before its first request.
    expect(server.requests).toHaveLength(0);
  });
});

describe('upgrading an associate', () => {
  it('asks first; "확인" sends the upgrade, confirms and moves him up after the reload', async () => {
    server.on('GET', '/team/member/update/13/5', { text: 'Y' });
    await openTab();
    await press('associate-member-0-button');
    expect(screen.getByText('귀 준회원 선수를\n정회원의 등급으로\n업그레이드 하시겠습니까?')).toBeTruthy();
    // The same list with park's grade changed: the move between the grids comes from the reload,
    // not from the tab shifting him itself.
    server.once('GET', '/team/member/list/5', listReply([kim, lee, { ...park, memberGrade: 'REGULAR' }, choi]));
    await press('dialog-submit');
    expect(sentPaths().slice(-2)).toEqual(['/team/member/update/13/5', '/team/member/list/5']);
    expect(screen.getByText('회원 등급 업그레이드가 완료되었습니다.')).toBeTruthy();
    expect(within(screen.getByTestId('regular-members')).getByText('박새봄')).toBeTruthy();
  });

  // Neither way of closing gives the result "Submit", which the tab requires before it sends the
  // upgrade.
  it.each([
    ['dismiss', 'dialog-dismiss'],
    ['a tap outside', 'dialog-barrier'],
  ])('%s sends nothing', async (_name, testID) => {
    await openTab();
    await press('associate-member-1-button');
    await press(testID);
    expect(server.sent('/team/member/update/')).toHaveLength(0);
  });

  // Associate cells get no press handler, so the cell is disabled while its button still works.
  it('a tap on the associate cell itself does nothing', async () => {
    await openTab();
    await press('associate-member-0');
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
  });
});
