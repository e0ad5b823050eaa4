/*
 * Tests the web build's Kakao client, first with the demo switch on, then off. A demo login goes
 * through the app's own list of sample users, rendered in the shell and answered by a press; the
 * code it yields must be exchanged before the token calls work. The stored user outlives a test,
 * so each one ends with a logout.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Settings } from '../Settings';
import { showSampleKakaoUserList } from '../signin/sampleKakaoUserList';
import { kakao, type KakaoAuthCode } from './kakao.web';
import { sampleKakaoUsers, setSampleKakaoUserChooser } from './kakaoSampleUsers';

// The demo switch is a build setting; here each test sets it.
jest.mock('../Settings', () => ({ Settings: { ...jest.requireActual('../Settings').Settings } }));
/**
 * The client reads the switch from this copied object on every call, so an assignment here takes
 * effect at once.
 */
const settings = Settings as { kakaoDemo: boolean };

// The app hands its list of the sample users over at start-up.
setSampleKakaoUserChooser(showSampleKakaoUserList);

afterEach(async () => {
  // Logout refuses to work outside the demo, so the switch goes on first; otherwise a stored user
  // would stay for the next test.
  settings.kakaoDemo = true;
  await kakao.logout().catch(() => undefined);
});

/** Starts the web login and answers its list: a row, or a tap beside it. */
async function webLogin(choice: number | 'beside'): Promise<KakaoAuthCode> {
  renderWithShell(<View />);
  let login!: Promise<KakaoAuthCode>;
  await act(async () => {
    login = kakao.loginWithKakaoAccount();
    // A tap beside the list rejects the login before the caller can attach a handler; this one
    // prevents an unhandled rejection, and the caller still receives the failure from `login`.
    login.catch(() => undefined);
  });
  await act(async () =>
    fireEvent.press(screen.getByTestId(choice === 'beside' ? 'dialog-barrier' : `dialog-row-${choice}`)),
  );
  return login;
}

describe('the demo build', () => {
  beforeEach(() => {
    settings.kakaoDemo = true;
  });

  it.each([0, 1])('signs in sample user %i: the token then names him, until the logout', async (index) => {
    const user = sampleKakaoUsers[index];
    await expect(kakao.accessTokenInfo()).rejects.toThrow('no token');
    const code = await webLogin(index);
    // For index 0 the code is `demo-4100000001`; the exchange cuts off the prefix, finds the user
    // and stores just the id, which the later calls look up.
    await kakao.issueAccessToken(code);
    expect(await kakao.accessTokenInfo()).toEqual({ id: user.id, expiresIn: null });
    expect(await kakao.me()).toEqual({ id: user.id, kakaoAccount: { email: user.email } });
    await kakao.logout();
    await expect(kakao.me()).rejects.toThrow('no token');
  });

  it('a tap beside the list of sample users cancels the login', async () => {
    await expect(webLogin('beside')).rejects.toThrow('cancelled');
  });

  it('refuses a code it did not give, and has no KakaoTalk', async () => {
    // The prefix is right and 1 is a valid id, but no sample user has it.
    await expect(kakao.issueAccessToken('demo-1' as KakaoAuthCode)).rejects.toThrow('invalid');
    expect(await kakao.isKakaoTalkInstalled()).toBe(false);
    await expect(kakao.loginWithKakaoTalk()).rejects.toThrow('not available');
  });

  it('the unlink forgets the token as well', async () => {
    const code = await webLogin(0);
    await kakao.issueAccessToken(code);
    await kakao.unlink();
    await expect(kakao.accessTokenInfo()).rejects.toThrow('no token');
  });
});

describe('any other web build', () => {
  beforeEach(() => {
    settings.kakaoDemo = false;
  });

  it('says Kakao is not available, and shows no list', async () => {
    renderWithShell(<View />);
    // The methods are called detached from `kakao`, which works because none of them uses `this`.
    for (const call of [kakao.accessTokenInfo, kakao.loginWithKakaoAccount, kakao.me, kakao.logout, kakao.unlink]) {
      await expect(call()).rejects.toThrow('not available');
    }
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    expect(await kakao.isKakaoTalkInstalled()).toBe(false);
  });
});
