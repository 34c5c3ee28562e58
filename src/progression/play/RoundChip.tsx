/*
 * Draws one line of status text as a centred, rounded chip whose colours and spacing come from the
 * theme. It keeps no state: the hosting page passes the text and redraws it for a new status.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';

/**
 * Stops the system font setting from enlarging the text beyond 1.3 times its size.
 */
const CHIP_FONT_SCALE_CAP = 1.3;

/** The status pill above a hosted round. */
export function RoundChip({ text }: { text: string }) {
  const { colors, spacing, radius } = useTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.lg, paddingTop: spacing.sm }]}>
      <View
        style={{
          backgroundColor: colors.surfaceMuted,
          borderRadius: radius.pill,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.xs,
        }}
      >
        <AppText
          variant="caption"
          tone="muted"
          style={styles.bold}
          maxFontSizeMultiplier={CHIP_FONT_SCALE_CAP}
          testID="round-status"
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
