import { create } from 'zustand';
import { getOfflineQueueSize } from '../../foundation/offlineQueue';
import { addNetworkListener } from '../../platform/network';

interface OfflineState {
  isOnline: boolean;
  isInternetReachable: boolean | null;
  isSyncing: boolean;
  queueSize: number;
}

export const useOfflineStore = create<OfflineState>(() => ({
  isOnline: true,
  isInternetReachable: null,
  isSyncing: false,
  queueSize: 0,
}));

/** Counts the waiting sessions and follows the network for the life of the process. */
export function initializeOfflineStore(): void {
  useOfflineStore.setState({ queueSize: getOfflineQueueSize() });
  addNetworkListener((status) => {
    const isOnline = status.isConnected === true;
    useOfflineStore.setState({ isOnline, isInternetReachable: status.isInternetReachable });
    console.log('Network status changed:', { isOnline, isInternetReachable: status.isInternetReachable });
  });
}
