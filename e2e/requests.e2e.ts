// The request road against a server that misbehaves: one that goes silent while holding the
// connections open (as a proxy or a phone network that drops replies does) and then answers
// again, one that answers slowly, a sign-in load that never answers, and addresses whose
// parameters are dots, as the sample server receives them.
import { test, before, beforeEach, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { REPEATING_LOAD_LIMIT_MS } from '../src/shell/repeatingLoad';
import { MANAGER } from './support/accounts';
import { baseUrl, launch, withPage } from './support/context';
import { press, typeInto } from './support/input';
import { pushRoute, stackNames } from './support/navigator';
import { checkScreen } from './support/screenCheck';
import { homeTab, loginForm, signIn } from './support/signIn';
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
  answered?: number;
}

/**
 * The sample server's front (started with its switches): silent, slow (`ms` late) or answering
 * at once, for every API request or those whose target starts with `only`; and what arrived.
 */
async function front(what: 'silent' | 'answering' | 'slow', { ms, only }: { ms?: number; only?: string } = {}) {
  const query = new URLSearchParams();
  if (ms !== undefined) query.set('ms', String(ms));
  if (only !== undefined) query.set('only', only);
  const reply = await fetch(`${baseUrl()}/__front/${what}?${query}`, { method: 'POST' });
  assert.equal(reply.status, 200);
}

beforeEach(async () => {
  await front('answering');
});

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

/** A tick of a repeating load that finds two waiting gives the older up once it has waited this long. */
const BOUND_MS = REPEATING_LOAD_LIMIT_MS;
const TICK_MS = 5_000;

/**
 * The first three requests of a repeating load against a silent server: the second a tick after
 * the first, the third only once the first has waited past the bound (at the tick after it).
 */
function assertHeldTwo(sent: Received[]): void {
  const [first, second, third] = sent.map((r) => r.at - sent[0].at);
  const text = JSON.stringify(sent.slice(0, 3));
  assert.equal(first, 0);
  assert.ok(second >= TICK_MS - 500 && second <= TICK_MS + 500, text);
  assert.ok(third > BOUND_MS - 500 && third <= BOUND_MS + TICK_MS + 500, text);
}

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

      // The relay, left open: it sends at the next tick while the first load is held, then
      // nothing while two wait, until the older has waited past its bound: that one is given
      // up and a tick sends again, still during the outage.
      const relayFrom = (await received()).length;
      await pushRoute(page, '/PageGame/Relay');
      await page.getByTestId('page-game-relay').waitFor();
      const relay = await waitForReceived('/api/game/inningScore/', relayFrom, 3, BOUND_MS + 2 * TICK_MS + 3000);
      assertHeldTwo(relay);

      // The overview shown again: its poll asks at once and at the next tick, then waits for
      // the bound in the same way.
      await closeTop(page, 'relay-back');
      const pollFrom = (await received()).length;
      await homeTab(page, 0);
      const poll = await waitForReceived('/api/alarm/', pollFrom, 3, BOUND_MS + 2 * TICK_MS + 3000);
      assertHeldTwo(poll);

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

/** The requests to `prefix` since `from` that have been answered, in the order they were sent. */
async function answered(prefix: string, from: number): Promise<Received[]> {
  return (await received()).slice(from).filter((r) => r.target.startsWith(prefix) && r.answered !== undefined);
}

