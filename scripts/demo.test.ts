/** @jest-environment node */
// `npm run demo` on a port of its own, serving a stand-in build (no web export): however the demo
// is stopped, its sample server lets go of the port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let app: string;
let demo: ChildProcess | undefined;

beforeAll(() => {
  app = mkdtempSync(path.join(tmpdir(), 'demo-app-'));
  writeFileSync(path.join(app, 'index.html'), '<html>app</html>');
});
afterAll(() => rmSync(app, { recursive: true, force: true }));
afterEach(() => {
  // A case that failed may leave the demo running: its process group holds the server too.
  try {
    if (demo?.pid) process.kill(-demo.pid, 'SIGKILL');
  } catch {
    // gone, as it should be
  }
  demo = undefined;
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

// SIGINT alone, as `kill -INT` sends it: a Ctrl+C reaches the server itself as well.
it.each(['SIGTERM', 'SIGHUP', 'SIGINT', 'SIGKILL'] as const)(
  'stopped with %s, the demo takes its sample server along',
  async (signal) => {
    const port = await freePort();
    const started = spawn(process.execPath, ['scripts/demo.mjs', '--app', app], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    demo = started;
    let out = '';
    started.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    expect(await until(() => out.includes('is running'), 20000)).toBe(true);
    expect(await answers(port)).toBe(true);

    const ended = new Promise((resolve) => started.once('exit', resolve));
    started.kill(signal);
    await ended;
    expect(await until(async () => !(await answers(port)), 5000)).toBe(true);
  },
);
