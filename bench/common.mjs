// What the benches share: reading their options, the web export they measure and the sample
// server it talks to, a phone page at the login form, the watchers they run in the page (a
// tap to the frame that shows a row, a quiet page, the login form faded in), the JS heap, the
// steps and list roads the long-list and responsiveness benches walk, and how figures print.
// Each bench keeps what only it measures.

import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import {
  exportWeb,
  phoneContextOptions,
  root,
  startSampleServer,
  stopSampleServer,
  waitForServer,
} from '../scripts/webapp.mjs';

/** The sample server's members the benches sign in as. */
export const accounts = {
  /** Every list of his as long as SAMPLE_LONG_LISTS makes it. */
  busy: { username: 'busy@sample.test', password: 'sample1234' },
  manager: { username: 'manager@sample.test', password: 'sample1234' },
};

// --- options

/** The option's value as a path. */
export const pathArg = (text) => resolve(text ?? '');
/** The option's value as a number; `fallback` when it is none. */
export const numberArg = (text, fallback) => Number.parseInt(text ?? '', 10) || fallback;
/** The option's value as a count of at least 1; `fallback` when it is no number. */
export const countArg = (text, fallback) => Math.max(1, numberArg(text, fallback));

/**
 * Reads the command line into a copy of `defaults`. `options` maps each option to
 * `[key, read]`, where `read(text, default)` turns the argument after the option into the
 * key's value, or to `[key, value]` for an option that stands alone. `--help` prints `usage`;
 * an unknown argument ends the run with status 2.
 */
export function parseArgs(argv, usage, defaults, options) {
  const opts = { ...defaults };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const option = Object.hasOwn(options, a) ? options[a] : undefined;
    if (option) {
      const [key, read] = option;
      opts[key] = typeof read === 'function' ? read(argv[++i], defaults[key]) : read;
    } else if (a === '--help' || a === '-h') {
      console.log(`usage: ${usage}`);
      process.exit(0);
    } else {
      console.error(`unknown argument: ${a}`);
      process.exit(2);
    }
  }
  return opts;
}

/** The options of a bench that measures a web export: `--dist DIR`, `--runs N`, `--port P`. */
export const exportOptions = {
  '--dist': ['dist', pathArg],
  '--runs': ['runs', countArg],
  '--port': ['port', numberArg],
};

// --- the export and its server

/**
 * The web export to measure: `dist` when given, else one built for `base` into bench/out/`name`
 * (the export must know the server's address at build time); `review` builds it with the
 * gallery's hooks (EXPO_PUBLIC_GALLERY=1). Ends the run when there is none.
 */
export function webExport(dist, base, name, { review = false } = {}) {
  if (!dist) {
    dist = join(root, 'bench', 'out', name);
    console.log(`building the ${review ? 'review ' : ''}web export for ${base} into ${relative(root, dist)} ...`);
    if (!exportWeb(dist, base, review ? { EXPO_PUBLIC_GALLERY: '1' } : {})) {
      console.error('expo export failed');
      process.exit(1);
    }
  }
  if (!existsSync(dist)) {
    console.error(`no web export at ${dist}`);
    process.exit(1);
  }
  return dist;
}

/**
 * Runs `run` with the address of a sample server on `port` serving `dist` (with `env` more
 * environment for it, waited for up to `timeout` ms), and stops it after, leaving the port a
 * moment to come free.
 */
export async function withSampleServer(port, dist, { env, timeout }, run) {
  const base = `http://127.0.0.1:${port}`;
  const server = startSampleServer(port, dist, { env });
  try {
    await waitForServer(`${base}/`, timeout);
    return await run(base);
  } finally {
    stopSampleServer(server);
    await new Promise((r) => setTimeout(r, 500));
  }
}

// --- a page

/**
 * A fresh phone context at `base`'s login form with `account` typed in. The debug line per
 * request is silenced: an attached inspector keeps every console line, which a member's browser
 * does not. `timeout`: the page's default timeout; `cdp`: a DevTools session of the page, made
 * before it loads; `formTimeout`: how long to wait for the intro to fade the form in (not waited
 * for without it).
 */
