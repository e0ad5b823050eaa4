// The sample values the fuzz answers and sets up with, and what a good reply looks like.
import type { FakeReply } from '../FakeServer';
import { Environment } from '../../src/Environment';
import type { ScheduleData, WireMap } from '../../src/ServerRecords';

export const token = 'tok-fuzz';
// 2 January 2026, 14:00 in Seoul.
const gamedt = Date.UTC(2026, 0, 2, 5);

/** One row of many kinds at once: most keys the screens read, with plain good values. */
export function sampleRow(n: number): WireMap {
  return {
    id: n,
    name: `이름${n}`,
    gameId: n,
    gamedt,
    stdt: gamedt,
    eddt: gamedt,
    regdt: gamedt,
    request_date: gamedt,
    homeid: 1,
    awayid: 2,
    homename: '한빛 번개',
    awayname: '새솔 독수리',
    hometeamname: '한빛 번개',
    awayteamname: '새솔 독수리',
    homeScore: 3,
    awayScore: 1,
    gameStatus: 'READY',
    game_status: 'READY',
    imageUrl: 'null',
    userId: n,
    user_id: n,
    userName: '서강민',
    user_name: '서강민',
    backNo: 7,
    position: 'SS',
    inning: 1,
    score: 1,
    textrelay: '안타',
    flag: 'N',
    count: 1,
    avg: 0.3,
    era: 2.5,
    memberGrade: 'REGULAR',
    playerCount: 12,
    teamcount: 4,
  };
}

/** Where an endpoint's reply keeps what the screen reads. */
export type Shape =
  | { list: string } // "data"."<list>" is a list of records
  | 'rows' // "data" is a list of records
  | 'record' // "data" is one record
  | 'word'; // the body is a bare word ("Y", "ADMIN", ...)

export function payloadOf(shape: Shape, rows: unknown[]): unknown {
  if (shape === 'rows') return rows;
  if (shape === 'record') return { ...sampleRow(1), list: rows };
  if (shape === 'word') return null;
  return { ...sampleRow(1), [shape.list]: rows };
}

export function goodReply(shape: Shape): FakeReply {
  if (shape === 'word') return { text: 'Y' };
  return { json: { code: 200, data: payloadOf(shape, [sampleRow(1), sampleRow(2)]) } };
}

export const listed = (shape: Shape) => shape === 'rows' || typeof shape === 'object';

/** A scheduled game as the game screens read it, with `fill` over the plain values. */
export const game = (fill: Partial<Record<string, unknown>> = {}): ScheduleData =>
  ({
    gameId: 41,
    gamedt,
    homeid: 1,
    awayid: 2,
    homename: '한빛 번개',
    awayname: '새솔 독수리',
    cptname: '누리 리그',
    groupname: '청룡조',
    stadiumname: '시민야구장',
    gameStatus: 'READY',
    ...fill,
  }) as ScheduleData;

/** The shared state the screens read, as a signed-in manager of one team and one league would have it. */
export function commonSetup(): void {
  Environment.token = token;
  Environment.profileImageUrl = 'null';
  Environment.isFirstLogin = false;
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7, pitchHand: 'R', hitHand: 'L', position: 'SS' };
  Environment.userJsonDecoded = { email: 'kang@sample.test', cell: '01012345678', name: '서강민' };
  Environment.mainJson = JSON.stringify({ data: { team: [], player: null } });
  Environment.mainTeamListJsonDecoded = [{ id: 1, name: '한빛 번개', memberGrade: 'REGULAR' }];
  Environment.mainLeagueListJsonDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.mainScheduleListJsonDecoded = [
    { id: 41, gamedt, competitionName: '누리 리그', home: { id: 1, name: '한빛 번개' }, away: { id: 2 } },
  ];
  Environment.teamListDecoded = [{ id: 1, name: '한빛 번개', regdt: gamedt }];
  Environment.leagueListDecoded = [{ id: 3, name: '누리 리그', stdt: gamedt, eddt: gamedt, regdt: gamedt }];
  Environment.leagueAdminDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.leagueDistJsonDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.myYear = 2024;
  Environment.area1Values = ['0', '1'];
  Environment.area1Items = ['전체', '서울'];
  Environment.playerLeague = [{ cptid: 3, cptname: '누리 리그' }];
  Environment.playerTeam = [{ id: 1, name: '한빛 번개' }];
  Environment.selectedTeam = { id: 1, name: '한빛 번개', regdt: gamedt };
  Environment.selectedTeamIsAdminTeam = true;
  Environment.selectedTeamIsMyTeam = true;
  Environment.selectedTeamIsMyTeamRegular = true;
  Environment.selectedTeamDetail = null;
  Environment.teamCreate = false;
  Environment.selectedLeague = { id: 3, name: '누리 리그', regdt: gamedt };
  Environment.leagueGroupList = [{ id: 5, name: '청룡조' }];
  Environment.selectedAdminLeague = { id: 3, name: '누리 리그' };
  Environment.selectedDistLeague = { id: 3, name: '누리 리그' };
  Environment.leagueDistViewType = 0;
  Environment.selectedDistGames = [{ gameId: 41 }];
  Environment.refereeList = [{ id: 8, name: '심판' }];
  Environment.recorderList = [{ id: 9, name: '기록원' }];
  Environment.selectedSchedule = game();
  Environment.lineupHomeDecoded = [];
  Environment.lineupAwayDecoded = [];
  Environment.lineupListDecoded = [{ userId: 1, userName: '서강민', backNo: 7, applyfg: 'Y' }];
  Environment.lineupPlacedListDecoded = [];
  Environment.changeAcceptSchedule = null;
  Environment.fromTeam = true;
  Environment.shouldRefresh = false;
}
