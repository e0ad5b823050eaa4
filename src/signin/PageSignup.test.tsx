/*
 * Takes the sign-up screen through its two steps, the terms and the form, and checks what it
 * shows, what it sends and when it closes. `openSignup` stops at the terms, `toForm` ticks the
 * consents and moves on, and `fillValidForm` leaves a form that would pass, so a test can spoil a
 * single thing. Given `SignupArgs`, the same screen becomes the Kakao sign-up, with a fixed
 * address and its own endpoint. `Navigator.pop` is replaced by a counter, so a close shows only in
 * `pops`, and waiting times pass only through `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { kakaoCalls, resetKakao } from '../../test/fakes/kakao';
import { flush, renderWithShell } from '../../test/renderScreen';
import { LocalizationsClass } from '../LocalizationHelper';
import { Navigator } from '../shell/Navigator';
import { PageSignup, signupGrey, signupRed } from './PageSignup';
import { SignupArgs } from './SignupArgs';
import { signupEmailPattern } from './signupEmailPattern';

/**
 * The first four are the states of the address status; `taken` is also the toast for a Kakao
 * address that is already in use. `done` and `error` report how a sign-up ended.
 */
const texts = {
  warning: '자동으로 중복체크가 됩니다.',
  ok: '사용가능한 메일계정입니다.',
  taken: '이미 사용중인 메일계정입니다.',
  invalid: '유효하지 않은 메일계정입니다.',
  done: '회원가입이 완료되었습니다. 해당 계정으로 로그인해주세요.',
  error: '오류가 발생하였습니다. 나중에 다시 시도해 주세요.',
};
const kakaoArgs = new SignupArgs(4100000002, 'saebom.kakao@sample.test');

const server = fakeServerPerTest({ fakeTimers: true });
let pops: number;

