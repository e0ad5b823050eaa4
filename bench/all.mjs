// Every bench, one after another, in one run: what `npm run bench` runs.
//
//   node bench/all.mjs [--port P] [--skip-build]
//
// The list below is the only place that says which benches there are and in which order; the
// README's figures follow the same order and the names the benches print. A bench whose file
// is not in the tree is skipped with a line saying so. Each bench runs with the sample server
// on port P (default 18809; the start-up bench's static servers take the next four), one at a
// time, so they share the port; the sign-in and long-list benches measure the web exports the
// start-up bench has just built for that port. The machine's load average is printed at the
// start and at the end, and each bench's run time. A failed bench does not stop the others;
// the run then ends with status 1.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { root } from '../scripts/webapp.mjs';
import { numberArg, parseArgs } from './common.mjs';

const out = join(root, 'bench', 'out');

/** The benches, in the order they run. `args` gets the port and the options of this run. */
const benches = [
  {
    file: 'web-size.mjs',
    what: 'start-up and size beside two empty apps, the Hermes bundle, redraws, the JS heap (team page 50 times, relay 200 times)',
    args: ({ port, skipBuild }) => ['--port', String(port), ...(skipBuild ? ['--skip-build'] : [])],
  },
  {
    file: 'signin.mjs',
    what: 'the sign-in road',
    args: ({ port }) => ['--port', String(port), '--dist', join(out, 'app-web')],
  },
  {
    file: 'longlists.mjs',
    what: 'long lists beside short ones',
    args: ({ port }) => ['--port', String(port), '--dist', join(out, 'app-review')],
  },
  {
    file: 'responsiveness.mjs',
    what: 'every screen with a server list: opened, covered, back and scrolled, 2 to 50,000 rows',
    args: ({ port }) => ['--port', String(port)],
  },
];

const load = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')} (1, 5, 15 min) on ${cpus().length} CPUs`;

const duration = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
};

function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    'node bench/all.mjs [--port P] [--skip-build]',
    { port: 18809, skipBuild: false },
    { '--port': ['port', numberArg], '--skip-build': ['skipBuild', true] },
  );
  const started = Date.now();
  console.log(`npm run bench, ${new Date(started).toISOString()}: ${load()}`);
  const done = [];
  for (const bench of benches) {
    const path = join(root, 'bench', bench.file);
    const name = relative(root, path);
    if (!existsSync(path)) {
      console.log(`\n== ${name}: skipped, the file is not in this tree (${bench.what})`);
      done.push({ name, result: 'skipped: not in this tree' });
      continue;
    }
    console.log(`\n== ${name}: ${bench.what}\n`);
    const t = Date.now();
    const r = spawnSync(process.execPath, [path, ...bench.args(opts)], { cwd: root, stdio: 'inherit' });
    const ok = r.status === 0;
    done.push({
      name,
      result: `${ok ? 'done' : `FAILED (${r.signal ?? `status ${r.status}`})`} in ${duration(Date.now() - t)}`,
    });
  }
  console.log(`\n== all benches, ${duration(Date.now() - started)}; at the end: ${load()}`);
  for (const d of done) console.log(`  ${d.name}: ${d.result}`);
  if (done.some((d) => d.result.startsWith('FAILED'))) process.exit(1);
}

main();
