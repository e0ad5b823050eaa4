// The member's game logs: his teams and league entries, and his records as pitcher and hitter
// by season, team and league ("0" for all), each with its list of games.
import type { Context } from 'hono';
import { kstDateTimeText } from '../data/calendar';
import {
  FIELD_POSITIONS,
  keptHitterLines,
  keptPitcherLines,
  type HitterGameLine,
  type LogFilter,
  type PitcherGameLine,
} from '../data/gameLogs';
import type { Game } from '../data/types';
import { data, pathToken, refuse, type Api, type ApiEnv, type ImageHost, type ServerContext } from '../http';
import type { Store } from '../store';

type Wire = Record<string, unknown>;

/**
 * The path tail shared by the record routes. Its names must match those filterOf reads, and the
 * token segment is the one pathToken works with.
 */
const FILTER = ':token/:year/:team/:league';

/** "0" for all, else the number; null when the segment is neither. */
function filterValue(text: string, pattern: RegExp): number | null | undefined {
  // Null here means "do not filter", while undefined marks a segment that fits neither form.
  // Callers must keep the two apart, since undefined has to end in a refusal.
  if (text === '0') return null;
  return pattern.test(text) ? Number(text) : undefined;
}

/**
 * Reads the three segments as one filter, or gives null if one of them is malformed. "2026", "0"
 * and "12" become year 2026, any team and league 12.
 */
function filterOf(c: Context<ApiEnv>): LogFilter | null {
  const year = filterValue(c.req.param('year') ?? '', /^\d{4}$/);
  const teamId = filterValue(c.req.param('team') ?? '', /^\d{1,9}$/);
  const leagueId = filterValue(c.req.param('league') ?? '', /^\d{1,9}$/);
  if (year === undefined || teamId === undefined || leagueId === undefined) return null;
  return { year, teamId, leagueId };
}

/** Four decimals, as the record tables keep their ratios. */
const round4 = (n: number) => Math.round(n * 10_000) / 10_000;
/** 0 when there is nothing to divide by. */
const ratio = (num: number, den: number) => (den === 0 ? 0 : round4(num / den));

/** "yyyy-MM-dd HH:mm", the game's start in Korean time. */
const startText = (game: Game) => kstDateTimeText(game.gamedt).slice(0, 16);

/**
 * What both game lists say of the game itself; each list adds its own figures to it in place
 * (a spread copy of it, 50,000 times, took most of a long list's time).
 */
function gameRecord(store: Store, images: ImageHost, game: Game): Wire {
  // A team or league that is not found leaves null in its name fields instead of dropping the
  // game. The object is built anew on each call, so a caller may add fields to it without touching
  // the store.
  const away = store.team(game.awayId);
  const home = store.team(game.homeId);
  return {
    gameId: game.id,
    cptnm: store.league(game.leagueId)?.name ?? null,
    cptgroupnm: store.groupName(game),
    gamedt: startText(game),
    stadiumnm: store.stadium(game.stadiumId)?.name ?? null,
    awayteamid: game.awayId,
    awayteamname: away?.name ?? null,
    hometeamid: game.homeId,
    hometeamname: home?.name ?? null,
    awaylogourl: images.url(away?.logo ?? null),
    homelogourl: images.url(home?.logo ?? null),
    awayscore: game.awayScore,
    homescore: game.homeScore,
  };
}

/**
 * Adds up one figure over the lines; no lines give 0.
 */
const total = <T>(lines: readonly T[], f: (line: T) => number) => lines.reduce((n, l) => n + f(l), 0);

/**
 * Sums the lines first and takes ratios from the sums, so a long outing weighs more than a short
 * one. Averaging the ratios of single games would give other numbers.
 */
