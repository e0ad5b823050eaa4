/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, ROOKIE } from './data/accounts';
import { leagueApplicationsOf } from './routes/leaguepage';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);

type Json = Record<string, unknown>;

/**
 * The keys are compared in this order, spelled as the reply sends them, `stadiumidid` included.
 */
const SCHEDULE_KEYS = [
  'id',
  'gamedt',
  'competitionName',
  'groupid',
  'groupname',
  'stadiumidid',
  'stadiumname',
  'awayteamid',
  'awayteamname',
  'awayImageUrl',
  'hometeamid',
  'hometeamname',
  'homeImageUrl',
  'awayscore',
  'homescore',
  'game_status',
  'progress_type',
  'request_date',
];
/**
 * The versus table names the same things differently from the month list, such as `away_score` for
 * `awayscore` and `awayLogoUrl` for `awayImageUrl`, so the two key lists can't be merged.
 */
const VERSUS_KEYS = [
  'gameId',
  'gamedt',
  'stadium_name',
  'away_team_id',
  'away_team_name',
  'awayLogoUrl',
  'home_team_id',
  'home_team_name',
  'homeLogoUrl',
  'away_score',
  'home_score',
  'win_team_id',
  'lose_team_id',
  'game_status',
];
const TEAM_KEYS = ['team_id', 'team_name', 'logo_url', 'user_name', 'playerCount', 'reg_dt', 'area', 'url'];
const PLAYER_KEYS = ['url', 'user_name', 'backNo', 'reg_dt', 'school_from', 'gamecnt', 'gameallcnt', 'player_type'];

let app: Hono;
let store: Store;

// Tests here add teams and applications to the store, so each one needs a new server; the
// application id 1 expected below also relies on that.
beforeEach(() => {
  ({ app, store } = createSampleServer({ now: NOW }));
});

const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });

async function dataOf<T = Json>(path: string, token: string): Promise<T> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
  return ((await res.json()) as { data: T }).data;
}

