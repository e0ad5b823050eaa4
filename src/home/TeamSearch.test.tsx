/*
 * Renders the search screen in team and league mode over fixed lists placed in Environment, and
 * checks what it lists, shows and opens. The helpers type, press and pick an area as a user would,
 * and titles reads the card names back in grid order. Navigation is replaced by a recorder, so a
 * tap is judged by the pushed route and the record left in Environment. The fake server is given
 * answers only for the group requests sent when a league is opened.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueData, TeamData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { TeamSearch } from './TeamSearch';

/**
 * Takes the month from 1 and builds 10:00 local time, so day(2024, 3, 5) is 5 March wherever the
 * tests run.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0).getTime();

/**
 * The gaps matter: team 3 has no agent, player count or date, and team 4 has no area. Team 4 also
 * ends in the word that teams 1 and 3 begin with.
 */
const teams: TeamData[] = [
  { id: 1, name: '한빛 번개', imageUrl: 'null', agent: '서강민', playerCount: 18, regdt: day(2024, 3, 5), area_id: 1 },
  { id: 2, name: 'Blue Hawks', imageUrl: 'null', agent: '윤하람', playerCount: 15, regdt: day(2023, 7, 1), area_id: 2 },
  { id: 3, name: '한빛 독수리', imageUrl: 'null', area_id: 2 },
  { id: 4, name: '떠돌이 한빛', imageUrl: 'null' },
];
const leagues: LeagueData[] = [
  { id: 7, name: '2026 새봄리그', imageUrl: 'null', stdt: day(2026, 3, 4), eddt: day(2026, 5, 23) },
  { id: 8, name: '가을 친선전', imageUrl: 'null' },
];

const server = fakeServerPerTest();
let pushed: string[];

beforeEach(() => {
  pushed = [];
  // Resolves without opening a route, so the search screen stays up and a test can go on to press
  // another card.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  Environment.token = 'tok-search';
  // The arrays are copied but the records are not, so a test can compare the selected record with
  // toBe.
  Environment.teamListDecoded = [...teams];
  Environment.leagueListDecoded = [...leagues];
  // Values and items pair up by position, and a position is not a code: item 1 is 부산 with code
  // '2'.
  Environment.area1Values = ['0', '2', '1'];
  Environment.area1Items = ['전체', '부산', '서울'];
  Environment.mainTeamListJsonDecoded = [];
  Environment.teamAdmin = [];
  Environment.teamDirector = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The anchored pattern picks the title elements alone. The query gives an empty array when no card
 * is drawn, so an empty grid compares equal to [].
 */
const titles = () =>
  screen.queryAllByTestId(/^team-item-\d+-title$/).map((t) => within(t).getByText(/.*/).props.children);

/**
 * The text has to be entered before the press, because the search reads it at that moment. The
 * async act lets the resulting redraw finish before the caller looks.
 */
async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('team-search-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('team-search-button')));
}

/**
 * Takes the position in the dropdown, not the area code; the first press opens the list, the
 * second picks from it.
 */
async function chooseArea(index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('team-search-area')));
  await act(async () => fireEvent.press(screen.getByTestId(`team-search-area-item-${index}`)));
}

