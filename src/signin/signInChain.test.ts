// The shared Jest setup draws the message scope; it needs the testing library loaded first.
import '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState } from '../../test/harness';
import { secureStoreData, secureStoreFailures } from '../../test/fakes/secureStore';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { LoginPageState } from './LoginPage';
import { parseYear, SIGN_IN_LOAD_LIMIT_MS } from './signInChain';

/**
 * Ends three of the chain's paths, is expected in the header of each load, and is the text
 * searched for in the debug output.
 */
const token = 'tok-7f3a9c';

/** Has the server accept the sign-in and answer every load of the chain. */
function answerChain(): void {
  // These replies stand for the whole test. A test that needs another answer lays a `once` reply
  // over one of them; it is used up by its first match, so a second press gets the standing reply
  // again.
  server
    .on('POST', '/login', {
      json: { data: { token, profileUrl: 'http://img/p.png', teamAdminId: [1], teamDirectorId: [], orgAdmin: [5] } },
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    })
    .on('GET', '/main', {
      json: {
        data: {
          player: { name: '윤하람', backNo: 23 },
          team: [
            { id: 3, name: 'A', memberGrade: 'REGULAR' },
            { id: 5, name: 'B' },
            { id: 3, name: 'A again' },
          ],
          competition: [{ id: 9, name: 'L', imageUrl: 'http://img/l.png' }],
          gameScheduleList: [],
          firstPageFirstLine: [],
          firstPageSecondLine: [],
        },
      },
    })
    .on('GET', '/team/list', { json: { data: { count: 12 } } })
    .on('GET', '/team/list?limit=12', { json: { data: { teamList: [{ id: 3 }, { id: 5 }] } } })
    .on('GET', '/competition/list', { json: { data: { count: 4 } } })
    .on('GET', '/competition/list?limit=4', { json: { data: { competitionList: [{ id: 9 }] } } })
    .on('GET', `/org/selectcpt/${token}`, { json: { data: { cptlist: [{ id: 9, name: 'L' }] } } })
    .on('GET', `/competition/assign/cpt/${token}`, { json: { data: { assign_cpt: [] } } })
    .on('GET', `/mypage/info/player_1/${token}`, { json: { data: { yyyy: '2019' } } })
    .on('GET', '/join/area1', {
      json: {
        data: {
          area1: [
            { id: 11, name: '서울' },
            { id: 12, name: '경기' },
            { id: 13, name: '부산' },
          ],
        },
      },
    });
}

/**
 * The order is the expected order of requests, and the index doubles as the load number in the
 * tests below: 0 is the sign-in post, 1 to 9 the loads. The limits 12 and 4 are the counts that
 * `answerChain` sends in the reply just before.
 */
const chainPaths = [
  '/login',
  '/main',
  '/team/list',
  '/team/list?limit=12',
  '/competition/list',
  '/competition/list?limit=4',
  `/org/selectcpt/${token}`,
  `/competition/assign/cpt/${token}`,
  `/mypage/info/player_1/${token}`,
  '/join/area1',
];

const server = fakeServerPerTest();
let state: LoginPageState;
let pushes: string[];

/**
 * The defaults are the values that the tests expect again in the request body and in the two
 * stores.
 */
function newState(id = 'player@sample.test', password = 'pw-secret'): LoginPageState {
  const created = mountState(new LoginPageState());
  created.idController.setText(id);
  created.passwordController.setText(password);
  return created;
}

beforeEach(async () => {
  answerChain();
  pushes = [];
  // Records the route instead of opening it. The returned promise never settles, so a sign-in that
  // waited for the home screen to close would hang these tests.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation((name: string) => {
    pushes.push(name);
    return new Promise(() => undefined);
  });
  // Stores and `Environment` outlive a single test. Emptying them here is what lets a later null
  // or empty store show that the sign-in wrote nothing.
  await AsyncStorage.clear();
  secureStoreData.clear();
  Environment.myYear = null;
  Environment.isFirstLogin = false;
  Environment.recordId = null;
  Environment.recordPassword = null;
  state = newState();
});

afterEach(() => {
  state.scaffoldKey.dispose();
  jest.restoreAllMocks();
});

