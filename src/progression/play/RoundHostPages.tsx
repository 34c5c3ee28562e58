import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TOUCH, SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Screen } from '../../foundation/ui';
import { GameExitButton } from '../../games/kit';
import { RoundChip } from './RoundChip';

// The pages of the screens that host a series of rounds (placement, endless run): the round in play, and the
// centred column of their introduction and outcome.

const TITLE_FONT_SCALE_CAP = 1.3;

/** A round in play: the exit button, the status chip, and the game view filling the rest. */
export function RoundPlayPage({
  testID,
  exitLabel,
  onExit,
  status,
  children,
}: {
  testID: string;
  exitLabel: string;
  onExit: () => void;
  status: string;
  children: ReactNode;
}) {
  return (
    <Screen>
      <View style={styles.fill} testID={testID}>
        <GameExitButton label={exitLabel} onPress={onExit} />
        <RoundChip text={status} />
        <View style={styles.fill}>{children}</View>
      </View>
    </Screen>
  );
}

/** A centred, scrolling column: the introduction or the outcome of the rounds. */
export function RoundInfoPage({
  testID,
  contentTestID,
  children,
}: {
  testID: string;
  contentTestID?: string;
  children: ReactNode;
}) {
  const { spacing } = useTheme();
  return (
    <Screen>
      <View style={styles.fill} testID={testID}>
        <ScrollView
          contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}
          testID={contentTestID}
        >
          {children}
        </ScrollView>
      </View>
    </Screen>
  );
}

export function RoundPageTitle({ children }: { children: string }) {
  return (
    <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={roundPageStyles.centredText}>
      {children}
    </AppText>
  );
}

/** The page's main action, full width and senior-sized. */
export function RoundMainButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return <Button label={label} onPress={onPress} style={styles.mainButton} testID={testID} />;
}

/** The quiet way out under the main action. */
export function RoundTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return <Button label={label} variant="ghost" onPress={onPress} style={styles.textButton} testID={testID} />;
}

export const roundPageStyles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  mainButton: { alignSelf: 'stretch', minHeight: SENIOR_MIN_TOUCH },
  textButton: { minHeight: MIN_TOUCH },
});
