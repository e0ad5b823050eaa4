// Start-up, size, redraw and heap figures of the app beside two empty Expo apps of the same SDK.
//
//   node bench/web-size.mjs [--skip-build] [--runs N] [--port P] [--no-hermes] [--no-redraw] [--no-heap]
//
// It builds (into bench/out/) the web exports of the two yardsticks, the blank template in
// bench/empty-app and the same with React Navigation's native stack and one screen of one
// text in bench/nav-app, and of this app, and a review build of this app that hosts the
// redraw fixtures. It serves the three exports on loopback and loads each N times (default 9)
// in Chromium, cold, and prints side by side: the gzip JavaScript of the first screen (the
// scripts fetched by the first text) and of the whole app, the font and picture bytes, the
// median time from navigation to the first text, and this app's ratio to each yardstick.
// Then the Hermes bundle of all three (expo export --platform android), the redraws the app
// makes often (the relay's 5-second reload of 300 lines, a 21-column ranking grid of 500
// rows; from the reply's text to the laid-out commit) and the JS heap after 50 openings and
// closings of the team page and after 200 of the live relay, each beside the heap before
// them, against the sample server on port P (default 18809; the static servers take the
// next four ports). Tables print as Markdown, as the README holds them. A benchmark, not a
// test: it prints figures and fails only when it cannot measure. See bench/README.md.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, exportWeb, median, phoneContextOptions, root } from '../scripts/webapp.mjs';
import {
  accounts,
  countArg,
  heapAfterGc,
  loginForm,
  markdownTable,
  numberArg,
  parseArgs,
  withSampleServer,
} from './common.mjs';

const out = join(root, 'bench', 'out');
const yardsticks = { empty: join(root, 'bench', 'empty-app'), nav: join(root, 'bench', 'nav-app') };

/**
 * `expo export` of an app with no server to talk to: a yardstick (it resolves the main app's
 * node_modules, its metro.config.js) or this app's Android bundle.
 */
function exportPlain(app, platform, dir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  return r.status === 0;
}

/**
 * Builds into `dir` unless it is there and `rebuild` is off. A build that talks to the sample
 * server notes its address beside it (`dir`.base), and is built again when that is another.
 */
function step(label, build, dir, rebuild, base) {
  const stamp = `${dir}.base`;
  const same = base === undefined || (existsSync(stamp) && readFileSync(stamp, 'utf8') === base);
  if (!rebuild && existsSync(dir) && same) return;
  const started = Date.now();
  process.stdout.write(`building ${label} into ${relative(root, dir)} ... `);
  if (!build()) {
    console.error(`\nexpo export failed: ${label}`);
    process.exit(1);
  }
  if (base !== undefined) writeFileSync(stamp, base);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function listFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listFiles(p));
    else if (entry.isFile()) files.push(p);
  }
  return files;
}

const fontExts = new Set(['.woff2', '.woff', '.ttf', '.otf']);
const pictureExts = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico']);

/** Every file of an export by its address path, with its bytes (and gzip bytes for scripts). */
function inventory(dist) {
  const files = new Map();
  for (const file of listFiles(dist)) {
    const ext = extname(file).toLowerCase();
    if (ext === '.map') continue;
    const path = '/' + relative(dist, file).split(sep).join('/');
    const kind = ext === '.js' ? 'js' : fontExts.has(ext) ? 'font' : pictureExts.has(ext) ? 'picture' : 'other';
    const bytes = statSync(file).size;
    files.set(path, { kind, bytes, gzip: kind === 'js' ? gzipSync(readFileSync(file)).length : bytes });
  }
  return files;
}

/** The bytes (`key`) of the files of one kind in a list of `inventory` entries. */
const sumOf = (files, kind, key) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f[key], 0);

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A static server for an export on a loopback port; unknown paths get index.html (one-page app). */
function serve(dist, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(dist, `.${path}`);
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, {
      'content-type': mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

// In the page before its own scripts: performance.now() when a visible text first shows.
function watchFirstText() {
  const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);
  const check = () => {
    if (window.__firstText !== undefined || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || skip.has(parent.tagName) || !node.nodeValue.trim()) continue;
      if (parent.getClientRects().length === 0) continue;
      window.__firstText = performance.now();
      observer.disconnect();
      return;
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load in a fresh context: when the first text showed, and what was fetched by then. */
async function coldLoad(browser, url) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await context.addInitScript(watchFirstText);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      ms: window.__firstText,
      paths: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__firstText)
        .map((e) => new URL(e.name).pathname),
      marks: Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.(js|woff2)$/.test(e.name))
          .map((e) => [
            new URL(e.name).pathname
              .split('/')
              .pop()
              .replace(/-[0-9a-f]{32}|\.[0-9a-f]{32}/, ''),
            e.responseEnd,
          ]),
      ),
    }));
  } finally {
    await context.close();
  }
}

