// Sign-in. The sign-in reply is read by the app through the charset it declares,
// so it always declares UTF-8.
import type { User } from '../data/types';
import { data, type Api, type ImageHost, type ServerContext } from '../http';
import type { Store } from '../store';

/** What a signed-in member gets: a fresh token and the teams and leagues he runs. */
export function signInReply(store: Store, images: ImageHost, member: User) {
  return {
    token: store.issueToken(member.id),
    profileUrl: images.url(member.picture),
    teamAdminId: store.teamsWithRole(member.id, ['MASTER', 'ADMIN']),
    teamDirectorId: store.teamsWithRole(member.id, ['DIRECTOR']),
    orgAdmin: store.organizedLeagues(member.id).map((l) => l.id),
  };
}

export function registerAuthRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;
  ctx.open('POST', '/login');

  // A wrong ID or password gets a reply without data; the app shows its login error for it.
  api.post('/login', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const { username, password } = fields;
    if (typeof username !== 'string' || typeof password !== 'string') return data(c, null);
    const member = store.checkCredentials(username, password);
    if (!member) return data(c, null);
    return data(c, signInReply(store, ctx.images, member));
  });
}
