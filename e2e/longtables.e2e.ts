// sample-server env: SAMPLE_LONG_LISTS=10000
// Long tables against a sample server whose lists are 10,000 rows long (run.ts starts it so,
// as the line above asks): the team hitter ranking (the data grid, in the team page's
// scroll) and the league page's grid of participating teams (a list as tall as its rows in
// the tab's own scroll view), each scrolled to its end by mouse wheel on a desktop and by
// finger on a phone. The last row shows its texts, the pinned bars and the frozen columns
// hold, and a tap on the last team tile opens its sheet.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { type Input, launch, withPage } from './support/context';
import { drag, press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { homeTab, loginForm, signIn } from './support/signIn';
import { tableRows } from './support/tables';
import { steady, until } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const ROWS = 10000;
const TEAM = '한빛 번개';
const LEAGUE = '2026 누리 사회인야구 리그';
const last = new RegExp(` #${ROWS}$`);

/**
 * Scrolls the view under `over` towards its end as the context's person would, by mouse
 * wheel turns or by quick upward finger drags (the browser flings on after each), until
 * `target` shows in the window.
 */
async function scrollUntilShown(page: Page, over: Locator, target: Locator, input: Input): Promise<void> {
  const height = page.viewportSize()!.height;
  const cdp = input === 'touch' ? await page.context().newCDPSession(page) : null;
  // The part of `over` in the window, found again now and then as the page moves.
  let lane = { x: 0, top: 0, bottom: 0 };
  const findLane = async () => {
    const box = await over.boundingBox();
    assert.ok(box, 'nothing to scroll over');
    lane = {
      x: Math.round(box.x + box.width / 2),
      top: Math.max(box.y, 0) + 20,
      bottom: Math.min(box.y + box.height, height) - 20,
    };
    if (!cdp) await page.mouse.move(lane.x, (lane.top + lane.bottom) / 2);
  };
  const at = (y: number) => [{ x: lane.x, y: Math.round(y), id: 1, radiusX: 4, radiusY: 4 }];
  try {
    for (let turn = 0; turn < 2000; turn++) {
      if (turn % 10 === 0) {
        if (await inWindow(page, target)) return;
        await findLane();
      }
      if (cdp) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(lane.bottom) });
        for (let step = 1; step <= 8; step += 1) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(lane.bottom - ((lane.bottom - lane.top) * step) / 8),
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(20);
      }
    }
  } finally {
    await cdp?.detach();
  }
  // The fling of the last drags may bring it there yet.
  await until(async () => assert.ok(await inWindow(page, target), 'the end of the list did not come into view'));
}

async function inWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= height;
}

/** How far the grid's body and its header row are scrolled sideways. */
function sideways(table: Locator): Promise<{ body: number; header: number }> {
  return table.evaluate(
    new Function(
      'el',
      `const left = (id) => el.querySelector('[data-testid=' + id + ']')?.scrollLeft ?? -1;
       return { body: left('data-table-body'), header: left('data-table-header') };`,
    ) as (el: Element) => { body: number; header: number },
  );
}

/** A drag right to left across the middle of the part of `target` in the window, by mouse or finger. */
async function across(page: Page, target: Locator, input: Input): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, page.viewportSize()!.height)) / 2;
  const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  if (input === 'touch') return drag(page, { x: from, y }, { x: to, y });
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

async function rankingToTheEnd(page: Page, input: Input): Promise<void> {
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText(TEAM, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  await press(page.getByTestId('team-detail-tab-2'));
  await press(page.getByTestId('dialog-row-0'));
  await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
  const table = page.getByTestId('ranking-table-in').getByTestId('data-table');
  await table.waitFor();
  const tabBar = page.getByTestId('team-detail-tab-0');
  const pinned = (await tabBar.boundingBox())!;

  const name = table.getByText(last);
  await scrollUntilShown(page, table, name, input);
  // The last player: rank, numbered name, and all its twenty-one figures.
  const rows = await tableRows(table);
  const row = { frozen: rows.frozen.at(-1) ?? [], cells: rows.cells.at(-1) ?? [] };
  assert.equal(row.frozen[0], String(ROWS));
  assert.match(row.frozen[1], last);
  assert.equal(row.cells.length, 21);
  assert.ok(
    row.cells.every((t) => t !== ''),
    `a figure of the last row is blank: ${row.cells.join(' ')}`,
  );
  // The title and tab bars stay pinned over the scrolled page.
  const after = (await tabBar.boundingBox())!;
  assert.ok(after.y <= pinned.y && after.y >= 0, `the tab bar left the top: ${after.y}`);
  await checkScreen(page, `long-ranking-end-${input}`);

  // Down here, a sideways drag moves the body and the header row alike; the frozen columns stay.
  const frozenBefore = (await name.boundingBox())!;
  const body = page.getByTestId('ranking-table-in').getByTestId('data-table-body');
  await across(page, body, input);
  await until(async () => assert.ok((await sideways(table)).body > 0, 'the body did not move sideways'));
  const moved = await steady(() => sideways(table));
  assert.equal(moved.header, moved.body);
  const frozenAfter = (await name.boundingBox())!;
  assert.equal(Math.round(frozenAfter.x), Math.round(frozenBefore.x));
  await checkScreen(page, `long-ranking-sideways-${input}`);
}

async function teamsToTheEnd(page: Page, input: Input): Promise<void> {
  await homeTab(page, 2);
  await press(page.getByTestId('tab-league').getByText(LEAGUE, { exact: true }));
  await page.getByTestId('page-league-detail').waitFor();
  await press(page.getByTestId('league-tab-3'));
  const tab = page.getByTestId('league-teams-tab');
  const list = tab.getByTestId('league-teams-list');
  await tab.getByTestId('team-item-0').waitFor();
  const tabBar = page.getByTestId('league-tab-0');
  const pinned = (await tabBar.boundingBox())!;

  const lastTile = tab.getByTestId(`team-item-${ROWS - 1}`);
  await scrollUntilShown(page, list, lastTile, input);
  const title = (await lastTile.getByTestId(`team-item-${ROWS - 1}-title`).innerText()).trim();
  assert.match(title, last);
  assert.notEqual((await lastTile.getByTestId(`team-item-${ROWS - 1}-middle`).innerText()).trim(), '');
  const after = (await tabBar.boundingBox())!;
  assert.ok(after.y <= pinned.y && after.y >= 0, `the tab bar left the top: ${after.y}`);
  await checkScreen(page, `long-teams-end-${input}`);

  // The last tile opens its team's sheet.
  await press(lastTile);
  const sheet = page.getByTestId('team-sheet');
  await sheet.waitFor();
  assert.ok(await sheet.getByText(last).first().isVisible());
  await checkScreen(page, `long-teams-sheet-${input}`);
}

for (const input of ['mouse', 'touch'] as const) {
  test(`the 10,000-row ranking table to its end by ${input}`, async () => {
    await withPage(
      browser,
      async (page) => {
        await loginForm(page);
        await signIn(page, MANAGER);
        await rankingToTheEnd(page, input);
      },
      '',
      input,
    );
  });

  test(`the league's 10,000 teams to the last tile by ${input}`, async () => {
    await withPage(
      browser,
      async (page) => {
        await loginForm(page);
        await signIn(page, MANAGER);
        await teamsToTheEnd(page, input);
      },
      '',
      input,
    );
  });
}
