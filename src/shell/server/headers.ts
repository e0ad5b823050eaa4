// The header set of each endpoint, and the auth token they carry.
import { textOr } from '../../wireValues';
import { registerSecret } from '../../platform/debug';
import type { UploadOptions } from '../Server';

// The auth token lives here, behind `Environment.token`, so the request road needs nothing else
// of the shared state. Writing it registers it for masking, as written and as encoded in a path.
let authToken: string | null = null;

export function getAuthToken(): string | null {
  return authToken;
}

export function setAuthToken(value: string | null): void {
  registerSecret(value);
  if (value) registerSecret(encodeURIComponent(value));
  authToken = value;
}

// Sign-in, sign-up, their checks and the member-information save go out before (or beside) a
// token, so they carry only the content type.
const contentTypeOnly = new Set([
  'POST /login',
  'POST /kakao/login',
  'POST /kakao/check/auth',
  'POST /join/joincheck',
  'POST /join',
  'POST /join/kakao',
  'POST /mypage/info/user',
  'GET /join/teamcreate/check/',
]);

const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
const EVENTS_TYPE = 'BASEBALL';

/** The header set of one endpoint, in the order the server documents them. */
export function headersFor(method: string, path: string): Record<string, string> {
  if (contentTypeOnly.has(`${method} ${path}`)) return { 'Content-Type': JSON_CONTENT_TYPE };
  return { 'Content-Type': JSON_CONTENT_TYPE, 'X-MOBILE-AUTH': authToken ?? '', 'X-EVENTS-TYPE': EVENTS_TYPE };
}

// The team picture names its team in a header of its own; the member picture sends none.
const TEAM_PICTURE_PATH = '/join/picture';

/** The header set of an upload, by endpoint; the multipart type comes last, as the client adds it. */
export function uploadHeaders(path: string, options: UploadOptions, boundary: string): Record<string, string> {
  const headers: Record<string, string> = { 'X-MOBILE-AUTH': authToken ?? '', 'X-EVENTS-TYPE': EVENTS_TYPE };
  if (path === TEAM_PICTURE_PATH) headers['X-NEW-TEAM'] = textOr(options.newTeamId, 'null');
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  return headers;
}
