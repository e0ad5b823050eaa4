// The sign-up roads as a member walks them: the terms, the form with its duplicate
// check, and signing in with the new account; the Kakao demo sign-in and sign-up.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { press, typeInto } from './support/input';
import { checkScreen } from './support/screenCheck';
import { signIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// A fresh address for each run, so a second run against the same server signs up anew.
const newMember = {
  email: `haneul.${Date.now().toString(36)}@sample.test`,
  name: '박하늘',
  password: 'sky-2026',
};

const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

/** Empties a field as a person does (select all, delete), then types `text`. */
async function retype(page: Page, testID: string, text: string): Promise<void> {
  await typeInto(field(page, testID), '');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Agrees to the three terms and moves on to the form. */
async function agreeToTerms(page: Page): Promise<void> {
  await page.getByTestId('signup-terms').waitFor();
  await checkScreen(page, 'signup-terms');
  await press(page.getByTestId('signup-consent-1'));
  await press(page.getByTestId('signup-consent-2'));
  // Two of three: the bar does not move on.
  await press(page.getByTestId('signup-submit'));
  assert.equal(await page.getByTestId('signup-form').count(), 0);
  await press(page.getByTestId('signup-consent-3'));
  await press(page.getByTestId('signup-submit'));
  await page.getByTestId('signup-form').waitFor();
  assert.equal(await page.getByTestId('signup-title').innerText(), '회원가입');
}

/** The toast's text shows, then goes by itself. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-box').getByText(text, { exact: true }).first().waitFor();
}

test('a member signs up with a mouse and a keyboard, then signs in with the new account', async () => {
  await withPage(
    browser,
    async (page) => {
      await page.getByTestId('login-page').waitFor();
      await checkScreen(page, 'login');
      await press(page.getByTestId('login-join'));
      await agreeToTerms(page);

      // A taken address is found when the focus leaves the field for the next one.
      await typeInto(field(page, 'signup-email'), 'manager@sample.test');
      await press(field(page, 'signup-name'));
      await page.getByText('이미 사용중인 메일계정입니다.').waitFor();
      await checkScreen(page, 'signup-form-email-taken');

      // Editing undoes the check; a malformed address is refused without asking the server.
      await retype(page, 'signup-email', 'haneul-at-sample');
      await page.getByText('자동으로 중복체크가 됩니다.').waitFor();
      await press(field(page, 'signup-name'));
      await page.getByText('유효하지 않은 메일계정입니다.').waitFor();

      await retype(page, 'signup-email', newMember.email);
      // A click on the form's empty space also takes the focus away, and so checks.
      const form = (await page.getByTestId('signup-form').boundingBox())!;
      await page.mouse.click(form.x + form.width / 2, form.y + form.height - 20);
      await page.getByText('사용가능한 메일계정입니다.').waitFor();

      await typeInto(field(page, 'signup-name'), newMember.name);
      await typeInto(field(page, 'signup-password'), newMember.password);
      await typeInto(field(page, 'signup-password-confirm'), 'sky-2025');
      await typeInto(field(page, 'signup-tel'), '010-2468-1357');
      await typeInto(field(page, 'signup-birthday'), '19950417');
      // The phone field keeps digits only and stops at eleven.
      assert.equal(await field(page, 'signup-tel').inputValue(), '01024681357');
      assert.equal(await field(page, 'signup-name').inputValue(), newMember.name);
      await checkScreen(page, 'signup-form-filled');

      await press(page.getByTestId('signup-submit'));
      await toast(page, '비밀번호가 일치하지 않습니다.');
      await retype(page, 'signup-password-confirm', newMember.password);
      await page.getByText('비밀번호가 일치하지 않습니다.').waitFor({ state: 'detached' });

      await press(page.getByTestId('signup-submit'));
      await toast(page, '회원가입이 완료되었습니다. 해당 계정으로 로그인해주세요.');
      await checkScreen(page, 'signup-done');
      // The form closes by itself two seconds later, back on the sign-in screen.
      await page.getByTestId('signup-form').waitFor({ state: 'detached' });
      assert.deepEqual(await stackNames(page), ['/']);

      await signIn(
        page,
        { id: newMember.email, password: newMember.password, askedForProfile: true },
        { leaveQuestion: true },
      );
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
      // A member without player information is asked to fill it in.
      await page.getByTestId('alert-dialog').getByText('선수정보 입력').waitFor();
      await checkScreen(page, 'signup-new-member-home');
    },
    '',
    'mouse',
  );
});

test('with a finger, the address just signed up is taken and the form tells which field is wrong', async () => {
  await withPage(
    browser,
    async (page) => {
      await press(page.getByTestId('login-join'));
      await agreeToTerms(page);
      await typeInto(field(page, 'signup-email'), newMember.email);
      await press(field(page, 'signup-name'));
      await page.getByText('이미 사용중인 메일계정입니다.').waitFor();
      // The bar names the first failing field: the address.
      await press(page.getByTestId('signup-submit'));
      await toast(page, '이메일을 확인해 주세요.');
      await checkScreen(page, 'signup-form-touch');

      await retype(page, 'signup-email', `other.${newMember.email}`);
      await press(field(page, 'signup-name'));
      await page.getByText('사용가능한 메일계정입니다.').waitFor();
      await press(page.getByTestId('signup-submit'));
      await toast(page, '이름을 입력해 주세요.');

      // Back leaves the sign-up without an account.
      await press(page.getByTestId('signup-back'));
      await page.getByTestId('signup-form').waitFor({ state: 'detached' });
      assert.deepEqual(await stackNames(page), ['/']);
    },
    '',
    'touch',
  );
});

/** Opens the Kakao demo's web login and picks the sample Kakao user in row `row`. */
async function kakaoLogin(page: Page, row: number): Promise<void> {
  await press(page.getByTestId('login-kakao'));
  const pick = page.getByTestId(`dialog-row-${row}`);
  await pick.waitFor();
  await checkScreen(page, 'kakao-web-login');
  await press(pick);
}

test('the Kakao user bound to a member signs straight in', async () => {
  await withPage(
    browser,
    async (page) => {
      await kakaoLogin(page, 0);
      await page.getByTestId('tab-overview').waitFor();
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
      const name = page.getByTestId('overview-name').first();
      await name.waitFor();
      assert.equal(await name.innerText(), '서강민');
      await checkScreen(page, 'kakao-signed-in');
    },
    '',
    'mouse',
  );
});

test('a Kakao user nobody knows signs up with the Kakao address, then signs in by Kakao', async () => {
  await withPage(
    browser,
    async (page) => {
      const checks: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/join/joincheck')) checks.push(r.postData() ?? '');
      });
      await kakaoLogin(page, 1);
      await agreeToTerms(page);
      // The address comes from Kakao and is fixed; there are no passwords.
      assert.equal(await field(page, 'signup-email').inputValue(), 'saebom.kakao@sample.test');
      assert.equal(await field(page, 'signup-email').isEditable(), false);
      assert.equal(await field(page, 'signup-password').count(), 0);
      await page.getByText('사용가능한 메일계정입니다.').waitFor();
      // A click on the fixed address, then on to the next field, starts no check of its own.
      const address = (await field(page, 'signup-email').boundingBox())!;
      await page.mouse.click(address.x + address.width / 2, address.y + address.height / 2);

      await typeInto(field(page, 'signup-name'), '이새봄');
      await typeInto(field(page, 'signup-tel'), '01055557777');
      await typeInto(field(page, 'signup-birthday'), '19990301');
      await checkScreen(page, 'kakao-signup-form');
      await press(page.getByTestId('signup-submit'));
      await toast(page, '회원가입이 완료되었습니다. 해당 계정으로 로그인해주세요.');
      assert.deepEqual(checks, ['{"email":"saebom.kakao@sample.test"}']);
      await page.getByTestId('signup-form').waitFor({ state: 'detached' });
      assert.deepEqual(await stackNames(page), ['/']);

      // Still signed in to Kakao: the Kakao button now signs the new member in.
      await press(page.getByTestId('login-kakao'));
      await page.getByTestId('tab-overview').waitFor();
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
      await checkScreen(page, 'kakao-new-member-home');
    },
    '',
    'mouse',
  );
});
