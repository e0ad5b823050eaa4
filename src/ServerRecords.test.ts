/*
 * Feeds one sample game through the five `scheduleFrom...` converters, whose sources name and
 * shape their fields differently, and checks that the results share one set of keys. The samples
 * are converted once, when the file loads, and a single parameterised block compares them with the
 * common values in `teams` plus what is special to each source. The remaining tests cover the two
 * functions on their own: reading date texts and filling absent fields.
 */
import {
  buildScheduleData,
  parseServerDateTime,
  scheduleDataKeys,
  scheduleFromGameLog,
  scheduleFromLeagueSchedule,
  scheduleFromMainSchedule,
  scheduleFromMySchedule,
  scheduleFromVersusGame,
  type ScheduleData,
} from './ServerRecords';

const league = { id: 7, name: 'Spring league' };
/**
 * Month 3 is April, and the time is local. The samples' number 1617426000000 is 05:00 UTC that
 * day, so it equals this value only when the tests run in a zone nine hours ahead of UTC; the date
 * texts give it in any zone.
 */
const aprilThirdAt14 = new Date(2021, 3, 3, 14, 0).getTime();

const fromMain = scheduleFromMainSchedule({
  id: 100,
  competitionName: 'Spring league',
  competitionGroupName: 'A',
  gamedt: 1617426000000,
  stadium: 'Jamsil',
  away: { id: 1, name: 'Bears', imageUrl: 'a.png' },
  home: { id: 2, name: 'Tigers', imageUrl: 'h.png' },
  gameStatus: 'READY',
  awayScore: null,
  homeScore: null,
});
const fromMonth = scheduleFromMySchedule({
  gameid: 101,
  cptid: 7,
  cptname: 'Spring league',
  groupid: 70,
  groupname: 'A',
  gamedt: 1617426000000,
  stadiumid: 9,
  stadiumname: 'Jamsil',
  awayid: 1,
  awayname: 'Bears',
  homeid: 2,
  homename: 'Tigers',
  awayurl: 'a.png',
  homeurl: 'h.png',
  gamestatus: 'ING',
  awayscore: 1,
  homescore: 0,
});
/**
 * This source has no status field, yet the record is expected to read 'COMPLETE', so the converter
 * must supply it.
 */
const fromLog = scheduleFromGameLog({
  gameId: 102,
  cptnm: 'Spring league',
  cptgroupnm: 'A',
  gamedt: '2021-04-03 14:00:00',
  stadiumnm: 'Jamsil',
  awayteamid: 1,
  awayteamname: 'Bears',
  hometeamid: 2,
  hometeamname: 'Tigers',
  awaylogourl: 'a.png',
  homelogourl: 'h.png',
  awayscore: 3,
  homescore: 5,
});
/**
 * The competition id 7 comes from the second argument, as the row has none. The row's group id 70
 * and stadium id 9 are not carried over: the expectations below want null for both.
 */
const fromLeague = scheduleFromLeagueSchedule(
  {
    id: 103,
    gamedt: '20210403 14:00',
    competitionName: 'Spring league',
    groupid: 70,
    groupname: 'A',
    stadiumidid: 9,
    stadiumname: 'Jamsil',
    awayteamid: 1,
    awayteamname: 'Bears',
    awayImageUrl: 'a.png',
    hometeamid: 2,
    hometeamname: 'Tigers',
    homeImageUrl: 'h.png',
    awayscore: null,
    homescore: null,
    game_status: 'READY',
  },
  league,
);
/**
 * The row says 'READY', but 'COMPLETE' is expected, so its status is not copied. `cptid` also
 * stays null although the league passed in has id 7.
 */
const fromVersus = scheduleFromVersusGame(
  {
    gameId: 104,
    gamedt: 1617426000000,
    stadium_name: 'Jamsil',
    away_team_id: 1,
    away_team_name: 'Bears',
    awayLogoUrl: 'a.png',
    home_team_id: 2,
    home_team_name: 'Tigers',
    homeLogoUrl: 'h.png',
    away_score: 3,
    home_score: 5,
    game_status: 'READY',
  },
  league,
  'A',
);

const teams = {
  stadiumname: 'Jamsil',
  awayid: 1,
  awayname: 'Bears',
  homeid: 2,
  homename: 'Tigers',
  awayLogoUrl: 'a.png',
  homeLogoUrl: 'h.png',
  gamedt: aprilThirdAt14,
  cptname: 'Spring league',
  groupname: 'A',
};

describe.each<[string, ScheduleData, Partial<ScheduleData>]>([
  ['home overview', fromMain, { ...teams, gameId: 100, cptid: null, gameStatus: 'READY', awayScore: null }],
  ['member month', fromMonth, { ...teams, gameId: 101, cptid: 7, groupid: 70, stadiumid: 9, gameStatus: 'ING' }],
  ['game log', fromLog, { ...teams, gameId: 102, cptid: null, gameStatus: 'COMPLETE', awayScore: 3, homeScore: 5 }],
  [
    'league schedule',
    fromLeague,
    { ...teams, gameId: 103, cptid: 7, groupid: null, stadiumid: null, gameStatus: 'READY' },
  ],
  ['versus table', fromVersus, { ...teams, gameId: 104, cptid: null, gameStatus: 'COMPLETE', homeScore: 5 }],
])('a game from the %s', (_, record, expected) => {
  it('has exactly the 35 keys in their order', () => {
    // Compares arrays, so the order counts as well as the names; a key added to one converter
    // alone would fail here.
    expect(Object.keys(record)).toEqual([...scheduleDataKeys]);
    expect(record.applyfg).toBeNull();
    // The source's own `id`, 100 in the first sample, goes to `gameId`; the record's `id` stays
    // null.
    expect(record.id).toBeNull();
  });

  it('carries its values under the game screens keys', () => {
    // `toMatchObject` looks at the listed fields alone, so a value missing from `expected` is not
    // checked here.
    expect(record).toMatchObject(expected);
  });
});

describe('server date-time texts', () => {
  it.each(['20210403 14:00', '2021-04-03 14:00', '2021-04-03T14:00:00', '20210403T1400'])(
    '%s is 3 April 2021 14:00 local time',
    (text) => {
      // The four spellings differ in dashes, the "T" and the seconds, and must give the same
      // instant.
      expect(parseServerDateTime(text)).toBe(aprilThirdAt14);
    },
  );

  it.each([null, undefined, '', 'tomorrow'])('%j cannot be read', (text) => {
    expect(() => parseServerDateTime(text)).toThrow('unreadable');
  });
});

it('a built game fills what it is not given with null', () => {
  const record = buildScheduleData({ gameId: 1, awayScore: undefined });
  expect(record.awayScore).toBeNull();
  // An explicit undefined counts as not given, so the single value left is the `gameId` of 1.
  expect(Object.values(record).filter((v) => v !== null)).toEqual([1]);
});
