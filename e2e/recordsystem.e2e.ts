// The web record system as a member with assignments opens it from home: the sample server's
// pages sign him in and draw their Korean in a face they serve, not in whatever the machine has.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Frame, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { launch, withPage } from './support/context';
import { press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { loginForm, signIn } from './support/signIn';
import { until } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** The web view's frame once it shows the page at `path` with `text` on it. */
async function framed(page: Page, path: string, text: string): Promise<Frame> {
  return until(
    async () => {
      const frame = page.frames().find((f) => new URL(f.url()).pathname === path);
      if (frame && (await frame.locator('body', { hasText: text }).count()) > 0) return frame;
      throw new Error(`no web view showing ${path} with "${text}"`);
    },
    { timeout: 15000, every: 200 },
  );
}

/** Texts of the page drawn in a face that its document has not loaded, and the font files it fetched. */
function faces(frame: Frame): Promise<{ unloaded: string[]; fetched: string[] }> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return frame.evaluate(`(async () => {
    await document.fonts.ready;
    const loaded = new Set(
      Array.from(document.fonts).filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    const unloaded = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || !text) continue;
      const face = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!loaded.has(face)) unloaded.push(text.slice(0, 20) + ' in ' + face);
    }
    for (const field of Array.from(document.querySelectorAll('input,button'))) {
      const face = getComputedStyle(field).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!loaded.has(face)) unloaded.push('<' + field.tagName.toLowerCase() + '> in ' + face);
    }
    const fetched = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && /\\.(woff2?|ttf|otf)$/.test(u.pathname))
      .map((u) => u.pathname);
    return { unloaded, fetched };
  })()`);
}

test("the record system's page draws its Korean in the face the site serves", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await press(page.getByTestId('page-home-title-record-system'));
      await page.getByTestId('page-record-system').waitFor();
      // The web view signs him in by itself: his assigned games follow the sign-in page.
      const frame = await framed(page, '/web/record', '배정 경기');
      const { unloaded, fetched } = await faces(frame);
      assert.deepEqual(unloaded, []);
      assert.ok(fetched.length > 0, 'the page fetched its face from the site');
      await checkScreen(page, 'record-system');
    },
    '',
    'mouse',
  );
});
