// Starts the sample server on the loopback address:
//   npx tsx sample-server/index.ts [--port N] [--app DIR] [--log] [--switches]
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { createSampleServer } from './app';
import { primeLongListsFromEnv } from './longLists';

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

function main(): void {
  const args = process.argv.slice(2);
  const portText = option(args, '--port') ?? process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    console.error(`not a port: ${portText}`);
    process.exit(2);
  }
  const appDir = option(args, '--app');
  if (appDir !== undefined && !existsSync(appDir)) {
    console.error(`no such folder: ${appDir}`);
    process.exit(2);
  }
  const origin = `http://127.0.0.1:${port}`;
  const { app, store } = createSampleServer({
    origin,
    appDir,
    log: args.includes('--log') ? (line) => console.log(line) : undefined,
    switches: args.includes('--switches'),
  });
  primeLongListsFromEnv(store);
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
    console.log(`sample server on ${origin}`);
  });
  // A browser, or the silent front, may hold a connection open: past a moment the server ends
  // without waiting for it.
  const stop = () => {
    server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 1000).unref();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Started by a script with a channel to it (the demo, the browser tests): it ends with that
  // script, however the script ends, killed outright included, and never holds the port on.
  if (process.send) process.on('disconnect', stop);
}

main();
