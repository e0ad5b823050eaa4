// What a browser adds to a phone: the browser's own back swipe, a mouse and a sideways wheel on
// the pagers, and a window far wider than a phone.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { desktopContextOptions, launch, openApp, withPage } from './support/context';
import { drag, press } from './support/input';
import { stackNames } from './support/navigator';
import { checkScreen } from './support/screenCheck';
import { homeTab, signIn } from './support/signIn';
import { SETTLE_MS, WHEEL_PAUSE_MS, holdStill, steady, until } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

type Box = { x: number; y: number; width: number; height: number };

/** Runs `run` in a desktop window of `width` by `height` with a mouse; fails if the page threw. */
async function withWindow(width: number, height: number, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ ...desktopContextOptions, viewport: { width, height } });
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

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  return box;
}

/** The overview page the dots mark, from 1. */
function overviewPage(page: Page): Promise<number> {
  return page
    .getByTestId('overview-dot-current')
    .evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot) + 1);
}

/** Waits until the dots mark page `expected` and the pages have slid there. */
async function waitOverviewPage(page: Page, expected: number, what: string): Promise<void> {
  await until(async () => assert.equal(await overviewPage(page), expected, what));
  await steady(() => page.getByTestId(`overview-page-${expected}`).boundingBox());
}

/** Holds still as long as the pages take to slide, then fails unless the overview kept page `expected`. */
async function keptOverviewPage(page: Page, expected: number, what: string): Promise<void> {
  await holdStill(page, SETTLE_MS);
  assert.equal(await overviewPage(page), expected, what);
}

/** One notch of the wheel, then the pause that ends its gesture, so that the next notch is one of its own. */
async function notch(page: Page, dx: number, dy = 0): Promise<void> {
  await page.mouse.wheel(dx, dy);
  await page.waitForTimeout(WHEEL_PAUSE_MS + 100);
}

const selected = (page: Page, tab: string) => page.getByTestId(tab).getAttribute('aria-selected');

/** The text the mouse has selected on the page. */
const selection = (page: Page) => page.evaluate(() => String(window.getSelection() ?? '').trim());

/** A finger swipe to the right across the middle of the window at height `y`: 270 px, enough for the browser's own back swipe. */
async function swipeRight(page: Page, y: number): Promise<void> {
  await drag(page, { x: 60, y }, { x: 330, y }, 12);
}

