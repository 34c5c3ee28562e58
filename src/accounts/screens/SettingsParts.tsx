// The building blocks of the settings screen: section headings, card rows and choice chips.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, radius, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui';

export function SectionHeading({ children }: { children: string }) {
  return (
    <AppText variant="heading" accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

/** A card row: text at the left, control at the right; rows after the first carry a line on top. */
export function SettingsRow({ first, children }: { first?: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.row, !first && { borderTopWidth: 1.5, borderTopColor: colors.border }]}>{children}</View>;
}

/** The text side of a row: a title over an optional muted caption. */
export function RowText({ title, caption }: { title: string; caption?: string }) {
  return (
    <View style={styles.text}>
      <AppText variant="heading">{title}</AppText>
      {caption !== undefined && (
        <AppText variant="caption" tone="muted">
          {caption}
        </AppText>
      )}
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One choice of a set: a radio pill, marked when chosen. */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  const { colors } = useTheme();
  const look: StyleProp<ViewStyle> = selected
    ? { borderColor: colors.primary, backgroundColor: colors.surfaceMuted }
    : { borderColor: colors.border, backgroundColor: colors.surface };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, look]}
    >
      <AppText variant="heading" tone={selected ? 'primary' : 'default'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.md },
  row: {
    minHeight: MIN_TOUCH + 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  text: { flex: 1, gap: spacing.xs },
  chip: {
    minHeight: MIN_TOUCH,
    borderWidth: 2,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
