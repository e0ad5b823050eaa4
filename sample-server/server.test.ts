/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Hono } from 'hono';
import { createApp, createSampleServer } from './app';
import { MANAGER, PLAYER, ROOKIE, SAMPLE_PASSWORD } from './data/accounts';
import { buildSeason } from './data/season';
import { POSITIONS } from './data/types';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
/**
 * The chain tests pass this to createApp and expect picture addresses to begin with it. Requests
 * go straight into app.request(), so no port is opened.
 */
const ORIGIN = 'http://127.0.0.1:8787';

type Json = Record<string, unknown>;

/**
 * The token travels in its own header, beside the two headers the API calls share.
 */
function standardHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json;charset=utf-8', 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' };
}

/**
 * Returns the raw response, so callers can check its headers or a refusal before reading the body.
 */
async function signIn(app: Hono, username: string, password = SAMPLE_PASSWORD): Promise<Response> {
  return app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify({ username, password }),
  });
}

/**
 * Signs in anew at each call, so two calls for one member give two tokens. It expects the sign-in
 * to succeed: a refusal carries null data and would make this throw.
 */
async function tokenOf(app: Hono, username: string): Promise<string> {
  const reply = (await (await signIn(app, username)).json()) as { data: { token: string } };
  return reply.data.token;
}

/**
 * Adds the /api prefix, so paths in the tests are written without it, and leaves the status to the
 * caller.
 */
async function get(app: Hono, apiPath: string, token: string): Promise<Response> {
  return app.request(`/api${apiPath}`, { headers: standardHeaders(token) });
}

/**
 * Checks status and content type before it unwraps data, so each load made through it tests both.
 * Use get() where a refusal or a reply that is not JSON is expected.
 */
async function dataOf(app: Hono, apiPath: string, token: string): Promise<Json> {
  const res = await get(app, apiPath, token);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
  return ((await res.json()) as { data: Json }).data;
}

const isText = (v: unknown) => typeof v === 'string';
const isId = (v: unknown) => Number.isInteger(v);
/**
 * The id is checked first, and a record without a name fails as well.
 */
const isRef = (v: unknown) => isId((v as Json).id) && isText((v as Json).name);
/**
 * Comparing the key arrays makes both the set and the order of keys count: an extra, absent or
 * moved key fails.
 */
const hasKeys = (record: unknown, keys: string[]) => expect(Object.keys(record as Json)).toEqual(keys);

/**
 * Keys of a team in the order the replies give them. The main page's teams carry memberGrade after
 * these.
 */
const TEAM_KEYS = ['id', 'name', 'imageUrl', 'agent', 'playerCount', 'regdt', 'area_id'];
const LEAGUE_KEYS = ['id', 'name', 'imageUrl', 'stdt', 'eddt', 'regdt', 'teamCount', 'playerCount'];
const PLAYER_KEYS = [
  'name',
  'birth',
  'backNo',
  'position',
  'pitchHand',
  'hitHand',
  'playerType',
  'schoolFrom',
  'height',
  'weight',
];

/** Every request the app sends with the token, with the token as a path segment where it goes there. */
const AUTHENTICATED: [string, (token: string) => string][] = [
  ['/main', () => '/main'],
  ['/team/list', () => '/team/list?limit=8'],
  ['/competition/list', () => '/competition/list'],
  ['/org/selectcpt/', (t) => `/org/selectcpt/${t}`],
  ['/competition/assign/cpt/', (t) => `/competition/assign/cpt/${t}`],
  ['/competition/assign/cpt_grade/', (t) => `/competition/assign/cpt_grade/1/${t}`],
  ['/mypage/info/player_1/', (t) => `/mypage/info/player_1/${t}`],
  ['/join/area1', () => '/join/area1'],
  ['/competition/join_group/', () => '/competition/join_group/1'],
  ['/lineup/gamelist/', () => '/lineup/gamelist/1/1'],
  ['/alarm/', (t) => `/alarm/${t}`],
  ['/alarm/update/', (t) => `/alarm/update/${t}`],
];

