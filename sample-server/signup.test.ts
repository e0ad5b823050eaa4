/** @jest-environment node */
import type { Hono } from 'hono';
import { createApp } from './app';
import { MANAGER } from './data/accounts';
import { KAKAO_MEMBER, KAKAO_NEWCOMER } from './data/kakaoAccounts';
import { signupBirth } from './routes/signup';

const NOW = Date.UTC(2026, 3, 18, 3, 0);
const CONTENT_TYPE = { 'Content-Type': 'application/json;charset=utf-8' };

type Json = Record<string, unknown>;

let app: Hono;
// New members and Kakao bindings live in the app's memory, so a new app per test lets several
// tests register the same address and the same newcomer.
beforeEach(() => {
  app = createApp({ now: NOW });
});

/** A post as the app sends these: the content type only, no token. */
async function post(path: string, body: unknown): Promise<Response> {
  return app.request(`/api${path}`, { method: 'POST', headers: CONTENT_TYPE, body: JSON.stringify(body) });
}

/**
 * The status is not checked here, so a refused sign-in, which answers data null, can be compared
 * like any other reply.
 */
async function jsonOf(path: string, body: unknown): Promise<Json> {
  return (await (await post(path, body)).json()) as Json;
}

async function textOf(path: string, body: unknown): Promise<string> {
  return (await post(path, body)).text();
}

/**
 * Accepted as it stands, with 11 telephone digits and eight birth digits. The refusal rows spread
 * it and change a single field, so that field alone explains the 400.
 */
const plainForm = {
  email: 'new.member@sample.test',
  name: '한새롬',
  password: 'pw-new-1',
  cell: '01098765432',
  birth: '19990101',
};

/**
 * socialId stays a JSON number; the same id as text is refused. Passing another id keeps the
 * newcomer's free address, so the row for an existing member can fail on the id alone.
 */
const kakaoForm = (socialId = KAKAO_NEWCOMER.kakaoId) => ({
  socialId,
  socialType: 'KAKAO',
  email: KAKAO_NEWCOMER.email,
  name: '정새봄',
  cell: '01087654321',
  birth: '20000202',
});

/**
 * Opening the main data is how these tests prove that a token belongs to the right member: they
 * compare the player's name in the reply with the one signed up or bound.
 */
