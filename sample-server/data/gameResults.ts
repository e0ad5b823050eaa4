// What the result and analysis screens read of a game, worked out from the season's lines
// (through the game logs' per-player lines), so the figures agree with the games' scores.
import { kstDateTimeText } from './calendar';
import { pitcherLines, type HitterGameLine, type PitcherGameLine } from './gameLogs';
import { Seeded } from './random';
import type { Game, Season } from './types';

export type Batter = HitterGameLine & { userId: number };

/** One plate appearance as the box score writes it, and whether it made an out. */
interface Appearance {
  text: string;
  out: boolean;
}

function appearancesOf(b: Batter, rnd: Seeded): Appearance[] {
  const singles = b.h - b.hr - b.doubles - b.triples;
  const outsInPlay = b.ab - b.h - b.so;
  const list: Appearance[] = [
    ...Array.from({ length: singles }, () => ({ text: '안타', out: false })),
    ...Array.from({ length: b.doubles }, () => ({ text: '2루타', out: false })),
    ...Array.from({ length: b.triples }, () => ({ text: '3루타', out: false })),
    ...Array.from({ length: b.hr }, () => ({ text: '홈런', out: false })),
    ...Array.from({ length: b.bb }, () => ({ text: '볼넷', out: false })),
    ...Array.from({ length: b.hbp }, () => ({ text: '사구', out: false })),
    ...Array.from({ length: b.so }, () => ({ text: '삼진', out: true })),
    ...Array.from({ length: outsInPlay }, (_, i) => ({ text: i % 2 === 0 ? '땅볼' : '뜬공', out: true })),
    ...Array.from({ length: b.sacBunts + b.sacFlies }, () => ({ text: '희생', out: true })),
  ];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd.next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** One plate appearance of a team's game, as the box score writes it. */
export interface PlateAppearance {
  inning: number;
  userId: number;
  text: string;
}

/** A team's plate appearances in the order they came: the order goes round, three outs close an inning. */
export function plateAppearances(game: Game, batters: readonly Batter[]): PlateAppearance[] {
  const queues = batters.map((b) => appearancesOf(b, new Seeded(game.id * 31 + b.userId)));
  const out: PlateAppearance[] = [];
  let inning = 1;
  let outs = 0;
  let left = queues.reduce((n, q) => n + q.length, 0);
  for (let turn = 0; left > 0; turn = (turn + 1) % batters.length) {
    const next = queues[turn].shift();
    if (!next) continue;
    left--;
    out.push({ inning, userId: batters[turn].userId, text: next.text });
    if (next.out && ++outs === 3) {
      inning++;
      outs = 0;
    }
  }
  return out;
}

/**
 * Each batter's appearances by inning. Keyed by user id; the value maps an inning to its texts.
 */
export function inningsOf(game: Game, batters: readonly Batter[]): Map<number, Map<number, string[]>> {
  const out = new Map(batters.map((b) => [b.userId, new Map<number, string[]>()]));
  for (const { inning, userId, text } of plateAppearances(game, batters)) {
    const byInning = out.get(userId)!;
    byInning.set(inning, [...(byInning.get(inning) ?? []), text]);
  }
  return out;
}

/** The team's pitchers' lines of the game. */
export function gamePitching(season: Season, game: Game, teamId: number): (PitcherGameLine & { userId: number })[] {
  return season.pitching
    .filter((p) => p.gameId === game.id && p.teamId === teamId)
    .map((p) => {
      const line = pitcherLines(season, p.userId, { year: null, teamId, leagueId: null }).find(
        (l) => l.game.id === game.id,
      )!;
      return { ...line, userId: p.userId };
    });
}

/** A ratio, 0 when there is nothing to divide by. */
export const ratio = (a: number, b: number): number => (b === 0 ? 0 : a / b);

/** A finished game's result as seen by `teamId`: 'W', 'D' or 'L'. */
export function outcome(game: Game, teamId: number): 'W' | 'D' | 'L' {
  const own = (game.homeId === teamId ? game.homeScore : game.awayScore) ?? 0;
  const other = (game.homeId === teamId ? game.awayScore : game.homeScore) ?? 0;
  return own > other ? 'W' : own < other ? 'L' : 'D';
}

/** The league's finished games of a team, newest first. */
export function finishedLeagueGames(season: Season, leagueId: number, teamId: number): Game[] {
  return season.games
    .filter((g) => g.leagueId === leagueId && g.status === 'COMPLETE' && (g.homeId === teamId || g.awayId === teamId))
    .sort((a, b) => b.gamedt - a.gamedt);
}

/** "yyyy-MM-ddTHH:mm:ss+09:00": an ISO 8601 date-time in Korean time. */
export function isoDateTime(ms: number): string {
  return `${kstDateTimeText(ms).replace(' ', 'T')}+09:00`;
}

const REACHED = new Set(['안타', '2루타', '3루타', '홈런', '볼넷', '사구']);

/**
 * A team's runs by inning (index = inning − 1, at least nine innings): the score is shared out
 * over the innings in which its batters reached base, so the box score agrees with the hitters.
 */
export function inningRuns(game: Game, batters: readonly Batter[], score: number, innings: number): number[] {
  const byInning = inningsOf(game, batters);
  const reached = Array.from({ length: innings }, () => 0);
  for (const cells of byInning.values())
    for (const [inning, texts] of cells) reached[inning - 1] += texts.filter((t) => REACHED.has(t)).length;
  const runs = reached.map(() => 0);
  let left = score;
  for (let given = true; left > 0 && given;) {
    given = false;
    for (let i = 0; i < innings && left > 0; i++) {
      if (runs[i] >= reached[i]) continue;
      runs[i]++;
      left--;
      given = true;
    }
  }
  // Runs beyond the times on base (errors, in the season's telling) come in the first inning.
  runs[0] += left;
  return runs;
}

/** The last inning in which either team batted, nine at least. */
export function inningsPlayed(game: Game, sides: readonly (readonly Batter[])[]): number {
  let last = 9;
  for (const batters of sides)
    for (const cells of inningsOf(game, batters).values())
      for (const inning of cells.keys()) last = Math.max(last, inning);
  return last;
}
