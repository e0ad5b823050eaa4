/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import type { Store } from './store';
import { headers, signIn } from './testing';

/**
 * Months count from zero in Date.UTC, so 3 is April: this is 03:00 UTC on 18 April 2026. The
 * server takes it as its clock, which keeps the generated season the same whatever day the tests
 * run.
 */
const NOW = Date.UTC(2026, 3, 18, 3, 0);
/**
 * Handed to the server and expected back at the front of picture addresses. The upload test also
 * cuts this many characters off an address to get the path it requests.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * The upload sends these bytes under a generic content type and expects them back as image/png,
 * byte for byte. The bytes themselves have to pass as a picture: a text body sent under the same
 * file name is refused with 400.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;
let player: string;

const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });

/**
 * For JSON routes that should succeed: it asserts 200 before unwrapping the `data` envelope, so a
 * refusal fails here with its status and not later on a missing key. Use `answer` where a refusal
 * is expected.
 */
async function dataOf(path: string, token = manager): Promise<Json> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

/**
 * Leaves the body as raw text because these routes reply with a bare word such as Y, N or SS,
 * which is not valid JSON. The status comes along because "N" is sent with both 200 and 403.
 */
async function answer(path: string, token = manager): Promise<[number, string]> {
  const res = await get(path, token);
  return [res.status, await res.text()];
}

