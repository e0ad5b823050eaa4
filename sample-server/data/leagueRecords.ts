// A league group's records over one season: standings from the finished games, and the
// players' season rows added up from their per-game lines.
import { kstYear } from './calendar';
import { hitterLines, pitcherLines, type HitterGameLine, type PitcherGameLine } from './gameLogs';
import type { League, Season, User } from './types';

type Wire = Record<string, unknown>;

/** The qualification rule every sample league keeps: plate appearances and innings per game. */
export const LEAGUE_RULE = { rule_pa: 2.5, rule_inn: 1.5 };

/**
 * Gives 0 for an empty denominator, so a team without a decided game or a pitcher without an out
 * gets 0 and not NaN or Infinity.
 */
const ratio = (a: number, b: number) => (b === 0 ? 0 : a / b);

/**
 * The year is the Korean one: a game at 15:30 UTC on 31 December 2025 counts for 2026. Standings
 * and player rows both start from this selection, so they cover the same games.
 */
function groupGames(season: Season, league: League, groupId: number, year: number) {
  return season.games.filter(
    (g) => g.leagueId === league.id && g.groupId === groupId && g.status === 'COMPLETE' && kstYear(g.gamedt) === year,
  );
}

/** Standings rows, best winning percentage first; the leader is 0 games behind, shown "-". */
export function standings(season: Season, league: League, groupId: number, year: number): Wire[] {
  const group = league.groups.find((g) => g.id === groupId);
  if (!group) return [];
  const games = groupGames(season, league, groupId, year);
  const rows = group.teamIds.map((teamId) => {
    let w = 0;
    let l = 0;
    let d = 0;
    for (const g of games) {
      if (g.homeId !== teamId && g.awayId !== teamId) continue;
      // A missing score is read as 0, so a finished game with no scores at all counts as a draw.
      const own = (g.homeId === teamId ? g.homeScore : g.awayScore) ?? 0;
      const other = (g.homeId === teamId ? g.awayScore : g.homeScore) ?? 0;
      if (own > other) w++;
      else if (own < other) l++;
      else d++;
    }
    // Draws are left out of the percentage: 6 wins, 3 losses and 1 draw give 6 / 9 = 0.667, not
    // 0.6.
    return { teamId, w, l, d, pct: ratio(w, w + l) };
  });
  // Equal percentages are split by more wins, then by fewer losses. Teams still level keep the
  // group's own order and get consecutive ranks, not a shared one.
  rows.sort((a, b) => b.pct - a.pct || b.w - a.w || a.l - b.l);
  const leader = rows[0];
  return rows.map((r, i) => {
    const team = season.teams.find((t) => t.id === r.teamId);
    // Half the sum of the gaps in wins and losses: behind a leader at 8-2, a team at 5-4 is (3 +
    // 2) / 2 = 2.5 games back.
    const behind = leader ? (leader.w - r.w + (r.l - leader.l)) / 2 : 0;
    return {
      rank: `${i + 1}위`,
      teamId: r.teamId,
      teamName: team?.name ?? null,
      teamLogo: team?.logo ?? null,
      gameCount: r.w + r.l + r.d,
      winCount: r.w,
      loseCount: r.l,
      drawCount: r.d,
      winRatio: r.pct,
      winDistance: i === 0 ? '-' : String(behind),
    };
  });
}

/** Who batted and who pitched in the group's games, each with his team. */
function playersOf(season: Season, league: League, groupId: number, year: number, pitchers: boolean) {
  const ids = new Set(groupGames(season, league, groupId, year).map((g) => g.id));
  const lines = pitchers ? season.pitching : season.batting;
  // Keyed by player and team together, so many games for one team give one entry, while a player
  // who appeared for two teams of the group gets a separate row for each.
  const seen = new Map<string, { userId: number; teamId: number }>();
  for (const l of lines)
    if (ids.has(l.gameId)) seen.set(`${l.userId}/${l.teamId}`, { userId: l.userId, teamId: l.teamId });
  return [...seen.values()];
}

/**
 * The lines cover just this team, group and year, so they can be passed straight to battingFigures
 * or pitchingFigures.
 */
export interface PlayerTotals<L> {
  user: User;
  teamId: number;
  lines: L[];
}

