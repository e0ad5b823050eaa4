// Long lists against short ones: the same roads timed side by side in one run.
//
//   node bench/longlists.mjs [--dist DIR] [--port P] [--runs N]
//
// Without --dist it builds a review web export (EXPO_PUBLIC_GALLERY=1, for the navigator hook
// it uses between the timed steps) into bench/out/longlists-dist, pointed at the sample server
// on the loopback port P (default 18790); a given export must have been built for that port.
// It starts the sample server with SAMPLE_LONG_LISTS set (sample-server/longLists.ts: the busy
// member whose lists are all that long; his overview's coming games capped at 2 but on the
// sign-in road) once per length and signs him in in Chromium, in a phone context, then times
// from the tap (plain input at the target's centre) to the frame that shows the first row:
//   - the sign-in tap to the overview's text, and to its first coming game (drawn on the
//     pager's third page), with 5,000 coming games and with 2;
//   - the alarm list, my schedule, the privileges list and both assignment tabs, with
//     10,000 rows and with 2 (each road N times, default 3, medians);
// beside each, when the page was quiet again (no task over 50 ms for half a second, looked
// for up to 2 minutes). Then a
// tap on the back arrow sent as soon as the alarm list's first row of 10,000 shows: the
// browser's own event timing of it (input delay, handlers, next frame) and the time until
// the list was gone. Last, the JS heap (after garbage collection) with the alarm list of
// 10,000 rows shown, beside 100 rows. A benchmark, not a test: it prints figures and fails
// only when it cannot measure.

import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import {
  chromiumLaunchOptions,
  exportWeb,
  median,
  phoneContextOptions,
  root,
  startSampleServer,
  stopSampleServer,
  waitForServer,
} from '../scripts/webapp.mjs';

const account = { username: 'busy@sample.test', password: 'sample1234' };
const LONG = 10_000;
const LONG_SIGN_IN = 5_000;
const SHORT = 2;
const HEAP_SHORT = 100;
/** The slowest road seen before the lists were windowed took over a minute. */
const WAIT = 240_000;

function parseArgs(argv) {
  const opts = { dist: null, runs: 3, port: 18790 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') opts.dist = resolve(argv[++i] ?? '');
    else if (a === '--runs') opts.runs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 3);
    else if (a === '--port') opts.port = Number.parseInt(argv[++i] ?? '', 10) || opts.port;
    else if (a === '--help' || a === '-h') {
      console.log('usage: node bench/longlists.mjs [--dist DIR] [--port P] [--runs N]');
      process.exit(0);
    } else {
      console.error(`unknown argument: ${a}`);
      process.exit(2);
    }
  }
  return opts;
}

// --- in the page

// Before a tap: notes when the tap ends and when the first element matching `selector`
// (with text, unless `anyContent`) is in the page, then the frame after it; and when one
// matching `also` is first in the page.
function watchTapTo({ selector, anyContent, also }) {
  window.__tap = undefined;
  window.__shown = undefined;
  window.__also = undefined;
  let done = () => undefined;
  window.__shownPromise = new Promise((resolve) => (done = resolve));
  const onTap = () => {
    window.__tap ??= performance.now();
  };
  document.addEventListener('pointerup', onTap, { capture: true, once: true });
  document.addEventListener('click', onTap, { capture: true, once: true });
  const check = () => {
    if (window.__tap === undefined) return;
    if (also && window.__also === undefined && document.querySelector(also)) window.__also = performance.now();
    if (window.__shown !== undefined) return;
    for (const el of document.querySelectorAll(selector)) {
      if (el.getClientRects().length === 0 || (!anyContent && el.textContent.trim() === '')) continue;
      window.__shown = performance.now();
      if (!also) observer.disconnect();
      requestAnimationFrame(() => {
        window.__frame = performance.now();
        done();
      });
      return;
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}

// Resolves when no task has held the page for over 50 ms during half a second, giving that
// quiet stretch's start, or after `limit` ms of a busy page, giving Infinity.
function quiet(limit = 120_000) {
  return new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    let since = last;
    const tick = () => {
      const now = performance.now();
      if (now - last > 70) since = now;
      last = now;
      if (now - since >= 500) resolve(since);
      else if (now - start > limit) resolve(Infinity);
      else setTimeout(tick, 20);
    };
    setTimeout(tick, 20);
  });
}

