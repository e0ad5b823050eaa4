import React, { useLayoutEffect } from 'react';
import { Easing, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText } from 'react-native-svg';
import { ScreenState, useScreenState } from '../shell/ScreenState';

export interface RadarTextStyle {
  color: string;
  fontSize: number;
}

export interface RadarChartProps {
  /** The scale: one ring per entry, the last entry reaching the outer circle. */
  ticks: readonly number[];
  /** One spoke and label per entry, clockwise from just right of the top. */
  features: readonly string[];
  /** Each series has one value per feature. */
  data: readonly (readonly number[])[];
  /** 0 on the outer circle and the last tick at the centre. */
  reverseAxis: boolean;
  featureStyle: RadarTextStyle;
  rimColor: string;
  gridColor: string;
  seriesColors: readonly string[];
}

export interface RadarPoint {
  x: number;
  y: number;
}

/** What one paint draws, in drawing order. */
export interface RadarDrawing {
  centre: RadarPoint;
  radius: number;
  rings: number[];
  spokes: RadarPoint[];
  /** x, y: the top-left corner; a label on the left half ends at `endX` instead (see the view). */
  labels: { text: string; x: number; y: number; endX?: number }[];
  polygons: { color: string; points: RadarPoint[] }[];
}

/** Works out the circle, rings, spokes, labels and the series' polygons for a paint area. */
export class RadarChartPainter {
  constructor(
    readonly ticks: readonly number[],
    readonly features: readonly string[],
    readonly data: readonly (readonly number[])[],
    readonly reverseAxis: boolean,
    readonly featureStyle: RadarTextStyle,
    readonly rimColor: string,
    readonly gridColor: string,
    readonly seriesColors: readonly string[],
    readonly fraction: number,
  ) {}

  paint(width: number, height: number): RadarDrawing {
    const cx = width / 2;
    const cy = height / 2;
    const radius = 0.8 * Math.min(cx, cy);
    const top = this.ticks.length > 0 ? this.ticks[this.ticks.length - 1] : 0;
    // Ticks that cannot make a scale leave the polygons at the centre rather than nowhere.
    const scale = top !== 0 ? radius / top : 0;
    const n = this.ticks.length;
    const rings = Array.from({ length: Math.max(0, n - 1) }, (_, i) => (radius * (i + 1)) / n);
    const step = (2 * Math.PI) / this.features.length;
    const angle = (i: number) => i * step - Math.PI / 2 + step / 2;
    const f = this.featureStyle.fontSize;
    const spokes: RadarPoint[] = [];
    const labels = this.features.map((text, i) => {
      const theta = angle(i);
      const end = { x: cx + radius * Math.cos(theta), y: cy + radius * Math.sin(theta) };
      spokes.push(end);
      const sin = Math.sin(theta);
      const dy = sin < -0.1 ? -f : sin > 0.1 ? 0 : -f / 2;
      if (Math.cos(theta) >= 0) return { text, x: end.x + 3, y: end.y + dy };
      // The left offset guesses f - 4 per character, which wide Korean letters overrun
      // into the rim; the view ends the label 3 short of the spoke instead.
      return { text, x: end.x - (f - 4) * text.length, y: end.y + dy, endX: end.x - 3 };
    });
    const polygons = this.data.map((series, j) => ({
      color: this.seriesColors[j % this.seriesColors.length],
      points: series.map((v, k) => {
        const d = (this.reverseAxis ? radius - v * scale : v * scale) * this.fraction;
        return { x: cx + d * Math.cos(angle(k)), y: cy + d * Math.sin(angle(k)) };
      }),
    }));
    return { centre: { x: cx, y: cy }, radius, rings, spokes, labels, polygons };
  }

  shouldRepaint(previous: RadarChartPainter): boolean {
    return previous.fraction !== this.fraction;
  }
}

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const DURATION_MS = 1000;

/** The growth animation: `fraction` runs from 0 to 1 over a second on the chart's own redraws. */
export class RadarChartState extends ScreenState<RadarChartProps> {
  fraction = 0;
  size: { width: number; height: number } | null = null;
  private frame: number | null = null;
  private startedAt: number | null = null;

  /** From the centre again: on the first showing and on every rebuild by the parent. */
  restart(): void {
    this.stop();
    this.startedAt = null;
    this.setState(() => {
      this.fraction = 0;
    });
    this.frame = requestAnimationFrame((t) => this.tick(t));
  }

  dispose(): void {
    this.stop();
  }

  onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.setState(() => {
      this.size = { width, height };
    });
  }

  private tick(now: number): void {
    this.frame = null;
    if (!this.mounted) return;
    this.startedAt ??= now;
    const t = Math.min(1, (now - this.startedAt) / DURATION_MS);
    this.setState(() => {
      this.fraction = fastOutSlowIn(t);
    });
    if (t < 1) this.frame = requestAnimationFrame((next) => this.tick(next));
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

// The labels stand outside the circle and often past the chart's box: the drawing is
// that much wider on each side, so they are not cut at the box's edges.
const LABEL_ROOM = 0.4;

function RadarDrawingView({ painter, width, height }: { painter: RadarChartPainter; width: number; height: number }) {
  const d = painter.paint(width, height);
  const { x: cx, y: cy } = d.centre;
  const f = painter.featureStyle.fontSize;
  const room = Math.round(width * LABEL_ROOM);
  return (
    // In an array: the drawing library's web typings take a style only as a list.
    <Svg width={width + 2 * room} height={height} style={[{ position: 'absolute', left: -room, top: 0 }]}>
      <G x={room}>
        <Circle cx={cx} cy={cy} r={d.radius} stroke={painter.rimColor} strokeWidth={2} fill="none" />
        {d.rings.map((r, i) => (
          <Circle key={`ring${i}`} cx={cx} cy={cy} r={r} stroke={painter.gridColor} strokeWidth={1} fill="none" />
        ))}
        {d.spokes.map((end, i) => (
          <Line key={`spoke${i}`} x1={cx} y1={cy} x2={end.x} y2={end.y} stroke={painter.gridColor} strokeWidth={1} />
        ))}
        {d.labels.map((label, i) => (
          // The label's top-left corner is given; SVG places text by its baseline, about one font size lower.
          <SvgText
            key={`label${i}`}
            testID="radar-label"
            x={label.endX ?? label.x}
            textAnchor={label.endX !== undefined ? 'end' : 'start'}
            y={label.y + f}
            fontSize={f}
            fontFamily="NotoSans"
            fill={painter.featureStyle.color}
          >
            {label.text}
          </SvgText>
        ))}
        {d.polygons.map((p, i) => (
          <Polygon
            key={`series${i}`}
            testID={`radar-series-${i}`}
            points={p.points.map((pt) => `${pt.x},${pt.y}`).join(' ')}
            fill={p.color}
            fillOpacity={0.3}
            stroke={p.color}
            strokeWidth={2}
          />
        ))}
      </G>
    </Svg>
  );
}

// Only a new fraction (or a new size) repaints.
const RadarDrawingMemo = React.memo(
  RadarDrawingView,
  (prev, next) => prev.width === next.width && prev.height === next.height && !next.painter.shouldRepaint(prev.painter),
);

/**
 * Draws the series over rings and spokes and grows them from the centre over a second
 * each time the parent rebuilds it. It fills the box its parent gives, which must be
 * bounded both ways. The frames redraw only the chart, never the parent.
 */
export function RadarChart(props: RadarChartProps): React.ReactElement {
  const state = useScreenState(() => new RadarChartState(), props);
  // A state-only redraw keeps the props object; a rebuild by the parent brings a new one.
  useLayoutEffect(() => {
    state.restart();
  }, [state, props]);
  const painter = new RadarChartPainter(
    props.ticks,
    props.features,
    props.data,
    props.reverseAxis,
    props.featureStyle,
    props.rimColor,
    props.gridColor,
    props.seriesColors,
    state.fraction,
  );
  return (
    <View testID="radar-chart" style={{ width: '100%', height: '100%' }} onLayout={(e) => state.onLayout(e)}>
      {state.size ? <RadarDrawingMemo painter={painter} width={state.size.width} height={state.size.height} /> : null}
    </View>
  );
}

/** The light look: black labels of size 12, a black rim, grey grid; green, blue, red, orange series. */
RadarChart.light = function light({
  data,
  features,
  reverseAxis = false,
  ticks,
}: {
  data: readonly (readonly number[])[];
  features: readonly string[];
  reverseAxis?: boolean;
  ticks: readonly number[];
}): React.ReactElement {
  return (
    <RadarChart
      data={data}
      features={features}
      reverseAxis={reverseAxis}
      ticks={ticks}
      featureStyle={{ color: '#000000', fontSize: 12 }}
      rimColor="#000000"
      gridColor="#9E9E9E"
      seriesColors={['#4CAF50', '#2196F3', '#F44336', '#FF9800']}
    />
  );
};
