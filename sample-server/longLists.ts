// Long lists for the speed checks: started with SAMPLE_LONG_LISTS=<n>, the sample server also
// holds a busy member (busy@sample.test, password sample1234) whose lists are each n rows
// long: his coming games (all in this month, so also his schedule of this month), the grade
// holders of his staff team (the privileges list), the games of this month of the league he
// organizes and records every game of (both assignment tabs), his alarms (a quarter of them
// new) and his games as pitcher and hitter of this season (the game logs, played for a team he
// has left, so they add to no other list). Nothing of the season's own members changes.
import { SAMPLE_PASSWORD } from './data/accounts';
import { DAY, HOUR, MINUTE, kstMonthDay, kstYear } from './data/calendar';
import { GIVEN_FIRST, GIVEN_SECOND, SURNAMES } from './data/names';
import { Seeded } from './data/random';
import { lineupKey, type AlarmCode, type Game, type League, type Team, type User } from './data/types';
import type { Store } from './store';

export const BUSY_EMAIL = 'busy@sample.test';

/** Games of one day in one stadium, as a busy league plays them. */
const GAMES_PER_STADIUM_DAY = 5;
const ALARM_CODES: readonly AlarmCode[] = [
  'TEAM_REGIST',
  'TEAM_MEMBERUP',
  'TEAM_SCH_REQ',
  'TEAM_SCH_REQ_REJECT',
  'GAME_DELETE',
  'GAME_SCH',
  'GAME_ASSIGN',
];

/** A count of rows from the environment variable `name`; null when it is not set. */
function envCount(env: Record<string, string | undefined>, name: string): number | null {
  const text = env[name];
  if (text === undefined || text === '') return null;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 1_000_000) {
    throw new Error(`${name} is a number of rows from 1 to 1000000, not "${text}"`);
  }
  return Number(text);
}

/** The list length asked for by SAMPLE_LONG_LISTS; null when it is not set. */
export function longListLength(env: Record<string, string | undefined> = process.env): number | null {
  return envCount(env, 'SAMPLE_LONG_LISTS');
}

/**
 * Primes the store with the busy member when SAMPLE_LONG_LISTS asks for it. SAMPLE_COMING_GAMES
 * caps how many coming games the overview gets (the month of games stays long), so that one
 * long list can be timed without the overview's.
 */
export function primeLongListsFromEnv(store: Store, env: Record<string, string | undefined> = process.env): void {
  const n = longListLength(env);
  if (n !== null) primeLongLists(store, n);
  const cap = envCount(env, 'SAMPLE_COMING_GAMES');
  if (cap !== null) store.comingGames = cap;
  store.changed();
}

const nextId = (records: readonly { id: number }[]) => records.reduce((m, r) => Math.max(m, r.id), 0) + 1;

/** Start (Korean midnight) of the month that holds `ms`, and of the month after it. */
function kstMonthBounds(ms: number): { start: number; end: number } {
  const d = new Date(ms + 9 * HOUR);
  const start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - 9 * HOUR;
  const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - 9 * HOUR;
  return { start, end };
}

/** A name for the k-th made-up member; distinct for the first several thousand. */
function personName(k: number): string {
  const s = SURNAMES.length;
  const f = GIVEN_FIRST.length;
  return (
    SURNAMES[k % s] + GIVEN_FIRST[Math.floor(k / s) % f] + GIVEN_SECOND[Math.floor(k / (s * f)) % GIVEN_SECOND.length]
  );
}

