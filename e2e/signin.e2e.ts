/*
 * Checks where a sign-in attempt leads, once with the manager's own password and once with a wrong
 * one, by comparing the navigator's route stack and the texts on the page. Both tests share one
 * browser, but withPage opens a fresh context for each, so no session carries over between them.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { enterSignIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('a member signs in and sees his overview', async () => {
  await withPage(browser, async (page) => {
    await enterSignIn(page, MANAGER);
    const overview = page.getByTestId('tab-overview');
    // stackNames reads the stack once without retrying, so the overview has to be showing first.
    await overview.waitFor();
    assert.deepEqual(await stackNames(page), ['/', '/PageHome']);

    const name = page.getByTestId('overview-name').first();
    await name.waitFor();
    assert.equal(await name.innerText(), '서강민');
    assert.equal(await page.getByTestId('overview-back-number').first().innerText(), '07');

    // The pager's other pages: his team, his league, his coming games.
    await overview.getByText('한빛 번개').first().waitFor({ state: 'attached' });
    await overview.getByText('2026 누리 사회인야구 리그').first().waitFor({ state: 'attached' });
    // "attached" asks only for presence in the DOM, so a pager page that is not visible still
    // counts.
    await page.getByTestId('overview-game-0').waitFor({ state: 'attached' });
    assert.match(await page.getByTestId('overview-game-0').innerText(), /한빛 시민야구장/);

    // The unread-alarm badge, from the poll's first request.
    const badge = page.getByTestId('alarm-circle');
    await badge.waitFor();
    assert.equal((await badge.innerText()).trim(), '2');

    // He organizes and records in the league: the record-system button shows, no first-login question.
    await page.getByTestId('page-home-title-record-system').waitFor();
    // count() answers at once without waiting, so the button's wait above has to come first.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  });
});

test('a wrong password shows the login error and stays on the sign-in screen', async () => {
  await withPage(browser, async (page) => {
    // The spread copies the account and replaces only the password, leaving the shared MANAGER as
    // it was.
    await enterSignIn(page, { ...MANAGER, password: 'not-the-password' });
    await page.getByText('아이디 또는 패스워드가 일치하지 않습니다.').waitFor();
    // The stack is also ['/'] before the attempt is answered, so this proves something only after
    // the error has shown.
    assert.deepEqual(await stackNames(page), ['/']);
  });
});
