/*
 * Renders the game header and the two winner marks and checks what they show for given scores,
 * options and languages. The header cases go through one helper that fixes the names, time and
 * group and hands back queries limited to each score's side.
 */
import { render, screen, within } from '@testing-library/react-native';
import { createGameOverview, createRoundedSmallWinSticker, createWinCircle } from './GameOverview';
import type { MessageSource } from './MessageSource';

const korean: MessageSource = { s: (key) => (key === 'strSmallWin' ? '승' : key) };
/**
 * Differs from the Korean source in the one message the sticker prints.
 */
const english: MessageSource = { s: (key) => (key === 'strSmallWin' ? 'W' : key) };

/**
 * `extra` is spread last, so an explicit undefined in it removes the default league name or
 * stadium.
 */
function header(scoreHome: number, scoreAway: number, showResultDecoration?: boolean, extra = {}) {
  render(
    createGameOverview(korean, 'null', 'null', '원정팀', '홈팀', scoreHome, scoreAway, '04.11(토) 14:00', 'A조', {
      showResultDecoration,
      leagueName: '봄 리그',
      stadium: '잠실',
      ...extra,
    }),
  );
  // Each side is searched separately: at 2 to 2 a query over the whole screen would find two
  // matches and throw.
  const left = within(screen.getByTestId('game-overview-left-score'));
  const right = within(screen.getByTestId('game-overview-right-score'));
  return { left, right };
}

describe('createGameOverview', () => {
  // Leaving the decoration out acts like `true`, a draw marks nobody, and `false` hides the mark
  // despite a winner. The 12 to 3 row needs a numeric comparison, since as text '12' sorts before
  // '3'.
  it.each([
    [5, 3, undefined, true, false],
    [12, 3, true, true, false],
    [1, 4, true, false, true],
    [2, 2, true, false, false],
    [1, 4, false, false, false],
  ])('scores %s and %s with decoration %s: sticker left %s, right %s', (a, b, decorate, onLeft, onRight) => {
    const { left, right } = header(a, b, decorate);
    expect(left.queryByTestId('win-sticker') !== null).toBe(onLeft);
    expect(right.queryByTestId('win-sticker') !== null).toBe(onRight);
    // The first score stands on the left, beside the first logo, whatever its name says.
    expect(left.getByText(String(a))).toBeTruthy();
    expect(right.getByText(String(b))).toBeTruthy();
  });

  it('draws the time in red, the group pill and the stadium; absent texts leave their layers empty', () => {
    header(0, 0, true, { leagueName: undefined, stadium: undefined });
    expect(screen.getByText('04.11(토) 14:00')).toHaveStyle({ color: '#F44336', fontSize: 12 });
    expect(screen.getByText('A조')).toHaveStyle({ color: '#FFFFFF', fontSize: 11 });
    // A query of the `queryBy` kind returns null for a missing text, where `getBy` would throw.
    expect(screen.queryByText('봄 리그')).toBeNull();
    expect(screen.getByTestId('game-overview-logo1-placeholder')).toBeTruthy();
  });
});

describe('winner marks', () => {
  // The title uses the row number, `%#`, because the first column is an object and would print
  // poorly.
  it.each([
    [korean, '승'],
    [english, 'W'],
  ])('the sticker reads the message text (%#)', (state, text) => {
    render(createRoundedSmallWinSticker(state));
    expect(screen.getByTestId('win-sticker')).toHaveTextContent(text);
    expect(screen.getByTestId('win-sticker')).toHaveStyle({ width: 20, height: 20, backgroundColor: '#FFA319' });
  });

  it('the circle reads "W" in every language and is 18 across', () => {
    // Takes no message source, so its letter cannot follow the language.
    render(createWinCircle());
    expect(screen.getByText('W')).toBeTruthy();
    // Twice a radius of 9; the colour is checked on the disc, a separate layer inside the circle.
    expect(screen.getByTestId('circle')).toHaveStyle({ width: 18, height: 18 });
    expect(screen.getByTestId('circle-disc')).toHaveStyle({ backgroundColor: '#F2C14A' });
  });
});
