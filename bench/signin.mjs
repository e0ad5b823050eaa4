// Sign-in to overview: how long a member waits, and how much of it is the server.
//
//   node bench/signin.mjs [--dist DIR] [--runs N] [--port P]
//
// Without --dist it builds the web export into bench/out/signin-dist, pointed at the
// sample server on the loopback port P (default 18788). It starts the sample server
// with that export, then signs the sample manager in N times (default 5) in Chromium,
// each time in a fresh phone context, and, once the login form has faded in, times the
// tap on the login button to the first text of the home overview (performance.now() in
// the page). Beside it, it adds
// up the ten replies of the sign-in road (the post and the nine loads) from the page's
// resource timing, and times the same ten requests sent directly from node, so the
// app's own share shows. A benchmark, not a test: it prints figures and fails only
// when it cannot measure.

import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, median } from '../scripts/webapp.mjs';
import {
  accounts,
  exportOptions,
  loginForm,
  markdownTable,
  parseArgs,
  watchTapTo,
  webExport,
  withSampleServer,
} from './common.mjs';

const account = accounts.manager;

const ms = (n) => `${n.toFixed(0)} ms`;

async function timeInBrowser(base, runs) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const totals = [];
  const replies = [];
  try {
    console.log(`tap to overview, ${runs} sign-ins in Chromium ${browser.version()} (390x844 phone, ko-KR):`);
    for (let i = 0; i < runs; i++) {
      // A member taps the button once he sees it: the intro fades the form in first.
      const { context, page } = await loginForm(browser, base, account, { formTimeout: 30_000 });
      try {
        // The tap is sent as plain input at the button's centre: the locator's click runs
        // its own checks in the page after the tap, which would be timed with the app.
        const box = await page.getByTestId('login-button').boundingBox();
        if (!box) throw new Error('no login button');
        // The overview's first text: the member's name in its page header.
        await page.evaluate(watchTapTo, {
          selector: '[data-testid="overview-name"]',
          attributes: false,
          firstOnly: true,
        });
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // A promise of the page rather than a polled condition: polling runs the harness's
        // own scripts in the page while the app works.
        await Promise.race([
          page.evaluate(() => window.__shownPromise),
          page.waitForTimeout(30_000).then(() => {
            throw new Error('no overview within 30 s');
          }),
        ]);
        const run = await page.evaluate(() => {
          const chain = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/') && !e.name.includes('/api/alarm/'))
            .filter((e) => e.startTime >= window.__tap && e.responseEnd <= window.__shown);
          return {
            total: window.__shown - window.__tap,
            replies: chain.reduce((n, e) => n + (e.responseEnd - e.startTime), 0),
            count: chain.length,
          };
        });
        if (run.count !== 10) console.log(`  (run ${i + 1} saw ${run.count} sign-in requests, not 10)`);
        totals.push(run.total);
        replies.push(run.replies);
        console.log(
          `  sign-in ${i + 1}: ${ms(run.total)} in all, ${ms(run.replies)} waiting for the ${run.count} replies`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { total: median(totals), spread: [Math.min(...totals), Math.max(...totals)], replies: median(replies) };
}

/** The same ten requests, one after another, straight from node. */
async function timeDirect(base, runs) {
  const api = `${base}/api`;
  const json = { 'Content-Type': 'application/json;charset=utf-8' };
  const times = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const login = await fetch(`${api}/login`, { method: 'POST', headers: json, body: JSON.stringify(account) });
    const token = (await login.json()).data.token;
    const headers = { ...json, 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' };
    const get = async (path) => (await fetch(`${api}${path}`, { headers })).json();
    await get('/main');
    const teams = (await get('/team/list')).data.count;
    await get(`/team/list?limit=${teams}`);
    const leagues = (await get('/competition/list')).data.count;
    await get(`/competition/list?limit=${leagues}`);
    const t = encodeURIComponent(token);
    await get(`/org/selectcpt/${t}`);
    await get(`/competition/assign/cpt/${t}`);
    await get(`/mypage/info/player_1/${t}`);
    await get('/join/area1');
    times.push(performance.now() - started);
  }
  return median(times);
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    'node bench/signin.mjs [--dist DIR] [--runs N] [--port P]',
    { dist: null, runs: 5, port: 18788 },
    exportOptions,
  );
  const base = `http://127.0.0.1:${opts.port}`;
  const dist = webExport(opts.dist, base, 'signin-dist');
  await withSampleServer(opts.port, dist, { timeout: 30_000 }, async () => {
    const browser = await timeInBrowser(base, opts.runs);
    const direct = await timeDirect(base, opts.runs);
    console.log();
    markdownTable([
      [`sign-in road, median of ${opts.runs}`, 'time'],
      ["tap to the overview's text", `${ms(browser.total)} (${browser.spread.map((n) => n.toFixed(0)).join('-')} ms)`],
      ['the ten replies, in the page', ms(browser.replies)],
      ["the app's own share", ms(browser.total - browser.replies)],
      ['the ten requests, from node', ms(direct)],
    ]);
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