export function primeLongLists(store: Store, n: number): void {
  const season = store.season;
  const now = store.startedAt;
  const year = kstYear(now);
  const rnd = new Seeded(n * 31 + 7);

  // --- people: the busy member and the grade holders of his staff team
  let userId = nextId(season.users);
  const busy: User = {
    id: userId++,
    email: BUSY_EMAIL,
    password: SAMPLE_PASSWORD,
    name: '한가득',
    birth: '1990-03-21',
    cell: '01034567890',
    backNo: 11,
    position: 'P',
    pitchHand: 'R',
    hitHand: 'L',
    playerType: 'AMA',
    schoolFrom: null,
    height: 181,
    weight: 80,
    picture: null,
    firstYear: year - 1,
  };
  season.users.push(busy);

  let teamId = nextId(season.teams);
  const team = (name: string, url: string, colour: Team['colour']): Team => {
    const t: Team = {
      id: teamId++,
      name,
      url,
      areaId: season.areas[0].id,
      regdt: now - 400 * DAY,
      colour,
      logo: '',
      managerId: busy.id,
    };
    t.logo = `team/${t.id}.png`;
    season.teams.push(t);
    return t;
  };
  const home = team('한마음 바쁜벌', 'hanmaum-bees', [0xb8, 0x86, 0x0b]);
  const staff = team('한마음 운영진', 'hanmaum-staff', [0x55, 0x6b, 0x2f]);
  const former = team('지난날 청춘', 'jinannal-youth', [0x8b, 0x45, 0x13]);
  const rivals = [
    team('한마음 새벽', 'hanmaum-dawn', [0x46, 0x82, 0xb4]),
    team('한마음 노을', 'hanmaum-dusk', [0xcd, 0x5c, 0x5c]),
    team('한마음 바람', 'hanmaum-wind', [0x2f, 0x4f, 0x4f]),
  ];
  season.memberships.push(
    { teamId: home.id, userId: busy.id, grade: 'REGULAR', role: 'MASTER' },
    { teamId: staff.id, userId: busy.id, grade: 'REGULAR', role: 'MASTER' },
  );
  for (let k = 1; k < n; k += 1) {
    const holder: User = {
      id: userId++,
      email: null,
      password: null,
      name: personName(k),
      birth: `19${70 + (k % 30)}-0${1 + (k % 9)}-1${k % 10}`,
      cell: `010${String(20_000_000 + k)}`,
      backNo: 1 + (k % 99),
      position: null,
      pitchHand: null,
      hitHand: null,
      playerType: 'AMA',
      schoolFrom: null,
      height: null,
      weight: null,
      picture: null,
      firstYear: null,
    };
    season.users.push(holder);
    season.memberships.push({
      teamId: staff.id,
      userId: holder.id,
      grade: 'REGULAR',
      role: k % 2 === 1 ? 'ADMIN' : 'DIRECTOR',
    });
  }

  // --- leagues: the one he organizes this month, and the one he played in for his old team
  let leagueId = nextId(season.leagues);
  let groupId = nextId(season.leagues.flatMap((l) => l.groups));
  const month = kstMonthBounds(now);
  const league = (name: string, teams: readonly Team[], from: number, to: number, organizers: number[]): League => {
    const l: League = {
      id: leagueId++,
      name,
      logo: '',
      stdt: from - DAY,
      eddt: to + DAY,
      regdt: from - 30 * DAY,
      groups: [{ id: groupId++, name: '한마음조', teamIds: teams.map((t) => t.id) }],
      organizerIds: organizers,
    };
    l.logo = `league/${l.id}.png`;
    season.leagues.push(l);
    return l;
  };
  const busyLeague = league(`${year} 한마음 리그`, [home, ...rivals], month.start, month.end, [busy.id]);
  const yearStart = Date.UTC(year, 0, 1) - 9 * HOUR;
  const playedUntil = Math.max(yearStart + n * MINUTE, now - HOUR);
  const pastLeague = league(`${year} 청춘 리그`, [former, ...rivals], yearStart, playedUntil, []);

  // --- this month's games: a handful a day in each of the stadiums they need
  const days = Math.round((month.end - month.start) / DAY);
  const perDay = Math.ceil(n / days);
  const stadiumCount = Math.max(1, Math.ceil(perDay / GAMES_PER_STADIUM_DAY));
  let stadiumId = nextId(season.stadiums);
  const stadiums = Array.from({ length: stadiumCount }, (_, k) => {
    const s = { id: stadiumId++, name: `한마음 제${k + 1}구장`, areaId: season.areas[0].id };
    season.stadiums.push(s);
    return s;
  });
  const slots = Math.ceil(perDay / stadiumCount);
  let gameId = nextId(season.games);
  for (let i = 0; i < n; i += 1) {
    const day = Math.floor((i * days) / n);
    const first = Math.ceil((day * n) / days);
    const j = i - first;
    const minutes = 8 * 60 + Math.floor(j / stadiumCount) * Math.floor((13 * 60) / slots);
    const rival = rivals[i % rivals.length];
    const game: Game = {
      id: gameId++,
      leagueId: busyLeague.id,
      groupId: busyLeague.groups[0].id,
      stadiumId: stadiums[j % stadiumCount].id,
      gamedt: month.start + day * DAY + minutes * MINUTE,
      homeId: i % 2 === 0 ? home.id : rival.id,
      awayId: i % 2 === 0 ? rival.id : home.id,
      status: 'READY',
      homeScore: null,
      awayScore: null,
    };
    season.games.push(game);
    season.assignments.push({ gameId: game.id, userId: busy.id, role: 'RECORDER' });
  }
  store.comingGames = Math.max(store.comingGames, n);

  // --- his games as pitcher and hitter this season, for the team he has left
  const span = playedUntil - yearStart;
  for (let i = 0; i < n; i += 1) {
    const rival = rivals[i % rivals.length];
    const atHome = i % 2 === 0;
    const against = rnd.int(0, 9);
    // A tie is settled in the last inning.
    const own = rnd.int(0, 9);
    const ownRuns = own === against ? own + 1 : own;
    const game: Game = {
      id: gameId++,
      leagueId: pastLeague.id,
      groupId: pastLeague.groups[0].id,
      stadiumId: season.stadiums[i % 4].id,
      gamedt: yearStart + Math.floor((i * span) / n),
      homeId: atHome ? former.id : rival.id,
      awayId: atHome ? rival.id : former.id,
      status: 'COMPLETE',
      homeScore: atHome ? ownRuns : against,
      awayScore: atHome ? against : ownRuns,
    };
    season.games.push(game);
    season.lineups[lineupKey(game.id, former.id)] = [{ userId: busy.id, battingOrder: 1 + (i % 9), position: 'P' }];
    const ab = rnd.int(2, 5);
    const h = rnd.int(0, ab);
    const hr = h > 0 && rnd.chance(0.1) ? 1 : 0;
    season.batting.push({
      gameId: game.id,
      teamId: former.id,
      userId: busy.id,
      ab,
      h,
      rbi: Math.min(h + hr, rnd.int(0, 2)),
      bb: rnd.chance(0.3) ? 1 : 0,
      hr,
    });
    season.pitching.push({
      gameId: game.id,
      teamId: former.id,
      userId: busy.id,
      outs: rnd.int(9, 27),
      so: rnd.int(1, 10),
      bb: rnd.int(0, 5),
      er: Math.max(0, against - rnd.int(0, 1)),
      decision: ownRuns > against ? 'W' : 'L',
    });
  }

  // --- his alarms, newest first, a few minutes apart
  let alarmId = nextId(season.alarms);
  const names = [home, staff, ...rivals].map((t) => t.name);
  for (let i = 0; i < n; i += 1) {
    const code = ALARM_CODES[i % ALARM_CODES.length];
    const actdt = now - (i + 1) * 7 * MINUTE;
    season.alarms.push({
      id: alarmId++,
      userId: busy.id,
      code,
      actionTeam:
        code === 'GAME_ASSIGN'
          ? `${kstMonthDay(actdt + 3 * DAY)} ${names[i % names.length]} vs ${home.name}`
          : names[i % names.length],
      actdt,
      read: i % 4 !== 0,
    });
  }
  store.changed();
}
