// Responsiveness: every screen that shows a list from the server, with a short list and long
// ones, at normal CPU speed and slowed down, the roads side by side in one run.
//
//   node bench/responsiveness.mjs [--dist DIR] [--port P] [--sizes 2,10000,50000] [--cpu 1,4]
//                                 [--roads name,name] [--runs N] [--no-scroll] [--list]
//
// Without --dist it builds a review web export (EXPO_PUBLIC_GALLERY=1, for the navigator hook
// it uses to cover a screen) into bench/out/responsiveness-dist, pointed at the sample server
// on the loopback port P (default 18792); a given export must have been built for that port.
// For each list length it starts the sample server with SAMPLE_LONG_LISTS (the busy member's
// lists, sample-server/longLists.ts, and the team and league pages' lists,
// sample-server/longTables.ts) and, for each CPU rate (Chromium's CPU throttling), signs in
// in a fresh phone context and walks every road:
//   - sign-in: the tap on the login button to the overview's text, and the longest task from
//     the tap until the page is quiet (the overview's coming games are that list);
//   - every other road: from the screen it is opened from, the tap to the frame that shows
//     its first row; the longest task while opening (and the longest after the first row
//     showed); then another screen pushed over it and, once quiet, popped again: the longest
//     task of each; then its scroll view set to its end, again and again until the end holds
//     (the time and the longest task); last, the JS heap after garbage collection.
// The goals are printed beside: at the longest length every road's first row within
// max(2x, +400 ms) of its road with the shortest list; no task over 200 ms after the first
// row shows, while covered or back; sign-in's longest task at most 77 ms (480 ms with the CPU
// 4x slower). Tasks are the browser's long tasks (over 50 ms); "-" is none.
//
// Run time: the eight self-scrolling roads with sign-in at the three lengths and both rates took
// 7-8 minutes on this shared machine, the five team, league and stadium roads at 2 and 10,000
// rows at normal speed 10 minutes while their lists were still drawn whole (a covered team page
// alone held the page 38 s); every wait is bounded by BENCH_WAIT_MS (default 3 minutes) and
// a quiet page is looked for at most 2 minutes. --sizes, --cpu, --roads (--list names them) and
// --no-scroll pick less. A benchmark, not a test: it prints figures and fails only when it cannot
// measure (a road that cannot be walked prints why and the others go on).

import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, median } from '../scripts/webapp.mjs';
import {
  accounts,
  appSteps,
  bound,
  exportOptions,
  heapAfterGc,
  loginForm,
  mb,
  ms,
  parseArgs,
  webExport,
  withSampleServer,
} from './common.mjs';

const BUSY = accounts.busy;
const MANAGER = accounts.manager;
const TEAM = '한빛 번개';
const LEAGUE = '2026 누리 사회인야구 리그';
/** The slowest road seen with long lists still drawn whole took over a minute. */
const WAIT = Number(process.env.BENCH_WAIT_MS) || 180_000;
const COVER_ROUTE = '/PageSettings';
const SIGN_IN_GOAL = { 1: 77, 4: 480 };
const AFTER_FIRST_GOAL = 200;

/** Comma-separated positive numbers (10_000 may be written so). */
const numbersArg = (text) =>
  String(text ?? '')
    .split(',')
    .map((t) => Number.parseInt(t.replace(/_/g, ''), 10))
    .filter((n) => n > 0);

function readArgs(argv) {
  const opts = parseArgs(
    argv,
    'node bench/responsiveness.mjs [--dist DIR] [--port P] [--sizes 2,10000,50000] [--cpu 1,4]' +
      ' [--roads name,name] [--runs N] [--no-scroll] [--list]',
    {
      dist: null,
      port: 18792,
      sizes: [2, 10_000, 50_000],
      cpu: [1, 4],
      roads: null,
      runs: 1,
      scroll: true,
      list: false,
    },
    {
      ...exportOptions,
      '--sizes': ['sizes', (text) => numbersArg(text).sort((x, y) => x - y)],
      '--cpu': ['cpu', numbersArg],
      '--roads': ['roads', (text) => String(text ?? '').split(',')],
      '--no-scroll': ['scroll', false],
      '--list': ['list', true],
    },
  );
  if (opts.sizes.length === 0 || opts.cpu.length === 0) {
    console.error('--sizes and --cpu take comma-separated positive numbers');
    process.exit(2);
  }
  return opts;
}

// --- in the page

