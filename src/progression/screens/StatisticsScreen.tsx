/*
 * Draws a player's statistics page from three sources: the sessions read for the signed-in user,
 * the lifetime stats in the user document and the level progress in the progress store. The screen
 * component turns these into figures with memoised helpers and passes the results down to small
 * presentational components. The range and the game filter are local state that works on the
 * sessions already loaded, so changing them starts no new read. The range affects only the charts,
 * the filter affects the charts and the recent list, and the rest of the page ignores both. A
 * guest has no sessions or stats but still sees device progress.
 */
import { useMemo, useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { GameType } from '../../foundation/gameTypes';
import { useRouteNavigation } from '../../foundation/navigation/routeNavigation';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { contentWidth, MIN_TOUCH, radius, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Button } from '../../foundation/ui/Button';
import { Card } from '../../foundation/ui/Card';
import { Screen } from '../../foundation/ui/Screen';
import { Stars } from '../../foundation/ui/Stars';
import { ALL_GAMES, GAME_CATALOG } from '../../games/kit/catalog';
import { GameThumb } from '../../games/kit/GameThumb';
import { thumbColors } from '../../games/kit/thumbColors';
import { LAST_LEVEL } from '../../games/registry';
import { formatNumber, formatPercent } from '../../localisation/numbers';
import { toggleState } from '../../platform/toggleState';
import { clearedLevels } from '../badges/badges';
import { SKILL_OF_GAME, skillProfile } from '../badges/skills';
import { BarChart } from '../charts/BarChart';
import { LineChart } from '../charts/LineChart';
import { RadarChart } from '../charts/RadarChart';
import { totalStars } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';
import {
  bucketByDay,
  lifetimeFigures,
  overallAccuracy,
  RANGE_OPTIONS,
  recentSessions,
  weekSummary,
  type ChartRange,
  type DayBucket,
  type GameFilter,
  type ShownSession,
  type WeekFigures,
} from '../statistics/statistics';
import { useSessionRead } from '../statistics/useSessionRead';
import { OfflineIndicator } from '../syncBadge/OfflineIndicator';

/**
 * Ties navigate to the route list, so the compiler checks the parameters passed to 'LevelMap'.
 */
type Navigation = NativeStackNavigationProp<MainRoutes>;

/**
 * Large texts stop growing at 1.3 times their size under the system font setting, because they sit
 * in narrow columns where a bigger figure would wrap or be cut.
 */
const TITLE_FONT_CAP = 1.3;
/** The page's side margins, a card's inner spacing and 2 more. */
const CHART_INSET = 66;
/**
 * Upper limit for the radar, which is square. On a narrow screen the chart width is smaller and
 * wins.
 */
const RADAR_MAX_SIZE = 320;

const currentTime = () => Date.now();

/**
 * Holds the state of the whole page. Data flows one way, from the hooks through the memoised
 * figures into the children, and the children report presses back through callbacks.
 */
export function StatisticsScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('statistics.title'));
  const navigation = useRouteNavigation<Navigation>();
  const { colors } = useTheme();
  // Null for a guest. The session hook then reads nothing and the session list stays empty, so the
  // page needs no separate guest branch.
  const uid = useAuthStore((state) => state.user?.uid ?? null);
  // Undefined without a user document. lifetimeFigures accepts that and yields zeros.
  const stats = useAuthStore((state) => state.userDocument?.stats);
  // Subscribes to the progress of all games, so the radar is redrawn when a level result changes
  // any of them.
  const byGame = useProgressStore((state) => state.byGame);
  // The single source for the week card, the charts and the recent list. Only the chart area shows
  // the loading and error states, while the other parts draw whatever sessions holds.
  const { sessions, loading, loadError, retry } = useSessionRead(uid);
  const [range, setRange] = useState<ChartRange>(7);
  const [filter, setFilter] = useState<GameFilter>('all');
  // Follows the window, so the charts resize on rotation. The inset has to match the margins and
  // paddings around the charts, or they would overflow their cards or leave a gap.
  const chartWidth = contentWidth(useWindowDimensions().width) - CHART_INSET;

  // The helpers use two forms of "no filter": bucketByDay and the chart area take undefined, while
  // recentSessions takes the word 'all' directly.
  const game = filter === 'all' ? undefined : filter;
  // Each figure takes the time at which its inputs last changed.
  const buckets = useMemo(() => bucketByDay(sessions, range, currentTime(), game), [sessions, range, game]);
  // Depends on the sessions alone, so a new range or filter leaves the comparison as it is. If
  // midnight passes while the page is open, the weeks move on only when the sessions change.
  const week = useMemo(() => weekSummary(sessions, currentTime()), [sessions]);
  // Skill values are looked up by skill name. The radar below maps the same game list for values
  // and labels, which keeps each value at its own label.
  const profile = useMemo(() => skillProfile(byGame), [byGame]);
  // Takes the filter but not the range: with 7 days chosen, the list can still show a session from
  // three weeks ago.
  const recent = useMemo(() => recentSessions(sessions, filter), [sessions, filter]);
  // Needs the time because a streak counts only while it is current. A streak of 12 last played
  // yesterday shows 12, and one last played two days ago shows 0.
  const figures = useMemo(() => lifetimeFigures(stats, currentTime()), [stats]);

  // The offline indicator sits outside the scroll view and so stays in place while the page moves.
  // The chips sit outside the chart area, so range and filter can still be changed while sessions
  // load or after a read has failed.
  return (
    <Screen>
      <OfflineIndicator />
      <ScrollView contentContainerStyle={styles.page} testID="screen-statistics">
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_CAP}>
          {t('statistics.title')}
        </AppText>

        <View style={styles.figures}>
          <Figure caption={t('statistics.totalGames')} value={formatNumber(figures.totalGamesPlayed)} />
          <Figure caption={t('statistics.currentStreak')} value={`${formatNumber(figures.currentStreak)} 🔥`} />
          <Figure caption={t('statistics.longestStreak')} value={formatNumber(figures.longestStreak)} />
          <Figure caption={t('statistics.avgAccuracy')} value={formatPercent(figures.averageAccuracy)} />
        </View>

        <WeekCard thisWeek={week.thisWeek} lastWeek={week.lastWeek} delta={week.accuracyDelta} />

        <View style={styles.chips}>
          {RANGE_OPTIONS.map((days) => (
            <Chip
              key={days}
              label={t('statistics.lastDays', { count: days })}
              selected={range === days}
              onPress={() => setRange(days)}
              testID={`range-${days}`}
            />
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          <Chip
            label={t('statistics.all')}
            selected={filter === 'all'}
            onPress={() => setFilter('all')}
            testID="filter-all"
          />
          {ALL_GAMES.map(({ id }) => (
            <Chip
              key={id}
              label={t(`games.${id}.name`)}
              game={id}
              selected={filter === id}
              onPress={() => setFilter(id)}
              testID={`filter-${id}`}
            />
          ))}
        </ScrollView>

        <ChartArea
          loading={loading}
          loadError={loadError}
          onRetry={retry}
          buckets={buckets}
          game={game}
          width={chartWidth}
        />

        <Card>
          <AppText variant="heading">{t('badges.skillProfile')}</AppText>
          <AppText variant="caption" tone="muted" style={styles.gap}>
            {t('badges.skillHint')}
          </AppText>
          <RadarChart
            values={ALL_GAMES.map(({ id }) => profile[SKILL_OF_GAME[id]])}
            labels={ALL_GAMES.map(({ id }) => t(`skills.${SKILL_OF_GAME[id]}`))}
            color={colors.primary}
            size={Math.min(chartWidth, RADAR_MAX_SIZE)}
            accessibilityLabel={t('badges.skillProfile')}
            testID="skill-radar"
          />
        </Card>

        <AppText variant="heading">{t('statistics.levelProgress')}</AppText>
        <Card style={styles.listCard}>
          {ALL_GAMES.map(({ id }, index) => (
            <ProgressRow
              key={id}
              gameType={id}
              first={index === 0}
              onPress={() => navigation.navigate('LevelMap', { gameType: id })}
            />
          ))}
        </Card>

        <AppText variant="heading">{t('statistics.recentSessions')}</AppText>
        {recent.length === 0 ? (
          <AppText tone="muted">{t('statistics.noSessions')}</AppText>
        ) : (
          <Card style={styles.listCard} testID="recent-sessions">
            {recent.map((session, index) => (
              <RecentRow key={session.id} session={session} first={index === 0} />
            ))}
          </Card>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Takes a finished text, so number format, percent sign and emoji are the caller's work. Two
 * figures fit in a row: each is 48% wide, and the remaining 4% becomes the space between them.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <Card style={styles.figure}>
      <AppText variant="title" accessibilityRole="text" maxFontSizeMultiplier={TITLE_FONT_CAP} style={styles.centred}>
        {value}
      </AppText>
      <AppText variant="caption" tone="muted" style={styles.centred}>
        {caption}
      </AppText>
    </Card>
  );
}

/**
 * Compares two weeks. The sentence about the change appears only when there is a delta, and a
 * delta of 0 counts as up. For a drop the number is passed without its sign because the translated
 * sentence expresses the direction: 79% after 81% gives a delta of −2, and the text receives 2.
 */
function WeekCard({
  thisWeek,
  lastWeek,
  delta,
}: {
  thisWeek: WeekFigures;
  lastWeek: WeekFigures;
  /**
   * Null means there is nothing to compare, which differs from 0, an unchanged accuracy.
   */
  delta: number | null;
}) {
  const { t } = useTranslation();
  return (
    <Card testID="week-summary">
      <AppText variant="heading">{t('statistics.weekTitle')}</AppText>
      <View style={styles.weekColumns}>
        <WeekColumn title={t('statistics.thisWeek')} figures={thisWeek} />
        <WeekColumn title={t('statistics.lastWeek')} figures={lastWeek} />
      </View>
      {delta !== null && (
        <AppText testID="week-delta" tone={delta >= 0 ? 'success' : 'muted'}>
          {delta >= 0
            ? t('statistics.accuracyUp', { points: formatNumber(delta) })
            : t('statistics.accuracyDown', { points: formatNumber(-delta) })}
        </AppText>
      )}
    </Card>
  );
}

/**
 * Shows one week's session count, with accuracy and active days below it.
 */
function WeekColumn({ title, figures }: { title: string; figures: WeekFigures }) {
  const { t } = useTranslation();
  // The separator belongs to the accuracy part, so a week without accuracy reads "0 active days"
  // with no leading dot, and another reads "76% · 1 active days".
  const accuracy = figures.accuracy === null ? '' : `${formatPercent(figures.accuracy)} · `;
  return (
    <View style={styles.weekColumn}>
      <AppText variant="caption">{title}</AppText>
      <AppText variant="title" accessibilityRole="text" maxFontSizeMultiplier={TITLE_FONT_CAP}>
        {formatNumber(figures.sessions)}
      </AppText>
      <AppText variant="caption" tone="muted">
        {accuracy + t('statistics.activeDays', { count: figures.activeDays })}
      </AppText>
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Set only on the game filters. Without it the chip shows its label alone, as the range chips
   * and "All" do.
   */
  game?: GameType;
}

/**
 * A choice button used for both range and filter. It keeps no state of its own: the parent decides
 * which chip is selected, which makes the choice exclusive within a row. The selected state also
 * goes to screen readers through toggleState, so colour isn't the only sign of it. The thumbnail
 * is decorative because the label already names the game.
 */
function Chip({ label, selected, onPress, testID, game }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      {game && <GameThumb gameType={game} size={24} decorative />}
      <AppText variant="caption" style={{ color: selected ? colors.onPrimary : colors.text }}>
        {label}
      </AppText>
    </Pressable>
  );
}

interface ChartAreaProps {
  loading: boolean;
  loadError: boolean;
  onRetry: () => void;
  /**
   * One entry per day, in the order in which both charts draw them from left to right.
   */
  buckets: DayBucket[];
  /**
   * Undefined when all games are shown.
   */
  game: GameType | undefined;
  width: number;
}

/**
 * Shows exactly one of four states, and the order of the checks matters. Error and loading come
 * before the empty check, because the buckets hold no sessions in those states either and the page
 * would otherwise claim that nothing was played.
 */
function ChartArea({ loading, loadError, onRetry, buckets, game, width }: ChartAreaProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Checked before loading, so the loading card can appear after a retry only once the hook has
  // cleared the error.
  if (loadError) {
    return (
      <Card testID="stats-error" style={styles.stack}>
        <AppText tone="danger">{t('statistics.loadError')}</AppText>
        <Button label={t('common.tryAgain')} onPress={onRetry} testID="stats-retry" />
      </Card>
    );
  }
  if (loading) {
    return (
      <Card testID="stats-loading">
        <AppText tone="muted">{t('statistics.loadingSessions')}</AppText>
      </Card>
    );
  }
  // Days without sessions have buckets too, with a count of 0, so the array's length says nothing
  // about whether there is anything to draw. An empty array also ends up here.
  if (!buckets.some((bucket) => bucket.count > 0)) {
    return (
      <Card testID="stats-empty" style={styles.empty}>
        <AppText variant="title" accessibilityRole="text" style={styles.centred}>
          📊
        </AppText>
        <AppText variant="heading" style={styles.centred}>
          {t('statistics.noSessions')}
        </AppText>
        <AppText tone="muted" style={styles.centred}>
          {t('statistics.playGamesToSee')}
        </AppText>
      </Card>
    );
  }
  // A single game is drawn in its catalogue colour, and the mix of all games in the theme's
  // primary colour.
  const color = game ? GAME_CATALOG[game].color : colors.primary;
  // Keeps the last two characters of the date as the axis label, so a date ending in 05 is
  // labelled 05. Both charts share these labels, so their days line up.
  const labels = buckets.map((bucket) => bucket.date.slice(-2));
  // Covers only the chosen range and game, and so can differ from the lifetime average at the top
  // of the page. Null hides the figure.
  const overall = overallAccuracy(buckets);
  return (
    <>
      <Card>
        <View style={styles.chartHeading}>
          <AppText variant="heading">{t('statistics.accuracyTrend')}</AppText>
          {overall !== null && (
            <AppText variant="heading" tone="primary" testID="overall-accuracy">
              {formatPercent(overall)}
            </AppText>
          )}
        </View>
        <LineChart
          values={buckets.map((bucket) => bucket.avgAccuracy)}
          labels={labels}
          color={color}
          width={width}
          accessibilityLabel={t('statistics.accuracyTrend')}
          testID="accuracy-chart"
        />
      </Card>
      <Card>
        <AppText variant="heading" style={styles.gap}>
          {t('statistics.activity')}
        </AppText>
        <BarChart
          values={buckets.map((bucket) => bucket.count)}
          labels={labels}
          color={color}
          width={width}
          accessibilityLabel={t('statistics.activity')}
          testID="activity-chart"
        />
      </Card>
    </>
  );
}

/**
 * Shows one game's stars and cleared levels from the device's progress, whatever the range and
 * filter are. The full star count is three per level, 450 for 150 levels. The bar's width is the
 * cleared share: 2 of 150 gives about 1.3%. It is capped at the last level so that the bar can't
 * pass 100%, while the text below shows the count uncapped. The first row leaves out the top
 * border, so lines appear only between rows.
 */
function ProgressRow({ gameType, first, onPress }: { gameType: GameType; first: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const progress = useProgressStore((state) => state.byGame[gameType]);
  const cleared = clearedLevels(progress);
  const name = t(`games.${gameType}.name`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      testID={`progress-${gameType}`}
      style={({ pressed }) => [
        styles.row,
        !first && { borderTopWidth: 1.5, borderTopColor: colors.border },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <GameThumb gameType={gameType} size={40} decorative />
      <View style={styles.rowBody}>
        <View style={styles.rowHeading}>
          <AppText variant="heading" style={styles.shrink}>
            {name}
          </AppText>
          <AppText variant="caption" tone="muted">{`★ ${totalStars(progress)}/${LAST_LEVEL * 3}`}</AppText>
        </View>
        <View style={[styles.track, { backgroundColor: colors.surfaceMuted }]}>
          <View
            testID={`progress-fill-${gameType}`}
            style={[
              styles.fill,
              {
                width: `${(Math.min(cleared, LAST_LEVEL) / LAST_LEVEL) * 100}%`,
                backgroundColor: thumbColors(gameType, isDark).accent,
              },
            ]}
          />
        </View>
        <AppText variant="caption" tone="muted">
          {t('statistics.levelsCleared', { count: cleared, total: LAST_LEVEL })}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Draws a session that recentSessions has already checked, so its fields are used here without
 * further tests, apart from the level, which may be null.
 */
function RecentRow({ session, first }: { session: ShownSession; first: boolean }) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const name = t(`games.${session.gameType}.name`);
  // Without a level the title is the game's name alone. With one it reads like "Memory · Level 4".
  const title = session.level === null ? name : `${name} · ${t('level.title', { level: session.level })}`;
  // Uses the app's language and not the device's, so the date matches the surrounding text. The
  // day follows the device's time zone.
  const date = new Intl.DateTimeFormat(i18n.language, { dateStyle: 'short' }).format(session.completedAt);
  return (
    <View
      testID={`recent-${session.id}`}
      style={[styles.row, !first && { borderTopWidth: 1.5, borderTopColor: colors.border }]}
    >
      <GameThumb gameType={session.gameType} size={40} decorative />
      <View style={styles.rowBody}>
        <AppText variant="heading">{title}</AppText>
        <AppText variant="caption" tone="muted">
          {`${date} · ${formatPercent(session.accuracy)} · ${formatNumber(session.score)}`}
        </AppText>
      </View>
      <Stars count={session.stars} size={16} />
    </View>
  );
}

/**
 * Some entries depend on each other. listCard drops the card's vertical padding because each row
 * brings its own. The track clips its content, which keeps the fill inside the rounded ends. In a
 * row heading only the name may shrink, so a long one gives way to the star count.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg },
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.sm },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  figure: { width: '48%', minWidth: '47%', alignItems: 'center', gap: spacing.xs },
  centred: { textAlign: 'center' },
  weekColumns: { flexDirection: 'row', marginVertical: spacing.md, gap: spacing.md },
  weekColumn: { flex: 1, gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  filters: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    minHeight: MIN_TOUCH,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  stack: { gap: spacing.md },
  empty: { alignItems: 'center', gap: spacing.sm },
  chartHeading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  gap: { marginBottom: spacing.sm },
  listCard: { paddingVertical: 0 },
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  rowBody: { flex: 1, gap: spacing.xs },
  rowHeading: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  track: { height: 10, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 10, borderRadius: radius.pill },
});