beforeEach(() => {
  resetKakao();
  // The body `0` means that the address is free, so by default every address that is sent passes
  // the check.
  server.on('POST', '/join/joincheck', { text: '0' });
  server.on('POST', '/join', { json: { data: { id: 40 } } });
  server.on('POST', '/join/kakao', { json: { data: { id: 41 } } });
  pops = 0;
  // Counting instead of popping leaves the screen mounted after a close, so a test can go on using
  // it.
  jest.spyOn(Navigator, 'pop').mockImplementation(() => void (pops += 1));
  LocalizationsClass.eula1 = '회원가입 약관 본문';
  LocalizationsClass.eula2 = '이용약관 본문';
  // Stands for a text that has not been read: its heading must still appear, with nothing beneath
  // it.
  LocalizationsClass.eula3 = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};
const advance = async (ms: number) => {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, which a delayed reply
    // needs before the screen can react to it.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};
const field = (name: string) => screen.getByTestId(`signup-${name}-input`);
/**
 * Replaces the whole content in one change and leaves the focus alone, so typing an address this
 * way starts no check.
 */
const type = (name: string, text: string) => act(async () => fireEvent.changeText(field(name), text));

async function openSignup(args?: SignupArgs): Promise<void> {
  renderWithShell(<PageSignup args={args} />);
  await flush();
}

async function toForm(args?: SignupArgs): Promise<void> {
  await openSignup(args);
  // The same submit button serves both steps: here it leaves the terms, later it sends the form.
  for (const n of [1, 2, 3]) await press(`signup-consent-${n}`);
  await press('signup-submit');
}

/** Types an address and leaves the field, which starts the duplicate check. */
async function enterEmail(text: string): Promise<void> {
  await act(async () => fireEvent(field('email'), 'focus'));
  await type('email', text);
  await act(async () => fireEvent(field('email'), 'blur'));
  await flush();
}

/**
 * The address goes through `enterEmail` because the form is refused until its check has answered;
 * the other fields only need their text.
 */
async function fillValidForm(): Promise<void> {
  await enterEmail('new.member@sample.test');
  await type('name', '한새롬');
  await type('password', 'pw-1');
  await type('password-confirm', 'pw-1');
  await type('tel', '01098765432');
  await type('birthday', '19990101');
}

/**
 * Finds the status in whichever of its four texts it shows: three contain the first alternative,
 * the warning only the second. `getByText` throws when nothing or more than one element matches.
 */
const emailStatus = () => screen.getByText(/메일계정입니다|중복체크/);

describe('the terms step', () => {
  it('shows the three texts (an unread one as empty), and moves on only when all three are ticked', async () => {
    await openSignup();
    expect(screen.getByText('약관동의')).toBeTruthy();
    expect(screen.getByText('회원가입 약관 본문')).toBeTruthy();
    expect(screen.getByText('이용약관 본문')).toBeTruthy();
    expect(screen.getByText('개인정보취급방침')).toBeTruthy();
    await press('signup-consent-1');
    await press('signup-consent-2');
    await press('signup-submit');
    expect(screen.getByTestId('signup-terms')).toBeTruthy();
    // Ticked and unticked again: what counts is the present state of the box, not that it was once
    // pressed.
    await press('signup-consent-3');
    await press('signup-consent-3');
    await press('signup-submit');
    expect(screen.getByTestId('signup-terms')).toBeTruthy();
    await press('signup-consent-3');
    expect(screen.getByTestId('signup-consent-3').props.accessibilityState).toEqual({ checked: true });
    await press('signup-submit');
    expect(screen.getByText('회원가입')).toBeTruthy();
    expect(screen.getByTestId('signup-form')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('the back arrow closes the screen at either step', async () => {
    await openSignup();
    await press('signup-back');
    // The counted pop closed nothing, so the same render can carry on to the form and try the
    // arrow there.
    expect(pops).toBe(1);
    await press('signup-consent-1');
    await press('signup-consent-2');
    await press('signup-consent-3');
    await press('signup-submit');
    await press('signup-back');
    expect(pops).toBe(2);
  });
});

describe('the e-mail check', () => {
  it('starts with the warning, and checks the trimmed address when the field loses the focus', async () => {
    await toForm();
    expect(emailStatus().props.children).toBe(texts.warning);
    await enterEmail('  new.member@sample.test ');
    // The blanks at both ends are gone from the field as well as from the request, so the member
    // sees the very address that was checked.
    expect(field('email').props.value).toBe('new.member@sample.test');
    const [check] = server.sent('/join/joincheck');
    expect(check.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    expect(check.body).toBe('{"email":"new.member@sample.test"}');
    expect(emailStatus().props.children).toBe(texts.ok);
    // The colour of this text depends on the kind of sign-up: grey for a typed address, red for
    // the fixed Kakao address further down.
    expect(emailStatus()).toHaveStyle({ color: signupGrey });
  });

  // The answer is compared as exact text and the status code plays no part: `0` with a line break
  // counts as taken, `0` with status 500 as free.
  it.each<[string, string, FakeReply]>([
    ['"1"', texts.taken, { text: '1' }],
    ['"0" with a line break', texts.taken, { text: '0\n' }],
    ['"0" with status 500', texts.ok, { status: 500, text: '0' }],
  ])('an answer of %s shows %s', async (_name, shown, reply) => {
    server.once('POST', '/join/joincheck', reply);
    await toForm();
    await enterEmail('a@b.co');
    expect(emailStatus().props.children).toBe(shown);
  });

  it('an address that does not fit is not sent; an edit brings the warning back', async () => {
    await toForm();
    await enterEmail('a@b-c.com');
    expect(emailStatus().props.children).toBe(texts.invalid);
    expect(emailStatus()).toHaveStyle({ color: signupRed });
    expect(server.sent('/join/joincheck')).toEqual([]);
    await enterEmail('a@bc.com');
    await type('email', 'a@bc.comx');
    expect(emailStatus().props.children).toBe(texts.warning);
  });

  it('a check without an answer leaves the status as it was', async () => {
    // The rejection stands for a lost connection. With no answer, neither "free" nor "taken" may
    // be shown.
    server.once('POST', '/join/joincheck', () => Promise.reject(new Error('offline')));
    await toForm();
    await enterEmail('a@bc.com');
    expect(emailStatus().props.children).toBe(texts.warning);
  });

  it('an answer about an address the member has changed since is not shown', async () => {
    server.once('POST', '/join/joincheck', { text: '0', delayMs: 500 });
    await toForm();
    await enterEmail('a@bc.com');
    await type('email', 'a@bc.comm');
    await advance(500);
    expect(emailStatus().props.children).toBe(texts.warning);
  });

  it.each([
    ['a comma before the "@"', true, 'a,b@cd.com'],
    ['a domain with two dots', true, 'a@cd.co.kr'],
    ['a "-" in the domain', false, 'a@c-d.com'],
    ['a space and a word after a fitting beginning', true, 'a@cd.com more'],
    ['no dot after the "@"', false, 'a@cdcom'],
    ['capital letters', true, 'A@CD.COM'],
    ['nothing before the "@"', false, '@cd.com'],
  ])('an address with %s fits: %s', (_name, fits, address) => {
    expect(signupEmailPattern.test(address)).toBe(fits);
  });
});

describe('the form', () => {
  it('sends the plain sign-up in the server order, then closes 2 seconds after its toast', async () => {
    await toForm();
    await fillValidForm();
    await press('signup-submit');
    // The exact path keeps `/join/joincheck` out of the list; filling the form has already sent
    // one.
    const [join] = server.sent('/join', 'POST').filter((r) => r.path === '/join');
    expect(join.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    // Compared as raw text because that pins the order of the keys too, which a comparison of
    // parsed objects would ignore. The password confirmation is not part of the request.
    expect(join.body).toBe(
      '{"email":"new.member@sample.test","name":"한새롬","password":"pw-1","cell":"01098765432","birth":"19990101"}',
    );
    expect(screen.getByText(texts.done)).toBeTruthy();
    // The form is still on screen during the 2 seconds before the close, and a press in that time
    // must not register the member twice.
    await press('signup-submit');
    expect(server.requests.filter((r) => r.path === '/join')).toHaveLength(1);
    await advance(1999);
    expect(pops).toBe(0);
    await advance(1);
    expect(pops).toBe(1);
  });

  // Each case breaks one field of a valid form. In the first, the address is typed without leaving
  // the field, so it was never checked; the number is one digit short of 11, the birth date one
  // short of 8.
  it.each<[string, () => Promise<void>, string]>([
    ['the address was not checked', () => type('email', 'x@yz.com'), '이메일을 확인해 주세요.'],
    ['the name is empty', () => type('name', ''), '이름을 입력해 주세요.'],
    ['the password is empty', () => type('password', ''), '비밀번호를 입력해 주세요.'],
    ['the confirmation differs', () => type('password-confirm', 'pw-2'), '비밀번호가 일치하지 않습니다.'],
    [
      'the number has 10 digits',
      () => type('tel', '0109876543'),
      '휴대폰 번호가 유효하지 않습니다. (예시: 01012345678)',
    ],
    [
      'the birth date has 7 digits',
      () => type('birthday', '1999010'),
      '생년월일이 유효하지 않습니다. (예시: 19870909)',
    ],
  ])('when %s it says so and sends nothing', async (_name, spoil, message) => {
    await toForm();
    await fillValidForm();
    await spoil();
    await press('signup-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests.filter((r) => r.path === '/join')).toEqual([]);
  });

  it('a name of spaces passes and goes as typed; any 8 digits pass as a birth date', async () => {
    await toForm();
    await fillValidForm();
    // Blanks are not trimmed from a name, unlike the address, so three spaces count as filled in.
    // The birth date is judged by its number of digits and not as a calendar date.
    await type('name', '   ');
    await type('birthday', '99999999');
    await press('signup-submit');
    const [join] = server.requests.filter((r) => r.path === '/join');
    expect(join.json).toMatchObject({ name: '   ', birth: '99999999' });
  });

  it('the number and the birth date take digits only, up to their length', async () => {
    await toForm();
    // Other characters go before the length is cut. This text has 13 characters but 11 digits, and
    // all 11 survive; cutting to 11 characters first would lose the last two digits.
    await type('tel', '010-1234-5678');
    await type('birthday', '1987.09.09');
    expect(field('tel').props.value).toBe('01012345678');
    expect(field('birthday').props.value).toBe('19870909');
    // Twelve digits: the surplus one at the end is dropped.
    await type('tel', '010123456789');
    expect(field('tel').props.value).toBe('01012345678');
  });

  it('a press while the address still has the focus asks to check it; after the answer a press passes', async () => {
    await toForm();
    await fillValidForm();
    // `fillValidForm` had another address checked. The new one is typed but the field is not left,
    // so the earlier verdict no longer covers it when the button is pressed.
    await act(async () => fireEvent(field('email'), 'focus'));
    await type('email', 'other@sample.test');
    await press('signup-submit');
    expect(screen.getByText('이메일을 확인해 주세요.')).toBeTruthy();
    // The press took the focus; the field reports it as it leaves.
    await act(async () => fireEvent(field('email'), 'blur'));
    await flush();
    await press('signup-submit');
    expect(server.requests.filter((r) => r.path === '/join')[0].json).toMatchObject({ email: 'other@sample.test' });
  });

  it.each<[string, FakeReply | (() => Promise<FakeReply>)]>([
    ['refused', { status: 500, json: { data: null } }],
    ['not sent at all', () => Promise.reject(new Error('offline'))],
  ])('a sign-up %s shows the error, keeps the fields, and may be sent again', async (_name, reply) => {
    // Only the first sign-up meets this reply; the second press falls back to the default success.
    server.once('POST', '/join', reply);
    await toForm();
    await fillValidForm();
    await press('signup-submit');
    expect(screen.getByText(texts.error)).toBeTruthy();
    expect(field('name').props.value).toBe('한새롬');
    await press('signup-submit');
    // Two requests show that a failure releases the lock that otherwise holds back a second
    // sending.
    expect(server.requests.filter((r) => r.path === '/join')).toHaveLength(2);
    expect(screen.getByText(texts.done)).toBeTruthy();
    // The success has only just been shown and no time has passed since, so its close is not due
    // yet.
    expect(pops).toBe(0);
  });

  it('two quick presses send one sign-up', async () => {
    server.once('POST', '/join', { json: { data: { id: 40 } }, delayMs: 300 });
    await toForm();
    await fillValidForm();
    // Both presses share one `act`, so no redraw is flushed between them. A guard that relied on
    // the drawn button being disabled would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-submit'));
      fireEvent.press(screen.getByTestId('signup-submit'));
    });
    await advance(300);
    expect(server.requests.filter((r) => r.path === '/join')).toHaveLength(1);
  });

  it('the debug output carries the sign-up without its password', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await toForm();
      await fillValidForm();
      await press('signup-submit');
      const written = log.mock.calls.map((c) => c.join(' '));
      // Proves that the sign-up was written at all; without it, the missing password on the next
      // line would prove nothing.
      expect(written.some((line) => line.includes('new.member@sample.test') && line.startsWith('Join:'))).toBe(true);
      expect(written.some((line) => line.includes('pw-1'))).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the debug output switched on for
      // the tests after it.
      delete process.env.DEBUG_LOG;
    }
  });
});

describe('a Kakao sign-up', () => {
  it('checks the Kakao address at once, shows it fixed, has no passwords, and sends the Kakao sign-up', async () => {
    await toForm(kakaoArgs);
    // Nobody touched the field: opening the screen with a Kakao address is enough to send the
    // check.
    expect(server.sent('/join/joincheck')[0].json).toEqual({ email: kakaoArgs.kakaoEmail });
    expect(field('email').props.value).toBe(kakaoArgs.kakaoEmail);
    expect(field('email').props.editable).toBe(false);
    expect(emailStatus().props.children).toBe(texts.ok);
    expect(emailStatus()).toHaveStyle({ color: signupRed });
    expect(screen.queryByTestId('signup-password-input')).toBeNull();
    expect(screen.queryByTestId('signup-password-confirm-input')).toBeNull();
    await type('name', '정새봄');
    await type('tel', '01087654321');
    await type('birthday', '20000202');
    await press('signup-submit');
    const [join] = server.sent('/join/kakao');
    expect(join.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    // `socialId` goes out as a number, as it came in `SignupArgs`, and there is no password key.
    expect(join.body).toBe(
      '{"socialId":4100000002,"socialType":"KAKAO","email":"saebom.kakao@sample.test","name":"정새봄","cell":"01087654321","birth":"20000202"}',
    );
    expect(screen.getByText(texts.done)).toBeTruthy();
  });

  it('a Kakao account without an address checks null and signs up with an empty one', async () => {
    await toForm(new SignupArgs(4100000002, null));
    // The missing address travels as JSON `null` in the check, but becomes an empty string in the
    // field and in the sign-up.
    expect(server.sent('/join/joincheck')[0].body).toBe('{"email":null}');
    expect(field('email').props.value).toBe('');
    await type('name', '정새봄');
    await type('tel', '01087654321');
    await type('birthday', '20000202');
    await press('signup-submit');
    expect(server.sent('/join/kakao')[0].json).toMatchObject({ email: '' });
  });

  it('a taken Kakao address: the toast, the Kakao unlink, and the screen closes 2 seconds later, on the form too', async () => {
    // The delay lets the member pass the terms before the answer comes, so the refusal has to work
    // on the form as well.
    server.once('POST', '/join/joincheck', { text: '1', delayMs: 100 });
    await openSignup(kakaoArgs);
    for (const n of [1, 2, 3]) await press(`signup-consent-${n}`);
    await press('signup-submit');
    await advance(100);
    expect(screen.getByText(texts.taken)).toBeTruthy();
    expect(kakaoCalls).toEqual(['unlink']);
    await advance(1999);
    expect(pops).toBe(0);
    await advance(1);
    expect(pops).toBe(1);
  });

  it('the fixed Kakao address never runs a check of its own, so a taken answer cannot replace its status', async () => {
    await toForm(kakaoArgs);
    // The check at opening was answered with "free"; from here on another check would be answered
    // with "taken" and change the status.
    server.on('POST', '/join/joincheck', { text: '1' });
    // A read-only field can still be clicked into on web; the testing library sends no events to
    // a field that is not editable, so the field's own handlers are called as the browser would.
    const input = field('email');
    await act(async () => input.props.onFocus?.({ nativeEvent: {} }));
    await act(async () => input.props.onBlur?.({ nativeEvent: {} }));
    await press('signup-submit');
    // Still the one request from opening, despite a focus, a blur and a press of the button.
    expect(server.sent('/join/joincheck')).toHaveLength(1);
    expect(emailStatus().props.children).toBe(texts.ok);
    expect(screen.queryByText(texts.taken)).toBeNull();
  });

  it('a taken Kakao address answered after the member left still unlinks the Kakao account', async () => {
    server.once('POST', '/join/joincheck', { text: '1', delayMs: 100 });
    const view = renderWithShell(<PageSignup args={kakaoArgs} />);
    await flush();
    // The screen goes while the answer is still 100 ms away. The unlink must happen all the same,
    // whereas the close must not, since there is no screen left to close.
    view.unmount();
    await advance(100);
    expect(kakaoCalls).toEqual(['unlink']);
    await advance(2000);
    expect(pops).toBe(0);
  });

  it('a Kakao check without an answer lets the sign-up go on', async () => {
    server.once('POST', '/join/joincheck', () => Promise.reject(new Error('offline')));
    await toForm(kakaoArgs);
    // Longer than the 2 seconds after which a taken address closes the screen, so a close that was
    // wrongly planned would have shown by now.
    await advance(3000);
    expect(pops).toBe(0);
    expect(kakaoCalls).toEqual([]);
  });

  it('a screen closed by the member before the close is due is not closed again', async () => {
    server.once('POST', '/join/joincheck', { text: '1' });
    const view = renderWithShell(<PageSignup args={kakaoArgs} />);
    await flush();
    // Here the answer has already arrived, so the screen leaves with its close pending. A pop
    // after that would hit whichever screen is then in front.
    view.unmount();
    await advance(2000);
    expect(pops).toBe(0);
  });
});
