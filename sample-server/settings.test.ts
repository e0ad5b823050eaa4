/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER, ROOKIE, SAMPLE_PASSWORD } from './data/accounts';
import { birthDate, measure } from './routes/settings';
import type { Store } from './store';

const NOW = Date.UTC(2026, 3, 18, 3, 0);
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * FF D8 FF is how a JPEG stream starts. The upload is declared as a plain octet stream, yet this
 * data must come back as image/jpeg.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const JSON_TYPE = 'application/json;charset=utf-8';

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;

function headers(token: string): Record<string, string> {
  return { 'Content-Type': JSON_TYPE, 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' };
}

/**
 * Sends no token, since this is the call that hands one out. The raw response is returned so that
 * a caller can read either the token or the profile address from it.
 */
const signIn = (username: string, password = SAMPLE_PASSWORD) =>
  app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify({ username, password }),
  });

/**
 * A refused sign-in answers with data null, which the optional chain turns into undefined. Tests
 * use that to prove that a password or an account no longer works, so a refusal must not throw
 * here.
 */
async function tokenOf(username: string, password = SAMPLE_PASSWORD): Promise<string | undefined> {
  return ((await (await signIn(username, password)).json()) as { data: { token: string } | null }).data?.token;
}

/**
 * The default token is evaluated at call time, so it is the one obtained before the current test
 * and not the value from when this function was defined.
 */
const get = (path: string, token = manager) => app.request(`/api${path}`, { headers: headers(token) });

async function dataOf(path: string, token = manager): Promise<Json> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

/**
 * Pairs the status with the raw text, because the team routes answer a bare Y or N. An N can still
 * come with status 200, and one toEqual then checks both.
 */
const word = async (path: string, token = manager) => {
  const res = await get(path, token);
  return [res.status, await res.text()];
};

/** The account form's save: the content type only, the token in the body. */
const saveUser = (body: Json) =>
  app.request('/api/mypage/info/user', {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(body),
  });

const savePlayer = (body: Json, token = manager) =>
  app.request('/api/mypage/info/player', { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/**
 * No Content-Type is set here. The multipart boundary is generated with the FormData body and must
 * appear in that header, so reusing headers() with its JSON type would leave the form unreadable
 * to the server.
 */
function upload(bytes: Uint8Array, token = manager) {
  const form = new FormData();
  form.append('imageFile', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), 'a.jpg');
  return app.request('/api/mypage/picture', {
    method: 'POST',
    headers: { 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' },
    body: form,
  });
}

/**
 * A valid form by default; the overrides are spread last so they win. An id overridden with
 * undefined is dropped by JSON.stringify, which is how the missing-token case is made. It is a
 * function because manager is replaced before each test.
 */
const userBody = (over: Json = {}): Json => ({
  id: manager,
  email: MANAGER.email,
  name: '서강민',
  password: '',
  cell: '01012345678',
  birth: '19860514',
  isPrivacy: true,
  ...over,
});

/**
 * Numbers travel as text here and the hands as pitchingHand and battingLocation, while the loaded
 * record holds real numbers and names the hands pitchHand and hitHand.
 */
const playerBody = (over: Json = {}): Json => ({
  id: manager,
  backNo: '17',
  height: '180.5',
  weight: '80',
  position: 'CF',
  pitchingHand: 'L',
  battingLocation: 'R',
  schoolFrom: '새빛고',
  playerType: 'PRO',
  ...over,
});

// Each test gets its own server and store, so saves and withdrawals can't leak into the next one.
// The app must be assigned before tokenOf runs, because the sign-in goes through it.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW, origin: ORIGIN }));
  manager = (await tokenOf(MANAGER.email!))!;
});

