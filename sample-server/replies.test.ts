/** @jest-environment node */
import { createSampleServer } from './app';
import { MANAGER, ROOKIE } from './data/accounts';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
const MONTH = '202604';

type Json = Record<string, unknown>;

/** One sample server, its manager and its rookie signed in. */
async function server(keepReplies: boolean) {
  // Both kinds of server are laid out from the same NOW and differ only in `keepReplies`, which is
  // what lets their replies be compared byte for byte.
  const { app, store } = createSampleServer({ now: NOW, keepReplies });
  const manager = await signIn(app, MANAGER.email);
  const rookie = await signIn(app, ROOKIE.email);
  return { app, store, tokens: { manager, rookie } };
}

type Server = Awaited<ReturnType<typeof server>>;
type Who = keyof Server['tokens'];

/** The reply's status, headers and body bytes; "T" in the path stands for the member's token. */
async function reply(s: Server, who: Who, path: string, init: { method?: string; body?: unknown } = {}) {
  // The match is case-sensitive, so "/T" leaves segments such as "/team" alone. Each server puts
  // in its own member's token, and one path text therefore serves both servers.
  const token = s.tokens[who];
  const res = await s.app.request(`/api${path.replace('/T', `/${token}`)}`, {
    method: init.method ?? 'GET',
    headers: headers(token),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body is compared as raw bytes, so a change in key order or spacing counts as a difference
  // even where the parsed JSON would be equal.
  return { status: res.status, type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
}

const leagueOf = (store: Store) => store.organizedLeagues(MANAGER.id)[0].id;

/**
 * Paths and bodies are functions of the store because the ids in them are known only once a season
 * has been laid out.
 */
interface Case {
  name: string;
  who: Who;
  read: (store: Store) => string;
  change: { who: Who; path: (store: Store) => string; method?: string; body?: (store: Store) => unknown };
}

const CASES: Case[] = [
  {
    name: 'a read alarm',
    who: 'manager',
    // The change here is itself a GET. "/alarm/update/..." has one segment too many for the kept
    // alarm pattern and is not among READS, so it counts as a change.
    read: () => '/alarm/T',
    change: { who: 'manager', path: () => '/alarm/update/T' },
  },
  {
    name: 'a join',
    who: 'manager',
    // The rookie makes the change and the manager reads: a change by one member has to renew the
    // replies kept for the others too.
    read: () => '/team/member/list/2',
    change: {
      who: 'rookie',
      path: () => '/team/join',
      method: 'POST',
      body: () => ({ team: 2, backNo: '7', positionType: 'SS' }),
    },
  },
  {
    name: 'a saved assignment',
    who: 'manager',
    read: (store) => `/competition/assign/cpt_view_all/${MONTH}/${leagueOf(store)}`,
    change: {
      who: 'manager',
      path: () => '/competition/assign/save',
      method: 'POST',
      body: (store) => {
        // The reply read covers only MONTH, so the first READY game of the league has to fall in
        // that month for the assignment to show.
        const game = store.season.games.find((g) => g.leagueId === leagueOf(store) && g.status === 'READY')!;
        return [{ game_id: game.id, recorder_id: MANAGER.id }];
      },
    },
  },
];

describe('the kept long replies', () => {
  it.each(CASES)('are byte for byte the fresh ones, and $name shows at once', async ({ who, read, change }) => {
    const kept = await server(true);
    const fresh = await server(false);
    const path = read(kept.store);
    const first = await reply(kept, who, path);
    expect(first.status).toBe(200);
    // Kept: the same again, and what a server that builds every reply anew answers.
    expect(await reply(kept, who, path)).toEqual(first);
    expect(await reply(fresh, who, path)).toEqual(first);

    // The same change goes to both servers, which keeps the fresh one a valid reference for the
    // reply read afterwards.
    for (const s of [kept, fresh]) {
      const res = await reply(s, change.who, change.path(s.store), {
        method: change.method,
        body: change.body?.(s.store),
      });
      expect(res.status).toBe(200);
    }
    const after = await reply(kept, who, path);
    // Guards the next check: if the change did not show in this reply at all, a stale body would
    // still equal the fresh one.
    expect(after.body.equals(first.body)).toBe(false);
    expect(after).toEqual(await reply(fresh, who, path));
  });

  it('are kept while the server changes nothing, and made again after a change', async () => {
    const s = await server(true);
    const alarms = async () => JSON.parse((await reply(s, 'manager', '/alarm/T')).body.toString()).data.alarm as Json[];
    const before = await alarms();
    // Reads on the way change nothing: the reply stays the one built first.
    await reply(s, 'manager', '/main');
    // "/main" is itself a kept reply and "/team/list" is listed in READS; neither may move the
    // store's version.
    await reply(s, 'manager', '/team/list');
    // Written straight into the season, past the request count, so the kept reply goes on showing
    // the alarm as unread. Code that edits the season outside a counted request has to call
    // `store.changed()` itself.
    s.store.season.alarms.find((a) => a.userId === MANAGER.id && !a.read)!.read = true;
    expect(await alarms()).toEqual(before);
    s.store.changed();
    expect((await alarms()).filter((a) => a.flag === 'N')).toHaveLength(
      before.filter((a) => a.flag === 'N').length - 1,
    );
  });

  it('are kept per member and never for a refused request', async () => {
    const s = await server(true);
    // The address is the same for both members; the member id at the front of the cache key keeps
    // their replies apart.
    expect((await reply(s, 'rookie', '/main')).body.equals((await reply(s, 'manager', '/main')).body)).toBe(false);
    // The manager's path token with the rookie's header: refused, however often it is asked.
    const path = `/alarm/${s.tokens.manager}`;
    const asRookie = () => s.app.request(`/api${path}`, { headers: headers(s.tokens.rookie) });
    // Puts the manager's reply in the cache first, so the refusals below are tested while a good
    // reply for that very address is being kept.
    await reply(s, 'manager', '/alarm/T');
    expect((await asRookie()).status).toBe(401);
    expect((await asRookie()).status).toBe(401);
  });
});
