// A team's records: its leagues and qualification rule, the hitter, pitcher and WAR rankings,
// the season figures by position group and how often each player batted at each place or
// played each position. Everything is summed from the per-game lines of the game logs.
import type { Context } from 'hono';
import { hitterLines, pitcherLines, type HitterGameLine, type LogFilter, type PitcherGameLine } from '../data/gameLogs';
import type { Position, User } from '../data/types';
import { data, refuse, type Api, type ApiEnv, type ServerContext } from '../http';
import type { Store } from '../store';
import { hitterTotals, pitcherTotals } from './gamelog';

type Wire = Record<string, unknown>;

/** The sample league's rule: plate appearances and innings per team game. */
export const TEAM_RULE = { rule_pa: 2, rule_inn: 0.8 };

/**
 * Keeps three decimals: 1.23456 becomes 1234.56, then 1235, then 1.235. The WAR ranking compares
 * values after this step, so players who agree to three decimals count as equal.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The filter of a team's request; null when a segment is not "0" or a number. */
function filterOf(c: Context<ApiEnv>): LogFilter | null {
  const year = c.req.param('year') ?? '';
  const team = c.req.param('team') ?? '';
  const league = c.req.param('league') ?? '';
  // A missing segment became '' above and fails its pattern. Limiting ids to nine digits keeps
  // Number() exact, and signs, blanks and decimals are refused before they can reach the store.
  if (!/^\d{4}$/.test(year) || !/^\d{1,9}$/.test(team) || !/^\d{1,9}$/.test(league)) return null;
  // League "0" turns into null, so the line readers get no league id at all instead of an id of 0.
  return { year: Number(year), teamId: Number(team), leagueId: league === '0' ? null : Number(league) };
}

/**
 * One roster member with his game lines. Either list can be empty, so the handlers filter on
 * length before they compute totals.
 */
interface PlayerLines {
  user: User;
  hitting: HitterGameLine[];
  pitching: PitcherGameLine[];
}

/**
 * Starts from the roster, so a member without a game in the filtered season still gets an entry.
 * The -1 satisfies the nullable type of teamId; filterOf itself sets a number.
 */
function playersOf(store: Store, filter: LogFilter): PlayerLines[] {
  return store.rosterOf(filter.teamId ?? -1).map((user) => ({
    user,
    hitting: hitterLines(store.season, user.id, filter),
    pitching: pitcherLines(store.season, user.id, filter),
  }));
}

/** The position he played most often, else the one he gave. */
function usualPosition(p: PlayerLines): Position | null {
  // Lines without a position are not counted. If none has one, the loop below does not run and the
  // position from his profile stands.
  const counts = new Map<Position, number>();
  for (const l of p.hitting) if (l.position) counts.set(l.position, (counts.get(l.position) ?? 0) + 1);
  let best: Position | null = p.user.position;
  let most = 0;
  // The strict comparison keeps the position met first on a tie, since a Map iterates in insertion
  // order: C, SS, SS, C gives C.
  for (const [position, n] of counts) if (n > most) [best, most] = [position, n];
  return best;
}

/**
 * The keys are the values the :group segment may take. DH and P are in no list, so a player who is
 * usually one of these appears in none of the groups.
 */
const GROUPS: Record<string, readonly Position[]> = { C: ['C'], IN: ['FB', 'SB', 'TB', 'SS'], OUT: ['LF', 'CF', 'RF'] };

/** Descending ranks; equal values share one. */
function warRanked(rows: { userName: string; war: number }[]): Wire[] {
  // Sorts a copy, because sort() reorders the array it is called on.
  const sorted = [...rows].sort((a, b) => b.war - a.war);
  let rank = 0;
  return sorted.map((row, i) => {
    // A new rank is the row's place in the list, so ties leave a gap: 2.1, 1.4, 1.4, 0.3 rank 1,
    // 2, 2, 4.
    if (i === 0 || row.war !== sorted[i - 1].war) rank = i + 1;
    return { war_rank: rank, userName: row.userName, war: row.war };
  });
}

