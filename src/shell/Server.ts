/**
 * The one road to the server.
 *
 * A screen's state makes a request in one async method and judges the reply itself:
 *
 *   async getSchedules() {
 *     const reply = await this.server.get('/team/schedule/', [Environment.selectedTeam?.id, Environment.token]);
 *     if (!reply.ok) return Environment.showCommonError(this.context);
 *     const games = reply.data<{ content: ScheduleData[] }>().content;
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
 * - A repeating load (the relay's reload, the alarm poll) bounds each request with
 *   `giveUpAfterMs`: an answer that has not come by then is given up (kind "timeout"), so the next
 *   tick can send. Only the sign-in posts have a bound of their own (2 seconds).
 * - A parameter that the address would read as a step of the path ("." or "..") is refused before
 *   anything is sent (kind "refused"): no encoding of it survives the URL parser as a plain value.
 * - Chains: await one request, handle it, then send the next; stop at the first failure.
 * - Debug: one line per request (address and status) is written here, the token masked. Write a
 *   payload with `debugPayload` (development builds only); never the sign-in reply or a password.
 */
import { parse as parseKeepingNumbers } from 'lossless-json';
import { Settings } from '../Settings';
import type { WireMap, WireValue } from '../ServerRecords';
import { isRecord, textOr } from '../wireValues';
import { readFileBytes } from '../platform/fileBytes';
import { debugLog, mask, registerSecret } from '../platform/debug';

/** A path segment or query value: written as its text ("null" for none), then encoded. */
export type Param = string | number | boolean | null | undefined;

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

/**
 * Why a request ended without a reply: no answer within its bound, no connection, a body that
 * cannot be read, its screen closed, or an address that would not name the endpoint asked.
 */
export type ServerErrorKind = 'timeout' | 'network' | 'body' | 'cancelled' | 'refused';

export class ServerError extends Error {
  constructor(
    message: string,
    readonly kind: ServerErrorKind,
  ) {
    super(mask(message));
    this.name = 'ServerError';
  }
}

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

/** Only the sign-in posts wait at most this long; every other request waits as long as it takes. */
export const SIGN_IN_TIME_LIMIT_MS = 2000;

/**
 * How long a request of a repeating load (the relay's reload, the alarm poll, both every 5 seconds)
 * may wait for its answer before the load gives it up, so that the next tick can send. Three ticks:
 * a slow phone network still gets its answer through (a busy reply of several seconds is common
 * there, and the loads show nothing until it comes), while a reply lost on a held connection costs
 * the screen at most three ticks once the server answers again.
 */
export const REPEATING_LOAD_LIMIT_MS = 15_000;

const timedRequests = new Set(['POST /login', 'POST /kakao/login', 'POST /kakao/check/auth']);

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

/**
 * A segment that the URL parser takes as a step of the path (the URL standard's single and
 * double dot segments). Encoding the dots does not help: the parser reads "%2E%2E" as ".." too.
 */
export function isDotSegment(encoded: string): boolean {
  const text = encoded.toLowerCase();
  return text === '.' || text === '%2e' || text === '..' || text === '.%2e' || text === '%2e.' || text === '%2e%2e';
}

// encodeURIComponent writes "%" as "%25", so a typed "%2E" reaches the server as that text; only
// a bare "." or ".." comes out as a dot segment, and no form of it names the same value.
function segment(value: Param): string {
  const encoded = encodeURIComponent(textOr(value, 'null'));
  if (isDotSegment(encoded)) {
    throw new ServerError(`a parameter "${encoded}" would be read as a step of the path; not sent`, 'refused');
  }
  return encoded;
}

/**
 * The full address: server address, endpoint path, then the parameters joined by "/". Throws a
 * ServerError ("refused") for a parameter that would be read as a step of the path.
 */
