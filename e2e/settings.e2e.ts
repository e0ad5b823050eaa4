// The settings roads as a member walks them: member and player information saved (with a
// picture from the file chooser), the switches, logging out, and withdrawing.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { root } from '../scripts/webapp.mjs';
import type { Account } from './support/accounts';
import { baseUrl, launch, withPage } from './support/context';
import { pushRoute, stackNames } from './support/navigator';
import { press, typeInto } from './support/input';
import { checkScreen } from './support/screenCheck';
import { enterSignIn, profileQuestion, signIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** A member just signed up: his player profile is blank, so he is asked to complete it. */
interface Member extends Account {
  email: string;
  name: string;
}

let members = 0;

/**
 * A member of his own, signed up through the server as the sign-up form would, so that
 * what these roads change touches no account another test reads.
 */
async function freshMember(): Promise<Member> {
  members += 1;
  const email = `settings.${Date.now().toString(36)}.${members}@sample.test`;
  const member = { email, password: 'pw-7788', name: '정다온' };
  const reply = await fetch(`${baseUrl()}/api/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-EVENTS-TYPE': 'BASEBALL' },
    body: JSON.stringify({ ...member, cell: '01033334444', birth: '19960512' }),
  });
  assert.equal(reply.status, 200, await reply.text());
  return { ...member, id: email, askedForProfile: true };
}

const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);
/** The one on the top screen: the screens below keep theirs (the back arrow, the bar). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Empties a field as a person does (select all, delete), then types `text`. */
async function retype(page: Page, testID: string, text: string): Promise<void> {
  await typeInto(field(page, testID), '');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** A new member signs in and is asked to fill in his player information; `yes` goes there. */
async function signInAndAnswer(page: Page, member: Member, yes: boolean): Promise<void> {
  await signIn(page, member, { leaveQuestion: true });
  const dialog = profileQuestion(page);
  assert.match(await dialog.innerText(), /선수정보 입력/);
  await press(shown(page, yes ? 'alert-dialog-positive' : 'alert-dialog-negative'));
  await dialog.waitFor({ state: 'detached' });
}

/** From the home screen's player tab to the settings list. */
async function openSettings(page: Page): Promise<void> {
  await press(shown(page, 'home-tab-3'));
  await press(shown(page, 'player-settings'));
  await page.getByTestId('settings-item-0').waitFor();
}

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-box').getByText(text, { exact: true }).first().waitFor();

/** A form that saved closes itself two seconds after its toast. */
async function closedBySave(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      !(
        window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }
      ).__app.Navigator.stackNames().includes(r),
    route,
  );
}

test('a member edits his member and player information with a mouse, and they stay saved', async () => {
  const member = await freshMember();
  await withPage(
    browser,
    async (page) => {
      await signInAndAnswer(page, member, false);
      await openSettings(page);
      await checkScreen(page, 'settings-list');

      // Member information: the form opens on what the server holds.
      await press(shown(page, 'settings-item-0'));
      await field(page, 'member-name').waitFor();
      // The address cannot be changed: it shows in place of a hint.
      assert.equal(await field(page, 'member-email').getAttribute('placeholder'), member.email);
      assert.equal(await field(page, 'member-name').inputValue(), member.name);
      assert.equal(await field(page, 'member-cell').inputValue(), '01033334444');
      await checkScreen(page, 'settings-member-info');

      await retype(page, 'member-name', '');
      await press(shown(page, 'navigation-bar-submit'));
      await toast(page, '이름을 입력해 주세요.');

      await retype(page, 'member-name', '정다온비');
      await retype(page, 'member-cell', '01099990000');
      await retype(page, 'member-birth', '19970613');
      await typeInto(field(page, 'member-password'), 'pw-8899');
      await typeInto(field(page, 'member-password-confirm'), 'pw-8898');
      await press(shown(page, 'navigation-bar-submit'));
      await toast(page, '비밀번호가 일치하지 않습니다.');
      await retype(page, 'member-password-confirm', 'pw-8899');
      await press(shown(page, 'member-privacy-4'));
      await press(shown(page, 'navigation-bar-submit'));
      await toast(page, '회원정보 수정이 완료되었습니다.');
      await checkScreen(page, 'settings-member-info-saved');
      await closedBySave(page, '/PageSettings/MemberInfo');

      // Opened again, the form shows what was saved.
      await press(shown(page, 'settings-item-0'));
      await field(page, 'member-name').waitFor();
      assert.equal(await field(page, 'member-name').inputValue(), '정다온비');
      assert.equal(await field(page, 'member-cell').inputValue(), '01099990000');
      assert.equal(await field(page, 'member-birth').inputValue(), '19970613');
      await press(shown(page, 'settings-back'));

      // Player information, with a picture from the album.
      await press(shown(page, 'settings-item-1'));
      await page.getByTestId('player-picture-button').waitFor();
      await checkScreen(page, 'settings-player-info');
      await press(shown(page, 'navigation-bar-submit'));
      await toast(page, '투/타위치를 입력해 주세요.');

      await press(shown(page, 'player-location'));
      await press(shown(page, 'player-location-item-4'));
      await press(shown(page, 'player-position'));
      await press(shown(page, 'player-position-item-6'));
      await typeInto(field(page, 'player-backno'), '27');
      await typeInto(field(page, 'player-height'), '178.5');
      await typeInto(field(page, 'player-weight'), '74');
      await typeInto(field(page, 'player-school'), '누리고등학교');
      await press(shown(page, 'player-type-1'));

      await press(shown(page, 'player-picture-button'));
      const album = page.getByTestId('dialog-row-1');
      await album.waitFor();
      await checkScreen(page, 'settings-player-picture-choice');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(album)]);
      await chooser.setFiles(path.join(root, 'assets/images/ic_baseball.png'));
      await page.getByTestId('player-picked-picture').waitFor();
      await checkScreen(page, 'settings-player-info-filled');

      await press(shown(page, 'navigation-bar-submit'));
      await toast(page, '선수정보 수정이 완료되었습니다.');
      await closedBySave(page, '/PageSettings/PlayerInfo');

      await press(shown(page, 'settings-back'));
      await page.getByTestId('tab-player').waitFor();
      // Back on the player tab, its card shows at once what he just saved: the number and the picture.
      assert.equal(await shown(page, 'player-back-number').innerText(), '27');
      const picture = shown(page, 'player-picture').locator('img[src*="/images/profile/"]');
      await picture.first().waitFor({ state: 'attached', timeout: 5000 });
      await checkScreen(page, 'settings-player-tab-after');

      // Opened again, the player form holds what the server now has, and the uploaded picture.
      await openSettings(page);
      await press(shown(page, 'settings-item-1'));
      await field(page, 'player-backno').waitFor();
      assert.equal(await field(page, 'player-backno').inputValue(), '27');
      assert.equal(await field(page, 'player-height').inputValue(), '178.5');
      assert.equal(await shown(page, 'player-location-shown').innerText(), '우투우타');
      // The stored picture, over the stand-in that shows until it has loaded.
      const uploaded = shown(page, 'player-picture').locator('img[src*="/images/profile/"]');
      await uploaded.first().waitFor({ state: 'attached' });
      assert.match((await uploaded.first().getAttribute('src')) ?? '', /\/images\/profile\/\d+-\d+\.png$/);
      assert.equal(await field(page, 'player-school').inputValue(), '누리고등학교');
    },
    '',
    'mouse',
  );
});

test('the switches stay on and save nothing, and logging out asks first', async () => {
  const member = await freshMember();
  await withPage(
    browser,
    async (page) => {
      await signInAndAnswer(page, member, false);
      await openSettings(page);

      for (const [route, switches] of [
        ['/PageSettings/Alarm', ['switch-alarm']],
        ['/PageSettings/SNS', ['switch-line', 'switch-wechat', 'switch-kakao']],
      ] as const) {
        await pushRoute(page, route);
        await page.getByTestId(switches[0]).waitFor();
        await checkScreen(page, `settings-${route.split('/').pop()}`);
        for (const id of switches) {
          const box = page.getByTestId(id).locator('input');
          await press(shown(page, id));
          assert.equal(await box.isChecked(), true, `${id} stays on`);
        }
        await press(shown(page, 'navigation-bar-submit'));
        assert.equal((await stackNames(page)).at(-1), route);
        await press(shown(page, 'settings-back'));
        await page.getByTestId(switches[0]).waitFor({ state: 'detached' });
      }

      await press(shown(page, 'settings-item-2'));
      await page.getByText('정말로 로그아웃 하시겠습니까?').waitFor();
      await checkScreen(page, 'settings-logout-question');
      await press(shown(page, 'alert-dialog-negative'));
      assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageSettings']);
      await press(shown(page, 'settings-item-2'));
      await press(shown(page, 'alert-dialog-positive'));
      await page.getByTestId('login-page').waitFor();
      assert.deepEqual(await stackNames(page), ['/']);
    },
    '',
    'mouse',
  );
});

test('with a finger, a new member withdraws and cannot sign in again', async () => {
  const member = await freshMember();
  await withPage(
    browser,
    async (page) => {
      // Yes leads to the player form; back from it to the home screen.
      await signInAndAnswer(page, member, true);
      await page.getByTestId('player-picture-button').waitFor();
      await press(shown(page, 'settings-back'));
      await openSettings(page);

      await press(shown(page, 'settings-item-3'));
      await page.getByTestId('exit-service-button').waitFor();
      await checkScreen(page, 'settings-exit');
      await press(shown(page, 'exit-service-button'));
      await page.getByText('탈퇴시 퀜로플랫폼을 더이상 이용할 수 없습니다. 정말 탈퇴하시겠습니까?').waitFor();
      await press(shown(page, 'alert-dialog-positive'));
      await page.getByText('탈퇴 완료').waitFor();
      await checkScreen(page, 'settings-exit-done');
      await press(shown(page, 'alert-dialog-positive'));
      await page.getByTestId('login-page').waitFor();
      assert.deepEqual(await stackNames(page), ['/']);

      await enterSignIn(page, member);
      await page.getByText('아이디 또는 패스워드가 일치하지 않습니다.').waitFor();
      assert.deepEqual(await stackNames(page), ['/']);
    },
    '',
    'touch',
  );
});
