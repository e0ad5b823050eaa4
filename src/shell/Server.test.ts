/*
 * Exercises the request road end to end: the address built from path and parameters, the headers
 * picked by endpoint, the body, the time bound or abort that may end the wait, and the reading of
 * the reply's bytes. Requests go through `Server` or `serverRoad` to a fake server that records
 * what was sent, while the reading rules are also tried on `ServerReply` objects built by hand.
 * The auth token is module state behind `Environment.token`, so it is set before each test. Tests
 * that read the debug output switch it on through DEBUG_LOG and spy on console.log, and the
 * variable is removed after each test.
 */
import { File, Paths } from 'expo-file-system';
import { multipartParts, type FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { Settings } from '../Settings';
import { Environment } from '../Environment';
import { URL as StandardUrl } from 'node:url';
import { Server, ServerError, ServerReply, detach, replyList, serverRoad, type Param } from './Server';

/**
 * The "/", "+" and "=" make the encoded form, tok%2Fen%2B1234%3D, differ from the written one, so
 * masking has to cover both.
 */
const token = 'tok/en+1234=';
const server = fakeServerPerTest();

beforeEach(() => {
  Environment.token = token;
});
afterEach(() => {
  delete process.env.DEBUG_LOG;
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe('address', () => {
  // Columns are path, parameters, query and expected address. A null query value is written as the
  // text "null", and ".." is refused only as a path segment, so as a query value it goes through
  // unchanged.
  it.each<[string, Param[], Record<string, Param> | undefined, string]>([
    ['/competition/join_group/', [7], undefined, '/competition/join_group/7'],
    ['/lineup/gamelist/', [12, 34], undefined, '/lineup/gamelist/12/34'],
    ['/main', [], undefined, '/main'],
    ['/org/selectcptlist/', [3, '202104'], undefined, '/org/selectcptlist/3/202104'],
    ['/team/list', [], { limit: 25 }, '/team/list?limit=25'],
    ['/team/list', [], { limit: null }, '/team/list?limit=null'],
    ['/join/teamcreate/check/', ['a/b?c#d'], undefined, '/join/teamcreate/check/a%2Fb%3Fc%23d'],
    ['/org/selectcpt/', [token], undefined, `/org/selectcpt/${encodeURIComponent(token)}`],
    ['/team/list', [], { limit: '..' }, '/team/list?limit=..'],
  ])('%s %j %j goes to %s', async (path, params, query, expected) => {
    await Server.get(path, params, { query });
    expect(server.requests[0].url).toBe(Settings.serverUrl + expected);
  });
});

describe('dot segments, read by the standard URL parser as the platform reads the address', () => {
  const check = '/join/teamcreate/check/';
  /** The path the parser makes of the sent address, as the server will see it, decoded. */
  const askedPath = (url: string) =>
    new StandardUrl(url).pathname
      .slice(new StandardUrl(Settings.serverUrl).pathname.length)
      .split('/')
      .map(decodeURIComponent);

  // encodeURIComponent turns "%" into "%25", so "%2E%2E" travels as "%252E%252E"; the URL parser
  // sees no dot segment there, and decoding once gives "%2E%2E" back. "..." and "a..b" contain
  // dots but are not dot segments.
  it.each(['%2E%2E', '.%2E', '%2e.', '%2E', '%2e%2e', '...', 'a..b', '.a', '..%2F'])(
    'a team address "%s" asks for that address itself',
    async (value) => {
      await Server.get(check, [value]);
      expect(askedPath(server.requests[0].url)).toEqual(['', 'join', 'teamcreate', 'check', value]);
    },
  );

  // Encoding leaves "." and ".." as they are. Sent as a segment, [12, '..'] would make
  // "/lineup/gamelist/12/..", which a URL parser shortens to "/lineup/gamelist/", so the address
  // builder throws before fetch is called.
  it.each<[string, Param[]]>([
    [check, ['..']],
    [check, ['.']],
    ['/lineup/gamelist/', [12, '..']],
    ['/lineup/gamelist/', ['.', 34]],
  ])('%s %j is refused before anything is sent, without reaching another path', async (path, params) => {
    const error = await Server.get(path, params).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ServerError', kind: 'refused' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('headers per endpoint', () => {
  const standard = {
    'Content-Type': 'application/json;charset=utf-8',
    'X-MOBILE-AUTH': token,
    'X-EVENTS-TYPE': 'BASEBALL',
  };
  const contentTypeOnly = { 'Content-Type': 'application/json;charset=utf-8' };

  it.each<['GET' | 'POST', string, Param[], Record<string, string>]>([
    ['GET', '/main', [], standard],
    ['POST', '/join/team/create', [], standard],
    ['POST', '/login', [], contentTypeOnly],
    ['POST', '/kakao/login', [], contentTypeOnly],
    ['POST', '/kakao/check/auth', [], contentTypeOnly],
    ['POST', '/join/joincheck', [], contentTypeOnly],
    ['POST', '/join', [], contentTypeOnly],
    ['POST', '/join/kakao', [], contentTypeOnly],
    ['POST', '/mypage/info/user', [], contentTypeOnly],
    ['GET', '/join/teamcreate/check/', ['myteam'], contentTypeOnly],
    ['POST', '/mypage/info/player', [], standard],
  ])('%s %s sends exactly its set, in order', async (method, path, params, expected) => {
    // The header set is looked up by method and endpoint path, without the parameters: "GET
    // /join/teamcreate/check/" is found although "myteam" follows it in the address.
    await (method === 'GET' ? Server.get(path, params) : Server.post(path, {}, params));
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is checked here.
    expect(Object.entries(server.requests[0].headers)).toEqual(Object.entries(expected));
  });

  // X-NEW-TEAM depends on the path alone: "/mypage/picture" leaves it out even when newTeamId is
  // 55, and "/join/picture" sends the text "null" when no team is given.
  it.each<[string, { newTeamId?: number | null }, Record<string, string>]>([
    ['/mypage/picture', {}, {}],
    ['/mypage/picture', { newTeamId: 55 }, {}],
    ['/join/picture', { newTeamId: 55 }, { 'X-NEW-TEAM': '55' }],
    ['/join/picture', {}, { 'X-NEW-TEAM': 'null' }],
  ])('upload %s %j sends the auth headers, its own and the multipart type', async (path, options, own) => {
    const file = new File(Paths.cache, 'pic.jpg');
    file.write(bytes(1, 2, 3));
    await Server.upload(path, { uri: file.uri }, [], options);
    const { headers } = server.requests[0];
    // The multipart type holds a random boundary, so it is split off and matched by pattern while
    // the other headers are compared exactly.
    const { 'Content-Type': type, ...rest } = headers;
    expect(Object.entries(rest)).toEqual(
      Object.entries({ 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL', ...own }),
    );
    expect(Object.keys(headers).at(-1)).toBe('Content-Type');
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('bodies', () => {
  it('sends an object as JSON in its members order, and a list as a list', async () => {
    await Server.post('/login', { username: '홍길동', password: 'pw' });
    await Server.post('/lineup/team/save/temp', [{ userId: 1 }, { userId: 2 }]);
    // JSON.stringify writes string keys in insertion order and leaves Hangul unescaped, so the
    // body can be compared as one exact text.
    expect(server.requests[0].body).toBe('{"username":"홍길동","password":"pw"}');
    expect(server.requests[1].json).toEqual([{ userId: 1 }, { userId: 2 }]);
  });

  it('uploads one "imageFile" part: the file bytes under the base name of its path', async () => {
    const file = new File(Paths.cache, '사진 01.jpg');
    // The bytes 13, 10, 45, 45 are CR, LF and two hyphens, the way a multipart delimiter begins,
    // and 255 never occurs in UTF-8. They come through unchanged only if the file is copied as
    // bytes, not passed through text.
    file.write(bytes(0, 255, 13, 10, 45, 45));
    // The uri has a file name of its own, so `name` is ignored; the last path segment is
    // percent-decoded, which keeps the Hangul and the space readable.
    await Server.upload('/mypage/picture', { uri: file.uri, name: 'other.jpg' });
    const parts = multipartParts(server.requests[0]);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ name: 'imageFile', fileName: '사진 01.jpg' });
    expect(parts[0].headers['content-type']).toBe('application/octet-stream');
    expect([...parts[0].bytes]).toEqual([0, 255, 13, 10, 45, 45]);
  });

  // `upload` reads the file before it builds the body or calls `send`, and wraps the read error in
  // a ServerError, so no request is recorded.
  it('an unreadable file fails the upload before anything is sent', async () => {
    await expect(Server.upload('/mypage/picture', { uri: 'file:///nowhere/x.jpg' })).rejects.toBeInstanceOf(
      ServerError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('reply shapes', () => {
  // Sets the answer for "/r" and asks for it at once, so a case passes through the real `send` and
  // its reading of status, bytes and content type.
  const reply = (r: FakeReply) => {
    server.on('GET', '/r', r);
    return Server.get('/r');
  };

  it.each<[FakeReply, boolean]>([
    [{ status: 200, json: { data: { a: 1 } } }, true],
    [{ status: 500, json: { data: { a: 1 } } }, false],
    [{ status: 201, json: { data: {} } }, false],
    [{ status: 404, text: 'not found' }, false],
  ])('a JSON load counts only with status 200: %j', async (r, ok) => {
    expect((await reply(r)).ok).toBe(ok);
  });

  describe('the records of a list', () => {
    // Builds the reply directly, without a request. No content type is needed, because JSON is
    // read as UTF-8 whatever the header says.
    const of = (body: unknown) => new ServerReply(200, new TextEncoder().encode(JSON.stringify(body)));

    it('keeps the records in order and leaves out rows that are no records', () => {
      // An array is not a record, so [{ id: 9 }] is dropped whole and not unwrapped. With the key
      // null, the rows are taken from "data" itself.
      const rows = [null, { id: 1 }, 3, 'x', [{ id: 9 }], { id: 2 }, true];
      expect(replyList(of({ data: { games: rows } }), 'games')).toEqual([{ id: 1 }, { id: 2 }]);
      expect(replyList(of({ data: rows }), null)).toEqual([{ id: 1 }, { id: 2 }]);
    });

    it('with strict rows, refuses a list holding a row that is no record, and keeps one that holds none', () => {
      const read = (rows: unknown[]) => replyList(of({ data: { games: rows } }), 'games', { strictRows: true });
      expect(() => read([{ id: 1 }, null])).toThrow(ServerError);
      expect(() => read([[{ id: 1 }]])).toThrow(ServerError);
      expect(read([{ id: 1 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
      // An empty list passes the strict check, since there is no row that could fail it.
      expect(read([])).toEqual([]);
    });

    // The last case fails in `data()`, which needs a JSON object as the body; the others get past
    // it and fail because no array is found where the key, or null, points.
    it.each<[string, unknown, string | null]>([
      ['a text for the list', { data: { games: 'none' } }, 'games'],
      ['no such key', { data: {} }, 'games'],
      ['no data', { code: 200 }, 'games'],
      ['data that is a list, read by key', { data: [{ games: [] }] }, 'games'],
      ['data that is a record, read whole', { data: { id: 1 } }, null],
      ['a body that is a list', [1, 2], null],
    ])('refuses %s as a ServerError', (_name, body, key) => {
      expect(() => replyList(of(body), key)).toThrow(ServerError);
    });

    // An expected null means that the read throws. Only absence counts as empty: a text where the
    // list or the payload should be is present but of the wrong type, so it still ends the step.
    it.each<[string, unknown, string[] | null]>([
      ['no such key', { data: {} }, []],
      ['a null list', { data: { games: null } }, []],
      ['a null "data"', { data: null }, []],
      ['no "data"', { code: 200 }, []],
      ['a text for the list', { data: { games: 'none' } }, null],
      ['data that is a text', { data: 'none' }, null],
    ])('with a missing list read as empty, takes %s as %j', (_name, body, expected) => {
      const read = () => replyList(of(body), 'games', { missingIsEmpty: true });
      if (expected === null) expect(read).toThrow(ServerError);
      else expect(read()).toEqual(expected);
    });
  });

  it('gives the payload under "data", null when there is none', async () => {
    expect((await reply({ json: { data: { content: [1, 2] } } })).data()).toEqual({ content: [1, 2] });
    const result = new ServerReply(200, new TextEncoder().encode('{"code":200}'));
    expect(result.data()).toBeNull();
    expect(result.json()).toEqual({ code: 200 });
  });

  // The status 500 case matches because `isWord` looks at the body alone. A trailing space or a
  // lower-case letter is enough to fail.
  it.each<[FakeReply, boolean]>([
    [{ text: 'Y' }, true],
    [{ status: 500, text: 'Y' }, true],
    [{ text: 'Y ' }, false],
    [{ text: 'y' }, false],
    [{ text: ' Y' }, false],
    [{ text: 'N' }, false],
    [{ text: '' }, false],
  ])('a word answer is compared whole, whatever the status: %j', async (r, match) => {
    expect((await reply(r)).isWord('Y')).toBe(match);
  });

  // The bytes eb 84 a4 are one Hangul syllable in UTF-8 and three characters in ISO-8859-1.
  // "text/plain" without a charset takes the second reading, and a quoted charset name counts like
  // an unquoted one.
  it.each<[number[], string | undefined, string]>([
    [[0xc4, 0x80, 0x41], undefined, '\u00c4\u0080A'], // true ISO-8859-1, not windows-1252 ("€")
    [[0xc4, 0x80], 'text/plain; charset=ISO-8859-1', '\u00c4\u0080'],
    [[0xeb, 0x84, 0xa4], 'text/plain;charset=UTF-8', '네'],
    [[0xeb, 0x84, 0xa4], 'text/plain; charset="utf-8"', '네'],
    [[0xeb, 0x84, 0xa4], 'text/plain', '\u00eb\u0084\u00a4'],
  ])('plain text reads the declared charset: %j %s', (body, type, text) => {
    expect(new ServerReply(200, bytes(...body), type ?? null).declaredText()).toBe(text);
  });

  it('reads the sign-in reply in its declared charset', () => {
    // With no content type given, the bytes are read as ISO-8859-1, which gives the same text as
    // UTF-8 here because the JSON is plain ASCII. The status 500 does not stop the reading.
    const body = new TextEncoder().encode('{"data":{"token":"t"}}');
    expect(new ServerReply(500, body).declaredJson()).toEqual({ data: { token: 't' } });
  });

  // The readers are wrapped in functions so that they throw inside expect. 0xff is never valid in
  // UTF-8, and a lone 0xc3 opens a two-byte sequence that never ends; the fatal decoder rejects
  // both instead of putting in replacement characters.
  it.each<[string, () => unknown]>([
    ['a sign-in reply that is not JSON', () => new ServerReply(200, new TextEncoder().encode('busy')).declaredJson()],
    ['malformed UTF-8 as JSON', () => new ServerReply(200, bytes(0x7b, 0xff, 0x7d)).json()],
    ['a body that is not JSON', () => new ServerReply(200, new TextEncoder().encode('<html>')).json()],
    ['"data" of a JSON list', () => new ServerReply(200, new TextEncoder().encode('[1]')).data()],
    ['malformed UTF-8 as an upload path', () => new ServerReply(200, bytes(0xc3)).text()],
    [
      'malformed UTF-8 under a UTF-8 charset',
      () => new ServerReply(200, bytes(0xc3), 'text/plain;charset=utf-8').declaredText(),
    ],
  ])('%s is an exception', (_, read) => {
    expect(read).toThrow(ServerError);
  });

  it('reads JSON bodies as UTF-8 whatever they declare', async () => {
    // "text/plain" without a charset would make `declaredText` read ISO-8859-1; `data()` goes
    // through `text()`, which decodes UTF-8 without asking the header.
    const r = await reply({
      bytes: new TextEncoder().encode('{"data":"한글"}'),
      headers: { 'content-type': 'text/plain' },
    });
    expect(r.data()).toBe('한글');
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each(['/login', '/kakao/login', '/kakao/check/auth'])('POST %s gives up after 2 seconds', async (path) => {
    server.on('POST', path, { hang: true });
    const sent = Server.post(path, {});
    // The handler is attached before the clock moves, so the time-out is not an unhandled
    // rejection; the error becomes the resolved value.
    const outcome = sent.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the `then` above a turn in the microtask queue. Without it `settled` could still be
    // false for a request that had already ended at 1999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'ServerError', kind: 'timeout' });
  });

  it('a sign-in answer within the limit is read', async () => {
    server.on('POST', '/login', { json: { data: null }, delayMs: 1500 });
    const sent = Server.post('/login', {});
    await jest.advanceTimersByTimeAsync(1500);
    expect((await sent).status).toBe(200);
  });

  // The bound is keyed by method and path, so GET /login has none although POST /login stops at
  // 2000 ms. A wait of 60,000 ms shows that no timer was set.
  it.each<['GET' | 'POST', string]>([
    ['GET', '/main'],
    ['POST', '/join'],
    ['GET', '/login'],
  ])('%s %s waits as long as it takes', async (method, path) => {
    server.on(method, path, { json: { data: 1 }, delayMs: 60_000 });
    const sent = method === 'GET' ? Server.get(path) : Server.post(path, {});
    await jest.advanceTimersByTimeAsync(60_000);
    expect((await sent).ok).toBe(true);
  });
});

describe('cancelling and giving up', () => {
  it('a request whose signal aborts ends at once as cancelled, its fetch aborted, logged as cancelled', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server.on('GET', '/main', { hang: true });
      const screen = new AbortController();
      const sent = serverRoad(screen.signal).get('/main');
      const outcome = sent.catch((e: unknown) => e);
      // Lets the request reach the fake server before the abort; otherwise there would be no
      // started fetch to see aborted.
      await new Promise((r) => setImmediate(r));
      expect(server.requests[0].aborted).toBe(false);
      screen.abort();
      expect(await outcome).toMatchObject({ name: 'ServerError', kind: 'cancelled' });
      expect(server.requests[0].aborted).toBe(true);
      // Hands over a promise that has already failed as cancelled. `detach` writes nothing for
      // that kind, so the single line expected below is the one from `send`.
      detach(sent, 'load');
      await new Promise((r) => setImmediate(r));
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        `GET ${Settings.serverUrl}/main: cancelled, its screen closed`,
      ]);
    } finally {
      log.mockRestore();
    }
  });

  // An abort listener added to a signal that has already aborted is not called, so `send` has to
  // test `signal.aborted` itself before the fetch.
  it('a road whose screen has closed sends nothing', async () => {
    const screen = new AbortController();
    screen.abort();
    await expect(serverRoad(screen.signal).post('/team/join', {})).rejects.toMatchObject({ kind: 'cancelled' });
    expect(server.requests).toHaveLength(0);
  });

  it('a repeating load gives up a request unanswered within its bound, and reads one answered in time', async () => {
    jest.useFakeTimers();
    // The first request is answered after 14,000 ms, inside the 15,000 ms bound; the second one
    // meets the hanging answer and runs into the bound.
    server.once('GET', '/game/smslive/1', { json: { data: 1 }, delayMs: 14_000 });
    server.on('GET', '/game/smslive/1', { hang: true });
    const inTime = Server.get('/game/smslive/', [1], { giveUpAfterMs: 15_000 });
    await jest.advanceTimersByTimeAsync(14_000);
    expect((await inTime).ok).toBe(true);

    const stuck = Server.get('/game/smslive/', [1], { giveUpAfterMs: 15_000 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await stuck).toMatchObject({ name: 'ServerError', kind: 'timeout' });
    expect(server.requests[1].aborted).toBe(true);
  });
});

describe('failures and the debug output', () => {
  it('a network failure is a ServerError whose text never shows the token', async () => {
    // The fake server is taken out so that a fetch of the test's own can fail with the full
    // address in its message, as a platform error may. `send` copies that text into its
    // ServerError, whose constructor masks it.
    server.uninstall();
    const previous = global.fetch;
    global.fetch = (async (input: string) => {
      throw new TypeError(`connection refused for ${input}`);
    }) as unknown as typeof fetch;
    try {
      const error = (await Server.get('/org/selectcpt/', [token]).catch((e: unknown) => e)) as ServerError;
      expect(error).toMatchObject({ name: 'ServerError', kind: 'network' });
      expect(error.message).not.toContain(encodeURIComponent(token));
      expect(error.message).toContain('****');
    } finally {
      global.fetch = previous;
    }
  });

  it('writes one line per request, with the token masked and no body', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The token is in the sign-in reply and in the next request's address, and the password is
      // in the posted body, so a leak from any of these places would show in the lines.
      server.on('POST', '/login', { json: { data: { token } } });
      await Server.post('/login', { username: 'kim', password: 'secret-pw' });
      await Server.get('/competition/assign/cpt/', [token]);
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines).toHaveLength(2);
      // "tok" and "1234" occur in both the written and the encoded token, so one pattern catches
      // either form.
      expect(lines.join('\n')).not.toMatch(/secret-pw|tok|1234/);
    } finally {
      log.mockRestore();
    }
  });

  it('detach ends a failed step quietly, thrown or rejected', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      detach(Promise.reject(new ServerError('GET /main: offline', 'network')));
      // This task throws while `detach` is calling it, so there is no promise to catch; a try
      // block around the call reports it instead.
      detach(() => {
        throw new Error('bad record');
      });
      await new Promise((r) => setImmediate(r));
      // The second task is logged first: its throw is reported during the call, while the rejected
      // promise reports only in a later microtask. Both use the default label "step".
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        'step ended: bad record',
        'step ended: GET /main: offline',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
