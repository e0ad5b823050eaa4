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

const BUSY = { username: 'busy@sample.test', password: 'sample1234' };
const MANAGER = { username: 'manager@sample.test', password: 'sample1234' };
const TEAM = '한빛 번개';
const LEAGUE = '2026 누리 사회인야구 리그';
/** The slowest road seen with long lists still drawn whole took over a minute. */
const WAIT = Number(process.env.BENCH_WAIT_MS) || 180_000;
const COVER_ROUTE = '/PageSettings';
const SIGN_IN_GOAL = { 1: 77, 4: 480 };
const AFTER_FIRST_GOAL = 200;

function parseArgs(argv) {
  const opts = {
    dist: null,
    port: 18792,
    sizes: [2, 10_000, 50_000],
    cpu: [1, 4],
    roads: null,
    runs: 1,
    scroll: true,
    list: false,
  };
  const numbers = (text) =>
    String(text ?? '')
      .split(',')
      .map((t) => Number.parseInt(t.replace(/_/g, ''), 10))
      .filter((n) => n > 0);
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') opts.dist = resolve(argv[++i] ?? '');
    else if (a === '--port') opts.port = Number.parseInt(argv[++i] ?? '', 10) || opts.port;
    else if (a === '--sizes') opts.sizes = numbers(argv[++i]).sort((x, y) => x - y);
    else if (a === '--cpu') opts.cpu = numbers(argv[++i]);
    else if (a === '--roads') opts.roads = String(argv[++i] ?? '').split(',');
    else if (a === '--runs') opts.runs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 1);
    else if (a === '--no-scroll') opts.scroll = false;
    else if (a === '--list') opts.list = true;
    else if (a === '--help' || a === '-h') {
      console.log(
        'usage: node bench/responsiveness.mjs [--dist DIR] [--port P] [--sizes 2,10000,50000] [--cpu 1,4]' +
          ' [--roads name,name] [--runs N] [--no-scroll] [--list]',
      );
      process.exit(0);
    } else {
      console.error(`unknown argument: ${a}`);
      process.exit(2);
    }
  }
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

