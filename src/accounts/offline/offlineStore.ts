// Follows the network, counts the queue for the sync badge, queues sessions and starts sync passes.

import { create } from 'zustand';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import {
  addToOfflineQueue,
  getOfflineQueueSize,
  getParkedSessionCount,
  requeueParkedSessions,
} from '../../foundation/offlineQueue';
import { getCurrentUser } from '../../platform/auth';
import { addNetworkListener } from '../../platform/network';
import { syncOfflineQueue, type SyncPass, type SyncResult } from './syncPass';

export interface OfflineState {
  /** The last network report said connected; internet reachability is not part of it. */
  isOnline: boolean;
  /** A pass started by this store is running. */
  isSyncing: boolean;
  /** Queued sessions of all users on the device that are not parked. */
  queueSize: number;
  /** The signed-in user's parked sessions (0 with nobody), which the badge offers to retry. */
  parkedSize: number;

  /** Counts the queue, follows the network for the life of the process, and syncs a queue that is not empty. */
  initialize(): void;
  /** Stores the session for the uid and gives the record's id; starts no pass. Fails when storing fails. */
  queueSession(uid: string, session: CompletedSessionInput): string;
  /**
   * The pass's result, or null when no pass started or it broke down. A pass that reported an error without a
   * failed save (no internet, a breakdown) carries that report as lastError.
   */
  syncQueue(options?: { retryParked?: boolean }): Promise<SyncResult | null>;
  /** Sets queueSize and parkedSize afresh. */
  countQueue(): void;
}

const LOGGING_CALLBACKS = {
  onSyncStart: () => console.log('Sync started'),
  onSyncProgress: (synced: number, total: number) => console.log(`Sync progress: ${synced}/${total}`),
  onSyncComplete: (synced: number, failed: number) => console.log(`Sync complete: ${synced} synced, ${failed} failed`),
  onSyncError: (message: string) => console.error('Sync error:', message),
};

function queueCounts(): Pick<OfflineState, 'queueSize' | 'parkedSize'> {
  const uid = getCurrentUser()?.uid;
  return { queueSize: getOfflineQueueSize(), parkedSize: uid ? getParkedSessionCount(uid) : 0 };
}

export function createOfflineStore(syncPass: SyncPass = syncOfflineQueue) {
  return create<OfflineState>()((set, get) => ({
    isOnline: true,
    isSyncing: false,
    queueSize: 0,
    parkedSize: 0,

    initialize: () => {
      set(queueCounts());
      addNetworkListener((status) => {
        const wasOnline = get().isOnline;
        const isOnline = status.isConnected === true;
        set({ isOnline });
        console.log('Network status changed:', {
          isOnline,
          isInternetReachable: status.isInternetReachable,
          type: status.type,
        });
        if (isOnline && !wasOnline) {
          console.log('Network available, triggering auto-sync');
          void get().syncQueue();
        }
      });
      if (get().queueSize > 0) void get().syncQueue();
    },

    queueSession: (uid, session) => {
      let id: string;
      try {
        id = addToOfflineQueue(uid, session);
      } catch (error) {
        console.error('Error queuing session:', error);
        throw error;
      }
      set(queueCounts());
      return id;
    },

    syncQueue: async (options = {}) => {
      if (options.retryParked) {
        const uid = getCurrentUser()?.uid;
        if (uid) requeueParkedSessions(uid);
      }
      set(queueCounts());
      const { isSyncing, isOnline, queueSize } = get();
      if (isSyncing) {
        console.log('Sync already in progress');
        return null;
      }
      if (!isOnline) {
        console.log('Cannot sync: offline');
        return null;
      }
      if (queueSize === 0) {
        console.log('Queue is empty, nothing to sync');
        return null;
      }
      set({ isSyncing: true });
      let reported: string | undefined;
      const callbacks = {
        ...LOGGING_CALLBACKS,
        onSyncError: (message: string) => {
          reported = message;
          LOGGING_CALLBACKS.onSyncError(message);
        },
      };
      try {
        const result = await syncPass(callbacks);
        set({ isSyncing: false, ...queueCounts() });
        return result.lastError === undefined && reported !== undefined ? { ...result, lastError: reported } : result;
      } catch (error) {
        console.error('Error syncing queue:', error);
        set({ isSyncing: false });
        return null;
      }
    },

    countQueue: () => set(queueCounts()),
  }));
}

export const useOfflineStore = createOfflineStore();

export function initializeOfflineStore(): void {
  useOfflineStore.getState().initialize();
}
