/*
 * Shows the player a weekly report: a headline, this week's days and games, games that grew
 * stronger, and lasting records. Three stores feed one builder, and the page draws from the report
 * it returns, apart from the flames, which come straight from the activity. Whether any game is
 * stronger decides the headline and chooses between the stronger card and the waiting strip.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteNavigation } from '../../foundation/navigation/routeNavigation';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, radius, seniorType, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Button } from '../../foundation/ui/Button';
import { Card } from '../../foundation/ui/Card';
import { Screen } from '../../foundation/ui/Screen';
import type { GameType } from '../../foundation/gameTypes';
import { GameThumb } from '../../games/kit/GameThumb';
import { useActivityStore } from '../activity/activityStore';
import { dayKey } from '../activity/dayKeys';
import { WeekFlames } from '../flames/WeekFlames';
import { weekFlameDays } from '../flames/weekFlameDays';
import { useHistoryStore } from '../history/historyStore';
import { useProgressStore } from '../progress/progressStore';
import { buildReport } from '../report/report';

/**
 * Limits how far the system's text size can enlarge the title and headline, which already start
 * large. The body texts set no limit here, so they grow with the player's setting.
 */
const TITLE_FONT_CAP = 1.3;
const THUMB_SIZE = 44;

/**
 * Read inside the memo for the report, and at each drawing for the day that the flames treat as
 * today.
 */
const currentTime = () => Date.now();

export function ProgressReportScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('report.title'));
  const navigation = useRouteNavigation();
  const { colors } = useTheme();
  // The three selected values are also the memo's dependencies, which React compares by identity.
  // A store therefore has to put in a new object or array when it changes; editing the old one in
  // place would leave the earlier report on screen.
  const history = useHistoryStore((state) => state.entries);
  const byGame = useProgressStore((state) => state.byGame);
  const activity = useActivityStore((state) => state.data);
  // Built again only when a store changes, at the time of that change.
  const report = useMemo(
    () => buildReport({ history, byGame, activity, now: currentTime() }),
    [history, byGame, activity],
  );
  // One flag drives the headline, the stronger card and the waiting strip, so the praise and the
  // waiting text can't appear together. An empty list of stronger games gives the steady headline.
  const strong = report.stronger.length > 0;

  // The week and records cards are drawn even for a new player, with zeros in their texts. The
  // flames and the day count share the same activity: with one played day and a goal of 3 the text
  // reads "1 of 3 days" beside one lit flame. Game lines use the game as their React key, so a
  // game may appear at most once in each list.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.page} testID="screen-progress-report">
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_CAP} style={styles.title}>
          {t('report.title')}
        </AppText>
        <AppText tone="primary" maxFontSizeMultiplier={TITLE_FONT_CAP} style={styles.headline} testID="report-headline">
          {t(strong ? 'report.headlineStrong' : 'report.headlineSteady')}
        </AppText>

        <Card testID="report-week" style={styles.card}>
          <CardTitle>{t('report.weekTitle')}</CardTitle>
          <WeekFlames days={weekFlameDays(activity, dayKey(new Date(currentTime())))} testID="week-flames" />
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <AppText style={styles.body}>
            {t('report.weekDays', { done: report.week.daysDone, goal: report.week.daysGoal })}
          </AppText>
          <AppText style={styles.body}>{t('report.weekGames', { count: report.week.games })}</AppText>
        </Card>

        {strong && (
          <Card testID="report-stronger" style={styles.card}>
            <CardTitle>{t('report.strongerTitle')}</CardTitle>
            {report.stronger.map((game) => (
              <GameLine key={game} game={game}>
                <AppText tone="success" style={[styles.body, styles.shrink]}>
                  {`${t(`games.${game}.name`)} · ${t('report.stronger')}`}
                </AppText>
              </GameLine>
            ))}
          </Card>
        )}

        <Card testID="report-records" style={styles.card}>
          <CardTitle>{t('report.recordsTitle')}</CardTitle>
          <AppText style={styles.body}>{t('report.stars', { count: report.totalStars })}</AppText>
          <AppText style={styles.body}>{t('report.longestStreak', { count: report.longestStreak })}</AppText>
          {report.records.map(({ game, level }) => (
            <GameLine key={game} game={game}>
              <AppText style={[styles.body, styles.shrink]} testID={`report-record-${game}`}>
                {t('report.levelReached', { game: t(`games.${game}.name`), level })}
              </AppText>
            </GameLine>
          ))}
        </Card>

        {!strong && (
          <View testID="report-waiting" style={[styles.waiting, { backgroundColor: colors.surfaceMuted }]}>
            <AppText tone="primary" style={styles.body}>
              {t('report.waiting')}
            </AppText>
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Takes a plain string, so a card's title stays a single text in the shared muted style.
 */
function CardTitle({ children }: { children: string }) {
  return (
    <AppText tone="muted" style={styles.cardTitle}>
      {children}
    </AppText>
  );
}

/**
 * The picture is marked decorative because the text beside it already names the game, so a screen
 * reader need not announce it twice. Callers give that text the shrink style: text in a row does
 * not shrink by default in React Native, and a long game name in large type would run past the
 * card's edge instead of wrapping.
 */
function GameLine({ game, children }: { game: GameType; children: ReactNode }) {
  return (
    <View style={styles.gameLine}>
      <GameThumb gameType={game} size={THUMB_SIZE} decorative />
      {children}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only sizes and layout. Colours depend on the
 * current theme and are added while drawing, as with the divider and the waiting strip. Text sizes
 * come from the senior scale, and the back button keeps the minimum touch height even though its
 * label is short.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg },
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.sm },
  title: { fontSize: seniorType.title, fontWeight: '700' },
  headline: { fontSize: seniorType.heading, fontWeight: '700' },
  card: { gap: spacing.md },
  cardTitle: { fontSize: seniorType.body, fontWeight: '600' },
  body: { fontSize: seniorType.body },
  divider: { height: 1, alignSelf: 'stretch' },
  gameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  shrink: { flexShrink: 1 },
  waiting: { borderRadius: radius.lg, padding: spacing.lg },
});