async function mainOf(token: string): Promise<Response> {
  return app.request('/api/main', {
    headers: { ...CONTENT_TYPE, 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' },
  });
}

describe('the Kakao check', () => {
  it.each([
    ['the bound sample user', KAKAO_MEMBER.kakaoId, 'success'],
    ['the sample newcomer', KAKAO_NEWCOMER.kakaoId, 'fail'],
  ])('answers 200 for %s, with "message" %s', async (_name, id, message) => {
    // This route wants the id as decimal text, while /kakao/login and /join/kakao want a number.
    // Hence the String() here, and hence the 400 for a numeric id in the next test.
    const res = await post('/kakao/check/auth', { id: String(id) });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
    expect(await res.json()).toEqual({ message });
  });

  it.each([[{ id: 4100000001 }], [{ id: 'x1' }], [{}]])('refuses the id in %j (not decimal text)', async (body) => {
    expect((await post('/kakao/check/auth', body)).status).toBe(400);
  });
});

describe('the Kakao sign-in', () => {
  it('signs the bound Kakao user in as his member, with a token that opens the main data', async () => {
    const reply = (await jsonOf('/kakao/login', { key: KAKAO_MEMBER.kakaoId })) as { data: Json };
    // Comparing arrays checks order too, so this fixes both the set of keys and their sequence in
    // the reply.
    expect(Object.keys(reply.data)).toEqual(['token', 'profileUrl', 'teamAdminId', 'teamDirectorId', 'orgAdmin']);
    const main = (await (await mainOf(reply.data.token as string)).json()) as { data: { player: Json } };
    expect(main.data.player.name).toBe(MANAGER.name);
  });

  it.each([
    ['an unknown Kakao user', { key: KAKAO_NEWCOMER.kakaoId }],
    ['the id as text', { key: String(KAKAO_MEMBER.kakaoId) }],
  ])('answers %s without data', async (_name, body) => {
    // An id sent as text is not converted: it gets the same data null as an unknown user, whereas
    // the sign-up answers a text id with 400.
    expect(await jsonOf('/kakao/login', body)).toEqual({ data: null });
  });
});

describe('the duplicate check', () => {
  it.each([
    ['a member address', MANAGER.email, '1'],
    ['a member address in other case', 'Manager@Sample.Test', '1'],
    ['a free address', 'free@sample.test', '0'],
    ['no address (a Kakao account without one)', null, '0'],
  ])('answers %s with %s', async (_name, email, answer) => {
    expect(await textOf('/join/joincheck', { email })).toBe(answer);
  });
});

describe('the plain sign-up', () => {
  it('creates a member who can then sign in, and whose address is taken from then on', async () => {
    const res = await post('/join', plainForm);
    expect(res.status).toBe(200);
    expect(await textOf('/join/joincheck', { email: plainForm.email })).toBe('1');
    // The sign-up is followed by a separate sign-in with the same address and password, which
    // proves that both were stored in a usable form.
    const signIn = (await jsonOf('/login', { username: plainForm.email, password: plainForm.password })) as {
      data: { token: string };
    };
    const main = (await (await mainOf(signIn.data.token)).json()) as { data: { player: Json; team: unknown[] } };
    expect(main.data.player.name).toBe(plainForm.name);
    expect(main.data.player.birth).toBe('1999-01-01');
    expect(main.data.team).toEqual([]);
  });

  // The telephone row is one digit short of the accepted 01098765432. 19991340 has the right
  // length but month 13 and day 40, so counting digits is not enough to accept a date.
  it.each([
    ['a taken address', { ...plainForm, email: MANAGER.email }],
    ['no password', { ...plainForm, password: '' }],
    ['an empty name', { ...plainForm, name: '' }],
    ['10 telephone digits', { ...plainForm, cell: '0109876543' }],
    ['a birth date that is no date', { ...plainForm, birth: '19991340' }],
    ['no address', { ...plainForm, email: '' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/join', body)).status).toBe(400);
  });

  it('keeps a name of spaces as it was sent', async () => {
    // Two spaces pass as a name at sign-up and are not trimmed, though an empty name is refused.
    // The account form is stricter and turns a blank name down.
    await post('/join', { ...plainForm, name: '  ' });
    const signIn = (await jsonOf('/login', { username: plainForm.email, password: plainForm.password })) as {
      data: { token: string };
    };
    const main = (await (await mainOf(signIn.data.token)).json()) as { data: { player: Json } };
    expect(main.data.player.name).toBe('  ');
  });
});

describe('the Kakao sign-up', () => {
  it('binds the newcomer to a new member: the check then knows him and he signs in by Kakao', async () => {
    expect((await post('/join/kakao', kakaoForm())).status).toBe(200);
    // Before the sign-up this id gets "fail", as the check's own test shows, so the new binding is
    // what turns the answer into "success".
    expect(await jsonOf('/kakao/check/auth', { id: String(KAKAO_NEWCOMER.kakaoId) })).toEqual({ message: 'success' });
    const reply = (await jsonOf('/kakao/login', { key: KAKAO_NEWCOMER.kakaoId })) as { data: { token: string } };
    const main = (await (await mainOf(reply.data.token)).json()) as { data: { player: Json } };
    expect(main.data.player.name).toBe('정새봄');
    // A Kakao member has no password to sign in with.
    expect(await jsonOf('/login', { username: KAKAO_NEWCOMER.email, password: '' })).toEqual({ data: null });
  });

  it('takes a Kakao account without an address', async () => {
    // An empty address is accepted here although the plain sign-up refuses it; the member can
    // still be found by his Kakao id.
    expect((await post('/join/kakao', { ...kakaoForm(), email: '' })).status).toBe(200);
    expect(await jsonOf('/kakao/check/auth', { id: String(KAKAO_NEWCOMER.kakaoId) })).toEqual({ message: 'success' });
  });

  // The last row begins with a good date, 20000202, and adds three digits, so the text must be
  // judged whole and not cut to eight.
  it.each([
    ['a Kakao user who is already a member', kakaoForm(KAKAO_MEMBER.kakaoId)],
    ['a taken address', { ...kakaoForm(), email: MANAGER.email }],
    ['the id as text', { ...kakaoForm(), socialId: String(KAKAO_NEWCOMER.kakaoId) }],
    ['another service', { ...kakaoForm(), socialType: 'APPLE' }],
    ['11 birth digits', { ...kakaoForm(), birth: '20000202000' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/join/kakao', body)).status).toBe(400);
  });

  it('a second sign-up of the same Kakao user is refused', async () => {
    await post('/join/kakao', kakaoForm());
    // The second form brings a free address, so the repeated Kakao id is what causes the 400. With
    // the same address the test could pass on the address check instead.
    expect((await post('/join/kakao', { ...kakaoForm(), email: 'other@sample.test' })).status).toBe(400);
  });
});

describe('none of these needs a token', () => {
  it.each(['/kakao/check/auth', '/kakao/login', '/join/joincheck', '/join', '/join/kakao'])('%s', async (path) => {
    // An empty body may well be refused for its content. The test rules out just 401, the status
    // of a route that demands a token.
    expect((await post(path, {})).status).not.toBe(401);
  });
});

describe('signupBirth', () => {
  it.each([
    ['19870909', '1987-09-09'],
    ['20000229', '2000-02-29'],
    ['19990229', null],
    ['1987090', null],
  ])('%s gives %s', (text, stored) => {
    // A real day comes back with hyphens and anything else in the table as null: 29 February
    // passes in the leap year 2000 and fails in 1999.
    expect(signupBirth(text)).toBe(stored);
  });
});
