import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';

export interface GameHeaderProps {
  left: string;
  right?: string;
}

/** The row at the top of a game view: a heading at its start and, when given, a muted one at its end. */
export const GameHeader = memo(function GameHeader({ left, right }: GameHeaderProps) {
  const { spacing } = useTheme();
  return (
    <View style={[styles.row, { paddingBottom: spacing.md }]}>
      <AppText variant="heading">{left}</AppText>
      {right ? (
        <AppText variant="heading" tone="muted">
          {right}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
