// Builds the sample season: one league of one season with two groups of four teams,
// rosters, a double round robin around the start day, lineups, game lines,
// assignments and alarms. Everything follows from the seed and the start time.
import { MANAGER, PLAYER, ROOKIE } from './accounts';
import { DAY, HOUR, MINUTE, at, kstMidnight, kstMonthDay, kstYear } from './calendar';
import {
  AREAS,
  GIVEN_FIRST,
  GIVEN_SECOND,
  GROUP_NAMES,
  LEAGUE_NAME,
  SCHOOLS,
  STADIUMS,
  SURNAMES,
  TEAMS,
} from './names';
import { Seeded } from './random';
import {
  lineupKey,
  type Alarm,
  type Assignment,
  type BattingLine,
  type Game,
  type League,
  type LineupSlot,
  type Membership,
  type PitchingLine,
  type PlayerType,
  type Position,
  type Season,
  type Team,
  type User,
} from './types';

/** Days of the rounds, relative to the start day: six played, today's, five to come. */
const ROUND_DAYS = [-42, -35, -28, -21, -14, -7, 0, 3, 7, 14, 21, 28];
/** Kick-off times of the four games of a round (hours, minutes), one per stadium. */
const SLOTS: readonly [number, number][] = [
  [9, 0],
  [11, 30],
  [14, 0],
  [16, 30],
];
/** The fifteen places every roster fills; larger rosters add from EXTRA_PLACES. */
const BASE_PLACES: readonly Position[] = [
  'P',
  'P',
  'P',
  'P',
  'P',
  'C',
  'C',
  'FB',
  'SB',
  'TB',
  'SS',
  'LF',
  'CF',
  'RF',
  'DH',
];
/**
 * Taken in order until the drawn size is reached. The largest roster is 20, so at most the first
 * five entries are used.
 */
const EXTRA_PLACES: readonly Position[] = ['P', 'SS', 'LF', 'C', 'SB', 'RF', 'TB', 'CF', 'FB'];
/** The fielders of a lineup in batting order; the pitcher stands apart in row 0. */
const BATTING_ORDER: readonly Position[] = ['CF', 'SS', 'FB', 'DH', 'RF', 'TB', 'LF', 'C', 'SB'];
/** Coming games this close to the start day already have both lineups handed in. */
const LINEUP_READY_DAYS = 4;

/**
 * The same seed with the same start time gives the same season.
 */
export const SEASON_SEED = 2026;

class PeopleMaker {
  /**
   * Starts with the sample accounts' names, so no invented person shares a name with one of them.
   */
  private readonly usedNames = new Set<string>();
  private nextId = 101;

  constructor(private readonly rnd: Seeded) {
    for (const u of [MANAGER, PLAYER, ROOKIE]) this.usedNames.add(u.name);
  }

  /**
   * Draws again until the name is new. A repeat uses up three extra draws and so shifts every
   * later random value, and the loop would never end once all combinations were taken.
   */
  private name(): string {
    for (;;) {
      const n = this.rnd.pick(SURNAMES) + this.rnd.pick(GIVEN_FIRST) + this.rnd.pick(GIVEN_SECOND);
      if (!this.usedNames.has(n)) {
        this.usedNames.add(n);
        return n;
      }
    }
  }

