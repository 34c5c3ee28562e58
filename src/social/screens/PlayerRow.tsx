import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';

const ROW_MIN_HEIGHT = MIN_TOUCH + 16;

/**
 * One player of a ranked list (a board or the weekly friends): rank, avatar, the whole name and the score given
 * as children. The player's own row is highlighted; another player's row takes the long press of `action`.
 */
export function PlayerRow({
  testID,
  rank,
  avatar,
  avatarSize,
  name,
  own,
  action,
  children,
}: {
  testID: string;
  rank: string;
  avatar: string;
  avatarSize: number;
  name: string;
  own: boolean;
  action?: { hint: string; onLongPress: () => void };
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityHint={action?.hint}
      onLongPress={action?.onLongPress}
      style={[
        styles.row,
        {
          gap: spacing.md,
          paddingHorizontal: spacing.md,
          borderRadius: radius.lg,
          backgroundColor: own ? colors.surfaceMuted : colors.surface,
          borderColor: own ? colors.primary : colors.border,
        },
      ]}
    >
      <AppText variant="heading" style={styles.rank}>
        {rank}
      </AppText>
      <AppText style={{ fontSize: avatarSize }}>{avatar}</AppText>
      <AppText variant="heading" style={styles.name}>
        {own ? `${name} (${t('leaderboard.you')})` : name}
      </AppText>
      <View style={styles.score}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, borderWidth: 1.5, flexDirection: 'row', alignItems: 'center' },
  rank: { minWidth: 44, textAlign: 'center' },
  // A long name takes more lines, breaking inside a word when it must; the score never gives way to it.
  name: { flex: 1, minWidth: 0 },
  score: { flexShrink: 0 },
});
