// Long replies built once. A busy member's lists run to tens of thousands of rows, and the app
// loads some of them again and again (the overview's alarm poll, a screen opened twice): the body
// of such a reply is kept, byte for byte, while the season it was built from stays as it is.
// Every request that is not known to only read counts as a change (a join, a read alarm, a
// saved assignment, a withdrawal, ...), so what it changed shows in the very next reply.
import type { Hono, MiddlewareHandler } from 'hono';
import type { ApiEnv } from './http';
import type { Store } from './store';

/** API reads whose 200 replies are kept, by member and address (paths after the API prefix). */
const KEPT: readonly RegExp[] = [
  /^\/main$/,
  /^\/alarm\/[^/]+$/,
  /^\/mypage\/myschedule\/list\/\d{6}\/[^/]+$/,
  /^\/mypage\/record\/(pitcher|hitter)(\/game|\/direction)?\/[^/]+\/[^/]+\/[^/]+\/[^/]+$/,
  /^\/team\/gradelist\/\d+$/,
  /^\/team\/member\/list\/\d+$/,
  /^\/team\/myteamgame(_r\/[^/]+)?\/\d+\/\d{6}$/,
  /^\/competition\/assign\/cpt_view_all\/\d{6}\/\d+$/,
  /^\/competition\/assign\/cpt_view\/\d{6}\/\d+\/[^/]+$/,
  /^\/org\/selectcptlist\/\d+\/\d{6}$/,
  /^\/competition\/league\/game_list\/\d+$/,
  /^\/competition\/join\/teamlist\/\d+$/,
];

/** Other API reads that change nothing (the screens on the way to the long lists). */
const READS: readonly RegExp[] = [
  /^\/mypage\/team\/(list|league)$/,
  /^\/mypage\/info\/user$/,
  /^\/mypage\/info\/player_1\/[^/]+$/,
  /^\/mypage\/info\/player_[234]\/[^/]+\/[^/]+$/,
  /^\/team\/list$/,
  /^\/join\/area1$/,
  /^\/join\/area2\/[^/]+$/,
  /^\/competition\/list$/,
  /^\/competition\/join_group\/\d+$/,
  /^\/org\/selectcpt\/[^/]+$/,
  /^\/org\/(selectcptgroup|selectstadium|selectteam)\/\d+$/,
  /^\/competition\/assign\/cpt\/[^/]+$/,
  /^\/competition\/assign\/cpt_grade\/\d+\/[^/]+$/,
  /^\/competition\/assign\/cpt_(recorder|referee)_c\/\d+$/,
  /^\/team\/(introlist|intro\/cptlist|gradeadd)\/\d+$/,
  /^\/team\/myteamgame_(position|bkno)\/\d+\/\d+$/,
];

const matches = (patterns: readonly RegExp[], path: string) => patterns.some((p) => p.test(path));

export interface ReplyPaths {
  api: string;
  web: string;
}

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

/** Whether a request only reads: it leaves the season as it was. */
function onlyReads(method: string, path: string, paths: ReplyPaths): boolean {
  if (method === 'OPTIONS' || method === 'HEAD') return true;
  // The web site signs scorers in and takes their records: all of it counts as changes. The
  // pictures and the app's build change nothing.
  if (under(path, paths.web)) return false;
  if (!under(path, paths.api)) return method === 'GET';
  const rest = path.slice(paths.api.length);
  // A sign-in hands out a session; no reply that is kept shows sessions.
  if (method === 'POST') return rest === '/login';
  return method === 'GET' && (matches(KEPT, rest) || matches(READS, rest));
}

/**
 * Counts every request that may change the season as a change, once it is answered (or has
 * failed). Registered ahead of every route, the web site's included.
 */
export function registerChangeCount(app: Hono, store: Store, paths: ReplyPaths): void {
  app.use('*', async (c, next) => {
    try {
      await next();
    } finally {
      if (!onlyReads(c.req.method, c.req.path, paths)) store.changed();
    }
  });
}

interface Kept {
  version: number;
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

/**
 * Keeps the bodies of the long API replies; goes after the token gate (a kept reply is the
 * member's own) and before the long tables, so a lengthened reply is kept lengthened.
 */
export function keptReplies(store: Store, apiPrefix: string): MiddlewareHandler<ApiEnv> {
  const kept = new Map<string, Kept>();
  let keptAt = store.version;
  return async (c, next) => {
    if (c.req.method !== 'GET' || !matches(KEPT, c.req.path.slice(apiPrefix.length))) return next();
    if (keptAt !== store.version) {
      kept.clear();
      keptAt = store.version;
    }
    const url = new URL(c.req.url);
    const key = `${c.get('member').id} ${url.pathname}${url.search}`;
    const found = kept.get(key);
    if (found && found.version === store.version) {
      return new Response(found.body, { status: found.status, headers: found.headers });
    }
    // Taken before the reply is built: a change made meanwhile leaves what is built unkept.
    const version = store.version;
    await next();
    if (c.res.status !== 200 || version !== store.version) return;
    const body = await c.res.clone().arrayBuffer();
    kept.set(key, { version, status: c.res.status, headers: [...c.res.headers], body });
  };
}
