/*
 * Tests the sign-in screen apart from the Kakao step: the pre-filled fields, the back key, the
 * links, signing in from the form, and the intro animation. Most groups render the whole app and
 * act through its buttons and fields, then read the screen stack, the texts shown and what the
 * fakes recorded. The intro tests build the animation object directly and set its progress or move
 * the fake clock by hand. The fakes and stores are shared between tests, so they are emptied
 * before each one, and spies and timers are put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { appExitCalls } from '../../test/fakes/appExit';
import { secureStoreData } from '../../test/fakes/secureStore';
import { launchedUrls, launcherScript } from '../../test/fakes/urlLauncher';
import { flush, renderApp } from '../../test/render';
import { Settings } from '../Settings';
import { pressBack } from '../shell/backKey';
import { Navigator } from '../shell/Navigator';
import { LoginIntroAnimation } from './LoginIntroAnimation';
import { fieldAutoCorrect } from './LoginPage';

// The Kakao step has tests of its own; here it only stands on the stack.
jest.mock('./LoginPage__Kakao', () => ({ ...jest.requireActual('./LoginPage__Kakao'), LoginPage__Kakao: () => null }));

beforeEach(async () => {
  // The intro runs on timers: held still, it draws nothing outside the test's own steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  secureStoreData.clear();
  appExitCalls.count = 0;
  // Emptied in place, since an imported binding cannot be assigned a new array.
  launchedUrls.length = 0;
  launcherScript.canLaunch = true;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pre-fill', () => {
  it.each([
    ['both values', 'me@sample.test', 'pw1', 'me@sample.test', 'pw1'],
    ['only the ID', 'me@sample.test', null, 'me@sample.test', ''],
    ['nothing', null, null, '', ''],
  ])('with %s kept, the fields show what was kept', async (_name, id, password, shownId, shownPassword) => {
    // A null case stores nothing at all, so the test covers a missing key rather than an empty
    // value. The ID lives in AsyncStorage, the password in the secure store.
    if (id !== null) await AsyncStorage.setItem('lastLoginId', id);
    if (password !== null) secureStoreData.set('lastLoginPassword', password);
    await renderApp();
    // Both stores are read asynchronously, so the fields are looked at after a flush.
    await flush();
    expect(screen.getByTestId('login-id').props.value).toBe(shownId);
    expect(screen.getByTestId('login-password').props.value).toBe(shownPassword);
  });
});

describe('the back key', () => {
  it('asks before quitting; dismiss and a tap beside keep the screen, exit closes the app', async () => {
    await renderApp();
    // The void drops pressBack's result, so act waits on nothing from it.
    await act(async () => void pressBack());
    expect(screen.getByText('정말로 앱을 종료시키겠습니까?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('quit-no')));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('question-dialog')).toBeNull();

    await act(async () => void pressBack());
    await act(async () => fireEvent.press(screen.getByTestId('question-dialog-barrier')));
    expect(screen.queryByTestId('question-dialog')).toBeNull();
    // Checked after both ways of dismissing, so the count of 1 further down can come only from the
    // exit button.
    expect(appExitCalls.count).toBe(0);
    expect(Navigator.stackNames()).toEqual(['/']);

    await act(async () => void pressBack());
    await act(async () => fireEvent.press(screen.getByText('종료')));
    expect(appExitCalls.count).toBe(1);
  });

  it("is not the sign-in screen's while another screen is in front: that screen is popped", async () => {
    const app = await renderApp();
    // With the sign-up on top, back must take the stack from two screens to one without raising
    // the quit question.
    await app.push('/PageSignup');
    await act(async () => void pressBack());
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('question-dialog')).toBeNull();
  });
});

describe('the links', () => {
  it('the join button opens the sign-up without an argument', async () => {
    const push = jest.spyOn(Navigator, 'pushNamed');
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('회원가입')));
    // The argument list must match in full, so passing anything after the route name fails. The
    // Kakao road, by contrast, hands the sign-up a SignupArgs.
    expect(push).toHaveBeenCalledWith('/PageSignup');
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup']);
  });

  it.each([
    ['확인', true, [`${Settings.webUrl}/user/login`]],
    ['확인', false, []],
    ['취소', true, []],
  ])('the find dialog answered %s (page can open: %s) opens %j', async (button, canLaunch, opened) => {
    // With false, the user agrees to leave for the web but the page cannot be opened: nothing is
    // launched, and the dialog still closes.
    launcherScript.canLaunch = canLaunch;
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('아이디&비밀번호 찾기')));
    expect(screen.getByText('아이디 및 비밀번호 찾기는 웹상에서만 가능합니다. 웹으로 이동하시겠습니까?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await flush();
    expect(launchedUrls).toEqual(opened);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['leaving it with back', undefined, []],
    ['its answer', 'Check Failed', ['received: Check Failed']],
  ])('the Kakao button opens the Kakao step; after %s the screen stays', async (_name, answer, lines) => {
    // Turns the debug lines on, so that the answer the screen received can be read from the
    // console spy.
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await renderApp();
      await act(async () => fireEvent.press(screen.getByTestId('login-kakao')));
      expect(Navigator.stackNames()).toEqual(['/', '/LoginKakao']);
      // Stands in for the mocked Kakao step closing itself: a text is its answer, undefined is
      // leaving it with back.
      await act(async () => Navigator.pop(answer));
      await flush();
      expect(Navigator.stackNames()).toEqual(['/']);
      expect(screen.queryByTestId('login-bar')).toBeNull();
      const written = log.mock.calls.map((c) => c.join(' '));
      // Other debug lines may be written too, so just the ones about the answer are compared.
      // 'Check Failed' gives one line, undefined gives none.
      expect(written.filter((line) => line.startsWith('received'))).toEqual(lines);
    } finally {
      // In a finally block, so a failed expectation does not leave debug logging on for the tests
      // that follow.
      delete process.env.DEBUG_LOG;
    }
  });
});

describe('signing in from the form', () => {
  // Created inside this describe, so hooks it registers cover these tests alone.
  const server = fakeServerPerTest();

  it('sends what was typed, and shows the refusal in the bar', async () => {
    // A null payload is how the server refuses a sign-in.
    server.on('POST', '/login', { json: { data: null } });
    await renderApp();
    fireEvent.changeText(screen.getByTestId('login-id'), 'manager@sample.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    await act(async () => fireEvent.press(screen.getByText('로그인')));
    await flush();
    expect(server.sent('/login')[0].json).toEqual({ username: 'manager@sample.test', password: 'wrong' });
    expect(screen.getByText('아이디 또는 패스워드가 일치하지 않습니다.')).toBeTruthy();
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  it("the ID field's return key moves to the password, the password's presses the login button", async () => {
    server.on('POST', '/login', { json: { data: null } });
    await renderApp();
    const id = screen.getByTestId('login-id');
    const password = screen.getByTestId('login-password');
    expect([id.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
    // The keyboard stays up between the two fields, and goes down when the form is sent.
    expect([id.props.submitBehavior, password.props.submitBehavior]).toEqual(['submit', 'blurAndSubmit']);
    fireEvent.changeText(id, 'manager@sample.test');
    await act(async () => fireEvent(id, 'submitEditing'));
    // The ID field's return key may not send a half-filled form.
    expect(server.sent('/login')).toHaveLength(0);
    fireEvent.changeText(password, 'wrong');
    await act(async () => fireEvent(password, 'submitEditing'));
    await flush();
    // Compares the whole list, so a second request from the same key press would fail as well.
    expect(server.sent('/login').map((r) => r.json)).toEqual([{ username: 'manager@sample.test', password: 'wrong' }]);
    expect(screen.getByText('아이디 또는 패스워드가 일치하지 않습니다.')).toBeTruthy();
  });
});

describe('the fields', () => {
  // Android's "no autocorrect" would switch the suggestions off as well.
  it.each([
    ['ios', false],
    ['web', false],
    ['android', undefined],
  ])('on %s autoCorrect is %j', (platform, value) => {
    // On Android the value must be undefined, not false; toBe tells the two apart.
    expect(fieldAutoCorrect(platform)).toBe(value);
  });
});

describe('the intro', () => {
  // ease(0.5) of the standard ease curve
  const easeMid = 0.8024;
  // The columns are the value's name, the start and end of its share of the progress, its first
  // and last value, and whether it follows the ease curve or runs linearly. logoHeight goes from
  // 100 to 100, so it holds still throughout.
  it.each([
    ['backgroundTop', 0.2, 0.3, 0, -50, false],
    ['logoOpacity', 0.1, 0.2, 0, 1, false],
    ['logoWidth', 0.2, 0.3, 300, 150, true],
    ['logoHeight', 0.2, 0.3, 100, 100, true],
    ['logoAlignment', 0.2, 0.3, 0.5, 0, true],
    ['secondLogoMarginTop', 0.3, 0.4, 1000, 0, true],
    ['secondLogoMarginBottom', 0.3, 0.4, 0, 100, true],
    ['formOpacity', 0.4, 0.5, 0, 1, true],
  ] as const)('%s runs from %d to %d of the time, %d to %d (eased: %s)', (name, begin, end, from, to, eased) => {
    const intro = new LoginIntroAnimation();
    // Sets the progress directly instead of playing, then reads the derived value: an animated
    // node serializes to its current value, so the JSON round trip yields a plain number.
    const at = (t: number): number => {
      intro.progress.setValue(t);
      return JSON.parse(JSON.stringify(intro[name]));
    };
    // Progress 0 lies before every share in the table, so this checks that a value is clamped to
    // its start and not extrapolated backwards.
    expect(at(0)).toBe(from);
    expect(at(begin)).toBe(from);
    // Halfway through its share, backgroundTop is 0 + (-50 - 0) * 0.5 = -25, while the eased
    // logoWidth is 300 + (150 - 300) * 0.8024 = 179.64. The difference must stay below 0.005,
    // which on secondLogoMarginTop's range of 1000 leaves the curve 0.000005 of room, so easeMid
    // needs its four digits.
    expect(at((begin + end) / 2)).toBeCloseTo(from + (to - from) * (eased ? easeMid : 0.5), 2);
    expect(at(end)).toBe(to);
    expect(at(1)).toBe(to);
  });

  it('plays once: played again after its end, it stays at the end', async () => {
    const intro = new LoginIntroAnimation();
    let done = false;
    void intro.forward().then(() => (done = true));
    // The motion takes 4000 * 0.5 = 2000 ms, so the values have finished moving here, yet the
    // promise must wait for the remaining 2000 ms of rest.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(done).toBe(false);
    // Brings the clock to 4100 ms, a little past the nominal 4000, to leave room for frame steps
    // and the closing zero-length timing.
    await act(async () => jest.advanceTimersByTime(2100));
    expect(done).toBe(true);
    expect(intro.isCompleted).toBe(true);
    const replay = intro.forward();
    // Checked before the await: a completed intro returns a resolved promise and starts no
    // animation, so no timer may be pending.
    expect(jest.getTimerCount()).toBe(0);
    await replay;
    expect(JSON.parse(JSON.stringify(intro.formOpacity))).toBe(1);
  });

  it('ends at once at its end values when another screen covers the login screen', async () => {
    const intro = new LoginIntroAnimation();
    let done = false;
    void intro.forward().then(() => (done = true));
    // At 500 ms the progress is about 0.125, before the logo starts shrinking at 0.2 and the form
    // starts showing at 0.4, so the end values below can come only from finish.
    await act(async () => jest.advanceTimersByTime(500));
    // Stopping the running animation calls its end callback with finished false, which resolves
    // the promise but does not mark the intro completed; finish then sets the progress to 1 and
    // marks it itself.
    intro.finish();
    // An empty act gives the promise's then callback a chance to run before done is read.
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(intro.isCompleted).toBe(true);
    expect(JSON.parse(JSON.stringify(intro.formOpacity))).toBe(1);
    expect(JSON.parse(JSON.stringify(intro.logoWidth))).toBe(150);
    // A stopped intro may leave no frame or delay behind that would move the progress again.
    expect(jest.getTimerCount()).toBe(0);
  });
});
