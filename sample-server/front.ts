// The front of the sample server for failure tests (on with `--switches`): the API can be made
// silent, taking requests and holding their connections open without ever answering, as a proxy
// or a phone network that drops replies does, or slow, answering each request only after a given
// time, as a busy server or a poor network does, and made to answer at once again; the requests
// held so far stay held until their client gives them up. Either switch may be narrowed to the
// targets that start with a given prefix ("only"). It also keeps the request targets as they
// arrived on the wire, before any parsing, tokens masked, and when each was answered.
import type { HttpBindings } from '@hono/node-server';
import type { Hono, MiddlewareHandler } from 'hono';

export const FRONT_PREFIX = '/__front';

export interface Received {
  /** Milliseconds since the server started. */
  at: number;
  method: string;
  /** The request target as sent (path and query), tokens masked. */
  target: string;
  /** When the reply went out (milliseconds since the server started); absent while waiting or held. */
  answered?: number;
}

export interface Front {
  /** Holds or passes API requests; registered before the API's routes. */
  gate: MiddlewareHandler;
}

/** Which targets a switch holds or slows: every API request, or those starting with a prefix. */
type Targets = string | null;
const matches = (targets: Targets, target: string) => targets !== null && target.startsWith(targets);
const onlyOf = (only: string | undefined): string => only ?? '';

/** Adds the front's switches and record under FRONT_PREFIX. */
export function registerFront(app: Hono, mask: (target: string) => string): Front {
  const started = Date.now();
  let silent: Targets = null;
  let slow: { targets: Targets; ms: number } = { targets: null, ms: 0 };
  let held = 0;
  const received: Received[] = [];

  const gate: MiddlewareHandler = async (c, next) => {
    const node = c.env as Partial<HttpBindings> | undefined;
    const raw = node?.incoming?.url ?? new URL(c.req.url).pathname;
    const entry: Received = { at: Date.now() - started, method: c.req.method, target: mask(raw) };
    received.push(entry);
    if (!matches(silent, entry.target)) {
      if (matches(slow.targets, entry.target)) await new Promise((resolve) => setTimeout(resolve, slow.ms));
      await next();
      entry.answered = Date.now() - started;
      return;
    }
    held += 1;
    // Never answered: the connection stays open until the client closes it.
    await new Promise<void>((resolve) => {
      if (!node?.outgoing) return;
      node.outgoing.once('close', resolve);
    });
    held -= 1;
    return c.body(null, 503);
  };

  // POST /__front/silent[?only=PREFIX]
  app.post(`${FRONT_PREFIX}/silent`, (c) => {
    silent = onlyOf(c.req.query('only'));
    return c.json({ silent: true, only: silent });
  });
  // POST /__front/slow?ms=N[&only=PREFIX]
  app.post(`${FRONT_PREFIX}/slow`, (c) => {
    const ms = Number(c.req.query('ms'));
    if (!Number.isFinite(ms) || ms < 0) return c.json({ error: 'ms: a number of milliseconds' }, 400);
    slow = { targets: onlyOf(c.req.query('only')), ms };
    return c.json({ slow: ms, only: slow.targets });
  });
  app.post(`${FRONT_PREFIX}/answering`, (c) => {
    silent = null;
    slow = { targets: null, ms: 0 };
    return c.json({ silent: false, slow: 0 });
  });
  app.get(`${FRONT_PREFIX}/received`, (c) => c.json({ silent: silent !== null, held, received }));
  return { gate };
}
