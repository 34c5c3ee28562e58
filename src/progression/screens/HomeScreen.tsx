/*
 * Lays out the home as a fixed greeting row, a scrolling column of cards and a sync indicator
 * beneath it. HomeScreen passes navigation down, while each section subscribes to the stores it
 * needs, so a store change re-renders the sections reading it and not the whole page. The sections
 * hold little logic: they take the current date at render, hand it with the stored data to rule
 * functions such as dailyCard and weekProgress, and turn the results into translated text. Presses
 * leave through navigation, except the sync press, which goes to handleSyncPress.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDeferredValue } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useSettingsStore } from '../../foundation/settings';
import { fontSize, MIN_TOUCH, radius, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Button } from '../../foundation/ui/Button';
import { Card } from '../../foundation/ui/Card';
import { Screen } from '../../foundation/ui/Screen';
import { ALL_GAMES } from '../../games/kit/catalog';
import { GameThumb } from '../../games/kit/GameThumb';
import { thumbColors } from '../../games/kit/thumbColors';
import { formatNumber } from '../../localisation/numbers';
import { DAILY_MAX_ATTEMPTS, dayNumber } from '../../social/leaderboard';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { streakOf, weekProgress } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { dayKey } from '../activity/dayKeys';
import { dailyChallenge } from '../daily/dailyChallenge';
import { useDailyStore } from '../daily/dailyStore';
import { useEventStore } from '../events/eventStore';
import { daysLeft, isComplete, isEventActive, localized } from '../events/seasonEvent';
import { weekFlameDays } from '../flames/weekFlameDays';
import { WeekFlames } from '../flames/WeekFlames';
import { handleSyncPress } from '../home/handleSyncPress';
import { dailyCard, gamesPlayedOf, greetedName } from '../home/homeRules';
import { OnboardingTour } from '../home/OnboardingTour';
import { selectTotalStars, useProgressStore } from '../progress/progressStore';
import { totalStars } from '../progress/progressRules';
import { OfflineIndicator } from '../syncBadge/OfflineIndicator';

/**
 * The same screen serves two routes: HomeRouter renders it for "Home" when simple mode is off, and
 * "ClassicHome" is the name under which it can be opened from elsewhere.
 */
type Props = NativeStackScreenProps<MainRoutes, 'Home' | 'ClassicHome'>;
type Navigation = Props['navigation'];

/**
 * Defined outside the component so that the indicator gets the same function on every render; void
 * discards the result because the press handler has no use for it.
 */
const onSyncPress = () => void handleSyncPress();

