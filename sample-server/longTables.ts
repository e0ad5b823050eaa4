// Long tables for trying the app with long lists: started with SAMPLE_LONG_LISTS=<n>, the
// server lengthens to n rows the lists a team page and a league page draw as tall as their
// rows (a team's month of games and its members, a league's month of games and a group's
// teams), the team hitter ranking table, and the organizer's month of assignments (one group). Each long list is the real reply's rows, then
// copies of them, so every row keeps real ids and a tap on it opens what the original opens;
// each copy carries its row number in one of its texts, so the last row can be told apart.
import type { Context } from 'hono';
import { writtenBody, type Api, type ApiEnv } from './http';

type Row = Record<string, unknown>;

interface LongList {
  /** The path after the API prefix. */
  path: RegExp;
  /** The list's key under "data". */
  keys: readonly string[];
  /** Copy number `i` (counted over the whole list, from 0) of `row`. */
  copy(row: Row, i: number): Row;
  /** Every copy is of the first row, so the list stays one group of alike rows. */
  firstOnly?: boolean;
}

const numbered = (text: unknown, i: number) => `${text == null ? '' : String(text)} #${i + 1}`;

const LISTS: readonly LongList[] = [
  {
    path: /\/team\/myteamgame(_r)?\/.+\/\d{6}$/,
    keys: ['myteamgame', 'myteamgame_r'],
    copy: (row, i) => ({ ...row, stadiumname: numbered(row.stadiumname, i) }),
  },
  {
    path: /\/team\/member\/list\/[^/]+$/,
    keys: ['content'],
    copy: (row, i) => ({ ...row, userName: numbered(row.userName, i) }),
  },
  {
    path: /\/org\/selectcptlist\/[^/]+\/\d{6}$/,
    keys: ['cptgamelist'],
    copy: (row, i) => ({ ...row, stadiumname: numbered(row.stadiumname, i) }),
  },
  {
    path: /\/competition\/join\/teamlist\/[^/]+$/,
    keys: ['jointeamList'],
    copy: (row, i) => ({ ...row, team_name: numbered(row.team_name, i) }),
  },
  {
    // The organizer's month of assignments: one date-and-stadium group as long as asked.
    path: /\/competition\/assign\/cpt_view_all\/\d{6}\/[^/]+$/,
    keys: ['assign_cpt_view_all'],
    copy: (row, i) => ({ ...row, gamenm: numbered(row.gamenm, i) }),
    firstOnly: true,
  },
  {
    // Every player qualifies, and the batting averages fall row by row, so the table's
    // order is the reply's and its last row is the last copy.
    path: /\/team\/ranking\/hitter\/[^/]+\/1\/[^/]+\/[^/]+$/,
    keys: ['teamHitterRank'],
    copy: (row, i) => ({ ...row, userName: numbered(row.userName, i), pa: 9999, avg: 1 - i / 100000 }),
  },
];

/**
 * `rows` made `n` long: the originals, then copies, each numbered. A list that is already as
 * long (one the long lists of the busy member fill) is left as it is.
 */
export function lengthen(
  rows: readonly Row[],
  n: number,
  copy: (row: Row, i: number) => Row,
  firstOnly = false,
): Row[] {
  if (rows.length === 0 || rows.length >= n) return [...rows];
  return Array.from({ length: n }, (_, i) => copy(rows[firstOnly ? 0 : i % rows.length], i));
}

async function lengthenReply(c: Context<ApiEnv>, list: LongList, n: number): Promise<void> {
  if (c.res.status !== 200) return;
  // The object the route wrote its reply from, when it did: parsing a reply of tens of
  // megabytes again would take longer than building it.
  const body = (writtenBody(c) ?? (await c.res.clone().json())) as { data?: Row | null };
  const payload = body.data;
  if (!payload) return;
  const key = list.keys.find((k) => Array.isArray(payload[k]));
  if (!key) return;
  const given = payload[key] as Row[];
  // Already as long (or empty): the reply stays as the route wrote it.
  if (given.length === 0 || given.length >= n) return;
  const rows = lengthen(given, n, list.copy, list.firstOnly);
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(JSON.stringify({ ...body, data: { ...payload, [key]: rows } }), { status: 200, headers });
}

/** Hooks the long tables onto the API when the environment asks for them. */
export function registerLongTables(api: Api, env: NodeJS.ProcessEnv = process.env): void {
  const n = Number.parseInt(env.SAMPLE_LONG_LISTS ?? '', 10);
  if (!(n > 0)) return;
  api.use('*', async (c, next) => {
    await next();
    const list = c.req.method === 'GET' ? LISTS.find((l) => l.path.test(c.req.path)) : undefined;
    if (list) await lengthenReply(c, list, n);
  });
}
