// Pure geometry of the three charts: plot boxes, scales, runs of points and SVG path and polygon text.

export interface ChartPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ChartGeometry {
  width: number;
  height: number;
  padding: ChartPadding;
}

export interface Point {
  x: number;
  y: number;
}

/** The insets of the line and the bar chart: the bottom holds the day labels, the left the scale labels. */
export const CHART_PADDING: ChartPadding = { top: 12, right: 12, bottom: 24, left: 32 };

export const plotWidth = ({ width, padding }: ChartGeometry) => width - padding.left - padding.right;
export const plotHeight = ({ height, padding }: ChartGeometry) => height - padding.top - padding.bottom;

/** A value the charts can draw: NaN and the infinities count as missing. */
export const finiteOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export function xAt(i: number, n: number, geometry: ChartGeometry): number {
  const { left } = geometry.padding;
  if (n <= 1) return left + plotWidth(geometry) / 2;
  return left + (plotWidth(geometry) * i) / (n - 1);
}

export function yAt(value: number, min: number, max: number, geometry: ChartGeometry): number {
  const t = max === min ? 0.5 : clamp01((value - min) / (max - min));
  return geometry.padding.top + plotHeight(geometry) * (1 - t);
}

/** The runs of consecutive values between nulls; a gap keeps its width on the axis. */
export function lineSegments(
  values: readonly (number | null)[],
  min: number,
  max: number,
  geometry: ChartGeometry,
): Point[][] {
  const runs: Point[][] = [];
  let run: Point[] = [];
  values.forEach((value, i) => {
    if (value === null) {
      if (run.length > 0) runs.push(run);
      run = [];
      return;
    }
    run.push({ x: xAt(i, values.length, geometry), y: yAt(value, min, max, geometry) });
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

export function toPath(points: readonly Point[]): string {
  return points.map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
}

/** SVG polygon points: "x,y" pairs with one decimal, separated by blanks. */
export function toPolygon(points: readonly Point[]): string {
  return points.map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

/** One point per value on equally spaced axes, the first straight up and the others clockwise. */
export function radarPoints(values: readonly number[], max: number, cx: number, cy: number, radius: number): Point[] {
  const n = values.length;
  return values.map((value, k) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * k) / n;
    const distance = radius * clamp01(value / max);
    return { x: cx + distance * Math.cos(angle), y: cy + distance * Math.sin(angle) };
  });
}

/** The round scale top for a largest value: 1, 2 or 5 times a power of ten, or the next power. */
export function niceMax(value: number): number {
  if (!(value > 0)) return 1;
  const p = 10 ** Math.floor(Math.log10(value));
  const m = value / p;
  if (m <= 1) return p;
  if (m <= 2) return 2 * p;
  if (m <= 5) return 5 * p;
  return 10 * p;
}

/** Indices of the day labels drawn: every k-th from the first, k = max(1, ceil(n / 5)). */
export function labelIndices(n: number): number[] {
  const step = Math.max(1, Math.ceil(n / 5));
  const indices: number[] = [];
  for (let i = 0; i < n; i += step) indices.push(i);
  return indices;
}

export const MIN_BAR_WIDTH = 2;
export const MAX_BAR_WIDTH = 22;

/** 0.6 of each value's share of the plot width, held within 2 and 22. */
export function barWidth(count: number, geometry: ChartGeometry): number {
  const share = plotWidth(geometry) / Math.max(1, count);
  return Math.min(MAX_BAR_WIDTH, Math.max(MIN_BAR_WIDTH, share * 0.6));
}
