/*
 * Turns four fields of the offline store into one state through badgeState and draws the matching
 * pill, or nothing when the state is hidden. It asks the store for a count once after mounting;
 * later changes arrive through the store subscription. Only the pending pill reacts to a press,
 * and the offline and syncing pills let touches through to whatever lies below. The pill and text
 * helpers are shared by the three visible states, so these differ only in colours, emoji and
 * label.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useOfflineStore } from '../../accounts/offline/offlineStore';
import { fontSize, MIN_TOUCH } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { badgeState, offlineIndicatorPalette } from './badgeState';

/**
 * Limits how far the system's font setting enlarges the badge: the 14 point emoji grows to 18.2 at
 * most.
 */
const FONT_CAP = 1.3;

export interface OfflineIndicatorProps {
  /** Run by a press on the pending state. */
  onSyncPress?: () => void;
}

/** A pill in the top right corner: offline, syncing, or how many finished sessions wait to be sent. */
export function OfflineIndicator({ onSyncPress }: OfflineIndicatorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The selector builds a new object on each call. useShallow compares its four fields, so a store
  // change elsewhere does not redraw the badge.
  const state = badgeState(
    useOfflineStore(
      useShallow(({ isOnline, isSyncing, queueSize, parkedSize }) => ({ isOnline, isSyncing, queueSize, parkedSize })),
    ),
  );
  // The parked count belongs to whoever is signed in now, which may have changed since it was last counted.
  useEffect(() => {
    useOfflineStore.getState().countQueue();
  }, []);

  // Stays below the hooks: a return above them would change the number of hooks between renders,
  // which React does not allow.
  if (state.kind === 'hidden') return null;
  const palette = offlineIndicatorPalette(colors);
  // The border comes from the caller because the palette holds only a background and a text colour
  // for each state.
  const pill = (kind: 'offline' | 'syncing' | 'pending', border: string): ViewStyle[] => [
    styles.pill,
    { backgroundColor: palette[kind].background, borderColor: border, shadowColor: colors.text },
  ];
  // The emoji is hidden from screen readers, which leaves the label as the only text they read.
  const text = (kind: 'offline' | 'syncing' | 'pending', emoji: string, label: string) => (
    <>
      <AppText maxFontSizeMultiplier={FONT_CAP} style={styles.emoji} aria-hidden>
        {emoji}
      </AppText>
      <AppText maxFontSizeMultiplier={FONT_CAP} style={[styles.label, { color: palette[kind].text }]}>
        {label}
      </AppText>
    </>
  );

  if (state.kind === 'pending') {
    // One string serves as the visible text and the spoken name. The count also lets the
    // translator choose the plural form.
    const label = t('offline.pending', { count: state.count });
    return (
      <View style={styles.corner} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="sync-badge"
          onPress={() => onSyncPress?.()}
          style={({ pressed }) => [styles.target, { opacity: pressed ? 0.7 : 1 }]}
        >
          <View style={pill('pending', colors.primary)}>{text('pending', '📤', label)}</View>
        </Pressable>
      </View>
    );
  }
  // With pointerEvents none the whole corner ignores touches. The pending branch uses box-none
  // instead, where only the empty area around the button does.
  return (
    <View style={styles.corner} pointerEvents="none" testID="sync-badge">
      {state.kind === 'offline' ? (
        <View style={pill('offline', colors.warning)}>
          {text('offline', '\u2601\uFE0F', t('offline.offline'))}
          {state.bubble > 0 && (
            <View testID="sync-badge-count" style={[styles.bubble, { backgroundColor: palette.count.background }]}>
              <AppText maxFontSizeMultiplier={FONT_CAP} style={[styles.count, { color: palette.count.text }]}>
                {String(state.bubble)}
              </AppText>
            </View>
          )}
        </View>
      ) : (
        <View style={pill('syncing', colors.border)}>{text('syncing', '🔄', t('offline.syncing'))}</View>
      )}
    </View>
  );
}

/**
 * The target keeps the minimum touch size even when the pill is lower, and centres the pill in it.
 * The bubble's radius is half its minimum size, so a single digit sits in a circle and longer
 * numbers stretch it sideways.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 16, zIndex: 10, elevation: 10 },
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emoji: { fontSize: 14 },
  label: { fontSize: fontSize.xs, fontWeight: '600' },
  bubble: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { fontSize: fontSize.xs, fontWeight: '700' },
});
