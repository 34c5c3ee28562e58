/*
 * Shows who is playing, a simple mode switch, a menu to five other screens, and the app version
 * and platform. Auth state decides between the guest and the signed-in view, and that one decision
 * drives the initial, the name, the subtitle and the card offering an account. The switch writes
 * straight to the settings store, whose new value rerenders the screen. The menu rows are drawn
 * from a constant table.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { APP_VERSION } from '../../foundation/buildSettings';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useSettingsStore } from '../../foundation/settings';
import { MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { useAuthStore } from '../auth/authStore';
import { profileInitial } from '../profile/profileInitial';
import { Toggle } from './Toggle';

type Props = NativeStackScreenProps<MainRoutes, 'Profile'>;
/**
 * A closed set of route names, so a misspelt route in the table fails type checking; the rows
 * navigate without params.
 */
type MenuRoute = 'Leaderboard' | 'Badges' | 'ProgressReport' | 'Settings' | 'Statistics';

/**
 * Titles and descriptions are translation keys, resolved while rendering so that they follow a
 * language change. The array order is the order on screen, and each key also forms the row's test
 * id: "badges" becomes "profile-badges".
 */
const MENU: readonly { key: string; icon: string; title: string; description: string; route: MenuRoute }[] = [
  {
    key: 'leaderboard',
    icon: '🏆',
    title: 'leaderboard.title',
    description: 'leaderboard.openBoards',
    route: 'Leaderboard',
  },
  { key: 'badges', icon: '🏅', title: 'badges.title', description: 'badges.viewBadges', route: 'Badges' },
  { key: 'report', icon: '📈', title: 'report.title', description: 'report.description', route: 'ProgressReport' },
  {
    key: 'settings',
    icon: '\u2699\uFE0F',
    title: 'profile.settings',
    description: 'profile.settingsDescription',
    route: 'Settings',
  },
  {
    key: 'statistics',
    icon: '📊',
    title: 'profile.statistics',
    description: 'profile.statisticsDescription',
    route: 'Statistics',
  },
];

/**
 * Caps how far the system font setting can enlarge the player's name, the one text here whose
 * length the app does not choose.
 */
const TITLE_FONT_SCALE_CAP = 1.3;
const CIRCLE = 88;
/**
 * Side of the square behind each menu icon. The icon itself ignores font scaling, so it cannot
 * outgrow this box.
 */
const TILE = 48;

/**
 * Every store value is read through its own selector, so the screen rerenders when one of those
 * values changes and not on unrelated store updates.
 */
export function ProfileScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  const user = useAuthStore((state) => state.user);
  // Being signed in wins over the guest flag: if both are true, the player gets the account view.
  // The selector returns a plain boolean, so it triggers a rerender only when the answer flips.
  const guestView = useAuthStore((state) => state.isGuest && !state.isAuthenticated);
  const requestAccount = useAuthStore((state) => state.requestAccount);
  const simpleMode = useSettingsStore((state) => state.simpleMode);
  const setSimpleMode = useSettingsStore((state) => state.setSimpleMode);
  useScreenTitle(t('profile.title'));

  // Null in guest view even if the store still holds a user, so a guest never sees an account's
  // name or initial. With nothing to work from, the initial becomes "?".
  const shown = guestView ? null : user;
  // Uses || rather than ??, because a display name can be an empty string as well as null, and
  // both must give the default name. A name of "" with an email therefore shows "Player" under the
  // email's initial.
  const name = shown?.displayName || t('home.defaultName');

  return (
    <Screen>
      <ScrollView contentContainerStyle={{ gap: spacing.lg, padding: spacing.lg }} testID="screen-profile">
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <View style={[styles.identity, { gap: spacing.sm }]}>
          <View style={[styles.circle, { backgroundColor: colors.primary }]}>
            <AppText variant="title" tone="onPrimary" accessibilityRole="none" aria-hidden testID="profile-initial">
              {profileInitial(shown?.displayName, shown?.email, i18n.language)}
            </AppText>
          </View>
          <AppText
            variant="title"
            maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}
            style={styles.centred}
            testID="profile-name"
          >
            {name}
          </AppText>
          <AppText tone="muted" style={styles.centred} testID="profile-subtitle">
            {guestView ? t('guest.guestPlayer') : (user?.email ?? '')}
          </AppText>
        </View>

        {guestView && (
          <Card style={{ gap: spacing.md }} testID="guest-card">
            <AppText variant="heading">{t('guest.saveProgressTitle')}</AppText>
            <AppText tone="muted">{t('guest.saveProgressBody')}</AppText>
            <Button label={t('guest.createAccount')} onPress={requestAccount} testID="guest-create-account" />
          </Card>
        )}

        <Card style={[styles.row, { gap: spacing.md }]}>
          <View style={[styles.fill, { gap: spacing.xs }]}>
            <AppText variant="heading">{t('profile.simpleMode')}</AppText>
            <AppText variant="caption" tone="muted">
              {t('profile.simpleModeDescription')}
            </AppText>
          </View>
          <Toggle
            value={simpleMode}
            onValueChange={setSimpleMode}
            accessibilityLabel={t('profile.simpleMode')}
            testID="profile-simple-mode"
          />
        </Card>

        <Card style={styles.menu}>
          {MENU.map((row, index) => (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              onPress={() => navigation.navigate(row.route)}
              testID={`profile-${row.key}`}
              style={({ pressed }) => [
                styles.row,
                styles.menuRow,
                { gap: spacing.md, paddingHorizontal: spacing.lg, opacity: pressed ? 0.7 : 1 },
                index > 0 && { borderTopWidth: 1.5, borderTopColor: colors.border },
              ]}
            >
              <View style={[styles.tile, { backgroundColor: colors.surfaceMuted, borderRadius: radius.md }]}>
                <AppText style={styles.icon} allowFontScaling={false} aria-hidden>
                  {row.icon}
                </AppText>
              </View>
              <View style={[styles.fill, { gap: spacing.xs }]}>
                <AppText variant="heading">{t(row.title)}</AppText>
                <AppText variant="caption" tone="muted">
                  {t(row.description)}
                </AppText>
              </View>
              <AppText variant="heading" tone="muted" aria-hidden>
                ›
              </AppText>
            </Pressable>
          ))}
        </Card>

        <Card style={{ gap: spacing.sm }}>
          <AppText variant="heading">{t('profile.about')}</AppText>
          <View style={styles.aboutRow}>
            <AppText tone="muted">{t('profile.appVersion')}</AppText>
            <AppText testID="profile-version">{APP_VERSION}</AppText>
          </View>
          <View style={styles.aboutRow}>
            <AppText tone="muted">{t('profile.platform')}</AppText>
            <AppText>{Platform.OS === 'ios' ? 'iOS' : 'Android'}</AppText>
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * The circle's radius is half its side, 44 for 88. The menu card drops its own padding so that the
 * divider lines run edge to edge, and each row adds the horizontal padding back. A row needs at
 * least 64 points for its content: the 48-point tile plus 8 above and below. The fill style lets
 * the text column take the width left over, which pushes the switch or the arrow to the far side.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  identity: { alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  menu: { padding: 0, overflow: 'hidden' },
  menuRow: { minHeight: MIN_TOUCH + 16, paddingVertical: 8 },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24 },
  aboutRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
