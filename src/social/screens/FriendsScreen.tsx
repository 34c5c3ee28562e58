/*
 * Shows the player's friend code, a form for adding a friend by code, and this week's scores of
 * the friends. Opening the screen runs `load`, which fetches the code and the rows and moves
 * `status` from loading to ready or error. A successful add or removal runs `load` again instead
 * of editing the rows by hand, so the list always comes from the service. After an awaited call
 * the code asks `stillOpen` before it touches state, because the player may have left meanwhile.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { showAlert } from '../../foundation/dialogs';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, spacing, useTheme } from '../../foundation/theme';
import { withTimeout } from '../../foundation/timeout';
import { AppText, Button, Card, Screen, TextField } from '../../foundation/ui';
import { shareText } from '../../platform/share';
import { formatFriendCode, MAX_FRIENDS } from '../friends/friendCodes';
import {
  addOutcomeKey,
  canAddFriend,
  friendCodeText,
  friendRankText,
  type FriendsStatus,
} from '../friends/friendsDisplay';
import {
  addFriendByCode,
  ensureFriendCode,
  fetchFriendsWeekly,
  removeFriend,
  type FriendWeeklyRow,
} from '../friends/friendsService';
import { displayNickname } from '../profile/nicknames';
import { PlayerRow } from './PlayerRow';
import { useStillOpen } from './useStillOpen';

type Props = NativeStackScreenProps<MainRoutes, 'Friends'>;

/** The limit of every call the player waits for on this screen. */
export const FRIENDS_TIMEOUT_MS = 12_000;
const TITLE_FONT_SCALE_CAP = 1.3;
const AVATAR_FONT_SIZE = 24;

/**
 * Draws one line of the weekly list. The player's own line gets no action, so a long press can
 * remove a friend but not the player. A friend's whole row goes to `onRemove`, which needs its
 * nickname as well as its uid.
 */
function FriendRow({
  row,
  position,
  own,
  onRemove,
}: {
  row: FriendWeeklyRow;
  position: number;
  own: boolean;
  onRemove: (row: FriendWeeklyRow) => void;
}) {
  const { t } = useTranslation();
  // The score is compared with null and not tested for truthiness: null shows the no-score text,
  // while a score of 0 must still appear as "0".
  return (
    <PlayerRow
      testID={`friend-${row.uid}`}
      rank={friendRankText(row, position)}
      avatar={row.avatar}
      avatarSize={AVATAR_FONT_SIZE}
      name={displayNickname(row.nickname, row.uid)}
      own={own}
      action={own ? undefined : { hint: t('friends.longPressToRemove'), onLongPress: () => onRemove(row) }}
    >
      {row.score === null ? (
        <AppText variant="heading" tone="muted">
          {t('friends.noScore')}
        </AppText>
      ) : (
        <AppText variant="heading" tone="primary">
          {String(row.score)}
        </AppText>
      )}
    </PlayerRow>
  );
}