describe('the team search', () => {
  it('opens with the field focused, all areas and nothing listed', () => {
    renderWithShell(<TeamSearch isTeam />);
    const field = screen.getByTestId('team-search-field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('팀 이름 검색');
    expect(screen.getByTestId('team-search-area-shown')).toHaveTextContent('전체');
    expect(screen.getByText('검색')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  // In the last row the trailing blank drops '떠돌이 한빛', whose name ends right after the word.
  it.each([
    ['an empty text lists every team', '', ['한빛 번개', 'Blue Hawks', '한빛 독수리', '떠돌이 한빛']],
    [
      'a part of a name finds it anywhere in the name, in list order',
      '한빛',
      ['한빛 번개', '한빛 독수리', '떠돌이 한빛'],
    ],
    ['the case must match', 'blue', []],
    ['the whole text counts, blanks included', '한빛 ', ['한빛 번개', '한빛 독수리']],
  ])('%s', async (_name, text, expected) => {
    renderWithShell(<TeamSearch isTeam />);
    await search(text);
    expect(titles()).toEqual(expected);
  });

  // Position 1 selects code '2', yet the four cards stay until the next press. Then teams 2 and 3
  // match, and adding '한빛' to the search leaves team 3.
  it('applies the area at the next search only; a team without an area is found with all areas only', async () => {
    renderWithShell(<TeamSearch isTeam />);
    await search('');
    await chooseArea(1);
    expect(screen.getByTestId('team-search-area-shown')).toHaveTextContent('부산');
    expect(titles()).toHaveLength(4);
    await search('');
    expect(titles()).toEqual(['Blue Hawks', '한빛 독수리']);
    await search('한빛');
    expect(titles()).toEqual(['한빛 독수리']);
    await chooseArea(0);
    await search('떠돌이');
    expect(titles()).toEqual(['떠돌이 한빛']);
  });

  it('searches from the keyboard too, and closes it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithShell(<TeamSearch isTeam />);
    const field = screen.getByTestId('team-search-field');
    fireEvent.changeText(field, 'Hawks');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(titles()).toEqual(['Blue Hawks']);
    expect(dismiss).toHaveBeenCalled();
  });

  // Team 3 shows how missing values read: an empty manager name and 0 players. A search without a
  // match must not raise a dialog either.
  it('shows the manager, the players and a fixed "since" line; nothing found shows an empty grid', async () => {
    renderWithShell(<TeamSearch isTeam />);
    await search('');
    const first = within(screen.getByTestId('team-item-0'));
    expect(first.getByText('서강민감독 선수18명')).toBeTruthy();
    expect(first.getByText('since 24.03.05')).toBeTruthy();
    expect(within(screen.getByTestId('team-item-2')).getByText('감독 선수0명')).toBeTruthy();
    await search('없는 팀');
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Only team 3 matches, so card 0 must open teams[2]: the tapped index counts within the results,
  // not within the shared list.
  it('a found team opens its page', async () => {
    renderWithShell(<TeamSearch isTeam />);
    await search('독수리');
    fireEvent.press(screen.getByTestId('team-item-0'));
    expect(Environment.selectedTeam).toBe(teams[2]);
    expect(pushed).toEqual(['/PageTeam/TeamDetail']);
  });
});

describe('the league search', () => {
  it('has no area filter; the field stands beside the back arrow', () => {
    renderWithShell(<TeamSearch isTeam={false} />);
    expect(screen.queryByTestId('team-search-area')).toBeNull();
    expect(screen.getByTestId('team-search-field').props.placeholder).toBe('리그 검색');
  });

  it('finds leagues by a part of the name and shows their days', async () => {
    renderWithShell(<TeamSearch isTeam={false} />);
    await search('');
    expect(titles()).toEqual(['2026 새봄리그', '가을 친선전']);
    const first = within(screen.getByTestId('team-item-0'));
    expect(first.getByText('26.03.04~05.23')).toBeTruthy();
    expect(first.getByText('05.23까지 참가신청')).toBeTruthy();
    await search('가을');
    expect(titles()).toEqual(['가을 친선전']);
  });

  // Card 0 is league 7, whose request fails with 500, so no route is pushed and the grid is still
  // there for the second tap. League 8 gets an empty group list, which is enough to open it. Each
  // flush lets the request settle before the check.
  it('a found league opens its page once its groups have come; a refusal keeps the search', async () => {
    server.on('GET', '/competition/join_group/8', { json: { data: [] } });
    server.on('GET', '/competition/join_group/7', { status: 500, json: { data: null } });
    renderWithShell(<TeamSearch isTeam={false} />);
    await search('');
    await act(async () => fireEvent.press(screen.getByTestId('team-item-0')));
    await flush();
    expect(pushed).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('team-item-1')));
    await flush();
    expect(Environment.selectedLeague).toBe(leagues[1]);
    expect(pushed).toEqual(['/PageLeague/LeagueDetail']);
  });
});

it('the back arrow closes the screen', () => {
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  renderWithShell(<TeamSearch isTeam />);
  fireEvent.press(screen.getByTestId('team-search-back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
