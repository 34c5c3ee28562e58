import NetInfo from '@react-native-community/netinfo';

export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

function toStatus(state: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkStatus {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null };
}

export async function fetchNetworkStatus(): Promise<NetworkStatus> {
  return toStatus(await NetInfo.fetch());
}

/** Reports every network-status change; returns the function that stops listening. */
export function addNetworkListener(listener: (status: NetworkStatus) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toStatus(state)));
}
