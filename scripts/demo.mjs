// `npm run demo`: installs what is missing, builds the web app, starts the sample
// server with the app on loopback and prints the address and the sample accounts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { exportWeb, root, startSampleServer, stopSampleServer, waitForServer } from './webapp.mjs';

const port = Number(process.env.PORT ?? 8787);
const base = `http://127.0.0.1:${port}`;
const dist = path.join(root, 'dist');

if (!existsSync(path.join(root, 'node_modules/.package-lock.json'))) {
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

console.log('Building the web app...');
if (!exportWeb(dist, base, { EXPO_PUBLIC_KAKAO_DEMO: '1' })) process.exit(1);

const server = startSampleServer(port, dist, { inherit: true });
const stop = () => stopSampleServer(server);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

await waitForServer(`${base}/`, 30000);
console.log(`\nVelmora is running: open ${base}/ in a browser (a phone-sized window suits it best).`);
const accounts = path.join(root, 'sample-server/ACCOUNTS.md');
if (existsSync(accounts)) console.log(`\n${readFileSync(accounts, 'utf8')}`);
console.log('Stop with Ctrl+C.');
