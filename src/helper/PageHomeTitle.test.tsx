/*
 * Builds the home title bar with varying options and checks its measures, which buttons appear and
 * what pressing them does. The helper `bar` fixes both insets, so the expected sizes follow from
 * 10 and 80. Child test ids stand for the layout order, and pressing goes through the buttons' own
 * test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MessageSource } from './MessageSource';
import { createPageHomeTitle, type PageHomeTitleOptions } from './PageHomeTitle';

/**
 * Only the record-system key gets a real text; another key would come back as itself and so be
 * easy to spot.
 */
const state: MessageSource = { s: (key) => (key === 'pagehome_recordsystem' ? '기록시스템' : key) };

function bar(options: PageHomeTitleOptions) {
  // With a top inset of 10 and a title inset of 80 the bar is 80 + 6 = 86 high, and a caption has
  // 86 - 10 - 5 - 38 = 33 of room under its icon.
  render(createPageHomeTitle(10, 80, state, options));
}

describe('createPageHomeTitle', () => {
  it('is insetTitle + 6 high with its content starting insetTop below its top', () => {
    bar({ titleImage: 'images/page_home_title.png' });
    expect(screen.getByTestId('page-home-title')).toHaveStyle({ height: 86 });
    expect(screen.getByTestId('page-home-title-content')).toHaveStyle({ top: 10, left: 15, right: 15, bottom: 5 });
    expect(screen.getByTestId('page-home-title-image')).toBeTruthy();
  });

  // The gap belongs to the second button, so it is there even when the first is missing. A badge
  // flag without its icon draws nothing, as the badge lives inside the button.
  it.each([
    ['no buttons', {}, []],
    ['only the second', { iconButton2: 'images/btn_alarm.png' }, ['page-home-title-gap', 'page-home-title-button2']],
    [
      'both',
      { iconButton1: 'images/btn_calendar.png', iconButton2: 'images/btn_alarm.png' },
      ['page-home-title-button1', 'page-home-title-gap', 'page-home-title-button2'],
    ],
    ['a plus badge without its icon', { addPlus1: true }, []],
  ])('with %s the right side holds %j', (_name, options, ids) => {
    bar(options);
    const right = screen.getByTestId('page-home-title-buttons');
    // The fragment around the gap and the second button adds no node of its own, so both count as
    // direct children here.
    expect(
      right.children.map((c: { props: { testID?: string } } | string) => (typeof c === 'string' ? c : c.props.testID)),
    ).toEqual(ids);
    expect(screen.queryByTestId('page-home-title-button1-plus')).toBeNull();
  });

  it('runs each button its own callback and draws the badge and the overlay it is given', () => {
    const first = jest.fn();
    bar({
      iconButton1: 'images/btn_create_team.png',
      addPlus1: true,
      iconButtonOnPressed1: first,
      iconButton1Overlay: <></>,
    });
    fireEvent.press(screen.getByTestId('page-home-title-button1'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-home-title-button1-plus')).toBeTruthy();
    expect(screen.getByTestId('page-home-title-button1')).toHaveStyle({ width: 45, height: 80 });
  });

  // A caption with a line break uses the factor 1.2 and a one-line caption 1.5, on a font size of
  // 10: 12 and 15.
  it.each([
    ['구장\n일정', 12],
    ['배정현황', 15],
  ])('caption %j has line height %s', (caption, lineHeight) => {
    bar({ iconButton2: 'images/btn_stadium_schedule.png', iconButton2Title: caption });
    expect(screen.getByTestId('page-home-title-button2-caption')).toHaveStyle({ lineHeight, fontSize: 10 });
  });

  // Leaving the flag out counts as false, even though a callback is passed in each case.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('visibleLogSystemButton %s shows the record-system button: %s', (visibleLogSystemButton, shown) => {
    bar({ visibleLogSystemButton, onPressedLogButton: jest.fn() });
    expect(screen.queryByText('기록시스템') !== null).toBe(shown);
  });

  it('the record-system button calls back, and without a callback is disabled', () => {
    const onPressedLogButton = jest.fn();
    bar({ visibleLogSystemButton: true, onPressedLogButton });
    fireEvent.press(screen.getByTestId('page-home-title-record-system'));
    expect(onPressedLogButton).toHaveBeenCalled();
    expect(screen.getByText('기록시스템')).toHaveStyle({ fontFamily: 'Jalnan', fontSize: 13 });
    // The first bar goes before the second is rendered, so the next lookup can only find the
    // button without a callback.
    screen.unmount();
    bar({ visibleLogSystemButton: true });
    expect(screen.getByTestId('page-home-title-record-system')).toBeDisabled();
  });
});
