// The league's recorders and referees, and who holds which post in each game. Posts start from the
// season's assignments (the recorder and a home-plate referee) and change with every save.
import type { Store } from '../store';
import type { League, User } from './types';

export const POSTS = ['main', 'first', 'second', 'third', 'wait'] as const;
export type Post = (typeof POSTS)[number];

/** Who holds each post of one game; an empty post is absent. */
export interface GamePosts {
  recorder?: number;
  main?: number;
  first?: number;
  second?: number;
  third?: number;
  wait?: number;
}

export interface Officials {
  recorders: User[];
  referees: User[];
  posts: Map<number, GamePosts>;
}

const byStore = new WeakMap<Store, Map<number, Officials>>();

function unique(users: (User | undefined)[]): User[] {
  const seen = new Set<number>();
  return users.filter((u): u is User => u !== undefined && !seen.has(u.id) && (seen.add(u.id), true));
}

function buildOfficials(store: Store, league: League): Officials {
  const games = new Set(store.season.games.filter((g) => g.leagueId === league.id).map((g) => g.id));
  const assigned = store.season.assignments.filter((a) => games.has(a.gameId));
  const teamIds = league.groups.flatMap((g) => g.teamIds);
  // One member of every other team umpires; the organizers and whoever records already record.
  const recorders = unique([
    ...league.organizerIds.map((id) => store.user(id)),
    ...assigned.filter((a) => a.role === 'RECORDER').map((a) => store.user(a.userId)),
    store.rosterOf(teamIds[0] ?? -1)[3],
  ]);
  const referees = unique([
    ...assigned.filter((a) => a.role === 'REFEREE').map((a) => store.user(a.userId)),
    ...teamIds.filter((_, k) => k % 2 === 1).map((id) => store.rosterOf(id)[4]),
  ]);
  const posts = new Map<number, GamePosts>();
  for (const a of assigned) {
    const game = posts.get(a.gameId) ?? {};
    if (a.role === 'RECORDER') game.recorder ??= a.userId;
    else game.main ??= a.userId;
    posts.set(a.gameId, game);
  }
  return { recorders, referees, posts };
}

/** The officials of a league, built at the first ask and kept for the run. */
export function officialsOf(store: Store, league: League): Officials {
  let leagues = byStore.get(store);
  if (!leagues) {
    leagues = new Map();
    byStore.set(store, leagues);
  }
  let officials = leagues.get(league.id);
  if (!officials) {
    officials = buildOfficials(store, league);
    leagues.set(league.id, officials);
  }
  return officials;
}

/** Writes a game's posts back into the season's assignments, which the member's league list and the record site read. */
export function syncAssignments(store: Store, gameId: number, posts: GamePosts): void {
  const list = store.season.assignments;
  for (let k = list.length - 1; k >= 0; k -= 1) if (list[k].gameId === gameId) list.splice(k, 1);
  if (posts.recorder !== undefined) list.push({ gameId, userId: posts.recorder, role: 'RECORDER' });
  const referees = new Set(POSTS.map((p) => posts[p]).filter((id): id is number => id !== undefined));
  for (const userId of referees) list.push({ gameId, userId, role: 'REFEREE' });
}
