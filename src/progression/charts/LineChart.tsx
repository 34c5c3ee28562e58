/*
 * Draws daily values as dots, joined by a line where neighbouring days both have one. Values that
 * are not finite become null, lineSegments splits the rest into runs at those nulls, and paths and
 * dots are drawn from the same runs. Unlike the bar chart, the scale comes from the props and not
 * from the data.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { CHART_PADDING, finiteOr, lineSegments, toPath, yAt, type ChartGeometry } from './chartGeometry';
import { ChartFrame, DayLabels, ScaleLine } from './chartParts';

export interface LineChartProps {
  /** One value per day; null (or anything not finite) leaves a gap. */
  values: readonly (number | null)[];
  /**
   * One per value, including the gaps, so that both are spread over the same number of days.
   */
  labels: readonly string[];
  /**
   * Values outside min and max are drawn on the nearest edge of the plot.
   */
  min?: number;
  max?: number;
  color: string;
  height?: number;
  width: number;
  accessibilityLabel: string;
  testID?: string;
}

/** Daily values on a fixed scale: runs of two or more joined by a line, every point a dot. */
export function LineChart({
  values,
  labels,
  min = 0,
  max = 100,
  color,
  height = 180,
  width,
  accessibilityLabel,
  testID,
}: LineChartProps) {
  const geometry: ChartGeometry = { width, height, padding: CHART_PADDING };
  const runs = lineSegments(
    values.map((value) => finiteOr(value, null)),
    min,
    max,
    geometry,
  );
  // With the defaults the lines stand at 0, 50 and 100. A fractional middle is rounded in its
  // label only; the line keeps its exact height.
  const scale = [min, (min + max) / 2, max];
  return (
    <ChartFrame label={accessibilityLabel} testID={testID}>
      <Svg width={width} height={height}>
        {scale.map((value, i) => (
          <ScaleLine key={i} y={yAt(value, min, max, geometry)} value={Math.round(value)} geometry={geometry} />
        ))}
        {runs
          .filter((run) => run.length >= 2)
          .map((run, i) => (
            <Path
              key={i}
              d={toPath(run)}
              stroke={color}
              strokeWidth={3}
              fill="none"
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          ))}
        {runs.flat().map((point, i) => (
          <Circle key={i} cx={point.x} cy={point.y} r={4} fill={color} />
        ))}
        <DayLabels labels={labels} geometry={geometry} />
      </Svg>
    </ChartFrame>
  );
}