export function pitcherTotals(lines: readonly PitcherGameLine[]): Wire {
  const outs = total(lines, (l) => l.outs);
  // Kept unrounded for the ratios below. With 17 outs and 3 earned runs the ERA is 27 / 5.6667, or
  // 4.7647.
  const innings = outs / 3;
  const so = total(lines, (l) => l.so);
  const bb = total(lines, (l) => l.bb);
  const hits = total(lines, (l) => l.hits);
  const pa = total(lines, (l) => l.pa);
  // Games without a decision count neither as wins nor as losses, so they do not lower the win
  // ratio: 3 wins and 1 loss in ten games give 0.75.
  const wins = lines.filter((l) => l.decision === 'W').length;
  const losses = lines.filter((l) => l.decision === 'L').length;
  // The inning figure is a decimal, so 17 outs read 5.6667, not 5.2. A pitcher without an out gets
  // 0 for the figures per inning, because ratio answers 0 for a zero divisor.
  return {
    gameCount: lines.length,
    winCount: wins,
    loseCount: losses,
    holdCount: 0,
    saveCount: lines.filter((l) => l.decision === 'S').length,
    ball: total(lines, (l) => l.pitches),
    foul: total(lines, (l) => l.fouls),
    pa,
    ab: total(lines, (l) => l.ab),
    fb: bb,
    hbp: total(lines, (l) => l.hbp),
    hit: hits,
    hr: total(lines, (l) => l.hr),
    gh: 0,
    runaway: total(lines, (l) => l.runs),
    accident: total(lines, (l) => l.er),
    inning: ratio(outs, 3),
    era: ratio(total(lines, (l) => l.er) * 9, innings),
    whip: ratio(hits + bb, innings),
    kpercent9: ratio(so * 9, innings),
    fbPercent9: ratio(bb * 9, innings),
    bbPercentFb: ratio(so, bb),
    soPercent: ratio(so * 100, pa),
    fbPercent: ratio(bb * 100, pa),
    so,
    winRatio: ratio(wins, wins + losses),
  };
}

/**
 * Works like pitcherTotals: counts are summed over the lines first, and the averages are taken
 * from those sums.
 */
export function hitterTotals(lines: readonly HitterGameLine[]): Wire {
  const sum = (f: (l: HitterGameLine) => number) => total(lines, f);
  const ab = sum((l) => l.ab);
  const h = sum((l) => l.h);
  const hr = sum((l) => l.hr);
  const bb = sum((l) => l.bb);
  const hbp = sum((l) => l.hbp);
  const so = sum((l) => l.so);
  const sf = sum((l) => l.sacFlies);
  const doubles = sum((l) => l.doubles);
  const triples = sum((l) => l.triples);
  // A hit of any kind already counts one base in h, so doubles add one more, triples two and home
  // runs three. Four hits with one double and one home run make 4 + 1 + 3 = 8.
  const totalBase = h + doubles + 2 * triples + 3 * hr;
  const avg = ratio(h, ab);
  // Walks and hit batters count on both sides, and sacrifice flies only below the line; sacrifice
  // bunts are left out. With 3 hits in 10 at bats and 2 walks it is 5 / 12, or 0.4167.
  const obp = ratio(h + bb + hbp, ab + bb + hbp + sf);
  const slg = ratio(totalBase, ab);
  // The combined figures start from ratios that are already rounded, so they agree with the
  // numbers shown beside them; rounding again removes floating-point residue. For babip, 4 hits
  // with 1 home run in 10 at bats with 2 strikeouts give 3 / 7, or 0.4286.
  return {
    gameCount: lines.length,
    pa: sum((l) => l.pa),
    ab,
    hitCount: h,
    doubleCount: doubles,
    tripleCount: triples,
    hrCount: hr,
    ghCount: 0,
    totalBase,
    rbi: sum((l) => l.rbi),
    score: sum((l) => l.runs),
    sb: sum((l) => l.sb),
    fourBallCount: bb,
    soCount: so,
    doCount: sum((l) => l.doublePlays),
    errorCount: sum((l) => l.errors),
    saBuntOut: sum((l) => l.sacBunts),
    saFlyOut: sf,
    avg,
    slg,
    obp,
    ops: round4(obp + slg),
    isop: round4(slg - avg),
    isod: round4(obp - avg),
    babip: ratio(h - hr, ab - so - hr + sf),
  };
}

/** The share of his balls in play that went to each position, in percent with one decimal. */
export function directions(lines: readonly HitterGameLine[]): Wire[] {
  // Pools the balls of all the games, so the shares are of the whole selection and not an average
  // of each game's shares.
  const balls = lines.flatMap((l) => l.balls);
  // The result follows the order of FIELD_POSITIONS, and positions without a ball are dropped.
  // With no balls at all nothing is left to divide, so the list is empty. One ball of three gives
  // 333 / 10 = 33.3, so the shares may not add up to exactly 100.
  return FIELD_POSITIONS.map((position) => ({ position, n: balls.filter((b) => b === position).length }))
    .filter((e) => e.n > 0)
    .map((e) => ({ positionType: e.position, position_per: Math.round((e.n * 1000) / balls.length) / 10 }));
}

