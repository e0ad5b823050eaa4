// The front of the sample server for failure tests (on with `--switches`): the API can be made
// silent, taking requests and holding their connections open without ever answering, as a proxy
// or a phone network that drops replies does, and made to answer again; the requests held so far
// stay held until their client gives them up. It also keeps the request targets as they arrived
// on the wire, before any parsing, tokens masked.
import type { HttpBindings } from '@hono/node-server';
import type { Hono, MiddlewareHandler } from 'hono';

export const FRONT_PREFIX = '/__front';

export interface Received {
  /** Milliseconds since the server started. */
  at: number;
  method: string;
  /** The request target as sent (path and query), tokens masked. */
  target: string;
}

export interface Front {
  /** Holds or passes API requests; registered before the API's routes. */
  gate: MiddlewareHandler;
}

/** Adds the front's switch and record under FRONT_PREFIX. */
export function registerFront(app: Hono, mask: (target: string) => string): Front {
  const started = Date.now();
  let silent = false;
  let held = 0;
  const received: Received[] = [];

  const gate: MiddlewareHandler = async (c, next) => {
    const node = c.env as Partial<HttpBindings> | undefined;
    const raw = node?.incoming?.url ?? new URL(c.req.url).pathname;
    received.push({ at: Date.now() - started, method: c.req.method, target: mask(raw) });
    if (!silent) return next();
    held += 1;
    // Never answered: the connection stays open until the client closes it.
    await new Promise<void>((resolve) => {
      if (!node?.outgoing) return;
      node.outgoing.once('close', resolve);
    });
    held -= 1;
    return c.body(null, 503);
  };

  app.post(`${FRONT_PREFIX}/silent`, (c) => {
    silent = true;
    return c.json({ silent });
  });
  app.post(`${FRONT_PREFIX}/answering`, (c) => {
    silent = false;
    return c.json({ silent });
  });
  app.get(`${FRONT_PREFIX}/received`, (c) => c.json({ silent, held, received }));
  return { gate };
}