const post = (path: string, body: unknown, token = manager) =>
  app.request(`/api${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/**
 * Sets its headers by hand and leaves out Content-Type on purpose: the request derives it from the
 * FormData together with the multipart boundary, and a fixed value would lose that boundary. The
 * team travels in a header, not in the form. The cast matters to the type checker alone.
 */
function upload(teamId: string, bytes: Uint8Array, token = manager) {
  const form = new FormData();
  form.append(
    'imageFile',
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
    'logo.png',
  );
  return app.request('/api/join/picture', {
    method: 'POST',
    headers: { 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL', 'X-NEW-TEAM': teamId },
    body: form,
  });
}

/**
 * Goes through `dataOf` without a token, so the manager is the one asking even in tests about the
 * plain member.
 */
const members = async (teamId = 1) => (await dataOf(`/team/member/list/${teamId}`)).content as Json[];
const member = async (userId: number, teamId = 1) => (await members(teamId)).find((m) => m.userId === userId);
/**
 * Reads the store directly and takes the first regular member. The `!` means a team without one
 * throws here instead of giving undefined.
 */
const memberOf = (teamId: number) =>
  store.season.memberships.find((m) => m.teamId === teamId && m.grade === 'REGULAR')!.userId;
/**
 * Searches again on each call, so its result depends on the current grades. Once the member has
 * been upgraded it no longer finds him, so a test that upgrades must keep the id beforehand.
 */
const waitingId = () => store.season.memberships.find((m) => m.teamId === 1 && m.grade === 'WAIT')!.userId;

// Many tests write to the store, so each gets its own server. The tokens come second because
// signing in needs that new app. The outer parentheses are required: a statement starting with a
// brace would be read as a block.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW, origin: ORIGIN }));
  manager = await signIn(app, MANAGER.email!);
  player = await signIn(app, PLAYER.email!);
});

describe('the member list', () => {
  it('lists every member with the keys the tab reads, the waiting one as not regular', async () => {
    const list = await members();
    // Comparing the key arrays checks order as well as names, so adding, dropping or moving a key
    // fails.
    for (const m of list)
      expect(Object.keys(m)).toEqual(['userId', 'userName', 'profileUrl', 'backNo', 'positionType', 'memberGrade']);
    expect(list.find((m) => m.userId === MANAGER.id)).toMatchObject({
      userName: MANAGER.name,
      profileUrl: `${ORIGIN}/images/player/1.png`,
      backNo: 7,
      positionType: 'SS',
      memberGrade: 'REGULAR',
    });
    expect(list.find((m) => m.userId === waitingId())?.memberGrade).toBe('WAIT');
  });

  it('an upgrade by a manager makes the member regular, once', async () => {
    // Taken before the upgrade, since `waitingId` looks for a WAIT grade that the next request
    // removes.
    const id = waitingId();
    expect(await answer(`/team/member/update/${id}/1`)).toEqual([200, 'Y']);
    expect((await member(id))?.memberGrade).toBe('REGULAR');
    // Repeating the upgrade is not an error status: it stays 200, and the N says nothing was
    // changed.
    expect(await answer(`/team/member/update/${id}/1`)).toEqual([200, 'N']);
  });

  it('reads a member\'s own wish as a bare word, "null" when he has none', async () => {
    expect(await answer(`/team/myteamgame_position/${MANAGER.id}/1`)).toEqual([200, 'SS']);
    expect(await answer(`/team/myteamgame_bkno/${MANAGER.id}/1`)).toEqual([200, '7']);
    // No wish comes back as the four-letter text null with status 200, not as an empty body or a
    // 404.
    expect(await answer(`/team/myteamgame_position/${PLAYER.id}/1`)).toEqual([200, 'null']);
  });

  it('a confirmed position and back number change what the list shows', async () => {
    expect(await answer(`/team/myteamgame_position_up/${PLAYER.id}/1/CF`)).toEqual([200, 'Y']);
    expect(await answer(`/team/myteamgame_bkno_up/${PLAYER.id}/1/45`)).toEqual([200, 'Y']);
    expect(await member(PLAYER.id)).toMatchObject({ positionType: 'CF', backNo: 45 });
  });

  // The paths are functions because the table is built while the tests are being collected, before
  // `beforeEach` has filled `store`. Calling `memberOf(2)` directly in the table would read an
  // undefined store.
  it.each([
    ['an unknown position', () => `/team/myteamgame_position_up/${PLAYER.id}/1/XX`],
    ['a back number past 999', () => `/team/myteamgame_bkno_up/${PLAYER.id}/1/1000`],
    ['a member of another team', () => `/team/myteamgame_bkno_up/${memberOf(2)}/1/7`],
  ])('refuses %s with "N"', async (_name, path) => {
    // The manager has the right to ask, so the status is 200 and the N rejects the value. A
    // missing right gives 403 with N instead.
    expect(await answer(path())).toEqual([200, 'N']);
  });
});

describe("only a team's managers change it", () => {
  it.each([
    ['an upgrade', () => `/team/member/update/${waitingId()}/1`],
    ['a position', () => `/team/myteamgame_position_up/${MANAGER.id}/1/P`],
    ['a back number', () => `/team/myteamgame_bkno_up/${MANAGER.id}/1/1`],
    ['a grade given', () => `/team/gradeinsert/1/${PLAYER.id}/ADMIN`],
    ['a grade removed', () => `/team/gradedelete/1/${MANAGER.id}/MASTER`],
  ])('%s asked by a plain member is refused and changes nothing', async (_name, path) => {
    // Snapshotted as a string so that the comparison after the refused request covers the order
    // and every value of the list.
    const before = JSON.stringify(await members());
    expect(await answer(path(), player)).toEqual([403, 'N']);
    expect(JSON.stringify(await members())).toBe(before);
  });

  it("a manager of one team is refused in another's", async () => {
    // The target really is a regular member of team 2, so what gets refused is the manager's right
    // there, not a mismatch of member and team.
    expect(await answer(`/team/myteamgame_bkno_up/${memberOf(2)}/2/1`)).toEqual([403, 'N']);
  });

  it('needs the token on every route but the address check', async () => {
    // Calls the app directly because `get` would add the token.
    expect((await app.request('/api/team/member/list/1')).status).toBe(401);
    expect((await app.request('/api/team/gradelist/1')).status).toBe(401);
    // Carries a content type but no token and still gets an answer. N means that the address is
    // free.
    const check = await app.request('/api/join/teamcreate/check/somefreename', {
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
    });
    expect(await check.text()).toBe('N');
  });
});

describe('privileges', () => {
  const grades = async () => (await dataOf('/team/gradelist/1')).gradelist as Json[];
  const candidates = async () => (await dataOf('/team/gradeadd/1')).gradeadd as Json[];

  it('lists the grade holders, head administrator first, and the regular members without one', async () => {
    const list = await grades();
    expect(Object.keys(list[0])).toEqual(['user_id', 'name', 'backNo', 'regdt', 'user_grade']);
    // Comparing the whole array fixes both the order and the number of holders the season starts
    // with: one MASTER, then one ADMIN.
    expect(list.map((g) => g.user_grade)).toEqual(['MASTER', 'ADMIN']);
    expect(list[0]).toMatchObject({ user_id: MANAGER.id, name: MANAGER.name, backNo: 7 });
    const pool = await candidates();
    expect(Object.keys(pool[0])).toEqual(['user_id', 'name', 'backNo', 'regdt']);
    expect(pool.map((p) => p.user_id)).toContain(PLAYER.id);
    expect(pool.map((p) => p.user_id)).not.toContain(waitingId());
  });

  it('gives a candidate a grade and takes it back', async () => {
    expect(await answer(`/team/gradeinsert/1/${PLAYER.id}/DIRECTOR`)).toEqual([200, 'Y']);
    expect((await grades()).find((g) => g.user_id === PLAYER.id)?.user_grade).toBe('DIRECTOR');
    // The two lists exclude each other: a member who receives a grade leaves the candidates.
    expect((await candidates()).map((p) => p.user_id)).not.toContain(PLAYER.id);
    // The grade removed must be the one he holds.
    expect(await answer(`/team/gradedelete/1/${PLAYER.id}/ADMIN`)).toEqual([200, 'N']);
    expect(await answer(`/team/gradedelete/1/${PLAYER.id}/DIRECTOR`)).toEqual([200, 'Y']);
    expect((await grades()).map((g) => g.user_id)).not.toContain(PLAYER.id);
  });

  // These paths can be plain strings because the account ids are constants. The waiting member's
  // id exists only in the store, so WAITING marks its place until the test runs.
  it.each([
    ['the head administrator loses his grade', `/team/gradedelete/1/${MANAGER.id}/MASTER`],
    ['a second head administrator', `/team/gradeinsert/1/${PLAYER.id}/MASTER`],
    ['a waiting member', '/team/gradeinsert/1/WAITING/ADMIN'],
  ])('refuses that %s', async (_name, path) => {
    expect(await answer(path.replace('WAITING', String(waitingId())))).toEqual([200, 'N']);
  });
});

describe('areas and the address check', () => {
  // District ids are the area's number times 100 plus a running number, so area 1 gives 101 to
  // 103. The unknown area -1 is answered with an empty list, not an error.
  it('gives three districts of an area, none for "-1"', async () => {
    const area2 = (await dataOf('/join/area2/1')).area2 as Json[];
    expect(area2.map((d) => d.id)).toEqual([101, 102, 103]);
    expect((await dataOf('/join/area2/-1')).area2).toEqual([]);
  });

  // Y means the address cannot be used, which covers an empty one as well as a taken one. The
  // capitals in the second row check that case is ignored.
  it.each([
    ['a free address', 'newteam01', 'N'],
    ["a season team's address, in other letters", 'HANBIT-BOLTS', 'Y'],
    ['nothing', '', 'Y'],
  ])('%s answers %s', async (_name, url, expected) => {
    const res = await app.request(`/api/join/teamcreate/check/${url}`);
    expect(await res.text()).toBe(expected);
  });
});

describe('creating and editing a team', () => {
  // `id` carries the sender's token, not a number, and the server compares it with the header.
  // `area_id` is a district sent as text.
  const createBody = (token: string, url = 'riverside1') => ({
    id: token,
    agent: '문도윤',
    contact: '01099998888',
    email: 'river@sample.test',
    name: '강변 물결',
    url,
    area_id: '102',
    intro_content: '주말마다 모입니다.',
  });

  it("a created team is listed, named its creator's, and its address is taken", async () => {
    const res = await post('/join/team/create', createBody(player), player);
    expect(res.status).toBe(200);
    const { id } = ((await res.json()) as { data: { id: number } }).data;
    const list = (await dataOf('/team/list?limit=100', player)).teamList as Json[];
    // The list shows the area and not the district that was sent: 102 becomes 1. The creator is
    // the one player counted.
    expect(list.find((t) => t.id === id)).toMatchObject({ name: '강변 물결', area_id: 1, playerCount: 1 });
    // The creator holds MASTER without any grade request. Matching against an array also checks
    // its length, so he is the sole holder.
    expect((await dataOf(`/team/gradelist/${id}`, player)).gradelist).toMatchObject([
      { user_id: PLAYER.id, user_grade: 'MASTER' },
    ]);
    expect(await (await app.request('/api/join/teamcreate/check/Riverside1')).text()).toBe('Y');
    // The same body again is now refused, because the first request took its address.
    expect((await post('/join/team/create', createBody(player), player)).status).toBe(400);
  });

  // The bodies are built inside functions since `player` has no token until `beforeEach` has run.
  it.each([
    ["another member's token as the body's id", () => createBody('not-the-token'), 403],
    ['an unknown district', () => ({ ...createBody(player), area_id: '-1' }), 400],
    ['an address with other characters', () => createBody(player, 'a/b'), 400],
  ])('refuses %s', async (_name, body, status) => {
    // Counted before the request, so a team stored despite the refusal would show up below.
    const count = store.season.teams.length;
    expect((await post('/join/team/create', body(), player)).status).toBe(status);
    expect(store.season.teams).toHaveLength(count);
  });

  it('an edit by a manager changes the area, a plain member is refused', async () => {
    const body = { id: 1, contact: '0101112222', email: 'team@sample.test', intro_content: '소개', area_id: '203' };
    // Both requests send the same body, so the token alone decides between 403 and 200. District
    // 203 then shows as area 2.
    expect((await post('/team/introupdate', body, player)).status).toBe(403);
    expect((await post('/team/introupdate', body)).status).toBe(200);
    const list = (await dataOf('/team/list?limit=100')).teamList as Json[];
    expect(list.find((t) => t.id === 1)?.area_id).toBe(2);
  });

  it("an uploaded picture becomes the team's logo and is served", async () => {
    const res = await upload('1', PNG);
    expect(res.status).toBe(200);
    const address = await res.text();
    // The digits after the team's id are left open because the test does not fix how they are
    // chosen.
    expect(address).toMatch(new RegExp(`^${ORIGIN}/images/team/picture/1-\\d+\\.png$`));
    const list = (await dataOf('/team/list?limit=100')).teamList as Json[];
    expect(list.find((t) => t.id === 1)?.imageUrl).toBe(address);
    // Pictures are fetched by path, without the /api prefix and without a token.
    const served = await app.request(address.slice(ORIGIN.length));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The fourth column names the account instead of holding its token, which does not exist yet
  // when the table is built.
  it.each([
    ['by a plain member', '1', PNG, 'player', 403],
    ['for no team', 'null', PNG, 'manager', 404],
    ['of bytes that are no picture', '1', new TextEncoder().encode('<script>'), 'manager', 400],
  ])('refuses a picture %s', async (_name, team, bytes, who, status) => {
    expect((await upload(team, bytes, who === 'player' ? player : manager)).status).toBe(status);
    // The store keeps the logo as a relative path, and a refused upload must leave the first
    // team's at its starting value.
    expect(store.season.teams[0].logo).toBe('team/1.png');
  });
});
