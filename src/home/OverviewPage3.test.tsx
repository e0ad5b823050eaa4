/*
 * Draws the third overview page with games placed in Environment and checks the card texts, how
 * many cards are drawn and what a tap leaves behind. Short and long lists are both tried because
 * the page draws them in different ways.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { MainScheduleData } from '../ServerRecords';
import { FEW_GAMES, OverviewPage3 } from './OverviewPage3';

/**
 * The time is built from local parts (month 2 is March), so the expected "03.05 09.05" holds in
 * any time zone. Only the away team has a picture, which would reveal swapped sides.
 */
const game: MainScheduleData = {
  id: 31,
  competitionName: '봄리그',
  competitionGroupName: 'A조',
  gamedt: new Date(2026, 2, 5, 9, 5).getTime(),
  stadium: '한빛구장',
  away: { id: 2, name: '원정팀', imageUrl: 'http://img/a.png' },
  home: { id: 1, name: '홈팀', imageUrl: null },
  gameStatus: 'READY',
  awayScore: null,
  homeScore: null,
};

beforeEach(() => {
  Environment.playerJsonDecoded = { name: '서강민' };
});

afterEach(() => jest.restoreAllMocks());

describe('the coming games', () => {
  it('shows each game with its time, place and both teams, home at the left', () => {
    // The second game has no time, so its card is expected to show the stadium alone.
    Environment.mainScheduleListJsonDecoded = [game, { ...game, id: 32, gamedt: null }];
    renderWithShell(<OverviewPage3 />);
    expect(screen.getByText('03.05 09.05 한빛구장')).toBeTruthy();
    expect(screen.getByText(' 한빛구장')).toBeTruthy();
    // Matches come in drawing order, so the first two names belong to the first card, left to
    // right.
    const names = screen.getAllByText(/^(홈팀|원정팀)$/).map((n) => n.props.children);
    expect(names.slice(0, 2)).toEqual(['홈팀', '원정팀']);
  });

  it.each([
    ['a few games, drawn whole', FEW_GAMES, FEW_GAMES],
    ['a long list, only the games near the window', 2000, 'fewer'],
  ] as const)('%s', (_name, count, drawn) => {
    // Each game gets its own id, since the page makes its row keys from ids.
    Environment.mainScheduleListJsonDecoded = Array.from({ length: count }, (_, i) => ({ ...game, id: i + 1 }));
    renderWithShell(<OverviewPage3 />);
    const cards = screen.queryAllByTestId(/^overview-game-\d+$/).length;
    // How many cards a windowed list draws depends on its window, so only loose bounds are
    // checked.
    if (drawn === 'fewer') {
      expect(cards).toBeGreaterThan(0);
      expect(cards).toBeLessThan(100);
    } else expect(cards).toBe(drawn);
  });

  it('no games shows its text', () => {
    Environment.mainScheduleListJsonDecoded = null;
    renderWithShell(<OverviewPage3 />);
    expect(screen.getByText('예정된 경기목록이 없습니다.')).toBeTruthy();
  });

  it('a tap selects the game as a schedule record and opens its lineups', async () => {
    const open = jest.spyOn(Environment, 'navigateToLineupList').mockResolvedValue(undefined);
    Environment.mainScheduleListJsonDecoded = [game];
    renderWithShell(<OverviewPage3 />);
    await act(async () => fireEvent.press(screen.getByTestId('overview-game-0')));
    expect(open).toHaveBeenCalledTimes(1);
    // The navigation is a spy, so the record the tap stored is still there to be examined.
    const selected = Environment.selectedSchedule;
    // The record has its full set of 35 fields; those a main schedule entry cannot fill, such as
    // cptid, are null and not left out.
    expect(Object.keys(selected ?? {})).toHaveLength(35);
    expect(selected).toMatchObject({
      gameId: 31,
      cptname: '봄리그',
      groupname: 'A조',
      stadiumname: '한빛구장',
      awayid: 2,
      homeid: 1,
      awayLogoUrl: 'http://img/a.png',
      homeLogoUrl: null,
      id: null,
      cptid: null,
      groupid: null,
      stadiumid: null,
    });
  });
});
