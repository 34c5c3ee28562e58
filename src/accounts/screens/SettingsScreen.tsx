/*
 * Draws the settings page as one scrolling column of cards: appearance, reminders, feedback,
 * weekly goal, privacy, language and account. The switches, chips and language rows show a value
 * read from a store and pass a press to a setter or an action; the store change then redraws them,
 * so there is no save step. Reminder, language and sign-out calls also take the user id, or none
 * for someone without an account. Two pieces of local state decide only whether the time sheet and
 * the deletion modal are open, and both are mounted beside the scroll view.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { applyAnalyticsConsent } from '../../foundation/services/analytics';
import { useSettingsStore, type ReminderTime, type ThemeMode } from '../../foundation/settings';
import { MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { LANGUAGES } from '../../localisation/languages';
import { modalDialog } from '../../platform/modalDialog';
import { WEEKLY_GOAL_OPTIONS } from '../../progression/activity/activity';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useAuthStore } from '../auth/authStore';
import {
  confirmSignOut,
  formatTime,
  pickTime,
  REMINDER_TIME_OPTIONS,
  toggleNotifications,
} from '../settings/settingsActions';
import { DeleteAccountModal } from './DeleteAccountModal';
import { Chip, RowText, SectionHeading, SettingsRow } from './SettingsParts';
import { Toggle } from './Toggle';

/**
 * Ties the navigation prop to the Settings entry of MainRoutes, so navigation calls are checked
 * against that map.
 */
type Props = NativeStackScreenProps<MainRoutes, 'Settings'>;

/**
 * Stops the page title from growing past 1.3 times its base size; a system font scale of 2 still
 * gives 1.3 here.
 */
const TITLE_FONT_SCALE_CAP = 1.3;
/**
 * The order here is the order of the chips, and each value also ends a test id, such as
 * theme-light.
 */
const THEME_MODES: readonly ThemeMode[] = ['light', 'dark'];
/**
 * Looked up by mode when the chips are drawn, so a mode added to THEME_MODES needs its translation
 * key here as well. The const assertion keeps the keys as literals instead of widening them to
 * string.
 */
const THEME_LABEL = { light: 'settings.themeLight', dark: 'settings.themeDark' } as const;

