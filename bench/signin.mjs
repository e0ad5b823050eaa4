// Sign-in to overview: how long a member waits, and how much of it is the server.
//
//   node bench/signin.mjs [--dist DIR] [--runs N] [--port P]
//
// Without --dist it builds the web export into bench/out/signin-dist, pointed at the
// sample server on the loopback port P (default 18788). It starts the sample server
// with that export, then signs the sample manager in N times (default 5) in Chromium,
// each time in a fresh phone context, and times the tap on the login button to the
// first text of the home overview (performance.now() in the page). Beside it, it adds
// up the ten replies of the sign-in road (the post and the nine loads) from the page's
// resource timing, and times the same ten requests sent directly from node, so the
// app's own share shows. A benchmark, not a test: it prints figures and fails only
// when it cannot measure.

import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const account = { username: 'manager@sample.test', password: 'sample1234' };

function parseArgs(argv) {
  const opts = { dist: null, runs: 5, port: 18788 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') opts.dist = resolve(argv[++i] ?? '');
    else if (a === '--runs') opts.runs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 5);
    else if (a === '--port') opts.port = Number.parseInt(argv[++i] ?? '', 10) || opts.port;
    else if (a === '--help' || a === '-h') {
      console.log('usage: node bench/signin.mjs [--dist DIR] [--runs N] [--port P]');
      process.exit(0);
    } else {
      console.error(`unknown argument: ${a}`);
      process.exit(2);
    }
  }
  return opts;
}

/** The export must know the server's address at build time, so it is built for this port. */
function buildExport(base) {
  const out = join(root, 'bench', 'out', 'signin-dist');
  console.log(`building the web export for ${base} into ${relative(root, out)} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_SERVER_URL: `${base}/api`,
      EXPO_PUBLIC_IMAGE_URL: `${base}/images`,
      EXPO_PUBLIC_WEB_URL: `${base}/web`,
      EXPO_PUBLIC_TEAM_PAGE_URL: `${base}/web/team`,
    },
  });
  if (r.status !== 0) {
    console.error(`expo export failed (exit ${r.status ?? r.signal})`);
    process.exit(1);
  }
  return out;
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

async function waitForServer(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not answer at ${url}`);
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;

// In the page, just before the tap: notes when the tap ends and when the overview
// first shows text (the member's name in its page header).
function watchTapToOverview() {
  window.__tap = undefined;
  window.__overview = undefined;
  const onTap = () => {
    window.__tap ??= performance.now();
  };
  document.addEventListener('pointerup', onTap, { capture: true, once: true });
  document.addEventListener('click', onTap, { capture: true, once: true });
  const check = () => {
    if (window.__overview !== undefined) return;
    const name = document.querySelector('[data-testid="overview-name"]');
    if (name && name.textContent.trim() !== '' && name.getClientRects().length > 0) {
      window.__overview = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function timeInBrowser(base, runs) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
    process.exit(1);
  }
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, args });
  const totals = [];
  const replies = [];
  try {
    console.log(`tap to overview, ${runs} sign-ins in Chromium ${browser.version()} (390x844 phone, ko-KR):`);
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'ko-KR',
        timezoneId: 'Asia/Seoul',
      });
      try {
        const page = await context.newPage();
        await page.goto(`${base}/`);
        await page.getByTestId('login-id').fill(account.username);
        await page.getByTestId('login-password').fill(account.password);
        await page.evaluate(watchTapToOverview);
        await page.getByTestId('login-button').click();
        await page.waitForFunction(() => window.__overview !== undefined, null, { timeout: 30_000 });
        const run = await page.evaluate(() => {
          const chain = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/') && !e.name.includes('/api/alarm/'))
            .filter((e) => e.startTime >= window.__tap && e.responseEnd <= window.__overview);
          return {
            total: window.__overview - window.__tap,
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
  return { total: median(totals), replies: median(replies) };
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
  const opts = parseArgs(process.argv.slice(2));
  const base = `http://127.0.0.1:${opts.port}`;
  const dist = opts.dist ?? buildExport(base);
  if (!existsSync(dist)) {
    console.error(`no web export at ${dist}`);
    process.exit(1);
  }
  const server = spawn('npx', ['tsx', 'sample-server/index.ts', '--port', String(opts.port), '--app', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitForServer(`${base}/`, 30_000);
    const browser = await timeInBrowser(base, opts.runs);
    const direct = await timeDirect(base, opts.runs);
    console.log();
    console.log(`median of ${opts.runs}:`);
    console.log(`  tap to overview text           ${ms(browser.total)}`);
    console.log(`  the ten replies, in the page   ${ms(browser.replies)}`);
    console.log(`  the app's own share            ${ms(browser.total - browser.replies)}`);
    console.log(`  the ten requests, from node    ${ms(direct)}`);
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
