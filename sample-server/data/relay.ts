// The relay of a game: for the live game a fixed account of the innings played so far, laid out
// from the game's score and both lineups; for a finished game the account of its box score's plate
// appearances. Every load of the same game reads the same.
import { plateAppearances, type Batter } from './gameResults';
import type { Game, LineupSlot } from './types';

/** Innings already played in the live game. */
export const RELAY_INNINGS = 5;

export interface RelayLine {
  inning: number;
  userId: number;
  text: string;
}

export interface InningRuns {
  teamId: number;
  inning: number;
  runs: number;
}

const PLAYS = [
  '초구 스트라이크',
  '볼',
  '파울',
  '좌익수 앞 안타',
  '유격수 땅볼 아웃',
  '헛스윙 삼진',
  '볼넷',
  '중견수 뜬공 아웃',
];

/** A side's runs spread over the innings played, adding up to its score. */
function spread(teamId: number, total: number, shift: number): InningRuns[] {
  const runs = Array.from({ length: RELAY_INNINGS }, () => 0);
  for (let k = 0; k < total; k += 1) runs[(k * 2 + shift) % RELAY_INNINGS] += 1;
  return runs.map((r, i) => ({ teamId, inning: i + 1, runs: r }));
}

export function relayInningRuns(game: Game): InningRuns[] {
  return [...spread(game.awayId, game.awayScore ?? 0, 0), ...spread(game.homeId, game.homeScore ?? 0, 1)];
}

/** Three batters a half inning, away then home, two or three lines each, in the lineups' order. */
export function relayLines(away: readonly LineupSlot[], home: readonly LineupSlot[]): RelayLine[] {
  const batters = (slots: readonly LineupSlot[]) =>
    [...slots].filter((s) => s.battingOrder > 0).sort((a, b) => a.battingOrder - b.battingOrder);
  const sides = [batters(away), batters(home)];
  const next = [0, 0];
  const lines: RelayLine[] = [];
  for (let inning = 1; inning <= RELAY_INNINGS; inning += 1) {
    sides.forEach((order, side) => {
      if (order.length === 0) return;
      for (let b = 0; b < 3; b += 1) {
        const slot = order[next[side] % order.length];
        next[side] += 1;
        const count = 2 + ((inning + b) % 2);
        for (let l = 0; l < count; l += 1) {
          const play = PLAYS[(inning * 3 + b * 2 + l) % PLAYS.length];
          lines.push({ inning, userId: slot.userId, text: `${slot.battingOrder}번 타자 ${play}` });
        }
      }
    });
  }
  return lines;
}

/** How the relay words a box score's result of a plate appearance. */
const RESULTS: Record<string, string> = {
  안타: '안타',
  '2루타': '2루타',
  '3루타': '3루타',
  홈런: '홈런',
  볼넷: '볼넷',
  사구: '몸에 맞는 공',
  삼진: '헛스윙 삼진',
  땅볼: '땅볼 아웃',
  뜬공: '뜬공 아웃',
  희생: '희생타',
};

const FIRST_PITCHES = ['초구 스트라이크', '초구 볼', '초구 파울'];

/**
 * A finished game told by its plate appearances, inning by inning, the away side's half first:
 * two lines each, the first pitch and then the result, as the box score has it.
 */
export function finishedRelayLines(game: Game, away: readonly Batter[], home: readonly Batter[]): RelayLine[] {
  const halves = [plateAppearances(game, away), plateAppearances(game, home)];
  const innings = Math.max(0, ...halves.flat().map((a) => a.inning));
  const orderOf = new Map([...away, ...home].map((b) => [b.userId, b.battingOrder]));
  const lines: RelayLine[] = [];
  for (let inning = 1; inning <= innings; inning += 1) {
    for (const half of halves) {
      half
        .filter((a) => a.inning === inning)
        .forEach((a, i) => {
          const order = orderOf.get(a.userId);
          const batter = order ? `${order}번 타자 ` : '';
          lines.push({
            inning,
            userId: a.userId,
            text: `${batter}${FIRST_PITCHES[(inning + i) % FIRST_PITCHES.length]}`,
          });
          lines.push({
            inning,
            userId: a.userId,
            text: `${2 + ((inning * 3 + i) % 4)}구 ${RESULTS[a.text] ?? a.text}`,
          });
        });
    }
  }
  return lines;
}

/** The sample broadcast of a live game: an invented video id of the service's 11 characters, as the real server sends an address. */
export const relayBroadcastAddress = (gameId: number) =>
  `https://www.youtube.com/watch?v=sampleLv${String(gameId % 1000).padStart(3, '0')}`;

/** The recorded broadcast of a finished game, in the same form. */
export const recordedBroadcastAddress = (gameId: number) =>
  `https://www.youtube.com/watch?v=sampleRc${String(gameId % 1000).padStart(3, '0')}`;
