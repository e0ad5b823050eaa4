/*
 * Checks the app's first route and title, the matching of route names, the fade of a pushed page
 * and the picking of a picture. Each test opens the app in its own context of the shared browser
 * and waits for some text in the body before touching the navigator. Screens are reached by
 * pushing their routes directly, so no test here signs in.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch, withPage } from './support/context';
import { pushRoute, stackNames } from './support/navigator';
import { FADE_MS, holdStill, until } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app starts on the sign-in route, titled Velmora', async () => {
  await withPage(browser, async (page) => {
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    assert.deepEqual(await stackNames(page), ['/']);
    assert.equal(await page.title(), 'Velmora');
  });
});

test('only exact route names open a screen', async () => {
  await withPage(browser, async (page) => {
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    // These differ from '/PageHome' by letter case, a trailing slash and a leading space, and none
    // may add to the stack.
    for (const name of ['/pagehome', '/PageHome/', ' /PageHome']) await pushRoute(page, name);
    assert.deepEqual(await stackNames(page), ['/']);
    // The exact name then does open, which shows that the unchanged stack above was not just a
    // push that never works.
    await pushRoute(page, '/PageHome');
    assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
  });
});

test('a FadeRoute fades its page in over 300 ms', async () => {
  await withPage(browser, async (page) => {
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    await pushRoute(page, '/LoginKakao');
    const fade = page.getByTestId('fade-route').last();
    await fade.waitFor({ state: 'attached' });
    const opacity = async () => Number(await fade.evaluate((el) => getComputedStyle(el).opacity));
    // Read as soon as the element exists: a page shown without a fade would already give 1 and
    // fail below.
    const early = await opacity();
    assert.ok(early < 1, `opacity starts below 1 (was ${early})`);
    // The fade's own length, then as long again for a loaded machine's late frames: a fade
    // much longer than it fails.
    await holdStill(page, FADE_MS);
    await until(async () => assert.equal(await opacity(), 1), { timeout: FADE_MS });
  });
});

test('the picture chooser shows EMPTY, then the picture picked from the album', async () => {
  // mkdtempSync adds a random suffix, so runs side by side do not share a file.
  const dir = mkdtempSync(path.join(tmpdir(), 'pic-'));
  const file = path.join(dir, 'pick.png');
  // A 1x1 PNG.
  writeFileSync(
    file,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  await withPage(browser, async (page) => {
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    await pushRoute(page, '/Camera');
    await page.getByText('EMPTY').waitFor();
    // Left unawaited on purpose: the listener must be in place before the click, and awaiting it
    // here would block until the timeout because nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-album').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('picked-picture').waitFor();
    assert.equal(await page.getByText('EMPTY').count(), 0);
  });
});
