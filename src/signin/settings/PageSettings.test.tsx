/*
 * Drives the settings list inside the rendered app, with a fake server instead of the network and
 * the Kakao sign-out functions mocked. Before a test runs, the shared Environment fields are
 * refilled, because the screens read and write them directly. openSettings then stacks home and
 * settings above sign-in, tap presses a row or dialog button, and the checks read the route stack,
 * the requests sent and Environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../../test/harness';
import { flush, renderApp } from '../../../test/render';
import { Environment } from '../../Environment';
import { Navigator } from '../../shell/Navigator';
import { kakaoLogout } from './kakaoSignOut';

// babel-jest lifts this call above the imports, so the kakaoLogout imported in this test and the
// one the screen calls are the same mock function.
jest.mock('./kakaoSignOut', () => ({ kakaoLogout: jest.fn(), kakaoUnlink: jest.fn() }));

const token = 'tok-settings';
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  // The path contains the token, so this reply answers only while Environment.token holds the same
  // value.
  server.on('GET', `/alarm/${token}`, { json: { data: { alarm: [] } } });
  Environment.token = token;
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7, pitchHand: 'R', hitHand: 'R', position: 'SS' };
  Environment.userJsonDecoded = null;
  Environment.leagueDistJsonDecoded = [];
  Environment.mainJson = JSON.stringify({ data: {} });
  Environment.isFirstLogin = false;
  // The mock lives as long as the test module; without this reset, calls from an earlier test
  // would count towards the expectations in the logout tests.
  jest.mocked(kakaoLogout).mockClear();
});

/** The sign-in screen, the home screen above it and the settings on top, as a member gets there. */
async function openSettings() {
  const app = await renderApp();
  // The typed text marks this particular sign-in screen: the logout test reads it back to tell a
  // kept screen from a newly built one.
  fireEvent.changeText(screen.getByTestId('login-id'), 'typed@sample.test');
  await app.push('/PageHome');
  await app.push('/PageSettings');
  await flush();
  return app;
}

/**
 * The press runs inside act so its state updates are applied, and flush lets the handler's pending
 * promises settle before the caller checks anything.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};

describe('the list', () => {
  it('shows the title and the four items in order', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('설정');
    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(`settings-item-${i}`));
    ['회원정보 수정', '선수정보 수정', '로그아웃', '탈퇴하기'].forEach((text, i) =>
      expect(rows[i]).toHaveTextContent(text),
    );
  });

  // Rows 1 and 3 push their route without a request beforehand, unlike row 0, which has to load
  // the account record first.
  it.each([
    [1, '/PageSettings/PlayerInfo'],
    [3, '/PageSettings/Exit'],
  ])('item %i opens %s at once', async (index, route) => {
    await openSettings();
    await tap(`settings-item-${index}`);
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome', '/PageSettings', route]);
    expect(server.sent('/mypage')).toHaveLength(0);
  });

  it('the back arrow returns to the home screen', async () => {
    await openSettings();
    await tap('settings-back');
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome']);
  });
});

describe('member information', () => {
  const record = {
    email: 'me@sample.test',
    name: '서강민',
    cell: '010-1234-5678',
    birth: '1986-05-14',
    isPrivacy: true,
  };

  it('loads the account record with the standard headers, keeps it and only then opens the form', async () => {
    server.on('GET', '/mypage/info/user', { json: { data: record } });
    await openSettings();
    await tap('settings-item-0');
    const [request] = server.sent('/mypage/info/user');
    // toEqual compares the whole header object, so an additional header fails the test just as a
    // missing one does.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    expect(Environment.userJsonDecoded).toEqual(record);
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings/MemberInfo');
    // The name can be in the field only if the record was stored before the form was pushed, which
    // is the order getUserInfo keeps.
    expect(screen.getByTestId('member-name-input').props.value).toBe('서강민');
  });

  it('a refused load shows the error dialog, keeps the former record and opens nothing', async () => {
    const former = { name: '예전' };
    Environment.userJsonDecoded = former;
    // The refused reply still carries a valid record in its body, so the test proves that the
    // status decides and that the body is then ignored.
    server.on('GET', '/mypage/info/user', { status: 500, json: { data: record } });
    await openSettings();
    await tap('settings-item-0');
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    // toBe checks identity: the very same object must still be there, not an equal copy.
    expect(Environment.userJsonDecoded).toBe(former);
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings');
  });

  it('without any reply nothing is shown, and the item can be tapped again', async () => {
    // The first request is rejected and the second gets the standing reply, so the second tap
    // shows that a lost request leaves nothing blocked.
    server.once('GET', '/mypage/info/user', () => Promise.reject(new Error('offline')));
    server.on('GET', '/mypage/info/user', { json: { data: record } });
    await openSettings();
    await tap('settings-item-0');
    // A request without a reply differs from a refused one: the common error dialog belongs to the
    // latter.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings');
    await tap('settings-item-0');
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings/MemberInfo');
  });
});

describe('logout', () => {
  it('cancelled, the list stays and the Kakao client is not asked', async () => {
    await openSettings();
    await tap('settings-item-2');
    expect(screen.getByText('정말로 로그아웃 하시겠습니까?')).toBeTruthy();
    // A press beside the dialog must not close it; the dialog is expected to be still there until
    // the negative button is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-barrier')));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    await tap('alert-dialog-negative');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome', '/PageSettings']);
    expect(kakaoLogout).not.toHaveBeenCalled();
  });

  it('confirmed, it asks the Kakao client to log out and returns to the same sign-in screen, state kept', async () => {
    await openSettings();
    // Opening the screens may already have sent requests, so the count is taken here and compared
    // at the end: logging out must add none.
    const sent = server.requests.length;
    await tap('settings-item-2');
    await tap('alert-dialog-positive');
    expect(kakaoLogout).toHaveBeenCalledTimes(1);
    // Two screens are gone, settings and home, which leaves the sign-in screen at the bottom of
    // the stack.
    expect(Navigator.stackNames()).toEqual(['/']);
    // Not a new sign-in screen: what was typed there is still there.
    expect(screen.getByTestId('login-id').props.value).toBe('typed@sample.test');
    expect(Environment.token).toBe(token);
    expect(server.requests).toHaveLength(sent);
  });
});