export function registerGameLogRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/mypage/team/list', (c) => {
    // A membership whose team is not found is skipped. The grade is passed on without filtering,
    // so memberships of any grade are listed.
    const teamList = store.membershipsOf(c.get('member').id).flatMap((m) => {
      const team = store.team(m.teamId);
      if (!team) return [];
      const memberCount = store.rosterOf(team.id).length;
      return [{ id: team.id, name: team.name, imageUrl: images.url(team.logo), memberGrade: m.grade, memberCount }];
    });
    return data(c, { teamList });
  });

  // One entry per league group that one of his teams plays in.
  api.get('/mypage/team/league', (c) => {
    // Two of his teams may play in the same group of a league, which should then be listed once.
    const seen = new Set<string>();
    const leagueList: Wire[] = [];
    for (const m of store.membershipsOf(c.get('member').id)) {
      for (const league of store.leaguesOfTeam(m.teamId)) {
        const group = league.groups.find((g) => g.teamIds.includes(m.teamId));
        // League and group together make the key, so teams in different groups of one league give
        // two entries. A team in no group uses an empty group part and a null group name.
        const key = `${league.id}/${group?.id ?? ''}`;
        if (seen.has(key)) continue;
        seen.add(key);
        leagueList.push({
          cptid: league.id,
          cptname: league.name,
          imageUrl: images.url(league.logo),
          groupname: group?.name ?? null,
        });
      }
    }
    return data(c, { leagueList });
  });

  // Wraps a record handler so that the filter is parsed and refused with 400 in one place; the
  // handler then receives a valid filter and the signed-in member's id.
  const withFilter =
    (reply: (c: Context<ApiEnv>, userId: number, filter: LogFilter) => Response) => (c: Context<ApiEnv>) => {
      const filter = filterOf(c);
      if (!filter) return refuse(c, 400, 'season, team and league are "0" or a number');
      return reply(c, c.get('member').id, filter);
    };

  api.get(
    `/mypage/record/pitcher/${FILTER}`,
    pathToken,
    withFilter((c, userId, filter) => {
      const lines = keptPitcherLines(store, userId, filter);
      // The totals come as a list of one record, or an empty list when no game matches, so the
      // reader can tell no games from a record of zeros.
      return data(c, { pitcherList: lines.length === 0 ? [] : [pitcherTotals(lines)] });
    }),
  );

  // One segment longer than the totals route, so the two patterns cannot match the same path.
  api.get(
    `/mypage/record/pitcher/game/${FILTER}`,
    pathToken,
    withFilter((c, userId, filter) =>
      data(c, {
        pitchergameList: keptPitcherLines(store, userId, filter).map((l) =>
          Object.assign(gameRecord(store, images, l.game), {
            allout: l.outs,
            hit: l.hits,
            allfb: l.bb + l.hbp,
            so: l.so,
            runaway: l.runs,
            accident: l.er,
          }),
        ),
      }),
    ),
  );

  // The hitter's counterpart of the pitcher totals, with the same list of one record or none.
  api.get(
    `/mypage/record/hitter/${FILTER}`,
    pathToken,
    withFilter((c, userId, filter) => {
      const lines = keptHitterLines(store, userId, filter);
      return data(c, { hitList: lines.length === 0 ? [] : [hitterTotals(lines)] });
    }),
  );

  // Adds the batting figures to each game's fresh record. The names differ from the line's own:
  // hit_score carries the runs batted in, and score the runs he scored himself.
  api.get(
    `/mypage/record/hitter/game/${FILTER}`,
    pathToken,
    withFilter((c, userId, filter) =>
      data(c, {
        hittergameList: keptHitterLines(store, userId, filter).map((l) =>
          Object.assign(gameRecord(store, images, l.game), {
            battingOrder: l.battingOrder,
            positionType: l.position,
            pa: l.pa,
            ab: l.ab,
            hit: l.h,
            score: l.runs,
            hit_score: l.rbi,
          }),
        ),
      }),
    ),
  );

  // Uses the same hitter lines as the two routes above, so one filter selects the same games in
  // all three.
  api.get(
    `/mypage/record/hitter/direction/${FILTER}`,
    pathToken,
    withFilter((c, userId, filter) => data(c, { direction: directions(keptHitterLines(store, userId, filter)) })),
  );
}
