/** @jest-environment node */
import type { Hono } from 'hono';
import { scheduleDataKeys } from '../src/ServerRecords';
import { createSampleServer } from './app';
import { MANAGER, PLAYER, ROOKIE } from './data/accounts';
import type { Game } from './data/types';
import { leagueApplicationsOf } from './routes/leaguepage';
import { attendanceOf, joinWishOf, scheduleChangeOf } from './routes/teampage';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
/**
 * Nine hours in milliseconds, 32,400,000. Korea has no daylight saving time, so one fixed offset
 * is enough for the season's dates.
 */
const KST = 9 * 60 * 60 * 1000;

type Json = Record<string, unknown>;

/**
 * Three tokens for three standings: the manager runs team 1, the player is a regular in team 1 and
 * waits in team 3, and the rookie belongs to no team.
 */
let app: Hono;
let store: Store;
let manager: string;
let player: string;
let rookie: string;

/**
 * Unlike a helper with a default token, this one makes each test say who is asking, which is what
 * many cases here turn on.
 */
const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });
const post = (path: string, body: unknown, token: string) =>
  app.request(`/api${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/**
 * Also pins the content type, charset included, so a change of that header fails each test that
 * reads data through here.
 */
async function dataOf(path: string, token: string): Promise<Json> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
  return ((await res.json()) as { data: Json }).data;
}

async function answer(path: string, token: string): Promise<[number, string]> {
  const res = await get(path, token);
  return [res.status, await res.text()];
}

/** "yyyyMM" of a moment in Korean time. */
function monthOf(ms: number): string {
  // Shifting the moment by nine hours and then reading the UTC fields gives the Korean calendar
  // whatever time zone the machine is in. 30 April 15:00 UTC becomes 1 May 00:00 and yields
  // 202605; `getUTCMonth` counts from zero, hence the 1 added.
  const d = new Date(ms + KST);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

const teamGames = (teamId: number) => store.gamesOfTeam(teamId);
/**
 * Takes the first READY game in the store's order. The `!` hides a missing one from the type
 * checker, so a team without such a game fails at the first use of the result.
 */
const comingGame = (teamId: number): Game => teamGames(teamId).find((g) => g.status === 'READY')!;
const finishedGame = (teamId: number): Game => teamGames(teamId).find((g) => g.status === 'COMPLETE')!;

// Answers, joins and edits change the store, so each test starts on a new server and signs in
// again to get tokens for it.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  manager = await signIn(app, MANAGER.email!);
  player = await signIn(app, PLAYER.email!);
  rookie = await signIn(app, ROOKIE.email!);
});

describe('every route', () => {
  it.each(['/team/introlist/1', '/team/intro/cptlist/1', '/team/myteamgame/1/202604', '/lineup/gamememberlist/1/1'])(
    '%s needs the token',
    async (path) => {
      const res = await app.request(`/api${path}`);
      expect(res.status).toBe(401);
    },
  );

  // Both tokens are valid, but the path holds the player's and the header the manager's. The
  // mismatch itself is what gives 401.
  it.each(['/team/myteamgame_r/TOKEN/1/202604', '/team/myteamgame_apply/TOKEN/1/1/Y'])(
    "%s needs the header's own token in the path",
    async (path) => {
      expect((await get(path.replace('TOKEN', player), manager)).status).toBe(401);
    },
  );

  it('joining needs the token', async () => {
    // The body would be acceptable from a signed-in member without a team, so the missing token is
    // the one reason for the refusal.
    const res = await app.request('/api/team/join', {
      method: 'POST',
      body: '{"team":2,"backNo":"1","positionType":"P"}',
    });
    expect(res.status).toBe(401);
  });
});

describe('the detail record', () => {
  it('has the keys the team form and the introduction read', async () => {
    // The record comes as a list under `teaminfo`, hence the index.
    const info = ((await dataOf('/team/introlist/1', rookie)).teaminfo as Json[])[0];
    expect(Object.keys(info)).toEqual([
      'name',
      'agent',
      'url',
      'contact',
      'email',
      'intro',
      'imageUrl',
      'area_id',
      'up_area_id',
      'area',
      'centerimg',
    ]);
    expect(info).toMatchObject({ name: '한빛 번개', agent: MANAGER.name, up_area_id: 1 });
    expect(info.area).toMatch(/^한빛시 \S+구$/);
    // `area_id` is the district and `up_area_id` its area: a district of area 1 lies between 100
    // and 199, and dividing by 100 and rounding down gives 1.
    expect(Math.floor((info.area_id as number) / 100)).toBe(1);
    expect(typeof info.intro).toBe('string');
    // No origin was passed to the server in this file, so the address has to start with its
    // default one.
    expect(info.centerimg).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\/team\/1\.png$/);
  });

  it('follows what the team form saved', async () => {
    // The district goes out as a number here. It is stored as 203, and the record read back
    // derives area 2 from it.
    const res = await post(
      '/team/introupdate',
      { id: 1, contact: '010-0000-0000', email: 'team@sample.test', intro_content: '새 소개', area_id: 203 },
      manager,
    );
    expect(res.status).toBe(200);
    // Read with another member's token, which shows that the edit was stored for the team and not
    // just echoed to the manager.
    const info = ((await dataOf('/team/introlist/1', player)).teaminfo as Json[])[0];
    expect(info).toMatchObject({ intro: '새 소개', contact: '010-0000-0000', area_id: 203, up_area_id: 2 });
  });

  // An id that is not a number is treated like an unknown team: 404, not 400.
  it.each(['/team/introlist/99', '/team/intro/cptlist/99', '/team/introlist/x'])('%s: no such team', async (path) => {
    expect((await get(path, rookie)).status).toBe(404);
  });
});

describe('the applications', () => {
  it('list the league the team plays in, its cups, then what it applied for during the run', async () => {
    // Put straight into the store's list, so this test depends on how applications are shown and
    // not on the route that takes them.
    leagueApplicationsOf(store).push({
      id: 1,
      leagueId: 1,
      groupId: 2,
      teamId: 1,
      userId: MANAGER.id,
      preferenceTime: 'NONE',
      avoidTime: 'NONE',
      applyStatusType: 'READY',
      appliedAt: NOW,
    });
    const list = (await dataOf('/team/intro/cptlist/1', rookie)).cptlist as Json[];
    // One COMPLETE for the league, READY and REJECT for the cups, then the READY entry pushed
    // above, which has to come last.
    expect(list.map((a) => a.status_type)).toEqual(['COMPLETE', 'READY', 'REJECT', 'READY']);
    expect(list[0].name).toBe(store.season.leagues[0].name);
    for (const a of list) expect(typeof a.name).toBe('string');
  });

  it('a team of the league without cups lists the league alone', async () => {
    const list = (await dataOf('/team/intro/cptlist/4', rookie)).cptlist as Json[];
    expect(list).toHaveLength(1);
  });
});

describe('the month', () => {
  // Noon on 18 April in Korea, so 202604.
  const month = monthOf(NOW);

  it("lists the team's games of the Korean month in order, each with the 35 keys of a game record", async () => {
    const games = (await dataOf(`/team/myteamgame/1/${month}`, rookie)).myteamgame as Json[];
    // Worked out from the store with this file's own month function, as a check independent of the
    // route's calculation.
    const expected = teamGames(1).filter((g) => monthOf(g.gamedt) === month);
    // The spread copies the array first because `sort` reorders in place.
    expect(games.map((g) => g.gameId)).toEqual([...expected].sort((a, b) => a.gamedt - b.gamedt).map((g) => g.id));
    // Without this, two empty lists would count as equal and the loop below would check nothing.
    expect(games.length).toBeGreaterThan(0);
    for (const g of games) {
      // The key list is imported from the client's source, so server and client cannot drift apart
      // in names or order unnoticed.
      expect(Object.keys(g)).toEqual([...scheduleDataKeys]);
      expect([g.homeid, g.awayid]).toContain(1);
      expect(['READY', 'ING', 'COMPLETE']).toContain(g.gameStatus);
    }
  });

  it("a regular member's month carries his answers under its own key", async () => {
    const game = comingGame(1);
    expect(await answer(`/team/myteamgame_apply/${player}/1/${game.id}/N`, player)).toEqual([200, 'Y']);
    // The month is taken from the game's own date, because the next open game may fall in a later
    // month than NOW.
    const games = (await dataOf(`/team/myteamgame_r/${player}/1/${monthOf(game.gamedt)}`, player))
      .myteamgame_r as Json[];
    const mine = games.find((g) => g.gameId === game.id)!;
    // `attendance_f` is the text false, not a boolean, while `applyfg` holds the letter that was
    // sent.
    expect(mine).toMatchObject({ attendance_f: 'false', applyfg: 'N' });
    // An open game he has not answered must carry null. The `?? null` also lets the check pass
    // when the month holds no other open game.
    expect(games.find((g) => g.gameId !== game.id && g.gameStatus === 'READY')?.attendance_f ?? null).toBeNull();
  });

  // A malformed month and an impossible one both give 400; an unknown team gives 404.
  it.each([
    ['a month that is not "yyyyMM"', '/team/myteamgame/1/2026-4', 400],
    ['month 13', '/team/myteamgame/1/202613', 400],
    ['no such team', '/team/myteamgame/99/202604', 404],
  ])('%s is refused', async (_name, path, status) => {
    expect((await get(path, rookie)).status).toBe(status);
  });

  // Asks the store directly, without a request, so it describes the state the server starts with.
  it('the first team starts with one pending and one refused schedule change', () => {
    const changes = teamGames(1).map((g) => scheduleChangeOf(store, g.id, 1));
    expect(changes.filter((c) => c === 'REQUEST')).toHaveLength(1);
    expect(changes.filter((c) => c === 'REJECT')).toHaveLength(1);
  });
});

describe('attendance', () => {
  it("a regular member's answer is stored and shown, and may be changed", async () => {
    const game = comingGame(1);
    const path = (a: string) => `/team/myteamgame_apply/${player}/1/${game.id}/${a}`;
    expect(await answer(path('Y'), player)).toEqual([200, 'Y']);
    expect(attendanceOf(store, game.id, 1, PLAYER.id)).toBe('Y');
    expect(await answer(path('N'), player)).toEqual([200, 'Y']);
    expect(attendanceOf(store, game.id, 1, PLAYER.id)).toBe('N');
  });

  // The statuses tell the reasons apart: 403 when the asker is no regular member of the team, 404
  // when the game is not the team's, 400 for a finished game or a bad letter. The fourth row needs
  // team 5's first open game not to be against team 1.
  it.each([
    ['a member who only waits in the team', () => player, 3, () => comingGame(3).id, 'Y', 403],
    ['a member of another team', () => rookie, 1, () => comingGame(1).id, 'Y', 403],
    ['a game that is over', () => player, 1, () => finishedGame(1).id, 'Y', 400],
    ["another team's game", () => player, 1, () => comingGame(5).id, 'Y', 404],
    ['an answer other than Y or N', () => player, 1, () => comingGame(1).id, 'maybe', 400],
  ])('is refused with "N" for %s', async (_name, who, teamId, gameId, a, status) => {
    // The same token goes into the path and the header, so the request gets past the token check
    // and reaches the rule under test.
    const token = who();
    expect(await answer(`/team/myteamgame_apply/${token}/${teamId}/${gameId()}/${a}`, token)).toEqual([status, 'N']);
  });
});

describe('the members who may play', () => {
  it("lists the regular members with their answers for the team's managers", async () => {
    const game = comingGame(1);
    // The reply is ignored because the stored answer is checked through the list below.
    await get(`/team/myteamgame_apply/${player}/1/${game.id}/Y`, player);
    const content = (await dataOf(`/lineup/gamememberlist/${game.id}/1`, manager)).content as Json[];
    expect(content.length).toBe(store.rosterOf(1).length);
    for (const m of content) expect(Object.keys(m)).toEqual(['userId', 'userName', 'backNo', 'applyfg']);
    expect(content.find((m) => m.userId === PLAYER.id)?.applyfg).toBe('Y');
    // Null stands for not answered yet, distinct from N.
    expect(content.find((m) => m.userId === MANAGER.id)?.applyfg).toBeNull();
    // This test sent a single Y, so an N can come only from the answers the server starts with.
    expect(content.some((m) => m.applyfg === 'N')).toBe(true);
  });

  it.each([
    ['a member who is not a manager', () => player, () => `/lineup/gamememberlist/${comingGame(1).id}/1`, 403],
    ["another team's game", () => manager, () => `/lineup/gamememberlist/${comingGame(5).id}/1`, 404],
  ])('refuses %s', async (_name, who, path, status) => {
    expect((await get(path(), who())).status).toBe(status);
  });
});

describe('joining', () => {
  it('makes the member wait in the team, listed by "/main" from then on', async () => {
    // The back number is text, and its leading zeros must survive into the stored wish.
    const res = await post('/team/join', { team: 2, backNo: '007', positionType: 'SS' }, rookie);
    expect(res.status).toBe(200);
    const teams = (await dataOf('/main', rookie)).team as Json[];
    // Comparing the whole array also proves that the rookie is in no other team.
    expect(teams.map((t) => [t.id, t.memberGrade])).toEqual([[2, 'WAIT']]);
    expect(joinWishOf(store, 2, ROOKIE.id)).toMatchObject({ backNo: '007', position: 'SS' });
    // Not confirmed yet: the team's player count stays.
    const before = store.rosterOf(2).length;
    expect((await dataOf('/team/list?limit=8', rookie)).teamList).toContainEqual(
      expect.objectContaining({ id: 2, playerCount: before }),
    );
  });

  // A team id sent as text finds no team and gives 404, like an unknown one. The back number is
  // the reverse: it must be text, so the number 10 is refused, and 1000 has too many digits.
  it.each([
    ['a team already joined', { team: 1, backNo: '10', positionType: 'P' }, () => player, 400],
    ['a team he waits in', { team: 3, backNo: '10', positionType: 'P' }, () => player, 400],
    ['no such team', { team: 99, backNo: '10', positionType: 'P' }, () => rookie, 404],
    ['a team id as text', { team: '2', backNo: '10', positionType: 'P' }, () => rookie, 404],
    ['a back number of four digits', { team: 2, backNo: '1000', positionType: 'P' }, () => rookie, 400],
    ['a back number as a number', { team: 2, backNo: 10, positionType: 'P' }, () => rookie, 400],
    ['no position', { team: 2, backNo: '10', positionType: '-' }, () => rookie, 400],
  ])('refuses %s', async (_name, body, who, status) => {
    expect((await post('/team/join', body, who())).status).toBe(status);
    // The rookie starts without a team, so a refused request of his must leave this empty.
    expect(store.membershipsOf(ROOKIE.id)).toHaveLength(0);
  });
});