function formShown() {
  for (let el = document.querySelector('[data-testid="login-button"]'); el; el = el.parentElement) {
    if (getComputedStyle(el).opacity !== '1') return false;
  }
  return document.querySelector('[data-testid="login-button"]') !== null;
}

// --- in node

/** The centre of the first shown element with this test id. */
async function centre(page, testId, text) {
  const base = page.getByTestId(testId);
  const target = (text ? base.getByText(text, { exact: true }) : base).first();
  await target.waitFor({ timeout: WAIT });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps `testId` and times it to the frame that shows `selector`. */
async function timedTap(page, testId, selector, { text, anyContent = false, after, also } = {}) {
  const at = await centre(page, testId, text);
  await page.evaluate(watchTapTo, { selector, anyContent, also });
  await page.mouse.click(at.x, at.y);
  // A promise of the page rather than a polled condition: polling runs the harness's own
  // scripts in the page while the app works.
  await Promise.race([
    page.evaluate(() => window.__shownPromise),
    page.waitForTimeout(WAIT).then(() => {
      throw new Error(`nothing matched ${selector} within ${WAIT / 1000} s of the tap on ${testId}`);
    }),
  ]);
  const extra = after ? await after(page) : undefined;
  const settled = await page.evaluate(quiet);
  const t = await page.evaluate(() => ({ tap: window.__tap, frame: window.__frame, also: window.__also }));
  return {
    first: t.frame - t.tap,
    quiet: Math.max(0, settled - t.tap),
    also: t.also === undefined ? Infinity : t.also - t.tap,
    extra,
  };
}

const settle = (page) => page.evaluate(quiet);

async function navigatorStack(page) {
  return page.evaluate(() => window.__app.Navigator.stackNames());
}

/** Pops routes until only the sign-in screen and the home screen remain, and shows the overview. */
async function backHome(page) {
  for (let i = 0; i < 5 && (await navigatorStack(page)).length > 2; i++) {
    await page.evaluate(() => window.__app.Navigator.pop());
    await page.waitForTimeout(400);
  }
  if ((await page.getByTestId('tab-overview').count()) === 0) {
    const at = await centre(page, 'home-tab-0');
    await page.mouse.click(at.x, at.y);
    await page.getByTestId('tab-overview').waitFor({ timeout: WAIT });
  }
  await settle(page);
}

async function openHomeTab(page, index, testId) {
  const at = await centre(page, `home-tab-${index}`);
  await page.mouse.click(at.x, at.y);
  await page.getByTestId(testId).waitFor({ timeout: WAIT });
  await settle(page);
}

/** The list roads: from the overview to the tap, the tap, and the way back. */
const roads = [
  {
    name: 'alarm list',
    run: (page, after) =>
      timedTap(page, 'page-home-title-button2', '[data-testid^="alarm-"][data-testid$="-0-text"]', { after }),
  },
  {
    name: 'my schedule',
    run: (page) => timedTap(page, 'page-home-title-button1', '[data-testid="schedule-card-0"]'),
  },
  {
    name: 'privileges list',
    run: async (page) => {
      await openHomeTab(page, 1, 'tab-team');
      const team = await centre(page, 'tab-team', '한마음 운영진');
      await page.mouse.click(team.x, team.y);
      await page.getByTestId('page-team-detail').waitFor({ timeout: WAIT });
      await settle(page);
      const gear = await centre(page, 'team-detail-settings');
      await page.mouse.click(gear.x, gear.y);
      await page.getByTestId('dialog-row-1').waitFor({ timeout: WAIT });
      return timedTap(page, 'dialog-row-1', '[data-testid="grade-row-0"]');
    },
  },
  {
    name: 'all assignments tab',
    run: async (page) => {
      await openHomeTab(page, 2, 'tab-league');
      const button = await centre(page, 'tab-league', '배정현황');
      await page.mouse.click(button.x, button.y);
      await page.getByTestId('dialog-submit').waitFor({ timeout: WAIT });
      return timedTap(page, 'dialog-submit', '[data-testid="dist-row-check-0"]', { anyContent: true });
    },
  },
  {
    name: '"나의배정보기" tab',
    run: async (page) => {
      await openHomeTab(page, 2, 'tab-league');
      const button = await centre(page, 'tab-league', '배정현황');
      await page.mouse.click(button.x, button.y);
      await page.getByTestId('dialog-submit').waitFor({ timeout: WAIT });
      const submit = await centre(page, 'dialog-submit');
      await page.mouse.click(submit.x, submit.y);
      await page.getByTestId('dist-row-check-0').waitFor({ timeout: WAIT });
      await settle(page);
      return timedTap(page, 'dist-tab-1', '[data-testid="dist-my-list"] [data-testid="table-row-0"]');
    },
  },
];

/** A sample server whose busy member has lists of `n` rows and, unless `coming`, 2 coming games. */
async function withServer(port, dist, n, run, coming = SHORT) {
  const env = { SAMPLE_LONG_LISTS: String(n), SAMPLE_COMING_GAMES: String(coming) };
  const server = startSampleServer(port, dist, { env });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`, 60_000);
    return await run(`http://127.0.0.1:${port}`);
  } finally {
    stopSampleServer(server);
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function newPage(browser, base) {
  const context = await browser.newContext(phoneContextOptions);
  // The debug line per request is silenced: an attached inspector keeps every console line,
  // which a member's browser does not.
  await context.addInitScript(() => (console.log = () => undefined));
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT);
  await page.goto(`${base}/`);
  await page.getByTestId('login-id').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.waitForFunction(formShown, null, { timeout: 60_000 });
  return { context, page };
}

/** The sign-in tap to the overview's text, in a fresh context each time. */
async function signInRoad(browser, base, runs) {
  const firsts = [];
  const quiets = [];
  const cards = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, base);
    try {
      const t = await timedTap(page, 'login-button', '[data-testid="overview-name"]', {
        also: '[data-testid="overview-game-0"]',
      });
      firsts.push(t.first);
      quiets.push(t.quiet);
      cards.push(t.also);
      console.log(`  sign-in ${i + 1}: ${ms(t.first)} (first coming game ${ms(t.also)}, quiet ${ms(t.quiet)})`);
    } finally {
      await context.close();
    }
  }
  return { first: median(firsts), quiet: median(quiets), cards: median(cards) };
}

