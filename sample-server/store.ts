// The in-memory store: the sample season and everything a run changes (sessions,
// read alarms, and what later areas add). It lives as long as the server process.
import { randomInt } from 'node:crypto';
import { byId } from './data/lookup';
import { buildSeason } from './data/season';
import {
  lineupKey,
  type Alarm,
  type Game,
  type League,
  type LineupSlot,
  type Membership,
  type Season,
  type Stadium,
  type Team,
  type User,
} from './data/types';

export interface SeasonLines {
  pitcher: { games: number; wins: number; losses: number; saves: number; outs: number; so: number; bb: number };
  hitter: { games: number; ab: number; h: number; rbi: number; bb: number; hr: number };
}

export class Store {
  readonly season: Season;
  /** Auth token -> member id. Every sign-in adds one; none expires during a run. */
  private readonly sessions = new Map<string, number>();
  /** Pictures stored during the run, by image-host path (uploads of later areas). */
  readonly uploads = new Map<string, { type: string; bytes: Uint8Array }>();
  /** How many coming games the overview gets. */
  comingGames = 10;
  /** Counts the changes made to the season; what was worked out from it holds while this stands. */
  private changes = 0;
  /** What was worked out from the season since the last change, by what it is. */
  private readonly kept = new Map<string, unknown>();

  constructor(readonly startedAt: number) {
    this.season = buildSeason(startedAt);
  }

  /** The number of changes so far: a reply built at one number is good while it stands. */
  get version(): number {
    return this.changes;
  }

  /** Marks the season changed: everything worked out from it before is made again when next asked. */
  changed(): void {
    this.changes += 1;
    this.kept.clear();
  }

  /** What `make` gives, made once while the season stays as it is; `key` names it. */
  keep<T>(key: string, make: () => T): T {
    if (this.kept.has(key)) return this.kept.get(key) as T;
    const value = make();
    this.kept.set(key, value);
    return value;
  }

  // --- members and sessions

  /** The sample account with this ID and password, or null. IDs are e-mail addresses, matched without case. */
  checkCredentials(email: string, password: string): User | null {
    const wanted = email.trim().toLowerCase();
    const user = this.season.users.find((u) => u.email !== null && u.email.toLowerCase() === wanted);
    return user && user.password === password ? user : null;
  }

  /** A random 16-digit decimal: the app reads the token as a whole number in a league application. */
  issueToken(userId: number): string {
    const token = `${randomInt(100000, 900000)}${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`;
    this.sessions.set(token, userId);
    return token;
  }

  memberByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.user(id);
  }

  isToken(text: string): boolean {
    return this.sessions.has(text);
  }

  /** Ends every session of the member (a withdrawn account). */
  endSessionsOf(userId: number): void {
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token);
  }

  user(id: number): User | undefined {
    return byId(this.season.users, id);
  }

  // --- teams

  team(id: number): Team | undefined {
    return byId(this.season.teams, id);
  }

  membershipsOf(userId: number): Membership[] {
    return this.season.memberships.filter((m) => m.userId === userId);
  }

  /** The confirmed members of a team. */
  rosterOf(teamId: number): User[] {
    return this.season.memberships
      .filter((m) => m.teamId === teamId && m.grade === 'REGULAR')
      .map((m) => this.user(m.userId))
      .filter((u): u is User => u !== undefined);
  }

  /** Ids of the teams where the member holds one of the given roles. */
  teamsWithRole(userId: number, roles: readonly string[]): number[] {
    return this.membershipsOf(userId)
      .filter((m) => m.role !== null && roles.includes(m.role))
      .map((m) => m.teamId);
  }

  // --- leagues, stadiums, games

  league(id: number): League | undefined {
    return byId(this.season.leagues, id);
  }

  leaguesOfTeam(teamId: number): League[] {
    return this.season.leagues.filter((l) => l.groups.some((g) => g.teamIds.includes(teamId)));
  }

  groupName(game: Game): string | null {
    return this.league(game.leagueId)?.groups.find((g) => g.id === game.groupId)?.name ?? null;
  }

  stadium(id: number): Stadium | undefined {
    return byId(this.season.stadiums, id);
  }

  game(id: number): Game | undefined {
    return byId(this.season.games, id);
  }

  gamesOfTeam(teamId: number): Game[] {
    return this.season.games.filter((g) => g.homeId === teamId || g.awayId === teamId);
  }

  /** The lineup a team handed in for a game; empty while none was. */
  lineup(gameId: number, teamId: number): LineupSlot[] {
    return this.season.lineups[lineupKey(gameId, teamId)] ?? [];
  }

  /** Replaces the lineup a team handed in for a game (a manager's submission). */
  setLineup(gameId: number, teamId: number, slots: LineupSlot[]): void {
    this.season.lineups[lineupKey(gameId, teamId)] = slots;
  }

  organizedLeagues(userId: number): League[] {
    return this.season.leagues.filter((l) => l.organizerIds.includes(userId));
  }

  /** Leagues in which the member referees or records at least one game. */
  assignedLeagues(userId: number): League[] {
    const ids = new Set(
      this.season.assignments
        .filter((a) => a.userId === userId)
        .map((a) => this.game(a.gameId)?.leagueId)
        .filter((id): id is number => id !== undefined),
    );
    return this.season.leagues.filter((l) => ids.has(l.id));
  }

  // --- alarms

  alarmsOf(userId: number): Alarm[] {
    return this.season.alarms.filter((a) => a.userId === userId);
  }

  markAlarmsRead(userId: number): void {
    for (const a of this.alarmsOf(userId)) a.read = true;
  }

  // --- records

  /** The member's figures over the finished games of the season. */
  seasonLines(userId: number): SeasonLines {
    const bat = this.season.batting.filter((l) => l.userId === userId);
    const pit = this.season.pitching.filter((l) => l.userId === userId);
    const sum = <T>(rows: T[], f: (r: T) => number) => rows.reduce((n, r) => n + f(r), 0);
    return {
      pitcher: {
        games: pit.length,
        wins: pit.filter((l) => l.decision === 'W').length,
        losses: pit.filter((l) => l.decision === 'L').length,
        saves: pit.filter((l) => l.decision === 'S').length,
        outs: sum(pit, (l) => l.outs),
        so: sum(pit, (l) => l.so),
        bb: sum(pit, (l) => l.bb),
      },
      hitter: {
        games: bat.length,
        ab: sum(bat, (l) => l.ab),
        h: sum(bat, (l) => l.h),
        rbi: sum(bat, (l) => l.rbi),
        bb: sum(bat, (l) => l.bb),
        hr: sum(bat, (l) => l.hr),
      },
    };
  }
}
