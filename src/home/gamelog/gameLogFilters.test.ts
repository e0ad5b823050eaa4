/*
 * Checks the choices that the season, team and league menus offer. The menus read the shared
 * Environment when they are built, so each case fills its fields first and calls the menu function
 * afterwards. Every expected list begins with the value '0', the entry for all.
 */
import { Environment } from '../../Environment';
import { s } from '../../LocalizationHelper';
import { leagueMenu, seasonMenu, teamMenu } from './gameLogFilters';
import { thisYear } from '../../../test/fixtures/gameLogTestData';

const messages = { s };

describe('the filter menus', () => {
  it.each([
    ['two years back', thisYear - 2, ['0', `${thisYear}`, `${thisYear - 1}`, `${thisYear - 2}`]],
    ['this year', thisYear, ['0', `${thisYear}`]],
    ['a first season still ahead', thisYear + 1, ['0']],
    ['no first season', null, ['0', `${thisYear}`]],
  ])('with the first season %s the seasons are %j', (_name, myYear, values) => {
    Environment.myYear = myYear;
    const menu = seasonMenu(messages);
    expect(menu.values).toEqual(values);
    expect(menu.labels[0]).toBe('통산기록');
    // A first season still ahead leaves just the '0' entry, so there is no label at index 1 to
    // check.
    if (values.length > 1) expect(menu.labels[1]).toBe(`${thisYear}시즌`);
  });

  it('keeps the first team of an id and the first league of a "cptid", as text', () => {
    // Id 4 comes twice: its second label has to go together with its value, or the two lists would
    // no longer pair up by index.
    Environment.playerTeam = [
      { id: 4, name: '푸른들 곰' },
      { id: 1, name: '한빛 번개' },
      { id: 4, name: '푸른들 곰 2군' },
    ];
    Environment.playerLeague = [
      { cptid: 1, cptname: '누리 리그', groupname: '청룡조' },
      { cptid: 1, cptname: '누리 리그', groupname: '백호조' },
    ];
    expect(teamMenu(messages)).toEqual({ values: ['0', '4', '1'], labels: ['팀 전체', '푸른들 곰', '한빛 번개'] });
    expect(leagueMenu(messages)).toEqual({ values: ['0', '1'], labels: ['리그 전체', '누리 리그'] });
  });
});
