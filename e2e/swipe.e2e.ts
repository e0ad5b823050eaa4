// Sideways drags on the records tab of a team page: the IN/OUT pages turn under a finger, a
// wide ranking table scrolls under a finger or the mouse, and neither turns the page's own tab.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { drag, press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, signIn } from './support/signIn';
import { steady, until } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Opens the manager's team page on its records tab, with the hitter ranking shown. */
async function openHitterRanking(page: Page): Promise<void> {
  await signIn(page, MANAGER);
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  await press(page.getByTestId('team-detail-tab-2'));
  await press(page.getByTestId('dialog-row-0'));
  await page.getByTestId('dialog-frame').waitFor({ state: 'detached' });
  await page.getByTestId('ranking-table-in').waitFor();
}

const selected = (tab: Locator) => tab.getAttribute('aria-selected');

/** A finger drag right to left across the middle of `target`. */
async function dragAcross(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const y = box.y + box.height / 2;
  await drag(target.page(), { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}

/** The scroll offset of a table's body. */
const bodyOffset = (table: Locator) =>
  table
    .getByTestId('data-table-body')
    .first()
    .evaluate((el) => Math.round(el.scrollLeft));

/** Brings the table's top into the window, the way the page itself scrolls to it. */
async function showTable(page: Page, table: Locator): Promise<{ x: number; y: number; width: number }> {
  await table.scrollIntoViewIfNeeded();
  const box = await steady(() => table.boundingBox());
  if (!box) throw new Error('the table is not shown');
  return box;
}

/** Waits until `tab` is the selected one and the pages under it have slid into place. */
async function turnedTo(tab: Locator, pages: Locator): Promise<void> {
  await until(async () => assert.equal(await selected(tab), 'true'));
  await steady(() => pages.boundingBox());
}

async function pageTabUnchanged(page: Page): Promise<void> {
  assert.equal(await selected(page.getByTestId('team-detail-tab-2')), 'true');
  await page.getByTestId('team-records-tab').waitFor();
}

test('a finger turns the IN/OUT pages, and scrolls a wide table without turning any tab', async () => {
  await withPage(browser, async (page) => {
    await openHitterRanking(page);
    // The card pages turn under the finger too, and take the category tabs along.
    const cards = page.getByTestId('ranking-cards-0');
    await cards.scrollIntoViewIfNeeded();
    await dragAcross(cards);
    // The pages are named for the one shown; their strip slides inside.
    const strip = page.getByTestId('ranking-cards-1').locator(':scope > div').first();
    await turnedTo(page.getByTestId('records-category-tab-1'), strip);
    await pageTabUnchanged(page);

    const inTable = page.getByTestId('ranking-table-in');
    const box = await showTable(page, inTable);
    // Below the header row, across the rank and name columns, which do not scroll.
    const y = box.y + 60;
    await drag(page, { x: box.x + 125, y }, { x: box.x + 5, y }, 6);
    await turnedTo(page.getByTestId('records-table-tab-1'), inTable);
    await pageTabUnchanged(page);
    await checkScreen(page, 'records-swiped-to-out');

    // And back, by a tap on the IN tab.
    await press(page.getByTestId('records-table-tab-0'));
    await turnedTo(page.getByTestId('records-table-tab-0'), inTable);

    // Over the scrolling cells the drag is the table's.
    const before = await bodyOffset(inTable);
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 160, y }, 12);
    const after = await steady(() => bodyOffset(inTable));
    assert.ok(after > before + 50, `the table scrolled from ${before} to ${after}`);
    assert.equal(await selected(page.getByTestId('records-table-tab-0')), 'true');
    await pageTabUnchanged(page);
    await checkScreen(page, 'records-table-scrolled-by-finger');
  });
});

test('a mouse drag scrolls a wide table on the web and turns no tab', async () => {
  await withPage(
    browser,
    async (page) => {
      await openHitterRanking(page);
      const inTable = page.getByTestId('ranking-table-in');
      const box = await showTable(page, inTable);
      const y = box.y + 60;
      const before = await bodyOffset(inTable);
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i += 1) {
        await page.mouse.move(box.x + box.width - 20 - (i * (box.width - 180)) / 12, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      const after = await steady(() => bodyOffset(inTable));
      assert.ok(after > before + 50, `the table scrolled from ${before} to ${after}`);
      assert.equal(await selected(page.getByTestId('records-table-tab-0')), 'true');
      await pageTabUnchanged(page);
      await checkScreen(page, 'records-table-scrolled-by-mouse');

      // A mouse drag across the frozen columns turns the IN/OUT pages as a finger does.
      await page.mouse.move(box.x + 125, y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i += 1) {
        await page.mouse.move(box.x + 125 - i * 20, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await turnedTo(page.getByTestId('records-table-tab-1'), inTable);
      await pageTabUnchanged(page);
    },
    '',
    'mouse',
  );
});

test("a finger drag over a league's wide team table scrolls it and keeps the league page on its tab", async () => {
  await withPage(browser, async (page) => {
    await signIn(page, MANAGER);
    await homeTab(page, 2);
    await press(page.getByTestId('tab-league').getByText('2026 누리 사회인야구 리그', { exact: true }));
    await page.getByTestId('page-league-detail').waitFor();
    await press(page.getByTestId('league-tab-0'));
    // The team offence ranking: 21 columns, far wider than the window.
    await press(page.getByTestId('dialog-row-1'));
    await page.getByTestId('dialog-frame').waitFor({ state: 'detached' });
    const table = page.getByTestId('league-records-table');
    const box = await showTable(page, table);
    const y = box.y + 60;
    const before = await bodyOffset(table);
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 240, y }, 12);
    const after = await steady(() => bodyOffset(table));
    assert.ok(after > before + 50, `the table scrolled from ${before} to ${after}`);
    assert.equal(await selected(page.getByTestId('league-tab-0')), 'true');
    await checkScreen(page, 'league-table-scrolled-by-finger');
  });
});
