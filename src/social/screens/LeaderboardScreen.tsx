/*
 * Shows the daily, weekly and all-time leaderboards, one at a time, to a player who has joined,
 * and an invitation to join to one who has not. The selected kind is local state; the profile and
 * the boards come from the leaderboard store, and an effect asks that store to read the selected
 * board once the player has joined. Everything that scrolls sits in a single list: the header with
 * the tabs, the entries or a message in their place, and a footer. The player's own rank goes
 * either on a card in that footer or in a bar below the list. A long press on another player's row
 * leads through a dialog to a report.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { showAlert } from '../../foundation/dialogs';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, fontSize, spacing, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { boardKindOf, entryScoreText, ownRankPlacement, resetLine } from '../leaderboard/boardDisplay';
import type { BoardEntry, ReportReason } from '../leaderboard/cloudContract';
import { LEADERBOARD_PAGE_SIZE } from '../leaderboard/constants';
import { BOARD_KINDS, type BoardKind } from '../leaderboard/contract';
import { useLeaderboardStore, type BoardState } from '../leaderboard/leaderboardStore';
import { rankLabel } from '../leaderboard/ranking';
import { displayNickname } from '../profile/nicknames';
import { PlayerRow } from './PlayerRow';

type Props = NativeStackScreenProps<MainRoutes, 'Leaderboard'>;

/**
 * The title follows the system font size only up to 1.3 times its normal size.
 */
const TITLE_FONT_SCALE_CAP = 1.3;

/**
 * Keeps no state of its own: the parent passes the selection in and changes it through `onSelect`.
 * The role and `aria-selected` tell a screen reader which tab is active, which is otherwise shown
 * by colour alone.
 */
