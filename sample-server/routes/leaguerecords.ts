// A league group's records tab: standings, team and player rankings, the league's rule and
// the Top-5 lists. Figures are the season's per-game lines added up; nothing is stored.
import type { Context } from 'hono';
import {
  LEAGUE_RULE,
  battingFigures,
  hitterTotals,
  pitcherTotals,
  pitchingFigures,
  standings,
} from '../data/leagueRecords';
import type { League, Season, User } from '../data/types';
import { data, idParam, refuse, type Api, type ImageHost, type ServerContext } from '../http';

/**
 * Values stay `unknown` because rows mix names, figures and nulls; `num` narrows a field before it
 * is compared.
 */
type Wire = Record<string, unknown>;

/**
 * Gives undefined for an unknown group, which `withGroup` turns into a refusal.
 */
function groupLeague(season: Season, groupId: number): League | undefined {
  return season.leagues.find((l) => l.groups.some((g) => g.id === groupId));
}

/**
 * NaN marks a segment that is no whole number: "2024" gives 2024, "abc" and "2024.5" give NaN. The
 * size of the number is not checked.
 */
function yearParam(c: Context): number {
  const year = Number(c.req.param('year'));
  return Number.isInteger(year) ? year : NaN;
}

/**
 * The team is passed apart from the user because the totals tie each set of lines to a team.
 */
function playerWire(images: ImageHost, season: Season, user: User, teamId: number): Wire {
  return {
    userId: user.id,
    userName: user.name,
    backNo: user.backNo,
    positionType: user.position,
    profileUrl: images.url(user.picture),
    teamId,
    teamName: season.teams.find((t) => t.id === teamId)?.name ?? null,
  };
}

/**
 * A field that is absent, null or not a number counts as 0, so the sorts never subtract from
 * undefined.
 */
const num = (row: Wire, key: string) => (typeof row[key] === 'number' ? (row[key] as number) : 0);
/**
 * The bar grows with the row's games: with a factor of 2 and 5 games it is 10, and exactly 10
 * qualifies.
 */
const qualified = (row: Wire, key: 'pa' | 'inning', factor: number) => num(row, key) >= factor * num(row, 'gameCount');

/** The Top-5 categories: path, reply key, value key, kind, and whether lower is better. */
const TOP5: readonly [string, string, string, 'hitter' | 'pitcher', boolean][] = [
  ['hitter_avg', 'teamHitterRank_avg', 'avg', 'hitter', false],
  ['hitter_hr', 'teamHitterRank_hr', 'hrCount', 'hitter', false],
  ['hitter_rbi', 'teamHitterRank_rbi', 'rbi', 'hitter', false],
  ['hitter_hit', 'teamHitterRank_hit', 'hitCount', 'hitter', false],
  ['pitcher_era', 'teamPitcherRank_era', 'era', 'pitcher', true],
  ['pitcher_win', 'teamPitcherRank_win', 'winCount', 'pitcher', false],
  ['pitcher_so', 'teamPitcherRank_so', 'so', 'pitcher', false],
  ['pitcher_inn', 'teamPitcherRank_inn', 'inning', 'pitcher', false],
];

