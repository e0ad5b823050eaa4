/*
 * Renders the ribbons and the circles they share a look with, and checks their colours, sizes and
 * reactions to missing input. The ribbon cases cover absent callbacks, a default colour and a team
 * without a logo. The circle cases walk the alarm count from zero through short numbers to ones
 * too long for a round badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAlarmCircle, createCircle } from './Circles';
import { createOrangeDateSwitcherRibbon, createOrangeLineupRibbon, createStickyHeaderRibbon } from './Ribbons';

describe('createOrangeDateSwitcherRibbon', () => {
  it('calls back from both arrows', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(createOrangeDateSwitcherRibbon('2026.04', { leftButtonPressed: left, rightButtonPressed: right }));
    fireEvent.press(screen.getByTestId('date-switcher-left'));
    fireEvent.press(screen.getByTestId('date-switcher-right'));
    // One call each also proves that neither arrow sets off the other's callback.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('date-switcher-ribbon')).toHaveStyle({ height: 48, backgroundColor: '#F2C14A' });
  });

  it('without callbacks shows both arrows disabled and still the text', () => {
    render(createOrangeDateSwitcherRibbon('2026.04'));
    expect(screen.getByTestId('date-switcher-left')).toBeDisabled();
    expect(screen.getByTestId('date-switcher-right')).toBeDisabled();
    expect(screen.getByText('2026.04')).toHaveStyle({ fontSize: 18, color: '#000000' });
  });
});

describe('createStickyHeaderRibbon', () => {
  // The first row leaves the colour out and gets the light grey default; the second shows that a
  // given colour replaces it.
  it.each([
    [undefined, '#EEEEEE'],
    ['#FFFFFF', '#FFFFFF'],
  ])('colour %s gives %s', (color, shown) => {
    render(createStickyHeaderRibbon('투수', { color }));
    expect(screen.getByTestId('sticky-header-ribbon')).toHaveStyle({ backgroundColor: shown, height: 38 });
  });
});

describe('createOrangeLineupRibbon', () => {
  it('shows the away team first and keeps the placeholder for a logo passed as "null"', () => {
    // The text 'null' is not a loadable address, so no picture is mounted for the first logo,
    // while the second one gets its picture element at once, before anything has loaded.
    render(createOrangeLineupRibbon('[2026.04.11]', 'null', '원정', 'https://img.example/h.png', '홈'));
    expect(screen.queryByTestId('lineup-ribbon-logo1-picture')).toBeNull();
    expect(screen.getByTestId('lineup-ribbon-logo2-picture')).toBeTruthy();
    // getByText throws when a text is missing or appears twice, so this mapping already checks
    // that each of the four shows exactly once.
    const texts = ['[2026.04.11]', '원정', 'VS', '홈'].map((t) => screen.getByText(t));
    expect(texts).toHaveLength(4);
    // The title is clipped while a team name ends in an ellipsis; both stay on one line so the
    // ribbon keeps its fixed height.
    expect(screen.getByText('[2026.04.11]').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(screen.getByText('원정').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('circles', () => {
  // Zero still renders an element, but one of no size, so it cannot push or cover what lies beside
  // it.
  it('an alarm count of 0 takes no room', () => {
    render(createAlarmCircle(0));
    expect(screen.getByTestId('alarm-circle-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('circle')).toBeNull();
  });

  // Up to three digits are covered here, and the circle keeps its diameter of 20 for each of them.
  it.each([1, 12, 120])('an alarm count of %s is a red circle 20 across with the digits', (count) => {
    render(createAlarmCircle(count));
    expect(screen.getByText(String(count))).toHaveStyle({ color: '#FFFFFF', fontSize: 11 });
    expect(screen.getByTestId('circle')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('circle-disc')).toHaveStyle({
      backgroundColor: '#F44336',
      borderColor: '#B71C1C',
      borderWidth: 2,
    });
  });

  // From four digits on the round shape is given up: the height stays 20 while the width may grow
  // from 20 to 45, the width of a picture button in the home title bar.
  it.each([2500, 1234567890])(
    'an alarm count of %s stretches the circle into a pill no wider than the button',
    (count) => {
      render(createAlarmCircle(count));
      expect(screen.getByTestId('alarm-circle')).toHaveStyle({ height: 20, minWidth: 20, maxWidth: 45 });
      expect(screen.queryByTestId('circle')).toBeNull();
      // The digits shrink when even the widest pill is too narrow for them.
      expect(screen.getByTestId('alarm-circle-count').props.adjustsFontSizeToFit).toBe(true);
      expect(screen.getByTestId('alarm-circle-count')).toHaveTextContent(String(count));
    },
  );

  // A stroke width alone must not produce a border. The radius of 5 is also the corner radius,
  // which makes the disc round.
  it('a circle without stroke has no border even when a width is given', () => {
    render(createCircle({ radius: 5, strokeWidth: 4 }));
    expect(screen.getByTestId('circle-disc')).not.toHaveStyle({ borderWidth: 4 });
    expect(screen.getByTestId('circle-disc')).toHaveStyle({ borderRadius: 5 });
  });
});