/** A finger swipe to the left across `target`. */
async function swipeLeftOn(target: Locator): Promise<void> {
  const box = await boxOf(target);
  const y = box.y + Math.min(box.height / 2, 300);
  await drag(target.page(), { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}

test('on a phone, a long swipe to the right turns back a tab or a page and never leaves the screen', async () => {
  await withPage(browser, async (page) => {
    await signIn(page, MANAGER);

    // The overview's page 2: over the title bar the swipe is the home tabs', and there is no
    // tab before the overview; over the pager it turns back to page 1.
    await swipeLeftOn(page.getByTestId('overview-page-1'));
    await waitOverviewPage(page, 2, 'the swipe to the left turned to page 2');
    await swipeRight(page, 40);
    await keptOverviewPage(page, 2, 'the overview kept its page');
    assert.equal(await page.getByTestId('logout-dialog').count(), 0, 'no logout question');
    await swipeRight(page, 500);
    await waitOverviewPage(page, 1, 'the swipe turned the overview back to page 1');
    assert.equal(await page.getByTestId('logout-dialog').count(), 0, 'no logout question');
    assert.deepEqual(await stackNames(page), ['/', '/PageHome']);

    // The team page's members tab: the schedule tab comes back, the page stays.
    await homeTab(page, 1);
    await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
    await page.getByTestId('page-team-detail').waitFor();
    await press(page.getByTestId('team-detail-tab-1'));
    await page.getByTestId('regular-members').waitFor();
    await swipeRight(page, 500);
    await until(async () =>
      assert.equal(await selected(page, 'team-detail-tab-0'), 'true', 'the swipe showed the schedule tab'),
    );
    assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageTeam/TeamDetail']);
    await checkScreen(page, 'webinput-team-swiped-back');
    await press(page.getByTestId('team-detail-back'));
    await page.getByTestId('tab-team').waitFor();

    // The league page's teams tab: the versus tab comes back, the page stays.
    await homeTab(page, 2);
    await press(page.getByTestId('tab-league').getByText('2026 누리 사회인야구 리그', { exact: true }));
    await page.getByTestId('page-league-detail').waitFor();
    await press(page.getByTestId('league-tab-3'));
    await page.getByTestId('league-team-grid').first().waitFor();
    await swipeRight(page, 500);
    await until(async () =>
      assert.equal(await selected(page, 'league-tab-2'), 'true', 'the swipe showed the versus tab'),
    );
    assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageLeague/LeagueDetail']);
  });
});

/** A mouse drag across `box` at its height `y`, by `share` of its width, to the left when `share` > 0. */
async function mouseDrag(page: Page, box: Box, y: number, share: number, pace: 'slow' | 'fast'): Promise<void> {
  const from = box.x + box.width * (share > 0 ? 0.8 : 0.2);
  const to = from - box.width * share;
  const steps = pace === 'slow' ? 16 : 4;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from + ((to - from) * i) / steps, y);
    if (pace === 'slow') await page.waitForTimeout(30);
  }
  // A slow drag holds still before it lets go: no flick, the distance alone turns the page.
  if (pace === 'slow') await page.waitForTimeout(150);
  await page.mouse.up();
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`with a mouse at ${width} px, slow and fast drags turn the overview's pages and select nothing`, async () => {
    await withWindow(width, height, async (page) => {
      await signIn(page, MANAGER);
      const pager = await boxOf(page.getByTestId('overview-page-1'));
      // Across the page header's texts (the name, the back number), where a drag would select them.
      const y = pager.y + 60;
      await mouseDrag(page, pager, y, 0.6, 'slow');
      await waitOverviewPage(page, 2, 'a slow drag to the left turns to page 2');
      assert.equal(await selection(page), '', 'the drag selected no text');
      await mouseDrag(page, pager, y, 0.3, 'fast');
      await waitOverviewPage(page, 3, 'a fast short drag to the left turns to page 3');
      await mouseDrag(page, pager, y, -0.6, 'slow');
      await waitOverviewPage(page, 2, 'a slow drag to the right turns back to page 2');
      assert.equal(await selection(page), '', 'no drag selected any text');
      assert.deepEqual(await stackNames(page), ['/', '/PageHome'], 'no drag pressed what it began on');

      // Over the team tiles of page 2: the drag turns the page and opens no team.
      const tile = await boxOf(page.getByTestId('overview-page-2').getByText('한빛 번개').first());
      await mouseDrag(page, pager, tile.y + tile.height / 2, -0.3, 'fast');
      await waitOverviewPage(page, 1, 'a fast drag to the right over a tile turns back to page 1');
      assert.deepEqual(await stackNames(page), ['/', '/PageHome'], 'the drag over a tile opened nothing');
      await checkScreen(page, `webinput-overview-dragged-${width}`);
    });
  });
}

test('a sideways wheel turns the overview pages and the team page tabs a step at a time', async () => {
  await withWindow(1280, 800, async (page) => {
    await signIn(page, MANAGER);
    const pager = await boxOf(page.getByTestId('overview-page-1'));
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await notch(page, 120);
    await waitOverviewPage(page, 2, 'a notch to the right turns to page 2');
    await notch(page, 120);
    await waitOverviewPage(page, 3, 'another notch turns to page 3');
    await notch(page, 120);
    await keptOverviewPage(page, 3, 'past the last page the wheel stays there');
    await notch(page, -120);
    await waitOverviewPage(page, 2, 'a notch to the left turns back');
    // A trackpad swipe: many small steps and its coasting, still one page.
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(-12 + i * 0.3, 1);
      await page.waitForTimeout(10);
    }
    await waitOverviewPage(page, 1, 'one trackpad swipe turns one page');
    // However long it coasts: no second page.
    await keptOverviewPage(page, 1, 'one trackpad swipe turns one page');
    // An upright wheel leaves the pages where they are.
    await notch(page, 0, 200);
    await keptOverviewPage(page, 1, 'an upright wheel turns nothing');
    assert.ok(await page.getByTestId('tab-overview').isVisible(), "the home screen's tab stayed");

    await homeTab(page, 1);
    await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
    await page.getByTestId('page-team-detail').waitFor();
    await page.getByTestId('team-schedule').waitFor();
    const body = await boxOf(page.getByTestId('team-detail-body'));
    await page.mouse.move(body.x + body.width / 2, Math.min(body.y + 200, 700));
    await notch(page, 120);
    await until(async () =>
      assert.equal(await selected(page, 'team-detail-tab-1'), 'true', 'a notch to the right shows the members tab'),
    );
    await notch(page, -120);
    await until(async () =>
      assert.equal(await selected(page, 'team-detail-tab-0'), 'true', 'a notch to the left shows the schedule again'),
    );
    assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageTeam/TeamDetail']);

    // And a mouse drag across the members turns the tab back without selecting their names.
    await press(page.getByTestId('team-detail-tab-1'));
    await page.getByTestId('regular-members').getByText('윤하람').first().waitFor();
    const name = await boxOf(page.getByTestId('regular-members').getByText('윤하람').first());
    await mouseDrag(page, body, name.y + name.height / 2, -0.6, 'slow');
    await until(async () =>
      assert.equal(await selected(page, 'team-detail-tab-0'), 'true', 'the drag showed the schedule tab'),
    );
    assert.equal(await selection(page), '', 'the drag selected no text');
  });
});