/** Waits until `count` requests to `prefix` since `from` have been answered. */
async function waitForAnswered(prefix: string, from: number, count: number, ms: number): Promise<Received[]> {
  const end = Date.now() + ms;
  for (;;) {
    const done = await answered(prefix, from);
    if (done.length >= count) return done;
    if (Date.now() > end) assert.fail(`${done.length} of ${count} answers to ${prefix} within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** The gaps in seconds between consecutive values, one decimal. */
const gaps = (times: number[]) => times.slice(1).map((t, i) => Math.round((t - times[i]) / 100) / 10);

test('a server that answers every relay request 7 s late: the tabs show, and a tick sends and gets an answer every 5 s', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await chooseLiveGame(page);
      await front('slow', { ms: 7000, only: '/api/game/' });
      const from = (await received()).length;
      await pushRoute(page, '/PageGame/Relay');
      // The first load's three replies: 21 s.
      await page.getByTestId('relay-body').waitFor({ timeout: 3 * 7000 + TICK_MS + 3000 });
      await page.getByTestId('relay-score-board').first().waitFor();
      await checkScreen(page, 'requests-relay-slow');
      // Seven answers to the inning scores: one each tick, 7 s after it was asked.
      const scores = (await waitForAnswered('/api/game/inningScore/', from, 7, 7 * TICK_MS + 7000 + 3000)).slice(0, 7);
      const text = JSON.stringify(scores);
      for (const gap of gaps(scores.map((r) => r.at))) assert.ok(gap >= 4.5 && gap <= 5.5, text);
      for (const gap of gaps(scores.map((r) => r.answered!))) assert.ok(gap >= 4.5 && gap <= 5.5, text);
    },
    '',
    'mouse',
  );
});

test('a server that answers 16 s late: the relay tabs and the alarm badge show, two requests of a kind waiting', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await front('slow', { ms: 16_000, only: '/api/alarm/' });
      const pollFrom = (await received()).length;
      await signIn(page, MANAGER);
      // The first count is in 16 s after the overview asked; the manager has two unread alarms.
      await page
        .getByTestId('alarm-circle')
        .filter({ hasText: '2' })
        .waitFor({ timeout: 16_000 + 5000 });
      await checkScreen(page, 'requests-overview-slow');
      // Asked at once and at the next tick; the ticks while two wait send nothing.
      const poll = await waitForReceived('/api/alarm/', pollFrom, 3, 16_000 + 2 * TICK_MS + 3000);
      assert.deepEqual(gaps(poll.slice(0, 3).map((r) => r.at)).map(Math.round), [5, 15], JSON.stringify(poll));

      await chooseLiveGame(page);
      await front('slow', { ms: 16_000, only: '/api/game/' });
      const relayFrom = (await received()).length;
      await pushRoute(page, '/PageGame/Relay');
      // The first load's three replies: 48 s.
      await page.getByTestId('relay-body').waitFor({ timeout: 3 * 16_000 + TICK_MS + 5000 });
      await checkScreen(page, 'requests-relay-very-slow');
      const sent = (await received()).slice(relayFrom).filter((r) => r.target.startsWith('/api/game/'));
      // Never more than two of a kind waiting at once.
      for (const kind of ['/api/game/inningScore/', '/api/game/smslive/', '/api/game/broadcast/']) {
        const ofKind = sent.filter((r) => r.target.startsWith(kind));
        for (const r of ofKind) {
          const waiting = ofKind.filter((o) => o.at <= r.at && (o.answered === undefined || o.answered > r.at));
          assert.ok(waiting.length <= 2, `${kind}: ${JSON.stringify(ofKind)}`);
        }
      }
    },
    '',
    'mouse',
  );
});

/** The sign-in loads give up a request unanswered for this long (the bound of a phone's network stack). */
const SIGN_IN_LOAD_LIMIT_MS = 60_000;
const COMMON_ERROR = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

test('a sign-in load that never answers ends in the common error at its bound; a second press signs in', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await front('silent', { only: '/api/team/list' });
      await typeInto(page.getByTestId('login-id'), MANAGER.id);
      await typeInto(page.getByTestId('login-password'), MANAGER.password);
      const from = (await received()).length;
      await press(page.getByTestId('login-button'));
      const [held] = await waitForReceived('/api/team/list', from, 1, 10_000);
      const heldSince = Date.now();
      await page
        .getByTestId('login-bar')
        .filter({ hasText: COMMON_ERROR })
        .waitFor({ timeout: SIGN_IN_LOAD_LIMIT_MS + 10_000 });
      assert.ok(Date.now() - heldSince >= SIGN_IN_LOAD_LIMIT_MS - 2000, JSON.stringify(held));
      await checkScreen(page, 'requests-signin-load-lost');
      assert.deepEqual(await stackNames(page), ['/']);

      await front('answering');
      await press(page.getByTestId('login-button'));
      await page.getByTestId('tab-overview').waitFor();
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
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
