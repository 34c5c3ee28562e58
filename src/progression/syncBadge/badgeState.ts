import type { Palette } from '../../foundation/theme/palettes';

/** What the badge reads of the offline store. */
export interface QueueStatus {
  isOnline: boolean;
  isSyncing: boolean;
  queueSize: number;
  parkedSize: number;
}

export type BadgeState =
  | { kind: 'hidden' }
  /** bubble: the queued sessions, or 0 for none. */
  | { kind: 'offline'; bubble: number }
  | { kind: 'syncing' }
  /** count: queued sessions of every user and this player's parked ones, which a press retries. */
  | { kind: 'pending'; count: number };

export function badgeState({ isOnline, isSyncing, queueSize, parkedSize }: QueueStatus): BadgeState {
  if (!isOnline) return { kind: 'offline', bubble: queueSize };
  const waiting = queueSize + parkedSize;
  if (waiting === 0) return { kind: 'hidden' };
  if (isSyncing) return { kind: 'syncing' };
  return { kind: 'pending', count: waiting };
}

export interface BadgeColors {
  background: string;
  text: string;
}

/** Background and text of each state, and of the offline state's number bubble. */
export function offlineIndicatorPalette(
  colors: Readonly<Palette>,
): Record<'offline' | 'syncing' | 'pending' | 'count', BadgeColors> {
  return {
    offline: { background: colors.surfaceMuted, text: colors.text },
    syncing: { background: colors.surfaceMuted, text: colors.text },
    pending: { background: colors.primary, text: colors.onPrimary },
    count: { background: colors.surface, text: colors.text },
  };
}
