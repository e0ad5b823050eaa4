// Games: the result of a finished game and the comparison of two teams before a game.
import type { Context, Next } from 'hono';
import {
  finishedLeagueGames,
  gamePitching,
  inningRuns,
  inningsOf,
  inningsPlayed,
  isoDateTime,
  outcome,
  ratio,
  type Batter,
} from '../data/gameResults';
import { teamBatting } from '../data/gameLogs';
import type { Game } from '../data/types';
import { data, idParam, refuse, type Api, type ApiEnv, type ServerContext } from '../http';
import type { Store } from '../store';

/**
 * Keys are the reply's field names, and the compiler doesn't check them: a misspelled one compiles
 * and simply goes out under the wrong name.
 */
type Wire = Record<string, unknown>;

const sum = <T>(list: readonly T[], f: (x: T) => number) => list.reduce((n, x) => n + f(x), 0);
/**
 * Three decimals, as in 2 / 3 = 0.667. Rounding comes last, on finished ratios, so that sums and
 * comparisons of teams work on exact values.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

const decisionText = { W: '승', L: '패', S: '세' } as const;

/** A game and one of its teams from the path; undefined when either is unknown. */
function gameAndTeam(store: Store, c: Context): { game: Game; teamId: number } | undefined {
  const game = store.game(idParam(c, 'gameId'));
  const teamId = idParam(c, 'teamId');
  // A team that plays in some other game counts as unknown here, so the hitter and pitcher routes
  // answer 404 for it instead of an empty table.
  if (!game || (game.homeId !== teamId && game.awayId !== teamId)) return undefined;
  return { game, teamId };
}

/**
 * The average comes from the team's totals, not from the players' averages: 1 for 4 and 2 for 2
 * make 3 / 6 = 0.5, not 0.625. Here "fb" counts walks and hit batsmen together and "accident"
 * counts errors; in the player tables "fb" is walks alone, and for pitchers "accident" is earned
 * runs.
 */
function teamSummary(store: Store, game: Game, teamId: number): Wire {
  const b = teamBatting(store.season, game, teamId);
  const h = sum(b, (x) => x.h);
  return {
    team_id: teamId,
    hit: h,
    hr: sum(b, (x) => x.hr),
    avg: round3(
      ratio(
        h,
        sum(b, (x) => x.ab),
      ),
    ),
    so: sum(b, (x) => x.so),
    sb: sum(b, (x) => x.sb),
    accident: sum(b, (x) => x.errors),
    dout: sum(b, (x) => x.doublePlays),
    fb: sum(b, (x) => x.bb + x.hbp),
  };
}

/** The game's notable events, one entry per kind and team, naming the players. */
function highlights(store: Store, game: Game): Wire[] {
  // The order of this list is the order of the entries in the reply.
  const kinds: [string, (b: Batter) => number][] = [
    ['홈런', (b) => b.hr],
    ['3루타', (b) => b.triples],
    ['2루타', (b) => b.doubles],
    ['도루', (b) => b.sb],
    ['병살타', (b) => b.doublePlays],
    ['에러', (b) => b.errors],
  ];
  // Both teams go into one list, away first, so the names under a kind run from the away side's
  // players to the home side's.
  const batters = [game.awayId, game.homeId].flatMap((t) => teamBatting(store.season, game, t));
  const out: Wire[] = [];
  for (const [part, count] of kinds) {
    // The number is added only from two up: one steal gives the bare name, two give the name
    // followed by "(2)". A kind nobody achieved yields no names and is left out below.
    const names = batters
      .filter((b) => count(b) > 0)
      .map((b) => `${store.user(b.userId)?.name ?? ''}${count(b) > 1 ? `(${count(b)})` : ''}`);
    if (names.length > 0) out.push({ part, description: names.join(', ') });
  }
  return out;
}

