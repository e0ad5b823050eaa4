import { Settings } from '../src/Settings';

/** One request as the app sent it. `path` is relative to the server address. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | FormData | Uint8Array | null;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  /** Whether the app has cancelled the request (its screen closed, or it was given up). */
  readonly aborted: boolean;
}

/** One part of a multipart body as the server would read it. */
export interface MultipartPart {
  headers: Record<string, string>;
  name: string | null;
  fileName: string | null;
  bytes: Uint8Array;
}

function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** The parts of a multipart request (its body sent as bytes); [] for any other request. */
export function multipartParts(req: RecordedRequest): MultipartPart[] {
  const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  if (!boundary || !(req.body instanceof Uint8Array)) return [];
  const body = req.body;
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = indexOfBytes(body, delimiter, 0);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing delimiter
    const next = indexOfBytes(body, delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const split = indexOfBytes(part, new TextEncoder().encode('\r\n\r\n'), 0);
    const head = new TextDecoder().decode(part.subarray(0, split));
    const headers: Record<string, string> = {};
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      headers,
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? null,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      bytes: part.slice(split + 4),
    });
    at = next;
  }
  return parts;
}

export interface FakeReply {
  status?: number;
  /** A value sent as JSON (UTF-8). */
  json?: unknown;
  /** A text body (UTF-8 unless `bytes` is given). */
  text?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  /** Answers after this many milliseconds (works with fake timers). */
  delayMs?: number;
  /** Never answers (until the request is aborted). */
  hang?: boolean;
}

type Handler = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);
interface Route {
  method: string;
  match: string | RegExp;
  handler: Handler;
  once: boolean;
}

function headerRecord(init?: HeadersInit): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  if (Array.isArray(init)) for (const [k, v] of init) out[k] = v;
  else if (typeof (init as Headers).forEach === 'function' && !(init as Record<string, string>)['forEach'])
    (init as Headers).forEach((v, k) => (out[k] = v));
  else Object.assign(out, init as Record<string, string>);
  return out;
}

function makeResponse(reply: FakeReply, url: string) {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = v;
  let bytes: Uint8Array;
  if (reply.bytes) bytes = reply.bytes;
  else if (reply.json !== undefined) {
    bytes = new TextEncoder().encode(JSON.stringify(reply.json));
    headers['content-type'] ??= 'application/json';
  } else bytes = new TextEncoder().encode(reply.text ?? '');
  const buffer = () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    headers: { get: (k: string) => headers[k.toLowerCase()] ?? null, has: (k: string) => k.toLowerCase() in headers },
    arrayBuffer: async () => buffer(),
    text: async () => new TextDecoder('utf-8').decode(bytes),
    json: async () => JSON.parse(new TextDecoder('utf-8').decode(bytes)),
  };
}

/**
 * Stands in for `fetch`: scripted replies per route, and a record of every
 * request. A request that no route answers gets status 404.
 */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private previous: typeof fetch | undefined;

  constructor(readonly base: string = Settings.serverUrl) {}

  /** Answers `method path` (exact path, or a pattern) with `handler`, each time. */
  on(method: string, match: string | RegExp, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), match, handler, once: false });
    return this;
  }

  /** Like `on`, for the next matching request only (checked before `on` routes). */
  once(method: string, match: string | RegExp, handler: Handler): this {
    this.routes.unshift({ method: method.toUpperCase(), match, handler, once: true });
    return this;
  }

  /** Requests whose path starts with (or matches) this. */
  sent(match: string | RegExp, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) =>
        (!method || r.method === method.toUpperCase()) &&
        (typeof match === 'string' ? r.path.startsWith(match) : match.test(r.path)),
    );
  }

  /** Forgets the routes and the requests, as a new server would have none. */
  reset(): this {
    this.routes = [];
    this.requests.length = 0;
    return this;
  }

  install(): this {
    this.previous = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => this.handle(input, init)) as typeof fetch;
    return this;
  }

  uninstall(): void {
    if (this.previous) global.fetch = this.previous;
  }

  private async handle(input: RequestInfo | URL, init: RequestInit = {}) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    const body = (init.body ?? null) as string | FormData | Uint8Array | null;
    let json: unknown;
    if (typeof body === 'string') {
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
    }
    const signal = init.signal;
    const req: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path,
      headers: headerRecord(init.headers),
      body,
      json,
      get aborted() {
        return signal?.aborted ?? false;
      },
    };
    this.requests.push(req);
    const route = this.routes.find(
      (r) => r.method === req.method && (typeof r.match === 'string' ? r.match === path : r.match.test(path)),
    );
    if (route?.once) this.routes.splice(this.routes.indexOf(route), 1);
    const reply: FakeReply = route
      ? typeof route.handler === 'function'
        ? await route.handler(req)
        : route.handler
      : { status: 404, text: 'not found' };
    return new Promise((resolve, reject) => {
      const abort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      if (reply.hang) return;
      const answer = () => resolve(makeResponse(reply, url));
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  }
}
