// What the demo, the browser tests and the benchmarks share: building the web app for
// a sample server address, starting that server, and finding and starting Chromium.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build settings of a web app that talks to the sample server at `base`.
 * @param {string} base
 * @param {Record<string, string>} [extra]
 */
export function webBuildEnv(base, extra = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    NODE_ENV: 'production',
    EXPO_PUBLIC_SERVER_URL: `${base}/api`,
    EXPO_PUBLIC_IMAGE_URL: `${base}/images`,
    EXPO_PUBLIC_WEB_URL: `${base}/web`,
    EXPO_PUBLIC_TEAM_PAGE_URL: `${base}/web/team/`,
    ...extra,
  };
}

/**
 * Builds the web export into `outDir`; false when the build failed.
 * @param {string} outDir
 * @param {string} base the sample server's address the app will talk to
 * @param {Record<string, string>} [extra] more build settings
 */
export function exportWeb(outDir, base, extra = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: webBuildEnv(base, extra),
  });
  return r.status === 0;
}

/**
 * Starts the sample server on a loopback port, serving the web app from `appDir`.
 * @param {number} port
 * @param {string} appDir
 * @param {{ inherit?: boolean, env?: Record<string, string> }} [options] inherit: the server's
 *   output goes to ours; env: more environment for it (SAMPLE_LONG_LISTS, ...)
 */
export function startSampleServer(port, appDir, options = {}) {
  return spawn('npx', ['tsx', 'sample-server/index.ts', '--port', String(port), '--app', appDir], {
    cwd: root,
    env: { ...process.env, ...options.env },
    stdio: options.inherit ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    detached: !options.inherit,
  });
}

/** Stops a server started with startSampleServer (its whole process group). */
export function stopSampleServer(server) {
  try {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Waits until `url` answers with a status under 500.
 * @param {string} url
 * @param {number} ms
 */
export async function waitForServer(url, ms) {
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

/** Debian's chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Chromium's launch settings: headless, and quiet on this closed network. */
export function chromiumLaunchOptions() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** A phone held upright, as a member in Korea would have it. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ko-KR',
  timezoneId: 'Asia/Seoul',
};

/** @param {number[]} list */
export function median(list) {
  const s = [...list].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
