/** @jest-environment node */
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import { BUSY_EMAIL, longListLength, primeLongLists, primeLongListsFromEnv } from './longLists';
import { headers, signIn } from './testing';

// The last day of a month and the first of a year, in Korea: the month's games and the
// season's played games must still fit.
const DAYS = [Date.UTC(2026, 3, 30, 12), Date.UTC(2026, 0, 1, 0, 30), Date.UTC(2026, 11, 31, 14)];

type Json = Record<string, unknown>;

/** The lengths of the busy member's lists, as the app loads them. */
async function listLengths(now: number, n: number) {
  // The order is fixed: the busy member's account exists only after priming, so signing in before
  // it would find nobody.
  const { app, store } = createSampleServer({ now });
  primeLongLists(store, n);
  const token = await signIn(app, BUSY_EMAIL);
  const get = async (path: string): Promise<Json> => {
    const res = await app.request(`/api${path}`, { headers: headers(token) });
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: Json }).data;
  };
  // Shifting by nine hours lets the UTC getters read the Korean date. For 31 December 14:00 UTC
  // this gives 23:00 on the same day, and the month below becomes 202612.
  const d = new Date(now + 9 * 3_600_000);
  const month = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  const main = await get('/main');
  // The team's id is handed out during priming, so it is looked up by name; the name must stay the
  // same as the one primeLongLists uses.
  const staff = (main.team as Json[]).find((t) => t.name === '한마음 운영진')!.id;
  const league = (main.competition as Json[])[0].id;
  const filter = `${token}/${d.getUTCFullYear()}/0/0`;
  // A missing key throws here instead of counting as 0, so a renamed field cannot pass for an
  // empty list.
  const length = async (path: string, key: string) => ((await get(path))[key] as unknown[]).length;
  return {
    store,
    app,
    lengths: {
      coming: (main.gameScheduleList as unknown[]).length,
      privileges: await length(`/team/gradelist/${staff}`, 'gradelist'),
      mine: await length(`/competition/assign/cpt_view/${month}/${league}/${token}`, 'assign_cpt_view'),
      all: await length(`/competition/assign/cpt_view_all/${month}/${league}`, 'assign_cpt_view_all'),
      schedule: await length(`/mypage/myschedule/list/${month}/${token}`, 'myschedule'),
      alarms: await length(`/alarm/${token}`, 'alarm'),
      pitcher: await length(`/mypage/record/pitcher/game/${filter}`, 'pitchergameList'),
      hitter: await length(`/mypage/record/hitter/game/${filter}`, 'hittergameList'),
    },
  };
}

describe('the long sample lists', () => {
  // Three days times two sizes make six cases. With 2 rows one stadium is enough; 700 rows in
  // April need 24 games a day and therefore five stadiums of five games.
  it.each(DAYS.flatMap((now) => [2, 700].map((n) => [new Date(now).toISOString(), n, now] as const)))(
    "on %s, each of the busy member's lists holds %i rows",
    async (_day, n, now) => {
      const { lengths } = await listLengths(now, n);
      // The counts are exact, so a game that strays into another list, such as a played one among
      // the coming games, fails the test.
      expect(lengths).toEqual({
        coming: n,
        privileges: n,
        mine: n,
        all: n,
        schedule: n,
        alarms: n,
        pitcher: n,
        hitter: n,
      });
    },
  );

  it('leaves the sample manager as he was', async () => {
    const { app } = createSampleServer({ now: DAYS[0] });
    const before = await (
      await app.request('/api/main', { headers: headers(await signIn(app, MANAGER.email)) })
    ).text();
    const { app: primed } = await listLengths(DAYS[0], 50);
    const token = await signIn(primed, MANAGER.email);
    const after = await (await primed.request('/api/main', { headers: headers(token) })).text();
    // Both servers run on the same clock, so priming is the only difference. Comparing the raw
    // text also catches a changed order of rows or keys.
    expect(after).toBe(before);
  });

  it('caps the coming games with SAMPLE_COMING_GAMES, and leaves the month long', async () => {
    const { app, store } = createSampleServer({ now: DAYS[0] });
    // The cap is applied after priming, which raises the limit to at least 40; the other way
    // round, the 2 would be overwritten.
    primeLongListsFromEnv(store, { SAMPLE_LONG_LISTS: '40', SAMPLE_COMING_GAMES: '2' });
    const token = await signIn(app, BUSY_EMAIL);
    const get = async (path: string) =>
      ((await (await app.request(`/api${path}`, { headers: headers(token) })).json()) as { data: Json }).data;
    expect((await get('/main')).gameScheduleList).toHaveLength(2);
    expect((await get(`/mypage/myschedule/list/202604/${token}`)).myschedule).toHaveLength(40);
  });

  // Unset and empty both mean the lists are off. '0' is made of digits but lies below the minimum
  // of 1, while 'ten' and '-5' already fail the digits-only check.
  it.each([
    [undefined, null],
    ['', null],
    ['10000', 10000],
    ['0', 'error'],
    ['ten', 'error'],
    ['-5', 'error'],
  ])('reads SAMPLE_LONG_LISTS=%p as %p', (text, expected) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error, whose
    // message has to name the variable.
    const read = () => longListLength({ SAMPLE_LONG_LISTS: text });
    if (expected === 'error') expect(read).toThrow(/SAMPLE_LONG_LISTS/);
    else expect(read()).toBe(expected);
  });
});