function hitterRows(store: Store, game: Game, teamId: number): Wire[] {
  const batters = teamBatting(store.season, game, teamId);
  const innings = inningsOf(game, batters);
  return batters.map((b) => {
    const row: Wire = {
      battingOrder: b.battingOrder,
      positionType: b.position,
      name: store.user(b.userId)?.name ?? '',
    };
    // Each inning becomes a field of its own, such as "inn3", and several texts of one inning are
    // joined by "/". Innings without an entry for the batter leave no field at all, so a reader of
    // the row must expect gaps.
    for (const [inning, texts] of innings.get(b.userId) ?? []) row[`inn${inning}`] = texts.join('/');
    return {
      ...row,
      ab: b.ab,
      hit: b.h,
      hitscore: b.rbi,
      score: b.runs,
      hr: b.hr,
      fb: b.bb,
      so: b.so,
      avg: round3(ratio(b.h, b.ab)),
    };
  });
}

/**
 * In "inn" the digit after the point counts outs and is no decimal fraction: 17 outs are 5 full
 * innings and 2 outs, "5.2". The earned run average therefore works from outs, 27 to nine innings:
 * 2 earned runs in 18 outs give 54 / 18 = 3. A pitcher without a decision gets an empty result
 * text.
 */
function pitcherRows(store: Store, game: Game, teamId: number): Wire[] {
  return gamePitching(store.season, game, teamId).map((p) => ({
    user_name: store.user(p.userId)?.name ?? '',
    pitcher_result: p.decision ? decisionText[p.decision] : '',
    inn: `${Math.floor(p.outs / 3)}.${p.outs % 3}`,
    accident: p.er,
    fb: p.bb,
    so: p.so,
    hit: p.hits,
    pitching: p.pitches,
    era: round3(ratio(p.er * 27, p.outs)),
  }));
}

/** The league and the two teams from the path; undefined when the league is unknown or lacks a team. */
function leagueTeams(store: Store, c: Context): { leagueId: number; teams: [number, number] } | undefined {
  const league = store.league(idParam(c, 'leagueId'));
  const away = idParam(c, 'awayId');
  const home = idParam(c, 'homeId');
  // Membership in any one of the league's groups is enough; the two teams need not share a group.
  const inLeague = (t: number) => league?.groups.some((g) => g.teamIds.includes(t)) ?? false;
  if (!league || !inLeague(away) || !inLeague(home)) return undefined;
  return { leagueId: league.id, teams: [away, home] };
}

function standing(store: Store, leagueId: number, teamId: number, rank: number): Wire {
  // Takes the first ten in the order finishedLeagueGames returns them, so that order decides which
  // games count. With fewer than ten games the three counts add up to less than ten. The winning
  // ratio below still covers all of the team's finished league games.
  const last10 = finishedLeagueGames(store.season, leagueId, teamId).slice(0, 10);
  const count = (o: 'W' | 'D' | 'L') => last10.filter((g) => outcome(g, teamId) === o).length;
  return {
    team_id: teamId,
    win_10: count('W'),
    draw_10: count('D'),
    lose_10: count('L'),
    rank,
    win_ratio: round3(winRatio(store, leagueId, teamId)),
  };
}

/**
 * Draws count neither for nor against: 6 wins, 2 draws and 2 losses give 6 / 8 = 0.75.
 */
function winRatio(store: Store, leagueId: number, teamId: number): number {
  const games = finishedLeagueGames(store.season, leagueId, teamId);
  const wins = games.filter((g) => outcome(g, teamId) === 'W').length;
  const losses = games.filter((g) => outcome(g, teamId) === 'L').length;
  return ratio(wins, wins + losses);
}

/** The team's place in the league by winning ratio, 1 for the best. */
function rankOf(store: Store, leagueId: number, teamId: number): number {
  // The league must exist, which leagueTeams has checked before the route calls this.
  const league = store.league(leagueId)!;
  const own = winRatio(store, leagueId, teamId);
  // A team listed in two groups must count once, or it would push the teams below it down twice.
  const teams = [...new Set(league.groups.flatMap((g) => g.teamIds))];
  // Equal ratios share a place and the next place is skipped: 0.75, 0.6, 0.6 and 0.5 rank 1, 2, 2
  // and 4. The ratios are compared unrounded.
  return 1 + teams.filter((t) => winRatio(store, leagueId, t) > own).length;
}

