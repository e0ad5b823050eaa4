// `npm test`: installs what is missing, then typecheck, lint, the phone bundles, Jest
// and the browser tests. Ends with one summary line of the Jest and browser test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from './webapp.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });

function step(name, cmd, args, opts) {
  console.log(`\n== ${name}`);
  const r = run(cmd, args, opts);
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
  return r;
}

if (!existsSync(path.join(root, 'node_modules/.package-lock.json'))) {
  step('install', 'npm', ['ci', '--no-audit', '--no-fund']);
}

// The browser tests need Debian's Chromium. As root with apt-get (a fresh CI machine)
// it is installed here; elsewhere the browser tests say how to get it.
const canApt = process.getuid?.() === 0 && run('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
if (!findChromium() && canApt) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  step('install chromium', 'sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium >/dev/null'], { env });
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('web typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);

// The web build never loads the phone-only modules, so a native import that does not
// resolve would pass everything else: the Android and iOS bundles are built too.
const bundles = mkdtempSync(path.join(tmpdir(), 'bundles-'));
console.log('\n== phone bundles');
const exported = run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
rmSync(bundles, { recursive: true, force: true });
if (exported.status !== 0) {
  console.error('\nphone bundles failed');
  process.exit(exported.status ?? 1);
}

const out = mkdtempSync(path.join(tmpdir(), 'jest-'));
const jestJson = path.join(out, 'jest.json');
console.log('\n== jest');
const jest = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
  env: { ...process.env, TZ: 'Asia/Seoul' },
});
let jestPassed = 0;
let jestFailed = 0;
try {
  const summary = JSON.parse(readFileSync(jestJson, 'utf8'));
  jestPassed = summary.numPassedTests;
  jestFailed = summary.numFailedTests + summary.numRuntimeErrorTestSuites;
} catch {
  jestFailed += 1;
}
if (jest.status !== 0 && jestFailed === 0) jestFailed = 1;

console.log('\n== browser tests');
const e2e = spawnSync('npx', ['tsx', 'e2e/run.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  encoding: 'utf8',
});
process.stdout.write(e2e.stdout ?? '');
// One summary per test file (each runs against its own sample server): add them up.
const count = (label) =>
  [...(e2e.stdout ?? '').matchAll(new RegExp(`^# ${label} (\\d+)`, 'gm'))].reduce((sum, m) => sum + Number(m[1]), 0);
let e2ePassed = count('pass');
let e2eFailed = count('fail');
if (e2e.status !== 0 && e2eFailed === 0) e2eFailed = 1;

console.log(`\ntests: ${jestPassed + e2ePassed} passed, ${jestFailed + e2eFailed} failed`);
process.exit(jestFailed + e2eFailed === 0 ? 0 : 1);
