/*
 * Tests the member information form from the stored record through the input checks to the save
 * and the delayed close. The form reads Environment.userJsonDecoded when it opens, so a test that
 * needs another record sets it before openForm. A save is a POST of the account followed by a GET
 * of '/main', which renews the player record; the fake server records both. Fake timers control
 * slow replies, the life of the toast and the 2 seconds before the form closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../../test/harness';
import { flush, renderApp } from '../../../test/render';
import { Environment } from '../../Environment';
import type { UserInfoData } from '../../ServerRecords';
import { Navigator } from '../../shell/Navigator';

const token = 'tok-member';
/**
 * Back number 9 here against 7 in the stored record lets the tests tell a renewed player record
 * from the old one.
 */
const refreshed = { name: '서강민', backNo: 9, position: 'CF' };
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  server.on('POST', '/mypage/info/user', { json: { data: 'success' } });
  server.on('GET', '/main', { json: { data: { player: refreshed, team: [] } } });
  Environment.token = token;
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7 };
  Environment.userJsonDecoded = {
    email: 'me@sample.test',
    name: '서강민',
    cell: '010-1234-5678',
    birth: '1986-05-14',
    isPrivacy: true,
  };
});

/** The form above the settings list, as the list opens it. */
async function openForm() {
  const app = await renderApp();
  await app.push('/PageSettings');
  await app.push('/PageSettings/MemberInfo');
  await flush();
  return app;
}

/**
 * Builds the test ID from the short name, so 'cell' finds 'member-cell-input', and looks it up
 * anew on each call to see the current value.
 */
const field = (id: string) => screen.getByTestId(`member-${id}-input`);
const type = (id: string, text: string) => act(async () => fireEvent.changeText(field(id), text));
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('navigation-bar-submit')));
  await flush();
};
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};
/**
 * The two radio choices are told apart by number: 3 is the open choice, 4 the other one.
 */
const checked = (value: number) => screen.getByTestId(`member-privacy-${value}`).props.accessibilityState.checked;

describe('the form as it opens', () => {
  it('shows the record: e-mail as the hint of a closed field, numbers without their separators', async () => {
    await openForm();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('회원정보 수정하기');
    expect(field('email').props.placeholder).toBe('me@sample.test');
    // The address is shown as a placeholder, not as a value, and the field cannot be edited.
    expect(field('email').props.editable).toBe(false);
    expect(field('name').props.value).toBe('서강민');
    expect(field('password').props.value).toBe('');
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(field('cell').props.value).toBe('01012345678');
    expect(field('birth').props.value).toBe('19860514');
  });

  // Just the boolean true and the text "true" select the open choice; any other value here, a
  // missing one included, falls to the other choice.
  it.each<[string, UserInfoData['isPrivacy'], boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['another text', 'yes', false],
    ['no value', undefined, false],
  ])('"isPrivacy" %s (%j): the open choice is selected: %s', async (_name, isPrivacy, open) => {
    // The spread keeps the remaining fields of the record, so isPrivacy is the only difference
    // between the cases.
    Environment.userJsonDecoded = { ...Environment.userJsonDecoded, isPrivacy };
    await openForm();
    expect(checked(3)).toBe(open);
    expect(checked(4)).toBe(!open);
  });

  it('a record without numbers, name or e-mail starts with empty fields', async () => {
    // Null and missing are both covered: birth is left out entirely, while the other fields are
    // null.
    Environment.userJsonDecoded = { email: null, name: null, cell: null };
    await openForm();
    for (const id of ['name', 'cell', 'birth']) expect(field(id).props.value).toBe('');
    expect(field('email').props.placeholder).toBe('');
  });

  // Non-digits are dropped first and the rest is cut afterwards: '010-98a76 54321' leaves 12
  // digits, of which 11 stay, and '1990.01.0155' leaves 10, of which 8 stay.
  it.each([
    ['cell', '010-98a76 54321', '01098765432'],
    ['birth', '1990.01.0155', '19900101'],
  ])('the %s field takes digits only, up to its length', async (id, typed, kept) => {
    await openForm();
    await type(id, typed);
    expect(field(id).props.value).toBe(kept);
  });
});

describe('checks', () => {
  // The last row breaks two rules at once and expects the message about the name, which fixes the
  // order of the checks: name first, then passwords.
  it.each([
    ['an empty name', { name: '' }, '이름을 입력해 주세요.'],
    ['only a confirmation', { passwordConfirm: 'pw' }, '비밀번호가 일치하지 않습니다.'],
    ['two different passwords', { password: 'pw1', passwordConfirm: 'pw2' }, '비밀번호가 일치하지 않습니다.'],
    ['an empty name and different passwords', { name: '', password: 'pw1' }, '이름을 입력해 주세요.'],
  ])('%s: one toast, nothing sent, the form stays', async (_name, typed, message) => {
    await openForm();
    // The keys of the table match the test IDs except for passwordConfirm, whose field is called
    // 'password-confirm'.
    for (const [id, text] of Object.entries(typed))
      await type(id === 'passwordConfirm' ? 'password-confirm' : id, text);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
    // After 2 seconds the toast is gone but the form is still open, so a failed check does not
    // start the closing timer.
    await advance(2000);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings/MemberInfo');
  });
});

