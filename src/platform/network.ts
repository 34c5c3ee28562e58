import NetInfo from '@react-native-community/netinfo';

export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** The connection type ("wifi", "cellular", "none", ...). */
  type: string;
}

function toStatus(state: {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
}): NetworkStatus {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
    type: state.type ?? 'unknown',
  };
}

/** Asks the network-status service once. */
export async function fetchNetworkStatus(): Promise<NetworkStatus> {
  return toStatus(await NetInfo.fetch());
}

/** Reports every network-status change; returns the function that stops listening. */
export function addNetworkListener(listener: (status: NetworkStatus) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toStatus(state)));
}
