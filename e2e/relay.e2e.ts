import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage, type Input } from './support/context';
import { pushRoute } from './support/navigator';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { signIn } from './support/signIn';
import { steady } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Signs in by typing, then opens the relay of one of today's live games of his league. */
async function openLiveRelay(page: Page): Promise<void> {
  // The organizer of the sample league.
  await signIn(page, MANAGER);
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

/** A finger put down at `from` and moved up by `dy` (down for a negative one) in small steps, then lifted. */
async function drag(page: Page, from: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - (dy * step) / 15) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The content comes to rest (a quick drag flings on), and the bar with it.
  await steady(() => layout(page));
}

/** Scrolls the relay's content by `dy` as the context's person would, over the game overview: the wheel, or a finger drag. */
async function scrollBy(page: Page, input: Input, dy: number): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.move(195, 160);
    await page.mouse.wheel(0, dy);
    await steady(() => layout(page));
  } else {
    // The bar's background scrolls with the content, so a drag on it scrolls too.
    await drag(page, 160, dy);
  }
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
        // The whole game overview, both team names too, stands clear above the tab bar.
        const overview = (await page.getByTestId('game-overview').first().boundingBox())!;
        assert.ok(overview.y + overview.height <= open.tabs + 0.5, JSON.stringify({ overview, open }));
        const names = await page.evaluate(() => {
          const env = (window as unknown as { __app: { Environment: { selectedSchedule: Record<string, unknown> } } })
            .__app.Environment;
          return [String(env.selectedSchedule.awayname), String(env.selectedSchedule.homename)];
        });
        for (const name of names) {
          const box = (await page.getByTestId('game-overview').first().getByText(name, { exact: true }).boundingBox())!;
          assert.ok(
            box.y >= open.title + 56 && box.y + box.height <= open.tabs + 0.5,
            `${name}: ${JSON.stringify(box)}`,
          );
        }
        // The live game's broadcast plays in live mode.
        await page.getByTestId('youtube-live-mark').waitFor();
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

test('a pull down in the text relay that reaches its start goes on to open the bar, in the same drag', async () => {
  await withPage(browser, async (page) => {
    await openLiveRelay(page);
    const board = () => top(page, 'relay-score-board');
    const start = await board();
    await drag(page, 160, 100);
    const outerAt = start - (await board());
    assert.ok(outerAt > 60, `the page went ${outerAt}`);
    // The list scrolls a little first, so that the next pull starts away from its start.
    const list = (await page.getByTestId('relay-list').boundingBox())!;
    const middle = list.y + list.height / 2;
    await drag(page, middle, 40);
    const before = start - (await board());
    assert.ok(Math.abs(before - outerAt) <= 2, `the page stays while the list scrolls (${before})`);
    // One pull: the list goes back to its start, and the rest of the pull opens the bar.
    await drag(page, middle - 100, -220);
    const after = start - (await board());
    assert.ok(after < before - 60, `the page went from ${before} to ${after}`);
    await checkScreen(page, 'relay-list-hand-off');
  });
});
