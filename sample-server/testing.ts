// Set-up shared by the route tests: the headers the app sends and a signed-in sample member.
import type { Hono } from 'hono';
import { SAMPLE_PASSWORD } from './data/accounts';

/** The headers the app sends with every signed-in request. */
export function headers(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json;charset=utf-8', 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' };
}

/** Signs a sample member in and hands back the token. */
export async function signIn(app: Hono, username: string | null): Promise<string> {
  const res = await app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify({ username, password: SAMPLE_PASSWORD }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}