// The tests of this block share one app but sign in for themselves, so none depends on a token
// from another.
describe('token check', () => {
  const app = createApp({ now: NOW });

  it.each(AUTHENTICATED)('%s refuses a missing or unknown token and answers the issued one', async (_name, build) => {
    const token = await tokenOf(app, MANAGER.email!);
    const apiPath = build(token);
    // Without headers the request is refused even where the path holds a valid token.
    expect((await app.request(`/api${apiPath}`)).status).toBe(401);
    // Sixteen digits is the form of an issued token, so this one is refused for being unknown and
    // not for its shape.
    expect((await get(app, apiPath, '9'.repeat(16))).status).toBe(401);
    expect((await get(app, apiPath, token)).status).toBe(200);
  });

  // Building each path with a marker word shows whether a token goes into it. Six of the twelve
  // requests have one; the others have no path token to mismatch.
  it.each(AUTHENTICATED.filter(([, build]) => build('TOKEN').includes('TOKEN')))(
    '%s refuses a path token that is not the header token',
    async (_name, build) => {
      // Both tokens are valid, so the 401 can come just from the path and the header naming
      // different sign-ins.
      const mine = await tokenOf(app, MANAGER.email!);
      const theirs = await tokenOf(app, PLAYER.email!);
      expect((await get(app, build(theirs), mine)).status).toBe(401);
    },
  );

  it('writes log lines with every token masked', async () => {
    const lines: string[] = [];
    // createSampleServer takes the log callback and returns an object that holds the app.
    const server = createSampleServer({ now: NOW, log: (l) => lines.push(l) });
    const token = await tokenOf(server.app, MANAGER.email!);
    await get(server.app, `/alarm/${token}`, token);
    // The path token differs from the header token, so this request is refused; its log line must
    // be masked too.
    await get(server.app, `/alarm/${'8'.repeat(16)}`, token);
    // Comparing the whole array also proves that one line is written per request, in order, with
    // the status at its end.
    expect(lines).toEqual(['POST /api/login 200', 'GET /api/alarm/**** 200', 'GET /api/alarm/**** 401']);
  });
});

