// `npm test`: installs what is missing, then typecheck, lint, Jest and the browser
// tests. Ends with one summary line of the Jest and browser test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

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
const count = (label) => Number((e2e.stdout ?? '').match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
let e2ePassed = count('pass');
let e2eFailed = count('fail');
if (e2e.status !== 0 && e2eFailed === 0) e2eFailed = 1;

console.log(`\ntests: ${jestPassed + e2ePassed} passed, ${jestFailed + e2eFailed} failed`);
process.exit(jestFailed + e2eFailed === 0 ? 0 : 1);
