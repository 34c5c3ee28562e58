/*
 * Draws every badge as a card in a wrapping grid, under a back button and a count of those earned.
 * Progress from the store feeds the badge context, and from that one context come the earned set,
 * the progress texts and the bar widths, so they can't disagree about the data they used. A card
 * takes one of two forms: earned, with its own emoji and a star-coloured border, or locked, with a
 * padlock and, where the badge is measured, a progress block.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { formatNumber } from '../../localisation/numbers';
import { BADGES, badgeFraction, earnedBadgeIds, type BadgeContext, type BadgeDef } from '../badges/badges';
import { useBadgeContext } from '../badges/useBadgeContext';
import { useProgressStore } from '../progress/progressStore';

type Props = NativeStackScreenProps<MainRoutes, 'Badges'>;

/**
 * The caps limit how far the system's text size setting enlarges the title and the emoji; 1.3 lets
 * the title grow by 30% at most.
 */
const TITLE_FONT_SCALE_CAP = 1.3;
const EMOJI_SIZE = 40;
const EMOJI_FONT_SCALE_CAP = 1.2;
const LOCKED_OPACITY = 0.45;
const BAR_HEIGHT = 8;

/** A measured badge's value, limited to its target, over the target (12/25); none for a badge without progress. */
function progressText(badge: BadgeDef, context: BadgeContext): string | null {
  // Null means the badge has nothing to measure. Both callers rely on it: the block draws nothing
  // and the card's label leaves the part out.
  if (badge.progress === undefined) return null;
  const { value, target } = badge.progress(context);
  // The value is capped before formatting, so 30 of 25 would read 25/25.
  return `${formatNumber(Math.min(value, target))}/${formatNumber(target)}`;
}

function BadgeProgressBlock({ badge, context }: { badge: BadgeDef; context: BadgeContext }) {
  const { colors, spacing, radius } = useTheme();
  const text = progressText(badge, context);
  // This return has to stay below the useTheme call, because hooks must run in the same order on
  // each render.
  if (text === null) return null;
  // The fraction becomes a whole percentage for the width style: 12 of 25 is 0.48, so the bar
  // fills 48% of its track.
  const percent = Math.round(badgeFraction(badge, context) * 100);
  return (
    <View style={[styles.stretch, { gap: spacing.xs }]} testID={`badge-progress-${badge.id}`}>
      <View style={[styles.track, { backgroundColor: colors.surface, borderRadius: radius.pill }]}>
        <View
          style={[styles.track, { width: `${percent}%`, backgroundColor: colors.primary, borderRadius: radius.pill }]}
          testID={`badge-bar-${badge.id}`}
        />
      </View>
      <AppText variant="caption" tone="muted" style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

export function BadgesScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  // Selecting byGame alone means that changes to other fields of the progress store don't redraw
  // the screen through this subscription.
  const byGame = useProgressStore((state) => state.byGame);
  const context = useBadgeContext(byGame);
  // The set is rebuilt only when the context object changes. It gives each card a direct lookup,
  // and its size is the earned number in the count.
  const earned = useMemo(() => new Set<string>(earnedBadgeIds(context)), [context]);
  useScreenTitle(t('badges.title'));

  return (
    <Screen>
      <ScrollView contentContainerStyle={{ gap: spacing.lg, padding: spacing.lg }} testID="screen-badges">
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
          {t('badges.title')}
        </AppText>
        <AppText tone="muted" testID="badge-count">
          {t('badges.earnedCount', { earned: earned.size, total: BADGES.length })}
        </AppText>
        <View style={[styles.grid, { gap: spacing.md }]}>
          {BADGES.map((badge) => {
            // Decides the label, border, emoji and progress block together, so a card can't mix
            // the two forms.
            const isEarned = earned.has(badge.id);
            const name = t(`badges.${badge.id}.name`);
            const description = t(`badges.${badge.id}.description`);
            // The state is heard in the card's label; on screen only the emoji tells it.
            const label = isEarned
              ? [name, t('badges.earned'), description]
              : [name, t('badges.locked'), description, progressText(badge, context)];
            // The card is a single accessible element, so its label has to carry everything. For a
            // locked badge without progress the last part is null, and the filter drops it before
            // joining to avoid a trailing separator.
            return (
              <Card
                key={badge.id}
                testID={`badge-${badge.id}`}
                accessible
                role="group"
                accessibilityLabel={label.filter((part) => part !== null).join(', ')}
                style={[
                  styles.card,
                  { gap: spacing.sm, borderWidth: 2 },
                  isEarned
                    ? { borderColor: colors.star, backgroundColor: colors.surface }
                    : { borderColor: colors.border, backgroundColor: colors.surfaceMuted },
                ]}
              >
                <AppText
                  style={[styles.emoji, !isEarned && { opacity: LOCKED_OPACITY }]}
                  maxFontSizeMultiplier={EMOJI_FONT_SCALE_CAP}
                  aria-hidden
                  testID={`badge-emoji-${badge.id}`}
                >
                  {isEarned ? badge.emoji : '🔒'}
                </AppText>
                <AppText variant="heading" style={styles.centred}>
                  {name}
                </AppText>
                <AppText variant="caption" tone="muted" style={styles.centred}>
                  {description}
                </AppText>
                {!isEarned && <BadgeProgressBlock badge={badge} context={context} />}
              </Card>
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * A basis of 47% puts two cards in a row and leaves about 6% of the width for the gap, while
 * flexGrow stretches them over what remains. The track style gives the bar and its background the
 * same height. The emoji's line height comes to 40 × 1.25 = 50.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { flexBasis: '47%', flexGrow: 1, alignItems: 'center' },
  emoji: { fontSize: EMOJI_SIZE, lineHeight: EMOJI_SIZE * 1.25 },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  track: { height: BAR_HEIGHT },
});