export function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  // Opened by the reminder time row, which is drawn only while notifications are on. Picking a
  // time, Cancel and the system's close request, such as Android's back button, all close it.
  const [timeSheetShown, setTimeSheetShown] = useState(false);
  // Set by the delete button in the account card, which the guest view does not draw. The button
  // only opens the modal; this screen itself makes no deletion call.
  const [deletionShown, setDeletionShown] = useState(false);
  const user = useAuthStore((state) => state.user);
  // Both flags count: isGuest alone is not enough, because a session that is also authenticated
  // must get the card with e-mail, sign-out and deletion. With neither flag set the result is
  // false as well, so that card is drawn and falls back to the not-logged-in text when there is no
  // e-mail.
  const guestView = useAuthStore((state) => state.isGuest && !state.isAuthenticated);
  const requestAccount = useAuthStore((state) => state.requestAccount);
  // No selector, so the whole settings state comes back, values and setters together. The cards
  // read many of its fields, and a change to one of them has to redraw the matching control.
  const settings = useSettingsStore();
  // The goal lives in the activity store, not among the settings; the selector narrows the
  // subscription to this one value.
  const weeklyGoal = useActivityStore((state) => state.data.weeklyGoal);
  const setGoal = useActivityStore((state) => state.setGoal);
  // A missing user gives undefined, which becomes null here for the reminder and sign-out actions.
  // The language row turns null back into undefined, the form in which setLanguage is given a
  // missing id.
  const uid = user?.uid || null;
  useScreenTitle(t('settings.title'));

  // Handles a tap on a time row. The sheet closes first and does not wait for pickTime, so a slow
  // call cannot hold it open; the page shows the new time once the settings store has it.
  const choose = (time: ReminderTime) => {
    setTimeSheetShown(false);
    void pickTime(time, uid);
  };
  // Stores the choice, then applies it to the analytics service. The first step moves the switch
  // and the second makes the service follow it, so the two must get the same value.
  const switchAnalytics = (value: boolean) => {
    settings.setAnalyticsEnabled(value);
    // Takes the argument, not settings.analyticsEnabled: settings is the snapshot of the last
    // render, and just after switching off it would still read true here.
    void applyAnalyticsConsent(value);
  };
  // Shared by the theme and goal groups. Without the const assertion 'row' and 'wrap' would widen
  // to string, which the style type of View refuses.
  const chips = { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm } as const;
  // Holds two sets of props for one dialog: one is spread over the Modal, the other over the sheet
  // inside it. The text passed in is the same one that heads the sheet.
  const timeSheet = modalDialog(t('settings.selectTime'));

  // The feedback rows come from a table of title key, optional caption key, value, setter and test
  // id; where the caption is undefined, as for sound, t is not called for it. Index 0 marks the
  // first row of a card, here and in the language list. The tick beside the chosen language is
  // hidden from screen readers, which learn the same from aria-checked. Rows of the time sheet are
  // keyed and highlighted by hour alone, so no two options may share an hour.
  return (
    <Screen>
      <ScrollView contentContainerStyle={{ gap: spacing.md, padding: spacing.lg }} testID="screen-settings">
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
          {t('settings.title')}
        </AppText>

        <SectionHeading>{t('settings.appearance')}</SectionHeading>
        <Card style={{ gap: spacing.md }}>
          <AppText tone="muted">{t('settings.appearanceDescription')}</AppText>
          <View style={chips} accessibilityRole="radiogroup">
            {THEME_MODES.map((mode) => (
              <Chip
                key={mode}
                label={t(THEME_LABEL[mode])}
                selected={settings.themeMode === mode}
                onPress={() => settings.setThemeMode(mode)}
                testID={`theme-${mode}`}
              />
            ))}
          </View>
        </Card>

        <SectionHeading>{t('settings.notifications')}</SectionHeading>
        <Card>
          <SettingsRow first>
            <RowText title={t('settings.dailyReminders')} caption={t('settings.reminderDescription')} />
            <Toggle
              value={settings.notificationsEnabled}
              onValueChange={(value) => void toggleNotifications(value, uid)}
              accessibilityLabel={t('settings.dailyReminders')}
              testID="toggle-notifications"
            />
          </SettingsRow>
          {settings.notificationsEnabled && (
            <SettingsRow>
              <Pressable
                accessibilityRole="button"
                onPress={() => setTimeSheetShown(true)}
                testID="pick-time"
                style={styles.pressableRow}
              >
                <AppText variant="heading">{t('settings.reminderTime')}</AppText>
                <AppText variant="heading" tone="primary">
                  {formatTime(settings.notificationTime)}
                </AppText>
              </Pressable>
            </SettingsRow>
          )}
        </Card>

        <SectionHeading>{t('settings.feedback')}</SectionHeading>
        <Card>
          {(
            [
              ['settings.sound', undefined, settings.soundEnabled, settings.setSoundEnabled, 'toggle-sound'],
              ['settings.haptics', undefined, settings.hapticsEnabled, settings.setHapticsEnabled, 'toggle-haptics'],
              [
                'settings.colorBlind',
                'settings.colorBlindDescription',
                settings.colorBlindMode,
                settings.setColorBlindMode,
                'toggle-colorblind',
              ],
            ] as const
          ).map(([title, caption, value, set, testID], index) => (
            <SettingsRow key={testID} first={index === 0}>
              <RowText title={t(title)} caption={caption && t(caption)} />
              <Toggle value={value} onValueChange={set} accessibilityLabel={t(title)} testID={testID} />
            </SettingsRow>
          ))}
        </Card>

        <SectionHeading>{t('goals.weeklyGoal')}</SectionHeading>
        <Card style={{ gap: spacing.md }}>
          <AppText tone="muted">{t('goals.pickGoal')}</AppText>
          <View style={chips} accessibilityRole="radiogroup">
            {WEEKLY_GOAL_OPTIONS.map((count) => (
              <Chip
                key={count}
                label={t('goals.days', { count })}
                selected={weeklyGoal === count}
                onPress={() => setGoal(count)}
                testID={`goal-${count}`}
              />
            ))}
          </View>
        </Card>

        <SectionHeading>{t('settings.privacy')}</SectionHeading>
        <Card>
          <SettingsRow first>
            <RowText title={t('settings.analytics')} caption={t('settings.analyticsDescription')} />
            <Toggle
              value={settings.analyticsEnabled}
              onValueChange={switchAnalytics}
              accessibilityLabel={t('settings.analytics')}
              testID="toggle-analytics"
            />
          </SettingsRow>
        </Card>

        <SectionHeading>{t('settings.language')}</SectionHeading>
        <Card>
          <View accessibilityRole="radiogroup">
            {LANGUAGES.map(({ code, native }, index) => (
              <SettingsRow key={code} first={index === 0}>
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={settings.language === code}
                  onPress={() => void settings.setLanguage(code, uid ?? undefined)}
                  testID={`language-${code}`}
                  style={styles.pressableRow}
                >
                  <AppText variant="heading">{native}</AppText>
                  {settings.language === code && (
                    <AppText variant="heading" tone="primary" aria-hidden>
                      ✓
                    </AppText>
                  )}
                </Pressable>
              </SettingsRow>
            ))}
          </View>
        </Card>

        <SectionHeading>{t('settings.account')}</SectionHeading>
        {guestView ? (
          <Card style={{ gap: spacing.md }}>
            <AppText>{t('guest.saveProgressBody')}</AppText>
            <Button label={t('guest.createAccount')} onPress={requestAccount} testID="settings-create-account" />
          </Card>
        ) : (
          <Card style={{ gap: spacing.md }}>
            <View style={{ gap: spacing.xs }}>
              <AppText variant="caption" tone="muted">
                {t('auth.email')}
              </AppText>
              <AppText testID="settings-email">{user?.email || t('settings.notLoggedIn')}</AppText>
            </View>
            <Button
              label={t('auth.signOut')}
              variant="secondary"
              color={colors.danger}
              onPress={() => confirmSignOut(uid)}
              testID="sign-out"
            />
            <Button
              label={t('deleteAccount.title')}
              variant="ghost"
              color={colors.danger}
              onPress={() => setDeletionShown(true)}
              testID="delete-account"
            />
          </Card>
        )}
      </ScrollView>

      <DeleteAccountModal visible={deletionShown} onClose={() => setDeletionShown(false)} />

      <Modal
        transparent
        animationType="fade"
        visible={timeSheetShown}
        onRequestClose={() => setTimeSheetShown(false)}
        {...timeSheet.modal}
      >
        <View style={[styles.overlay, { backgroundColor: colors.overlay, padding: spacing.lg }]}>
          <View
            {...timeSheet.content}
            style={[styles.sheet, { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.lg }]}
            testID="time-sheet"
          >
            <AppText variant="heading" accessibilityRole="header" style={styles.centred}>
              {t('settings.selectTime')}
            </AppText>
            <ScrollView>
              {REMINDER_TIME_OPTIONS.map((time) => (
                <Pressable
                  key={time.hour}
                  accessibilityRole="button"
                  onPress={() => choose(time)}
                  testID={`time-${time.hour}`}
                  style={styles.timeRow}
                >
                  <AppText
                    variant="heading"
                    tone={time.hour === settings.notificationTime.hour ? 'primary' : 'default'}
                  >
                    {formatTime(time)}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
            <Button label={t('common.cancel')} variant="ghost" onPress={() => setTimeSheetShown(false)} />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The sheet fills the width left by the overlay's padding but stops at 420, so a window 1000 wide
 * shows a centred sheet of 420. Its height ends at 70% of the space, and a longer list of times
 * scrolls between the heading and Cancel. The rows set minHeight rather than height, so they can
 * grow with larger text.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  pressableRow: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  overlay: { flex: 1, justifyContent: 'center' },
  sheet: { maxHeight: '70%', width: '100%', maxWidth: 420, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  timeRow: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