function teamStats(store: Store, leagueId: number, teamId: number): Wire {
  const games = finishedLeagueGames(store.season, leagueId, teamId);
  // The lines of all games are pooled before dividing, so a game weighs by its at-bats and outs
  // rather than each game equally.
  const bat = games.flatMap((g) => teamBatting(store.season, g, teamId));
  const pitch = games.flatMap((g) => gamePitching(store.season, g, teamId));
  const ab = sum(bat, (b) => b.ab);
  const h = sum(bat, (b) => b.h);
  const onBase = h + sum(bat, (b) => b.bb + b.hbp);
  // The hit total already gives every hit one base, so only the extra bases are added: 10 hits
  // with 2 doubles, a triple and a home run make 10 + 2 + 2 + 3 = 17.
  const bases = h + sum(bat, (b) => b.doubles + 2 * b.triples + 3 * b.hr);
  // Outs stand in for innings in both pitching figures: times 27 for nine innings, times 3 for
  // one. 12 hits and walks in 30 outs give 36 / 30 = 1.2.
  const outs = sum(pitch, (p) => p.outs);
  return {
    team_id: teamId,
    avg: round3(ratio(h, ab)),
    hr: sum(bat, (b) => b.hr),
    obp: round3(ratio(onBase, ab + sum(bat, (b) => b.bb + b.hbp + b.sacFlies))),
    slg: round3(ratio(bases, ab)),
    era: round3(ratio(sum(pitch, (p) => p.er) * 27, outs)),
    whip: round3(ratio(sum(pitch, (p) => p.bb + p.hits) * 3, outs)),
  };
}

/** The five hitters of a team with the most hits in the league's games (then the best average). */
function keyPlayers(store: Store, leagueId: number, teamId: number): Wire[] {
  // Gathers each player's batting lines over the games; the number of lines becomes his
  // "game_count".
  const byPlayer = new Map<number, Batter[]>();
  for (const g of finishedLeagueGames(store.season, leagueId, teamId)) {
    for (const b of teamBatting(store.season, g, teamId))
      byPlayer.set(b.userId, [...(byPlayer.get(b.userId) ?? []), b]);
  }
  const rows = [...byPlayer].map(([userId, lines]) => {
    const ab = sum(lines, (b) => b.ab);
    const hit = sum(lines, (b) => b.h);
    const onBase = hit + sum(lines, (b) => b.bb + b.hbp);
    return {
      team_id: teamId,
      name: store.user(userId)?.name ?? '',
      game_count: lines.length,
      ab,
      hit,
      rbi: sum(lines, (b) => b.rbi),
      obp: round3(ratio(onBase, ab + sum(lines, (b) => b.bb + b.hbp + b.sacFlies))),
      avg: round3(ratio(hit, ab)),
    };
  });
  // With equal hits the higher rounded average leads. Players equal in both keep the order in
  // which they first appeared, as the sort is stable. A team with fewer than five hitters gives
  // fewer rows.
  return rows.sort((a, b) => b.hit - a.hit || b.avg - a.avg).slice(0, 5);
}

/** The box score of a finished game: runs by inning, and hits, errors and walks of each team. */
function inningScore(store: Store, game: Game): Wire {
  // The position in this list, 0 for away and 1 for home, also indexes the batting lines and
  // scores below, so the three must keep the same order.
  const teams = [game.awayId, game.homeId];
  const batting = teams.map((t) => teamBatting(store.season, game, t));
  // Worked out once from both teams' batting and used for both.
  const innings = inningsPlayed(game, batting);
  const scores = [game.awayScore ?? 0, game.homeScore ?? 0];
  const entries = teams.flatMap((id, side) =>
    inningRuns(game, batting[side], scores[side], innings).map((score, i) => ({ id, inning: i + 1, score })),
  );
  const perTeam = (f: (b: Batter) => number) => teams.map((id, side) => ({ id, score: sum(batting[side], f) }));
  // The entries are built team by team; the stable sort by inning then interleaves them, away
  // before home within each inning.
  return {
    inningScore: entries.sort((a, b) => a.inning - b.inning),
    inningScore_h: perTeam((b) => b.h),
    inningScore_e: perTeam((b) => b.errors),
    inningScore_b: perTeam((b) => b.bb + b.hbp),
  };
}