/** Fails unless `inner` lies inside `outer`. */
function assertWithin(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inner.x >= outer.x - 1 &&
      inner.y >= outer.y - 1 &&
      inner.x + inner.width <= outer.x + outer.width + 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1,
    `${what}: ${JSON.stringify(inner)} is not within ${JSON.stringify(outer)}`,
  );
}

/**
 * Fails unless the screen in view stands in a phone-wide column in the middle of the window, as
 * tall as the window; gives the column: the outermost box around the window's centre that is
 * narrower than the window.
 */
async function column(page: Page): Promise<Box> {
  const size = page.viewportSize()!;
  const found = await page.evaluate(() => {
    let box: DOMRect | null = null;
    for (
      let el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      el && el !== document.body;
      el = el.parentElement
    ) {
      const r = el.getBoundingClientRect();
      if (r.width < window.innerWidth - 1) box = r;
    }
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  });
  assert.ok(found, 'a screen is shown');
  assert.ok(found.width >= 390 && found.width <= 480, `the app is ${found.width} px wide in a ${size.width} px window`);
  assert.ok(
    Math.abs(found.x + found.width / 2 - size.width / 2) <= 1,
    `the column is centred: ${JSON.stringify(found)}`,
  );
  assert.equal(Math.round(found.height), size.height, 'the column is as tall as the window');
  return found;
}

/** The calendar page in view inside `scope`, and the days of its month. */
async function shownMonth(scope: Locator): Promise<{ box: Box; days: Locator[] }> {
  const calendar = await boxOf(scope.getByTestId('calendar'));
  for (const month of await scope.locator('[data-testid^="calendar-page-"]').all()) {
    const box = await boxOf(month);
    if (Math.abs(box.x - calendar.x) > 1) continue; // a page beside the one in view
    return { box, days: await month.locator('[data-testid^="calendar-day-"]').all() };
  }
  throw new Error('no calendar page in view');
}

/**
 * Fails unless every day of the month in view lies inside the calendar, a seventh of the column
 * wide; then clicks the 20th and fails unless it is the chosen day, its circle inside its cell.
 */
async function chooseLateDay(scope: Locator, col: Box): Promise<void> {
  const { box, days } = await shownMonth(scope);
  assert.ok(days.length >= 28, `the month has ${days.length} days`);
  for (const day of days) {
    const cell = await boxOf(day);
    assertWithin(cell, box, `day ${await day.getAttribute('data-testid')}`);
    assert.ok(cell.width <= col.width / 7 + 1, `a day is ${cell.width} px wide`);
  }
  const day = days[19];
  await press(day);
  await until(async () => {
    const cell = await boxOf(day);
    const circle = await day.evaluate((el) => {
      const shape = el.firstElementChild as HTMLElement;
      const r = shape.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, fill: getComputedStyle(shape).backgroundColor };
    });
    // The theme's primary blue fills the chosen day.
    assert.equal(circle.fill, 'rgb(15, 76, 130)', 'the clicked day is the chosen one');
    assertWithin(circle, cell, 'the chosen day circle');
  });
}

