import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { checkScreen, launch, press, pushRoute, typeInto, withPage, type Input } from './browser';

// The organizer of the sample league (sample-server/ACCOUNTS.md).
const manager = { id: 'manager@sample.test', password: 'sample1234' };

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Signs in by typing, then opens the relay of one of today's live games of his league. */
async function openLiveRelay(page: Page): Promise<void> {
  await typeInto(page.getByTestId('login-id'), manager.id);
  await typeInto(page.getByTestId('login-password'), manager.password);
  await press(page.getByTestId('login-button'));
  await page.getByTestId('tab-overview').waitFor();
  // What a schedule tab stores before it opens the relay: the live game as the game screens read it.
  await page.evaluate(async () => {
    type Env = {
      token: string;
      leagueAdminDecoded: { id: number }[];
      selectedSchedule: Record<string, unknown>;
    };
    const env = (window as unknown as { __app: { Environment: Env } }).__app.Environment;
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    const server = `${location.protocol}//${location.host}/api`;
    const reply = await fetch(`${server}/org/selectcptlist/${env.leagueAdminDecoded[0].id}/${month}`, {
      headers: { 'X-MOBILE-AUTH': env.token, 'X-EVENTS-TYPE': 'BASEBALL' },
    });
    const games = (await reply.json()).data.cptgamelist as Record<string, unknown>[];
    const live = games.find((g) => g.game_status === 'ING');
    if (!live) throw new Error('no live game today');
    env.selectedSchedule = {
      gameId: live.id,
      awayid: live.awayteamid,
      homeid: live.hometeamid,
      awayname: live.awayteamname,
      homename: live.hometeamname,
      cptname: live.competitionName,
      groupname: live.groupname,
      stadiumname: live.stadiumname,
      gameStatus: 'ING',
    };
  });
  await pushRoute(page, '/PageGame/Relay');
  await page.getByTestId('relay-score-board').waitFor();
}

const top = async (page: Page, testID: string): Promise<number> =>
  (await page.getByTestId(testID).first().boundingBox())!.y;

/** Where the bar's parts and the content stand. */
async function layout(page: Page) {
  return {
    title: await top(page, 'relay-back'),
    tabs: await top(page, 'relay-tab-0'),
    overview: await top(page, 'game-overview'),
    board: await top(page, 'relay-score-board'),
  };
}

/** Scrolls the relay's content by `dy` as the context's person would, over the game overview: the wheel, or a finger drag. */
async function scrollBy(page: Page, input: Input, dy: number): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.move(195, 160);
    await page.mouse.wheel(0, dy);
  } else {
    // The bar's background scrolls with the content, so a drag on it scrolls too.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 195, y }];
    const from = 160;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - (dy * step) / 10) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  await page.waitForTimeout(300);
}

for (const input of ['mouse', 'touch'] as const) {
  test(`the relay's bar collapses with a parallax background while title and tabs stay (${input})`, async () => {
    await withPage(
      browser,
      async (page) => {
        await openLiveRelay(page);
        const open = await layout(page);
        // Expanded: 270 high, its tab bar at the bottom, the content starting under it.
        const tabsHeight = (await page.getByTestId('relay-tab-0').first().boundingBox())!.height;
        assert.ok(Math.abs(open.tabs + tabsHeight - (open.title + 270)) <= 1.5, JSON.stringify(open));
        assert.ok(open.board >= open.tabs + tabsHeight - 1.5);
        await checkScreen(page, `relay-open-${input}`);

        await scrollBy(page, input, 40);
        const part = await layout(page);
        const moved = open.board - part.board;
        assert.ok(moved > 10, `the content moved ${moved}`);
        assert.equal(part.title, open.title);
        assert.ok(Math.abs(open.tabs - part.tabs - moved) <= 1.5, 'the tab bar goes up with the content');
        // The background rises at a quarter of the pace.
        assert.ok(Math.abs(open.overview - part.overview - moved / 4) <= 1.5, JSON.stringify({ open, part }));

        await scrollBy(page, input, 400);
        const closed = await layout(page);
        // Collapsed: the tab bar stays right under the title bar, and goes no higher.
        assert.equal(closed.title, open.title);
        assert.ok(Math.abs(closed.tabs - (open.title + 56)) <= 1.5, JSON.stringify(closed));
        await checkScreen(page, `relay-collapsed-${input}`);
      },
      '',
      input,
    );
  });
}
