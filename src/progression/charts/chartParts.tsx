import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line, Text as SvgText } from 'react-native-svg';

import { useTheme } from '../../foundation/theme/useTheme';
import { labelIndices, xAt, type ChartGeometry } from './chartGeometry';

const LABEL_SIZE = 10;

/** The chart as one accessibility element with its caller's label, centred in its parent. */
export function ChartFrame({ label, testID, children }: { label: string; testID?: string; children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID} style={styles.frame}>
      {children}
    </View>
  );
}

/** A horizontal line across the plot at y, with its value ending 6 left of the plot. */
export function ScaleLine({ y, value, geometry }: { y: number; value: number; geometry: ChartGeometry }) {
  const { colors } = useTheme();
  const { width, padding } = geometry;
  return (
    <>
      <Line x1={padding.left} y1={y} x2={width - padding.right} y2={y} stroke={colors.border} strokeWidth={1} />
      <SvgText x={padding.left - 6} y={y + 4} fontSize={LABEL_SIZE} fill={colors.textMuted} textAnchor="end">
        {String(value)}
      </SvgText>
    </>
  );
}

/** Every k-th day label under the plot, centred on its point. */
export function DayLabels({ labels, geometry }: { labels: readonly string[]; geometry: ChartGeometry }) {
  const { colors } = useTheme();
  return (
    <>
      {labelIndices(labels.length).map((i) => (
        <SvgText
          key={i}
          x={xAt(i, labels.length, geometry)}
          y={geometry.height - 6}
          fontSize={LABEL_SIZE}
          fill={colors.textMuted}
          textAnchor="middle"
        >
          {labels[i]}
        </SvgText>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });
