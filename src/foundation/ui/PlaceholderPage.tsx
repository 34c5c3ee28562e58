/*
 * Shows a title and optional children inside the common screen frame, centred from top to bottom.
 * The same title goes to the title hook and to the visible heading, so the two cannot differ.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { useTheme } from '../theme';
import { AppText } from './AppText';
import { Screen } from './Screen';

/** A plain titled page for a screen whose full content has not been built yet. */
export function PlaceholderPage({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const { spacing } = useTheme();
  useScreenTitle(title);
  return (
    <Screen>
      <View style={[styles.column, { gap: spacing.lg, padding: spacing.lg }]} testID={testID}>
        <AppText variant="title">{title}</AppText>
        {children}
      </View>
    </Screen>
  );
}

/**
 * Without flex: 1 the column would shrink to its content and leave no height to centre in.
 */
const styles = StyleSheet.create({ column: { flex: 1, justifyContent: 'center' } });
