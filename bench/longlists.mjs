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

import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, median } from '../scripts/webapp.mjs';
import {
  accounts,
  appSteps,
  bound,
  exportOptions,
  heapAfterGc,
  loginForm,
  markdownTable,
  mb,
  ms,
  parseArgs,
  webExport,
  withSampleServer,
} from './common.mjs';

const account = accounts.busy;
const LONG = 10_000;
const LONG_SIGN_IN = 5_000;
const SHORT = 2;
const HEAP_SHORT = 100;
/** The slowest road seen before the lists were windowed took over a minute. */
const WAIT = 240_000;

const { settle, centre, tap, timedTap, backHome, listRoads } = appSteps(WAIT);

/** A tap's figures: to the frame of its first row, to a quiet page, to the `also` element. */
function figures(t) {
  return {
    first: t.frame - t.tap,
    quiet: Math.max(0, t.settled - t.tap),
    also: t.also === undefined ? Infinity : t.also - t.tap,
    extra: t.extra,
  };
}

/** The list roads, each from the overview; `after` runs once its first row shows. */
const roads = listRoads.map((road) => ({
  name: road.name,
  run: async (page, after) => {
    if (road.to) await road.to(page);
    return figures(
      await timedTap(page, road.tap[0], road.first, { text: road.tap[1], anyContent: road.anyContent, after }),
    );
  },
}));

/** A sample server whose busy member has lists of `n` rows and, unless `coming`, 2 coming games. */
function withServer(port, dist, n, run, coming = SHORT) {
  const env = { SAMPLE_LONG_LISTS: String(n), SAMPLE_COMING_GAMES: String(coming) };
  return withSampleServer(port, dist, { env, timeout: 60_000 }, run);
}

const newPage = (browser, base) => loginForm(browser, base, account, { timeout: WAIT, formTimeout: 60_000 });

/** The sign-in tap to the overview's text, in a fresh context each time. */
async function signInRoad(browser, base, runs) {
  const firsts = [];
  const quiets = [];
  const cards = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, base);
    try {
      const t = figures(
        await timedTap(page, 'login-button', '[data-testid="overview-name"]', {
          also: '[data-testid="overview-game-0"]',
        }),
      );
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
  await tap(page, 'login-button');
  await page.getByTestId('overview-name').first().waitFor({ timeout: WAIT });
  await settle(page);
  return { context, page };
}

async function timeListRoads(browser, base, runs) {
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
    const overview = await heapAfterGc(cdp);
    await roads[0].run(page);
    await page.waitForTimeout(1000);
    return { overview, shown: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    'node bench/longlists.mjs [--dist DIR] [--port P] [--runs N]',
    { dist: null, runs: 3, port: 18790 },
    exportOptions,
  );
  const base = `http://127.0.0.1:${opts.port}`;
  const dist = webExport(opts.dist, base, 'longlists-dist', { review: true });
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
      roads: await timeListRoads(browser, b, opts.runs),
      tap: await tapRightAfter(browser, b),
    }));
    step(`the lists, ${LONG.toLocaleString('en-US')} rows`);
    const long = await withServer(opts.port, dist, LONG, async (b) => ({
      roads: await timeListRoads(browser, b, opts.runs),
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
    markdownTable(rows);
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
