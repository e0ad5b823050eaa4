/*
 * Checks the height sum for a tab's inner list, then drives the nested list with synthetic touch
 * and scroll events to see when the outer view is moved instead. Each drag case first sets where
 * the list stands, since that decides who takes the drag.
 */
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { calculateNestedInnerContainerHeight, createNestedInnerListView } from './NestedLists';

describe('calculateNestedInnerContainerHeight', () => {
  // With neither bar height given, 107 and 40 are taken off: 800 - 24 - 107 - 40 = 629. The last
  // row shows that the result is not clamped at zero: 800 - 24 - 760 - 40 = -24.
  const screen800 = { window: { height: 800 }, insets: { top: 24 } };
  it.each([
    [{}, 629],
    [{ secondaryTabBarHeight: 90 }, 579],
    [{ secondaryTabBarHeight: 110 }, 559],
    [{ primaryTabBarHeight: 760 }, -24],
  ])('%j on a screen 800 high with a top inset of 24 gives %s', (options, height) => {
    expect(calculateNestedInnerContainerHeight(screen800, options)).toBe(height);
  });
});

describe('createNestedInnerListView', () => {
  function setup(offset: number) {
    const outer = { offset, maxScrollExtent: 180, jumpTo: jest.fn() };
    const onScroll = jest.fn();
    render(
      createNestedInnerListView(
        outer,
        <ScrollView testID="inner" onScroll={onScroll}>
          <Text>row</Text>
        </ScrollView>,
      ),
    );
    const inner = screen.getByTestId('inner');
    const wrapper = screen.getByTestId('nested-inner-list');
    // Content of 1000 in a viewport of 400 puts the list's end at offset 600.
    const scrollTo = (y: number) =>
      fireEvent.scroll(inner, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 1000 },
          layoutMeasurement: { width: 300, height: 400 },
        },
      });
    // The first y is where the finger lands, each further one is a move, and the last is repeated
    // for the release.
    const drag = (...ys: number[]) => {
      fireEvent(wrapper, 'touchStart', { nativeEvent: { pageY: ys[0] } });
      for (const y of ys.slice(1)) fireEvent(wrapper, 'touchMove', { nativeEvent: { pageY: y } });
      fireEvent(wrapper, 'touchEnd', { nativeEvent: { pageY: ys[ys.length - 1] } });
    };
    return { outer, onScroll, scrollTo, drag, inner };
  }

  it('makes the list stop at its ends and still passes its scroll events on', () => {
    const { onScroll, scrollTo, inner } = setup(100);
    expect(inner.props).toMatchObject({ bounces: false, overScrollMode: 'never' });
    scrollTo(50);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('a pull down at the list start moves the outer view up by the pull', () => {
    const { outer, drag } = setup(100);
    drag(200, 230);
    expect(outer.jumpTo).toHaveBeenCalledWith(70);
  });

  it('a push up at the list end moves the outer view down, up to its greatest offset', () => {
    const { outer, scrollTo, drag } = setup(100);
    // At 600 the list stands at its end. The first push of 50 gives 100 + 50 = 150; the second, of
    // 100, would pass the greatest offset and stops at 180.
    scrollTo(600);
    drag(400, 350, 250);
    expect(outer.jumpTo.mock.calls).toEqual([[150], [180]]);
  });

  it('a drag the list can follow itself leaves the outer view alone', () => {
    const { outer, scrollTo, drag } = setup(100);
    // 300 lies mid-list, so moves of 50 down and 100 up stay between 0 and 600.
    scrollTo(300);
    drag(400, 450, 350);
    expect(outer.jumpTo).not.toHaveBeenCalled();
  });
});
