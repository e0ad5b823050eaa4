// The home player tab's season figures: games played, and the six rates of its radar chart,
// worked out from the same game lines as the member's game logs. A season is a year or "0" for all.
import type { Context } from 'hono';
import {
  keptHitterLines,
  keptPitcherLines,
  type HitterGameLine,
  type LogFilter,
  type PitcherGameLine,
} from '../data/gameLogs';
import { data, pathToken, refuse, type Api, type ApiEnv, type ServerContext } from '../http';

const SEASON = ':token/:season';

/** Three decimals, as the figures are kept. */
const round3 = (n: number) => Math.round(n * 1000) / 1000;
/** Nothing to divide by gives no figure (the app shows it as absent). */
const rate = (num: number, den: number) => (den > 0 ? round3(num / den) : null);
const sum = <T>(rows: readonly T[], f: (r: T) => number) => rows.reduce((n, r) => n + f(r), 0);

/** The season filter, or null for a segment that is neither "0" nor a year. */
function seasonOf(c: Context<ApiEnv>): LogFilter | null {
  const text = c.req.param('season') ?? '';
  if (text === '0') return { year: null, teamId: null, leagueId: null };
  return /^\d{4}$/.test(text) ? { year: Number(text), teamId: null, leagueId: null } : null;
}

/** Isolated discipline (OBP − AVG), isolated power (SLG − AVG) and the average on balls in play. */
export function hittingRates(lines: readonly HitterGameLine[]): Record<string, number | null> {
  const ab = sum(lines, (l) => l.ab);
  const h = sum(lines, (l) => l.h);
  const hr = sum(lines, (l) => l.hr);
  const onBase = sum(lines, (l) => l.h + l.bb + l.hbp);
  const chances = sum(lines, (l) => l.ab + l.bb + l.hbp + l.sacFlies);
  const extraBases = sum(lines, (l) => l.doubles + 2 * l.triples + 3 * l.hr);
  const inPlay = sum(lines, (l) => l.ab - l.so - l.hr + l.sacFlies);
  const avg = rate(h, ab);
  const obp = rate(onBase, chances);
  return {
    isod: avg === null || obp === null ? null : round3(obp - avg),
    isop: rate(extraBases, ab),
    babip: rate(h - hr, inPlay),
  };
}

/** Walks and strikeouts per nine innings, and walks plus hits per inning. */
export function pitchingRates(lines: readonly PitcherGameLine[]): Record<string, number | null> {
  const outs = sum(lines, (l) => l.outs);
  const bb = sum(lines, (l) => l.bb);
  return {
    bbper: rate(27 * bb, outs),
    kper: rate(27 * sum(lines, (l) => l.so), outs),
    whip: rate(3 * (bb + sum(lines, (l) => l.hits)), outs),
  };
}

export function registerHomeTabRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;

  const withSeason =
    (reply: (c: Context<ApiEnv>, userId: number, filter: LogFilter) => Response) => (c: Context<ApiEnv>) => {
      const filter = seasonOf(c);
      if (!filter) return refuse(c, 400, 'the season is "0" or a year');
      return reply(c, c.get('member').id, filter);
    };

  api.get(
    `/mypage/info/player_2/${SEASON}`,
    pathToken,
    withSeason((c, userId, filter) =>
      data(c, {
        h_cnt: keptHitterLines(store, userId, filter).length,
        p_cnt: keptPitcherLines(store, userId, filter).length,
      }),
    ),
  );

  // Always one element: a season without games has its figures absent.
  api.get(
    `/mypage/info/player_3/${SEASON}`,
    pathToken,
    withSeason((c, userId, filter) => data(c, [hittingRates(keptHitterLines(store, userId, filter))])),
  );

  api.get(
    `/mypage/info/player_4/${SEASON}`,
    pathToken,
    withSeason((c, userId, filter) => data(c, [pitchingRates(keptPitcherLines(store, userId, filter))])),
  );
}