describe('the account record', () => {
  it('answers the member known by the header token, under the keys the form reads', async () => {
    expect(await dataOf('/mypage/info/user')).toEqual({
      email: 'manager@sample.test',
      name: '서강민',
      cell: '01012345678',
      birth: '1986-05-14',
      isPrivacy: true,
    });
    expect((await get('/mypage/info/user', 'nobody')).status).toBe(401);
  });

  it('a save changes what later loads return, and a typed password is the one to sign in with', async () => {
    // The birth date goes out as 19900101 and is loaded back as 1990-01-01. The token taken before
    // the save still opens the loads below, so changing the password does not end that session.
    const res = await saveUser(
      userBody({ name: '서민강', cell: '0109', birth: '19900101', isPrivacy: false, password: 'new-pw' }),
    );
    expect(res.status).toBe(200);
    expect(await dataOf('/mypage/info/user')).toMatchObject({
      name: '서민강',
      cell: '0109',
      birth: '1990-01-01',
      isPrivacy: false,
    });
    expect(((await dataOf('/main')).player as Json).name).toBe('서민강');
    expect(await tokenOf(MANAGER.email!)).toBeUndefined();
    expect(await tokenOf(MANAGER.email!, 'new-pw')).toEqual(expect.any(String));
  });

  it('an empty password keeps the old one', async () => {
    expect((await saveUser(userBody())).status).toBe(200);
    expect(await tokenOf(MANAGER.email!)).toEqual(expect.any(String));
  });

  it.each<[string, Json, number]>([
    ['no token in the body', { id: undefined }, 401],
    ['an unknown token', { id: 'nobody' }, 401],
    ['a blank name', { name: '  ' }, 400],
    ['a number with a separator', { cell: '010-1234' }, 400],
    ['a short birth date', { birth: '198605' }, 400],
    ['a birth date that is no day', { birth: '19860231' }, 400],
    ['a privacy text', { isPrivacy: 'true' }, 400],
  ])('%s is refused and changes nothing', async (_name, over, status) => {
    // A different, acceptable name goes along with the bad field, so a save that stored some
    // fields before refusing would show in the check below. The blank-name row replaces it with
    // its own.
    expect((await saveUser(userBody({ name: '딴이름', ...over }))).status).toBe(status);
    expect((await dataOf('/mypage/info/user')).name).toBe('서강민');
  });
});

describe('the player profile', () => {
  it('a save changes the player record of "/main"', async () => {
    expect((await savePlayer(playerBody())).status).toBe(200);
    expect((await dataOf('/main')).player).toMatchObject({
      backNo: 17,
      height: 180.5,
      weight: 80,
      position: 'CF',
      pitchHand: 'L',
      hitHand: 'R',
      schoolFrom: '새빛고',
      playerType: 'PRO',
    });
  });

  it.each<[string, Json, number]>([
    ["another member's token in the body", { id: 'other' }, 401],
    ['a number as a JSON number', { backNo: 17 }, 400],
    ['a back number of four digits', { backNo: '1234' }, 400],
    ['no height', { height: '' }, 400],
    ['a weight that is no number', { weight: '7x' }, 400],
    ['no position', { position: '-' }, 400],
    ['half a pair of hands', { battingLocation: '-' }, 400],
    ['an unknown player type', { playerType: 'SEMI' }, 400],
  ])('%s is refused and changes nothing', async (_name, over, status) => {
    expect((await savePlayer(playerBody(over))).status).toBe(status);
    // The sample record starts with back number 7 and the default form sends 17, so a 7 afterwards
    // shows that nothing was written even when just the height was bad.
    expect(((await dataOf('/main')).player as Json).backNo).toBe(7);
  });

  // The calendar is checked, not just the digits: 2000 is a leap year, so 29 February stands,
  // while 1999 is not and gives null. Seven digits give null as well.
  it.each([
    ['19860514', '1986-05-14'],
    ['20000229', '2000-02-29'],
    ['19990229', null],
    ['1986051', null],
  ])('the birth date %s is kept as %s', (text, kept) => expect(birthDate(text)).toBe(kept));

  // Zero, a missing leading digit and the exponent form give null, although Number() would read
  // '.5' as 0.5 and '1e3' as 1000.
  it.each([
    ['178', 178],
    ['75.5', 75.5],
    ['0', null],
    ['.5', null],
    ['1e3', null],
  ])('the measure %s is read as %s', (text, value) => expect(measure(text)).toBe(value));
});