/** The full home: the daily challenge, the seasonal event, the week, three figures and every game. */
export function HomeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The selector yields undefined when there is no user. Missing, empty and blank names all come
  // back without a value, and the translated default name takes their place in the greeting: "  "
  // gives "Player!", "Ada" gives "Ada!".
  const name = greetedName(useAuthStore((state) => state.user?.displayName));
  useScreenTitle(t('home.chooseGame'));
  // The game cards sit below the first screenful: they follow in a render of their own, so the top of
  // the home is drawn and tappable without waiting for eleven thumbnails.
  const gamesShown = useDeferredValue(true, false);

  // The greeting row and OfflineIndicator sit outside the ScrollView, so they stay in place while
  // the cards move. The root testID follows the route name, not the simple mode setting. On the
  // first render gamesShown is false, which React draws as nothing, so the grid is an empty View
  // until the deferred render fills it.
  return (
    <Screen>
      <View style={styles.page} testID={route.name === 'Home' ? 'screen-home' : 'screen-classic-home'}>
        <OnboardingTour />
        <View style={styles.greetingRow}>
          <View style={styles.grow}>
            <AppText tone="muted">{t('home.greeting')}</AppText>
            <AppText variant="title" numberOfLines={2} testID="home-name">
              {t('home.greetingName', { name: name ?? t('home.defaultName') })}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.title')}
            testID="open-profile"
            onPress={() => navigation.navigate('Profile')}
            style={({ pressed }) => [
              styles.profileButton,
              { backgroundColor: colors.surfaceMuted, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <AppText aria-hidden style={styles.profileEmoji}>
              👤
            </AppText>
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <DailyCard navigation={navigation} />
          <BackToSimple navigation={navigation} />
          <EventBanner navigation={navigation} />
          <WeeklyGoal />
          <Figures />
          <View style={styles.sectionHeader}>
            <AppText variant="title" style={styles.grow}>
              {t('home.chooseGame')}
            </AppText>
            <Button
              variant="ghost"
              label={t('home.viewStatistics')}
              onPress={() => navigation.navigate('Statistics')}
              style={styles.linkButton}
            />
          </View>
          <View style={styles.grid}>
            {gamesShown &&
              ALL_GAMES.map((game) => (
                <GameCard
                  key={game.id}
                  gameType={game.id}
                  onPress={() => navigation.navigate('LevelMap', { gameType: game.id })}
                />
              ))}
          </View>
        </ScrollView>
        <OfflineIndicator onSyncPress={onSyncPress} />
      </View>
    </Screen>
  );
}

/**
 * Combines the day's challenge with the player's saved record. dailyCard weighs the record against
 * today's number, so a record from yesterday with 2 attempts and a best of 640 counts as none: no
 * best line and 3 attempts left. With a record of today and 2 attempts used, the same card shows
 * 640 and 1 left. The leaderboard button stays in either case, even when the attempts are used up.
 */
function DailyCard({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  const saved = useDailyStore((state) => state.saved);
  // Comparing with true folds a null profile, which gives undefined here, into "not joined", so
  // the button then carries the join label. Both labels lead to the same daily board.
  const joined = useLeaderboardStore((state) => state.profile?.optedIn === true);
  // One Date feeds both the challenge and the day number. Two separate readings around midnight
  // could pair one day's puzzle with the other day's attempts.
  const now = new Date();
  const challenge = dailyChallenge(now);
  const { best, attemptsLeft } = dailyCard(saved, dayNumber(now));
  const { gameType, level } = challenge;

  // The best score is tested against null and not for truthiness, so a score of 0 still gets its
  // line; `best &&` would instead hand React Native a bare 0 outside a text element. The play
  // button passes `daily: true` along with the game and level, which sets this press apart from an
  // ordinary level start.
  return (
    <Card
      testID="daily-card"
      style={[styles.cardGap, { borderWidth: 2, borderColor: thumbColors(gameType, isDark).accent }]}
    >
      <AppText variant="caption" tone="primary" style={styles.bold}>
        {t('home.dailyChallengeTitle')}
      </AppText>
      <View style={styles.thumbRow}>
        <GameThumb gameType={gameType} size={64} decorative />
        <View style={styles.grow}>
          <AppText variant="title" accessibilityRole="text">
            {t(`games.${gameType}.name`)}
          </AppText>
          <AppText tone="muted">{t(`games.${gameType}.description`)}</AppText>
        </View>
      </View>
      <AppText variant="caption">{`${t('daily.levelInfo', { level })} · ${t('daily.sameForEveryone')}`}</AppText>
      {best !== null && <AppText testID="daily-best">{t('daily.bestToday', { score: formatNumber(best) })}</AppText>}
      {attemptsLeft > 0 ? (
        <Button
          testID="play-daily"
          label={t('daily.play', { left: attemptsLeft, total: DAILY_MAX_ATTEMPTS })}
          onPress={() => navigation.navigate('LevelPlay', { gameType, level, daily: true })}
        />
      ) : (
        <AppText testID="daily-done" tone="success" style={styles.bold}>
          {t('daily.allUsed')}
        </AppText>
      )}
      <Button
        testID="open-leaderboard"
        variant="secondary"
        label={t(joined ? 'leaderboard.openBoards' : 'leaderboard.joinPrompt')}
        onPress={() => navigation.navigate('Leaderboard', { kind: 'daily' })}
      />
    </Card>
  );
}

/**
 * Shown only in simple mode. HomeRouter then gives "Home" to the simple screen, so the classic
 * home is the one opened on top. goBack() relies on that: it returns to the screen beneath and
 * does not push a new one.
 */
function BackToSimple({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const simpleMode = useSettingsStore((state) => state.simpleMode);
  if (!simpleMode) return null;
  return (
    <Button
      testID="back-to-simple"
      variant="secondary"
      label={t('simple.backToSimple')}
      onPress={() => navigation.goBack()}
    />
  );
}

function EventBanner({ navigation }: { navigation: Navigation }) {
  const { t, i18n } = useTranslation();
  const { isDark } = useTheme();
  // Event and progress are selected one by one because each selector then returns the stored
  // reference. A selector building a new object of both would return a different reference on
  // every call and defeat the store's equality check.
  const event = useEventStore((state) => state.event);
  const progress = useEventStore((state) => state.progress);
  const day = dayNumber(new Date());
  // Covers both no configured event and one outside its run. The hooks have to stay above this
  // return, since React needs the same hooks in the same order on every render.
  if (event === null || !isEventActive(event, day)) return null;
  const title = `${event.emoji} ${localized(event.title, i18n.language)}`;
  // Progress may be null before any level is cleared; that counts as not complete here and as 0
  // done in the caption below. With 2 of 5 levels cleared on the event's last day the caption
  // reads "2/5 levels · 1 days left", because the final day itself still counts.
  const complete = progress !== null && isComplete(progress, event);

  // The two captions share one testID since only one of them is rendered at a time. A press opens
  // the level map of the event's game, also after the goal is reached.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="season-event"
      onPress={() => navigation.navigate('LevelMap', { gameType: event.gameType })}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Card style={[styles.cardGap, { borderWidth: 2, borderColor: thumbColors(event.gameType, isDark).accent }]}>
        <AppText variant="heading">{title}</AppText>
        <AppText tone="muted">{localized(event.description, i18n.language)}</AppText>
        {complete ? (
          <AppText variant="caption" tone="success" testID="event-caption">
            {t('events.completed')}
          </AppText>
        ) : (
          <AppText variant="caption" tone="primary" testID="event-caption">
            {t('events.progress', {
              done: progress?.cleared ?? 0,
              goal: event.goalLevels,
              days: daysLeft(event, day),
            })}
          </AppText>
        )}
      </Card>
    </Pressable>
  );
}

/**
 * Shows the week's progress as a count and as a row of flames. Both are worked out from the same
 * log and the same day key, so they describe the same week. With days 4, 5 and 6 January played
 * and a goal of 3, the count gives way to the "reached" text through Sunday the 10th; on Monday
 * the 11th it reads 0/3.
 */
function WeeklyGoal() {
  const { t } = useTranslation();
  const log = useActivityStore((state) => state.data);
  const today = dayKey(new Date());
  const week = weekProgress(log, today);

  // The freeze stock comes straight from the log and not from the week's progress, so a new week
  // does not reset it. It is passed as `count`, the option by which i18next chooses plural forms.
  return (
    <Card testID="weekly-goal" style={styles.cardGap}>
      <View style={styles.spreadRow}>
        <AppText variant="heading">{t('goals.weeklyGoal')}</AppText>
        {week.reached ? (
          <AppText tone="success" style={styles.bold} testID="weekly-goal-count">
            {t('goals.reached')}
          </AppText>
        ) : (
          <AppText tone="muted" testID="weekly-goal-count">
            {t('goals.progress', { done: week.done, goal: week.goal })}
          </AppText>
        )}
      </View>
      <WeekFlames days={weekFlameDays(log, today)} testID="week-flames" />
      <AppText variant="caption" tone="muted">
        {t('goals.freezeStock', { count: log.freezeStock })}
      </AppText>
    </Card>
  );
}

/**
 * Gathers the streak, stars and games played from three different stores and draws them through
 * one shared layout. A further figure needs just another entry in the array.
 */
function Figures() {
  const { t } = useTranslation();
  const log = useActivityStore((state) => state.data);
  // The selector works out the total inside the subscription, so this component re-renders when
  // the sum changes and not at every change to the progress store.
  const stars = useProgressStore(selectTotalStars);
  // A missing user document, as for a guest, and a document without stats both count as 0 games.
  const gamesPlayed = useAuthStore((state) => gamesPlayedOf(state.userDocument));
  // Values are formatted here, so 1234 appears as 1.234 in German, whereas captions are
  // translation keys resolved while rendering. The testID doubles as the React key and must
  // therefore be unique within the list.
  const figures = [
    {
      value: `${formatNumber(streakOf(log, dayKey(new Date())))} 🔥`,
      caption: 'home.currentStreak',
      testID: 'home-streak',
    },
    { value: `★ ${formatNumber(stars)}`, caption: 'home.totalStars', testID: 'home-stars' },
    { value: formatNumber(gamesPlayed), caption: 'home.gamesPlayed', testID: 'home-games-played' },
  ];
  return (
    <View style={styles.figures}>
      {figures.map(({ value, caption, testID }) => (
        <Card key={testID} style={styles.figure}>
          <AppText variant="heading" style={styles.figureValue} testID={testID}>
            {value}
          </AppText>
          <AppText variant="caption" tone="muted" style={styles.centred}>
            {t(caption)}
          </AppText>
        </Card>
      ))}
    </View>
  );
}

/**
 * Draws one cell of the grid. The name serves as heading and as accessibility label, and the
 * caller decides where a press leads.
 */
function GameCard({ gameType, onPress }: { gameType: GameType; onPress: () => void }) {
  const { t } = useTranslation();
  // Selects only this game's entry, so progress in another game leaves the selection unchanged as
  // long as the store keeps this entry's reference.
  const progress = useProgressStore((state) => state.byGame[gameType]);
  const name = t(`games.${gameType}.name`);
  // The bottom line joins the stars summed over the game's levels with the highest unlocked level:
  // levels with 3 and 1 stars and level 3 unlocked give "★ 4 · Level 3".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`game-${gameType}`}
      onPress={onPress}
      style={({ pressed }) => [styles.gameCell, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Card style={[styles.cardGap, styles.gameCard]}>
        <GameThumb gameType={gameType} size={56} decorative />
        <AppText variant="heading">{name}</AppText>
        <AppText variant="caption" tone="muted" numberOfLines={2} style={styles.grow}>
          {t(`games.${gameType}.description`)}
        </AppText>
        <AppText variant="caption" tone="primary" style={styles.bold} testID={`game-meta-${gameType}`}>
          {`★ ${totalStars(progress)} · ${t('level.title', { level: progress.highestUnlocked })}`}
        </AppText>
      </Card>
    </Pressable>
  );
}

/**
 * The grid gets its two columns from gameCell. Two cells at 47% take 94% of the row and leave 6%
 * for the gap: in a row 350 wide that is 329 for the cells and 21 to spare, so a third cell wraps.
 * The gap must fit into that remainder, or the cells fall into one column. flexGrow then shares
 * out what is left, and a lone last cell stretches across its row. flex: 1 on gameCard makes cards
 * side by side equally tall.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  profileButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileEmoji: { fontSize: fontSize.xl },
  content: { padding: spacing.lg, gap: spacing.lg },
  cardGap: { gap: spacing.sm },
  thumbRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  spreadRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.sm },
  figureValue: { fontSize: fontSize.xxl, textAlign: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  linkButton: { minHeight: MIN_TOUCH, paddingHorizontal: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  gameCell: { flexBasis: '47%', flexGrow: 1, maxWidth: '100%' },
  gameCard: { flex: 1 },
});
