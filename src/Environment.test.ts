import { Environment } from './Environment';

// Every field of the shared state as a run starts, before any sign-in or opener has written it.
const initial: [keyof typeof Environment, unknown][] = [
  ['token', null],
  ['profileImageUrl', null],
  ['teamAdmin', null],
  ['teamDirector', null],
  ['recordId', null],
  ['recordPassword', null],
  ['isFirstLogin', true],
  ['mainJson', null],
  ['playerJsonDecoded', null],
  ['userJsonDecoded', null],
  ['mainTeamListJsonDecoded', []],
  ['mainLeagueListJsonDecoded', null],
  ['mainScheduleListJsonDecoded', null],
  ['teamListDecoded', null],
  ['leagueListDecoded', []],
  ['leagueAdminDecoded', []],
  ['leagueDistJsonDecoded', []],
  ['myYear', null],
  ['area1Values', null],
  ['area1Items', null],
  ['playerLeague', []],
  ['playerTeam', []],
  ['selectedYear', null],
  ['weightUnitText', 'kg'],
  ['heightUnitText', 'cm'],
  ['selectedTeam', null],
  ['selectedTeamIsAdminTeam', null],
  ['selectedTeamIsMyTeam', null],
  ['selectedTeamIsMyTeamRegular', null],
  ['selectedTeamDetail', null],
  ['teamCreate', null],
  ['selectedLeague', null],
  ['leagueGroupList', null],
  ['selectedAdminLeague', null],
  ['selectedDistLeague', null],
  ['leagueDistViewType', null],
  ['selectedDistGames', null],
  ['refereeList', null],
  ['recorderList', null],
  ['selectedSchedule', null],
  ['lineupHomeDecoded', null],
  ['lineupAwayDecoded', null],
  ['lineupListDecoded', null],
  ['lineupPlacedListDecoded', null],
  ['changeAcceptSchedule', null],
  ['fromTeam', null],
  ['shouldRefresh', false],
];

it.each(initial)('%s starts as %j', (field, value) => {
  expect(Environment[field]).toEqual(value);
});

it('starts each list as a list of its own', () => {
  const lists = [
    Environment.mainTeamListJsonDecoded,
    Environment.leagueListDecoded,
    Environment.leagueAdminDecoded,
    Environment.leagueDistJsonDecoded,
    Environment.playerLeague,
    Environment.playerTeam,
  ];
  expect(new Set(lists).size).toBe(lists.length);
});

it('keeps a written token for every later reader', () => {
  Environment.token = 'token-abcd';
  expect(Environment.token).toBe('token-abcd');
});
