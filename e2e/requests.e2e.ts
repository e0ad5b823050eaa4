// The request road against a server that misbehaves: one that goes silent while holding the
// connections open (as a proxy or a phone network that drops replies does) and then answers
// again, and addresses whose parameters are dots, as the sample server receives them.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { baseUrl, launch, withPage } from './support/context';
import { press } from './support/input';
import { pushRoute, stackNames } from './support/navigator';
import { homeTab, signIn } from './support/signIn';
import { ANSWER_MS, holdStill } from './support/until';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

interface Received {
  at: number;
  method: string;
  target: string;
}

/** The sample server's front (started with its switches): silent or answering, and what arrived. */
async function front(what: 'silent' | 'answering'): Promise<void> {
  const reply = await fetch(`${baseUrl()}/__front/${what}`, { method: 'POST' });
  assert.equal(reply.status, 200);
}

async function received(): Promise<Received[]> {
  const reply = await fetch(`${baseUrl()}/__front/received`);
  return ((await reply.json()) as { received: Received[] }).received;
}

/** Waits until the server has received `count` requests whose target starts with `prefix` since `from`. */
async function waitForReceived(prefix: string, from: number, count: number, ms: number): Promise<Received[]> {
  const end = Date.now() + ms;
  for (;;) {
    const seen = (await received()).slice(from).filter((r) => r.target.startsWith(prefix));
    if (seen.length >= count) return seen;
    if (Date.now() > end) {
      assert.fail(`${seen.length} of ${count} requests to ${prefix} within ${ms} ms: ${JSON.stringify(seen)}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** What a schedule tab stores before it opens a relay: today's live game of the manager's league. */
async function chooseLiveGame(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Env = { token: string; leagueAdminDecoded: { id: number }[]; selectedSchedule: Record<string, unknown> };
    const env = (window as unknown as { __app: { Environment: Env } }).__app.Environment;
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    const reply = await fetch(`/api/org/selectcptlist/${env.leagueAdminDecoded[0].id}/${month}`, {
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
      gameStatus: 'ING',
    };
  });
}

const TEAM = '한빛 번개';

async function openTeam(page: Page): Promise<void> {
  await press(page.getByTestId('tab-team').getByText(TEAM, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
}

async function closeTop(page: Page, back: string): Promise<void> {
  await press(page.getByTestId(back).filter({ visible: true }));
  await page.waitForFunction(
    () =>
      (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app.Navigator.stackNames()
        .length === 2,
  );
}

/** The repeating loads give a request up after this long (three 5-second ticks). */
const BOUND_MS = 15_000;
const TICK_MS = 5_000;

test('a silent server that holds its connections: relay and poll send again within their bound; back, the team page loads at once', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await chooseLiveGame(page);
      // The outage starts on the overview, whose poll's next request is held.
      const silentFrom = (await received()).length;
      await front('silent');
      // The poll's next request is held.
      await waitForReceived('/api/alarm/', silentFrom, 1, TICK_MS + 2000);

      // During the outage the overview goes (its tab is left), and the team page and the relay
      // open and close again and again: each leaves requests on held connections, more than the
      // browser's six to one server.
      await homeTab(page, 1);
      // Each screen closes once it has sent its request (which may wait in the browser for a connection).
      const sent = (path: string) => page.waitForRequest((request) => request.url().includes(path));
      for (let round = 0; round < 4; round += 1) {
        const team = sent('/team/myteamgame');
        await openTeam(page);
        await team;
        await closeTop(page, 'team-detail-back');
        const relay = sent('/game/inningScore/');
        await pushRoute(page, '/PageGame/Relay');
        await page.getByTestId('page-game-relay').waitFor();
        await relay;
        await closeTop(page, 'relay-back');
      }

      // The relay, left open: its first load is held, given up at its bound, and a later tick
      // sends again, still during the outage.
      const relayFrom = (await received()).length;
      await pushRoute(page, '/PageGame/Relay');
      await page.getByTestId('page-game-relay').waitFor();
      const relay = await waitForReceived('/api/game/inningScore/', relayFrom, 2, BOUND_MS + TICK_MS + 3000);
      assert.ok(relay[1].at - relay[0].at <= BOUND_MS + TICK_MS + 500, JSON.stringify(relay));

      // The overview shown again: its poll asks at once, is held, gives up at its bound, and a
      // later tick asks again.
      await closeTop(page, 'relay-back');
      const pollFrom = (await received()).length;
      await homeTab(page, 0);
      const poll = await waitForReceived('/api/alarm/', pollFrom, 2, BOUND_MS + TICK_MS + 3000);
      assert.ok(poll[1].at - poll[0].at <= BOUND_MS + TICK_MS + 500, JSON.stringify(poll));

      // The server answers again while the held connections stay open: the team page loads at once.
      await front('answering');
      await homeTab(page, 1);
      await openTeam(page);
      await page
        .getByTestId('team-detail-line-0')
        .filter({ hasText: /서강민 감독/ })
        .waitFor({ timeout: 5000 });
      assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageTeam/TeamDetail']);
    },
    '',
    'mouse',
  );
});

test('parameters of dots reach the server as the value given, or the request is not sent', async () => {
  await withPage(
    browser,
    async (page) => {
      await page.getByTestId('login-page').waitFor();
      const ask = (value: string) =>
        page.evaluate(async (v) => {
          type Road = { get: (path: string, params: string[]) => Promise<{ declaredText: () => string }> };
          const server = (window as unknown as { __app: { Server: Road } }).__app.Server;
          return server.get('/join/teamcreate/check/', [v]).then(
            (reply) => `answer ${reply.declaredText()}`,
            (error: { kind?: string }) => `ended: ${error.kind}`,
          );
        }, value);
      for (const value of ['%2E%2E', '.%2E', '%2e', '%2E.', '...', 'a..b']) {
        const from = (await received()).length;
        // The server judges the value ("Y": no address a team page can have); it was asked.
        assert.match(await ask(value), /^answer [YN]$/, value);
        const [arrived] = (await received()).slice(from);
        const segments = new URL(arrived.target, baseUrl()).pathname.split('/').map(decodeURIComponent);
        assert.deepEqual(segments, ['', 'api', 'join', 'teamcreate', 'check', value], arrived.target);
      }
      for (const value of ['..', '.']) {
        const from = (await received()).length;
        assert.equal(await ask(value), 'ended: refused', value);
        await holdStill(page, ANSWER_MS);
        assert.deepEqual((await received()).slice(from), [], value);
      }
    },
    '',
    'mouse',
  );
});