function BoardTabs({ selected, onSelect }: { selected: BoardKind; onSelect: (kind: BoardKind) => void }) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  return (
    <View role="tablist" style={[styles.tabs, { gap: spacing.sm }]}>
      {BOARD_KINDS.map((kind) => {
        const active = kind === selected;
        return (
          <Pressable
            key={kind}
            role="tab"
            aria-selected={active}
            accessibilityLabel={t(`leaderboard.tab_${kind}`)}
            testID={`tab-${kind}`}
            onPress={() => onSelect(kind)}
            style={[
              styles.tab,
              {
                borderRadius: radius.pill,
                backgroundColor: active ? colors.primary : colors.surface,
                borderColor: active ? colors.primary : colors.border,
              },
            ]}
          >
            <AppText variant="heading" style={{ color: active ? colors.onPrimary : colors.text }}>
              {t(`leaderboard.tab_${kind}`)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Turns a board entry into a player row, with the score text depending on the board's kind. The
 * player's own row gets no action, so it has neither the report hint nor the long press.
 */
function EntryRow({
  entry,
  position,
  kind,
  own,
  onReport,
}: {
  entry: BoardEntry;
  /**
   * Counted from 1 by place in the list, so entries with equal scores still get different numbers.
   * It also forms the row's test id.
   */
  position: number;
  kind: BoardKind;
  own: boolean;
  onReport: (entry: BoardEntry) => void;
}) {
  const { t } = useTranslation();
  return (
    <PlayerRow
      testID={`entry-${position}`}
      rank={rankLabel(position)}
      avatar={entry.avatar}
      avatarSize={fontSize.xxl}
      name={displayNickname(entry.nickname, entry.uid)}
      own={own}
      action={own ? undefined : { hint: t('leaderboard.longPressToReport'), onLongPress: () => onReport(entry) }}
    >
      <AppText variant="heading" tone="primary">
        {entryScoreText(entry, kind)}
      </AppText>
    </PlayerRow>
  );
}

/**
 * Stands in for the rows when the list has none, choosing by the board's status. Since it appears
 * only on an empty list, a failed reload that keeps earlier rows shows those rows and not the
 * error.
 */
function EmptyBoard({ board, onRetry }: { board: BoardState; onRetry: () => void }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  if (board.status === 'error') {
    return (
      <Card style={{ gap: spacing.md }}>
        <AppText tone="danger">{t('leaderboard.loadError')}</AppText>
        <Button label={t('common.tryAgain')} onPress={onRetry} />
      </Card>
    );
  }
  if (board.status === 'ready') {
    return (
      <Card testID="board-empty">
        <AppText tone="muted">{t('leaderboard.empty')}</AppText>
      </Card>
    );
  }
  // In the remaining states, such as `loading`, nothing is claimed about the board yet: saying it
  // is empty before the read ends would be premature.
  return null;
}

export function LeaderboardScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  const uid = useAuthStore((state) => state.user?.uid ?? '');
  const profileLoaded = useLeaderboardStore((state) => state.profileLoaded);
  // A missing profile and one that has left the boards both give false. Selecting the boolean
  // means a changed nickname or avatar alone does not render the screen again.
  const joined = useLeaderboardStore((state) => state.profile?.optedIn === true);
  // The route's kind only picks the first tab. The initializer runs once, so later changes to the
  // params do not move the selection.
  const [kind, setKind] = useState<BoardKind>(() => boardKindOf(route.params?.kind));
  const board = useLeaderboardStore((state) => state.boards[kind]);
  useScreenTitle(t('leaderboard.title'));

  // Runs on mount, on a tab change and when `joined` turns true, so joining on the profile screen
  // fills the board behind it without a reopen. For a player who has not joined, no board is read.
  useEffect(() => {
    if (joined) void useLeaderboardStore.getState().loadBoard(kind);
  }, [joined, kind]);

  // Shared by the retry button and the pull to refresh. The second argument sets it apart from the
  // effect's ordinary read.
  const reload = () => void useLeaderboardStore.getState().loadBoard(kind, true);
  const openProfile = () => navigation.navigate('LeaderboardProfile');

  const askReport = (entry: BoardEntry) => {
    // Fixed when the row is long-pressed. If the player opens the daily tab while the question
    // about a weekly row is still up, the report still goes out as weekly.
    const reportedOn = kind;
    const send = async (reason: ReportReason) => {
      // The answer decides between the thanks and the error dialog. By now the question has been
      // answered, so the outcome needs a dialog of its own.
      const sent = await useLeaderboardStore.getState().report(entry, reportedOn, reason);
      if (sent) showAlert(t('leaderboard.reportSent'), t('leaderboard.reportThanks'));
      else showAlert(t('common.error'), t('leaderboard.reportFailed'));
    };
    // Each reason button starts a report with its own code. Cancel has no handler, so choosing it
    // sends nothing.
    showAlert(
      t('leaderboard.reportTitle', { name: displayNickname(entry.nickname, entry.uid) }),
      t('leaderboard.reportMessage'),
      [
        { text: t('leaderboard.reasonOffensive'), onPress: () => void send('offensive') },
        { text: t('leaderboard.reasonCheating'), onPress: () => void send('cheating') },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    );
  };

  // Worked out from the current time at each render. The all-time board gets no result, and its
  // line is then left out below.
  const reset = resetLine(kind, new Date());
  // An element and not a component function: a function created anew on each render would make the
  // list remount the whole header. The tabs stay usable in every state, while the loading text and
  // the invitation exclude each other through `profileLoaded`.
  const header = (
    <View style={{ gap: spacing.md }}>
      <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
      <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
        {`🏆 ${t('leaderboard.title')}`}
      </AppText>
      <Button
        label={`👥 ${t('friends.title')}`}
        variant="secondary"
        onPress={() => navigation.navigate('Friends')}
        testID="open-friends"
      />
      <BoardTabs selected={kind} onSelect={setKind} />
      <AppText tone="muted">{t(`leaderboard.hint_${kind}`)}</AppText>
      {reset ? (
        <AppText variant="caption" tone="muted" testID="reset-line">
          {t(reset.key, reset.values)}
        </AppText>
      ) : null}
      {!profileLoaded ? (
        <AppText tone="muted" style={styles.centred}>
          {t('common.loading')}
        </AppText>
      ) : null}
      {profileLoaded && !joined ? (
        <Card style={{ gap: spacing.md }}>
          <AppText variant="heading">{t('leaderboard.joinTitle')}</AppText>
          <AppText tone="muted">{t('leaderboard.joinBody')}</AppText>
          <Button label={t('leaderboard.joinButton')} onPress={openProfile} testID="join-leaderboard" />
        </Card>
      ) : null}
    </View>
  );

  // Guards the rows, the empty message, the footer, the refresh control and the rank. Until the
  // profile is loaded and joined, a board already in the store stays hidden.
  const showBoard = profileLoaded && joined;
  // `card` puts the rank at the end of the list, as for a player ranked 51st below 50 rows;
  // `sticky` puts it in the bar, as for one whose own row is 3rd. Null shows neither.
  const placement = showBoard ? ownRankPlacement(board, uid) : null;
  const rankText = board.myRank === null ? '' : t('leaderboard.yourRank', { rank: board.myRank });
  // The profile button appears even when the board has no rows, so a joined player can still reach
  // the profile. The card also needs `board.mine`, whose score it prints.
  const footer = showBoard ? (
    <View style={{ gap: spacing.md }}>
      {placement === 'card' && board.mine ? (
        <Card testID="my-rank" style={{ gap: spacing.xs }}>
          <AppText variant="heading">{rankText}</AppText>
          <AppText tone="primary">{entryScoreText(board.mine, kind)}</AppText>
        </Card>
      ) : null}
      <Button label={t('leaderboard.editProfile')} variant="ghost" onPress={openProfile} />
    </View>
  ) : null;

  // The bar is a sibling after the list, not part of it, so it stays in view while the rows
  // scroll.
  return (
    <Screen>
      <FlatList
        testID="screen-leaderboard"
        data={showBoard ? board.entries : []}
        keyExtractor={(entry) => entry.uid}
        // A board page is short: all of it at once, so the rank card under it is there too.
        initialNumToRender={LEADERBOARD_PAGE_SIZE}
        renderItem={({ item, index }) => (
          <EntryRow entry={item} position={index + 1} kind={kind} own={item.uid === uid} onReport={askReport} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={showBoard ? <EmptyBoard board={board} onRetry={reload} /> : null}
        ListFooterComponent={footer}
        contentContainerStyle={{ gap: spacing.sm, padding: spacing.lg }}
        refreshControl={
          showBoard ? <RefreshControl refreshing={board.status === 'loading'} onRefresh={reload} /> : undefined
        }
      />
      {placement === 'sticky' ? (
        <View
          testID="my-rank-sticky"
          style={[styles.sticky, { padding: spacing.md, backgroundColor: colors.surface, borderColor: colors.primary }]}
        >
          <AppText variant="heading" style={styles.centred}>
            {rankText}
          </AppText>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Created once when the module loads, outside any component, so `spacing` here is the imported
 * constant and not the one the components take from `useTheme`. `flex: 1` gives the tabs equal
 * widths, and `MIN_TOUCH` keeps them and the back button tall enough to press.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: MIN_TOUCH, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  sticky: { borderWidth: 2 },
});