describe('CORS', () => {
  const app = createApp({ now: NOW });

  // The list mixes API, image and web paths, one that does not exist and the root. No token is
  // sent, so the preflight has to be answered ahead of the token check and the routing.
  it.each([
    '/api/login',
    '/api/main',
    '/api/alarm/x',
    '/api/no/such/path',
    '/images/team/1.png',
    '/web/record/login',
    '/',
  ])('OPTIONS %s answers the preflight', async (p) => {
    const res = await app.request(p, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The header is split at bare commas, so a space after a comma would make a name differ.
    // Further allowed headers do not fail the test.
    expect(res.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining(['Content-Type', 'X-MOBILE-AUTH', 'X-EVENTS-TYPE']),
    );
  });

  it('lets other origins read replies, refusals included', async () => {
    const headers = { Origin: 'http://127.0.0.1:8081' };
    // This request has no token and is refused. The header must be there all the same, or a
    // browser would hide the refusal from the page.
    expect((await app.request('/api/main', { headers })).headers.get('access-control-allow-origin')).toBe('*');
    // signIn sends no Origin, so the header does not depend on one being present.
    expect((await signIn(app, MANAGER.email!)).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('sign-in', () => {
  const app = createApp({ now: NOW });

  // The third column holds the teams the member administers: team 1 for the manager, none for the
  // other two.
  it.each([
    ['manager', MANAGER.email!, [1]],
    ['player', PLAYER.email!, []],
    ['rookie', ROOKIE.email!, []],
  ])('the %s gets a token and his role lists, in a reply that declares UTF-8', async (_who, email, adminTeams) => {
    const res = await signIn(app, email);
    expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
    const { data } = (await res.json()) as { data: Json };
    expect(data.token).toMatch(/^\d{16}$/);
    // Sixteen digits can go past 9007199254740991, the largest safe integer. The token must stay
    // within it so that reading it as a number loses no digit.
    expect(Number.isSafeInteger(Number(data.token))).toBe(true);
    expect(data.teamAdminId).toEqual(adminTeams);
    expect(data.teamDirectorId).toEqual([]);
    expect(data.profileUrl === null || isText(data.profileUrl)).toBe(true);
  });

  it('issues a new token at every sign-in', async () => {
    // The same member signs in twice, so the difference comes from the sign-in and not from the
    // account.
    expect(await tokenOf(app, MANAGER.email!)).not.toBe(await tokenOf(app, MANAGER.email!));
  });

  // Bodies are given as finished text, so one row can hold something that does not parse as JSON.
  it.each([
    ['a wrong password', JSON.stringify({ username: MANAGER.email, password: 'wrong' })],
    ['an unknown ID', JSON.stringify({ username: 'nobody@sample.test', password: SAMPLE_PASSWORD })],
    [
      'a password of another case',
      JSON.stringify({ username: MANAGER.email, password: SAMPLE_PASSWORD.toUpperCase() }),
    ],
    ['no password', JSON.stringify({ username: MANAGER.email })],
    ['a body that is not JSON', 'username=manager'],
  ])('%s gets a reply without data', async (_case, body) => {
    const res = await app.request('/api/login', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    // The whole body is compared, so the five cases must look alike and give no reason for the
    // refusal. The status is left unchecked.
    expect(await res.json()).toEqual({ data: null });
  });
});

describe('sign-in chain', () => {
  /** Runs the nine loads in the app's order and checks each reply as the app's shape checks do. */
  async function runChain(app: Hono, token: string) {
    // The results of the loads are gathered and returned, so each test can check what is
    // particular to its member while the shapes are checked here for all three.
    const main = await dataOf(app, '/main', token);
    expect(Array.isArray(main.team)).toBe(true);
    hasKeys(main.player, PLAYER_KEYS);
    for (const team of main.team as Json[]) hasKeys(team, [...TEAM_KEYS, 'memberGrade']);
    for (const league of main.competition as Json[]) hasKeys(league, ['id', 'name', 'imageUrl']);
    for (const game of main.gameScheduleList as Json[]) {
      expect(isId(game.id) && Number.isInteger(game.gamedt)).toBe(true);
      // The main page lists coming and live games; a finished one would fail here.
      expect(['READY', 'ING']).toContain(game.gameStatus);
      expect([game.away, game.home].every((side) => isRef(side) && isText((side as Json).imageUrl))).toBe(true);
    }
    for (const line of [main.firstPageFirstLine, main.firstPageSecondLine] as Json[][]) {
      // every() is true for an empty array, so the length is checked first.
      expect(line.length).toBeGreaterThan(0);
      expect(line.every((e) => isText(e.key) && isText(e.value))).toBe(true);
    }

    // The first load supplies the count and the second uses it as the limit, so the list must then
    // hold exactly that many teams. The leagues below follow the same two steps.
    const teamCount = (await dataOf(app, '/team/list', token)).count;
    const teams = await dataOf(app, `/team/list?limit=${String(teamCount)}`, token);
    expect((teams.teamList as Json[]).length).toBe(teamCount);
    for (const team of teams.teamList as Json[]) hasKeys(team, TEAM_KEYS);

    const leagueCount = (await dataOf(app, '/competition/list', token)).count;
    const leagues = await dataOf(app, `/competition/list?limit=${String(leagueCount)}`, token);
    expect((leagues.competitionList as Json[]).length).toBe(leagueCount);
    for (const league of leagues.competitionList as Json[]) hasKeys(league, LEAGUE_KEYS);

    const organized = (await dataOf(app, `/org/selectcpt/${token}`, token)).cptlist as Json[];
    const assigned = (await dataOf(app, `/competition/assign/cpt/${token}`, token)).assign_cpt as Json[];
    // Empty lists pass, which suits members who neither organize nor record in a league.
    expect([...organized, ...assigned].every(isRef)).toBe(true);

    const yyyy = (await dataOf(app, `/mypage/info/player_1/${token}`, token)).yyyy;
    // The year may be absent, as it is for the plain player, but must have four digits when given.
    expect(yyyy === undefined || /^\d{4}$/.test(String(yyyy))).toBe(true);

    const areas = (await dataOf(app, '/join/area1', token)).area1 as Json[];
    expect(areas.length).toBeGreaterThan(0);
    expect(areas.every(isRef)).toBe(true);

    return {
      main,
      teams: teams.teamList as Json[],
      leagues: leagues.competitionList as Json[],
      organized,
      assigned,
      yyyy,
    };
  }

  // Given an origin, unlike the apps of the other blocks, because the picture test checks full
  // addresses.
  const app = createApp({ now: NOW, origin: ORIGIN });

  it('gives the manager his team, the league he organizes and the league he records in', async () => {
    const r = await runChain(app, await tokenOf(app, MANAGER.email!));
    // The array literal demands exactly one team, while objectContaining leaves its further fields
    // open.
    expect(r.main.team).toEqual([expect.objectContaining({ id: 1, memberGrade: 'REGULAR', agent: MANAGER.name })]);
    expect(r.organized).toEqual([{ id: 1, name: expect.stringContaining('2026') }]);
    expect(r.assigned.map((l) => l.id)).toEqual([1]);
    // The year is text, not a number, and toBe would tell the two apart.
    expect(r.yyyy).toBe('2024');
    expect((r.main.gameScheduleList as Json[]).length).toBeGreaterThan(0);
    expect(r.teams).toHaveLength(8);
    expect(r.leagues).toEqual([expect.objectContaining({ teamCount: 8 })]);
  });

  it('gives the plain player a profile without hands and position, and one team he still waits in', async () => {
    const r = await runChain(app, await tokenOf(app, PLAYER.email!));
    expect(r.main.player).toEqual(expect.objectContaining({ pitchHand: null, hitHand: null, position: null }));
    // A team he has applied to is listed beside the one he plays in, told apart by memberGrade
    // alone.
    expect((r.main.team as Json[]).map((t) => [t.id, t.memberGrade])).toEqual([
      [1, 'REGULAR'],
      [3, 'WAIT'],
    ]);
    // The year must be undefined here; an empty string or null would fail.
    expect([r.organized, r.assigned, r.yyyy]).toEqual([[], [], undefined]);
  });

  it('gives a member without a team empty lists', async () => {
    const r = await runChain(app, await tokenOf(app, ROOKIE.email!));
    // Having no team must give empty arrays and not null or absent fields, since the chain
    // iterates over these lists.
    expect([r.main.team, r.main.competition, r.main.gameScheduleList]).toEqual([[], [], []]);
  });

  it('pictures are complete addresses on the image host, and the host serves them as PNG', async () => {
    const token = await tokenOf(app, MANAGER.email!);
    const r = await runChain(app, token);
    const lineup = (await dataOf(app, '/lineup/gamelist/1/1', token)).content as Json[];
    // Teams and leagues name the field imageUrl, lineup rows pictureUrl. String() turns an absent
    // picture into the text "undefined" or "null", which then fails the prefix check.
    const urls = [...r.teams, ...r.leagues, ...lineup].map((x) => String(x.imageUrl ?? x.pictureUrl));
    expect(urls.every((url) => url.startsWith(`${ORIGIN}/images/`))).toBe(true);
    // One picture of each kind: a logo, the league's mark, a portrait.
    for (const url of [r.teams[0].imageUrl, r.leagues[0].imageUrl, lineup[0].pictureUrl]) {
      // The origin is cut off again, because the app is asked by path.
      const res = await app.request(new URL(String(url)).pathname);
      expect(res.headers.get('content-type')).toBe('image/png');
      // These are the first four bytes of the PNG signature, so the content is checked as well as
      // the declared type.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    expect((await app.request('/images/team/99.png')).status).toBe(404);
  });
});

describe('openers', () => {
  const app = createApp({ now: NOW });
  // Built from the same start time as the app's own season, so game and team ids found here can be
  // used in requests. This rests on the season being repeatable, which a test further down checks.
  const season = buildSeason(NOW);

  it('lists the league groups, and refuses an unknown league', async () => {
    const token = await tokenOf(app, PLAYER.email!);
    // The data of this reply is an array; toEqual compares it as it is, whatever type dataOf
    // declares.
    expect(await dataOf(app, '/competition/join_group/1', token)).toEqual([
      { id: 1, name: '청룡조' },
      { id: 2, name: '백호조' },
    ]);
    expect((await get(app, '/competition/join_group/7', token)).status).toBe(404);
  });

  it('gives both lineups of a finished game: a pitcher row and nine batters', async () => {
    const token = await tokenOf(app, PLAYER.email!);
    const game = season.games.find((g) => g.status === 'COMPLETE')!;
    for (const teamId of [game.homeId, game.awayId]) {
      const content = (await dataOf(app, `/lineup/gamelist/${game.id}/${teamId}`, token)).content as Json[];
      hasKeys(content[0], ['userId', 'userName', 'backNo', 'battingOrder', 'position_type', 'pictureUrl']);
      // The pitcher's row has batting order 0 and comes first, followed by places 1 to 9, ten rows
      // in all.
      expect(content.map((e) => e.battingOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(content[0].position_type).toBe('P');
      // Ten distinct values for ten rows mean that no position is held twice.
      expect(new Set(content.map((e) => e.position_type)).size).toBe(10);
    }
  });

  it('gives an empty lineup while none was handed in, and refuses a team outside the game', async () => {
    const token = await tokenOf(app, PLAYER.email!);
    const last = season.games[season.games.length - 1];
    // No lineup yet is a normal answer with an empty list, whereas a team that does not play in
    // the game gets a 404.
    expect(await dataOf(app, `/lineup/gamelist/${last.id}/${last.homeId}`, token)).toEqual({ content: [] });
    const outsider = season.teams.find((t) => t.id !== last.homeId && t.id !== last.awayId)!;
    expect((await get(app, `/lineup/gamelist/${last.id}/${outsider.id}`, token)).status).toBe(404);
  });
});

describe('alarms', () => {
  // Whatever is not marked Y counts as unread, an absent flag included.
  const unread = async (app: Hono, token: string) =>
    ((await dataOf(app, `/alarm/${token}`, token)).alarm as Json[]).filter((a) => a.flag !== 'Y').length;

  it('counts unread alarms until the member marks them read, for him alone', async () => {
    // Has an app of its own, because marking alarms changes its state.
    const app = createApp({ now: NOW });
    const manager = await tokenOf(app, MANAGER.email!);
    const player = await tokenOf(app, PLAYER.email!);
    const alarms = (await dataOf(app, `/alarm/${manager}`, manager)).alarm as Json[];
    hasKeys(alarms[0], ['id', 'flag', 'category_detail', 'action_team', 'actdt']);
    expect(alarms.every((a) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(a.actdt)))).toBe(true);
    // The list was already loaded above, so a count of 2 also shows that loading it does not mark
    // alarms as read.
    expect(await unread(app, manager)).toBe(2);

    // The reply is the bare letter Y and not a data object, so get() is used instead of dataOf().
    const marked = await get(app, `/alarm/update/${manager}`, manager);
    expect(await marked.text()).toBe('Y');
    expect(await unread(app, manager)).toBe(0);
    // The player's two alarms stay unread, which shows that the update is tied to one member.
    expect(await unread(app, player)).toBe(2);
  });
});

describe('sample season', () => {
  const season = buildSeason(NOW);

  it('comes out the same for the same start time', () => {
    // Comparing the JSON text covers values, array order and key order at once.
    expect(JSON.stringify(buildSeason(NOW))).toBe(JSON.stringify(season));
  });

  it('has eight teams in two groups with full rosters of Korean names and distinct back numbers', () => {
    expect(season.teams).toHaveLength(8);
    expect(season.leagues[0].groups.map((g) => g.teamIds.length)).toEqual([4, 4]);
    for (const team of season.teams) {
      // Members who still wait are left out, so the size limits and back numbers concern regular
      // members.
      const roster = season.memberships
        .filter((m) => m.teamId === team.id && m.grade === 'REGULAR')
        .map((m) => season.users.find((u) => u.id === m.userId)!);
      expect(roster.length).toBeGreaterThanOrEqual(15);
      expect(roster.length).toBeLessThanOrEqual(20);
      // A Set drops repeats, so equal sizes mean distinct numbers. Two members without a number
      // would fail as well.
      expect(new Set(roster.map((u) => u.backNo)).size).toBe(roster.length);
      expect(roster.every((u) => /^[가-힣]{3}$/.test(u.name))).toBe(true);
      // Members without a position are set aside; those with one must also have both hands filled
      // in.
      const players = roster.filter((u) => u.position !== null);
      expect(players.every((u) => POSITIONS.includes(u.position!) && u.pitchHand !== null && u.hitHand !== null)).toBe(
        true,
      );
    }
  });

  // 0 and 1 start on Saturday and Sunday, 17 and 200 on a Tuesday and a Wednesday, so the layout
  // must not depend on starting at a weekend.
  it.each([0, 1, 17, 200])('lays finished, live and coming games around a start %i days later', (days) => {
    // 86,400,000 milliseconds make one day.
    const now = NOW + days * 86_400_000;
    const games = buildSeason(now).games;
    const done = games.filter((g) => g.status === 'COMPLETE');
    expect(done.length).toBeGreaterThan(0);
    // A finished game lies in the past and has a winner; a draw would fail.
    expect(done.every((g) => g.gamedt < now && g.homeScore !== null && g.homeScore !== g.awayScore)).toBe(true);
    expect(games.filter((g) => g.status === 'ING').every((g) => g.gamedt <= now)).toBe(true);
    // Needed beside the line above, which would also pass if no game were live.
    expect(games.some((g) => g.status === 'ING')).toBe(true);
    expect(games.filter((g) => g.status === 'READY').every((g) => g.gamedt > now)).toBe(true);
    expect(games.filter((g) => g.status === 'READY').length).toBeGreaterThan(4);
  });
});

describe('web site', () => {
  const app = createApp({ now: NOW });
  // URLSearchParams encodes the fields as a browser form does, including the @ of an email
  // address.
  const post = (p: string, form: Record<string, string>) =>
    app.request(p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });

  it('offers the record sign-in form the app fills in', async () => {
    const html = await (await app.request('/web/record/login')).text();
    expect(html).toContain('<form id="frmLogin"');
    expect(html).toContain('name="username"');
    expect(html).toContain('name="password"');
  });

  it('signs a member into the record system and shows his assigned games', async () => {
    const res = await post('/web/record/login', { username: MANAGER.email!, password: SAMPLE_PASSWORD });
    // app.request() does not follow redirects, so the 303 and its target can be checked here.
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/web/record');
    // Keeps the name=value part and drops the attributes. There is no cookie store between
    // requests, so the test sends the cookie back by hand.
    const cookie = res.headers.get('set-cookie')!.split(';')[0];
    const page = await (await app.request('/web/record', { headers: { Cookie: cookie } })).text();
    expect(page).toContain(MANAGER.name);
    // This word comes from the role cell of a table row, so finding it proves that an assignment
    // was listed and not just the heading.
    expect(page).toContain('기록원');
  });

  it('sends a refused sign-in to another address, so that the web view does not sign in again and again', async () => {
    const res = await post('/web/record/login', { username: MANAGER.email!, password: 'wrong' });
    expect(res.headers.get('location')).toBe('/web/record/login?error=1');
    // Without a session the visitor is sent to the plain sign-in address, without the error mark.
    expect((await app.request('/web/record')).headers.get('location')).toBe('/web/record/login');
  });

  // The second path finds its team by url text, so it depends on that team being in the sample
  // season.
  it.each(['/web/user/login', '/web/team/hanbit-bolts'])('serves %s', async (p) => {
    const res = await app.request(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html;charset=utf-8');
  });

  it('draws its pages in a Korean face it serves itself', async () => {
    const html = await (await app.request('/web/record/login')).text();
    // Takes the family name and the font address out of the page itself, so the checks below
    // follow whatever the style sheet declares.
    const face = /@font-face\{font-family:(\w+);src:url\("([^"]+)"\)/.exec(html);
    expect(face).not.toBeNull();
    // Declaring a face is not enough: the body must name it first in its font list.
    expect(html).toMatch(new RegExp(`body\\{font-family:${face![1]},`));
    const res = await app.request(face![2]);
    expect(res.headers.get('content-type')).toBe('font/woff2');
    // wOF2 is the signature at the start of a WOFF2 file, so a text or error page sent with the
    // font type would fail.
    expect(new TextDecoder().decode(new Uint8Array(await res.arrayBuffer()).slice(0, 4))).toBe('wOF2');
  });
});

describe('app build', () => {
  let root: string;
  let app: Hono;

  // The folder must exist before the app is created on it. secret.txt is placed beside dist, not
  // in it, so that a path climbing out of the served folder would have something to find.
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'sample-server-'));
    mkdirSync(path.join(root, 'dist'));
    writeFileSync(path.join(root, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, 'dist', 'app.js'), 'run()');
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    app = createApp({ now: NOW, appDir: path.join(root, 'dist') });
  });
  // force keeps the clean-up from failing when the folder is already gone.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Existing files are served as they are, and other paths fall back to the index page so that the
  // app can route them itself. %2e%2e stands for two dots and %2f for a slash: both climbing paths
  // must end at the index page and not give the text "outside".
  it.each([
    ['/', '<html>app</html>'],
    ['/app.js', 'run()'],
    ['/PageHome/Alarm', '<html>app</html>'],
    ['/%2e%2e/secret.txt', '<html>app</html>'],
    ['/..%2fsecret.txt', '<html>app</html>'],
  ])('%s gives %s', async (p, body) => {
    expect(await (await app.request(p)).text()).toBe(body);
  });

  it('leaves the API, image and web paths to their own routes', async () => {
    const token = await tokenOf(app, MANAGER.email!);
    // With a build folder set, an unknown API or image path must still answer 404 and not fall
    // through to the index page.
    expect((await get(app, '/no/such/path', token)).status).toBe(404);
    expect((await app.request('/images/nothing.png')).status).toBe(404);
    expect(await (await app.request('/web/record/login')).text()).toContain('frmLogin');
  });
});