export function registerLeagueRecordRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  // Taken once at registration: changes inside this season object show up in later replies, but a
  // different object put in `store.season` would not.
  const season = store.season;

  // The number of a player's lines serves as his game count. The figures are spread last, so they
  // win over a player field of the same name.
  const hitters = (league: League, groupId: number, year: number): Wire[] =>
    hitterTotals(season, league, groupId, year).map((p) => ({
      ...playerWire(images, season, p.user, p.teamId),
      ...battingFigures(p.lines, p.lines.length),
    }));
  const pitchers = (league: League, groupId: number, year: number): Wire[] =>
    pitcherTotals(season, league, groupId, year).map((p) => ({
      ...playerWire(images, season, p.user, p.teamId),
      ...pitchingFigures(p.lines, p.lines.length),
    }));

  /** Runs `f` for a known group and a year, or refuses. */
  const withGroup = (c: Context, f: (league: League, groupId: number, year: number) => Wire | Wire[]) => {
    const groupId = idParam(c, 'groupId');
    const league = groupLeague(season, groupId);
    const year = yearParam(c);
    // Past this check the callbacks can rely on a league that contains the group and on a
    // whole-number year.
    if (!league || Number.isNaN(year)) return refuse(c, 404, 'no such group or season');
    return data(c, f(league, groupId, year));
  };

  api.get('/mypage/record/cpt_rule/:leagueId', (c) => {
    // The id is only checked to exist; each known league gets the same LEAGUE_RULE.
    if (!store.league(idParam(c, 'leagueId'))) return refuse(c, 404, 'no such league');
    return data(c, { cptrule: [LEAGUE_RULE] });
  });

  api.get('/competition/team_ranking/:groupId/:year', (c) =>
    withGroup(c, (league, groupId, year) =>
      standings(season, league, groupId, year).map(({ teamLogo, ...row }) => ({
        ...row,
        teamLogoUrl: images.url(typeof teamLogo === 'string' ? teamLogo : null),
      })),
    ),
  );

  // One row per team: the sums of its players' lines; games are the team's finished games.
  api.get('/competition/ranking/hitter/:groupId/:page/:year', (c) =>
    withGroup(c, (league, groupId, year) => {
      // Rows start from the standings, so a team without any hitter lines still gets one. The
      // standings also supply the game count: nine hitters in one game bring nine lines, yet the
      // team played once.
      const teams = standings(season, league, groupId, year);
      const totals = hitterTotals(season, league, groupId, year);
      const rows = teams.map((t) => ({
        teamName: t.teamName,
        ...battingFigures(
          totals.filter((p) => p.teamId === t.teamId).flatMap((p) => p.lines),
          Number(t.gameCount),
        ),
      }));
      // Must come before the ranking, which is just the index plus one. Teams with equal averages
      // keep their standings order and get successive ranks, such as 1 and 2.
      rows.sort((a, b) => num(b, 'avg') - num(a, 'avg'));
      return { teamHitterRank: rows.map((r, i) => ({ ranking: i + 1, ...r })) };
    }),
  );

  api.get('/competition/ranking/pitcher/:groupId/:page/:year', (c) =>
    withGroup(c, (league, groupId, year) => {
      const teams = standings(season, league, groupId, year);
      const totals = pitcherTotals(season, league, groupId, year);
      const rows = teams.map((t) => ({
        teamName: t.teamName,
        ...pitchingFigures(
          totals.filter((p) => p.teamId === t.teamId).flatMap((p) => p.lines),
          Number(t.gameCount),
        ),
      }));
      // Ascending, since a lower ERA ranks higher.
      rows.sort((a, b) => num(a, 'era') - num(b, 'era'));
      return { teamPitcherRank: rows.map((r, i) => ({ ranking: i + 1, ...r })) };
    }),
  );

  api.get('/competition/group/ranking/hitter/:groupId/:year', (c) =>
    withGroup(c, (league, groupId, year) => ({ teamHitterRank1: hitters(league, groupId, year) })),
  );

  api.get('/competition/group/ranking/pitcher/:groupId/:year', (c) =>
    withGroup(c, (league, groupId, year) => ({ teamPitcherRank1: pitchers(league, groupId, year) })),
  );

  // Averages and ERAs rank the qualified players only; the counting categories everyone.
  for (const [path, replyKey, key, kind, ascending] of TOP5) {
    api.get(`/competition/ranking/${path}/:groupId/:year`, (c) =>
      withGroup(c, (league, groupId, year) => {
        // These two categories are averages, where a player with very few chances could otherwise
        // lead the list.
        const rateOnly = key === 'avg' || key === 'era';
        const rows = (kind === 'hitter' ? hitters(league, groupId, year) : pitchers(league, groupId, year)).filter(
          (r) =>
            !rateOnly ||
            (kind === 'hitter'
              ? qualified(r, 'pa', LEAGUE_RULE.rule_pa)
              : qualified(r, 'inning', LEAGUE_RULE.rule_inn)),
        );
        // `num` reads the category's own field, and the flag from TOP5 turns the direction round
        // for ERA.
        rows.sort((a, b) => (ascending ? num(a, key) - num(b, key) : num(b, key) - num(a, key)));
        // Cut only after filtering and sorting; fewer than five remaining rows give a shorter
        // list. The value keeps its category's key, so an entry carries `avg` or `hrCount`, for
        // instance.
        const items = rows.slice(0, 5).map((r) => ({
          userName: r.userName,
          backNo: r.backNo,
          teamName: r.teamName,
          profileUrl: r.profileUrl,
          positionType: r.positionType,
          [key]: r[key],
        }));
        return { [replyKey]: items };
      }),
    );
  }
}
