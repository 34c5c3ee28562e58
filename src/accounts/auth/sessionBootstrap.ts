// Ties the per-user stores to the player of the moment: each change of the effective id resets them (nobody)
// or loads them for the new id. Nothing here is awaited; each step starts and the next follows at once.
import { useEffect } from 'react';
import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { addNetworkListener, type NetworkStatus } from '../../platform/network';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { useEventStore } from '../../progression/events/eventStore';
import { useFlowStore } from '../../progression/flow/flowStore';
import { useHistoryStore } from '../../progression/history/historyStore';
import { GUEST_UID } from '../../progression/progress/localProgress';
import { selectTotalStars, useProgressStore } from '../../progression/progress/progressStore';
import { startWidgetSync } from '../../progression/widget/widgetSync';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { checkLastWeekAward } from '../../social/leaderboard/weeklyAward';
import { useOfflineStore } from '../offline/offlineStore';
import { refreshReminder } from '../reminder';
import { useAuthStore } from './authStore';

/** The signed-in uid, "guest" for a guest, or null. */
export function useEffectiveUserId(): string | null {
  return useAuthStore((state) => state.user?.uid ?? (state.isGuest ? GUEST_UID : null));
}

/** Connected exactly, and the internet not reported unreachable (unknown counts as reachable). */
export function canPush(status: NetworkStatus): boolean {
  return status.isConnected === true && status.isInternetReachable !== false;
}

function resetUserStores(): void {
  for (const store of [
    useProgressStore,
    useDailyStore,
    useActivityStore,
    useEventStore,
    useFlowStore,
    useHistoryStore,
    useLeaderboardStore,
  ]) {
    store.getState().reset();
  }
}

/**
 * Load, flush with the stars of that moment, then last week's award for a profile on the boards. Each step
 * goes on only while the session lives and the leaderboard store still holds the uid, so that a late step of
 * an earlier session never acts on the next player's state.
 */
async function startLeaderboards(uid: string, isLive: () => boolean): Promise<void> {
  const holds = () => isLive() && useLeaderboardStore.getState().uid === uid;
  try {
    await useLeaderboardStore.getState().load(uid);
    if (!holds()) return;
    await useLeaderboardStore.getState().flush(selectTotalStars(useProgressStore.getState()));
    if (!holds() || useLeaderboardStore.getState().profile?.optedIn !== true) return;
    await checkLastWeekAward(uid);
  } catch (error) {
    console.warn('Leaderboard start-up failed:', error);
  }
}

/** Starts a signed-in session's background work and gives the steps that end it. */
function startSignedIn(uid: string): () => void {
  let live = true;
  const isLive = () => live;
  void useProgressStore.getState().load(uid);
  void useOfflineStore.getState().syncQueue();
  void startLeaderboards(uid, isLive);
  void refreshReminder();
  const stopNetworkListener = addNetworkListener((status) => {
    if (!canPush(status)) return;
    void useProgressStore.getState().flush();
    void useLeaderboardStore.getState().flush(selectTotalStars(useProgressStore.getState()));
  });
  return () => {
    live = false;
    stopNetworkListener();
  };
}

/** Loads the stores for the id and gives the session's clean-up, or resets them all when there is no id. */
function startSession(id: string | null): (() => void) | undefined {
  setCrashReportingUser(id === null || id === GUEST_UID ? null : id);
  if (id === null) {
    resetUserStores();
    return undefined;
  }
  for (const store of [useDailyStore, useActivityStore, useEventStore, useFlowStore, useHistoryStore]) {
    store.getState().load(id);
  }
  const stopWidgetSync = startWidgetSync();
  if (id === GUEST_UID) {
    void useProgressStore.getState().load(id);
    void refreshReminder();
    return stopWidgetSync;
  }
  const endSignedIn = startSignedIn(id);
  return () => {
    endSignedIn();
    stopWidgetSync();
  };
}

/** Runs after the first render and after every render that changed the effective id. */
export function useSessionBootstrap(): void {
  const userId = useEffectiveUserId();
  useEffect(() => startSession(userId), [userId]);
}