test('in a 1280x800 window the app keeps its phone layout in a centred column', async () => {
  await withWindow(1280, 800, async (page) => {
    await page.getByTestId('login-id').waitFor();
    await signIn(page, MANAGER);
    const col = await column(page);
    await checkScreen(page, 'webinput-wide-home');

    // The stadium calendar: the whole month in the column, a day after the 12th picked by a click.
    await homeTab(page, 2);
    await press(page.getByTestId('tab-league').getByText('경기장 스케줄', { exact: true }));
    await page.getByTestId('dialog-wheel').waitFor();
    assertWithin(await boxOf(page.getByTestId('dialog-wheel')), col, 'the wheel dialog');
    await press(page.getByTestId('dialog-submit'));
    await page.getByTestId('page-stadium-schedule').waitFor();
    const stadium = page.getByTestId('page-stadium-schedule');
    assertWithin(await boxOf(stadium), col, 'the stadium schedule');
    await chooseLateDay(stadium, col);
    await checkScreen(page, 'webinput-wide-stadium');

    // The scheduling form: its toast and menus in the column, its calendar whole.
    await press(page.getByTestId('stadium-create'));
    await page.getByTestId('page-shift-schedule').waitFor();
    await press(page.getByTestId('shift-submit'));
    const toastBox = page.getByTestId('toast-box').first();
    await toastBox.waitFor();
    assertWithin(await boxOf(toastBox), col, 'the toast');
    for (const [id, entry] of [
      ['shift-group', 1],
      ['shift-stadium', 1],
      ['shift-away', 1],
      ['shift-home', 2],
    ] as const) {
      await press(page.getByTestId(id));
      const menu = page.getByTestId(`${id}-menu`);
      await menu.waitFor();
      const [trigger, shown] = [await boxOf(page.getByTestId(id)), await boxOf(menu)];
      assertWithin(shown, col, `the ${id} menu`);
      assert.ok(Math.abs(shown.x - trigger.x) <= 1, `the ${id} menu stands under its selector`);
      await press(menu.getByTestId(`${id}-item-${entry}`));
      await menu.waitFor({ state: 'detached' });
    }
    await press(page.getByTestId('shift-submit'));
    const datePage = page.getByTestId('shift-date-page');
    await datePage.waitFor();
    await chooseLateDay(datePage, col);
    await checkScreen(page, 'webinput-wide-shift-form');
  });
});

test('in a 1280x800 window the lineup field fills the column and its players stand on it', async () => {
  await withWindow(1280, 800, async (page) => {
    await signIn(page, MANAGER);
    await homeTab(page, 1);
    await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
    await page.getByTestId('team-schedule').waitFor();
    // The first coming game's lineup, in this month or the next two.
    for (let month = 0; month < 3; month += 1) {
      const links = page.locator('[data-testid^="team-schedule-card-"] [data-testid="game-card-link-0"]');
      await links
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
      const cards = page.locator('[data-testid^="team-schedule-card-"]');
      const texts = await cards.allInnerTexts();
      const coming = texts.findIndex((t) => !t.includes('게임중') && !/\d+\s*-\s*\d+/.test(t));
      if (coming >= 0) {
        const link = cards.nth(coming).getByTestId('game-card-link-0');
        await link.scrollIntoViewIfNeeded();
        await press(link);
        break;
      }
      const ribbon = await page.getByTestId('date-switcher-ribbon').innerText();
      await press(page.getByTestId('date-switcher-right'));
      await page.getByTestId('date-switcher-ribbon').filter({ hasNotText: ribbon }).waitFor();
    }
    await page.getByTestId('page-game-lineup').waitFor();
    await page.getByTestId('slot-3-plate').waitFor();
    const col = await column(page);
    const field = await boxOf(page.getByTestId('lineup-field'));
    assert.ok(
      Math.abs(field.width - col.width) <= 1,
      `the field is ${field.width} px wide in a ${col.width} px column`,
    );
    // The grass reaches the column's right edge too (the picture is drawn for a 390 px phone).
    const grass = await page.evaluate(
      ([x, y]) =>
        document.elementsFromPoint(x, y).some((el) => getComputedStyle(el).backgroundImage.includes('bg_field')),
      [col.x + col.width - 5, field.y + 20],
    );
    assert.ok(grass, 'the field picture covers the whole field');
    for (let slot = 0; slot < 10; slot += 1) {
      assertWithin(await boxOf(page.getByTestId(`slot-${slot}`)), field, `slot ${slot}`);
    }
    await checkScreen(page, 'webinput-wide-lineup');
    await press(page.getByTestId('slot-3'));
    await page.getByTestId('dialog-row-1').waitFor();
    assertWithin(await boxOf(page.getByTestId('dialog-frame').last()), col, 'the dialog');
  });
});
