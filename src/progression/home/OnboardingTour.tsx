/*
 * Shows a full-screen introduction on a device that has not seen it, one step at a time. The seen
 * flag is read once at mount and decides whether anything is rendered; after that, local state
 * holds the current step. Every way out goes through one function, which stores the flag, tracks
 * the event and hides the tour, so it does not return at the next mount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { track } from '../../foundation/services/analytics';
import { MAX_CONTENT_WIDTH, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Button } from '../../foundation/ui/Button';
import { modalDialog } from '../../platform/modalDialog';
import { hasSeenTour, markTourSeen } from './tourFlag';

/**
 * Each key is also part of two translation keys: play gives onboarding.playTitle and
 * onboarding.playBody. A new step therefore needs both texts in every language, while the dots and
 * the last-step check follow the array's length.
 */
const TOUR_STEPS = [
  { key: 'play', emoji: '🧠' },
  { key: 'stars', emoji: '⭐' },
  { key: 'daily', emoji: '📅' },
] as const;

/** Three steps over the whole screen, shown until they are finished once on this device. */
export function OnboardingTour() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Decided once, when the home screen is created.
  const [visible, setVisible] = useState(() => !hasSeenTour());
  // The step is not stored, so a tour cut off before its end starts again from the first step.
  const [step, setStep] = useState(0);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order at every render.
  if (!visible) return null;
  // Shared by the last step's button, the skip button and the modal's close request, such as
  // Android's back button. Skipping therefore also marks the tour as seen and sends
  // tour_completed.
  const finish = () => {
    markTourSeen();
    track({ name: 'tour_completed' });
    setVisible(false);
  };
  // The index stays in range because only steps 0 and 1 move it on; at step 2 the same button
  // finishes instead.
  const { key, emoji } = TOUR_STEPS[step];
  const last = step === TOUR_STEPS.length - 1;
  const title = t(`onboarding.${key}Title`);
  // The dialog's props are built from the current title, so they change with each step; one set
  // goes on the modal and the other on its content.
  const dialog = modalDialog(title);

  return (
    <Modal visible animationType="fade" onRequestClose={finish} {...dialog.modal}>
      <View
        testID="onboarding-tour"
        {...dialog.content}
        style={[styles.window, { backgroundColor: colors.background }]}
      >
        <View style={styles.page}>
          <AppText variant="display" style={styles.centred} aria-hidden>
            {emoji}
          </AppText>
          <AppText variant="title" style={styles.centred}>
            {title}
          </AppText>
          <AppText tone="muted" style={styles.centred}>
            {t(`onboarding.${key}Body`)}
          </AppText>
          <View style={styles.dots}>
            {TOUR_STEPS.map((entry, index) => (
              <View
                key={entry.key}
                style={[styles.dot, { backgroundColor: index === step ? colors.primary : colors.border }]}
              />
            ))}
          </View>
          <Button
            testID="tour-next"
            label={t(last ? 'onboarding.start' : 'onboarding.next')}
            onPress={last ? finish : () => setStep(step + 1)}
            style={styles.button}
          />
          {!last && (
            <Button
              testID="tour-skip"
              variant="ghost"
              label={t('onboarding.skip')}
              onPress={finish}
              style={styles.button}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The page fills narrow screens and stops at the maximum content width on wide ones, centred by
 * alignSelf. The buttons stretch to override the page's centred items, and a radius of half the
 * dot's size makes it round.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  page: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  button: { alignSelf: 'stretch' },
});
