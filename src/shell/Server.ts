/**
 * The one road to the server.
 *
 * A screen's state makes a request in one async method and judges the reply itself:
 *
 *   async getSchedules() {
 *     const reply = await this.server.get('/team/schedule/', [Environment.selectedTeam?.id, Environment.token]);
 *     if (!reply.ok) return Environment.showCommonError(this.context);
 *     const games = replyList<ScheduleData>(reply, 'content');
 *     this.setState(() => { this.schedules = games; });
 *   }
 *   initState() { detach(this.getSchedules()); }        // handlers too: onPressed = () => detach(this.save())
 *
 * - `Server.get(path, params?, options?)`, `Server.post(path, body, params?, options?)` and
 *   `Server.upload(path, file, params?, options?)`. `path` is the endpoint as written ("/main",
 *   "/lineup/gamelist/"); `params` follow it joined by "/", each one encoded, so a typed text can
 *   never change the path. `options.query` adds "?name=value" ("/team/list" with `{ limit: count }`).
 * - Headers are chosen here by endpoint (the three standard ones; "Content-Type" alone for sign-in,
 *   sign-up and their checks; the two auth headers for uploads, and for the team picture
 *   ("/join/picture") "X-NEW-TEAM" as well, from `options.newTeamId`). Bodies are JSON built in
 *   the order the object literal lists its members; a list is sent as a list. An upload takes the picked file: `Server.upload('/mypage/picture', picked)`.
 * - `Environment.token = reply.token` is all sign-in does: from then on the token is masked in every
 *   debug line and error text, as written and as encoded in a path.
 * - Reading the reply, by its shape:
 *   - JSON load or save: success is `reply.ok` (status 200, nothing else); then `reply.data<T>()`
 *     (the "data" member) or `reply.json<T>()` (the whole object, e.g. {"code": 200}). UTF-8.
 *   - A word ("Y", "N", "0", "ADMIN", ...): `reply.isWord('Y')`, compared whole in the charset the
 *     reply declares (ISO-8859-1 when none); the status is not tested.
 *   - The sign-in reply: `reply.declaredJson<T>()`, status not tested (its "data" decides).
 *   - An upload's stored picture path: `reply.text()` (UTF-8).
 * - An exception (no network, the sign-in time-out, bytes that are not UTF-8, a body that is not
 *   JSON) is a `ServerError`; let it end the step. `detach` catches it at the top of a handler so it
 *   is never an unhandled rejection, and writes it to the debug output. Nothing is retried.
 * - A screen sends through its own road, `this.server` (code handed the screen's context uses
 *   `context.server`): the same three calls, each cancelled when the screen closes, so a reply lost
 *   on a held connection never keeps a connection of a closed screen. A cancelled request ends its
 *   step with a `ServerError` of kind "cancelled", which shows nothing and is logged as cancelled.
 *   What changes the server's data (a save, a join, an answer, a picture) and the reloads of the
 *   shared state after it go on `Server` itself: once sent, their answer is still handled after
 *   the screen has closed, as it was before.
 * - `giveUpAfterMs` gives a request up when no answer has come by then (kind "timeout"): the
 *   loads of the sign-in road use it. A repeating load (the relay's reload, the alarm poll) sends
 *   through `RepeatingLoad` (shell/repeatingLoad). Only the sign-in posts have a bound of their
 *   own (2 seconds).
 * - A parameter that the address would read as a step of the path ("." or "..") is refused before
 *   anything is sent (kind "refused"): no encoding of it survives the URL parser as a plain value.
 * - Chains: await one request, handle it, then send the next; stop at the first failure.
 * - Debug: one line per request (address and status) is written here, the token masked. Write a
 *   payload with `debugPayload` (development builds only); never the sign-in reply or a password.
 */
import { Platform } from 'react-native';
import { Settings } from '../Settings';
import type { WireMap, WireValue } from '../ServerRecords';
import { readFileBytes } from '../platform/fileBytes';
import { debugLog } from '../platform/debug';
import { buildAddress, type Param } from './server/address';
import { ServerError, errorText } from './server/errors';
import { headersFor, uploadHeaders } from './server/headers';
import { ServerReply } from './server/reply';
import { multipartBody, newBoundary, uploadFileName } from './server/upload';

// The jobs of the request road live in server/: this module is the one callers import.
export { buildAddress, isDotSegment, type Param } from './server/address';
export { ServerError, type ServerErrorKind } from './server/errors';
export { getAuthToken, headersFor, setAuthToken } from './server/headers';
export { ServerReply, declaredCharset } from './server/reply';
export { isRecord, recordsIn, replyList, rowsIn, type ListOptions } from './server/lists';
export { multipartBody, uploadFileName } from './server/upload';
export { debugPayload, detach } from './server/steps';