export async function loginForm(browser, base, account, { timeout, cdp = false, formTimeout } = {}) {
  const context = await browser.newContext(phoneContextOptions);
  await context.addInitScript(() => (console.log = () => undefined));
  const page = await context.newPage();
  if (timeout !== undefined) page.setDefaultTimeout(timeout);
  const session = cdp ? await context.newCDPSession(page) : undefined;
  await page.goto(`${base}/`);
  await page.getByTestId('login-id').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  if (formTimeout !== undefined) await page.waitForFunction(formShown, null, { timeout: formTimeout });
  return { context, page, cdp: session };
}

/** The page's JS heap after garbage collection, through its DevTools session. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// --- in the page (each runs there on its own: no names from this module)

/** The login button and every box around it are fully opaque. */
export function formShown() {
  for (let el = document.querySelector('[data-testid="login-button"]'); el; el = el.parentElement) {
    if (getComputedStyle(el).opacity !== '1') return false;
  }
  return document.querySelector('[data-testid="login-button"]') !== null;
}

/**
 * Before a tap: notes when the tap ends (`__tap`) and when the first element matching `selector`
 * (with text, unless `anyContent`) is in the page (`__shown`), then the frame after it
 * (`__frame`, and `__shownPromise` resolves); and when one matching `also` is first in the page
 * (`__also`). `attributes`: a change of attributes is looked at as well; `firstOnly`: only the
 * first match in the page counts.
 */
export function watchTapTo({ selector, anyContent = false, also, attributes = true, firstOnly = false }) {
  window.__tap = undefined;
  window.__shown = undefined;
  window.__frame = undefined;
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
    const found = firstOnly ? [document.querySelector(selector)].filter(Boolean) : document.querySelectorAll(selector);
    for (const el of found) {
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
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes });
}

/**
 * Resolves when no task has held the page for over 50 ms during half a second, giving that
 * quiet stretch's start, or after `limit` ms of a busy page, giving Infinity.
 */
