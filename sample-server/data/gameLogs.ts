// The member's own lines of each finished game as hitter and as pitcher, worked out from the
// season's batting and pitching lines and the games' scores. What the season does not keep
// (doubles, hit batsmen, pitches, where the balls went, ...) follows from a seed per game
// and player, so the same season always gives the same logs.
import type { Store } from '../store';
import { kstYear } from './calendar';
import { byGame, byId } from './lookup';
import { Seeded } from './random';
import { lineupKey, type BattingLine, type Game, type PitchingLine, type Position, type Season } from './types';

/** The nine fielding positions a batted ball can go to. */
export const FIELD_POSITIONS = ['CF', 'LF', 'RF', 'SS', 'SB', 'TB', 'P', 'FB', 'C'] as const;
export type FieldPosition = (typeof FIELD_POSITIONS)[number];

/** How often a ball in play goes to each position. */
const BALL_WEIGHTS: readonly [FieldPosition, number][] = [
  ['CF', 2.6],
  ['LF', 2.4],
  ['RF', 2.2],
  ['SS', 2.0],
  ['SB', 1.9],
  ['TB', 1.3],
  ['FB', 1.2],
  ['P', 0.6],
  ['C', 0.3],
];

/** Which games count; null means all. */
export interface LogFilter {
  year: number | null;
  teamId: number | null;
  leagueId: number | null;
}

export interface HitterGameLine {
  game: Game;
  teamId: number;
  battingOrder: number | null;
  position: Position | null;
  pa: number;
  ab: number;
  h: number;
  doubles: number;
  triples: number;
  hr: number;
  bb: number;
  hbp: number;
  so: number;
  rbi: number;
  runs: number;
  sb: number;
  doublePlays: number;
  errors: number;
  sacBunts: number;
  sacFlies: number;
  /** Where each of his balls in play went. */
  balls: FieldPosition[];
}

export interface PitcherGameLine {
  game: Game;
  teamId: number;
  outs: number;
  hits: number;
  hr: number;
  bb: number;
  hbp: number;
  so: number;
  runs: number;
  er: number;
  pa: number;
  ab: number;
  pitches: number;
  fouls: number;
  decision: PitchingLine['decision'];
}

function seedOf(gameId: number, userId: number, salt: number): Seeded {
  return new Seeded(gameId * 7919 + userId * 104_729 + salt);
}

function pickWeighted(rnd: Seeded): FieldPosition {
  const total = BALL_WEIGHTS.reduce((n, [, w]) => n + w, 0);
  let roll = rnd.next() * total;
  for (const [position, weight] of BALL_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return position;
  }
  return 'CF';
}

/** A batter's figures of one game that do not depend on his team-mates. */
function ownFigures(line: BattingLine) {
  const rnd = seedOf(line.gameId, line.userId, 1);
  let doubles = 0;
  let triples = 0;
  for (let k = 0; k < line.h - line.hr; k++) {
    const roll = rnd.next();
    if (roll < 0.03) triples++;
    else if (roll < 0.23) doubles++;
  }
  const hbp = rnd.chance(0.06) ? 1 : 0;
  const sacBunts = rnd.chance(0.04) ? 1 : 0;
  const sacFlies = line.rbi > 0 && rnd.chance(0.1) ? 1 : 0;
  const onBase = line.h + line.bb + hbp;
  const sb = onBase > line.hr && rnd.chance(0.25) ? 1 : 0;
  const errors = rnd.chance(0.04) ? 1 : 0;
  return { doubles, triples, hbp, sacBunts, sacFlies, sb, errors, rnd };
}

/**
 * Hands out `total` one at a time, going round from `start`, each taking at most its room;
 * `left` is what did not fit.
 */
function shareOut(rooms: readonly number[], total: number, start = 0): { shares: number[]; left: number } {
  const shares = rooms.map(() => 0);
  let left = total;
  let given = true;
  while (left > 0 && given) {
    given = false;
    for (let k = 0; k < rooms.length && left > 0; k++) {
      const i = (start + k) % rooms.length;
      if (shares[i] >= rooms[i]) continue;
      shares[i]++;
      left--;
      given = true;
    }
  }
  return { shares, left };
}

