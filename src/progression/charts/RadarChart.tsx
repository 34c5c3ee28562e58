/*
 * Draws a profile as a filled polygon over rings and spokes, with a label outside the end of each
 * axis. Rings, spoke ends, shape and labels all come from radarPoints with the same number of
 * values, so point i lies on the same axis in each of them. Later elements paint over earlier
 * ones: the grid comes first, then the shape with its dots, then the labels.
 */
import Svg, { Circle, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { useTheme } from '../../foundation/theme/useTheme';
import { finiteOr, radarPoints, toPolygon } from './chartGeometry';
import { ChartFrame } from './chartParts';

export interface RadarChartProps {
  /** One value per axis; anything not finite counts as 0. */
  values: readonly number[];
  /**
   * Matched to the values by index; an axis without a label gets an empty text.
   */
  labels: readonly string[];
  /**
   * The value at the rim, which has to be above 0 because values are divided by it. Larger values
   * stop at the rim.
   */
  max?: number;
  color: string;
  /** Side of the square drawing. */
  size: number;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Fractions of max, drawn from the inside out.
 */
const RINGS = [0.33, 0.66, 1];
/** Room left around the outer ring for the labels. */
const LABEL_ROOM = 34;
/**
 * Has to stay below LABEL_ROOM, or the label points would reach the edge of the drawing.
 */
const LABEL_OFFSET = 18;

/** Values on equally spaced axes round a centre, the first axis straight up. */
export function RadarChart({ values, labels, max = 100, color, size, accessibilityLabel, testID }: RadarChartProps) {
  const { colors } = useTheme();
  const centre = size / 2;
  const radius = size / 2 - LABEL_ROOM;
  const clean = values.map((value) => finiteOr(value, 0));
  // The same value on every axis, which gives a regular polygon with as many corners as there are
  // values.
  const axes = (value: number) => clean.map(() => value);
  const outer = radarPoints(axes(max), max, centre, centre, radius);
  const shape = radarPoints(clean, max, centre, centre, radius);
  // radarPoints clamps a value to the rim, so the labels get outside it through a larger radius:
  // at size 320, 126 + 18 = 144 from the centre.
  const labelPoints = radarPoints(axes(max), max, centre, centre, radius + LABEL_OFFSET);
  return (
    <ChartFrame label={accessibilityLabel} testID={testID}>
      <Svg width={size} height={size}>
        {RINGS.map((fraction) => (
          <Polygon
            key={fraction}
            points={toPolygon(radarPoints(axes(max * fraction), max, centre, centre, radius))}
            fill="none"
            stroke={colors.border}
            strokeWidth={1}
          />
        ))}
        {outer.map((end, i) => (
          <Line key={i} x1={centre} y1={centre} x2={end.x} y2={end.y} stroke={colors.border} strokeWidth={1} />
        ))}
        <Polygon points={toPolygon(shape)} fill={color} fillOpacity={0.3} stroke={color} strokeWidth={2.5} />
        {shape.map((point, i) => (
          <Circle key={i} cx={point.x} cy={point.y} r={3.5} fill={color} />
        ))}
        {labelPoints.map((point, i) => (
          <SvgText key={i} x={point.x} y={point.y + 4} fontSize={11} fill={colors.textMuted} textAnchor="middle">
            {labels[i] ?? ''}
          </SvgText>
        ))}
      </Svg>
    </ChartFrame>
  );
}