// Before a tap: notes when the tap ends and when the first element matching `selector` (with
// text, unless `anyContent`) is in the page, then the frame after it.
function watchTapTo({ selector, anyContent }) {
  window.__tap = undefined;
  window.__shown = undefined;
  window.__frame = undefined;
  let done = () => undefined;
  window.__shownPromise = new Promise((resolve) => (done = resolve));
  const onTap = () => {
    window.__tap ??= performance.now();
  };
  document.addEventListener('pointerup', onTap, { capture: true, once: true });
  document.addEventListener('click', onTap, { capture: true, once: true });
  const check = () => {
    if (window.__tap === undefined || window.__shown !== undefined) return;
    for (const el of document.querySelectorAll(selector)) {
      if (el.getClientRects().length === 0 || (!anyContent && el.textContent.trim() === '')) continue;
      window.__shown = performance.now();
      observer.disconnect();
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

const settle = (page) => page.evaluate(quiet, Math.min(WAIT, 120_000));
const now = (page) => page.evaluate(() => performance.now());

/** The centre of the first shown element with this test id (and this text in it). */
async function centre(page, testId, text) {
  const base = page.getByTestId(testId);
  const target = (text ? base.getByText(text, { exact: true }) : base).first();
  await target.waitFor({ timeout: WAIT });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page, testId, text) {
  const at = await centre(page, testId, text);
  await page.mouse.click(at.x, at.y);
}

/** Taps `testId` and times it to the frame that shows `selector`; then waits for quiet. */
async function timedTap(page, testId, selector, { text, anyContent = false } = {}) {
  const at = await centre(page, testId, text);
  await page.evaluate(watchTapTo, { selector, anyContent });
  await page.mouse.click(at.x, at.y);
  // A promise of the page rather than a polled condition: polling runs the harness's own
  // scripts in the page while the app works.
  await Promise.race([
    page.evaluate(() => window.__shownPromise),
    page.waitForTimeout(WAIT).then(() => {
      throw new Error(`nothing matched ${selector} within ${WAIT / 1000} s of the tap on ${testId}`);
    }),
  ]);
  const settled = await settle(page);
  const t = await page.evaluate(() => ({ tap: window.__tap, shown: window.__shown, frame: window.__frame }));
  const tasks = await page.evaluate(longest, {
    from: t.tap,
    to: settled === Infinity ? 1e15 : settled,
    after: t.shown,
  });
  return { first: t.frame - t.tap, open: tasks.all, openAfter: tasks.later };
}

async function navigatorStack(page) {
  return page.evaluate(() => window.__app.Navigator.stackNames());
}

/** Pops routes until only the sign-in screen and the home screen remain, and shows the overview. */
async function backHome(page) {
  for (let i = 0; i < 6 && (await navigatorStack(page)).length > 2; i++) {
    await page.evaluate(() => window.__app.Navigator.pop());
    await page.waitForTimeout(400);
  }
  if ((await page.getByTestId('tab-overview').count()) === 0) {
    await tap(page, 'home-tab-0');
    await page.getByTestId('tab-overview').waitFor({ timeout: WAIT });
  }
  await settle(page);
}

async function openHomeTab(page, index, testId) {
  await tap(page, `home-tab-${index}`);
  await page.getByTestId(testId).waitFor({ timeout: WAIT });
  await settle(page);
}

/** From the league tab, one of the organizer's buttons up to its league wheel's submit. */
async function organizerWheel(page, button) {
  await openHomeTab(page, 2, 'tab-league');
  await tap(page, 'tab-league', button);
  await page.getByTestId('dialog-submit').waitFor({ timeout: WAIT });
}

async function teamPage(page) {
  await openHomeTab(page, 1, 'tab-team');
  await tap(page, 'tab-team', TEAM);
  await page.getByTestId('page-team-detail').waitFor({ timeout: WAIT });
  await settle(page);
}

async function leaguePage(page) {
  await openHomeTab(page, 2, 'tab-league');
  await tap(page, 'tab-league', LEAGUE);
  await page.getByTestId('page-league-detail').waitFor({ timeout: WAIT });
  await settle(page);
}

/**
 * The roads: `account` signs in, `to` goes from the overview to just before the timed tap,
 * `tap` is what is tapped, `first` what shows its first row (`anyContent`: an element with no
 * text of its own).
 */
const roads = [
  {
    name: 'alarm list',
    account: BUSY,
    tap: ['page-home-title-button2'],
    first: '[data-testid^="alarm-"][data-testid$="-0-text"]',
  },
  { name: 'my schedule', account: BUSY, tap: ['page-home-title-button1'], first: '[data-testid="schedule-card-0"]' },
  {
    name: 'privileges list',
    account: BUSY,
    to: async (page) => {
      await openHomeTab(page, 1, 'tab-team');
      await tap(page, 'tab-team', '한마음 운영진');
      await page.getByTestId('page-team-detail').waitFor({ timeout: WAIT });
      await settle(page);
      await tap(page, 'team-detail-settings');
      await page.getByTestId('dialog-row-1').waitFor({ timeout: WAIT });
    },
    tap: ['dialog-row-1'],
    first: '[data-testid="grade-row-0"]',
  },
  {
    name: 'all assignments tab',
    account: BUSY,
    to: (page) => organizerWheel(page, '배정현황'),
    tap: ['dialog-submit'],
    first: '[data-testid="dist-row-check-0"]',
    anyContent: true,
  },
  {
    name: '"나의배정보기" tab',
    account: BUSY,
    to: async (page) => {
      await organizerWheel(page, '배정현황');
      await tap(page, 'dialog-submit');
      await page.getByTestId('dist-row-check-0').waitFor({ timeout: WAIT });
      await settle(page);
    },
    tap: ['dist-tab-1'],
    first: '[data-testid="dist-my-list"] [data-testid="table-row-0"]',
  },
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
    to: async (page) => {
      await openHomeTab(page, 3, 'player-history');
      await tap(page, 'player-history');
      await page.getByTestId('page-game-log').waitFor({ timeout: WAIT });
      await settle(page);
    },
    tap: ['game-log-tab-1'],
    first: '[data-testid="game-log-hitter"] [data-testid="game-log-stats"]',
  },
  {
    name: 'team page schedule',
    account: MANAGER,
    to: (page) => openHomeTab(page, 1, 'tab-team'),
    tap: ['tab-team', TEAM],
    first: '[data-testid^="team-schedule-card-"]',
  },
  {
    name: 'team page members',
    account: MANAGER,
    to: teamPage,
    tap: ['team-detail-tab-1'],
    first: '[data-testid="members-tab"] [data-testid$="-0"]',
  },
  {
    name: 'league page schedule',
    account: MANAGER,
    to: (page) => openHomeTab(page, 2, 'tab-league'),
    tap: ['tab-league', LEAGUE],
    first: '[data-testid^="league-game-"]',
  },
  {
    name: 'league page teams',
    account: MANAGER,
    to: leaguePage,
    tap: ['league-tab-3'],
    // The tile's own box has no size of its own; its title is what shows.
    first: '[data-testid="team-item-0-title"]',
  },
];

/** A sample server whose lists are `n` rows long. */
async function withServer(port, dist, n, run) {
  const env = { SAMPLE_LONG_LISTS: String(n), SAMPLE_COMING_GAMES: String(n) };
  const server = startSampleServer(port, dist, { env });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`, 120_000);
    return await run(`http://127.0.0.1:${port}`);
  } finally {
    stopSampleServer(server);
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** A fresh phone context at the login form with `account` typed in, its CPU slowed `rate` times. */
async function newPage(browser, base, account, rate) {
  const context = await browser.newContext(phoneContextOptions);
  // The debug line per request is silenced: an attached inspector keeps every console line,
  // which a member's browser does not.
  await context.addInitScript(() => (console.log = () => undefined));
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.getByTestId('login-id').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.waitForFunction(formShown, null, { timeout: 60_000 });
  await settle(page);
  await page.evaluate(watchTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Signs in; the sign-in road's figures. */
async function signIn(page) {
  const t = await timedTap(page, 'login-button', '[data-testid="overview-name"]');
  return { first: t.first, open: t.open, openAfter: t.openAfter };
}

/** Covers the screen with another and, once quiet, takes it away: the longest task of each. */
async function coverAndBack(page, road) {
  const from = await now(page);
  await page.evaluate((route) => void window.__app.Navigator.pushNamed(route), COVER_ROUTE);
  await page.getByTestId('settings-item-0').first().waitFor({ timeout: WAIT });
  const covered = await settle(page);
  const cover = await page.evaluate(longest, { from, to: covered === Infinity ? 1e15 : covered });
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
  const shown = await page.evaluate(longest, { from: back, to: backQuiet === Infinity ? 1e15 : backQuiet });
  return { cover: covered === Infinity ? Infinity : cover.all, back: backQuiet === Infinity ? Infinity : shown.all };
}

async function scroll(page, road) {
  const from = await now(page);
  const took = await page.evaluate(scrollToEnd, { selector: road.first, limit: 60_000 });
  const to = await settle(page);
  const tasks = await page.evaluate(longest, { from, to: to === Infinity ? 1e15 : to });
  return { end: took, scroll: tasks.all };
}

async function walk(page, cdp, road, withScroll) {
  const step = async (what, run) => {
    try {
      return await run();
    } catch (e) {
      throw new Error(`${what}: ${String(e?.message ?? e).split('\n')[0]}`);
    }
  };
  if (road.to) await step('on the way', () => road.to(page));
  const t = await step('opening', () =>
    timedTap(page, road.tap[0], road.first, { text: road.tap[1], anyContent: road.anyContent }),
  );
  const c = await step('covered and back', () => coverAndBack(page, road));
  const s = withScroll ? await step('scrolling', () => scroll(page, road)) : { end: NaN, scroll: NaN };
  const h = await heap(cdp);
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
            console.log(`  sign-in: could not be covered: ${String(e?.message ?? e).split('\n')[0]}`);
            return { cover: NaN, back: NaN };
          });
          const h = await heap(cdp);
          (results['sign-in'] ??= []).push({ ...s, ...c, end: NaN, scroll: NaN, heap: h });
          await backHome(page).catch(() => undefined);
        }
        for (const road of mine) {
          if (road.name === 'sign-in') continue;
          try {
            (results[road.name] ??= []).push(await walk(page, cdp, road, opts.scroll));
          } catch (e) {
            console.log(`  ${road.name}: could not be walked: ${String(e?.message ?? e).split('\n')[0]}`);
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

const ms = (n) =>
  n === undefined || Number.isNaN(n)
    ? ''
    : n === Infinity
      ? 'over 2 min'
      : n >= 10_000
        ? `${(n / 1000).toFixed(1)} s`
        : `${n.toFixed(0)} ms`;
const task = (n) => (n === undefined || Number.isNaN(n) ? '' : n === 0 ? '-' : ms(n));
const mb = (n) => (n === undefined ? '' : `${(n / 1024 / 1024).toFixed(1)} MB`);

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log('  ' + r.map((v, c) => String(v).padEnd(widths[c])).join('  '));
}

/** The goal for a long road: at most twice the short one, or 400 ms more, whichever is larger. */
const bound = (short) => Math.max(2 * short, short + 400);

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
  const opts = parseArgs(process.argv.slice(2));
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
  let dist = opts.dist;
  if (!dist) {
    dist = join(root, 'bench', 'out', 'responsiveness-dist');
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
