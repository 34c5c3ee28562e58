// Follows the network, counts the queue for the sync badge, queues sessions and starts sync passes.

import { create } from 'zustand';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { addToOfflineQueue, getOfflineQueueSize, requeueParkedSessions } from '../../foundation/offlineQueue';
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

  /** Counts the queue, follows the network for the life of the process, and syncs a queue that is not empty. */
  initialize(): void;
  /** Stores the session for the uid and gives the record's id; starts no pass. Fails when storing fails. */
  queueSession(uid: string, session: CompletedSessionInput): string;
  /** The pass's result, or null when no pass started or it broke down. */
  syncQueue(options?: { retryParked?: boolean }): Promise<SyncResult | null>;
}

const LOGGING_CALLBACKS = {
  onSyncStart: () => console.log('Sync started'),
  onSyncProgress: (synced: number, total: number) => console.log(`Sync progress: ${synced}/${total}`),
  onSyncComplete: (synced: number, failed: number) => console.log(`Sync complete: ${synced} synced, ${failed} failed`),
  onSyncError: (message: string) => console.error('Sync error:', message),
};

export function createOfflineStore(syncPass: SyncPass = syncOfflineQueue) {
  return create<OfflineState>()((set, get) => ({
    isOnline: true,
    isSyncing: false,
    queueSize: 0,

    initialize: () => {
      set({ queueSize: getOfflineQueueSize() });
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
      set({ queueSize: getOfflineQueueSize() });
      return id;
    },

    syncQueue: async (options = {}) => {
      if (options.retryParked) {
        const uid = getCurrentUser()?.uid;
        if (uid) requeueParkedSessions(uid);
      }
      set({ queueSize: getOfflineQueueSize() });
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
      try {
        const result = await syncPass(LOGGING_CALLBACKS);
        set({ isSyncing: false, queueSize: getOfflineQueueSize() });
        return result;
      } catch (error) {
        console.error('Error syncing queue:', error);
        set({ isSyncing: false });
        return null;
      }
    },
  }));
}

export const useOfflineStore = createOfflineStore();

export function initializeOfflineStore(): void {
  useOfflineStore.getState().initialize();
}
