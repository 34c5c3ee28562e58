/*
 * Catches errors thrown while its children render and shows a translated fallback with a retry
 * button in their place. React calls getDerivedStateFromError first, which stores the error and so
 * switches `render` to the fallback, and then componentDidCatch, which reports it. Retry clears
 * the stored error and the children are mounted anew, without their former state. If the cause
 * persists, they throw again and the cycle repeats. Errors from event handlers or asynchronous
 * code do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../localisation/i18n';
import { spacing } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { reportError } from './crashReports';

/** "render:" and the innermost view of the trace, whose first line is empty. */
export function renderContext(componentStack: string | null | undefined): string {
  // For "\n    in Board\n    in Game" the split gives an empty text first, so index 1, trimmed, is
  // "in Board".
  const innermost = componentStack?.split('\n')[1]?.trim();
  // `||` also replaces an empty text, which a stack of just "\n" leaves; `??` would let it
  // through.
  return `render:${innermost || 'unknown'}`;
}

interface State {
  error: Error | null;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, renderContext(info.componentStack));
  }

  /**
   * An arrow function in a field keeps `this` bound when it is handed to the button as a plain
   * callback.
   */
  private retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Screen>
        <View style={styles.column} accessibilityRole="alert" testID="error-fallback">
          <AppText variant="display">😵</AppText>
          <AppText variant="title" style={styles.centred}>
            {i18n.t('errorBoundary.title')}
          </AppText>
          <AppText tone="muted" style={styles.centred}>
            {i18n.t('errorBoundary.message')}
          </AppText>
          <Button label={i18n.t('errorBoundary.retry')} onPress={this.retry} testID="error-retry" />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.lg },
  centred: { textAlign: 'center' },
});