  /**
   * Each draw comes from the season's one generator, so adding, dropping or reordering fields here
   * changes everybody made afterwards. A null position skips both hand draws, and an 'AMA' player
   * skips the school draw.
   */
  person(position: Position | null, backNo: number | null): User {
    const rnd = this.rnd;
    const id = this.nextId++;
    const roll = rnd.next();
    // The limits are cumulative: a roll of 0.2 is past 0.05 but under 0.25, so it gives 'HIGH'.
    // From 0.35 up it is 'AMA', about 65 in 100.
    const playerType: PlayerType = roll < 0.05 ? 'PRO' : roll < 0.25 ? 'HIGH' : roll < 0.35 ? 'MID' : 'AMA';
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      id,
      email: null,
      password: null,
      name: this.name(),
      birth: `${rnd.int(1975, 2003)}-${pad(rnd.int(1, 12))}-${pad(rnd.int(1, 28))}`,
      cell: `010${String(rnd.int(10_000_000, 99_999_999))}`,
      backNo,
      position,
      pitchHand: position === null ? null : rnd.chance(0.75) ? 'R' : 'L',
      hitHand: position === null ? null : rnd.chance(0.7) ? 'R' : 'L',
      playerType,
      schoolFrom: playerType === 'AMA' ? null : rnd.pick(SCHOOLS),
      height: rnd.int(165, 190),
      weight: rnd.int(62, 98),
      picture: `player/${id}.png`,
      firstYear: null,
    };
  }
}

/**
 * Returns a drawer of numbers 1 to 99 that are unique within one roster. It loops until it finds a
 * free one, so it must not be asked for more than are left.
 */
function backNumbers(rnd: Seeded, taken: Iterable<number>): () => number {
  const used = new Set(taken);
  return () => {
    for (;;) {
      const n = rnd.int(1, 99);
      if (!used.has(n)) {
        used.add(n);
        return n;
      }
    }
  };
}

/** The pairings of a double round robin of four teams: six rounds of two games, [home, away]. */
function doubleRoundRobin(t: readonly number[]): [number, number][][] {
  // In each round all four teams play, and after three rounds every pair has met once. For teams 1
  // to 4 the first round is 1 against 2 and 3 against 4.
  const once: [number, number][][] = [
    [
      [t[0], t[1]],
      [t[2], t[3]],
    ],
    [
      [t[2], t[0]],
      [t[1], t[3]],
    ],
    [
      [t[0], t[3]],
      [t[1], t[2]],
    ],
  ];
  // The second half repeats the pairs with home and away swapped, so each team hosts each opponent
  // once.
  const back = once.map((round) => round.map(([h, a]) => [a, h] as [number, number]));
  return [...once, ...back];
}

/**
 * One generator feeds the rosters, then the applicant, then the games in round order. A new draw
 * anywhere changes all that follows it, even for the same seed.
 */