export function hitterTotals(
  season: Season,
  league: League,
  groupId: number,
  year: number,
): PlayerTotals<HitterGameLine>[] {
  return playersOf(season, league, groupId, year, false).flatMap(({ userId, teamId }) => {
    const user = season.users.find((u) => u.id === userId);
    // An empty array makes flatMap drop a player whose user record is not in the season.
    if (!user) return [];
    // The log filter knows year, team and league but not group, so the group is narrowed
    // afterwards; otherwise the team's games in another group of the league would be added in.
    const lines = hitterLines(season, userId, { year, teamId, leagueId: league.id }).filter(
      (l) => l.game.groupId === groupId,
    );
    return [{ user, teamId, lines }];
  });
}

export function pitcherTotals(
  season: Season,
  league: League,
  groupId: number,
  year: number,
): PlayerTotals<PitcherGameLine>[] {
  return playersOf(season, league, groupId, year, true).flatMap(({ userId, teamId }) => {
    const user = season.users.find((u) => u.id === userId);
    if (!user) return [];
    const lines = pitcherLines(season, userId, { year, teamId, leagueId: league.id }).filter(
      (l) => l.game.groupId === groupId,
    );
    return [{ user, teamId, lines }];
  });
}

/** The batting columns of a set of game lines. */
export function battingFigures(lines: readonly HitterGameLine[], games: number): Wire {
  const sum = (f: (l: HitterGameLine) => number) => lines.reduce((n, l) => n + f(l), 0);
  const h = sum((l) => l.h);
  const doubles = sum((l) => l.doubles);
  const triples = sum((l) => l.triples);
  const hr = sum((l) => l.hr);
  const ab = sum((l) => l.ab);
  const bb = sum((l) => l.bb);
  const hbp = sum((l) => l.hbp);
  const sf = sum((l) => l.sacFlies);
  // h already counts one base for each hit, so a double adds 1 more, a triple 2 and a home run 3.
  // Four hits with one double and one homer in 10 at bats: (4 + 1 + 3) / 10 = 0.8.
  const slg = ratio(h + doubles + 2 * triples + 3 * hr, ab);
  // Sacrifice flies enter the denominator but sacrifice bunts do not, which is why pa cannot be
  // used here.
  const obp = ratio(h + bb + hbp, ab + bb + hbp + sf);
  return {
    avg: ratio(h, ab),
    gameCount: games,
    pa: sum((l) => l.pa),
    ab,
    score: sum((l) => l.runs),
    hitCount: h,
    singleCount: h - doubles - triples - hr,
    doubleCount: doubles,
    tripleCount: triples,
    hrCount: hr,
    ghCount: 0,
    rbi: sum((l) => l.rbi),
    sb: sum((l) => l.sb),
    cs: 0,
    fourBallCount: bb,
    ibbCount: 0,
    hbpCount: hbp,
    soCount: sum((l) => l.so),
    doCount: sum((l) => l.doublePlays),
    slg,
    obp,
    ops: slg + obp,
  };
}

/** The pitching columns of a set of game lines; innings as thirds (5.333... for 5 1/3). */
export function pitchingFigures(lines: readonly PitcherGameLine[], games: number): Wire {
  const sum = (f: (l: PitcherGameLine) => number) => lines.reduce((n, l) => n + f(l), 0);
  const outs = sum((l) => l.outs);
  const innings = outs / 3;
  // Wins, losses and saves come from the decision of each line; a line with none of them still
  // adds to the other sums.
  const w = lines.filter((l) => l.decision === 'W').length;
  const lost = lines.filter((l) => l.decision === 'L').length;
  const hits = sum((l) => l.hits);
  const bb = sum((l) => l.bb);
  const so = sum((l) => l.so);
  const pa = sum((l) => l.pa);
  const er = sum((l) => l.er);
  // The rates divide by the unrounded innings: 3 earned runs over 16 outs give 27 / 5.333 = 5.06.
  // winRatio ignores games without a win or loss, and soPercent is a fraction, 0.25 for 5
  // strikeouts in 20 plate appearances.
  return {
    era: ratio(er * 9, innings),
    gameCount: games,
    winCount: w,
    loseCount: lost,
    saveCount: lines.filter((l) => l.decision === 'S').length,
    holdCount: 0,
    winRatio: ratio(w, w + lost),
    pa,
    ab: sum((l) => l.ab),
    ball: sum((l) => l.pitches),
    inning: innings,
    hit: hits,
    hr: sum((l) => l.hr),
    gh: 0,
    fb: bb,
    ibb: 0,
    hbp: sum((l) => l.hbp),
    so,
    score: sum((l) => l.runs),
    accident: er,
    whip: ratio(bb + hits, innings),
    soPercent: ratio(so, pa),
  };
}
