// Builds the web app against the sample server, starts the server on a loopback
// port, runs the browser tests and stops the server.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './browser';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT ?? 18787);
const base = `http://127.0.0.1:${port}`;
const dist = process.env.E2E_DIST ?? path.join(root, 'e2e/out/dist');

function build(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_SERVER_URL: `${base}/api`,
      EXPO_PUBLIC_IMAGE_URL: `${base}/images`,
      EXPO_PUBLIC_WEB_URL: `${base}/web`,
      EXPO_PUBLIC_TEAM_PAGE_URL: `${base}/web/team/`,
      EXPO_PUBLIC_KAKAO_DEMO: '1',
      EXPO_PUBLIC_GALLERY: '1',
    },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

async function waitFor(url: string, ms: number): Promise<void> {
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

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error('chromium not found: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH');
    return 1;
  }
  if (!process.env.E2E_DIST || !existsSync(dist)) build();
  const server: ChildProcess = spawn('npx', ['tsx', 'sample-server/index.ts', '--port', String(port), '--app', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitFor(`${base}/`, 30000);
    const given = process.argv.slice(2);
    const files = given.length
      ? given
      : readdirSync(path.join(root, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => path.join('e2e', f));
    const tests = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: base },
    });
    return tests.status ?? 1;
  } finally {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
