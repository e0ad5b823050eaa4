import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchOptions, phoneContextOptions, root } from '../scripts/webapp.mjs';

export { findChromium } from '../scripts/webapp.mjs';

export function launch(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** A phone-sized context as a member in Korea would have it. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions);
}

/** A desktop browser with a mouse and a keyboard, in a phone-sized window. */
export const desktopContextOptions = {
  ...phoneContextOptions,
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

export type Input = 'touch' | 'mouse';

export const baseUrl = (): string => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18787';

/** Opens the app (or a query such as "?gallery"). */
export async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${baseUrl()}/${query}`);
  return page;
}

/**
 * Runs `run` on the app in a fresh phone context, then fails if the page threw
 * anything along the way (an error that React swallowed would otherwise pass).
 */
export async function withPage(
  browser: Browser,
  run: (page: Page) => Promise<void>,
  query = '',
  input: Input = 'touch',
): Promise<void> {
  const context = await (input === 'touch' ? phoneContext(browser) : browser.newContext(desktopContextOptions));
  const errors: string[] = [];
  try {
    const page = await openApp(context, query);
    page.on('pageerror', (e) => errors.push(e.message));
    await run(page);
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
}

/** The route names on the stack, bottom first (test builds expose the navigator). */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app.Navigator.stackNames(),
  );
}

/** Pushes a route by name through the test build's navigator hook. */
export function pushRoute(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    const app = (window as unknown as { __app: { Navigator: { pushNamed: (name: string) => unknown } } }).__app;
    void app.Navigator.pushNamed(n);
  }, name);
}

/** Presses on `target` as the context's person would: a tap on a touch screen, a click with a mouse. */
export async function press(target: Locator): Promise<void> {
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await target.tap();
  else await target.click();
}

/** Puts the caret in a field the way a person does (tap or click), then types `text` key by key. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await press(field);
  await field.page().keyboard.type(text);
}

const shots = path.join(root, 'e2e/out/screens');

/**
 * What every visited screen must hold: every visible text in a face the page has
 * loaded, and nothing reaching past the window's sides (unless a scrolling or
 * clipping box around it keeps it inside). Keeps a screenshot under e2e/out/screens
 * named `name`, so a failure can be looked at. Page errors are caught by `withPage`.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(shots, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  const faults: string[] = await page.evaluate(`(() => {
    const loaded = new Set(
      Array.from(document.fonts).filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    const width = window.innerWidth;
    const found = [];
    const visible = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Any clipping box inside the window keeps what it holds inside too, however deep
    // (a card's own clip on a pager's next page lies outside, the pager's inside).
    const clipped = (el) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') {
          const r = a.getBoundingClientRect();
          if (r.left >= -1 && r.right <= width + 1) return true;
        }
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const checked = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || checked.has(el) || !text || !visible(el) || el.closest('script,style,noscript')) continue;
      checked.add(el);
      const face = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!loaded.has(face)) found.push('"' + text.slice(0, 30) + '" in face ' + face);
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!visible(el)) continue;
      const r = el.getBoundingClientRect();
      if ((r.right > width + 1 || r.left < -1) && !clipped(el)) {
        const text = (el.textContent || '').trim().slice(0, 30);
        found.push('wider than the window: <' + el.tagName.toLowerCase() + '> "' + text + '" ' + Math.round(r.left) + '..' + Math.round(r.right));
        if (found.length > 20) break;
      }
    }
    return found;
  })()`);
  if (faults.length > 0) throw new Error(`screen ${name}:\n  ${faults.join('\n  ')}`);
}
