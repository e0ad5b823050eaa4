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

/** The shared screen check, which now also holds that no text is cut or covered. */
export async function look(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
}
