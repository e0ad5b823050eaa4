// Sign-up and the Kakao sign-in: the checks before an account exists, the plain and the Kakao
// sign-up, and the sign-in by Kakao user id. None of these carries a token.
import { BLANK_PROFILE } from '../data/accounts';
import { SAMPLE_KAKAO_USERS } from '../data/kakaoAccounts';
import type { User } from '../data/types';
import { signInReply } from './auth';
import { birthDate } from './settings';
import { data, isText, jsonBody, refuse, word, type Api, type ServerContext } from '../http';

type Body = Record<string, unknown>;

const JSON_TYPE = 'application/json;charset=utf-8';
const OPEN_ROUTES = ['/kakao/check/auth', '/kakao/login', '/join/joincheck', '/join', '/join/kakao'];

// Sign-up keeps a birth date the same way the settings do.
export { birthDate as signupBirth } from './settings';

/** The fields both sign-ups send; a text naming the first bad one otherwise. */
function memberFields(body: Body): { email: string; name: string; cell: string; birth: string } | string {
  const { email, name, cell, birth } = body;
  if (!isText(email)) return 'email';
  if (!isText(name) || name === '') return 'name';
  if (!isText(cell) || !/^\d{11}$/.test(cell)) return 'cell';
  const birthText = isText(birth) ? birthDate(birth) : null;
  if (birthText === null) return 'birth';
  return { email, name, cell, birth: birthText };
}

export function registerSignupRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  for (const route of OPEN_ROUTES) ctx.open('POST', route);

  /** Kakao user id (its decimal text) -> member id. A Kakao sign-up adds one. */
  const kakaoLinks = new Map<string, number>();
  for (const u of SAMPLE_KAKAO_USERS) if (u.memberId !== null) kakaoLinks.set(String(u.kakaoId), u.memberId);

  const memberOfKakao = (id: string): User | undefined => {
    const memberId = kakaoLinks.get(id);
    return memberId === undefined ? undefined : store.user(memberId);
  };

  const emailTaken = (email: string): boolean => {
    const wanted = email.trim().toLowerCase();
    return store.season.users.some((u) => u.email !== null && u.email.toLowerCase() === wanted);
  };

  const addMember = (fields: { email: string; name: string; cell: string; birth: string }, password: string | null) => {
    const user: User = {
      id: Math.max(0, ...store.season.users.map((u) => u.id)) + 1,
      email: fields.email === '' ? null : fields.email,
      password,
      name: fields.name,
      birth: fields.birth,
      cell: fields.cell,
      ...BLANK_PROFILE,
    };
    store.season.users.push(user);
    return user;
  };

  // "fail" tells the app that no member is registered with this Kakao id.
  api.post('/kakao/check/auth', async (c) => {
    const id = (await jsonBody(c))?.id;
    if (!isText(id) || !/^\d{1,20}$/.test(id)) return refuse(c, 400, 'id');
    const message = memberOfKakao(id) ? 'success' : 'fail';
    return c.body(JSON.stringify({ message }), 200, { 'Content-Type': JSON_TYPE });
  });

  // The same reply as POST /login; an unknown Kakao user gets it without data.
  api.post('/kakao/login', async (c) => {
    const key = (await jsonBody(c))?.key;
    if (typeof key !== 'number' || !Number.isSafeInteger(key)) return data(c, null);
    const member = memberOfKakao(String(key));
    if (!member) return data(c, null);
    return data(c, signInReply(store, images, member));
  });

  // "0" when no member has this address.
  api.post('/join/joincheck', async (c) => {
    const email = (await jsonBody(c))?.email;
    return word(c, isText(email) && emailTaken(email) ? '1' : '0');
  });

  api.post('/join', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 400, 'body');
    const fields = memberFields(body);
    if (typeof fields === 'string') return refuse(c, 400, fields);
    if (!/^[^\s@]+@[^\s@]+$/.test(fields.email.trim())) return refuse(c, 400, 'email');
    if (emailTaken(fields.email)) return refuse(c, 400, 'email taken');
    if (!isText(body.password) || body.password === '') return refuse(c, 400, 'password');
    return data(c, { id: addMember(fields, body.password).id });
  });

  // A Kakao account may come without an address; the member then signs in by Kakao only.
  api.post('/join/kakao', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 400, 'body');
    const { socialId, socialType } = body;
    if (typeof socialId !== 'number' || !Number.isSafeInteger(socialId) || socialId <= 0) {
      return refuse(c, 400, 'socialId');
    }
    if (socialType !== 'KAKAO') return refuse(c, 400, 'socialType');
    if (kakaoLinks.has(String(socialId))) return refuse(c, 400, 'already a member');
    const fields = memberFields(body);
    if (typeof fields === 'string') return refuse(c, 400, fields);
    if (fields.email !== '' && emailTaken(fields.email)) return refuse(c, 400, 'email taken');
    const member = addMember(fields, null);
    kakaoLinks.set(String(socialId), member.id);
    return data(c, { id: member.id });
  });
}
