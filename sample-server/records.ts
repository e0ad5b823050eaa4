// The wire records: the store's records in the shapes and under the keys the app reads.
import { kstDateTimeText } from './data/calendar';
import type { Alarm, Game, League, LineupSlot, Membership, Team, User } from './data/types';
import type { ImageHost } from './http';
import type { SeasonLines, Store } from './store';

type Wire = Record<string, unknown>;

export function teamRecord(store: Store, images: ImageHost, team: Team): Wire {
  return {
    id: team.id,
    name: team.name,
    imageUrl: images.url(team.logo),
    agent: store.user(team.managerId)?.name ?? null,
    playerCount: store.rosterOf(team.id).length,
    regdt: team.regdt,
    area_id: team.areaId,
  };
}

/** One of the member's own teams: a team record with his standing in it. */
export function myTeamRecord(store: Store, images: ImageHost, membership: Membership): Wire | null {
  const team = store.team(membership.teamId);
  return team ? { ...teamRecord(store, images, team), memberGrade: membership.grade } : null;
}

export function leagueRecord(store: Store, images: ImageHost, league: League): Wire {
  const teamIds = league.groups.flatMap((g) => g.teamIds);
  return {
    id: league.id,
    name: league.name,
    imageUrl: images.url(league.logo),
    stdt: league.stdt,
    eddt: league.eddt,
    regdt: league.regdt,
    teamCount: teamIds.length,
    playerCount: teamIds.reduce((n, id) => n + store.rosterOf(id).length, 0),
  };
}

export const leagueRef = (league: League): Wire => ({ id: league.id, name: league.name });

export function playerRecord(user: User): Wire {
  return {
    name: user.name,
    birth: user.birth,
    backNo: user.backNo,
    position: user.position,
    pitchHand: user.pitchHand,
    hitHand: user.hitHand,
    playerType: user.playerType,
    schoolFrom: user.schoolFrom,
    height: user.height,
    weight: user.weight,
  };
}

/** One of the member's coming games, as the home overview lists them. */
export function mainScheduleRecord(store: Store, images: ImageHost, game: Game): Wire {
  const side = (id: number) => {
    const team = store.team(id);
    return { id, name: team?.name ?? null, imageUrl: images.url(team?.logo ?? null) };
  };
  return {
    id: game.id,
    competitionName: store.league(game.leagueId)?.name ?? null,
    competitionGroupName: store.groupName(game),
    gamedt: game.gamedt,
    stadium: store.stadium(game.stadiumId)?.name ?? null,
    away: side(game.awayId),
    home: side(game.homeId),
    gameStatus: game.status,
    awayScore: game.awayScore,
    homeScore: game.homeScore,
  };
}

/** A placed player; a temporarily saved slot may have no batting order yet (null). */
export function lineupEntryRecord(
  store: Store,
  images: ImageHost,
  slot: Omit<LineupSlot, 'battingOrder'> & { battingOrder: number | null },
): Wire {
  const user = store.user(slot.userId);
  return {
    userId: slot.userId,
    userName: user?.name ?? null,
    backNo: user?.backNo ?? null,
    battingOrder: slot.battingOrder,
    position_type: slot.position,
    pictureUrl: images.url(user?.picture ?? null),
  };
}

export function alarmRecord(alarm: Alarm): Wire {
  return {
    id: alarm.id,
    flag: alarm.read ? 'Y' : 'N',
    category_detail: alarm.code,
    action_team: alarm.actionTeam,
    actdt: kstDateTimeText(alarm.actdt),
  };
}

const ratio = (num: number, den: number) => (den === 0 ? '0' : (num / den).toFixed(3));

/** Innings from outs, as scorers write them: 20 outs is "6.2". */
const innings = (outs: number) => `${Math.floor(outs / 3)}.${outs % 3}`;

/** The two summary lines of the home overview, {"key": a stat word, "value": its figure as text}. */
export function summaryLines(lines: SeasonLines): { pitcher: Wire[]; hitter: Wire[] } {
  const p = lines.pitcher;
  const h = lines.hitter;
  const pairs = (rows: [string, string | number][]) => rows.map(([key, value]) => ({ key, value: String(value) }));
  return {
    pitcher: pairs([
      ['경기', p.games],
      ['승', p.wins],
      ['패', p.losses],
      ['세', p.saves],
      ['이닝', innings(p.outs)],
      ['삼진', p.so],
      ['볼넷', p.bb],
    ]),
    hitter: pairs([
      ['경기수', h.games],
      ['타수', h.ab],
      ['안타', h.h],
      ['타점', h.rbi],
      ['출루율', ratio(h.h + h.bb, h.ab + h.bb)],
      ['타율', ratio(h.h, h.ab)],
      ['홈런', h.hr],
    ]),
  };
}
