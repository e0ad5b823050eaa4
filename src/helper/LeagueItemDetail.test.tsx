/*
 * Checks the game card from three angles: which side a score text marks as winner, what the card
 * draws for a given set of options, and how the date line shares out its width. The card tests go
 * through one helper that fills in a plain card and lets the test override parts of it. They find
 * elements by the test ids set in the card, so renaming an id there breaks them. The width tests
 * call the calculation directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenContext } from '../shell/ScreenState';
import { screenContext } from '../shell/ScreenState';
import { LeagueItemButtonStyle } from './Buttons';
import {
  createLeagueItemDetail,
  LeagueItemDetailLayoutType,
  secondLineWidths,
  type LeagueItemDetailOptions,
} from './LeagueItemDetail';
import { scoreTextWinner } from './winner';

/**
 * The width is fixed at 400 so that box widths can be checked as plain numbers, such as 140 for 35
 * percent. The rest of the screen context is kept as it is.
 */
const context: ScreenContext = { ...screenContext, window: { width: 400, height: 800 } };
const menus = ['라인업', '분석', '중계', '결과'];

/**
 * The test's options are spread last, so they win over the defaults. `score` has no default here,
 * and a test that leaves it out would get the card's own "VS".
 */
function card(options: LeagueItemDetailOptions) {
  return render(
    createLeagueItemDetail(context, {
      leagueName: '봄 리그',
      time: '04.11 14:00',
      myTeamName: '원정',
      awayTeamName: '홈',
      menus,
      ...options,
    }),
  );
}

describe('scoreTextWinner', () => {
  // The spaces around the dash are optional, as '0-1' shows. A text with a side missing, like '-
  // 4' or ' - ', has no winner: the gap is not read as zero.
  it.each([
    ['VS', null],
    ['3 - 3', null],
    ['10 - 2', 'left'],
    ['0-1', 'right'],
    [' - ', null],
    ['- 4', null],
    ['7', null],
  ])('%j marks %s', (score, side) => {
    expect(scoreTextWinner(score)).toBe(side);
  });
});

