import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { WheelPicker, WheelPickerState, loopIndex, type WheelPickerProps } from './WheelPicker';

function wheelState(itemCount: number, initialIndex: number) {
  const changes: number[] = [];
  const state = new WheelPickerState(initialIndex, 40);
  const props: WheelPickerProps = {
    itemCount,
    itemExtent: 40,
    height: 320,
    initialIndex,
    renderItem: () => null,
    onSelectedItemChanged: (i) => changes.push(i),
  };
  state._setProps(props);
  state._mount();
  return { state, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPickerState', () => {
  it('reports each item that comes onto the line while dragging, and nothing for a drag within one row', () => {
    const { state, changes } = wheelState(10, 3);
    state.onDragStart();
    state.onDragMove(-15);
    expect(changes).toEqual([]);
    state.onDragMove(-85); // finger up: the wheel moves on by two rows
    expect(changes).toEqual([5]);
    state.onDragMove(-50);
    expect(changes).toEqual([5, 4]);
  });

  it.each([
    ['forward past the last item', 9, -45, 0],
    ['backward past the first item', 0, 45, 9],
  ])('loops %s', (_case, start, dy, expected) => {
    const { state, changes } = wheelState(10, start);
    state.onDragStart();
    state.onDragMove(dy);
    expect(changes).toEqual([expected]);
  });

  it('settles a release on the nearest row and carries a fling on', () => {
    const { state, changes } = wheelState(1000, 0);
    state.onDragStart();
    state.onDragMove(-50);
    state.onDragEnd(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(1);
    state.onDragStart();
    state.onDragEnd(-1.6); // 1.6 px/ms upwards carries 400 px on: ten rows
    act(() => jest.advanceTimersByTime(1000));
    expect(state.centre).toBe(11);
    expect(changes[changes.length - 1]).toBe(11);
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
    const shown = screen.getAllByText(/^No\. /);
    expect(shown.length).toBeLessThan(20);
    expect(screen.getByText('No. 500')).toBeTruthy();
    expect(screen.queryByText('No. 520')).toBeNull();
  });
});
