/*
 * Lets a player join the leaderboards with a nickname and avatar, or edit or leave an existing
 * profile. The fields start from the stored profile, or from a suggestion when there is none, and
 * live in local state until `save` hands them to the leaderboard store. Whether the player has
 * joined is read live from that store and decides the title, the button label and whether leaving
 * is offered. Both `save` and `leave` go back on success and stay with a message on failure.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { showAlert } from '../../foundation/dialogs';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, spacing, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen, TextField } from '../../foundation/ui';
import { selectTotalStars, useProgressStore } from '../../progression/progress/progressStore';
import { suggestedProfile, useLeaderboardStore } from '../leaderboard/leaderboardStore';
import { AVATARS } from '../profile/avatars';
import { cleanNickname, displayNickname, NICKNAME_MAX } from '../profile/nicknames';
import { useStillOpen } from './useStillOpen';

type Props = NativeStackScreenProps<MainRoutes, 'LeaderboardProfile'>;

const TITLE_FONT_SCALE_CAP = 1.3;
/**
 * The button is 8 larger than the minimum touch size, and the style halves this value for its
 * radius to make a circle.
 */
const AVATAR_SIZE = MIN_TOUCH + 8;
const AVATAR_FONT_SIZE = 26;
/** The field takes a little more than a nickname may hold, so that blanks the cleaning drops still fit. */
const FIELD_MAX_LENGTH = NICKNAME_MAX + 4;

/**
 * Keeps no choice of its own: the parent holds it and passes it back as `chosen`. If that avatar
 * is not among `AVATARS`, no button is marked.
 */
function AvatarGrid({ chosen, onChoose }: { chosen: string; onChoose: (avatar: string) => void }) {
  const { colors, spacing } = useTheme();
  return (
    <View role="radiogroup" style={[styles.grid, { gap: spacing.sm }]}>
      {AVATARS.map((avatar) => {
        const selected = avatar === chosen;
        return (
          <Pressable
            key={avatar}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={avatar}
            testID={`avatar-${avatar}`}
            onPress={() => onChoose(avatar)}
            style={[
              styles.avatar,
              { backgroundColor: colors.surface, borderColor: selected ? colors.primary : colors.border },
            ]}
          >
            <AppText style={styles.avatarGlyph}>{avatar}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function LeaderboardProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  const uid = useAuthStore((state) => state.user?.uid ?? '');
  // False both without a profile and with one that is not opted in. In the second case the fields
  // still start from the stored nickname and avatar, because the fallback below applies only when
  // there is no profile.
  const joined = useLeaderboardStore((state) => state.profile?.optedIn === true);
  // Set once from the store as the screen opens; later changes of the store's profile do not overwrite them.
  const [start] = useState(() => useLeaderboardStore.getState().profile ?? suggestedProfile(uid));
  // Holds the text exactly as typed. The preview cleans a copy, so "  Blue   Owl " stays in the
  // field while the preview shows "Blue Owl" with its suffix.
  const [nickname, setNickname] = useState(start.nickname);
  const [avatar, setAvatar] = useState(start.avatar);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const stillOpen = useStillOpen();
  const title = t(joined ? 'leaderboard.editProfile' : 'leaderboard.joinTitle');
  useScreenTitle(title);

  // Clears the error at each keystroke, since it was about the previous text. Choosing an avatar
  // goes straight to `setAvatar` and leaves the error in place.
  const changeNickname = (text: string) => {
    setNickname(text);
    setError(null);
  };

  // Sends the nickname uncleaned and always opts in, so the same call serves joining and editing.
  // The star total is read at the moment of pressing, which spares the screen a subscription to
  // progress.
  const save = async () => {
    setSaving(true);
    setError(null);
    const result = await useLeaderboardStore
      .getState()
      .saveProfile(nickname, avatar, true, selectTotalStars(useProgressStore.getState()));
    // The player can press Back while the save runs; going back again here would then close the
    // screen beneath.
    if (!stillOpen()) return;
    setSaving(false);
    // The error code completes the translation key: `tooShort` gives
    // `leaderboard.nickname_tooShort`. A new code in the store therefore needs a text under that
    // name.
    if (result.ok) navigation.goBack();
    else setError(t(`leaderboard.nickname_${result.error}`));
  };

  // Called only from the confirming button in `askLeave`. A refusal is shown as a dialog, not
  // under the nickname field, because it has nothing to do with the text there.
  const leave = async () => {
    const left = await useLeaderboardStore.getState().leave();
    if (!stillOpen()) return;
    if (left) navigation.goBack();
    else showAlert(t('common.error'), t('leaderboard.leaveFailed'));
  };

  const askLeave = () =>
    showAlert(t('leaderboard.leaveTitle'), t('leaderboard.leaveMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('leaderboard.leave'), style: 'destructive', onPress: () => void leave() },
    ]);

  // Taps are handled while the keyboard is up, so Save works on the first press instead of merely
  // closing the keyboard. The padding behaviour is set on iOS only.
  return (
    <Screen>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="screen-leaderboard-profile"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ gap: spacing.lg, padding: spacing.lg }}
        >
          <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
          <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
            {title}
          </AppText>
          <View style={{ backgroundColor: colors.surfaceMuted, borderRadius: radius.lg, padding: spacing.md }}>
            <AppText>{t('leaderboard.publicNotice')}</AppText>
          </View>
          <AppText variant="heading">{t('leaderboard.avatar')}</AppText>
          <AvatarGrid chosen={avatar} onChoose={setAvatar} />
          <Card style={{ gap: spacing.sm }}>
            <TextField
              label={t('leaderboard.nickname')}
              value={nickname}
              onChangeText={changeNickname}
              maxLength={FIELD_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              error={error ?? undefined}
              testID="nickname-input"
            />
            <AppText tone="muted" testID="nickname-preview">
              {t('leaderboard.nicknamePreview', { name: displayNickname(cleanNickname(nickname), uid) })}
            </AppText>
          </Card>
          <Button
            label={t(joined ? 'common.save' : 'leaderboard.joinButton')}
            onPress={() => void save()}
            loading={saving}
            testID="save-profile"
          />
          {joined ? (
            <Button
              label={t('leaderboard.leave')}
              variant="ghost"
              color={colors.danger}
              onPress={askLeave}
              testID="leave-leaderboard"
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { fontSize: AVATAR_FONT_SIZE },
});
