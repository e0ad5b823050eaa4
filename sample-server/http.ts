// What every route module shares: the app's types, the reply helpers and the token gate.
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { User } from './data/types';
import type { Store } from './store';

export type ApiEnv = { Variables: { member: User; token: string } };
export type Api = Hono<ApiEnv>;

/** Turns an image-host path into the complete address the app loads unchanged. */
export interface ImageHost {
  base: string;
  url(path: string | null): string | null;
}

export interface ServerContext {
  store: Store;
  images: ImageHost;
  /** Base address of the small web site ("…/web"). */
  webBase: string;
  /** Marks a route that the app calls without the token (sign-in, sign-up and their checks). */
  open(method: string, path: string): void;
}

export const AUTH_HEADER = 'X-MOBILE-AUTH';
const JSON_TYPE = 'application/json;charset=utf-8';

/** What each request's reply was written from by `data`, while the request lasts. */
const written = new WeakMap<Context, { data: unknown }>();

/** A JSON reply whose payload sits under "data". */
export function data(c: Context, payload: unknown, status: 200 | 400 | 401 | 404 = 200): Response {
  const body = { data: payload };
  written.set(c, body);
  return c.body(JSON.stringify(body), status, { 'Content-Type': JSON_TYPE });
}

/** The object the request's reply was written from by `data`, if it was: a middleware reads it without parsing the reply. */
export function writtenBody(c: Context): { data: unknown } | undefined {
  return written.get(c);
}

/** A JSON reply without payload, for refusals. */
export function refuse(c: Context, status: 400 | 401 | 404, message: string): Response {
  return c.body(JSON.stringify({ data: null, message }), status, { 'Content-Type': JSON_TYPE });
}

/** A bare-word reply ("Y", "ADMIN", ...), compared whole by the app: no line break after it. */
export function word(c: Context, text: string): Response {
  return c.body(text, 200, { 'Content-Type': 'text/plain;charset=utf-8' });
}

/** The request's JSON object; null when the body is no JSON or not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const isText = (v: unknown): v is string => typeof v === 'string';

/** A path parameter that must be a whole number; NaN otherwise. */
export function idParam(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : NaN;
}

/** A pattern like "/join/teamcreate/check/*" matches by prefix, others match whole. */
export function matchesOpen(patterns: ReadonlySet<string>, method: string, path: string): boolean {
  for (const p of patterns) {
    const [m, route] = p.split(' ');
    if (m !== method) continue;
    if (route.endsWith('*') ? path.startsWith(route.slice(0, -1)) : path === route) return true;
  }
  return false;
}

/**
 * Every API route needs the token in "X-MOBILE-AUTH" unless a module marked it open.
 * Closed by default, so a new route cannot be left unguarded by mistake.
 */
export function tokenGate(store: Store, openRoutes: ReadonlySet<string>, prefix: string): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(prefix.length) || '/';
    if (c.req.method === 'OPTIONS' || matchesOpen(openRoutes, c.req.method, path)) return next();
    const token = c.req.header(AUTH_HEADER);
    const member = store.memberByToken(token);
    if (!member || token === undefined) return refuse(c, 401, 'unauthorized');
    c.set('member', member);
    c.set('token', token);
    return next();
  };
}

/** For routes that carry the token as the ":token" segment: it must name the same member as the header. */
export const pathToken: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (c.req.param('token') !== c.get('token')) return refuse(c, 401, 'unauthorized');
  return next();
};

/** A request path fit for a log line: segments that are (or look like) tokens are masked. */
export function maskedPath(store: Store, path: string): string {
  return path
    .split('/')
    .map((seg) => (store.isToken(seg) || /^\d{16}$/.test(seg) ? '****' : seg))
    .join('/');
}
