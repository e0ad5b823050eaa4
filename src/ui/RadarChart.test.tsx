/*
 * Checks the radar chart in two layers. The painter tests call paint on a 200 x 200 area and
 * compare plain coordinates, with nothing rendered. The component tests render the chart inside a
 * parent, send it a layout event, step fake time and read the first polygon corner back from the
 * drawn path to follow the growth animation.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RadarChart, RadarChartPainter, type RadarPoint } from './RadarChart';

const six = ['AVG', 'OBP', 'SLG', 'ERA', 'WHIP', 'K'];
/**
 * The painter scales by the last entry and counts the entries for the rings: a value of 10 reaches
 * the circle, and five ticks give four inner rings.
 */
const ticks = [10, 10, 10, 10, 10];

function painter(data: number[][], { reverseAxis = false, fraction = 1, features = six } = {}) {
  const colors = ['green', 'blue', 'red', 'orange'];
  return new RadarChartPainter(
    ticks,
    features,
    data,
    reverseAxis,
    { color: 'black', fontSize: 12 },
    'black',
    'grey',
    colors,
    fraction,
  );
}

/**
 * Sines and cosines leave tiny remainders, so points are compared to three decimals.
 */
const round = (p: RadarPoint) => ({ x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });
const radius = 80; // 0.8 of half the 200 x 200 area
/**
 * Angles run clockwise from the right, because y grows downwards.
 */
const polar = (deg: number, r: number) =>
  round({ x: 100 + r * Math.cos((deg * Math.PI) / 180), y: 100 + r * Math.sin((deg * Math.PI) / 180) });

describe('RadarChartPainter', () => {
  it('puts a full series on the spoke ends and four inner rings at fifths of the radius', () => {
    const d = painter([[10, 10, 10, 10, 10, 10]]).paint(200, 200);
    expect(d.radius).toBe(radius);
    expect(d.rings.map((r) => r / radius)).toEqual([0.2, 0.4, 0.6, 0.8]);
    // Six features stand 60 degrees apart, and the first is half a step past the top: -90 + 30 =
    // -60.
    const spokes = [-60, 0, 60, 120, 180, 240].map((deg) => polar(deg, radius));
    expect(d.spokes.map(round)).toEqual(spokes);
    expect(d.polygons[0].points.map(round)).toEqual(spokes);
  });

  it('offsets the labels from the spoke ends by their side and height', () => {
    // At font size 12 a left label is set back 12 - 4 = 8 per character, so 'ddd' gives -24, 'ee'
    // -16 and 'f' -8.
    const d = painter([], { features: ['a', 'bb', 'c', 'ddd', 'ee', 'f'] }).paint(200, 200);
    const offsets = d.labels.map((l, i) => round({ x: l.x - d.spokes[i].x, y: l.y - d.spokes[i].y }));
    expect(offsets).toEqual([
      { x: 3, y: -12 },
      { x: 3, y: -6 },
      { x: 3, y: 0 },
      { x: -24, y: 0 },
      { x: -16, y: -6 },
      { x: -8, y: -12 },
    ]);
    // Whatever the letters' width, a left label ends 3 short of its spoke, clear of the rim.
    expect(
      d.labels.map((l, i) => (l.endX === undefined ? null : round({ x: l.endX - d.spokes[i].x, y: 0 }).x)),
    ).toEqual([null, null, null, -3, -3, -3]);
  });

  // One unit is 80 / 10 = 8 long: 15 gives 120, and -5 gives 40 on the opposite side, at 120
  // degrees. Reversed, the length is 80 - 8 * value.
  it.each([
    ['a value above the last tick lies outside the circle', false, 15, polar(-60, 120)],
    ['a negative value lies beyond the centre', false, -5, polar(120, 40)],
    ['reversed, 0 lies on the circle', true, 0, polar(-60, 80)],
    ['reversed, the last tick lies at the centre', true, 10, polar(-60, 0)],
  ])('%s', (_case, reverseAxis, value, expected) => {
    const d = painter([[value, 0, 0, 0, 0, 0]], { reverseAxis }).paint(200, 200);
    expect(round(d.polygons[0].points[0])).toEqual(expected);
  });

  it('colours a fifth series like the first, and collapses everything at fraction 0', () => {
    // Four colours are given, so series index 4 wraps to 4 % 4 = 0.
    const d = painter([[1], [2], [3], [4], [5]], { fraction: 0 }).paint(200, 200);
    expect(d.polygons.map((p) => p.color)).toEqual(['green', 'blue', 'red', 'orange', 'green']);
    expect(d.polygons.every((p) => p.points.every((pt) => pt.x === 100 && pt.y === 100))).toBe(true);
  });

  it('repaints only for a new fraction', () => {
    expect(painter([], { fraction: 0.5 }).shouldRepaint(painter([], { fraction: 0.5 }))).toBe(false);
    expect(painter([], { fraction: 0.6 }).shouldRepaint(painter([], { fraction: 0.5 }))).toBe(true);
  });
});

describe('RadarChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  let parentRenders = 0;
  function Parent(): React.ReactElement {
    const [n, setN] = useState(0);
    parentRenders += 1;
    return (
      <View>
        <Pressable testID="rebuild" onPress={() => setN(n + 1)}>
          <Text>rebuild</Text>
        </Pressable>
        {RadarChart.light({ data: [[10, 10, 10, 10, 10, 10]], features: six, ticks })}
      </View>
    );
  }

  /** The first corner's distance from the centre of the 200 x 200 chart. */
  function reach(): number {
    // The polygon reaches the host as a path: "M x y x y ... z".
    const [x, y] = String(screen.getByTestId('radar-series-0').props.d).slice(1).split(' ').map(Number);
    return Math.hypot(x - 100, y - 100);
  }

  it('grows from the centre over a second, anew on each rebuild, without redrawing the parent', () => {
    parentRenders = 0;
    render(<Parent />);
    // The chart draws nothing until it knows its size, and the test renderer sends no layout event
    // by itself.
    fireEvent(screen.getByTestId('radar-chart'), 'layout', { nativeEvent: { layout: { width: 200, height: 200 } } });
    expect(reach()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    const part = reach();
    expect(part).toBeGreaterThan(0);
    expect(part).toBeLessThan(radius);
    // 1100 ms in all: the second is counted from the first frame, not from the mount, so some
    // spare time is needed.
    act(() => jest.advanceTimersByTime(800));
    expect(reach()).toBeCloseTo(radius);
    expect(parentRenders).toBe(1);

    // The parent's new render passes a new props object, which restarts the growth; the size is
    // kept, so no second layout event is needed.
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(reach()).toBe(0);
    act(() => jest.advanceTimersByTime(1100));
    expect(reach()).toBeCloseTo(radius);
  });
});