/**
 * N cold loads of each export: first-text time, and the files fetched by then. The loads take
 * turns (one of each app, N times over), so a change in the machine's load falls on all alike.
 */
async function coldLoads(browser, apps, runs) {
  const servers = [];
  try {
    for (const a of apps) servers.push(await serve(a.dist, a.port));
    const seen = apps.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [k, a] of apps.entries()) seen[k].push(await coldLoad(browser, `http://127.0.0.1:${a.port}/`));
    }
    return apps.map((a, k) => {
      const files = inventory(a.dist);
      const all = [...files.values()];
      const loads = seen[k].map((load) => {
        const fetched = load.paths.map((p) => files.get(p)).filter(Boolean);
        return {
          ...load,
          js: sumOf(fetched, 'js', 'gzip'),
          fonts: sumOf(fetched, 'font', 'bytes'),
          pictures: sumOf(fetched, 'picture', 'bytes'),
        };
      });
      const times = loads.map((l) => l.ms);
      const byTime = [...loads].sort((x, y) => x.ms - y.ms);
      return {
        firstText: median(times),
        spread: [Math.min(...times), Math.max(...times)],
        firstJs: median(loads.map((l) => l.js)),
        firstFonts: median(loads.map((l) => l.fonts)),
        firstPictures: median(loads.map((l) => l.pictures)),
        wholeJs: sumOf(all, 'js', 'gzip'),
        wholeJsRaw: sumOf(all, 'js', 'bytes'),
        fonts: sumOf(all, 'font', 'bytes'),
        pictures: sumOf(all, 'picture', 'bytes'),
        marks: byTime[byTime.length >> 1].marks,
      };
    });
  } finally {
    for (const server of servers) await new Promise((ok) => server.close(ok));
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mbText = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const msText = (n) => `${n.toFixed(1)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function hermesBytes(dir) {
  if (!existsSync(dir)) return 0;
  return listFiles(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);
}

/** Fresh pages per redraw fixture, for the first reply's median. */
const firstReplyLoads = 5;

/** The two redraw fixtures of the review build: median ms from the reply's text to the laid-out commit. */
async function redraws(browser, dist, port) {
  const server = await serve(dist, port);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const results = [];
  const cases = [
    { name: 'relay reload, 300 lines', which: 'relay', n: 300 },
    { name: 'ranking grid, 21 x 500', which: 'grid', n: 500 },
  ];
  try {
    for (const c of cases) {
      // A first reply meets cold code: it is timed on several fresh pages, and the median kept.
      const firsts = [];
      const reloads = [];
      for (let load = 0; load < firstReplyLoads; load++) {
        const context = await browser.newContext(phoneContextOptions);
        try {
          const page = await context.newPage();
          await page.goto(`${base}?bench=${c.which}`);
          await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: 60_000 });
          const times = await page.evaluate(async ({ n }) => {
            const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
            const all = [];
            // The first reply draws everything; the later ones are the reloads.
            for (let v = 0; v < 21; v++) {
              const text = window.__bench.sample(n, v);
              all.push(await window.__bench.reply(text));
              await frame();
            }
            return all;
          }, c);
          firsts.push(times[0]);
          reloads.push(...times.slice(1));
        } finally {
          await context.close();
        }
      }
      results.push({ name: c.name, first: median(firsts), reload: median(reloads) });
    }
  } finally {
    await new Promise((ok) => server.close(ok));
  }
  return results;
}

/**
 * Signs the sample manager in on a fresh page of the review build and hands `measure` the page
 * and the heap after garbage collection. The app writes a debug line per request; an attached
 * inspector keeps every console line of the page, which a member's browser does not, so the
 * page's console is quiet.
 */
function withSignedIn(browser, dist, port, measure) {
  return withSampleServer(port, dist, { timeout: 30_000 }, async (sampleBase) => {
    const { context, page, cdp } = await loginForm(browser, sampleBase, accounts.manager, { cdp: true });
    try {
      await page.getByTestId('login-button').click();
      await page.getByTestId('overview-name').first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      return await measure(page, () => heapAfterGc(cdp));
    } finally {
      await context.close();
    }
  });
}

/** Opens and closes the team page 50 times. */
function heapAfterTeamCycles(browser, dist, port) {
  return withSignedIn(browser, dist, port, async (page, heap) => {
    const cycle = async () => {
      await page.evaluate(() => {
        const { Environment, Navigator } = window.__app;
        Environment.navigateToTeamDetail({ navigator: Navigator }, Environment.mainTeamListJsonDecoded[0]);
      });
      await page.getByTestId('team-detail-header').first().waitFor({ timeout: 10_000 });
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => window.__app.Navigator.pop());
      await page.waitForFunction(() => window.__app.Navigator.stackNames().length === 2, null, { timeout: 10_000 });
    };
    const start = await heap();
    await cycle();
    const afterOne = await heap();
    for (let i = 1; i < 25; i++) await cycle();
    const after25 = await heap();
    for (let i = 25; i < 50; i++) await cycle();
    await page.waitForTimeout(500);
    const after = await heap();
    return { start, afterOne, after25, after };
  });
}

/** Opens the relay of today's live game, waits for its first load, and closes it, 200 times. */
function heapAfterRelayCycles(browser, dist, port) {
  return withSignedIn(browser, dist, port, async (page, heap) => {
    // What a schedule tab stores before it opens the relay.
    await page.evaluate(async () => {
      const env = window.__app.Environment;
      const now = new Date();
      const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
      const reply = await fetch(`/api/org/selectcptlist/${env.leagueAdminDecoded[0].id}/${month}`, {
        headers: { 'X-MOBILE-AUTH': env.token, 'X-EVENTS-TYPE': 'BASEBALL' },
      });
      const live = (await reply.json()).data.cptgamelist.find((g) => g.game_status === 'ING');
      env.selectedSchedule = {
        gameId: live.id,
        awayid: live.awayteamid,
        homeid: live.hometeamid,
        awayname: live.awayteamname,
        homename: live.hometeamname,
        gameStatus: 'ING',
      };
    });
    const cycle = async () => {
      await page.evaluate(() => void window.__app.Navigator.pushNamed('/PageGame/Relay'));
      await page.getByTestId('relay-score-board').first().waitFor({ timeout: 10_000 });
      await page.evaluate(() => window.__app.Navigator.pop());
      await page.waitForFunction(
        () =>
          window.__app.Navigator.stackNames().length === 2 &&
          !document.querySelector('[data-testid="page-game-relay"]'),
        null,
        { timeout: 10_000 },
      );
    };
    const start = await heap();
    const marks = [];
    for (let i = 1; i <= 200; i++) {
      await cycle();
      if (i % 50 === 0) marks.push(await heap());
    }
    return { start, after50: marks[0], after100: marks[1], after150: marks[2], after: marks[3] };
  });
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    'node bench/web-size.mjs [--skip-build] [--runs N] [--port P] [--no-hermes] [--no-redraw] [--no-heap]',
    { build: true, runs: 9, port: 18809, hermes: true, redraw: true, heap: true },
    {
      '--skip-build': ['build', false],
      '--runs': ['runs', countArg],
      '--port': ['port', numberArg],
      '--no-hermes': ['hermes', false],
      '--no-redraw': ['redraw', false],
      '--no-heap': ['heap', false],
    },
  );
  const sampleBase = `http://127.0.0.1:${opts.port}`;
  const ports = { empty: opts.port + 1, nav: opts.port + 2, app: opts.port + 3, review: opts.port + 4 };
  const dirs = {
    emptyWeb: join(out, 'empty-web'),
    navWeb: join(out, 'nav-web'),
    appWeb: join(out, 'app-web'),
    appReview: join(out, 'app-review'),
    emptyAndroid: join(out, 'empty-android'),
    navAndroid: join(out, 'nav-android'),
    appAndroid: join(out, 'app-android'),
  };
  const review = { EXPO_PUBLIC_GALLERY: '1' };
  step('the empty app (web)', () => exportPlain(yardsticks.empty, 'web', dirs.emptyWeb), dirs.emptyWeb, opts.build);
  step(
    'the empty app with a navigator (web)',
    () => exportPlain(yardsticks.nav, 'web', dirs.navWeb),
    dirs.navWeb,
    opts.build,
  );
  step('this app (web)', () => exportWeb(dirs.appWeb, sampleBase), dirs.appWeb, opts.build, sampleBase);
  // Always built: the long-list bench run after this one measures it too.
  step(
    'this app (web, review build)',
    () => exportWeb(dirs.appReview, sampleBase, review),
    dirs.appReview,
    opts.build,
    sampleBase,
  );
  if (opts.hermes) {
    step(
      'the empty app (Android)',
      () => exportPlain(yardsticks.empty, 'android', dirs.emptyAndroid),
      dirs.emptyAndroid,
      opts.build,
    );
    step(
      'the empty app with a navigator (Android)',
      () => exportPlain(yardsticks.nav, 'android', dirs.navAndroid),
      dirs.navAndroid,
      opts.build,
    );
    step('this app (Android)', () => exportPlain(root, 'android', dirs.appAndroid), dirs.appAndroid, opts.build);
  }
  console.log();

  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    console.log(
      `Chromium ${browser.version()}, 390x844 phone, ko-KR; ${opts.runs} cold loads each, taking turns, medians\n`,
    );
    const [empty, nav, app] = await coldLoads(
      browser,
      [
        { dist: dirs.emptyWeb, port: ports.empty },
        { dist: dirs.navWeb, port: ports.nav },
        { dist: dirs.appWeb, port: ports.app },
      ],
      opts.runs,
    );
    const row = (name, key, show) => [
      name,
      show(empty[key]),
      show(nav[key]),
      show(app[key]),
      ratio(app[key], empty[key]),
      ratio(app[key], nav[key]),
    ];
    const both = (all, first) => (r) => `${kb(r[all])} / ${kb(r[first])}`;
    const rows = [
      ['start-up figure', 'empty Expo app', 'empty app, native stack', 'this app', 'ratio to empty', 'ratio to stack'],
      row('JavaScript of the first screen, gzip', 'firstJs', kb),
      row('JavaScript of the whole app, gzip', 'wholeJs', kb),
      row('JavaScript of the whole app, raw', 'wholeJsRaw', kb),
      ['fonts, all / by the first text', ...[empty, nav, app].map(both('fonts', 'firstFonts')), '-', '-'],
      ['pictures, all / by the first text', ...[empty, nav, app].map(both('pictures', 'firstPictures')), '-', '-'],
      row('navigation to the first text', 'firstText', msText),
    ];
    if (opts.hermes) {
      const hermes = {
        empty: hermesBytes(dirs.emptyAndroid),
        nav: hermesBytes(dirs.navAndroid),
        app: hermesBytes(dirs.appAndroid),
      };
      rows.push([
        'Hermes bundle (Android)',
        ...[hermes.empty, hermes.nav, hermes.app].map(mbText),
        ratio(hermes.app, hermes.empty),
        ratio(hermes.app, hermes.nav),
      ]);
    }
    markdownTable(rows);
    const spread = (r) => r.spread.map((n) => n.toFixed(0)).join('-');
    console.log(
      `\nfirst text spread: empty ${spread(empty)} ms, with a navigator ${spread(nav)} ms, this app ${spread(app)} ms`,
    );
    console.log(
      'this app, a median load: files done at (ms)',
      JSON.stringify(app.marks, (k, v) => (typeof v === 'number' ? Math.round(v) : v)),
    );

    if (opts.redraw) {
      console.log();
      const rows = [
        [
          'redraw, reply text to laid-out commit',
          `first reply (median of ${firstReplyLoads} pages)`,
          'reload (median of 20 a page)',
          'goal',
        ],
      ];
      for (const r of await redraws(browser, dirs.appReview, ports.review)) {
        rows.push([r.name, msText(r.first), msText(r.reload), 'reload <= 16.7 ms']);
      }
      markdownTable(rows);
    }
    if (opts.heap) {
      console.log();
      const h = await heapAfterTeamCycles(browser, dirs.appReview, opts.port);
      const r = await heapAfterRelayCycles(browser, dirs.appReview, opts.port);
      markdownTable([
        ['JS heap, after garbage collection', 'before', 'along the way', 'after', 'ratio', 'the last half added'],
        [
          'team page opened and closed 50 times',
          mbText(h.start),
          `1: ${mbText(h.afterOne)}, 25: ${mbText(h.after25)}`,
          mbText(h.after),
          ratio(h.after, h.start),
          kb(h.after - h.after25),
        ],
        [
          'live relay opened and closed 200 times',
          mbText(r.start),
          `50: ${mbText(r.after50)}, 100: ${mbText(r.after100)}, 150: ${mbText(r.after150)}`,
          mbText(r.after),
          ratio(r.after, r.start),
          kb(r.after - r.after100),
        ],
      ]);
    }
  } finally {
    await browser.close();
  }
}

await main();