describe('a sign-in that the server accepts', () => {
  it('sends the post and the nine loads one after another, with the right headers and body', async () => {
    await state.onPressedLogin();

    // Comparing the whole list checks the order and also that there is no eleventh request.
    expect(server.requests.map((r) => r.path)).toEqual(chainPaths);
    const [login, ...loads] = server.requests;
    expect(login.method).toBe('POST');
    // The sign-in post goes out before there is a token, so it must carry the content type alone;
    // the loads add the token and the event type.
    expect(login.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    expect(login.body).toBe('{"username":"player@sample.test","password":"pw-secret"}');
    for (const load of loads) {
      expect(load.method).toBe('GET');
      expect(load.headers).toEqual({
        'Content-Type': 'application/json;charset=utf-8',
        'X-MOBILE-AUTH': token,
        'X-EVENTS-TYPE': 'BASEBALL',
      });
    }
  });

  it('fills the shared state, opens the home screen, then keeps the sign-in', async () => {
    await state.onPressedLogin();

    expect(Environment.token).toBe(token);
    expect(Environment.profileImageUrl).toBe('http://img/p.png');
    expect(Environment.teamAdmin).toEqual([1]);
    expect(Environment.teamDirector).toEqual([]);
    // The reply holds the ids 3, 5 and 3. The second team with id 3, 'A again', is dropped, so the
    // first of a duplicate wins.
    expect(Environment.mainTeamListJsonDecoded.map((t) => t.name)).toEqual(['A', 'B']);
    expect(Environment.mainLeagueListJsonDecoded).toEqual([{ id: 9, name: 'L', imageUrl: 'http://img/l.png' }]);
    // `mainJson` keeps the reply as text, while the lists checked around it are already decoded.
    expect(JSON.parse(Environment.mainJson ?? '').data.player.name).toBe('윤하람');
    expect(Environment.teamListDecoded).toEqual([{ id: 3 }, { id: 5 }]);
    expect(Environment.leagueListDecoded).toEqual([{ id: 9 }]);
    expect(Environment.leagueAdminDecoded).toEqual([{ id: 9, name: 'L' }]);
    expect(Environment.leagueDistJsonDecoded).toEqual([]);
    expect(Environment.myYear).toBe(2019);
    expect(Environment.isFirstLogin).toBe(true);
    expect(pushes).toEqual(['/PageHome']);
    // The ID goes to the plain store and the password to the secure one; both are also kept in
    // `Environment`.
    expect(await AsyncStorage.getItem('lastLoginId')).toBe('player@sample.test');
    expect(secureStoreData.get('lastLoginPassword')).toBe('pw-secret');
    expect([Environment.recordId, Environment.recordPassword]).toEqual(['player@sample.test', 'pw-secret']);
    expect(state.isLoggingIn).toBe(false);
    expect(state.scaffoldKey.message).toBeNull();
  });

  it('lists the areas from the last the server sends to the first, after "all"', async () => {
    await state.onPressedLogin();
    // The server sends 11, 12, 13. They come out reversed and as strings, with '0' put in front.
    // Values and items pair up by index, so '13' belongs to the third area sent.
    expect(Environment.area1Values).toEqual(['0', '13', '12', '11']);
    expect(Environment.area1Items).toEqual(['전체', '부산', '경기', '서울']);
  });

  it('an empty area list leaves only "all"', async () => {
    server.once('GET', '/join/area1', { json: { data: { area1: [] } } });
    await state.onPressedLogin();
    expect(Environment.area1Values).toEqual(['0']);
    expect(Environment.area1Items).toEqual(['전체']);
  });

  it.each([
    ['no yyyy', {}],
    ['a yyyy that is not a number', { yyyy: 'abc' }],
  ])('takes the current year as the first season for %s', async (_name, data) => {
    server.once('GET', `/mypage/info/player_1/${token}`, { json: { data } });
    await state.onPressedLogin();
    // `myYear` was set to null before the test, so a year here must come from the fallback.
    expect(Environment.myYear).toBe(new Date().getFullYear());
  });

  it('a sign-in reply with status 500 but data goes on', async () => {
    // The token in the data decides, not the status. This reply also leaves out the role lists,
    // which is accepted, unlike a role list of the wrong type.
    server.once('POST', '/login', { status: 500, json: { data: { token } } });
    await state.onPressedLogin();
    // A missing profile URL is stored as the four-letter text 'null', so a check against the value
    // null would not catch it.
    expect(Environment.profileImageUrl).toBe('null');
    expect(pushes).toEqual(['/PageHome']);
  });

  it('the count request is not judged by its status; a missing count asks for limit=null', async () => {
    // The first count comes with status 500 and is still used, giving limit=12. The second reply
    // has no count, so the word null ends up in the query; that path needs its own reply because
    // `answerChain` has none for it.
    server
      .once('GET', '/team/list', { status: 500, json: { data: { count: 12 } } })
      .once('GET', '/competition/list', { json: { data: {} } })
      .on('GET', '/competition/list?limit=null', { json: { data: { competitionList: [] } } });
    await state.onPressedLogin();
    expect(server.sent('/team/list?limit=12')).toHaveLength(1);
    expect(server.sent('/competition/list?limit=null')).toHaveLength(1);
    expect(pushes).toEqual(['/PageHome']);
  });
});

describe('the guard', () => {
  it('sends one post for two quick taps', async () => {
    // The second press follows without an await in between, so it arrives while the first is still
    // waiting for its reply.
    const first = state.onPressedLogin();
    const second = state.onPressedLogin();
    await Promise.all([first, second]);
    expect(server.sent('/login', 'POST')).toHaveLength(1);
    expect(pushes).toEqual(['/PageHome']);
  });

  it('takes a new attempt once the first has failed', async () => {
    server.once('POST', '/login', { json: { data: null } });
    await state.onPressedLogin();
    await state.onPressedLogin();
    // Two posts show that a refusal releases the guard. The second press meets the standing reply
    // and is accepted.
    expect(server.sent('/login', 'POST')).toHaveLength(2);
  });
});

describe('a failed attempt', () => {
  it.each([200, 500])(
    'a refusal (data null, status %i) shows the login error and sends nothing more',
    async (status) => {
      server.once('POST', '/login', { status, json: { data: null } });
      await state.onPressedLogin();
      // Null data counts as a wrong ID or password even with status 200, and has its own message,
      // apart from the common error used for the other failures.
      expect(state.scaffoldKey.message).toBe('아이디 또는 패스워드가 일치하지 않습니다.');
      expect(server.requests).toHaveLength(1);
      expect(pushes).toEqual([]);
      expect(state.isLoggingIn).toBe(false);
    },
  );

  it('the bar goes after 4 seconds', async () => {
    // Must come before the press, so that the timer that removes the bar is a fake one and can be
    // stepped.
    jest.useFakeTimers();
    server.once('POST', '/login', { json: { data: null } });
    await state.onPressedLogin();
    // One millisecond short of the 4 seconds; the next step crosses the limit, which pins it
    // exactly.
    jest.advanceTimersByTime(3999);
    expect(state.scaffoldKey.message).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(state.scaffoldKey.message).toBeNull();
  });

  it('no answer within 2 seconds ends in the common error, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    server.once('POST', '/login', { hang: true });
    const attempt = state.onPressedLogin();
    // The async variant also lets pending promises run between timers, which the attempt needs in
    // order to move on. At 1999 ms the sign-in is still waiting, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(state.isLoggingIn).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await attempt;
    expect(state.scaffoldKey.message).toBe('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(state.isLoggingIn).toBe(false);
    expect(server.requests).toHaveLength(1);
    expect(pushes).toEqual([]);
  });

  it.each([
    ['/main', 1],
    ['/team/list?limit=12', 3],
    ['/competition/list?limit=4', 5],
    [`/org/selectcpt/${token}`, 6],
    [`/competition/assign/cpt/${token}`, 7],
    [`/mypage/info/player_1/${token}`, 8],
    ['/join/area1', 9],
  ])('a status other than 200 at %s stops the chain there', async (path, load) => {
    server.once('GET', path, { status: 500, json: { data: {} } });
    await state.onPressedLogin();
    // The failing request is the last one sent. For load 3 the slice holds four paths: the post,
    // /main, the team count and the team list. Loads 2 and 4 are not in the table, because the
    // status of a count request is not judged.
    expect(server.requests.map((r) => r.path)).toEqual(chainPaths.slice(0, load + 1));
    expect(state.scaffoldKey.message).toBe('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(pushes).toEqual([]);
    // Credentials are stored after the whole chain has succeeded, so a stop at any load in the
    // table leaves both stores empty.
    expect(await AsyncStorage.getItem('lastLoginId')).toBeNull();
    expect(secureStoreData.size).toBe(0);
    expect(Environment.recordId).toBeNull();
    expect(state.isLoggingIn).toBe(false);
  });

  // Every load of the chain, the count requests among them: each is bounded on its own.
  it.each(chainPaths.slice(1).map((path, i) => [path, i + 1] as const))(
    'a load that never answers (%s) ends in the common error at 60 s; a second press signs in',
    async (path, load) => {
      // These three stay real, so work deferred through them still runs by itself while the timers
      // wait to be advanced by hand.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      server.once('GET', path, { hang: true });
      const attempt = state.onPressedLogin();
      // The loads before the hanging one answer without using up fake time, so its limit starts at
      // zero and is one millisecond away here.
      await jest.advanceTimersByTimeAsync(SIGN_IN_LOAD_LIMIT_MS - 1);
      expect(state.isLoggingIn).toBe(true);
      expect(server.requests.map((r) => r.path)).toEqual(chainPaths.slice(0, load + 1));
      expect(server.requests[load].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await attempt;
      // Reaching the limit aborts the request itself, besides ending the wait for it.
      expect(server.requests[load].aborted).toBe(true);
      expect(state.scaffoldKey.message).toBe('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
      expect(state.isLoggingIn).toBe(false);
      expect(pushes).toEqual([]);

      await state.onPressedLogin();
      // The second press starts again from the post instead of resuming. For load 3 that makes 4
      // requests from the first attempt and 10 from the second, 14 in all.
      expect(server.requests.map((r) => r.path)).toEqual([...chainPaths.slice(0, load + 1), ...chainPaths]);
      expect(pushes).toEqual(['/PageHome']);
    },
  );

  it('a slow load that answers within the bound is waited for', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.once('GET', '/competition/list?limit=4', {
      json: { data: { competitionList: [{ id: 9 }] } },
      delayMs: SIGN_IN_LOAD_LIMIT_MS - 1000,
    });
    const attempt = state.onPressedLogin();
    // Stops 1000 ms before the limit, exactly when the delayed reply is due, so the chain can
    // finish without the bound being reached.
    await jest.advanceTimersByTimeAsync(SIGN_IN_LOAD_LIMIT_MS - 1000);
    await attempt;
    expect(server.requests.map((r) => r.path)).toEqual(chainPaths);
    expect(state.scaffoldKey.message).toBeNull();
    expect(pushes).toEqual(['/PageHome']);
  });

  it('a failure at the organizer load keeps the lists loaded before it', async () => {
    // Not part of the reset before each test. Without this line a list left by an earlier sign-in
    // could satisfy the check below.
    Environment.teamListDecoded = null;
    server.once('GET', `/org/selectcpt/${token}`, { status: 403, json: {} });
    await state.onPressedLogin();
    expect(Environment.teamListDecoded).toEqual([{ id: 3 }, { id: 5 }]);
    expect(Environment.leagueListDecoded).toEqual([{ id: 9 }]);
  });

  it.each<[string, string, FakeReply]>([
    ['a token that is not a text', '/login', { json: { data: { token: 42 } } }],
    ['a role list that is not a list', '/login', { json: { data: { token, teamAdminId: 'x' } } }],
    ['a sign-in reply that is not JSON', '/login', { text: '<html>' }],
    ['a team member that is not a list', '/main', { json: { data: { team: null } } }],
    // The overview draws these as lists: anything else would break it, so the sign-in stops.
    ['a league member of /main that is not a list', '/main', { json: { data: { team: [], competition: 'x' } } }],
    ['a game member of /main that is not a list', '/main', { json: { data: { team: [], gameScheduleList: 5 } } }],
    ['a team list that is not a list', '/team/list?limit=12', { json: { data: { teamList: 'x' } } }],
    ['a league list that is not a list', '/competition/list?limit=4', { json: { data: { competitionList: {} } } }],
    ['an organizer list that is not a list', `/org/selectcpt/${token}`, { json: { data: { cptlist: 1 } } }],
    ['an area reply without areas', '/join/area1', { json: { data: {} } }],
  ])('%s ends in the common error', async (_name, path, reply) => {
    // The sign-in is the chain's only POST, so the path is enough to pick the method.
    server.once(path === '/login' ? 'POST' : 'GET', path, reply);
    await state.onPressedLogin();
    // The malformed sign-in replies end here too: a token of 42 gives the common error, not the
    // message for a wrong password.
    expect(state.scaffoldKey.message).toBe('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(pushes).toEqual([]);
  });

  it('a store that cannot be written after the home screen opened shows no bar', async () => {
    // Makes the password write fail. The home screen has been pushed by then, so the sign-in still
    // counts as done, and the copy in `Environment` is set regardless.
    secureStoreFailures.nextWrite = new Error('keychain locked');
    await state.onPressedLogin();
    expect(pushes).toEqual(['/PageHome']);
    expect(Environment.recordPassword).toBe('pw-secret');
    expect(state.scaffoldKey.message).toBeNull();
    expect(state.isLoggingIn).toBe(false);
  });
});

describe('the debug output', () => {
  it('never carries the password or the token', async () => {
    // An environment variable is not undone by `restoreAllMocks`, hence the `finally` that deletes
    // it even when a check fails.
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await state.onPressedLogin();
      const written = log.mock.calls.map((c) => c.join(' ')).join('\n');
      // Shows that output was written at all; on an empty log the two `not` checks below would
      // pass without proving anything.
      expect(written).toContain('\nResponse status: 200\n');
      // The path is logged, but the token that ends it in the real request must not be.
      expect(written).toContain('/org/selectcpt/');
      expect(written).not.toContain('pw-secret');
      expect(written).not.toContain(token);
    } finally {
      delete process.env.DEBUG_LOG;
    }
  });
});

describe('parseYear', () => {
  // Text is the only accepted input: the number 2019 gives null. Surrounding spaces are ignored,
  // but '20x1' is refused as a whole, where `parseInt` would return 20.
  it.each([
    ['2019', 2019],
    [' 2020 ', 2020],
    ['20x1', null],
    ['', null],
    [null, null],
    [2019, null],
  ])('%j gives %j', (value, year) => {
    expect(parseYear(value)).toBe(year);
  });
});