export function buildAddress(path: string, params: readonly Param[] = [], query?: Record<string, Param>): string {
  let url = Settings.serverUrl + path + params.map(segment).join('/');
  if (query) {
    // Dots mean nothing in a query: its values go as they are, encoded.
    const pairs = Object.entries(query).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOr(value, 'null'))}`,
    );
    if (pairs.length > 0) url += `?${pairs.join('&')}`;
  }
  return url;
}

/** The header set of one endpoint, in the order the server documents them. */
export function headersFor(method: string, path: string): Record<string, string> {
  if (contentTypeOnly.has(`${method} ${path}`)) return { 'Content-Type': JSON_CONTENT_TYPE };
  return { 'Content-Type': JSON_CONTENT_TYPE, 'X-MOBILE-AUTH': authToken ?? '', 'X-EVENTS-TYPE': EVENTS_TYPE };
}

// The team picture names its team in a header of its own; the member picture sends none.
const TEAM_PICTURE_PATH = '/join/picture';

/** The header set of an upload, by endpoint; the multipart type comes last, as the client adds it. */
function uploadHeaders(path: string, options: UploadOptions, boundary: string): Record<string, string> {
  const headers: Record<string, string> = { 'X-MOBILE-AUTH': authToken ?? '', 'X-EVENTS-TYPE': EVENTS_TYPE };
  if (path === TEAM_PICTURE_PATH) headers['X-NEW-TEAM'] = textOr(options.newTeamId, 'null');
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  return headers;
}

const isoLatin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ServerError('reply is not valid UTF-8', 'body');
  }
}

// Byte for byte: a text decoder's "iso-8859-1" is really windows-1252.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

/** The charset a Content-Type header declares, lower case, or null. */
export function declaredCharset(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** A reply: its status and its body's bytes, read as the caller's shape needs. */
export class ServerReply {
  private parsed: { value: WireValue } | null = null;
  /** The body as text, decoded once however many readers ask. */
  private decoded: string | null = null;

  constructor(
    readonly status: number,
    readonly bytes: Uint8Array,
    readonly contentType: string | null = null,
  ) {}

  /** A JSON load or save succeeded: status 200 and nothing else. */
  get ok(): boolean {
    return this.status === 200;
  }

  /** The whole body, UTF-8 then JSON. Throws a ServerError when it is neither. */
  json<T = WireValue>(): T {
    if (!this.parsed) {
      const text = this.text();
      try {
        this.parsed = { value: JSON.parse(text) as WireValue };
      } catch {
        throw new ServerError('reply is not JSON', 'body');
      }
    }
    return this.parsed.value as T;
  }

  /**
   * The payload like `data()`, but every number comes back as text, as `asText` makes it of the
   * digits the reply sent (by default those digits): where a screen shows 2.0 as sent, not as 2.
   */
  dataKeepingNumberText<T = WireValue>(asText: (sent: string) => string = (sent) => sent): T {
    let body: WireValue;
    try {
      body = parseKeepingNumbers(this.text(), null, asText) as WireValue;
    } catch {
      throw new ServerError('reply is not JSON', 'body');
    }
    return payloadOf(body) as T;
  }

  /** The payload: the member "data" of the JSON body (null when it has none). */
  data<T = WireValue>(): T {
    return payloadOf(this.json()) as T;
  }

  /** The body as UTF-8 text (an upload's stored path). */
  text(): string {
    this.decoded ??= decodeUtf8(this.bytes);
    return this.decoded;
  }

  /** The body in the charset the reply declares; ISO-8859-1 when it declares none. */
  declaredText(): string {
    const charset = declaredCharset(this.contentType);
    if (charset === null || isoLatin1Labels.has(charset)) return decodeLatin1(this.bytes);
    if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(this.bytes);
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      throw new ServerError(`reply charset ${charset} is not supported`, 'body');
    }
    try {
      return decoder.decode(this.bytes);
    } catch {
      throw new ServerError(`reply is not valid ${charset}`, 'body');
    }
  }

  /** The sign-in reply: JSON read in the declared charset. Throws a ServerError when it is not JSON. */
  declaredJson<T = WireValue>(): T {
    const text = this.declaredText();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ServerError('reply is not JSON', 'body');
    }
  }

  /** A word answer matches: the whole text, no trimming, no case folding. */
  isWord(word: string): boolean {
    return this.declaredText() === word;
  }
}

// The record test lives with the other wire readings; it is handed on here beside the list readers.
export { isRecord };

function payloadOf(body: WireValue): WireValue {
  if (!isRecord(body)) throw new ServerError('reply is not a JSON object', 'body');
  return body.data ?? null;
}

/**
 * The list under `key` of a reply's payload (the whole payload when `key` is null), its rows as
 * sent. A payload without that list ends the step like a body that is not JSON: nothing changes
 * on screen. With `missingIsEmpty`, a list that is absent or null (and a payload that is) counts
 * as an empty one; anything else but a list still ends the step.
 */
export function rowsIn(
  payload: WireValue,
  key: string | null,
  { missingIsEmpty = false }: { missingIsEmpty?: boolean } = {},
): WireValue[] {
  const list = key === null ? payload : isRecord(payload) ? payload[key] : undefined;
  const absent = payload === null || ((key === null || isRecord(payload)) && (list === null || list === undefined));
  if (missingIsEmpty && absent) return [];
  if (!Array.isArray(list)) throw new ServerError(`reply without the list ${key ?? 'data'}`, 'body');
  return list;
}

export interface ListOptions {
  missingIsEmpty?: boolean;
  strictRows?: boolean;
}

/**
 * The records of `rowsIn`. Rows that are no records (null, a number, a text, a list) are left
 * out, so a screen never reads a field of one; with `strictRows` such a row ends the step, as a
 * missing list does (the lists a screen shows whole or not at all).
 */
export function recordsIn<T = WireMap>(
  payload: WireValue,
  key: string | null,
  { missingIsEmpty = false, strictRows = false }: ListOptions = {},
): T[] {
  const list = rowsIn(payload, key, { missingIsEmpty });
  if (strictRows && !list.every(isRecord)) {
    throw new ServerError(`reply with a row that is no record in ${key ?? 'data'}`, 'body');
  }
  return list.filter(isRecord) as T[];
}

/** `recordsIn` the payload of `reply`. */
export function replyList<T = WireMap>(reply: ServerReply, key: string | null, options: ListOptions = {}): T[] {
  return recordsIn<T>(reply.data<WireValue>(), key, options);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

/** The file name of an upload: the last segment of the file's path. */
export function uploadFileName(file: UploadFile): string {
  if (/^(blob|data):/i.test(file.uri)) return file.name ?? 'picture';
  const last = file.uri.split('?')[0].split(/[\\/]/).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep it as written
  }
  return name || file.name || 'picture';
}

const encoder = new TextEncoder();

// The quoted file name may not break the part's header line.
function quoteFileName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** One multipart part holding the file, built by hand so every platform sends the same bytes. */
export function multipartBody(boundary: string, field: string, fileName: string, bytes: Uint8Array): Uint8Array {
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${field}"; filename="${quoteFileName(fileName)}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const out = new Uint8Array(head.length + bytes.length + tail.length);
  out.set(head, 0);
  out.set(bytes, head.length);
  out.set(tail, head.length + bytes.length);
  return out;
}

function newBoundary(): string {
  let tag = '';
  for (let i = 0; i < 24; i += 1) tag += Math.floor(Math.random() * 36).toString(36);
  return `----velmora${tag}`;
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

function endedText(label: string, error: unknown): string | null {
  // A cancelled request was its closed screen's: the request's own line already says so.
  if (error instanceof ServerError && error.kind === 'cancelled') return null;
  return `${label} ended: ${errorText(error)}`;
}

/**
 * Runs a step without waiting for it: a failure ends the step quietly (one debug line), never as
 * an unhandled rejection. Use it at the top of handlers and for the openers.
 */
export function detach(task: Promise<unknown> | (() => Promise<unknown>), label = 'step'): void {
  const report = (error: unknown) => {
    const line = endedText(label, error);
    if (line !== null) debugLog(line);
  };
  let running: Promise<unknown>;
  try {
    running = typeof task === 'function' ? task() : task;
  } catch (error) {
    report(error);
    return;
  }
  running.catch(report);
}

/** A payload line (replies, records): personal data, so development builds only. */
export function debugPayload(label: string, value: unknown): void {
  if (__DEV__) debugLog(label, value);
}
