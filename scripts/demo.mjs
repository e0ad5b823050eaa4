// `npm run demo`: installs what is missing, builds the web app, starts the sample
// server with the app on loopback and prints the address and the sample accounts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.PORT ?? 8787);
const base = `http://127.0.0.1:${port}`;
const dist = path.join(root, 'dist');

function must(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync(path.join(root, 'node_modules/.package-lock.json'))) must('npm', ['ci', '--no-audit', '--no-fund']);

console.log('Building the web app...');
must('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVER_URL: `${base}/api`,
  EXPO_PUBLIC_IMAGE_URL: `${base}/images`,
  EXPO_PUBLIC_WEB_URL: `${base}/web`,
  EXPO_PUBLIC_TEAM_PAGE_URL: `${base}/web/team/`,
  EXPO_PUBLIC_KAKAO_DEMO: '1',
});

const server = spawn('npx', ['tsx', 'sample-server/index.ts', '--port', String(port), '--app', dist], {
  cwd: root,
  stdio: 'inherit',
});
setTimeout(() => {
  console.log(`\nVelmora is running: open ${base}/ in a browser (a phone-sized window suits it best).`);
  const accounts = path.join(root, 'sample-server/ACCOUNTS.md');
  if (existsSync(accounts)) console.log(`\n${readFileSync(accounts, 'utf8')}`);
  console.log('Stop with Ctrl+C.');
}, 1500);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
