/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER, ROOKIE } from './data/accounts';
import type { Store } from './store';
import { headers, signIn } from './testing';
import { messageEntries } from '../src/localization/messageTable';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);

type Json = Record<string, unknown>;

/**
 * Both are replaced before each test; the helpers below read them when called, so they reach the
 * current server.
 */
let app: Hono;
let store: Store;

const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });

/**
 * Sends the same token in the path and in the headers, and fails on any status but 200. Cases that
 * expect a refusal therefore call `get` themselves.
 */
async function month(yyyyMM: string, token: string): Promise<Json[]> {
  const res = await get(`/mypage/myschedule/list/${yyyyMM}/${token}`, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { myschedule: Json[] } }).data.myschedule;
}

/** The Korean month of a start time. */
const kstMonth = (ms: number) => {
  // Shifting by nine hours and then reading the UTC fields gives the Korean date whatever zone the
  // machine runs in: 31 March 15:00 UTC becomes 1 April 00:00, so '202604'.
  const d = new Date(ms + 9 * 3_600_000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

/**
 * The order counts too: the test compares this list with `Object.keys` of each game.
 */
const SCHEDULE_KEYS = [
  'gameid',
  'cptid',
  'cptname',
  'groupid',
  'groupname',
  'gamedt',
  'stadiumid',
  'stadiumname',
  'awayid',
  'awayname',
  'homeid',
  'homename',
  'awayurl',
  'homeurl',
  'gamestatus',
  'awayscore',
  'homescore',
];

beforeEach(() => {
  // The fixed time keeps the season the same on every run. The outer parentheses are needed, since
  // a statement starting with a brace would be read as a block.
  ({ app, store } = createSampleServer({ now: NOW }));
});

describe("the member's month of games", () => {
  it("lists the games of his confirmed teams in that Korean month, by start, under the schedule's keys", async () => {
    const token = await signIn(app, PLAYER.email!);
    const games = await month('202604', token);
    const confirmed = store
      .membershipsOf(PLAYER.id)
      .filter((m) => m.grade === 'REGULAR')
      .map((m) => m.teamId);
    // `filter` returns a new array, so the sort leaves the store's own list of games in its order.
    const expected = store.season.games
      .filter((g) => (confirmed.includes(g.homeId) || confirmed.includes(g.awayId)) && kstMonth(g.gamedt) === '202604')
      .sort((a, b) => a.gamedt - b.gamedt)
      .map((g) => g.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(games.map((g) => g.gameid)).toEqual(expected);
    for (const g of games) expect(Object.keys(g)).toEqual(SCHEDULE_KEYS);
    // The clock stands at 18 April, so this one month has to hold finished, running and coming
    // games; the two `find` calls below rely on that.
    expect(new Set(games.map((g) => g.gamestatus))).toEqual(new Set(['COMPLETE', 'ING', 'READY']));
    const done = games.find((g) => g.gamestatus === 'COMPLETE')!;
    expect(typeof done.awayscore).toBe('number');
    // No origin is passed to the server here, so picture addresses start with its default one.
    expect(String(done.awayurl)).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\/team\/\d+\.png$/);
    expect(games.find((g) => g.gamestatus === 'READY')!.homescore).toBeNull();
  });

  it('leaves out the games of a team that has not confirmed him yet', async () => {
    const token = await signIn(app, PLAYER.email!);
    const mine = store.membershipsOf(PLAYER.id);
    const confirmed = mine.filter((m) => m.grade === 'REGULAR').map((m) => m.teamId);
    const pending = mine.find((m) => m.grade !== 'REGULAR')!.teamId;
    // One confirmed side is enough: a game between the pending team and a confirmed one still
    // belongs in the list.
    const ours = (g: Json) => confirmed.includes(g.homeid as number) || confirmed.includes(g.awayid as number);
    const all = (await Promise.all(['202603', '202604', '202605'].map((m) => month(m, token)))).flat();
    // `every` is true for an empty list, so the next check means something only once games have
    // come back.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(ours)).toBe(true);
    // The pending team does play games without his own team in those months.
    expect(
      store.season.games.some(
        (g) => (g.homeId === pending || g.awayId === pending) && !ours({ homeid: g.homeId, awayid: g.awayId }),
      ),
    ).toBe(true);
  });

  it.each([
    ['a month without games', PLAYER, '202612'],
    ['a member without a team', ROOKIE, '202604'],
  ])('gives an empty list for %s', async (_name, user, yyyyMM) => {
    // `month` has already required a 200, so having no games counts as a success and not as an
    // error.
    expect(await month(yyyyMM, await signIn(app, user.email!))).toEqual([]);
  });

  it.each(['2026-04', '202613', '202600', 'null'])('refuses the month %j', async (bad) => {
    // With a valid token the 400 can only be about the month: wrong form, month 13, month 0 or the
    // word "null".
    const token = await signIn(app, MANAGER.email!);
    expect((await get(`/mypage/myschedule/list/${bad}/${token}`, token)).status).toBe(400);
  });

  it("refuses a missing or unknown token, and another member's token in the path", async () => {
    const mine = await signIn(app, MANAGER.email!);
    const theirs = await signIn(app, PLAYER.email!);
    // Three cases in turn: a valid token in the path but none in the headers, an unknown one in
    // the headers, and two valid tokens of different members.
    expect((await app.request(`/api/mypage/myschedule/list/202604/${mine}`)).status).toBe(401);
    expect((await get(`/mypage/myschedule/list/202604/${mine}`, '9'.repeat(16))).status).toBe(401);
    expect((await get(`/mypage/myschedule/list/202604/${theirs}`, mine)).status).toBe(401);
  });
});

describe('the alarm list', () => {
  it('sends only alarm kinds the app has a text for', async () => {
    const keys = new Set(messageEntries.map(([key]) => key));
    for (const user of [MANAGER, PLAYER]) {
      const token = await signIn(app, user.email!);
      const res = await get(`/alarm/${token}`, token);
      const alarms = ((await res.json()) as { data: { alarm: Json[] } }).data.alarm;
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(alarms.length).toBeGreaterThan(0);
      for (const a of alarms) expect(keys).toContain(`alarm_code_${a.category_detail}`);
    }
  });
});