const apply = (token: string, body: unknown) =>
  app.request('/api/competition/join_apply', { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/** A team of the rookie's own, as the team form would create it, outside the league. */
function rookieTeam(): number {
  // One above the highest id in use, so the new team can't clash with one of the season.
  const id = Math.max(...store.season.teams.map((t) => t.id)) + 1;
  // The spread fills in whatever other fields a team needs, and the fields after it override the
  // copied identity. It is a shallow copy, so any nested value would be shared with the first
  // team.
  store.season.teams.push({
    ...store.season.teams[0],
    id,
    name: '별무리 새싹',
    url: 'byeol-sprouts',
    managerId: ROOKIE.id,
  });
  // The rookie is entered both as the team's manager and as its MASTER member. No game or group is
  // given the team, which keeps it outside the league.
  store.season.memberships.push({ teamId: id, userId: ROOKIE.id, grade: 'REGULAR', role: 'MASTER' });
  return id;
}

/**
 * A valid application by default; `extra` is spread last, so a test can replace a single field and
 * know that field is the cause of a refusal.
 */
const application = (team: number, extra: Json = {}) => ({
  applyStatusType: 'READY',
  avoidTime: 'NIGHT',
  preferenceTime: 'DAWN',
  competitionGroup: 2,
  team,
  user: 3,
  ...extra,
});

describe('the token', () => {
  it.each([
    ['/org/selectcptlist/1/202604'],
    ['/competition/league/game_list/1'],
    ['/competition/join/teamlist/1'],
    ['/competition/join/teamdetail/1'],
  ])('%s refuses a missing or unknown token', async (path) => {
    expect((await app.request(`/api${path}`)).status).toBe(401);
    // Long enough to look like a token, but never issued, so the lookup finds no member.
    expect((await get(path, 'f'.repeat(48))).status).toBe(401);
    // The same path succeeds with a real token, which shows that the two refusals above were about
    // the token and not the address.
    expect((await get(path, await signIn(app, MANAGER.email!))).status).toBe(200);
  });

  it('the team offer needs the header token in its path, and the application the header token', async () => {
    const mine = await signIn(app, MANAGER.email!);
    const theirs = await signIn(app, ROOKIE.email!);
    expect((await get(`/competition/join_team/${theirs}/1`, mine)).status).toBe(401);
    expect((await get(`/competition/join_team/${mine}/1`, mine)).status).toBe(200);
    // Sent without the `headers` helper so that no token goes along; the body is a valid
    // application, leaving the missing token as the only ground for refusal.
    const res = await app.request('/api/competition/join_apply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify(application(1)),
    });
    expect(res.status).toBe(401);
  });
});

describe('a month of the league', () => {
  it('lists the month in Korean time, by start, with the games done, live and coming', async () => {
    const token = await signIn(app, MANAGER.email!);
    const { cptgamelist } = await dataOf<{ cptgamelist: Json[] }>('/org/selectcptlist/1/202604', token);
    expect(cptgamelist.length).toBeGreaterThan(0);
    for (const g of cptgamelist) {
      expect(Object.keys(g)).toEqual(SCHEDULE_KEYS);
      // The month list writes the day without dashes, unlike the game log. The 202604 prefix also
      // proves that the month was cut in Korean time: a start at 08:00 on 1 April there is still
      // 31 March in UTC.
      expect(g.gamedt).toMatch(/^202604\d\d \d\d:\d\d$/);
      expect(g.competitionName).toBe(store.season.leagues[0].name);
      expect(g.awayImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\/team\/\d+\.png$/);
      // A game still to come has null scores, so it can't be mistaken for one standing at 0 to 0.
      if (g.game_status === 'READY') expect([g.awayscore, g.homescore]).toEqual([null, null]);
      else expect([typeof g.awayscore, typeof g.homescore]).toEqual(['number', 'number']);
    }
    const starts = cptgamelist.map((g) => String(g.gamedt));
    expect([...starts].sort()).toEqual(starts);
    // The fixed clock stands in the middle of April, so this one month has to show all three
    // states.
    expect(new Set(cptgamelist.map((g) => g.game_status))).toEqual(new Set(['COMPLETE', 'ING', 'READY']));
  });

  it('has nothing in a month without games', async () => {
    const token = await signIn(app, MANAGER.email!);
    expect(await dataOf('/org/selectcptlist/1/202512', token)).toEqual({ cptgamelist: [] });
  });

  // 202613 has the right shape but no such month, and 2026-04 has the wrong shape: both are bad
  // requests. League 9 is well formed but unknown, hence 404.
  it.each([
    ['/org/selectcptlist/1/202613', 400],
    ['/org/selectcptlist/1/2026-04', 400],
    ['/org/selectcptlist/9/202604', 404],
  ])('%s answers %s', async (path, status) => {
    expect((await get(path, await signIn(app, MANAGER.email!))).status).toBe(status);
  });
});

describe('the versus table', () => {
  it("lists a group's games by start; a winner and a loser only for finished games", async () => {
    const token = await signIn(app, MANAGER.email!);
    const { leagueGamelist } = await dataOf<{ leagueGamelist: Json[] }>('/competition/league/game_list/1', token);
    expect(leagueGamelist).toHaveLength(store.season.games.filter((g) => g.groupId === 1).length);
    // Here `gamedt` has to convert to a number, whereas the month list sends a text with a space
    // and a colon. The compare function is needed because a plain sort would order numbers as
    // text.
    const starts = leagueGamelist.map((g) => Number(g.gamedt));
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
    for (const g of leagueGamelist) {
      expect(Object.keys(g)).toEqual(VERSUS_KEYS);
      // A game in progress may already have a leader, but neither side is named winner or loser
      // until it is COMPLETE.
      if (g.game_status !== 'COMPLETE') {
        expect([g.win_team_id, g.lose_team_id]).toEqual([null, null]);
        continue;
      }
      // There is no branch for a draw: this holds because finished games have unequal scores. With
      // equal ones the home team would be expected as the winner.
      const awayWon = Number(g.away_score) > Number(g.home_score);
      expect(g.win_team_id).toBe(awayWon ? g.away_team_id : g.home_team_id);
      expect(g.lose_team_id).toBe(awayWon ? g.home_team_id : g.away_team_id);
    }
    expect(new Set(leagueGamelist.map((g) => g.game_status))).toEqual(new Set(['COMPLETE', 'ING', 'READY']));
  });

  it('refuses an unknown group', async () => {
    expect((await get('/competition/league/game_list/99', await signIn(app, MANAGER.email!))).status).toBe(404);
  });
});

describe('the teams of a group', () => {
  it('lists the four teams of the group with their manager, size, founding day and area', async () => {
    const token = await signIn(app, MANAGER.email!);
    const { jointeamList } = await dataOf<{ jointeamList: Json[] }>('/competition/join/teamlist/2', token);
    expect(jointeamList.map((t) => t.team_id)).toEqual([5, 6, 7, 8]);
    for (const t of jointeamList) {
      expect(Object.keys(t)).toEqual(TEAM_KEYS);
      expect(t.reg_dt).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(t.playerCount).toBe(store.rosterOf(Number(t.team_id)).length);
    }
  });

  it("gives a team's players with their games out of the team's finished games", async () => {
    const token = await signIn(app, MANAGER.email!);
    const { jointeamDetail } = await dataOf<{ jointeamDetail: Json[] }>('/competition/join/teamdetail/1', token);
    // Names are compared in roster order, so the reply must keep the order `rosterOf` gives.
    expect(jointeamDetail.map((p) => p.user_name)).toEqual(store.rosterOf(1).map((u) => u.name));
    const finished = store.gamesOfTeam(1).filter((g) => g.status === 'COMPLETE').length;
    for (const p of jointeamDetail) {
      expect(Object.keys(p)).toEqual(PLAYER_KEYS);
      // The team's total is repeated on each player, while `gamecnt` is his own share of it and
      // may be lower.
      expect(p.gameallcnt).toBe(finished);
      expect(Number(p.gamecnt)).toBeLessThanOrEqual(finished);
      // ISO dates compare correctly as text; nobody may have joined after the day the clock is set
      // to.
      expect(String(p.reg_dt) <= '2026-04-18').toBe(true);
    }
    // The manager plays every game.
    expect(jointeamDetail.find((p) => p.user_name === MANAGER.name)?.gamecnt).toBe(finished);
  });

  it.each(['/competition/join/teamlist/99', '/competition/join/teamdetail/99'])(
    '%s refuses what does not exist',
    async (path) => {
      expect((await get(path, await signIn(app, MANAGER.email!))).status).toBe(404);
    },
  );
});

describe('applying to the league', () => {
  it('offers no team that already plays in the league', async () => {
    const token = await signIn(app, MANAGER.email!);
    // Having nothing to offer is a normal answer, 200 with an empty list.
    expect(await dataOf(`/competition/join_team/${token}/1`, token)).toEqual([]);
  });

  it('takes an application of an offered team, which is then offered no more', async () => {
    const team = rookieTeam();
    const token = await signIn(app, ROOKIE.email!);
    expect(await dataOf(`/competition/join_team/${token}/2`, token)).toEqual([{ id: team, name: '별무리 새싹' }]);

    const res = await apply(token, application(team));
    expect(res.status).toBe(200);
    // The reply carries the id of the new application, 1 for the first in a new store, and not the
    // team's id.
    expect(((await res.json()) as { data: Json }).data).toEqual({ id: 1, applyStatusType: 'READY' });
    // The request named only group 2; the league id in the record was worked out from that group.
    // objectContaining allows the record to hold further fields.
    expect(leagueApplicationsOf(store)).toEqual([
      expect.objectContaining({ leagueId: 1, groupId: 2, teamId: team, userId: ROOKIE.id, preferenceTime: 'DAWN' }),
    ]);

    expect(await dataOf(`/competition/join_team/${token}/1`, token)).toEqual([]);
    // The first application was for group 2, yet one for group 1 is refused as well: a waiting
    // application blocks the team beyond the group it named.
    expect((await apply(token, application(team, { competitionGroup: 1 }))).status).toBe(400);
  });

  // Each case spoils one field of a valid application. NIGHT is already the default avoided time,
  // so preferring it makes the two equal, and the group '2' shows that text is not converted to a
  // number.
  it.each<[string, Json]>([
    ['another status', { applyStatusType: 'APPROVE' }],
    ['an unknown time code', { avoidTime: 'NOON' }],
    ['the same preferred and avoided time', { preferenceTime: 'NIGHT' }],
    ['a group given as text', { competitionGroup: '2' }],
    ['a user that is not a number', { user: 'me' }],
  ])('refuses an application with %s', async (_name, extra) => {
    const team = rookieTeam();
    expect((await apply(await signIn(app, ROOKIE.email!), application(team, extra))).status).toBe(400);
    // The refusal must come before anything is stored; a status of 400 alone would not show that.
    expect(leagueApplicationsOf(store)).toEqual([]);
  });

  it('allows "NONE" as both times, and refuses a team the member does not manage or an unknown group', async () => {
    const team = rookieTeam();
    const token = await signIn(app, ROOKIE.email!);
    // The refusals are tried before the accepted application, because once that is stored, further
    // ones for this team would be turned down for that reason instead.
    expect((await apply(await signIn(app, MANAGER.email!), application(team))).status).toBe(400);
    expect((await apply(token, application(team, { competitionGroup: 99 }))).status).toBe(404);
    // NONE states no wish, so it is exempt from the rule that the two times must differ.
    expect((await apply(token, application(team, { preferenceTime: 'NONE', avoidTime: 'NONE' }))).status).toBe(200);
  });

  it('refuses a body that is not a JSON object', async () => {
    const token = await signIn(app, ROOKIE.email!);
    // Built by hand because `apply` runs the body through JSON.stringify, which would turn this
    // text into valid JSON.
    const res = await app.request('/api/competition/join_apply', {
      method: 'POST',
      headers: headers(token),
      body: 'team=1',
    });
    expect(res.status).toBe(400);
  });
});