export interface RequestOptions {
  query?: Record<string, Param>;
  /** Writes no debug line (the alarm poll, which would otherwise write one every 5 seconds). */
  quiet?: boolean;
  /** Cancels the request when it aborts: a screen's own, aborted when the screen closes. */
  signal?: AbortSignal;
  /** Gives the request up when no answer has come within this many milliseconds. */
  giveUpAfterMs?: number;
}

export interface UploadOptions extends RequestOptions {
  /** The team of a team picture: sent as "X-NEW-TEAM" by "/join/picture" only ("null" for none). */
  newTeamId?: Param;
}

/** A file on the phone to upload; `name` is used where the address has no file name (web blobs). */
export interface UploadFile {
  uri: string;
  name?: string;
}

/** The sign-in posts wait at most this long. */
export const SIGN_IN_TIME_LIMIT_MS = 2000;

const timedRequests = new Set(['POST /login', 'POST /kakao/login', 'POST /kakao/check/auth']);

async function send(
  method: 'GET' | 'POST',
  path: string,
  params: readonly Param[],
  options: RequestOptions,
  init: { headers: Record<string, string>; body?: string | Uint8Array },
): Promise<ServerReply> {
  const signIn = method === 'POST' && timedRequests.has(`${method} ${path}`);
  const limit = signIn ? SIGN_IN_TIME_LIMIT_MS : (options.giveUpAfterMs ?? null);
  const { signal } = options;
  let url = `${Settings.serverUrl}${path}`;
  // One controller per request: the screen's signal and the time bound both end it, and the
  // step hears the reason at once, whether or not the platform's fetch honours the abort.
  const controller = new AbortController();
  let end: (failure: ServerError) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => {
    end = (failure) => {
      controller.abort();
      reject(failure);
    };
  });
  const cancelled = () => new ServerError(`${method} ${url}: cancelled, its screen closed`, 'cancelled');
  const onCancel = () => end(cancelled());
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    url = buildAddress(path, params, options.query);
    if (signal?.aborted) throw cancelled();
    signal?.addEventListener('abort', onCancel);
    if (limit !== null) {
      timer = setTimeout(
        () => end(new ServerError(`${method} ${url}: no answer within ${limit} ms`, 'timeout')),
        limit,
      );
    }
    const exchange = (async () => {
      const response = await fetch(url, {
        method,
        headers: init.headers,
        body: init.body as BodyInit | undefined,
        signal: controller.signal,
        // A browser's cache holds a second request for an address until the first is answered
        // (up to 20 s): past the cache, as the phones' clients are, overlapping requests all go.
        ...(Platform.OS === 'web' ? { cache: 'no-store' as const } : {}),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new ServerReply(response.status, bytes, response.headers.get('content-type'));
    })();
    exchange.catch(() => undefined); // its abort error, after the reason has already answered
    const reply = await Promise.race([exchange, ended]);
    if (!options.quiet) debugLog(`${method} ${url} ${reply.status}`);
    return reply;
  } catch (error) {
    const failure =
      error instanceof ServerError ? error : new ServerError(`${method} ${url}: ${errorText(error)}`, 'network');
    if (!options.quiet) debugLog(failure.message);
    throw failure;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

export const Server = {
  get(path: string, params: readonly Param[] = [], options: RequestOptions = {}): Promise<ServerReply> {
    return send('GET', path, params, options, { headers: headersFor('GET', path) });
  },

  /** `body` is sent as JSON text: an object in its members' order, or a list. */
  post(
    path: string,
    body: WireMap | WireValue[],
    params: readonly Param[] = [],
    options: RequestOptions = {},
  ): Promise<ServerReply> {
    return send('POST', path, params, options, { headers: headersFor('POST', path), body: JSON.stringify(body) });
  },

  /** A multipart post with one file part, "imageFile". */
  async upload(
    path: string,
    file: UploadFile,
    params: readonly Param[] = [],
    options: UploadOptions = {},
  ): Promise<ServerReply> {
    let bytes: Uint8Array;
    try {
      bytes = await readFileBytes(file.uri);
    } catch (error) {
      const failure = new ServerError(`upload ${path}: file not readable: ${errorText(error)}`, 'network');
      debugLog(failure.message);
      throw failure;
    }
    const boundary = newBoundary();
    const body = multipartBody(boundary, 'imageFile', uploadFileName(file), bytes);
    return send('POST', path, params, options, { headers: uploadHeaders(path, options, boundary), body });
  },
};

/**
 * The calls of `Server`, each sent with `signal`: a screen's road, whose requests end when the
 * screen closes (ScreenState gives it as `server`).
 */
export type ServerRoad = Pick<typeof Server, 'get' | 'post' | 'upload'>;

export function serverRoad(signal: AbortSignal): ServerRoad {
  return {
    get: (path, params = [], options = {}) => Server.get(path, params, { ...options, signal }),
    post: (path, body, params = [], options = {}) => Server.post(path, body, params, { ...options, signal }),
    upload: (path, file, params = [], options = {}) => Server.upload(path, file, params, { ...options, signal }),
  };
}