async function signedIn(browser, base) {
  const { context, page } = await newPage(browser, base);
  const at = await centre(page, 'login-button');
  await page.mouse.click(at.x, at.y);
  await page.getByTestId('overview-name').first().waitFor({ timeout: WAIT });
  await settle(page);
  return { context, page };
}

async function listRoads(browser, base, runs) {
  const { context, page } = await signedIn(browser, base);
  const results = [];
  try {
    for (const road of roads) {
      const firsts = [];
      const quiets = [];
      for (let i = 0; i < runs; i++) {
        const t = await road.run(page);
        firsts.push(t.first);
        quiets.push(t.quiet);
        await backHome(page);
      }
      results.push({ name: road.name, first: median(firsts), quiet: median(quiets) });
      console.log(`  ${road.name}: ${firsts.map(ms).join(', ')} (quiet ${quiets.map(ms).join(', ')})`);
    }
  } finally {
    await context.close();
  }
  return results;
}

/** A tap on the alarm list's back arrow, sent as soon as its first row shows. */
async function tapRightAfter(browser, base) {
  const { context, page } = await signedIn(browser, base);
  try {
    await page.evaluate(() => {
      window.__events = [];
      new PerformanceObserver((list) => window.__events.push(...list.getEntries())).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: false,
      });
    });
    const t = await roads[0].run(page, async (p) => {
      const back = await centre(p, 'alarm-app-bar-back');
      const sent = await p.evaluate(() => performance.now());
      await p.mouse.click(back.x, back.y);
      await p.getByTestId('page-home-alarm').waitFor({ state: 'detached', timeout: WAIT });
      const gone = await p.evaluate(() => performance.now());
      await p.waitForTimeout(200);
      const answered = await p.evaluate(
        (from) =>
          Math.max(
            0,
            ...window.__events
              .filter((e) => e.startTime >= from && ['pointerdown', 'pointerup', 'click'].includes(e.name))
              .map((e) => e.duration),
          ),
        sent,
      );
      return { answered, gone: gone - sent };
    });
    return t.extra;
  } finally {
    await context.close();
  }
}

async function heapWithAlarms(browser, base) {
  const { context, page } = await signedIn(browser, base);
  try {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const overview = await heap();
    await roads[0].run(page);
    await page.waitForTimeout(1000);
    return { overview, shown: await heap() };
  } finally {
    await context.close();
  }
}

