/*
 * Puts an account gate in front of a screen. The wrapper reads the auth store on each render and
 * draws either the screen with its props or a page asking for an account, so signing in swaps the
 * page for the screen without any navigation.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '../../accounts/auth/authStore';
import { useTheme } from '../theme';
import { useRouteNavigation } from './routeNavigation';
import { useScreenTitle } from './useScreenTitle';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';

/**
 * The reason is the tail of a translation key, so "leaderboard" reads guest.reason_leaderboard and
 * a new reason needs its own text.
 */
function AccountRequiredPage({ reason }: { reason: string }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const navigation = useRouteNavigation();
  const requestAccount = useAuthStore((state) => state.requestAccount);
  useScreenTitle(t('guest.accountNeeded'));
  return (
    <Screen>
      <View style={[styles.column, { gap: spacing.lg, padding: spacing.lg }]} testID="account-required">
        <AppText variant="display">🏆</AppText>
        <AppText variant="title" style={styles.centred}>
          {t('guest.accountNeeded')}
        </AppText>
        <AppText tone="muted" style={styles.centred}>
          {t(`guest.reason_${reason}`)}
        </AppText>
        <Button label={t('guest.createAccount')} onPress={requestAccount} testID="guest-create-account" />
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

/** Shows a guest without an account a page that asks for one in place of the screen. */
export function withAccount<P extends object>(Inner: ComponentType<P>, reason: string): ComponentType<P> {
  function Gated(props: P) {
    // The selector yields a boolean, so other store changes do not redraw the screen. Being
    // authenticated outweighs the guest flag.
    const guestWithoutAccount = useAuthStore((state) => state.isGuest && !state.isAuthenticated);
    return guestWithoutAccount ? <AccountRequiredPage reason={reason} /> : <Inner {...props} />;
  }
  // Uses || so that an empty name also falls through to "Screen".
  Gated.displayName = `withAccount(${Inner.displayName || Inner.name || 'Screen'})`;
  return Gated;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