describe('the save', () => {
  it('sends the account as typed, with the token in the body only, then refreshes the player record', async () => {
    await openForm();
    // Two spaces are not an empty name: they pass the check and are sent untrimmed. The shortened
    // phone number below is likewise sent as typed.
    await type('name', '  ');
    await type('cell', '0101234');
    await submit();
    const [save] = server.sent('/mypage/info/user', 'POST');
    // The whole header object is compared, so an X-MOBILE-AUTH header on the save would fail here;
    // the token travels as the body's id instead.
    expect(save.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    // Comparing the text rather than the parsed object also fixes the order of the keys.
    expect(save.body).toBe(
      JSON.stringify({
        id: token,
        email: 'me@sample.test',
        name: '  ',
        password: '',
        cell: '0101234',
        birth: '19860514',
        isPrivacy: true,
      }),
    );
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /mypage/info/user', 'GET /main']);
    // The refresh, unlike the save, carries the token in its header.
    expect(server.sent('/main')[0].headers['X-MOBILE-AUTH']).toBe(token);
    expect(Environment.playerJsonDecoded).toEqual(refreshed);
  });

  it('sends a typed password and the privacy choice the member made', async () => {
    await openForm();
    await type('password', 'new-pw');
    await type('password-confirm', 'new-pw');
    await act(async () => fireEvent.press(screen.getByTestId('member-privacy-4')));
    expect(checked(4)).toBe(true);
    await submit();
    // toMatchObject looks at these two fields and ignores the others, which the previous test
    // compares in full.
    expect(server.sent('/mypage/info/user')[0].json).toMatchObject({ password: 'new-pw', isPrivacy: false });
  });

  it('confirms with a toast and closes the form 2 seconds later', async () => {
    await openForm();
    await submit();
    expect(screen.getByText('회원정보 수정이 완료되었습니다.')).toBeTruthy();
    // The form must survive 1999 ms and close with the next one, which fixes the delay at exactly
    // 2 seconds.
    await advance(1999);
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings/MemberInfo');
    await advance(1);
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });

  it('left with the back arrow before the 2 seconds are up, the timer closes nothing further', async () => {
    await openForm();
    await submit();
    await act(async () => fireEvent.press(screen.getByTestId('settings-back')));
    await advance(2000);
    // A pop by the timer after the member has already left would remove the settings list too.
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });

  it('a second press while saving, or before the form closes, sends nothing more', async () => {
    // The delay keeps the first save pending, so the second press falls into the time before its
    // reply.
    server.once('POST', '/mypage/info/user', { json: { data: 'success' }, delayMs: 100 });
    await openForm();
    await submit();
    await submit();
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    await advance(100);
    // By now the save has succeeded and the toast is showing; this third press falls into the 2
    // seconds before closing and must be ignored as well.
    await submit();
    expect(server.sent('/mypage/info/user')).toHaveLength(1);
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
  });

  // The numbers are the statuses of the save and of the refresh. A refused save must stop before
  // '/main', so the first row expects a single request.
  it.each([
    ['the save is refused', 500, 200, ['POST /mypage/info/user']],
    ['the refresh is refused', 200, 500, ['POST /mypage/info/user', 'GET /main']],
  ])('when %s: no toast, the old player record, the form stays and may save again', async (_n, save, main, sent) => {
    server.once('POST', '/mypage/info/user', { status: save, json: { data: null } });
    server.once('GET', '/main', { status: main, json: { data: { player: refreshed } } });
    const before = Environment.playerJsonDecoded;
    await openForm();
    await type('name', '새이름');
    await submit();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    // The identity check shows that the old record was not replaced, even though the refused
    // '/main' reply carries a complete player.
    expect(Environment.playerJsonDecoded).toBe(before);
    await advance(2000);
    expect(Navigator.stackNames().at(-1)).toBe('/PageSettings/MemberInfo');
    expect(field('name').props.value).toBe('새이름');
    // The second save goes through, which proves that a failed attempt ends the saving state and
    // does not leave the button blocked.
    await submit();
    expect(screen.getByText('회원정보 수정이 완료되었습니다.')).toBeTruthy();
  });

  it('without any reply the save ends quietly', async () => {
    // The rejected handler stands for a lost connection: there is no status to judge, and the
    // refresh must not be sent.
    server.once('POST', '/mypage/info/user', () => Promise.reject(new Error('offline')));
    await openForm();
    await submit();
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(server.sent('/main')).toHaveLength(0);
  });
});
