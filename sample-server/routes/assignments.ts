// Referee and recorder assignments of a league's games: the month's table, the member's own
// assignments, the league's officials and the organizer's save.
import type { Context } from 'hono';
import { data, idParam, pathToken, refuse, type Api, type ApiEnv, type ServerContext } from '../http';
import { POSTS, officialsOf, syncAssignments, type GamePosts, type Post } from '../data/officials';
import type { Game, League } from '../data/types';
import type { Store } from '../store';

// Game times are Korean local times.
const KST_OFFSET = 9 * 60 * 60 * 1000;
/**
 * Pads to two digits, so month 4 becomes "04"; month keys are compared as text and would not match
 * without it.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Moves the time nine hours ahead and then reads the UTC fields, so the server's own time zone has
 * no effect. 16:00 UTC on 30 April 2026 gives month "202605", date "2026-05-01" and time "01:00".
 */
function kstParts(ms: number): { month: string; date: string; time: string } {
  const d = new Date(ms + KST_OFFSET);
  const month = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}`;
  return {
    month,
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  };
}

/**
 * Filtering makes a new array, so the sort leaves the store's season order alone. Games that start
 * together are ordered by id, which keeps the table stable between requests. A month text that
 * matches no game gives an empty list.
 */
function monthGames(store: Store, league: League, month: string): Game[] {
  return store.season.games
    .filter((g) => g.leagueId === league.id && kstParts(g.gamedt).month === month)
    .sort((a, b) => a.gamedt - b.gamedt || a.id - b.id);
}

/**
 * Typed by Post, so a post added to that type will not compile until it has a code here.
 */
const POST_CODES: Record<Post, string> = {
  main: 'REFEREE_MAIN',
  first: 'REFEREE_FIRST',
  second: 'REFEREE_SECOND',
  third: 'REFEREE_THIRD',
  wait: 'REFEREE_WAIT',
};

/**
 * Needs the signed-in member on the context, so it must run behind the sign-in check.
 */
function isOrganizer(c: Context<ApiEnv>, league: League): boolean {
  return league.organizerIds.includes(c.get('member').id);
}

/**
 * An entry straight from the request body; its fields stay unknown until entryPosts and the save
 * route have checked their types.
 */
type Entry = Record<string, unknown>;

/** The posts an entry fills; null when an id is not one of the league's officials. */
function entryPosts(entry: Entry, recorders: Set<number>, referees: Set<number>): GamePosts | null {
  // The recorder is required in each entry, while the referee posts below are optional.
  const recorder = entry.recorder_id;
  if (typeof recorder !== 'number' || !recorders.has(recorder)) return null;
  const posts: GamePosts = { recorder };
  for (const post of POSTS) {
    // The key is built from the post's name, as in "refree_mainId", and the spelling is part of
    // the request format. A missing key leaves the post out, but an explicit null is not a number
    // and rejects the entry.
    const id = entry[`refree_${post}Id`];
    if (id === undefined) continue;
    if (typeof id !== 'number' || !referees.has(id)) return null;
    posts[post] = id;
  }
  return posts;
}

export function registerAssignmentRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;
  // Gives null both for a post nobody holds and for an id without a user, so the table shows the
  // two cases alike.
  const name = (id: number | undefined) => (id === undefined ? null : (store.user(id)?.name ?? null));
  const teamName = (id: number) => store.team(id)?.name ?? null;

  api.get('/competition/assign/cpt_view_all/:month/:leagueId', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    const { posts } = officialsOf(store, league);
    const list = monthGames(store, league, c.req.param('month')).map((g) => {
      // A game without assignments gets an empty set of posts and still appears in the table, with
      // null names.
      const p = posts.get(g.id) ?? {};
      const when = kstParts(g.gamedt);
      return {
        gameId: g.id,
        gamedate: when.date,
        stadiumname: store.stadium(g.stadiumId)?.name ?? null,
        gametime: when.time,
        groupname: store.groupName(g),
        gamenm: `${teamName(g.awayId) ?? ''} vs ${teamName(g.homeId) ?? ''}`,
        recordernm: name(p.recorder),
        refree_main: name(p.main),
        refree_first: name(p.first),
        refree_second: name(p.second),
        refree_third: name(p.third),
        refree_wait: name(p.wait),
      };
    });
    return data(c, { assign_cpt_view_all: list });
  });

  api.get('/competition/assign/cpt_view/:month/:leagueId/:token', pathToken, (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    const me = c.get('member').id;
    const { posts } = officialsOf(store, league);
    const list = monthGames(store, league, c.req.param('month')).flatMap((g) => {
      const p = posts.get(g.id) ?? {};
      // A member may hold several posts in one game, so the codes are collected in a list: the
      // recorder first, then the referee posts in POSTS order.
      const codes = [
        ...(p.recorder === me ? ['RECORDER'] : []),
        ...POSTS.filter((k) => p[k] === me).map((k) => POST_CODES[k]),
      ];
      const when = kstParts(g.gamedt);
      // One row per post held. A recorder who is also the waiting referee gets two rows for the
      // game, and a game where he holds none adds nothing to the flattened list.
      return codes.map((assign_cd) => ({
        gamedate: when.date,
        gametime: when.time,
        groupname: store.groupName(g),
        stadiumname: store.stadium(g.stadiumId)?.name ?? null,
        away_teamnm: teamName(g.awayId),
        home_teamnm: teamName(g.homeId),
        awayline: store.lineup(g.id, g.awayId).length,
        homeline: store.lineup(g.id, g.homeId).length,
        assign_cd,
      }));
    });
    return data(c, { assign_cpt_view: list });
  });

  api.get('/competition/assign/cpt_recorder_c/:leagueId', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    // Asked after the league is found, since the organizers' ids are stored on the league itself.
    if (!isOrganizer(c, league)) return refuse(c, 401, "not the league's organizer");
    return data(c, { cpt_recorder_c: officialsOf(store, league).recorders.map((u) => ({ id: u.id, name: u.name })) });
  });

  api.get('/competition/assign/cpt_referee_c/:leagueId', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    if (!isOrganizer(c, league)) return refuse(c, 401, "not the league's organizer");
    return data(c, { cpt_referee_c: officialsOf(store, league).referees.map((u) => ({ id: u.id, name: u.name })) });
  });

  // One entry per game, all checked before any is kept. Posts an entry leaves out keep their holder.
  api.post('/competition/assign/save', async (c) => {
    // A body that is not valid JSON becomes null and falls into the 400 below instead of throwing.
    const body: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(body) || body.length === 0) return refuse(c, 400, 'a list of assignments is expected');
    // Accepted entries wait here until the whole body has passed; a refusal at the last entry
    // therefore leaves the earlier ones unwritten.
    const changes: { gameId: number; posts: GamePosts; league: League }[] = [];
    for (const entry of body as unknown[]) {
      if (entry === null || typeof entry !== 'object') return refuse(c, 400, 'bad entry');
      const e = entry as Entry;
      // An id of the wrong type is treated like an unknown one, and both answer 404.
      const game = typeof e.game_id === 'number' ? store.game(e.game_id) : undefined;
      const league = game ? store.league(game.leagueId) : undefined;
      if (!game || !league) return refuse(c, 404, 'no such game');
      // Checked for each entry, because one body may name games of different leagues.
      if (!isOrganizer(c, league)) return refuse(c, 401, "not the league's organizer");
      const officials = officialsOf(store, league);
      const posts = entryPosts(
        e,
        new Set(officials.recorders.map((u) => u.id)),
        new Set(officials.referees.map((u) => u.id)),
      );
      if (!posts) return refuse(c, 400, 'not an official of the league');
      changes.push({ gameId: game.id, posts, league });
    }
    for (const { gameId, posts, league } of changes) {
      const table = officialsOf(store, league).posts;
      // New posts override the held ones and the rest stay: recorder 5 and main 7, saved with
      // recorder 6 alone, become recorder 6 and main 7.
      const merged = { ...table.get(gameId), ...posts };
      table.set(gameId, merged);
      // Gets the merged posts, not just the entry's own, so that the posts left out of the request
      // are passed on as well.
      syncAssignments(store, gameId, merged);
    }
    // Counts entries, so a game named twice in the body counts twice.
    return data(c, { saved: changes.length });
  });
}