/** The batting lines of a team in a game, in batting order, with what they share: runs and strikeouts. */
export function teamBatting(season: Season, game: Game, teamId: number): (HitterGameLine & { userId: number })[] {
  const slots = season.lineups[lineupKey(game.id, teamId)] ?? [];
  const orderOf = (userId: number) => slots.find((s) => s.userId === userId && s.battingOrder > 0);
  const lines = byGame(season.batting, game.id)
    .filter((l) => l.teamId === teamId)
    .sort((a, b) => (orderOf(a.userId)?.battingOrder ?? 99) - (orderOf(b.userId)?.battingOrder ?? 99));
  const own = lines.map(ownFigures);
  // The opposing pitcher's strikeouts are the batters' strikeouts; a batter can only strike out in an at bat without a hit.
  const opposing = byGame(season.pitching, game.id).filter((p) => p.teamId !== teamId);
  const strikeouts = shareOut(
    lines.map((l) => l.ab - l.h),
    opposing.reduce((n, p) => n + p.so, 0),
    game.id, // a different batter leads off the share in each game
  ).shares;
  // The team's score is the sum of its batters' runs: home runs first, then the others who reached base.
  const score = (game.homeId === teamId ? game.homeScore : game.awayScore) ?? 0;
  const homers = shareOut(
    lines.map((l) => l.hr),
    score,
  );
  const others = shareOut(
    lines.map((l, i) => l.h - l.hr + l.bb + own[i].hbp),
    homers.left,
  );
  // Runs beyond the times on base (errors, in the season's telling) go round the order.
  const rest = shareOut(
    lines.map(() => Infinity),
    others.left,
  );
  return lines.map((line, i) => {
    const o = own[i];
    const so = strikeouts[i];
    const inPlay = line.ab - so;
    const outsInPlay = line.ab - line.h - so;
    const balls = Array.from({ length: inPlay + o.sacFlies + o.sacBunts }, () => pickWeighted(o.rnd));
    const slot = orderOf(line.userId);
    return {
      userId: line.userId,
      game,
      teamId,
      battingOrder: slot?.battingOrder ?? null,
      position: slot?.position ?? null,
      pa: line.ab + line.bb + o.hbp + o.sacBunts + o.sacFlies,
      ab: line.ab,
      h: line.h,
      doubles: o.doubles,
      triples: o.triples,
      hr: line.hr,
      bb: line.bb,
      hbp: o.hbp,
      so,
      rbi: line.rbi,
      runs: homers.shares[i] + others.shares[i] + rest.shares[i],
      sb: o.sb,
      doublePlays: outsInPlay > 0 && o.rnd.chance(0.07) ? 1 : 0,
      errors: o.errors,
      sacBunts: o.sacBunts,
      sacFlies: o.sacFlies,
      balls,
    };
  });
}

function counts(game: Game | undefined, teamId: number, filter: LogFilter): game is Game {
  if (!game || game.status !== 'COMPLETE') return false;
  if (filter.year !== null && kstYear(game.gamedt) !== filter.year) return false;
  if (filter.teamId !== null && teamId !== filter.teamId) return false;
  return filter.leagueId === null || game.leagueId === filter.leagueId;
}

const newestFirst = (a: { game: Game }, b: { game: Game }) => b.game.gamedt - a.game.gamedt;

/** The member's games as hitter, newest first. */
export function hitterLines(season: Season, userId: number, filter: LogFilter): HitterGameLine[] {
  const gameOf = (id: number) => byId(season.games, id);
  return season.batting
    .filter((l) => l.userId === userId && counts(gameOf(l.gameId), l.teamId, filter))
    .map((l) => teamBatting(season, gameOf(l.gameId)!, l.teamId).find((b) => b.userId === userId)!)
    .sort(newestFirst);
}

/** The member's games as pitcher, newest first. He pitched the whole game: the other side's runs are his. */
export function pitcherLines(season: Season, userId: number, filter: LogFilter): PitcherGameLine[] {
  const gameOf = (id: number) => byId(season.games, id);
  return season.pitching
    .filter((p) => p.userId === userId && counts(gameOf(p.gameId), p.teamId, filter))
    .map((p) => {
      const game = gameOf(p.gameId)!;
      const opponent = game.homeId === p.teamId ? game.awayId : game.homeId;
      // A side that left no batting lines in the game has none to work out.
      const batted = byGame(season.batting, game.id).some((b) => b.teamId === opponent);
      const batters = batted ? teamBatting(season, game, opponent) : [];
      const sum = (f: (b: HitterGameLine) => number) => batters.reduce((n, b) => n + f(b), 0);
      const hits = sum((b) => b.h);
      const hbp = sum((b) => b.hbp);
      const pa = p.outs + hits + p.bb + hbp;
      const rnd = seedOf(game.id, userId, 2);
      return {
        game,
        teamId: p.teamId,
        outs: p.outs,
        hits,
        hr: sum((b) => b.hr),
        bb: p.bb,
        hbp,
        so: p.so,
        runs: (game.homeId === p.teamId ? game.awayScore : game.homeScore) ?? 0,
        er: p.er,
        pa,
        ab: pa - p.bb - hbp,
        pitches: Math.round(pa * (3.5 + rnd.next())),
        fouls: Math.round(pa * (0.4 + 0.4 * rnd.next())),
        decision: p.decision,
      };
    })
    .sort(newestFirst);
}

const filterKey = (userId: number, filter: LogFilter) => `${userId}/${filter.year}/${filter.teamId}/${filter.leagueId}`;

/**
 * The member's games as hitter, worked out once while the season stays as it is (the game
 * log, its totals, its directions and the player tab all read them). Not to be changed.
 */
export function keptHitterLines(store: Store, userId: number, filter: LogFilter): readonly HitterGameLine[] {
  return store.keep(`hitter lines ${filterKey(userId, filter)}`, () => hitterLines(store.season, userId, filter));
}

/** The member's games as pitcher, worked out once while the season stays as it is. Not to be changed. */
export function keptPitcherLines(store: Store, userId: number, filter: LogFilter): readonly PitcherGameLine[] {
  return store.keep(`pitcher lines ${filterKey(userId, filter)}`, () => pitcherLines(store.season, userId, filter));
}
