/*
 * Confirms and starts the deletion of the signed-in account. Confirming hands the password, if one
 * is needed, to deleteAccount; a failure comes back as a translation key shown above the buttons,
 * and the player may try again. The password, the busy flag and the error live in this component,
 * while the parent decides whether it is visible. The busy flag blocks every way of closing while
 * a deletion runs.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../foundation/theme';
import { AppText, Button, TextField } from '../../foundation/ui';
import { modalDialog } from '../../platform/modalDialog';
import { DeleteAccountError, deleteAccount, signInProvider } from '../deletion/accountDeletion';

/**
 * The dialog does not hide itself: onClose asks the parent to set visible to false.
 */
export interface DeleteAccountModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The failures that get a message of their own; any other falls back to the general one.
 */
const MESSAGE_KEYS = {
  'wrong-password': 'deleteAccount.error_wrong_password',
  'reauth-cancelled': 'deleteAccount.error_reauth_cancelled',
} as const;

/**
 * Gives a key rather than a text, so the message is translated at render. An error of another
 * class is treated as "failed", and a code without an entry, such as no-user, ends at the same
 * general message.
 */
function messageKeyOf(error: unknown): string {
  const code = error instanceof DeleteAccountError ? error.code : 'failed';
  return code === 'wrong-password' || code === 'reauth-cancelled' ? MESSAGE_KEYS[code] : 'deleteAccount.error_failed';
}

/** Asks for the password of an e-mail account and deletes the account; one deletion at a time. */
export function DeleteAccountModal({ visible, onClose }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // The provider is asked for only while the dialog is shown. A Google account gives false, which
  // hides the field, leaves the confirm button enabled and passes undefined to the deletion.
  const needsPassword = visible && signInProvider() === 'password';

  const confirm = async () => {
    setBusy(true);
    // Takes away the message of the attempt before, so an old error does not stand beside a
    // running retry.
    setErrorKey(null);
    try {
      await deleteAccount(needsPassword ? password : undefined);
      // Stays busy: the sign-in stack replaces this screen once the account is gone.
    } catch (error) {
      setErrorKey(messageKeyOf(error));
      // Only a failure ends the busy state. The password is kept, so a player who lost the
      // connection can confirm again without typing it anew.
      setBusy(false);
    }
  };

  const close = () => {
    // The disabled cancel button is not enough: on Android the back button reaches this function
    // through onRequestClose, and must not close the dialog in the middle of a deletion.
    if (busy) return;
    // Hiding the modal does not by itself reset this component's state, so without these two
    // resets the password and the error could reappear at the next opening.
    setPassword('');
    setErrorKey(null);
    onClose();
  };

  const title = t('deleteAccount.title');
  // Comes in two parts that belong to different elements: one is spread on the Modal, the other on
  // the sheet inside it.
  const dialog = modalDialog(title);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close} {...dialog.modal}>
      <View style={[styles.overlay, { backgroundColor: colors.overlay, padding: spacing.lg }]}>
        <View
          {...dialog.content}
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md },
          ]}
          testID="delete-account-modal"
        >
          <AppText variant="title" accessibilityRole="header">
            {title}
          </AppText>
          <AppText>{t('deleteAccount.warning')}</AppText>
          <AppText tone="muted">{t('deleteAccount.whatIsDeleted')}</AppText>
          {needsPassword && (
            <TextField
              label={t('deleteAccount.passwordLabel')}
              secureTextEntry
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              value={password}
              onChangeText={setPassword}
              testID="delete-password"
            />
          )}
          {errorKey !== null && (
            <AppText tone="danger" testID="delete-error">
              {t(errorKey)}
            </AppText>
          )}
          <Button
            label={t('deleteAccount.confirm')}
            color={colors.danger}
            loading={busy}
            disabled={needsPassword && password === ''}
            onPress={() => void confirm()}
            testID="delete-confirm"
          />
          <Button label={t('common.cancel')} variant="ghost" disabled={busy} onPress={close} testID="delete-cancel" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet fills the width inside the overlay's padding up to 480 and is centred beyond that, as
 * on a tablet.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
  sheet: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
