/*
 * Exercises leaving a team and withdrawing from the service, from the button press to the
 * resulting route stack. A fake server records the requests, the Kakao unlink is a mock, and fake
 * timers let the tests stop just before and at the moment the screen closes. The replies set
 * before each test describe the successful course; single tests override them with one-time
 * replies. openExit puts the screen above the settings list, so a surplus pop would show up in the
 * stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../../test/harness';
import { flush, renderApp } from '../../../test/render';
import { Environment } from '../../Environment';
import type { TeamData } from '../../ServerRecords';
import { Settings } from '../../Settings';
import { pressBack } from '../../shell/backKey';
import { Navigator } from '../../shell/Navigator';
import { kakaoUnlink } from './kakaoSignOut';

jest.mock('./kakaoSignOut', () => ({ kakaoLogout: jest.fn(), kakaoUnlink: jest.fn() }));

const token = 'tok-exit';
/**
 * Both teams are offered whatever their memberGrade; their IDs 11 and 12 are what the picker hands
 * on as text.
 */
const teams: TeamData[] = [
  { id: 11, name: '한빛 번개', memberGrade: 'REGULAR' },
  { id: 12, name: '달빛 늑대', memberGrade: 'WAIT' },
];
const exitRoute = '/PageSettings/Exit';
/**
 * Ends in 12, the ID of the second team, which chooseTeam(2) selects.
 */
const teamOutPath = `/team/teamout/${token}/12`;
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  server.on('GET', teamOutPath, { text: 'Y' });
  // This reply differs from the stored data on purpose: the other player name would reveal an
  // unwanted overwrite, and the doubled team shows whether duplicates are removed.
  server.on('GET', '/main', { json: { data: { player: { name: '새로고침' }, team: [teams[0], teams[0]] } } });
  server.on('GET', `/team/out/${token}`, { text: 'Y' });
  Environment.token = token;
  Environment.mainTeamListJsonDecoded = teams;
  Environment.playerJsonDecoded = { name: '서강민' };
  jest.mocked(kakaoUnlink).mockClear();
});

async function openExit() {
  const app = await renderApp();
  await app.push('/PageSettings');
  await app.push(exitRoute);
  await flush();
  return app;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};
/**
 * Timer callbacks can close screens and so update state, which is why the clock is moved inside
 * act; flush then settles whatever those callbacks started.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};
/**
 * Menu index 0 is the placeholder, so the teams start at 1: index 2 picks the second team, ID 12.
 */
const chooseTeam = async (index: number) => {
  await press('exit-team');
  await press(`exit-team-item-${index}`);
};
/**
 * A function rather than a stored element, so each call looks at the picker as it is rendered
 * then.
 */
const picker = () => screen.getByTestId('exit-team-shown');