export function registerResultRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;

  // A game being played is the live relay's: it is passed on to the route registered for it.
  api.get('/game/inningScore/:gameId', async (c: Context<ApiEnv>, next: Next) => {
    // The relay's route on this path passes on whatever is not being played, and this one passes
    // on what is, so the two can be registered in either order.
    const game = store.game(idParam(c, 'gameId'));
    if (game?.status === 'ING') {
      await next();
      return;
    }
    // A game not yet played has no box score.
    if (game?.status !== 'COMPLETE') return refuse(c, 404, 'no finished game');
    return data(c, inningScore(store, game));
  });

  api.get('/game/resultsummary1/:gameId', (c) => {
    const game = store.game(idParam(c, 'gameId'));
    if (!game) return refuse(c, 404, 'no such game');
    // A known game that isn't finished gets an empty list, not a 404; the summary, hitter and
    // pitcher routes below do the same.
    const done = game.status === 'COMPLETE';
    return data(c, { resultsummary1: done ? [game.awayId, game.homeId].map((t) => teamSummary(store, game, t)) : [] });
  });

  api.get('/game/resultsummary/:gameId', (c) => {
    const game = store.game(idParam(c, 'gameId'));
    if (!game) return refuse(c, 404, 'no such game');
    return data(c, { resultsummary: game.status === 'COMPLETE' ? highlights(store, game) : [] });
  });

  api.get('/game/resulthitter/:gameId/:teamId', (c) => {
    const found = gameAndTeam(store, c);
    if (!found) return refuse(c, 404, 'no such game or team');
    const done = found.game.status === 'COMPLETE';
    return data(c, { resulthitter: done ? hitterRows(store, found.game, found.teamId) : [] });
  });

  api.get('/game/resultpitcher/:gameId/:teamId', (c) => {
    const found = gameAndTeam(store, c);
    if (!found) return refuse(c, 404, 'no such game or team');
    const done = found.game.status === 'COMPLETE';
    return data(c, { resultpitcher: done ? pitcherRows(store, found.game, found.teamId) : [] });
  });

  api.get('/game/gameanalysis_1/:leagueId/:awayId/:homeId', (c) => {
    const found = leagueTeams(store, c);
    if (!found) return refuse(c, 404, 'no such league or team');
    const { leagueId, teams } = found;
    // Rows come in the path's order, away then home, whatever their ranks. Each rank works out the
    // ratio of every team in the league anew.
    return data(c, { gameanalysis1: teams.map((t) => standing(store, leagueId, t, rankOf(store, leagueId, t))) });
  });

  api.get('/game/gameanalysis_2/:leagueId/:awayId/:homeId', (c) => {
    const found = leagueTeams(store, c);
    if (!found) return refuse(c, 404, 'no such league or team');
    return data(c, { gameanalysis2: found.teams.map((t) => teamStats(store, found.leagueId, t)) });
  });

  // The scores are given as the asked away and home teams scored, whichever side each played then,
  // so that they stand under the right team on the screen.
  api.get('/game/gameanalysis_3/:leagueId/:awayId/:homeId', (c) => {
    const found = leagueTeams(store, c);
    if (!found) return refuse(c, 404, 'no such league or team');
    const [away, home] = found.teams;
    const meetings = finishedLeagueGames(store.season, found.leagueId, away).filter(
      (g) => g.homeId === home || g.awayId === home,
    );
    // Looks the score up by team, not by side: if the team asked for as away once won 7 to 2 at
    // home, that meeting reads awayscore 7, homescore 2.
    const scoreOf = (g: Game, t: number) => (g.homeId === t ? g.homeScore : g.awayScore) ?? 0;
    return data(c, {
      gameanalysis3: meetings.map((g) => ({
        gamedt: isoDateTime(g.gamedt),
        awayscore: scoreOf(g, away),
        homescore: scoreOf(g, home),
      })),
    });
  });

  api.get('/game/gameanalysis_4/:leagueId/:awayId/:homeId', (c) => {
    const found = leagueTeams(store, c);
    if (!found) return refuse(c, 404, 'no such league or team');
    // One flat list of up to ten rows, the away team's first; "team_id" tells the teams apart.
    return data(c, { gameanalysis4: found.teams.flatMap((t) => keyPlayers(store, found.leagueId, t)) });
  });
}