/** The two players most often at each key, with their number of games there. */
function frequency(
  entries: { key: string | number; name: string }[],
  keyName: string,
  order: readonly (string | number)[],
): Wire[] {
  // The order argument fixes both the sequence of the rows and which keys can appear. A key
  // without entries returns an empty array, which flatMap drops.
  return order.flatMap((key) => {
    const counts = new Map<string, number>();
    // The key is compared strictly, so batting orders must be numbers in both the entries and the
    // order list.
    for (const e of entries) if (e.key === key) counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
    if (counts.size === 0) return [];
    // Entries A, B, A give A with 2 and B with 1. The sort is stable, so on equal counts the name
    // met first leads; with a single name, second is undefined and its two fields become null.
    const [first, second] = [...counts].sort((a, b) => b[1] - a[1]);
    return [
      {
        [keyName]: key,
        name: first[0],
        win_distance: first[1],
        name1: second?.[0] ?? null,
        win_distance1: second?.[1] ?? null,
      },
    ];
  });
}

/**
 * Keeps no results between requests: each handler sums the game lines again from the store.
 */
export function registerTeamRecordRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  // Reads the filter and checks the team before the handler runs, so reply() can rely on a
  // well-formed filter and an existing team. The parameters are read by name, which lets the paths
  // place them in different orders.
  const withFilter = (reply: (c: Context<ApiEnv>, filter: LogFilter) => Response) => (c: Context<ApiEnv>) => {
    const filter = filterOf(c);
    if (!filter || !store.team(filter.teamId ?? -1)) return refuse(c, 404, 'no such team, season or league');
    return reply(c, filter);
  };

  // The back number's field name is a parameter because the hitter reply spells it back_No and the
  // pitcher reply backNo.
  const card = (user: User, backKey: string): Wire => ({
    userName: user.name,
    profileUrl: images.url(user.picture),
    [backKey]: user.backNo,
    positionType: user.position,
  });

  api.get('/team/ranking/cpt/:team', (c) => {
    const teamId = Number(c.req.param('team'));
    if (!store.team(teamId)) return refuse(c, 404, 'no such team');
    return data(c, { teamcpt: store.leaguesOfTeam(teamId).map((l) => ({ cptid: l.id, cptname: l.name })) });
  });

  api.get('/mypage/record/team_rule/:team', (c) => {
    const teamId = Number(c.req.param('team'));
    if (!store.team(teamId)) return refuse(c, 404, 'no such team');
    // Only finished games count towards the rule. The reply carries the per-game figures and this
    // count apart: with 10 finished games they come to 20 plate appearances and 8 innings.
    const teamgameCnt = store.gamesOfTeam(teamId).filter((g) => g.status === 'COMPLETE').length;
    return data(c, { teamrule: [{ ...TEAM_RULE, teamgameCnt }] });
  });

  api.get(
    '/team/ranking/hitter/:team/1/:year/:league',
    withFilter((c, filter) => {
      const teamHitterRank = playersOf(store, filter)
        .filter((p) => p.hitting.length > 0)
        .map((p) => {
          const totals = hitterTotals(p.hitting);
          // Singles are what remains of the hits: 10 hits with 2 doubles, 1 triple and 1 home run
          // leave 6. Fields written after the spread of totals win over fields of the same name in
          // it.
          const extraBases = Number(totals.doubleCount) + Number(totals.tripleCount) + Number(totals.hrCount);
          return {
            ...card(p.user, 'back_No'),
            ...totals,
            singleCount: Number(totals.hitCount) - extraBases,
            cs: 0,
            ibbCount: 0,
            hbpCount: p.hitting.reduce((n, l) => n + l.hbp, 0),
          };
        });
      return data(c, { teamHitterRank });
    }),
  );

  api.get(
    '/team/ranking/pitcher/:team/1/:year/:league',
    withFilter((c, filter) => {
      const teamPitcherRank = playersOf(store, filter)
        .filter((p) => p.pitching.length > 0)
        .map((p) => {
          // Three of the totals go out a second time under further names, beside the originals
          // from the spread.
          const totals = pitcherTotals(p.pitching);
          return {
            ...card(p.user, 'backNo'),
            ...totals,
            outCount: totals.pa,
            pitchingCount: totals.ball,
            ibb: 0,
            score: totals.runaway,
          };
        });
      return data(c, { teamPitcherRank });
    }),
  );

  // A simple stand-in for WAR: runs above a replacement line, ten runs a win.
  api.get(
    '/team/ranking/war/hitter/:year/:league/:team',
    withFilter((c, filter) => {
      const rows = playersOf(store, filter)
        .filter((p) => p.hitting.length > 0)
        .map((p) => {
          const t = hitterTotals(p.hitting);
          // An OPS of 0.850 over 40 plate appearances gives 0.25 * 40 / 10 = 1. Below 0.600 the
          // figure is negative.
          return { userName: p.user.name, war: round3(((Number(t.ops) - 0.6) * Number(t.pa)) / 10) };
        });
      return data(c, { warhitter: warRanked(rows) });
    }),
  );

  api.get(
    '/team/ranking/war/pitcher/:year/:league/:team',
    withFilter((c, filter) => {
      const rows = playersOf(store, filter)
        .filter((p) => p.pitching.length > 0)
        .map((p) => {
          const t = pitcherTotals(p.pitching);
          // An ERA of 3.50 with an inning value of 30 gives 1.5 * 30 / 90 = 0.5. An ERA above 5
          // turns it negative.
          return { userName: p.user.name, war: round3(((5 - Number(t.era)) * Number(t.inning)) / 90) };
        });
      return data(c, { warpitcher: warRanked(rows) });
    }),
  );

  api.get(
    '/game/playerdetail/:team/:year/:league',
    withFilter((c, filter) => {
      // Game ids go through a Set so that a game in which he both batted and pitched counts once.
      // A side he has no lines for is null, which differs from an average or ERA of 0.
      const result = playersOf(store, filter)
        .filter((p) => p.hitting.length > 0 || p.pitching.length > 0)
        .map((p) => ({
          name: p.user.name,
          game_count: new Set([...p.hitting, ...p.pitching].map((l) => l.game.id)).size,
          avg: p.hitting.length > 0 ? hitterTotals(p.hitting).avg : null,
          era: p.pitching.length > 0 ? pitcherTotals(p.pitching).era : null,
        }));
      return data(c, { result });
    }),
  );

  api.get(
    '/game/playerdetail_p/:team/:year/:league',
    withFilter((c, filter) => {
      // Pitching lines of 4 and 3 outs go out as an inning value of 7, not as two and a third.
      const result = playersOf(store, filter)
        .filter((p) => p.pitching.length > 0)
        .map((p) => ({
          name: p.user.name,
          game_count: p.pitching.length,
          // Outs pitched: the phone writes them as innings.
          inning: p.pitching.reduce((n, l) => n + l.outs, 0),
          era: pitcherTotals(p.pitching).era,
        }));
      return data(c, { result });
    }),
  );

  api.get(
    '/game/playerdetail_c/:team/:year/:league/:group',
    withFilter((c, filter) => {
      // Runs after withFilter, so an unknown team is refused before the group is looked at.
      const group = GROUPS[c.req.param('group') ?? ''];
      if (!group) return refuse(c, 404, 'position group is C, IN or OUT');
      // The cast is for the type checker alone: a null position is in no group, so includes() is
      // false and the player is left out.
      const result = playersOf(store, filter)
        .filter((p) => p.hitting.length > 0 && group.includes(usualPosition(p) as Position))
        .map((p) => {
          const t = hitterTotals(p.hitting);
          return { name: p.user.name, game_count: p.hitting.length, pa: t.pa, avg: t.avg };
        });
      return data(c, { result });
    }),
  );

  api.get(
    '/game/playerf_bat/:team/:year/:league',
    withFilter((c, filter) => {
      // Each hitting line with a batting order adds one entry, so the counts are games at that
      // place; lines without one add nothing.
      const entries = playersOf(store, filter).flatMap((p) =>
        p.hitting.flatMap((l) => (l.battingOrder === null ? [] : [{ key: l.battingOrder, name: p.user.name }])),
      );
      return data(c, { result: frequency(entries, 'battingOrder', [1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    }),
  );

  api.get(
    '/game/playerf_position/:team/:year/:league',
    withFilter((c, filter) => {
      // Pitching lines carry no position of their own here, so each adds an entry under P.
      const entries = playersOf(store, filter).flatMap((p) => [
        ...p.hitting.flatMap((l) => (l.position === null ? [] : [{ key: l.position, name: p.user.name }])),
        ...p.pitching.map(() => ({ key: 'P', name: p.user.name })),
      ]);
      // Rows come out in this order, and a position outside the list would be left out of the
      // reply.
      const order = ['P', 'C', 'FB', 'SB', 'TB', 'SS', 'LF', 'CF', 'RF', 'DH'];
      return data(c, { result: frequency(entries, 'positionType', order) });
    }),
  );
}
