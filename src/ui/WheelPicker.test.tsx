/*
 * These tests check the looping wheel at two levels. Most drive `WheelPickerState` directly,
 * feeding it made-up presses, moves and wheel turns and reading `centre` and the reported items;
 * the last one renders the component to count rows. Fake timers stand in for real time, so a turn
 * ends when a test advances the clock. The row helpers and speed sums are tested alone, from
 * tables.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  WheelPicker,
  WheelPickerState,
  loopIndex,
  releaseSpeed,
  wheelRows,
  type WheelPickerProps,
} from './WheelPicker';

function wheelState(itemCount: number, initialIndex: number) {
  const changes: number[] = [];
  // The 40 must match `itemExtent` in the props below: the state works in its own row height, so
  // item 3 starts at offset 120.
  const state = new WheelPickerState(initialIndex, 40);
  const props: WheelPickerProps = {
    itemCount,
    itemExtent: 40,
    height: 320,
    initialIndex,
    renderItem: () => null,
    onSelectedItemChanged: (i) => changes.push(i),
  };
  // Props go in before any gesture, because an offset change is dropped while the item count is
  // unknown or 0.
  state._setProps(props);
  state._mount();
  return { state, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });

/** A press at y 200 moved by each `dy` in turn, 50 ms apart (a slow, deliberate drag). */
function drag(state: WheelPickerState, ...dys: number[]) {
  state.onPressStart(at(200, 0));
  dys.forEach((dy, i) => state.onPressMove(at(200 + dy, 50 * (i + 1))));
}

describe('WheelPickerState', () => {
  it('reports each item that comes onto the line while dragging, and nothing for a drag within one row', () => {
    const { state, changes } = wheelState(10, 3);
    // The offset goes from 120 to 135, and 135 / 40 = 3.375 still rounds to row 3.
    drag(state, -15);
    expect(changes).toEqual([]);
    state.onPressMove(at(115, 100)); // pointer up: the wheel moves on by two rows
    // Offset 205 rounds to row 5. Row 4 was jumped over within one move, so it is not reported.
    expect(changes).toEqual([5]);
    state.onPressMove(at(150, 150));
    expect(changes).toEqual([5, 4]);
  });

  it.each([
    ['forward past the last item', 9, -45, 0],
    ['backward past the first item', 0, 45, 9],
  ])('loops %s', (_case, start, dy, expected) => {
    const { state, changes } = wheelState(10, start);
    // From item 9, offset 360 + 45 = 405 gives virtual row 10, reported as item 0; the other way,
    // -45 gives row -1, reported as item 9.
    drag(state, dy);
    expect(changes).toEqual([expected]);
  });

  it('settles a slow release on the nearest row and carries a quick one on', () => {
    const { state, changes } = wheelState(1000, 0);
    drag(state, -25, -50);
    state.onPressEnd(at(150, 150));
    // A turn lasts at most 700 ms, so one second lets it finish. The release speed here is 0.25
    // px/ms, too slow to fling, and offset 50 settles on row 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(1);
    // 80 px up in the last 50 ms: 1.6 px/ms carries 400 px on, ten rows past the two dragged
    state.onPressStart(at(300, 1000));
    state.onPressMove(at(260, 1025));
    state.onPressMove(at(220, 1050));
    state.onPressEnd(at(220, 1050));
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(13);
    expect(changes[changes.length - 1]).toBe(13);
  });

  it('ignores a press that stays within the slop, and a tap turns to its row', () => {
    const { state } = wheelState(10, 3);
    state.onPressStart(at(200, 0));
    expect(state.shouldTakeOver(at(203, 20))).toBe(false);
    expect(state.shouldTakeOver(at(190, 40))).toBe(true);
    state.onRowTap(6);
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(6);
  });

  it('turns one row per wheel notch, from the row it is heading to', () => {
    const { state } = wheelState(10, 3);
    state.onWheel(100, 0, 8);
    // The first turn is heading for row 4, so this one aims at 5. Counting from the current
    // position, still near row 3, would end on 4.
    state.onWheel(100, 0, 8); // before the first turn has settled
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(5);
    state.onWheel(-100, 0, 8);
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(4);
  });

  it.each([
    ['a notch of 100 px', 100, 0, 1],
    ['a notch of 53 px', -53, 0, -1],
    ['a quick notch of 300 px', 300, 0, 3],
    ['a trackpad nudge', 10, 0, 0.2],
    ['three lines', 3, 1, 1],
    ['a page', 1, 2, 8],
    ['nothing', 0, 0, 0],
  ])('counts %s as %d rows', (_case, deltaY, deltaMode, rows) => {
    expect(wheelRows(deltaY, deltaMode, 8)).toBeCloseTo(rows);
  });

  it.each([
    ['no moves', [], 0],
    [
      'the last 100 ms only',
      [
        [0, 0],
        [500, 100],
        [550, 120],
        [600, 140],
      ],
      0.4,
    ],
    [
      'events with one timestamp',
      [
        [5, 0],
        [5, 40],
      ],
      0,
    ],
  ] as const)('takes the release speed over %s', (_case, points, speed) => {
    // In the middle case the sample exactly 100 ms old still counts, giving (140 - 100) / 100 =
    // 0.4; equal timestamps give 0 instead of a division by zero.
    expect(releaseSpeed(points.map(([t, y]) => ({ t, y })))).toBeCloseTo(speed);
  });

  it('keeps indexes within the items', () => {
    expect([loopIndex(-1, 6), loopIndex(6, 6), loopIndex(-13, 6)]).toEqual([5, 0, 5]);
  });
});

describe('WheelPicker', () => {
  it('draws only the rows near the line of a long list', () => {
    render(
      <WheelPicker
        testID="wheel"
        itemCount={1000}
        itemExtent={40}
        height={320}
        initialIndex={500}
        renderItem={(i) => <Text>{`No. ${i}`}</Text>}
      />,
    );
    // With these sizes the wheel draws seven rows on either side of the line, 15 in all, from 493
    // to 507.
    const shown = screen.getAllByText(/^No\. /);
    expect(shown.length).toBeLessThan(20);
    expect(screen.getByText('No. 500')).toBeTruthy();
    expect(screen.queryByText('No. 520')).toBeNull();
  });
});
