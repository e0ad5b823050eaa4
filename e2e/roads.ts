// Steps shared by the team roads' browser tests: the sample accounts, signing in,
// the home tabs, a window of another size, and boxes that must hold their texts.
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { checkScreen, desktopContextOptions, openApp, press, typeInto } from './browser';

export interface Account {
  id: string;
  password: string;
}

// The sample server's accounts (sample-server/ACCOUNTS.md).
export const MANAGER: Account = { id: 'manager@sample.test', password: 'sample1234' };
export const PLAYER: Account = { id: 'player@sample.test', password: 'sample1234' };
export const ROOKIE: Account = { id: 'rookie@sample.test', password: 'sample1234' };

/** Signs in on the login screen by typing, and waits for the home overview. */
export async function signIn(page: Page, who: Account): Promise<void> {
  await typeInto(page.getByTestId('login-id'), who.id);
  await typeInto(page.getByTestId('login-password'), who.password);
  await press(page.getByTestId('login-button'));
  await page.getByTestId('tab-overview').waitFor();
  // A member whose player profile lacks hands or position is asked once to complete it.
  if (who.id !== MANAGER.id) {
    const question = page.getByTestId('alert-dialog');
    if (
      await question.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await press(page.getByTestId('alert-dialog-negative'));
      await question.waitFor({ state: 'detached' });
    }
  }
}

const homeTabs = ['tab-overview', 'tab-team', 'tab-league', 'tab-player'];

/** Opens the home screen's tab `index` (0 overview, 1 teams, 2 leagues, 3 player) and waits for it. */
export async function homeTab(page: Page, index: number): Promise<void> {
  await press(page.getByTestId(`home-tab-${index}`));
  await page.getByTestId(homeTabs[index]).waitFor();
}

/** Runs `run` in a desktop window `width` px wide in `locale`; fails if the page threw. */
export async function withSized(
  browser: Browser,
  width: number,
  locale: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    ...desktopContextOptions,
    viewport: { width, height: desktopContextOptions.viewport.height },
    locale,
  });
  const errors: string[] = [];
  try {
    const page = await openApp(context);
    page.on('pageerror', (e) => errors.push(e.message));
    await run(page);
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
}

/** Fails unless `inner` (each element it matches) lies wholly inside `outer`. */
export async function assertInside(inner: Locator, outer: Locator, what: string): Promise<void> {
  const b = await outer.boundingBox();
  const n = await inner.count();
  assert.ok(b && n > 0, `${what}: not shown`);
  for (let i = 0; i < n; i++) {
    const a = await inner.nth(i).boundingBox();
    assert.ok(a, `${what} ${i}: not shown`);
    assert.ok(
      a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1,
      `${what} reaches out of its box: ${JSON.stringify(a)} in ${JSON.stringify(b)}`,
    );
  }
}

/** A finger drag from one point to another, in small steps, through the browser's touch input. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Fills every field of the open team form (the apply URL `url` must be free) and both areas. */
export async function fillTeamForm(page: Page, name: string, url: string): Promise<void> {
  await typeInto(page.getByTestId('team-name-input'), name);
  await typeInto(page.getByTestId('team-director-input'), '서강민');
  // The apply URL is checked when the field is left.
  await typeInto(page.getByTestId('team-url-input'), url);
  await typeInto(page.getByTestId('team-contact-input'), '01012345678');
  await page.getByText('사용가능한 URL입니다.').waitFor();
  await typeInto(page.getByTestId('team-email-input'), `${url}@sample.test`);
  await press(page.getByTestId('team-area-1'));
  await press(page.getByTestId('team-area-1-item-1'));
  await press(page.getByTestId('team-area-2'));
  await press(page.getByTestId('team-area-2-item-1'));
  await typeInto(page.getByTestId('team-introduce-input'), '주말마다 공을 던집니다');
}

/**
 * Fails when a visible text is cut at the side of a box that clips it (a card, a bar, a
 * chart's drawing): the text reaches into the box but not wholly. At the top or bottom only
 * small boxes count (a page's own frame cuts what one scrolls to), with room for the line
 * box above and below the letters. Boxes off the window (a pager's other pages) and texts
 * that end in an ellipsis by design are left alone.
 */
export async function checkNothingCut(page: Page, name: string): Promise<void> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  const faults: string[] = await page.evaluate(`(() => {
    const found = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const cut = (v) => v === 'hidden' || v === 'clip';
    const ellipsized = (cs) => cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp || 'none') !== 'none';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || !text || el.closest('script,style,noscript')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let a = el;
      for (; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        // An ellipsized text shows what fits its own box.
        if (ellipsized(cs)) {
          r = a.getBoundingClientRect();
          continue;
        }
        if (!cut(cs.overflowX) && !cut(cs.overflowY)) continue;
        const b = a.getBoundingClientRect();
        if (b.right <= 0 || b.left >= width || b.bottom <= 0 || b.top >= height) break;
        const meets = r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
        if (!meets) break;
        const slack = 0.3 * r.height;
        const sideways = r.left < b.left - 1 || r.right > b.right + 1;
        const small = b.height < 0.5 * height;
        const upright = small && (r.top < b.top - slack || r.bottom > b.bottom + slack);
        if (sideways || upright) {
          found.push('"' + text.slice(0, 30) + '" cut at the edge of <' + a.tagName.toLowerCase() + '> ' +
            [b.left, b.top, b.right, b.bottom].map(Math.round).join(',') + ' (text ' +
            [r.left, r.top, r.right, r.bottom].map(Math.round).join(',') + ')');
          break;
        }
      }
      if (found.length > 20) break;
    }
    return found;
  })()`);
  if (faults.length > 0) throw new Error(`screen ${name}:\n  ${faults.join('\n  ')}`);
}

/** The shared screen check, and that no text is cut at a clipping box's edge. */
export async function look(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
  await checkNothingCut(page, name);
}