const ms = (n) => (n === Infinity ? 'over 2 min' : n >= 10_000 ? `${(n / 1000).toFixed(1)} s` : `${n.toFixed(0)} ms`);
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/** A Markdown table, as the README holds it: the bench's output pastes in as it is. */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(3, ...rows.map((r) => String(r[c]).length)));
  const line = (r) => `| ${r.map((v, c) => String(v).padEnd(widths[c])).join(' | ')} |`;
  console.log([rows[0], widths.map((w) => '-'.repeat(w)), ...rows.slice(1)].map(line).join('\n'));
}

/** The goal for a long road: at most twice the short one, or 400 ms more, whichever is larger. */
const bound = (short) => Math.max(2 * short, short + 400);

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const base = `http://127.0.0.1:${opts.port}`;
  let dist = opts.dist;
  if (!dist) {
    dist = join(root, 'bench', 'out', 'longlists-dist');
    console.log(`building the review web export for ${base} into ${relative(root, dist)} ...`);
    if (!exportWeb(dist, base, { EXPO_PUBLIC_GALLERY: '1' })) {
      console.error('expo export failed');
      process.exit(1);
    }
  }
  if (!existsSync(dist)) {
    console.error(`no web export at ${dist}`);
    process.exit(1);
  }
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    console.log(
      `long lists: Chromium ${browser.version()}, 390x844 phone, ko-KR; ${opts.runs} runs each, medians;` +
        ' "quiet" is when the page was free again\n',
    );
    const step = (what) => console.log(`${what}:`);
    step(`sign-in, ${SHORT} coming games`);
    const signShort = await withServer(opts.port, dist, SHORT, (b) => signInRoad(browser, b, opts.runs));
    step(`sign-in, ${LONG_SIGN_IN.toLocaleString('en-US')} coming games`);
    const signLong = await withServer(
      opts.port,
      dist,
      LONG_SIGN_IN,
      (b) => signInRoad(browser, b, opts.runs),
      LONG_SIGN_IN,
    );
    step(`the lists, ${SHORT} rows`);
    const short = await withServer(opts.port, dist, SHORT, async (b) => ({
      roads: await listRoads(browser, b, opts.runs),
      tap: await tapRightAfter(browser, b),
    }));
    step(`the lists, ${LONG.toLocaleString('en-US')} rows`);
    const long = await withServer(opts.port, dist, LONG, async (b) => ({
      roads: await listRoads(browser, b, opts.runs),
      tap: await tapRightAfter(browser, b),
      heap: await heapWithAlarms(browser, b),
    }));
    step(`the heap, ${HEAP_SHORT} rows`);
    const heapShort = await withServer(opts.port, dist, HEAP_SHORT, (b) => heapWithAlarms(browser, b));
    console.log();

    const rows = [['road (tap to the first row)', 'short', 'quiet', 'long', 'quiet', 'ratio', 'goal', 'met']];
    const add = (name, s, l, longRows) => {
      const goal = bound(s.first);
      rows.push([
        name,
        `${SHORT}: ${ms(s.first)}`,
        ms(s.quiet),
        `${longRows.toLocaleString('en-US')}: ${ms(l.first)}`,
        ms(l.quiet),
        `${(l.first / s.first).toFixed(1)}x`,
        `<= ${ms(goal)}`,
        l.first <= goal ? 'yes' : 'no',
      ]);
    };
    add('sign-in to the overview text', signShort, signLong, LONG_SIGN_IN);
    add(
      'sign-in to the first coming game',
      { first: signShort.cards, quiet: signShort.quiet },
      { first: signLong.cards, quiet: signLong.quiet },
      LONG_SIGN_IN,
    );
    short.roads.forEach((s, i) => add(s.name, s, long.roads[i], LONG));
    table(rows);
    console.log(
      `\n  a tap on the alarm list's back arrow right after its first row shows:` +
        ` ${LONG.toLocaleString('en-US')} rows: answered in ${ms(long.tap.answered)}, list gone after ${ms(long.tap.gone)};` +
        ` ${SHORT} rows: ${ms(short.tap.answered)}, ${ms(short.tap.gone)} (goal: answered within 100 ms)`,
    );
    console.log(
      `  JS heap with the alarm list shown: ${LONG.toLocaleString('en-US')} rows ${mb(long.heap.shown)},` +
        ` ${HEAP_SHORT} rows ${mb(heapShort.shown)}, ${(long.heap.shown / heapShort.shown).toFixed(2)}x (goal <= 2x);` +
        ` on the overview before it: ${mb(long.heap.overview)} and ${mb(heapShort.overview)}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