export function quiet(limit = 120_000) {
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

// --- steps through the app, each wait bounded by `wait` ms

/**
 * The steps a bench takes through the app signed in, every wait bounded by `wait` ms (a quiet
 * page looked for at most 2 minutes), and the list roads it walks with them: from the overview,
 * `to` goes to just before the timed tap, `tap` is what is tapped (a test id and a text in it),
 * `first` what shows its first row (`anyContent`: an element with no text of its own).
 */
export function appSteps(wait) {
  const settle = (page) => page.evaluate(quiet, Math.min(wait, 120_000));

  /** The centre of the first shown element with this test id (and this text in it). */
  async function centre(page, testId, text) {
    const base = page.getByTestId(testId);
    const target = (text ? base.getByText(text, { exact: true }) : base).first();
    await target.waitFor({ timeout: wait });
    const box = await target.boundingBox();
    if (!box) throw new Error(`${testId} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A tap as plain input at the element's centre. */
  async function tap(page, testId, text) {
    const at = await centre(page, testId, text);
    await page.mouse.click(at.x, at.y);
  }

  /**
   * Taps `testId` (with `text`) and waits for the frame that shows `selector` (see watchTapTo),
   * then runs `after`, if given, and waits for a quiet page: the page's marks, when it was quiet
   * again (`settled`) and what `after` gave (`extra`).
   */
  async function timedTap(page, testId, selector, { text, anyContent = false, also, after } = {}) {
    const at = await centre(page, testId, text);
    await page.evaluate(watchTapTo, { selector, anyContent, also });
    await page.mouse.click(at.x, at.y);
    // A promise of the page rather than a polled condition: polling runs the harness's own
    // scripts in the page while the app works.
    await Promise.race([
      page.evaluate(() => window.__shownPromise),
      page.waitForTimeout(wait).then(() => {
        throw new Error(`nothing matched ${selector} within ${wait / 1000} s of the tap on ${testId}`);
      }),
    ]);
    const extra = after ? await after(page) : undefined;
    const settled = await settle(page);
    const marks = await page.evaluate(() => ({
      tap: window.__tap,
      shown: window.__shown,
      frame: window.__frame,
      also: window.__also,
    }));
    return { ...marks, settled, extra };
  }

  /** Pops routes until only the sign-in screen and the home screen remain, and shows the overview. */
  async function backHome(page) {
    for (let i = 0; i < 6 && (await page.evaluate(() => window.__app.Navigator.stackNames())).length > 2; i++) {
      await page.evaluate(() => window.__app.Navigator.pop());
      await page.waitForTimeout(400);
    }
    if ((await page.getByTestId('tab-overview').count()) === 0) {
      await tap(page, 'home-tab-0');
      await page.getByTestId('tab-overview').waitFor({ timeout: wait });
    }
    await settle(page);
  }

  /** Taps a tab of the home screen and waits for its page (`testId`), quiet. */
  async function openHomeTab(page, index, testId) {
    await tap(page, `home-tab-${index}`);
    await page.getByTestId(testId).waitFor({ timeout: wait });
    await settle(page);
  }

  /** From the home tab `index` (shown by `tabId`), what its `text` opens: the page `pageId`, quiet. */
  async function openFromTab(page, index, tabId, text, pageId) {
    await openHomeTab(page, index, tabId);
    await tap(page, tabId, text);
    await page.getByTestId(pageId).waitFor({ timeout: wait });
    await settle(page);
  }

  /** From the league tab, one of the organizer's buttons up to its league wheel's submit. */
  async function organizerWheel(page, button) {
    await openHomeTab(page, 2, 'tab-league');
    await tap(page, 'tab-league', button);
    await page.getByTestId('dialog-submit').waitFor({ timeout: wait });
  }

  /** The busy member's lists. */
  const listRoads = [
    {
      name: 'alarm list',
      tap: ['page-home-title-button2'],
      first: '[data-testid^="alarm-"][data-testid$="-0-text"]',
    },
    { name: 'my schedule', tap: ['page-home-title-button1'], first: '[data-testid="schedule-card-0"]' },
    {
      name: 'privileges list',
      to: async (page) => {
        await openFromTab(page, 1, 'tab-team', '한마음 운영진', 'page-team-detail');
        await tap(page, 'team-detail-settings');
        await page.getByTestId('dialog-row-1').waitFor({ timeout: wait });
      },
      tap: ['dialog-row-1'],
      first: '[data-testid="grade-row-0"]',
    },
    {
      name: 'all assignments tab',
      to: (page) => organizerWheel(page, '배정현황'),
      tap: ['dialog-submit'],
      first: '[data-testid="dist-row-check-0"]',
      anyContent: true,
    },
    {
      name: '"나의배정보기" tab',
      to: async (page) => {
        await organizerWheel(page, '배정현황');
        await tap(page, 'dialog-submit');
        await page.getByTestId('dist-row-check-0').waitFor({ timeout: wait });
        await settle(page);
      },
      tap: ['dist-tab-1'],
      first: '[data-testid="dist-my-list"] [data-testid="table-row-0"]',
    },
  ];

  return { settle, centre, tap, timedTap, backHome, openHomeTab, openFromTab, organizerWheel, listRoads };
}

// --- figures

/** Milliseconds as the tables show them: "over 2 min" for a page that was never quiet. */
export const ms = (n) =>
  n === undefined || Number.isNaN(n)
    ? ''
    : n === Infinity
      ? 'over 2 min'
      : n >= 10_000
        ? `${(n / 1000).toFixed(1)} s`
        : `${n.toFixed(0)} ms`;
export const mb = (n) => (n === undefined ? '' : `${(n / 1024 / 1024).toFixed(1)} MB`);

/** The goal for a long road: at most twice the short one, or 400 ms more, whichever is larger. */
export const bound = (short) => Math.max(2 * short, short + 400);

/** A Markdown table, as the README holds it: the bench's output pastes in as it is. */
export function markdownTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(3, ...rows.map((r) => String(r[c]).length)));
  const line = (r) => `| ${r.map((v, c) => String(v).padEnd(widths[c])).join(' | ')} |`;
  console.log([rows[0], widths.map((w) => '-'.repeat(w)), ...rows.slice(1)].map(line).join('\n'));
}
