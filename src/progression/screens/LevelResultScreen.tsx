/*
 * Shows how a level went and offers the ways on from it. The run's outcome comes from the route
 * params, while the stores supply what surrounds it: the day's best and attempts, the player's
 * rank and the badges. The pass or fail verdict picks the title and the cue, and the button rules
 * decide which actions appear. Ways out of the screen go through one shared guard, whose leaving
 * state also calls off the delayed board reload and the reminder offer.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen, Stars } from '../../foundation/ui';
import { playFeedback } from '../../games/kit/feedback';
import { formatPercent } from '../../localisation/numbers';
import { dayNumber } from '../../social/leaderboard';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { BADGES } from '../badges/badges';
import { useBadgeContext } from '../badges/useBadgeContext';
import { useNewBadges } from '../badges/useNewBadges';
import { useDailyStore } from '../daily/dailyStore';
import { useProgressStore } from '../progress/progressStore';
import { isPassed, resultButtons, resultMessageKey } from '../result/resultRules';
import { useLeaveGuard } from '../result/useLeaveGuard';
import { shareInputForResult, shareResult, useNotificationPrompt } from '../sharing';

type Props = NativeStackScreenProps<MainRoutes, 'LevelResult'>;

/**
 * Large system font settings may enlarge the title to 1.3 times its size and no further.
 */
const TITLE_FONT_SCALE_CAP = 1.3;
const STAR_SIZE = 52;
/** Accuracy from this percent up is drawn in the success colour. */
const GOOD_ACCURACY = 80;
/** The daily board is read again after this delay, once the day's result has had time to arrive. */
export const DAILY_BOARD_RELOAD_MS = 1500;

/**
 * The route params are fixed for the life of the screen, but the store values are live: joining
 * the boards or a new rank redraws it while it is open. Sharing and the leaderboard button bypass
 * the guard because the player is expected to come back from them.
 */
