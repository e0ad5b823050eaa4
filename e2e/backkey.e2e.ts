import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { signIn as signInAs } from './support/signIn';
import { LEAVE_WAIT_MS, holdStill } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const signIn = (page: Page) => signInAs(page, MANAGER);

async function waitForStack(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (want) =>
      (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app.Navigator.stackNames().join(
        ' ',
      ) === want,
    names.join(' '),
  );
}

/** The browser's back button; the page must stay the app. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin, 'the back button left the app');
}

test('on the sign-in screen the back button and Escape ask to quit, again and again', async () => {
  await withPage(
    browser,
    async (page) => {
      await page.getByTestId('login-page').waitFor();
      const question = page.getByTestId('question-dialog');

      await browserBack(page);
      await question.waitFor();
      await checkScreen(page, 'backkey-quit-question');
      // Escape is the back key too: it closes the question with no answer.
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });

      await browserBack(page);
      await question.waitFor();
      await press(page.getByTestId('quit-no'));
      await question.waitFor({ state: 'detached' });

      await page.keyboard.press('Escape');
      await question.waitFor();
      await browserBack(page);
      await question.waitFor({ state: 'detached' });
      assert.deepEqual(await stackNames(page), ['/']);
    },
    '',
    'mouse',
  );
});

test('quitting on the sign-in screen goes back out of the app', async () => {
  await withPage(
    browser,
    async (page) => {
      // A page before the app to go back to.
      await page.goto('about:blank');
      await page.goto(`${baseUrl()}/`);
      await page.getByTestId('login-page').waitFor();
      await browserBack(page);
      await page.getByTestId('question-dialog').waitFor();
      await press(page.getByTestId('quit-ok'));
      await page.waitForURL('about:blank');
    },
    '',
    'mouse',
  );
});

test('on the home screen back closes a dialog, pops a sub-screen, and asks before logging out', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page);
      const logout = page.getByTestId('logout-dialog');

      // A screen opened from home: back closes it only.
      // (The schedule, not the alarm list: opening that marks the alarms read for the later tests.)
      await press(page.getByTestId('page-home-title-button1'));
      await waitForStack(page, ['/', '/PageHome', '/PageHome/Schedule']);
      await checkScreen(page, 'backkey-schedule');
      await browserBack(page);
      await waitForStack(page, ['/', '/PageHome']);
      assert.equal(await logout.count(), 0);

      // On home itself: the logout question, which back and Escape close with no answer.
      await browserBack(page);
      await logout.waitFor();
      await checkScreen(page, 'backkey-logout-question');
      await browserBack(page);
      await logout.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await logout.waitFor();
      await page.keyboard.press('Escape');
      await logout.waitFor({ state: 'detached' });
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
      await page.getByTestId('tab-overview').waitFor();

      // Confirmed, the home screen goes; the sign-in screen's own question comes next.
      await browserBack(page);
      await press(page.getByTestId('logout-positive'));
      await page.getByTestId('login-page').waitFor();
      assert.deepEqual(await stackNames(page), ['/']);
      await browserBack(page);
      await page.getByTestId('question-dialog').waitFor();
    },
    '',
    'mouse',
  );
});

/** The opacity of the top fade route, sampled on every frame until it is gone. Sent as
 * text: the test runner's compiler would wrap the named frame callback in a helper the page lacks. */
