/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import type { Game } from './data/types';
import { scheduleChangeOf } from './routes/teampage';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;
let player: string;

const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });
const post = (path: string, body: unknown, token: string) =>
  app.request(`/api${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });
/**
 * Drops the status, so it suits calls whose whole answer is Y or N. The refused-request test reads
 * the response itself, because a 401 counts there too.
 */
const text = async (path: string, token: string) => (await get(path, token)).text();

/** A coming game of team 1, in the league's first group. */
function comingGameOfTeam1(): Game {
  // The game must be unplayed, have team 1 on either side and carry no request yet. An earlier
  // request would spoil the null check that follows a refused call.
  const game = store.season.games.find(
    (g) => g.status === 'READY' && (g.homeId === 1 || g.awayId === 1) && scheduleChangeOf(store, g.id, 1) === null,
  );
  // Failing here names the cause; returning undefined would surface later as a misleading error on
  // the game's id.
  if (!game) throw new Error('no coming game');
  return game;
}

async function monthRecord(game: Game, token = manager): Promise<Json | undefined> {
  // Months are counted in Korean time. Adding nine hours and reading the UTC fields gives the
  // Korean calendar day whatever the machine's zone: 31 May 20:00 UTC becomes 1 June 05:00, so the
  // month is 202606.
  const d = new Date(game.gamedt + 9 * 3600_000);
  const month = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  const res = await get(`/org/selectcptlist/${game.leagueId}/${month}`, token);
  const list = ((await res.json()) as { data: { cptgamelist: Json[] } }).data.cptgamelist;
  // An undefined result means the month does not list the game, which is what the approval test
  // looks for.
  return list.find((g) => g.id === game.id);
}

beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  manager = await signIn(app, MANAGER.email!);
  player = await signIn(app, PLAYER.email!);
});

describe('a team asks to move a game', () => {
  it("a manager's request shows on the league month with the asked moment, and the team page sees it", async () => {
    const game = comingGameOfTeam1();
    // The path carries token, team, game, date and time. 07:30 on 20 May in Korea is 22:30 UTC on
    // 19 May, the moment expected in request_date below; month 4 in Date.UTC is May.
    expect(await text(`/team/gameschedule_change/${manager}/1/${game.id}/20260520/0730`, manager)).toBe('Y');
    expect(scheduleChangeOf(store, game.id, 1)).toBe('REQUEST');
    const record = await monthRecord(game);
    expect(record).toMatchObject({ progress_type: 'REQUEST', request_date: Date.UTC(2026, 4, 19, 22, 30) });
  });

  // The tokens are given as functions because the table is built before beforeEach runs, when
  // manager and player are still unset.
  it.each([
    ['a plain player', () => player, () => player, '20260520', '0730'],
    ['another token in the path', () => manager, () => player, '20260520', '0730'],
    ['a date that is no day', () => manager, () => manager, '20260231', '0730'],
  ])('%s is refused', async (_name, header, inPath, date, time) => {
    const game = comingGameOfTeam1();
    const res = await get(`/team/gameschedule_change/${inPath()}/1/${game.id}/${date}/${time}`, header());
    // Either form of refusal is accepted, a 401 or the word N; the body is read just when the
    // status is not 401.
    expect(res.status === 401 || (await res.text()) === 'N').toBe(true);
    expect(scheduleChangeOf(store, game.id, 1)).toBeNull();
  });
});

describe('the organizer decides', () => {
  it('a refusal keeps the game and marks the request refused', async () => {
    const game = comingGameOfTeam1();
    await text(`/team/gameschedule_change/${manager}/1/${game.id}/20260520/0730`, manager);
    expect(await text(`/org/gameschedule_reject/${game.id}/${manager}`, manager)).toBe('Y');
    expect(scheduleChangeOf(store, game.id, 1)).toBe('REJECT');
    // The refusal clears the asked moment but leaves its mark on the record, so the month still
    // shows how the request ended.
    expect(await monthRecord(game)).toMatchObject({ progress_type: 'REJECT', request_date: null });
    // The request is already decided, so a second refusal finds nothing open and answers N.
    expect(await text(`/org/gameschedule_reject/${game.id}/${manager}`, manager)).toBe('N');
  });

  it('an approval removes the game from the month', async () => {
    const game = comingGameOfTeam1();
    await text(`/team/gameschedule_change/${manager}/1/${game.id}/20260520/0730`, manager);
    // This path holds no token, so the organizer is known from the header alone. The next test
    // sends the same kind of call with the player's header and gets N.
    expect(await text(`/org/gameschedule_change/${game.id}`, manager)).toBe('Y');
    expect(await monthRecord(game)).toBeUndefined();
    expect(scheduleChangeOf(store, game.id, 1)).toBeNull();
  });

  it('only the organizer decides, and a played game cannot be moved', async () => {
    const game = comingGameOfTeam1();
    await text(`/team/gameschedule_change/${manager}/1/${game.id}/20260520/0730`, manager);
    expect(await text(`/org/gameschedule_change/${game.id}`, player)).toBe('N');
    expect(await text(`/org/gameschedule_reject/${game.id}/${player}`, player)).toBe('N');
    const played = store.season.games.find((g) => g.status === 'COMPLETE')!;
    expect(await text(`/org/gameschedule_change/${played.id}`, manager)).toBe('N');
    // The request was open all along, so an approval let through for the player would have removed
    // the game. Finding it shows that the refused calls left it in place.
    expect(store.game(game.id)).toBeDefined();
  });
});

describe('creating a game', () => {
  const league = () => store.season.leagues[0];
  // Built on call, because the store is replaced before each test. Both teams come from the
  // league's first group, and strGameDate is Korean local time.
  const body = (fill: Json = {}) => {
    const group = league().groups[0];
    return {
      competition: league().id,
      competitionGroup: group.id,
      away: group.teamIds[0],
      home: group.teamIds[1],
      gameStatus: 'READY',
      organization: store.season.stadiums[0].id,
      strGameDate: '20260601 09:00',
      ...fill,
    };
  };

  it("lists the form's choices and stores the new game in its month", async () => {
    const groups = (await (await get(`/org/selectcptgroup/${league().id}`, manager)).json()) as Json;
    expect((groups.data as { cptgrouplist: Json[] }).cptgrouplist[0]).toEqual({
      id: league().groups[0].id,
      name: league().groups[0].name,
    });
    const teams = (await (await get(`/org/selectteam/${league().groups[0].id}`, manager)).json()) as Json;
    expect((teams.data as { teamlist: Json[] }).teamlist).toHaveLength(league().groups[0].teamIds.length);
    const stadiums = (await (await get(`/org/selectstadium/${league().id}`, manager)).json()) as Json;
    expect((stadiums.data as { stadiumlist: Json[] }).stadiumlist.length).toBeGreaterThan(0);

    const res = await post('/org/game/save/', body(), manager);
    expect(await res.json()).toEqual({ code: 200 });
    // Taking the last entry relies on the save appending the new game to the season's list.
    const created = store.season.games.at(-1)!;
    // 09:00 in Korea is 00:00 UTC on the same day, and month 5 in Date.UTC is June. The month list
    // gives the time back in the Korean form that was sent.
    expect(created).toMatchObject({ status: 'READY', gamedt: Date.UTC(2026, 5, 1, 0, 0) });
    expect(await monthRecord(created)).toMatchObject({ gamedt: '20260601 09:00', progress_type: null });
  });

  it.each([
    ['a member who does not organize the league', {}, () => player],
    ['the same team twice', { home: undefined }, () => manager],
    ['a date without a time', { strGameDate: '20260601' }, () => manager],
  ])('refuses %s', async (_name, fill, token) => {
    const count = store.season.games.length;
    const given = body(fill as Json);
    // The row can't name a team, since the league is not there yet when the table is built. Its
    // home key, present though undefined, asks for the away team to be copied here.
    if ('home' in (fill as Json)) given.home = given.away;
    const res = await post('/org/game/save/', given, token());
    // A refusal is told by the code in the body, not by the HTTP status. The unchanged count then
    // shows that no game was stored.
    expect(((await res.json()) as Json).code).not.toBe(200);
    expect(store.season.games).toHaveLength(count);
  });
});