export function LevelResultScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  const { gameType, level, stars, score, accuracy, queued, daily, newRecord, dayId } = route.params;
  // Stars alone decide this, not accuracy: 0 stars is a fail whatever the percentage.
  const passed = isPassed(stars);

  // Null for a guest, even if a user object is present, and a guest is shown no new badges.
  const uid = useAuthStore((state) => (state.isAuthenticated ? (state.user?.uid ?? null) : null));
  // For a level that is not daily, this and the next selector return a constant 0, so changes to
  // the daily record do not redraw the screen.
  const bestToday = useDailyStore((state) => (daily ? state.today().bestScore : 0));
  const attemptsLeft = useDailyStore((state) => (daily ? state.attemptsLeft() : 0));
  // A missing profile gives undefined, which the strict comparison turns into "not joined".
  const optedIn = useLeaderboardStore((state) => state.profile?.optedIn === true);
  const myRank = useLeaderboardStore((state) => state.boards.daily.myRank);
  const byGame = useProgressStore((state) => state.byGame);
  const newBadges = useNewBadges(uid, useBadgeContext(byGame));
  // The first action given to leave() runs and later ones are ignored, so a double tap cannot
  // navigate twice. Each exit must go through this same pair, or it would escape that rule.
  const { leaving, leave } = useLeaveGuard();

  // Level 12 passed with 2 stars gives next, an outlined retry and share. Level 150 passed has no
  // next, so retry becomes the filled button. A daily level with no attempts left has no retry.
  const buttons = resultButtons({ stars, level, daily, attemptsLeft });
  const title = t(passed ? 'result.levelComplete' : 'result.levelFailed', { level });
  useScreenTitle(title);

  // The route's outcome never changes: the cue plays once, when the screen opens.
  useEffect(() => playFeedback(passed ? 'complete' : 'wrong'), [passed]);

  // A player on the way out gets no offer on whatever screen comes next.
  useNotificationPrompt(passed && !leaving);

  // The wait restarts whenever one of the three inputs changes. A player who joins 3 seconds after
  // opening therefore gets the reload 1,500 ms after joining.
  useEffect(() => {
    if (!daily || !optedIn || leaving) return undefined;
    const timer = setTimeout(() => {
      // The store is read when the timer fires, so the action does not have to be an effect
      // dependency. Nothing waits for the promise.
      void useLeaderboardStore.getState().loadBoard('daily', true);
    }, DAILY_BOARD_RELOAD_MS);
    // Runs on unmount and also as soon as leaving turns true, so no reload starts for a player
    // already on the way out.
    return () => clearTimeout(timer);
  }, [daily, optedIn, leaving]);

  // Replaces the result, so going back from the new run does not return to it. The daily flag is
  // added just for a daily level; spreading false adds no key.
  const playAgain = () =>
    leave(() => navigation.replace('LevelPlay', { gameType, level, ...(daily && { daily: true }), autoStart: true }));
  const share = () => {
    // The day that was played wins over the clock, so a run from yesterday shared after midnight
    // keeps its day. Today is the fallback when the route has no dayId, and other levels pass
    // undefined.
    const dailyDayId = daily ? (dayId ?? dayNumber(new Date())) : undefined;
    void shareResult(shareInputForResult({ gameType, level, stars, score, accuracy, dailyDayId }));
  };
  // Shared by next and retry, so retry keeps the large touch height even when it is the outlined
  // button.
  const mainButton = { minHeight: SENIOR_MIN_TOUCH };

  // The rank line needs a joined player and a rank that is neither null nor 0; the zero is tested
  // explicitly. The accuracy limit is inclusive: 80 is drawn as success, 79 in the normal colour.
  // A badge id not found in BADGES still gets its name, with an empty string for the emoji.
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}
        testID="screen-level-result"
      >
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
          {title}
        </AppText>
        <Stars count={stars} size={STAR_SIZE} animated />
        <AppText variant="heading" style={styles.centredText} testID="result-message">
          {t(resultMessageKey(stars))}
        </AppText>
        {newRecord && (
          <View
            style={[
              styles.pill,
              { borderColor: colors.primary, borderRadius: radius.pill, paddingHorizontal: spacing.lg },
            ]}
          >
            <AppText tone="primary" style={styles.bold} testID="new-record">
              {t('result.newRecord', { level })}
            </AppText>
          </View>
        )}
        <Card style={[styles.stretch, styles.halves]}>
          <View style={styles.half}>
            <AppText variant="title" testID="result-score">
              {score}
            </AppText>
            <AppText tone="muted">{t('games.score')}</AppText>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.half}>
            <AppText variant="title" tone={accuracy >= GOOD_ACCURACY ? 'success' : 'default'} testID="result-accuracy">
              {formatPercent(accuracy)}
            </AppText>
            <AppText tone="muted">{t('games.accuracy')}</AppText>
          </View>
        </Card>
        {daily && (
          <Card style={[styles.stretch, { gap: spacing.sm }]} testID="daily-summary">
            <AppText variant="heading">{t('daily.bestToday', { score: bestToday })}</AppText>
            {optedIn && myRank !== null && myRank !== 0 && (
              <AppText tone="primary" testID="daily-rank">
                {t('leaderboard.yourRank', { rank: myRank })}
              </AppText>
            )}
            <AppText>
              {attemptsLeft > 0 ? t('daily.attemptsLeft', { count: attemptsLeft }) : t('daily.allUsed')}
            </AppText>
            <Button
              label={t(optedIn ? 'leaderboard.openBoards' : 'leaderboard.joinPrompt')}
              variant="secondary"
              onPress={() => navigation.navigate('Leaderboard', { kind: 'daily' })}
              style={styles.stretch}
              testID="result-open-leaderboard"
            />
          </Card>
        )}
        {newBadges.length > 0 && (
          <Card style={[styles.stretch, { gap: spacing.sm }]} testID="new-badges">
            <AppText variant="heading" tone="primary">
              {t('badges.newBadge')}
            </AppText>
            {newBadges.map((id) => (
              <AppText
                key={id}
              >{`${BADGES.find((badge) => badge.id === id)?.emoji ?? ''} ${t(`badges.${id}.name`)}`}</AppText>
            ))}
          </Card>
        )}
        {!passed && (
          <AppText tone="muted" style={styles.centredText}>
            {t('result.needStar')}
          </AppText>
        )}
        {queued && (
          <AppText tone="muted" style={styles.centredText} testID="result-queued">
            {t('result.queued')}
          </AppText>
        )}
        <View style={[styles.stretch, { gap: spacing.md }]}>
          {buttons.next && (
            <Button
              label={t('result.nextLevel')}
              onPress={() =>
                leave(() => navigation.replace('LevelPlay', { gameType, level: level + 1, autoStart: true }))
              }
              style={mainButton}
              testID="next-level"
            />
          )}
          {buttons.retry !== null && (
            <Button
              label={t('result.retry')}
              variant={buttons.retry === 'main' ? 'primary' : 'secondary'}
              onPress={playAgain}
              style={mainButton}
              testID="retry-level"
            />
          )}
          {buttons.share && (
            <Button label={t('share.button')} variant="secondary" onPress={share} testID="share-result" />
          )}
          <Button
            label={t('result.levelMap')}
            variant="ghost"
            // Back to the map below the result, or the map in the result's place (the daily challenge comes
            // from home): a map pushed above it would lead back to a result whose guard is spent.
            onPress={() => leave(() => navigation.popTo('LevelMap', { gameType }))}
            testID="result-level-map"
          />
          <Button
            label={t('gameResult.returnHome')}
            variant="ghost"
            onPress={() => leave(() => navigation.navigate('Home', undefined, { pop: true }))}
            testID="result-home"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Theme colours and spacing are added inline, since they come from a hook. flexGrow lets the
 * column fill the screen, so short results sit centred while longer ones scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  pill: { borderWidth: 1.5, paddingVertical: 6 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch' },
});
