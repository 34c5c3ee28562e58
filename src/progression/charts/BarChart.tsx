/*
 * Draws one bar per positive count on a scale whose top is rounded up from the largest count. The
 * values are cleaned first, then fix the top and the bar width, and the geometry helpers turn both
 * into positions for bars and scale lines. Day labels are placed by the same xAt, which puts them
 * under their bars.
 */
import Svg, { Rect } from 'react-native-svg';

import { barWidth, CHART_PADDING, finiteOr, niceMax, xAt, yAt, type ChartGeometry } from './chartGeometry';
import { ChartFrame, DayLabels, ScaleLine } from './chartParts';

export interface BarChartProps {
  /** One count per day; anything not finite counts as 0. */
  values: readonly number[];
  /**
   * One per value: labels are spaced by their own number, so a different length would shift them
   * away from the bars.
   */
  labels: readonly string[];
  color: string;
  width: number;
  height?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** Daily counts as bars on a scale from 0 to a round top. */
export function BarChart({ values, labels, color, width, height = 140, accessibilityLabel, testID }: BarChartProps) {
  const geometry: ChartGeometry = { width, height, padding: CHART_PADDING };
  const counts = values.map((value) => finiteOr(value, 0));
  // niceMax turns 0 into 1, so the top stays above the 0 line even for an empty list; a largest
  // count of 3 gives 5.
  const top = niceMax(Math.max(0, ...counts));
  const bar = barWidth(counts.length, geometry);
  const base = yAt(0, 0, top, geometry);
  return (
    <ChartFrame label={accessibilityLabel} testID={testID}>
      <Svg width={width} height={height}>
        <ScaleLine y={base} value={0} geometry={geometry} />
        <ScaleLine y={yAt(top, 0, top, geometry)} value={top} geometry={geometry} />
        {counts.map((count, i) => {
          // Skipped after indexing, so the remaining bars keep their days.
          if (count <= 0) return null;
          const y = yAt(count, 0, top, geometry);
          return (
            <Rect
              key={i}
              x={xAt(i, counts.length, geometry) - bar / 2}
              y={y}
              width={bar}
              height={base - y}
              rx={3}
              ry={3}
              fill={color}
            />
          );
        })}
        <DayLabels labels={labels} geometry={geometry} />
      </Svg>
    </ChartFrame>
  );
}