export function FriendsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const uid = useAuthStore((state) => state.user?.uid ?? '');
  const [code, setCode] = useState<string | null>(null);
  const [rows, setRows] = useState<FriendWeeklyRow[]>([]);
  const [status, setStatus] = useState<FriendsStatus>('loading');
  const [input, setInput] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const stillOpen = useStillOpen();
  useScreenTitle(t('friends.title'));

  // Fetches both parts in parallel under one limit of 12 seconds; if either fails, neither is
  // applied. A code and rows from an earlier load stay on screen during a reload and after a
  // failed one, because only success replaces them. Failures end here as a status, so callers need
  // no catch.
  const load = useCallback(async () => {
    // Without a uid nothing is fetched and `status` keeps its value. When the uid changes, `load`
    // gets a new identity and the effect below runs it again.
    if (!uid) return;
    setStatus('loading');
    try {
      const [nextCode, nextRows] = await withTimeout(
        Promise.all([ensureFriendCode(uid), fetchFriendsWeekly(uid)]),
        FRIENDS_TIMEOUT_MS,
        'Loading friends',
      );
      if (!stillOpen()) return;
      setCode(nextCode);
      setRows(nextRows);
      setStatus('ready');
    } catch (failure) {
      console.warn('Could not load friends:', failure);
      if (stillOpen()) setStatus('error');
    }
  }, [uid, stillOpen]);

  useEffect(() => {
    // The load reads the cloud and marks itself as under way: nothing here can be derived while drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // `adding` stays true through the reload as well, so the button is busy until the reload has
  // ended. Because `load` handles its own failures, a failed reload after a successful add does
  // not put an error under the field.
  const add = async () => {
    setAdding(true);
    setError(null);
    try {
      const result = await withTimeout(addFriendByCode(uid, input), FRIENDS_TIMEOUT_MS, 'Adding a friend');
      if (!stillOpen()) return;
      if (result.ok) {
        // Emptied only on success; a refused code stays in the field to be corrected.
        setInput('');
        await load();
      } else {
        setError(t(addOutcomeKey(result)));
      }
    } catch (failure) {
      // The failure is wrapped in an object so that `addOutcomeKey` picks its text the same way as
      // for a refused result.
      if (stillOpen()) setError(t(addOutcomeKey({ failure })));
    } finally {
      if (stillOpen()) setAdding(false);
    }
  };

  // Runs once the player has confirmed in `askRemove`. A failure shows a dialog and returns before
  // the reload, which leaves the rows as they are.
  const remove = async (friendUid: string) => {
    try {
      await removeFriend(uid, friendUid);
    } catch {
      if (stillOpen()) showAlert(t('common.error'), t('friends.error_other'));
      return;
    }
    if (stillOpen()) void load();
  };

  const askRemove = (row: FriendWeeklyRow) =>
    showAlert(t('friends.removeTitle', { name: displayNickname(row.nickname, row.uid) }), t('friends.removeMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('friends.remove'), style: 'destructive', onPress: () => void remove(row.uid) },
    ]);

  const share = () => {
    if (code === null) return;
    // What the share sheet reports, a dismissal included, changes nothing here.
    shareText(t('friends.shareMessage', { code: formatFriendCode(code) })).catch(() => undefined);
  };

  // Handed to the list as an element, not as an inline component function. A new function on each
  // render would count as a new component type, and the text field would remount and lose focus at
  // every keystroke.
  const header = (
    <View style={{ gap: spacing.md }}>
      <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
      <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
        {`👥 ${t('friends.title')}`}
      </AppText>
      <Card testID="friend-code-card" style={{ gap: spacing.sm }}>
        <AppText tone="muted" style={styles.centred}>
          {t('friends.yourCode')}
        </AppText>
        <AppText variant="display" style={[styles.centred, styles.code]} testID="friend-code">
          {friendCodeText(code, status)}
        </AppText>
        <Button
          label={t('friends.shareCode')}
          variant="secondary"
          onPress={share}
          disabled={code === null}
          testID="share-friend-code"
        />
      </Card>
      <Card style={{ gap: spacing.sm }}>
        <TextField
          label={t('friends.addLabel')}
          placeholder="ABCD-EFGH"
          value={input}
          onChangeText={setInput}
          autoCapitalize="characters"
          autoCorrect={false}
          error={error ?? undefined}
          testID="friend-code-input"
        />
        <Button
          label={t('friends.add')}
          onPress={() => void add()}
          loading={adding}
          disabled={!canAddFriend(input, adding)}
          testID="add-friend"
        />
      </Card>
      <AppText variant="heading">{t('friends.thisWeek')}</AppText>
    </View>
  );

  // Drawn only when there are no rows. During loading it is null, so a fetch under way is not
  // mistaken for having no friends.
  const empty =
    status === 'error' ? (
      <Card style={{ gap: spacing.md }}>
        <AppText tone="danger">{t('friends.loadError')}</AppText>
        <Button label={t('common.tryAgain')} onPress={() => void load()} />
      </Card>
    ) : status === 'ready' ? (
      <Card testID="friends-empty">
        <AppText tone="muted">{t('friends.empty')}</AppText>
      </Card>
    ) : null;

  return (
    <Screen>
      <FlatList
        testID="screen-friends"
        data={rows}
        keyExtractor={(row) => row.uid}
        // At most the player and thirty friends: all of them at once.
        initialNumToRender={MAX_FRIENDS + 1}
        renderItem={({ item, index }) => (
          <FriendRow row={item} position={index + 1} own={item.uid === uid} onRemove={askRemove} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: spacing.sm, padding: spacing.lg }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg },
  centred: { textAlign: 'center' },
  code: { letterSpacing: 2 },
});