describe('the screen', () => {
  it('offers the placeholder and then the member’s teams', async () => {
    await openExit();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('탈퇴하기');
    expect(picker()).toHaveTextContent('탈퇴할 팀을 선택하여주세요');
    await press('exit-team');
    const menu = within(screen.getByTestId('exit-team-menu'));
    // getByText throws when a text is missing or appears twice in the menu, so the real check lies
    // in the lookups rather than in the length.
    expect(['탈퇴할 팀을 선택하여주세요', '한빛 번개', '달빛 늑대'].map((t) => menu.getByText(t))).toHaveLength(3);
    expect(screen.getByText('회원 탈퇴')).toBeTruthy();
    expect(screen.getByText('벨모라 퀜로 탈퇴')).toBeTruthy();
  });

  // In the second case the selection goes from '12' back to '-1', which must count as no team,
  // just like an untouched picker.
  it.each([
    ['a member without teams', [], []],
    ['a member who chose the placeholder again', teams, [2, 0]],
  ])('for %s the team button does nothing', async (_name, list, choices) => {
    Environment.mainTeamListJsonDecoded = list;
    await openExit();
    for (const index of choices) await chooseTeam(index);
    await press('exit-team-button');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('leaving a team', () => {
  it('asks, sends the team out, refreshes only the team list and closes 2 seconds after the toast', async () => {
    const player = Environment.playerJsonDecoded;
    await openExit();
    await chooseTeam(2);
    await press('exit-team-button');
    expect(screen.getByText('해당 팀에서 탈퇴하시겠습니까?')).toBeTruthy();
    await press('alert-dialog-positive');
    // The team list may be fetched only after the server has confirmed the exit, so the order of
    // the two paths matters.
    expect(server.requests.map((r) => r.path)).toEqual([teamOutPath, '/main']);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe(token);
    // '/main' returned the same team twice, and one entry is left because the list is made unique
    // by ID.
    expect(Environment.mainTeamListJsonDecoded).toEqual([teams[0]]);
    expect(Environment.playerJsonDecoded).toBe(player);
    expect(screen.getByText('팀 탈퇴가 완료되었습니다.')).toBeTruthy();
    // One millisecond before the 2 seconds are up the screen must still be open; the next step of
    // 1 ms closes it.
    await advance(1999);
    expect(picker()).toHaveTextContent('달빛 늑대');
    await advance(1);
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });

  it('cancelled, nothing is sent', async () => {
    await openExit();
    await chooseTeam(2);
    await press('exit-team-button');
    await press('alert-dialog-negative');
    expect(server.requests).toHaveLength(0);
  });

  // Each row gives the answer to the exit, the reply of '/main' and the paths that may be
  // requested. An answer other than exactly 'Y' stops before '/main', so "Y " with a trailing
  // space counts as a refusal.
  it.each([
    ['answered "N"', { text: 'N' }, { json: { data: { team: [] } } }, [teamOutPath]],
    ['answered "Y " (compared whole)', { text: 'Y ' }, { json: { data: { team: [] } } }, [teamOutPath]],
    ['refused by "/main"', { text: 'Y' }, { status: 500, json: { data: { team: [] } } }, [teamOutPath, '/main']],
  ])('%s: nothing shown, the list kept, the screen stays', async (_name, answer, main, sent) => {
    server.once('GET', teamOutPath, answer);
    server.once('GET', '/main', main);
    await openExit();
    await chooseTeam(2);
    await press('exit-team-button');
    await press('alert-dialog-positive');
    expect(server.requests.map((r) => r.path)).toEqual(sent);
    expect(Environment.mainTeamListJsonDecoded).toBe(teams);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    // Waiting out the full 2 seconds shows that no closing timer was started.
    await advance(2000);
    expect(Navigator.stackNames().at(-1)).toBe(exitRoute);
  });

  it('left with the back arrow before the 2 seconds are up, the timer closes nothing further', async () => {
    await openExit();
    await chooseTeam(2);
    await press('exit-team-button');
    await press('alert-dialog-positive');
    await press('settings-back');
    await advance(2000);
    // If the timer still popped after the back arrow, it would take '/PageSettings' off the stack
    // as well.
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });
});

describe('withdrawal', () => {
  async function confirmWithdrawal() {
    await press('exit-service-button');
    expect(screen.getByText('탈퇴시 퀜로플랫폼을 더이상 이용할 수 없습니다. 정말 탈퇴하시겠습니까?')).toBeTruthy();
    await press('alert-dialog-positive');
  }

  it('cancelled, nothing is sent and the Kakao client is not asked', async () => {
    await openExit();
    await press('exit-service-button');
    await press('alert-dialog-negative');
    expect(server.requests).toHaveLength(0);
    expect(kakaoUnlink).not.toHaveBeenCalled();
  });

  it('unlinks Kakao, withdraws, and only the completion button leads to a new sign-in screen alone', async () => {
    await openExit();
    await confirmWithdrawal();
    expect(kakaoUnlink).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.path)).toEqual([`/team/out/${token}`]);
    // The host is derived from the settings rather than written out, so the expected message
    // follows the configured address.
    const host = new URL(Settings.webUrl).hostname;
    expect(
      screen.getByText(`팀감독님과 관리자님께서는 퀜로 플랫폼(${host}) 탈퇴를 따로 해주셔야 합니다. 감사합니다`),
    ).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog-negative')).toBeNull();
    // Pressing beside the completion dialog must leave it open, since its button is what leads to
    // the sign-in screen.
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-barrier')));
    expect(screen.getByText('탈퇴 완료')).toBeTruthy();
    await press('alert-dialog-positive');
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // The stack names alone could also describe a return to the old sign-in screen; this adds that
    // nothing is left to go back to.
    expect(Navigator.canPop()).toBe(false);
  });

  it('the completion dialog closed by the back key leaves the member on this screen', async () => {
    await openExit();
    await confirmWithdrawal();
    // The back key closes the dialog without the 'OK' result, so the step to the sign-in screen is
    // skipped.
    await act(async () => void pressBack());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings', exitRoute]);
  });

  it.each([
    ['answered "N"', { text: 'N' }],
    ['not answered', { status: 0, hang: true }],
  ])('%s: nothing shown, the member stays; the Kakao unlink was already asked for', async (_name, reply) => {
    server.once('GET', `/team/out/${token}`, reply);
    await openExit();
    await confirmWithdrawal();
    // The unlink is started before the withdrawal request, so it has been called once whatever the
    // server replies.
    expect(kakaoUnlink).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(Navigator.stackNames().at(-1)).toBe(exitRoute);
  });
});
