// Builds the web app against the sample server, starts the server on a loopback
// port, runs the browser tests and stops the server.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import {
  exportWeb,
  findChromium,
  root,
  startSampleServer,
  stopSampleServer,
  waitForServer,
} from '../scripts/webapp.mjs';

const port = Number(process.env.E2E_PORT ?? 18787);
const base = `http://127.0.0.1:${port}`;
const dist = process.env.E2E_DIST ?? path.join(root, 'e2e/out/dist');

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error('chromium not found: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH');
    return 1;
  }
  if (!process.env.E2E_DIST || !existsSync(dist)) {
    if (!exportWeb(dist, base, { EXPO_PUBLIC_KAKAO_DEMO: '1', EXPO_PUBLIC_GALLERY: '1' })) {
      throw new Error('web export failed');
    }
  }
  const given = process.argv.slice(2);
  const files = given.length
    ? given
    : readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => path.join('e2e', f));
  // Each file meets a sample server of its own, fresh from its start data, so what one
  // file's roads change (a join, a read alarm, a lineup) never decides another's.
  let status = 0;
  for (const file of files) {
    const server = startSampleServer(port, dist, { env: serverEnv(file) });
    try {
      await waitForServer(`${base}/`, 30000);
      const tests = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', file], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: base },
      });
      if (tests.status !== 0) status = tests.status ?? 1;
    } finally {
      stopSampleServer(server);
      await waitForPortFree(port);
    }
  }
  return status;
}

/** What a test file asks of its sample server: its line "// sample-server env: NAME=VALUE ...". */
function serverEnv(file: string): Record<string, string> {
  const line = /^\/\/ sample-server env: (.+)$/m.exec(readFileSync(path.resolve(root, file), 'utf8'))?.[1] ?? '';
  return Object.fromEntries(line.split(/\s+/).flatMap((pair) => (/^\w+=\S*$/.test(pair) ? [pair.split('=')] : [])));
}

/** Waits until the stopped server has let go of its port, so the next one can take it. */
async function waitForPortFree(p: number): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    try {
      await fetch(`http://127.0.0.1:${p}/`);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
