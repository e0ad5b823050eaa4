// Web build size and first-text time.
//
//   node bench/web-size.mjs [--dist DIR] [--runs N]
//
// Without --dist it builds the web export into bench/out/dist first. It prints the
// JavaScript bytes (raw and gzip), the font bytes and the other asset bytes of the
// export, then serves it on a loopback port and loads it N times (default 5) in
// Chromium, each time in a new browser context (cold cache), timing navigation
// start to the first visible text in the page. A benchmark, not a test: it prints
// figures and fails only when it cannot measure.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions, exportWeb, median, phoneContextOptions, root } from '../scripts/webapp.mjs';

function parseArgs(argv) {
  const opts = { dist: null, runs: 5 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--dist') opts.dist = resolve(argv[++i] ?? '');
    else if (a === '--runs') opts.runs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 5);
    else if (a === '--help' || a === '-h') {
      console.log('usage: node bench/web-size.mjs [--dist DIR] [--runs N]');
      process.exit(0);
    } else {
      console.error(`unknown argument: ${a}`);
      process.exit(2);
    }
  }
  return opts;
}

function buildExport() {
  const out = join(root, 'bench', 'out', 'dist');
  console.log(`building the web export into ${relative(root, out)} (takes a few minutes) ...`);
  const started = Date.now();
  if (!exportWeb(out, 'http://127.0.0.1:8787')) {
    console.error('expo export failed');
    process.exit(1);
  }
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  return out;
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
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function sizeReport(dist) {
  const js = [];
  const fonts = [];
  const other = [];
  for (const file of listFiles(dist)) {
    const ext = extname(file).toLowerCase();
    if (ext === '.map') continue;
    const entry = { name: relative(dist, file).split(sep).join('/'), bytes: statSync(file).size };
    if (ext === '.js') {
      entry.gzip = gzipSync(readFileSync(file)).length;
      js.push(entry);
    } else if (fontExts.has(ext)) fonts.push(entry);
    else other.push(entry);
  }
  const sum = (list, key = 'bytes') => list.reduce((n, e) => n + e[key], 0);
  const byBytes = (a, b) => b.bytes - a.bytes;

  console.log(`web export: ${dist}`);
  console.log(`  JavaScript   ${js.length} files  ${kb(sum(js))} raw, ${kb(sum(js, 'gzip'))} gzip`);
  for (const e of js.sort(byBytes).slice(0, 3)) {
    console.log(`    ${e.name}  ${kb(e.bytes)} raw, ${kb(e.gzip)} gzip`);
  }
  console.log(`  fonts        ${fonts.length} files  ${kb(sum(fonts))}`);
  for (const e of fonts.sort(byBytes)) console.log(`    ${e.name}  ${kb(e.bytes)}`);
  console.log(`  other assets ${other.length} files  ${kb(sum(other))}`);
  for (const e of other.sort(byBytes).slice(0, 3)) console.log(`    ${e.name}  ${kb(e.bytes)}`);
  console.log();
}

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
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** A tiny static server for the export; unknown paths get index.html (one-page app). */
function serve(dist) {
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
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

// Runs in the page before its own scripts: notes performance.now() (milliseconds
// since navigation start) when a visible text node first appears in the body.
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

async function timeFirstText(url, runs) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times = [];
  const fetched = [];
  try {
    console.log(`first text, ${runs} cold loads in Chromium ${browser.version()} (390x844 phone, ko-KR):`);
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(phoneContextOptions);
      try {
        await context.addInitScript(watchFirstText);
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
        const { ms, bytes } = await page.evaluate(() => ({
          ms: window.__firstText,
          bytes: performance
            .getEntriesByType('resource')
            .concat(performance.getEntriesByType('navigation'))
            .filter((e) => e.responseEnd <= window.__firstText)
            .reduce((n, e) => n + (e.encodedBodySize ?? 0), 0),
        }));
        times.push(ms);
        fetched.push(bytes);
        console.log(`  load ${i + 1}: ${ms.toFixed(0)} ms (${kb(bytes)} fetched by then)`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `  median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}),` +
      ` ${kb(median(fetched))} fetched`,
  );
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const dist = opts.dist ?? buildExport();
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`no index.html in ${dist}`);
    process.exit(1);
  }
  sizeReport(dist);
  const server = await serve(dist);
  try {
    const { port } = server.address();
    await timeFirstText(`http://127.0.0.1:${port}/`, opts.runs);
  } finally {
    server.close();
  }
}

await main();