describe('createLeagueItemDetail', () => {
  // '10 - 2' is the telling row: compared as text, "10" would sort before "2" and the mark would
  // land on the wrong side.
  it.each([
    ['3 - 3', ['game-card-no-mark-left', 'game-card-no-mark-right']],
    ['10 - 2', ['win-circle', 'game-card-no-mark-right']],
    ['0-1', ['game-card-no-mark-left', 'win-circle']],
    [' - ', ['game-card-no-mark-left', 'game-card-no-mark-right']],
  ])('score %j draws the marks %j around the score as passed', (score, marks) => {
    card({ score });
    // The row holds mark, gap, score, gap, mark, so its first and last children are the two marks.
    // A wrapper added around a mark would change the ids read here.
    const row = screen.getByTestId('game-card-score-row');
    const ids = row.children.map((c: { props: { testID?: string } } | string) =>
      typeof c === 'string' ? c : c.props.testID,
    );
    expect(ids[0]).toBe(marks[0]);
    expect(ids[ids.length - 1]).toBe(marks[1]);
    // The score text stands exactly as passed.
    expect(screen.getByTestId('game-card-score').props.children).toBe(score);
  });

  // The in-progress message belongs to the "VS" picture. In the last row a real score is given
  // together with a message, and the message must stay away.
  it.each([
    ['VS', '', ['VS']],
    ['VS', '경기중', ['VS', '경기중']],
    ['5 - 3', '경기중', ['5 - 3']],
  ])('score %s with in-progress %j shows %j', (score, isPlayingMessage, shown) => {
    card({ score, isPlayingMessage });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Rows that don't expect the message also check that it is absent; finding the expected texts
    // alone would not notice an extra one.
    if (!shown.includes('경기중')) expect(screen.queryByText('경기중')).toBeNull();
  });

  // The gap needs both titles, so a lone second button has nothing before it and its flex box
  // takes the whole row.
  it('with only the second state button puts one button across the card, with no gap before it', () => {
    const onPressedBtn2 = jest.fn();
    card({ score: 'VS', strButton2Title: '변경', onPressedBtn2 });
    expect(screen.queryByTestId('game-card-button1')).toBeNull();
    expect(screen.queryByTestId('game-card-button-gap')).toBeNull();
    fireEvent.press(screen.getByTestId('game-card-button2'));
    expect(onPressedBtn2).toHaveBeenCalled();
  });

  // The second button is given no style, so its blue caption proves the fallback. The first asks
  // for a red fill but has no callback, which leaves it disabled.
  it('draws both state buttons in their styles, the default being the blue outline', () => {
    card({
      score: 'VS',
      strButton1Title: '참석',
      btn1Style: LeagueItemButtonStyle.RED_FILLED,
      strButton2Title: '변경',
    });
    expect(screen.getByTestId('game-card-button-gap')).toBeTruthy();
    expect(screen.getByText('변경')).toHaveStyle({ color: '#0F4C82' });
    // No callback: the red fill is not drawn.
    expect(screen.getByTestId('game-card-button1')).toBeDisabled();
  });

  // The `undefined` row covers a caller that names no layout and must get the same card as
  // `NO_BUTTON`.
  it.each([
    [LeagueItemDetailLayoutType.NO_BUTTON, false],
    [undefined, false],
    [LeagueItemDetailLayoutType.BOTTOM_4BUTTON, true],
  ])('layout %s draws the link row: %s', (buttonTypes, shown) => {
    card({ score: 'VS', buttonTypes });
    expect(screen.queryByTestId('game-card-links') !== null).toBe(shown);
  });

  // The broadcast callback is left out on purpose. All four links are pressed, but the list ends
  // up with three entries, and link 2 is the disabled one.
  it('calls the links in the order lineup, analysis, broadcast, result; a link without callback is disabled', () => {
    const calls: string[] = [];
    card({
      score: 'VS',
      buttonTypes: LeagueItemDetailLayoutType.BOTTOM_4BUTTON,
      onPressedLineUp: () => calls.push('lineup'),
      onPressedAnalyze: () => calls.push('analyze'),
      onPressedResult: () => calls.push('result'),
    });
    [0, 1, 2, 3].forEach((i) => fireEvent.press(screen.getByTestId(`game-card-link-${i}`)));
    expect(calls).toEqual(['lineup', 'analyze', 'result']);
    expect(screen.getByTestId('game-card-link-2')).toBeDisabled();
    expect(screen.getByTestId('game-card-link-0')).toHaveTextContent('라인업');
    // A caption shrinks to its cell rather than wrapping or being cut.
    expect(screen.getByText('라인업').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  // A missing picture can arrive as the word "null", a non-empty string that would pass a simple
  // check for a value. The right team has a real address, which shows that the picture does appear
  // when there is one.
  it('keeps the placeholder logo for a team passed as "null"', () => {
    card({ score: 'VS', myTeamImage: 'null', awayTeamImage: 'https://img.example/logo.png' });
    expect(screen.getByTestId('game-card-logo-left-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('game-card-logo-left-picture')).toBeNull();
    expect(screen.getByTestId('game-card-logo-right-picture')).toBeTruthy();
  });

  // The helper passes no location, so that box must not exist at all. The other box is 400 * 0.35
  // = 140 wide.
  it('leaves out the boxes of an absent "when" and location', () => {
    card({ score: 'VS', when: 'A조' });
    expect(screen.getByTestId('game-card-when-box')).toHaveStyle({ width: 140 });
    expect(screen.queryByTestId('game-card-location-box')).toBeNull();
  });
});

describe('secondLineWidths', () => {
  const all = { time: true, when: true, location: true };
  // The card's line is 400 - 30 = 370. With no location the time box wants 280, but 370 - 140
  // leaves 230, so it is cut. Alone it gets its full 280, and with all three present its wish of
  // 100 fits in the 130 left over.
  it.each([
    ['all three', all, { time: 100, when: 140, location: 100 }],
    ['no location', { ...all, location: false }, { time: 230, when: 140, location: 0 }],
    ['time alone', { time: true, when: false, location: false }, { time: 280, when: 0, location: 0 }],
    ['no time', { ...all, time: false }, { time: 0, when: 140, location: 100 }],
  ])('%s on a 400-wide screen', (_name, given, widths) => {
    expect(secondLineWidths(400, given)).toEqual(widths);
  });

  // The widths are fractions of the screen, so their sum may miss the line by a rounding error;
  // 1e-9 allows for that. On 320 with no location the sum is 178 + 112 = 290, exactly the line.
  it.each([320, 360, 400, 1024])('never runs past the card on a %s-wide screen', (width) => {
    for (const when of [true, false]) {
      for (const location of [true, false]) {
        const w = secondLineWidths(width, { time: true, when, location });
        expect(w.time + w.when + w.location).toBeLessThanOrEqual(width - 30 + 1e-9);
      }
    }
  });
});
