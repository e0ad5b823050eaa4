import { Environment } from './Environment';

it('starts a run with empty lists, a first sign-in to come and the fixed units', () => {
  const { token, isFirstLogin, shouldRefresh, weightUnitText, heightUnitText, selectedTeam, selectedSchedule } =
    Environment;
  expect({
    token,
    isFirstLogin,
    shouldRefresh,
    weightUnitText,
    heightUnitText,
    selectedTeam,
    selectedSchedule,
  }).toEqual({
    token: null,
    isFirstLogin: true,
    shouldRefresh: false,
    weightUnitText: 'kg',
    heightUnitText: 'cm',
    selectedTeam: null,
    selectedSchedule: null,
  });
  const lists = [
    Environment.mainTeamListJsonDecoded,
    Environment.leagueListDecoded,
    Environment.leagueAdminDecoded,
    Environment.leagueDistJsonDecoded,
    Environment.playerLeague,
    Environment.playerTeam,
  ];
  expect(lists).toEqual([[], [], [], [], [], []]);
});
