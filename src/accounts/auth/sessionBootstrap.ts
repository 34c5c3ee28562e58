// Ties the per-user stores to the player of the moment: each change of the effective id resets them (nobody)
// or loads them for the new id. Nothing here is awaited; each step starts and the next follows at once.
import { useEffect } from 'react';
import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { useEventStore } from '../../progression/events/eventStore';
import { useFlowStore } from '../../progression/flow/flowStore';
import { useHistoryStore } from '../../progression/history/historyStore';
import { GUEST_UID } from '../../progression/progress/localProgress';
import { useProgressStore } from '../../progression/progress/progressStore';
import { startWidgetSync } from '../../progression/widget/widgetSync';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { useAuthStore } from './authStore';

/** The signed-in uid, "guest" for a guest, or null. */
export function useEffectiveUserId(): string | null {
  return useAuthStore((state) => state.user?.uid ?? (state.isGuest ? GUEST_UID : null));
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
  // For a uid the progress load folds in the cloud copies and then flushes.
  void useProgressStore.getState().load(id);
  if (id !== GUEST_UID) void useLeaderboardStore.getState().load(id);
  return stopWidgetSync;
}

/** Runs after the first render and after every render that changed the effective id. */
export function useSessionBootstrap(): void {
  const userId = useEffectiveUserId();
  useEffect(() => startSession(userId), [userId]);
}
