/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import { lengthen } from './longTables';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
const N = 250;

type Row = Record<string, unknown>;

/**
 * Starts a server with SAMPLE_LONG_LISTS set to `long`, or unset for undefined, signs the manager
 * in, and builds addresses from his first team and that team's first league. For all but
 * `assignments`, the key in `paths` is also the list's key under "data" in the reply, so one key
 * picks both the address and the rows.
 */
async function open(long: string | undefined): Promise<{ app: Hono; token: string; paths: Record<string, string> }> {
  // The environment belongs to the whole process, so the old value is put back even when the
  // set-up throws. The requests come after that: registerLongTables parses the number once, and
  // its middleware keeps it.
  const before = process.env.SAMPLE_LONG_LISTS;
  if (long === undefined) delete process.env.SAMPLE_LONG_LISTS;
  else process.env.SAMPLE_LONG_LISTS = long;
  try {
    const { app, store } = createSampleServer({ now: NOW });
    const token = await signIn(app, MANAGER.email!);
    const manager = store.season.users.find((u) => u.email === MANAGER.email)!;
    const teamId = store.membershipsOf(manager.id)[0].teamId;
    const league = store.leaguesOfTeam(teamId)[0];
    const paths = {
      myteamgame: `/team/myteamgame/${teamId}/202604`,
      content: `/team/member/list/${teamId}`,
      cptgamelist: `/org/selectcptlist/${league.id}/202604`,
      jointeamList: `/competition/join/teamlist/${league.groups[0].id}`,
      teamHitterRank: `/team/ranking/hitter/${teamId}/1/2026/0`,
      assignments: `/competition/assign/cpt_view_all/202604/${league.id}`,
    };
    return { app, token, paths };
  } finally {
    // Assigning undefined to an entry of process.env would store the text "undefined", so an unset
    // variable has to be deleted again.
    if (before === undefined) delete process.env.SAMPLE_LONG_LISTS;
    else process.env.SAMPLE_LONG_LISTS = before;
  }
}

async function list(app: Hono, token: string, path: string, key: string): Promise<Row[]> {
  const res = await app.request(`/api${path}`, { headers: headers(token) });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, Row[]> }).data[key];
}

/**
 * The text field each list's `copy` numbers; it has to agree with LISTS. The assignments are left
 * out because their copies all come from the first row, which the wrap-around check below does not
 * fit.
 */
const numberedKey: Record<string, string> = {
  myteamgame: 'stadiumname',
  content: 'userName',
  cptgamelist: 'stadiumname',
  jointeamList: 'team_name',
  teamHitterRank: 'userName',
};

describe('SAMPLE_LONG_LISTS', () => {
  it.each(Object.keys(numberedKey))('makes %s as long as asked, its rows numbered and their ids real', async (key) => {
    const short = await open(undefined);
    const originals = await list(short.app, short.token, short.paths[key], key);
    expect(originals.length).toBeGreaterThan(0);
    const long = await open(String(N));
    const rows = await list(long.app, long.token, long.paths[key], key);
    expect(rows).toHaveLength(N);
    const field = numberedKey[key];
    // Index 249 wraps round the originals: with 4 of them, 249 % 4 = 1, so the last row is
    // originals[1] with " #250" added. The `?? ''` follows `numbered`, which turns a null text
    // into an empty one.
    expect(rows[N - 1][field]).toBe(`${String(originals[(N - 1) % originals.length][field] ?? '')} #${N}`);
    // A copy is its original but for the numbered text (and the ranking's figures).
    const { [field]: _a, pa: _b, avg: _c, ...rest } = rows[originals.length];
    // The row at index originals.length is the first to wrap round, hence the comparison with
    // originals[0]. It exists only while the real reply has fewer than N rows.
    const { [field]: _d, pa: _e, avg: _f, ...same } = originals[0];
    expect(rest).toEqual(same);
  });

  it('ranks the long hitter table in the reply order: every player qualifies, averages fall', async () => {
    const { app, token, paths } = await open(String(N));
    const rows = await list(app, token, paths.teamHitterRank, 'teamHitterRank');
    const avgs = rows.map((r) => Number(r.avg));
    // The averages are 1 - i / 100000, so 1, 0.99999 and so on down to 0.99751 in row 250. The
    // comparison is strict: two equal averages would leave the order open.
    expect(avgs.every((a, i) => i === 0 || a < avgs[i - 1])).toBe(true);
    expect(rows.every((r) => r.pa === 9999)).toBe(true);
  });

  it("makes the organizer's month of assignments one date-and-stadium group as long as asked", async () => {
    const short = await open(undefined);
    const first = (await list(short.app, short.token, short.paths.assignments, 'assign_cpt_view_all'))[0];
    expect(first).toBeDefined();
    const { app, token, paths } = await open(String(N));
    const rows = await list(app, token, paths.assignments, 'assign_cpt_view_all');
    expect(rows).toHaveLength(N);
    // With `firstOnly` each copy is made from row 0, so date and stadium stay the same; cycling
    // through the originals could bring in other groups.
    expect(new Set(rows.map((r) => `${String(r.gamedate)} ${String(r.stadiumname)}`)).size).toBe(1);
    expect(rows[N - 1].gamenm).toBe(`${String(first.gamenm)} #${N}`);
  });

  it.each([
    ['no rows stay none', 0, 5, []],
    ['a list as long as asked is left as it is', 3, 2, [{ id: 0 }, { id: 1 }, { id: 2 }]],
    [
      'a shorter one is repeated in order, each row numbered',
      2,
      3,
      [
        { id: 0, i: 0 },
        { id: 1, i: 1 },
        { id: 0, i: 2 },
      ],
    ],
  ])('%s', (_name, given, n, expected) => {
    // In the last case index 2 wraps to 2 % 2 = 0, giving id 0 with i 2. The first two cases
    // return before `copy` runs, so their rows carry no `i`.
    const rows = lengthen(
      Array.from({ length: given }, (_, i) => ({ id: i })),
      n,
      (row, i) => ({ ...row, i }),
    );
    expect(rows).toEqual(expected);
  });
});
