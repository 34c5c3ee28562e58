/*
 * Draws a home page with few choices: the greeting, the week's progress, a large play button and
 * two doors to other pages. The greeting comes from the signed-in user and the clock, and the goal
 * card from the activity log. The page keeps no state of its own, so a change in a store or in the
 * window size draws it again with fresh values.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { SENIOR_MIN_TOUCH, seniorType, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Card } from '../../foundation/ui/Card';
import { Screen } from '../../foundation/ui/Screen';
import { useOneLineFit } from '../../platform/oneLineFit';
import { weekProgress } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { dayKey } from '../activity/dayKeys';
import { weekFlameDays } from '../flames/weekFlameDays';
import { WeekFlames } from '../flames/WeekFlames';
import { handleSyncPress } from '../home/handleSyncPress';
import { greetedName, greetingKey, playButtonHeight } from '../home/homeRules';
import { OfflineIndicator } from '../syncBadge/OfflineIndicator';

type Navigation = NativeStackNavigationProp<MainRoutes, 'Home'>;

/**
 * The three caps limit how far the system's text size can enlarge each label. They are tighter
 * where room is short: the play text sits in a button of set height, and each door has only half
 * the row.
 */
const TITLE_FONT_CAP = 1.3;
const PLAY_FONT_CAP = 1.2;
const DOOR_FONT_CAP = 1.15;
/**
 * Defined outside the component, so the indicator gets the same function at each drawing. The void
 * drops the handler's result, as a press has no use for it.
 */
const onSyncPress = () => void handleSyncPress();

/** The home of simple mode: a greeting, this week's goal, one big PLAY button and two doors. */
export function SimpleHomeScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The hook follows the window, so rotating the device or resizing the window gives the play
  // button a new height.
  const { height } = useWindowDimensions();
  // The default is used only for null or undefined, so greetedName has to turn an empty display
  // name into one of these. A guest has no user and arrives at the same default.
  const name = greetedName(useAuthStore((state) => state.user?.displayName)) ?? t('home.defaultName');
  // One log feeds both the count and the flames, so the two agree about which days were played.
  const log = useActivityStore((state) => state.data);
  // Read once per drawing and used for both the day and the hour, so the two cannot fall on
  // different sides of midnight. Nothing here redraws the page as time passes: a greeting drawn at
  // 11:59 stays until something else causes a drawing.
  const now = new Date();
  const today = dayKey(now);
  const week = weekProgress(log, today);
  const greeting = t(greetingKey(now.getHours()), { name });
  const play = t('simple.play');
  // The arrow is for the eye only. The button's accessibility label uses the plain word, so a
  // screen reader does not read out the symbol.
  const playLabel = `▶ ${play}`;
  // The fit has to be worked out for the text actually shown, arrow included. The ref, the text
  // props and the font size it returns must all go to that same text, or the size would belong to
  // another one.
  const { attach, fontSize: playSize, textProps: playTextProps } = useOneLineFit(seniorType.play, playLabel);
  useScreenTitle(greeting);

  // The offline indicator sits beside the scroll view, not inside it, so it stays in place while
  // the content scrolls.
  return (
    <Screen>
      <View style={styles.page} testID="screen-simple-home">
        <ScrollView contentContainerStyle={styles.content}>
          <AppText
            variant="title"
            maxFontSizeMultiplier={TITLE_FONT_CAP}
            style={[styles.greeting, { fontSize: seniorType.title }]}
          >
            {greeting}
          </AppText>
          <Card testID="weekly-goal" style={styles.goalCard}>
            <View style={styles.goalRow}>
              <AppText tone="muted" style={{ fontSize: seniorType.body }}>
                {t('simple.weeklyGoal')}
              </AppText>
              <AppText style={styles.goalCount} testID="weekly-goal-count">
                {`${week.done} / ${week.goal}`}
              </AppText>
            </View>
            <WeekFlames days={weekFlameDays(log, today)} testID="week-flames" />
          </Card>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={play}
            testID="simple-play"
            onPress={() => navigation.navigate('Flow')}
            style={({ pressed }) => [
              styles.play,
              { height: playButtonHeight(height), backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <AppText
              ref={attach}
              {...playTextProps}
              maxFontSizeMultiplier={PLAY_FONT_CAP}
              style={[styles.playText, { fontSize: playSize, color: colors.onPrimary }]}
            >
              {playLabel}
            </AppText>
          </Pressable>
          <View style={styles.doors}>
            <Door
              label={t('simple.games')}
              emoji="🎮"
              testID="simple-games"
              onPress={() => navigation.navigate('ClassicHome')}
            />
            <Door
              label={t('simple.me')}
              emoji="👤"
              testID="simple-profile"
              onPress={() => navigation.navigate('Profile')}
            />
          </View>
        </ScrollView>
        <OfflineIndicator onSyncPress={onSyncPress} />
      </View>
    </Screen>
  );
}

interface DoorProps {
  label: string;
  emoji: string;
  testID: string;
  onPress: () => void;
}

/**
 * The label is set on the pressable itself, so a screen reader announces the door as one button.
 * The emoji is hidden from it and does not scale with the system's text size, because its box is
 * fixed at 52 by 52.
 */
function Door({ label, emoji, testID, onPress }: DoorProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.door,
        { borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.doorIcon, { backgroundColor: colors.surfaceMuted }]}>
        <AppText allowFontScaling={false} aria-hidden style={styles.doorEmoji}>
          {emoji}
        </AppText>
      </View>
      <AppText maxFontSizeMultiplier={DOOR_FONT_CAP} style={styles.doorLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Both doors have flex 1 and so share the row equally, whatever the length of their labels. The
 * goal row may wrap, which puts the count under its caption when large text leaves no room for
 * both. Colours and the play button's height are missing here because they are known only while
 * drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Three times the largest spacing above the greeting, clear of the badge.
  content: { paddingTop: 3 * spacing.xxl, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.xl },
  greeting: { fontWeight: '700', textAlign: 'center' },
  goalCard: { gap: spacing.md },
  goalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  goalCount: { fontSize: seniorType.heading, fontWeight: '700' },
  play: {
    alignSelf: 'stretch',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  playText: { fontWeight: '800' },
  doors: { flexDirection: 'row', gap: spacing.lg },
  door: {
    flex: 1,
    minHeight: SENIOR_MIN_TOUCH,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  doorIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  doorEmoji: { fontSize: 28 },
  doorLabel: { fontSize: seniorType.heading, fontWeight: '700', textAlign: 'center' },
});
