import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { MAX_CONTENT_WIDTH } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

export type ScreenEdge = Edge;

export interface ScreenProps {
  children?: ReactNode;
  /** Sides kept clear of the device's unsafe areas; top and bottom by default. */
  edges?: readonly ScreenEdge[];
  /** Applies to the content column. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];

/** The frame of every screen: background, safe areas, status bar and a centred content column. */
export function Screen({ children, edges = DEFAULT_EDGES, style }: ScreenProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const inset = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);

  return (
    <View
      style={[
        styles.window,
        {
          backgroundColor: colors.background,
          paddingTop: inset('top'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
          paddingRight: inset('right'),
        },
      ]}
    >
      <StatusBar
        barStyle={isDark ? 'light-content' : 'dark-content'}
        backgroundColor={Platform.OS === 'android' ? colors.background : undefined}
      />
      <View style={[styles.column, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
