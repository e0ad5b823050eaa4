/*
 * Covers a page swipe from its arithmetic to the drawn strip. The first tables check the page a
 * drag ends on, the speed it has when let go and which drags count as sideways, all on plain
 * numbers. The rendered cases then drive the pages through their controller; a layout event has to
 * come first, because until a width is known just the current page is drawn and the strip has no
 * shift.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { isSidewaysDrag } from './sidewaysDrag';
import { pageAfterDrag, releaseSpeed, SwipePages } from './SwipePages';
import { TabController } from './TabController';

describe('where a drag leaves the pages', () => {
  it.each([
    ['a drag past half a page to the left', 1, -220, 0, 2],
    ['a drag past half a page to the right', 1, 220, 0, 0],
    ['a slow drag of a third of a page', 1, -140, -0.1, 1],
    ['a slow drag of exactly half a page', 1, 200, 0, 1],
    ['a short slow drag', 1, -60, 0.1, 1],
    ['a short flick', 1, -30, -0.8, 2],
    ['a short unhurried flick, 300 px a second', 1, -90, -0.3, 2],
    ['a drag let go at 150 px a second', 1, -90, -0.15, 1],
    ['a flick against its own drag', 1, 30, -0.8, 1],
    ['past the last page', 2, -200, -1, 2],
    ['past the first page', 0, 200, 1, 0],
  ])('%s from page %p (dx %p, vx %p) ends on page %p', (_name, index, dx, vx, page) => {
    // Three pages of 400 px, so the half-page limit is 200 and a drag of exactly 200 stays. The
    // flick against its own drag stays too, as speed counts only when it points the way the drag
    // went.
    expect(pageAfterDrag(index, 3, dx, vx, 400)).toBe(page);
  });

  // A drag sampled every 20 ms: 10 px a step for 200 ms (0.5 px/ms), from 0 at 0 ms.
  const steady = Array.from({ length: 11 }, (_, i) => ({ dx: -10 * i, at: 20 * i }));
  // Let go at 260 ms, the window opens at 160, where the drag stood at -80: (-100 + 80) / 100 =
  // -0.2. At 500 ms no sample is left inside the window, which gives 0.
  it.each([
    ['let go while moving', steady, -100, 200, -0.5],
    ['let go after standing still for 300 ms', steady, -100, 500, 0],
    ['let go after standing still for 60 ms: the last 100 ms count', steady, -100, 260, -0.2],
    ['a flick of one step', [{ dx: 0, at: 0 }], -40, 10, -4],
    ['no movement at all', [], 0, 10, 0],
  ])('the speed when %s', (_name, samples, dx, now, speed) => {
    expect(releaseSpeed(samples, dx, now)).toBeCloseTo(speed, 5);
  });

  it.each([
    [{ dx: 30, dy: 5 }, true],
    [{ dx: -30, dy: 15 }, true],
    [{ dx: 30, dy: 25 }, false],
    [{ dx: 8, dy: 0 }, false],
  ])('a drag of %p is sideways: %p', (g, sideways) => {
    expect(isSidewaysDrag(g)).toBe(sideways);
  });
});

describe('the pages on their controller', () => {
  // A page change starts a timed slide, so the clock is faked for these cases and restored after
  // each.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pages = ['하나', '둘', '셋'].map((t) => <Text key={t}>{t}</Text>);

  it('draws the current page alone until it knows its width, then all side by side, the current one live', () => {
    const controller = new TabController(3, 1);
    render(<SwipePages controller={controller} pages={pages} testID="pages" />);
    expect(screen.queryByText('하나')).toBeNull();
    expect(screen.getByText('둘')).toBeTruthy();
    // Called directly: the testing library holds back events from a view that takes no touch start.
    act(() =>
      screen.getByTestId('pages').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } }),
    );
    // Climbs from each text to the nearest ancestor that sets `pointerEvents`, which is the page's
    // own wrapper. Hidden elements must be included, since the pages beside the current one are
    // hidden from accessibility.
    const live = () =>
      ['하나', '둘', '셋'].map((t) => {
        let node = screen.getByText(t, { includeHiddenElements: true }).parent;
        while (node && node.props.pointerEvents === undefined) node = node.parent;
        return node?.props.pointerEvents;
      });
    expect(live()).toEqual(['none', 'auto', 'none']);
    act(() => {
      controller.index = 2;
    });
    expect(live()).toEqual(['none', 'none', 'auto']);
  });

  it('starts on the page of a new controller given to the same pages', () => {
    const first = new TabController(3, 2);
    const { rerender } = render(<SwipePages controller={first} pages={pages} testID="pages" />);
    act(() =>
      screen.getByTestId('pages').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } }),
    );
    // The strip's sideways shift: the first view above a page that is moved.
    const shift = () => {
      for (let n = screen.getByText('하나', { includeHiddenElements: true }).parent; n; n = n.parent) {
        // Styles arrive as nested arrays that may hold false or undefined entries, hence the
        // flattening and the optional access.
        const styles = [n.props.style].flat(Infinity) as ({ transform?: { translateX: number }[] } | undefined)[];
        const moved = styles.find((x) => x?.transform);
        if (moved) return moved.transform?.[0].translateX;
      }
      return undefined;
    };
    // Page 2 at a width of 300: -(2 × 300).
    expect(shift()).toBe(-600);
    // No new layout event follows, so the width stays 300 and the shift must come from the
    // controller change. It is set at once rather than slid, so 0 can be read without advancing
    // the timers.
    rerender(<SwipePages controller={new TabController(3, 0)} pages={pages} testID="pages" />);
    expect(shift()).toBe(0);
  });
});
