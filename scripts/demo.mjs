// `npm run demo`: installs what is missing, builds the web app, starts the sample
// server with the app on loopback and prints the address and the sample accounts.
//   npm run demo [-- --app DIR]   DIR: serve a web build made before for the same port, instead of building one
// The server stops with the demo, whichever way the demo stops: Ctrl+C, a signal, or its death.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { exportWeb, root, startSampleServer, stopSampleServer, waitForServer } from './webapp.mjs';

const port = Number(process.env.PORT ?? 8787);
const base = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
const given = args.includes('--app') ? args[args.indexOf('--app') + 1] : undefined;

if (!existsSync(path.join(root, 'node_modules/.package-lock.json'))) {
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

let dist = path.join(root, 'dist');
if (given !== undefined) {
  dist = path.resolve(given);
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`no web build in ${dist}`);
    process.exit(2);
  }
} else {
  console.log('Building the web app...');
  if (!exportWeb(dist, base, { EXPO_PUBLIC_KAKAO_DEMO: '1' })) process.exit(1);
}

const server = startSampleServer(port, dist, { inherit: true });
const stop = () => stopSampleServer(server);
// A signal ends the server first; the demo ends when the server has.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// Any other end of the demo (an error below) stops the server too; were the demo killed outright,
// the server sees its channel to the demo close and stops by itself.
process.on('exit', stop);
server.on('exit', (code) => process.exit(code ?? 0));

await waitForServer(`${base}/`, 30000);
console.log(`\nVelmora is running: open ${base}/ in a browser (a phone-sized window suits it best).`);
const accounts = path.join(root, 'sample-server/ACCOUNTS.md');
if (existsSync(accounts)) console.log(`\n${readFileSync(accounts, 'utf8')}`);
console.log('Stop with Ctrl+C.');
