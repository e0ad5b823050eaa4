// Sample replies and shared state for the game-log tests.
import { Environment } from '../../Environment';

export const token = 'tok-gamelog';
export const thisYear = new Date().getFullYear();

/** The game part of a pitcher's or hitter's game row. */
export function gameRecord(gameId: number, gamedt: string | null = '2026-04-18 14:00') {
  return {
    gameId,
    cptnm: '누리 사회인야구 리그',
    cptgroupnm: '청룡조',
    gamedt,
    stadiumnm: '한빛 시민야구장',
    awayteamid: 2,
    awayteamname: '새솔 독수리',
    hometeamid: 1,
    hometeamname: '한빛 번개',
    awaylogourl: 'http://img.test/team/2.png',
    homelogourl: 'http://img.test/team/1.png',
    awayscore: 3,
    homescore: 5,
  };
}

/** What the player tab leaves for the game log: the season, the member's teams and leagues. */
export function givePlayerState(): void {
  Environment.token = token;
  Environment.selectedYear = String(thisYear);
  Environment.myYear = thisYear - 2;
  Environment.playerTeam = [
    { id: 1, name: '한빛 번개' },
    { id: 3, name: '달빛 늑대' },
  ];
  Environment.playerLeague = [{ cptid: 1, cptname: '누리 사회인야구 리그', groupname: '청룡조' }];
}
