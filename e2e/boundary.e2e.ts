/*
 * Pushes two failing screens in turn onto one page and checks that each shows the error text and
 * can be left. The first is left by its own arrow, the second through browser history, and both
 * must bring the stack back to the root route. The sign-in form underneath must still take typing
 * at the end.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, withPage } from './support/context';
import { pushRoute, stackNames } from './support/navigator';
import { press, typeInto } from './support/input';
import { checkScreen } from './support/screenCheck';

// The test build's screens that fail on purpose: one on a reply it cannot read, one
// whose code cannot be fetched.
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('a screen that fails shows the error text in its frame; its back arrow and the back key leave it', async () => {
  await withPage(browser, async (page) => {
    await page.getByTestId('login-page').waitFor();

    await pushRoute(page, '/dev/FailingScreen');
    await page.getByTestId('fault-screen').waitFor();
    await page.getByTestId('screen-error').waitFor();
    await page.getByText(errorText).waitFor();
    await checkScreen(page, 'boundary-failing-screen');
    await press(page.getByTestId('screen-error-back'));
    // The stack is read once, with no retry, so the error frame has to be gone first.
    await page.getByTestId('screen-error').waitFor({ state: 'detached' });
    assert.deepEqual(await stackNames(page), ['/']);

    // Needs the bare root stack left above: a leftover route would fail the last stack check.
    await pushRoute(page, '/dev/UnloadableScreen');
    await page.getByText(errorText).waitFor();
    await checkScreen(page, 'boundary-unloadable-screen');
    await page.goBack();
    await page.getByTestId('screen-error').waitFor({ state: 'detached' });
    assert.deepEqual(await stackNames(page), ['/']);

    // The screen below was never touched: the sign-in form still works.
    await typeInto(page.getByTestId('login-id'), 'someone');
    assert.equal(await page.getByTestId('login-id').inputValue(), 'someone');
  });
});
