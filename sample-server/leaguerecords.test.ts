/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import { kstYear } from './data/calendar';
import type { Store } from './store';
import { headers, signIn } from './testing';

/**
 * 03:00 UTC is 12:00 in Korea, so the server's clock stands at noon on 18 April 2026; months count
 * from 0 here, so 3 is April.
 */
const NOW = Date.UTC(2026, 3, 18, 3, 0);
type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let token: string;

beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  token = await signIn(app, MANAGER.email);
});

/**
 * Fails the test on any status but 200, then unwraps the "data" envelope. T is only a cast: a
 * wrong shape shows up in the caller's expectations, not here.
 */
async function dataOf<T>(path: string): Promise<T> {
  const res = await app.request(`/api${path}`, { headers: headers(token) });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

/** A group with finished games, and their season. */
function playedGroup() {
  // Starting from a finished game guarantees that the group has at least one result to rank. The
  // year is taken in Korean time, because 00:30 on 1 January there is still 31 December in UTC.
  const game = store.season.games.find((g) => g.status === 'COMPLETE')!;
  const league = store.league(game.leagueId)!;
  return { league, groupId: game.groupId, year: kstYear(game.gamedt) };
}

describe('the league records', () => {
  it.each([
    ['/mypage/record/cpt_rule/1'],
    ['/competition/team_ranking/1/2026'],
    ['/competition/group/ranking/hitter/1/2026'],
    ['/competition/ranking/pitcher_era/1/2026'],
  ])('%s asks for the token', async (path) => {
    const res = await app.request(`/api${path}`, { headers: headers('not-a-token') });
    expect(res.status).toBe(401);
  });

  it('ranks the standings by the finished games of the group', async () => {
    const { league, groupId, year } = playedGroup();
    const rows = await dataOf<Json[]>(`/competition/team_ranking/${groupId}/${year}`);
    const finished = store.season.games.filter(
      (g) => g.leagueId === league.id && g.groupId === groupId && g.status === 'COMPLETE' && kstYear(g.gamedt) === year,
    );
    const total = (key: string) => rows.reduce((n, r) => n + Number(r[key]), 0);
    // A finished game counts once for each of its two teams, so 3 games must add up to a gameCount
    // of 6 over the whole table.
    expect(total('gameCount')).toBe(finished.length * 2);
    expect(total('winCount')).toBe(total('loseCount'));
    // The rank is text with its Korean suffix, not a number, and the leader's distance is a dash
    // rather than 0.
    expect(rows[0]).toMatchObject({ rank: '1위', winDistance: '-' });
    expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['teamName', 'teamLogoUrl', 'drawCount', 'winRatio']));
  });

  it('gives player rows with every column and the rule the app qualifies them by', async () => {
    const { league, groupId, year } = playedGroup();
    const { teamHitterRank1 } = await dataOf<{ teamHitterRank1: Json[] }>(
      `/competition/group/ranking/hitter/${groupId}/${year}`,
    );
    const { teamPitcherRank1 } = await dataOf<{ teamPitcherRank1: Json[] }>(
      `/competition/group/ranking/pitcher/${groupId}/${year}`,
    );
    // The next line reads the first row's keys, so an empty list has to fail here with a clear
    // message.
    expect(teamHitterRank1.length).toBeGreaterThan(0);
    expect(Object.keys(teamHitterRank1[0])).toEqual(expect.arrayContaining(['avg', 'ops', 'ghCount', 'backNo']));
    expect(Object.keys(teamPitcherRank1[0])).toEqual(expect.arrayContaining(['era', 'inning', 'gh', 'soPercent']));
    // This path takes the league's id, while the ranking paths take the group's.
    expect(await dataOf(`/mypage/record/cpt_rule/${league.id}`)).toEqual({
      cptrule: [{ rule_pa: 2.5, rule_inn: 1.5 }],
    });
    const teams = await dataOf<{ teamHitterRank: Json[] }>(`/competition/ranking/hitter/${groupId}/1/${year}`);
    // Rankings must run 1, 2, 3 without gaps or shared places.
    expect(teams.teamHitterRank.map((r) => r.ranking)).toEqual(teams.teamHitterRank.map((_, i) => i + 1));
  });

  // The last column is the sort direction: -1 puts the highest value first, 1 the lowest, since a
  // lower ERA is better.
  it.each([
    ['hitter_avg', 'teamHitterRank_avg', 'avg', -1],
    ['hitter_hr', 'teamHitterRank_hr', 'hrCount', -1],
    ['pitcher_era', 'teamPitcherRank_era', 'era', 1],
    ['pitcher_inn', 'teamPitcherRank_inn', 'inning', -1],
  ])('the Top-5 %s lists at most five, best first', async (path, key, value, order) => {
    const { groupId, year } = playedGroup();
    const list = (await dataOf<Json>(`/competition/ranking/${path}/${groupId}/${year}`))[key] as Json[];
    expect(list.length).toBeLessThanOrEqual(5);
    const values = list.map((r) => Number(r[value]));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. With order -1, the values 0.3 and 0.4 give a positive result, which puts 0.4 first.
    expect(values).toEqual([...values].sort((a, b) => order * (a - b)));
    if (list[0]) expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['userName', 'backNo', 'teamName']));
  });
});