// Keeps every long task the page runs from now on (start and duration).
function watchTasks() {
  if (window.__tasks) return;
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

// The longest task that ran (at least partly) between `from` and `to`, and the longest that
// started at or after `after`.
function longest({ from, to, after }) {
  let all = 0;
  let later = 0;
  for (const [start, duration] of window.__tasks) {
    if (start + duration < from || start > to) continue;
    all = Math.max(all, duration);
    if (after !== undefined && start >= after) later = Math.max(later, duration);
  }
  return { all, later };
}

// Sets the scroll view that holds the first element matching `selector` to its end, again
// after each frame while the content still grows, until the end holds for half a second or
// `limit` ms pass; resolves with the time it took (Infinity when it never held).
function scrollToEnd({ selector, limit }) {
  const row = [...document.querySelectorAll(selector)].find((el) => el.getClientRects().length > 0);
  if (!row) return Promise.resolve(-1);
  let view = row.parentElement;
  for (; view; view = view.parentElement) {
    const style = getComputedStyle(view);
    if (/(auto|scroll)/.test(style.overflowY) && view.scrollHeight > view.clientHeight + 1) break;
  }
  if (!view) return Promise.resolve(0);
  const start = performance.now();
  return new Promise((resolve) => {
    let heldSince = null;
    const step = () => {
      const end = view.scrollHeight - view.clientHeight;
      if (Math.abs(view.scrollTop - end) <= 1) heldSince ??= performance.now();
      else {
        heldSince = null;
        view.scrollTop = end;
        view.dispatchEvent(new Event('scroll'));
      }
      const now = performance.now();
      if (heldSince !== null && now - heldSince >= 500) resolve(heldSince - start);
      else if (now - start > limit) resolve(Infinity);
      else setTimeout(() => requestAnimationFrame(step), 30);
    };
    step();
  });
}

// --- in node

const { settle, timedTap, backHome, openHomeTab, openFromTab, organizerWheel, listRoads } = appSteps(WAIT);
const now = (page) => page.evaluate(() => performance.now());
/** The longest tasks from `from` to `to` (Infinity: to the end), and from `after` on. */
const tasksIn = (page, from, to, after) => page.evaluate(longest, { from, to: to === Infinity ? 1e15 : to, after });
const firstLine = (e) => String(e?.message ?? e).split('\n')[0];

/** Taps `testId` and times it to the frame that shows `selector`; then waits for quiet. */
async function timedOpen(page, testId, selector, options) {
  const t = await timedTap(page, testId, selector, options);
  const tasks = await tasksIn(page, t.tap, t.settled, t.shown);
  return { first: t.frame - t.tap, open: tasks.all, openAfter: tasks.later };
}

/**
 * The two roads of a team or league page, the manager's: the page itself from its home tab
 * (`index`, shown by `tabId`; its schedule, `schedule`, shows first), then its tab `listTab`
 * from the page (`pageId`), whose `list` shows first.
 */
const pageRoads = (what, { index, tabId, name, pageId, schedule, listName, listTab, list }) => [
  {
    name: `${what} page schedule`,
    account: MANAGER,
    to: (page) => openHomeTab(page, index, tabId),
    tap: [tabId, name],
    first: schedule,
  },
  {
    name: `${what} page ${listName}`,
    account: MANAGER,
    to: (page) => openFromTab(page, index, tabId, name, pageId),
    tap: [listTab],
    first: list,
  },
];

/**
 * The roads: `account` signs in, `to` goes from the overview to just before the timed tap,
 * `tap` is what is tapped, `first` what shows its first row (`anyContent`: an element with no
 * text of its own).
 */
const roads = [
  ...listRoads.map((road) => ({ ...road, account: BUSY })),
  {
    name: 'stadium schedule',
    account: BUSY,
    to: (page) => organizerWheel(page, '경기장 스케줄'),
    tap: ['dialog-submit'],
    first: '[data-testid^="stadium-"][data-testid$="-0"]',
  },
  {
    name: 'pitcher game log',
    account: BUSY,
    to: (page) => openHomeTab(page, 3, 'player-history'),
    tap: ['player-history'],
    first: '[data-testid="game-log-list"] [data-testid="game-log-stats"]',
  },
  {
    name: 'hitter game log',
    account: BUSY,
    to: (page) => openFromTab(page, 3, 'player-history', undefined, 'page-game-log'),
    tap: ['game-log-tab-1'],
    first: '[data-testid="game-log-hitter"] [data-testid="game-log-stats"]',
  },
  ...pageRoads('team', {
    index: 1,
    tabId: 'tab-team',
    name: TEAM,
    pageId: 'page-team-detail',
    schedule: '[data-testid^="team-schedule-card-"]',
    listName: 'members',
    listTab: 'team-detail-tab-1',
    list: '[data-testid="members-tab"] [data-testid$="-0"]',
  }),
  ...pageRoads('league', {
    index: 2,
    tabId: 'tab-league',
    name: LEAGUE,
    pageId: 'page-league-detail',
    schedule: '[data-testid^="league-game-"]',
    listName: 'teams',
    listTab: 'league-tab-3',
    // The tile's own box has no size of its own; its title is what shows.
    list: '[data-testid="team-item-0-title"]',
  }),
];

/** A sample server whose lists are `n` rows long. */
function withServer(port, dist, n, run) {
  const env = { SAMPLE_LONG_LISTS: String(n), SAMPLE_COMING_GAMES: String(n) };
  return withSampleServer(port, dist, { env, timeout: 120_000 }, run);
}

/** A fresh phone context at the login form with `account` typed in, its CPU slowed `rate` times. */
async function newPage(browser, base, account, rate) {
  const { context, page, cdp } = await loginForm(browser, base, account, {
    timeout: WAIT,
    cdp: true,
    formTimeout: 60_000,
  });
  await settle(page);
  await page.evaluate(watchTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Signs in; the sign-in road's figures. */
const signIn = (page) => timedOpen(page, 'login-button', '[data-testid="overview-name"]');

/** Covers the screen with another and, once quiet, takes it away: the longest task of each. */
async function coverAndBack(page, road) {
  const from = await now(page);
  await page.evaluate((route) => void window.__app.Navigator.pushNamed(route), COVER_ROUTE);
  await page.getByTestId('settings-item-0').first().waitFor({ timeout: WAIT });
  const covered = await settle(page);
  const cover = await tasksIn(page, from, covered);
  const back = await now(page);
  await page.evaluate(() => window.__app.Navigator.pop());
  // Any one of the matches shown: a page kept beside the one in view may hold another.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }),
    road.first,
    { timeout: WAIT, polling: 100 },
  );
  const backQuiet = await settle(page);
  const shown = await tasksIn(page, back, backQuiet);
  return { cover: covered === Infinity ? Infinity : cover.all, back: backQuiet === Infinity ? Infinity : shown.all };
}

async function scroll(page, road) {
  const from = await now(page);
  const took = await page.evaluate(scrollToEnd, { selector: road.first, limit: 60_000 });
  const to = await settle(page);
  const tasks = await tasksIn(page, from, to);
  return { end: took, scroll: tasks.all };
}

async function walk(page, cdp, road, withScroll) {
  const step = async (what, run) => {
    try {
      return await run();
    } catch (e) {
      throw new Error(`${what}: ${firstLine(e)}`);
    }
  };
  if (road.to) await step('on the way', () => road.to(page));
  const t = await step('opening', () =>
    timedOpen(page, road.tap[0], road.first, { text: road.tap[1], anyContent: road.anyContent }),
  );
  const c = await step('covered and back', () => coverAndBack(page, road));
  const s = withScroll ? await step('scrolling', () => scroll(page, road)) : { end: NaN, scroll: NaN };
  const h = await heapAfterGc(cdp);
  return { ...t, ...c, ...s, heap: h };
}

/** Every road at one length and one CPU rate; sign-in first, for each account. */
async function allRoads(browser, base, rate, chosen, opts) {
  const results = {};
  for (const account of [BUSY, MANAGER]) {
    const mine = chosen.filter((r) => r.account === account);
    const signInName = account === BUSY ? 'sign-in' : null;
    if (mine.length === 0 && !(signInName && chosen.some((r) => r.name === 'sign-in'))) continue;
    for (let run = 0; run < opts.runs; run++) {
      const { context, page, cdp } = await newPage(browser, base, account, rate);
      try {
        const s = await signIn(page);
        await settle(page);
        if (signInName) {
          const c = await coverAndBack(page, { first: '[data-testid="overview-name"]' }).catch((e) => {
            console.log(`  sign-in: could not be covered: ${firstLine(e)}`);
            return { cover: NaN, back: NaN };
          });
          const h = await heapAfterGc(cdp);
          (results['sign-in'] ??= []).push({ ...s, ...c, end: NaN, scroll: NaN, heap: h });
          await backHome(page).catch(() => undefined);
        }
        for (const road of mine) {
          if (road.name === 'sign-in') continue;
          try {
            (results[road.name] ??= []).push(await walk(page, cdp, road, opts.scroll));
          } catch (e) {
            console.log(`  ${road.name}: could not be walked: ${firstLine(e)}`);
            (results[road.name] ??= []).push(null);
          }
          await backHome(page).catch(() => undefined);
        }
      } finally {
        await context.close();
      }
    }
  }
  // The median of each figure over the runs.
  const out = {};
  for (const [name, list] of Object.entries(results)) {
    const ok = list.filter(Boolean);
    if (ok.length === 0) continue;
    out[name] = Object.fromEntries(Object.keys(ok[0]).map((k) => [k, median(ok.map((r) => r[k]))]));
  }
  return out;
}

const task = (n) => (n === undefined || Number.isNaN(n) ? '' : n === 0 ? '-' : ms(n));

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log('  ' + r.map((v, c) => String(v).padEnd(widths[c])).join('  '));
}

function report(results, opts) {
  const sizes = opts.sizes;
  const shortest = sizes[0];
  const longestSize = sizes[sizes.length - 1];
  for (const rate of opts.cpu) {
    console.log(`\nCPU ${rate === 1 ? 'at normal speed' : `${rate}x slower`}:`);
    const head = [
      'road',
      'rows',
      'first row',
      'goal',
      'open',
      'after 1st',
      'covered',
      'back',
      'to end',
      'scroll',
      'heap',
    ];
    const rows = [head];
    const misses = [];
    for (const name of ['sign-in', ...roads.map((r) => r.name)]) {
      const short = results[shortest]?.[rate]?.[name];
      for (const n of sizes) {
        const r = results[n]?.[rate]?.[name];
        if (!r) continue;
        let goal = '';
        if (name === 'sign-in') {
          const g = SIGN_IN_GOAL[rate];
          if (g !== undefined && n === shortest) {
            goal = `task <= ${g} ms: ${r.open <= g ? 'yes' : 'no'}`;
            if (r.open > g) misses.push(`${name}: longest task ${ms(r.open)} (goal ${g} ms)`);
          }
        }
        if (n === longestSize && short && n !== shortest) {
          const b = bound(short.first);
          const met = r.first <= b;
          goal = [goal, `<= ${ms(b)}: ${met ? 'yes' : 'no'}`].filter(Boolean).join(', ');
          if (!met) misses.push(`${name}: ${n.toLocaleString('en-US')} rows ${ms(r.first)} (goal ${ms(b)})`);
        }
        for (const [k, label] of [
          ['openAfter', 'after the first row'],
          ['cover', 'covered'],
          ['back', 'back'],
        ]) {
          if (r[k] > AFTER_FIRST_GOAL) {
            misses.push(`${name}: ${n.toLocaleString('en-US')} rows, a ${ms(r[k])} task ${label}`);
          }
        }
        rows.push([
          name,
          n.toLocaleString('en-US'),
          ms(r.first),
          goal,
          task(r.open),
          task(r.openAfter),
          task(r.cover),
          task(r.back),
          r.end === -1 ? 'no row' : ms(r.end),
          task(r.scroll),
          mb(r.heap),
        ]);
      }
    }
    table(rows);
    console.log(
      misses.length === 0
        ? '  goals: all met'
        : `  goals missed (no task over ${AFTER_FIRST_GOAL} ms after the first row, covered or back;` +
            ` ${longestSize.toLocaleString('en-US')} rows within max(2x, +400 ms) of ${shortest}):\n` +
            misses.map((m) => `    - ${m}`).join('\n'),
    );
  }
}

async function main() {
  const opts = readArgs(process.argv.slice(2));
  if (opts.list) {
    console.log(['sign-in', ...roads.map((r) => r.name)].join('\n'));
    return;
  }
  const known = new Set(['sign-in', ...roads.map((r) => r.name)]);
  const unknown = (opts.roads ?? []).filter((n) => !known.has(n));
  if (unknown.length > 0) {
    console.error(`unknown road(s): ${unknown.join(', ')} (--list names them)`);
    process.exit(2);
  }
  const chosen = [{ name: 'sign-in', account: BUSY }, ...roads].filter(
    (r) => opts.roads === null || opts.roads.includes(r.name),
  );
  const base = `http://127.0.0.1:${opts.port}`;
  const dist = webExport(opts.dist, base, 'responsiveness-dist', { review: true });
  const started = Date.now();
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = {};
  try {
    console.log(
      `responsiveness: Chromium ${browser.version()}, 390x844 phone, ko-KR; lengths ${opts.sizes.join(', ')};` +
        ` CPU ${opts.cpu.map((r) => `${r}x`).join(', ')}; ${opts.runs} run(s) each`,
    );
    for (const n of opts.sizes) {
      await withServer(opts.port, dist, n, async (b) => {
        for (const rate of opts.cpu) {
          console.log(`${n.toLocaleString('en-US')} rows, CPU ${rate}x ...`);
          (results[n] ??= {})[rate] = await allRoads(browser, b, rate, chosen, opts);
        }
      });
    }
  } finally {
    await browser.close();
  }
  report(results, opts);
  console.log(`\n  (the run took ${((Date.now() - started) / 60_000).toFixed(1)} min)`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