export function buildSeason(now: number, seed = SEASON_SEED): Season {
  const rnd = new Seeded(seed);
  const today = kstMidnight(now);
  const year = kstYear(now);
  const people = new PeopleMaker(rnd);

  const areas = AREAS.map((name, i) => ({ id: i + 1, name }));
  const stadiums = STADIUMS.map((s, i) => ({ id: i + 1, name: s.name, areaId: areas[s.area].id }));

  // The sample accounts are copied so that the run's changes never touch the constants.
  const users: User[] = [{ ...MANAGER, firstYear: year - 2 }, { ...PLAYER }, { ...ROOKIE }];
  const teams: Team[] = [];
  const memberships: Membership[] = [];
  // Keeps roster order, which later steps rely on: index 0 is the manager and index 2 the team's
  // admin.
  const rosters = new Map<number, User[]>();

  TEAMS.forEach((t, i) => {
    const teamId = i + 1;
    const isFirst = teamId === 1;
    const size = rnd.int(15, 20);
    const roster: User[] = [];
    const places = [...BASE_PLACES];
    // Team 1 is the sample manager's: he plays short, and the sample player is on it too.
    if (isFirst) {
      // One shortstop place goes to the manager, but the sample player takes none away. Team 1
      // therefore starts at 14 + 2 = 16 people, even when the drawn size is 15.
      places.splice(places.indexOf('SS'), 1);
      roster.push(users[0], users[1]);
    }
    // Counts the people already on the roster as well. A drawn size of 18 outside team 1 adds
    // three places: 'P', 'SS' and 'LF'.
    for (let k = 0; places.length + roster.length < size; k++) places.push(EXTRA_PLACES[k % EXTRA_PLACES.length]);
    // Numbers the sample accounts wear are reserved. A missing one becomes 0, which is never
    // drawn, so it blocks nothing.
    const nextBackNo = backNumbers(
      rnd,
      roster.map((u) => u.backNo ?? 0),
    );
    for (const place of places) {
      const u = people.person(place, nextBackNo());
      users.push(u);
      roster.push(u);
    }
    // For team 1 this is the sample manager; for the other teams it is the first pitcher made.
    const manager = roster[0];
    rosters.set(teamId, roster);
    teams.push({
      id: teamId,
      name: t.name,
      url: t.url,
      areaId: areas[t.area].id,
      regdt: at(today - (400 + i * 97) * DAY, 10),
      colour: t.colour,
      logo: `team/${teamId}.png`,
      managerId: manager.id,
    });
    roster.forEach((u, k) => {
      const role = k === 0 ? 'MASTER' : k === 2 ? 'ADMIN' : null;
      memberships.push({ teamId, userId: u.id, grade: 'REGULAR', role });
    });
  });

  // Waiting applicants: a newcomer to team 1 (his manager is told) and the sample player in team 3.
  const applicant = people.person('LF', null);
  // The applicant joins the users but no roster, so no lineup can pick him.
  users.push(applicant);
  memberships.push({ teamId: 1, userId: applicant.id, grade: 'WAIT', role: null });
  memberships.push({ teamId: 3, userId: PLAYER.id, grade: 'WAIT', role: null });

  // All dates hang on the round days: the league opens 45 days before today, closes 35 days after
  // it, and was registered 72 days before. Group 2 gets teams 5 to 8.
  const league: League = {
    id: 1,
    name: `${year} ${LEAGUE_NAME}`,
    logo: 'league/1.png',
    stdt: at(today + (ROUND_DAYS[0] - 3) * DAY, 0),
    eddt: at(today + (ROUND_DAYS[ROUND_DAYS.length - 1] + 7) * DAY, 0),
    regdt: at(today + (ROUND_DAYS[0] - 30) * DAY, 10),
    groups: GROUP_NAMES.map((name, g) => ({ id: g + 1, name, teamIds: [1, 2, 3, 4].map((k) => g * 4 + k) })),
    organizerIds: [MANAGER.id],
  };

  const games: Game[] = [];
  const lineups: Record<string, LineupSlot[]> = {};
  const batting: BattingLine[] = [];
  const pitching: PitchingLine[] = [];
  const gamesPlayed = new Map<number, number>();
  const halfHour = 30 * MINUTE;
  // At 14:47 the time rounds down to 14:30, so the live games start at 13:30 and 14:00, both
  // already under way. The later ones start at 17:30 and 18:00.
  const liveStart = Math.floor(now / halfHour) * halfHour - HOUR;
  const laterToday = Math.floor(now / halfHour) * halfHour + 3 * HOUR;

  // Each call moves the team's turn count on by one, so call it once per team and game, in date
  // order, or the rotation of pitchers and fielders shifts.
  const lineupFor = (teamId: number): LineupSlot[] => {
    const n = gamesPlayed.get(teamId) ?? 0;
    gamesPlayed.set(teamId, n + 1);
    const roster = rosters.get(teamId) ?? [];
    const pitchers = roster.filter((u) => u.position === 'P');
    // Pitchers start in turn: with five of them, the lineup at count 7 takes index 2. This row
    // must stay first, because playGame reads the starter from index 0.
    const slots: LineupSlot[] = [{ userId: pitchers[n % pitchers.length].id, battingOrder: 0, position: 'P' }];
    const placed = new Set<number>(slots.map((s) => s.userId));
    BATTING_ORDER.forEach((position, k) => {
      let candidates = roster.filter((u) => u.position === position && !placed.has(u.id));
      // With nobody left for the position, any unplaced fielder fills it. Pitchers stay out, and
      // the placed set keeps a player from appearing twice.
      if (candidates.length === 0)
        candidates = roster.filter((u) => u.position !== null && u.position !== 'P' && !placed.has(u.id));
      // The manager and the sample accounts play every game; the others take turns.
      const regular = candidates.find((u) => u.email !== null);
      const chosen = regular ?? candidates[n % candidates.length];
      placed.add(chosen.id);
      slots.push({ userId: chosen.id, battingOrder: k + 1, position });
    });
    return slots;
  };

  // Both lineups must be stored before this runs. It writes the score into the game itself and
  // appends the batting and pitching lines.
  const playGame = (game: Game) => {
    const home = lineups[lineupKey(game.id, game.homeId)];
    const away = lineups[lineupKey(game.id, game.awayId)];
    const runs = new Map<number, number>();
    for (const [teamId, slots] of [
      [game.homeId, home],
      [game.awayId, away],
    ] as const) {
      let rbiSum = 0;
      for (const slot of slots.filter((s) => s.battingOrder > 0)) {
        const ab = rnd.int(2, 5);
        let h = 0;
        for (let k = 0; k < ab; k++) if (rnd.chance(0.27)) h++;
        // A home run needs at least one hit and is limited to one, so it never exceeds the hits it
        // is part of.
        const hr = h > 0 && rnd.chance(0.08) ? 1 : 0;
        const bb = rnd.chance(0.3) ? rnd.int(1, 2) : 0;
        // A batter with no hits drives in nobody; one hit that is a home run allows up to two.
        const rbi = Math.min(h + hr, rnd.int(0, 2));
        rbiSum += rbi;
        batting.push({ gameId: game.id, teamId, userId: slot.userId, ab, h, rbi, bb, hr });
      }
      // Up to two runs come without a run batted in, so a team's score is never below the sum of
      // its batters' rbi.
      runs.set(teamId, rbiSum + rnd.int(0, 2));
    }
    let homeRuns = runs.get(game.homeId) ?? 0;
    const awayRuns = runs.get(game.awayId) ?? 0;
    if (homeRuns === awayRuns) homeRuns += 1; // settled in the last inning
    game.homeScore = homeRuns;
    game.awayScore = awayRuns;
    // Taken after the tie is broken, so exactly one side wins and the two starters get one 'W' and
    // one 'L'.
    const homeWon = homeRuns > awayRuns;
    for (const [teamId, slots, against, won] of [
      [game.homeId, home, awayRuns, homeWon],
      [game.awayId, away, homeRuns, !homeWon],
    ] as const) {
      const starter = slots[0];
      // Earned runs are the opponent's final score or one less, and the floor of zero covers a
      // shutout.
      pitching.push({
        gameId: game.id,
        teamId,
        userId: starter.userId,
        outs: 21,
        so: rnd.int(3, 10),
        bb: rnd.int(1, 5),
        er: Math.max(0, against - rnd.int(0, 1)),
        decision: won ? 'W' : 'L',
      });
    }
  };

  // Two double round robins make 12 rounds, one for each entry of ROUND_DAYS. The two lengths must
  // match, since the round is looked up by the day's index.
  const rounds = league.groups.map((g) => [...doubleRoundRobin(g.teamIds), ...doubleRoundRobin(g.teamIds)]);
  ROUND_DAYS.forEach((offset, r) => {
    const day = today + offset * DAY;
    league.groups.forEach((group, g) => {
      rounds[g][r].forEach(([homeId, awayId], k) => {
        // The first group uses slots 0 and 1, the second 2 and 3, so no two games of a round share
        // a stadium. For the second group in round index 3, its first game gets 2 + 1 = 3.
        const slot = g * 2 + ((k + r) % 2); // teams change stadium and time from round to round
        let gamedt = at(day, SLOTS[slot][0], SLOTS[slot][1]);
        let status: Game['status'] = offset < 0 ? 'COMPLETE' : 'READY';
        // Today: the first group is playing right now, the second plays later in the day.
        if (offset === 0) {
          // Today's games replace the slot's time with one relative to now, half an hour apart,
          // but keep the slot's stadium.
          gamedt = g === 0 ? liveStart + k * halfHour : laterToday + k * halfHour;
          status = g === 0 ? 'ING' : 'READY';
        }
        const game: Game = {
          id: games.length + 1,
          leagueId: league.id,
          groupId: group.id,
          stadiumId: stadiums[slot].id,
          gamedt,
          homeId,
          awayId,
          status,
          homeScore: null,
          awayScore: null,
        };
        games.push(game);
        // Past games, today's and those on day 3 get lineups; from day 7 on there are none, so
        // readers of lineups must expect missing keys.
        if (status !== 'READY' || offset <= LINEUP_READY_DAYS) {
          lineups[lineupKey(game.id, homeId)] = lineupFor(homeId);
          lineups[lineupKey(game.id, awayId)] = lineupFor(awayId);
        }
        if (status === 'COMPLETE') playGame(game);
        // A live game has a score but no batting or pitching lines.
        if (status === 'ING') {
          game.homeScore = rnd.int(0, 5);
          game.awayScore = rnd.int(0, 5);
        }
      });
    });
  });

  // The manager records some games of the other group; a member of team 5 referees them.
  const referee = rosters.get(5)?.[2];
  // Picks the second group's games on three days, two a day in list order. Keeping the even
  // indexes below leaves the first game of each day, three in all.
  const recorded = games.filter(
    (gm) =>
      gm.groupId === 2 && [-7, 3, 7].some((d) => gm.gamedt >= today + d * DAY && gm.gamedt < today + (d + 1) * DAY),
  );
  const assignments: Assignment[] = [];
  for (const gm of recorded.filter((_, k) => k % 2 === 0)) {
    assignments.push({ gameId: gm.id, userId: MANAGER.id, role: 'RECORDER' });
    if (referee) assignments.push({ gameId: gm.id, userId: referee.id, role: 'REFEREE' });
  }

  // Works only while team ids run from 1 without gaps, in list order.
  const teamName = (id: number) => teams[id - 1].name;
  const gameText = (gm: Game) => `${kstMonthDay(gm.gamedt)} ${teamName(gm.awayId)} vs ${teamName(gm.homeId)}`;
  // Games are listed by date and the assigned one a week ago is complete, so this finds the game
  // on day 3.
  const firstAssigned = games.find(
    (gm) => gm.status === 'READY' && assignments.some((a) => a.gameId === gm.id && a.userId === MANAGER.id),
  );
  const alarmSeeds: Omit<Alarm, 'id'>[] = [
    { userId: MANAGER.id, code: 'TEAM_REGIST', actionTeam: teamName(1), actdt: now - 25 * MINUTE, read: false },
    {
      userId: MANAGER.id,
      code: 'GAME_ASSIGN',
      actionTeam: firstAssigned ? gameText(firstAssigned) : teamName(1),
      actdt: now - 3 * HOUR,
      read: false,
    },
    { userId: MANAGER.id, code: 'TEAM_SCH_REQ', actionTeam: teamName(3), actdt: now - 2 * DAY, read: true },
    { userId: MANAGER.id, code: 'GAME_SCH', actionTeam: teamName(1), actdt: now - 6 * DAY, read: true },
    { userId: PLAYER.id, code: 'TEAM_MEMBERUP', actionTeam: teamName(1), actdt: now - 50 * MINUTE, read: false },
    { userId: PLAYER.id, code: 'GAME_SCH', actionTeam: teamName(1), actdt: now - 4 * HOUR, read: false },
    { userId: PLAYER.id, code: 'GAME_DELETE', actionTeam: teamName(1), actdt: now - 3 * DAY, read: true },
  ];
  const alarms = alarmSeeds.map((a, i) => ({ id: i + 1, ...a }));

  return {
    year,
    areas,
    stadiums,
    users,
    teams,
    memberships,
    leagues: [league],
    games,
    lineups,
    batting,
    pitching,
    assignments,
    alarms,
  };
}