function sampleFadeOut(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const seen = [];
    const started = performance.now();
    const tick = () => {
      const routes = document.querySelectorAll('[data-testid="fade-route"]');
      const top = routes[routes.length - 1];
      if (!top || performance.now() - started > 3000) return resolve(seen);
      seen.push(Number(getComputedStyle(top).opacity));
      requestAnimationFrame(tick);
    };
    tick();
  })`);
}

test('the Kakao step is opaque over the sign-in screen and fades out when it closes', async () => {
  await withPage(browser, async (page) => {
    await page.getByTestId('login-page').waitFor();
    await press(page.getByTestId('login-kakao'));
    const step = page.getByTestId('login-kakao-step');
    await step.waitFor();
    await page.getByTestId('dialog-row-0').waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="fade-route"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    await checkScreen(page, 'backkey-kakao-step');

    // Opaque: black under the step's white line, and nothing of the sign-in form shows through.
    const fade = page.getByTestId('fade-route');
    assert.equal(await fade.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 0, 0)');
    const box = await page.getByTestId('login-id').boundingBox();
    assert.ok(box);
    const covered = await page.evaluate(
      ([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="login-page"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(covered, 'the sign-in field shows through the step');

    // Back closes the web login's list with no pick; the step closes itself and fades out.
    const samples = sampleFadeOut(page);
    await page.goBack();
    const seen = await samples;
    assert.ok(
      seen.some((o) => o > 0.05 && o < 0.95),
      `the step went without fading: ${seen.join(', ')}`,
    );
    await page.getByTestId('login-page').waitFor();
    assert.deepEqual(await stackNames(page), ['/']);
    assert.equal(await page.getByTestId('question-dialog').count(), 0);
  });
});

/**
 * Two presses of the browser's back button with no pause between them: each goes one entry below
 * the one the press before went to, as the button does when pressed again before the page has
 * answered the first press.
 */
async function doubleBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const history = await cdp.send('Page.getNavigationHistory');
  const entry = (back: number) => history.entries[history.currentIndex - back];
  const presses = [1, 2].filter((back) => entry(back) !== undefined);
  await Promise.all(presses.map((back) => cdp.send('Page.navigateToHistoryEntry', { entryId: entry(back).id })));
  await cdp.detach();
}

/** Keeps the page's thread busy for `ms` from its next task on, as a slow phone is while it draws. */
async function busyFor(page: Page, ms: number): Promise<void> {
  await page.evaluate((length) => {
    setTimeout(() => {
      const end = performance.now() + length;
      while (performance.now() < end) {
        // busy
      }
    }, 0);
  }, ms);
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Long enough for the app to have left the page had it gone to: its own wait for leaving, and room for a loaded machine. */
const leaving = LEAVE_WAIT_MS + 500;

/** Stays in the app, with home over the sign-in screen and its logout question asked. */
async function atHomeAsked(page: Page): Promise<void> {
  await holdStill(page, leaving);
  assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin, 'the back button left the app');
  await waitForStack(page, ['/', '/PageHome']);
  await page.getByTestId('logout-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
}

test('two quick back presses on a sub-screen or a dialog, idle or busy, never leave the app', async () => {
  await withPage(
    browser,
    async (page) => {
      // A page before the app, so that leaving it would show.
      await page.goto('about:blank');
      await page.goto(`${baseUrl()}/`);
      await signIn(page);

      // A sub-screen: the first press closes it, the second asks on home.
      await press(page.getByTestId('page-home-title-button1'));
      await waitForStack(page, ['/', '/PageHome', '/PageHome/Schedule']);
      await doubleBack(page);
      await atHomeAsked(page);

      // The same while the page is busy for most of a second.
      await press(page.getByTestId('page-home-title-button1'));
      await waitForStack(page, ['/', '/PageHome', '/PageHome/Schedule']);
      await busyFor(page, 800);
      await doubleBack(page);
      await atHomeAsked(page);

      // A dialog on a sub-screen (the settings' logout question): closed, then the settings go.
      await press(visible(page, 'home-tab-3'));
      await press(visible(page, 'player-settings'));
      await press(visible(page, 'settings-item-2'));
      await page.getByTestId('alert-dialog').waitFor();
      await doubleBack(page);
      await holdStill(page, leaving);
      assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin, 'the back button left the app');
      await waitForStack(page, ['/', '/PageHome']);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);

      // And busy, on a phone's pace: the team page just opened, the CPU four times slower.
      await press(visible(page, 'home-tab-1'));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
        await page.getByTestId('page-team-detail').waitFor();
        await busyFor(page, 400);
        await doubleBack(page);
        await atHomeAsked(page);

        // Busy with a dialog open on home itself: closed, then asked again.
        await browserBack(page);
        await page.getByTestId('logout-dialog').waitFor();
        await busyFor(page, 400);
        await doubleBack(page);
        await holdStill(page, leaving);
        assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin, 'the back button left the app');
        await page.getByTestId('logout-dialog').waitFor();
        assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
    },
    '',
    'mouse',
  );
});