describe('the picture', () => {
  it('is stored and served under the path it answers, and later sign-ins give its address', async () => {
    const res = await upload(JPEG);
    expect(res.status).toBe(200);
    const path = await res.text();
    expect(path).toMatch(/^profile\/1-\d+\.jpg$/);
    // The image is fetched outside /api and without a token, so the path answered by the upload is
    // enough to load it.
    const served = await app.request(`/images/${path}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    // The picture's address is part of the sign-in reply, so it takes a new sign-in after the
    // upload to see it.
    const again = (await (await signIn(MANAGER.email!)).json()) as { data: { profileUrl: string } };
    expect(again.data.profileUrl).toBe(`${ORIGIN}/images/${path}`);
  });

  it('gets a new path each time', async () => {
    const first = await (await upload(JPEG)).text();
    const second = await (await upload(JPEG)).text();
    expect(second).not.toBe(first);
  });

  // Both go up under the name a.jpg, like the good picture, so the refusal must come from the
  // bytes and not from the file name.
  it.each([
    ['bytes that are no picture', new Uint8Array([1, 2, 3])],
    ['an empty file', new Uint8Array([])],
  ])('%s is refused', async (_name, bytes) => {
    expect((await upload(bytes)).status).toBe(400);
  });

  it('needs the token', async () => {
    expect((await upload(JPEG, 'nobody')).status).toBe(401);
  });
});

describe('leaving a team', () => {
  const teamIds = async (token = manager) => ((await dataOf('/main', token)).team as Json[]).map((t) => t.id);

  it('answers "Y" and the team leaves the member\'s list; a team he is not in answers "N"', async () => {
    const player = (await tokenOf(PLAYER.email!))!;
    expect(await teamIds(player)).toEqual([1, 3]);
    expect(await word(`/team/teamout/${player}/3`, player)).toEqual([200, 'Y']);
    expect(await teamIds(player)).toEqual([1]);
    // Repeating the call finds no membership left and gives N with status 200, not an error. A
    // team id that is no number ends the same way.
    expect(await word(`/team/teamout/${player}/3`, player)).toEqual([200, 'N']);
    expect(await word(`/team/teamout/${player}/x`, player)).toEqual([200, 'N']);
  });

  it("needs the member's own token in the path", async () => {
    const player = (await tokenOf(PLAYER.email!))!;
    // The header carries the manager's token by default while the path holds the player's. Both
    // are live sessions, so it is the mismatch that gives 401.
    expect((await get(`/team/teamout/${player}/1`)).status).toBe(401);
  });
});

describe('withdrawal', () => {
  it('answers "Y", ends the sessions, takes the member off his teams and refuses his sign-in', async () => {
    // A second sign-in gives the manager two live sessions; withdrawing through one must end both.
    const other = (await tokenOf(MANAGER.email!))!;
    expect(await word(`/team/out/${manager}`)).toEqual([200, 'Y']);
    expect((await get('/main')).status).toBe(401);
    expect((await get('/main', other)).status).toBe(401);
    // Read from the store directly, since the manager's tokens are no longer accepted and /main
    // can't be asked for his teams.
    expect(store.membershipsOf(MANAGER.id)).toEqual([]);
    expect(await tokenOf(MANAGER.email!)).toBeUndefined();
  });

  it('leaves the other members as they were', async () => {
    const rookie = (await tokenOf(ROOKIE.email!))!;
    const player = (await tokenOf(PLAYER.email!))!;
    expect(await word(`/team/out/${rookie}`, rookie)).toEqual([200, 'Y']);
    expect((await get('/main', player)).status).toBe(200);
    expect(store.membershipsOf(PLAYER.id)).toHaveLength(2);
  });
});
