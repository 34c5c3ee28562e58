// What the sync pass needs to decide: is the device online, and will a failed save pass by itself.

import { fetchNetworkStatus } from '../../platform/network';
import { getErrorCode, getErrorMessage } from '../errors';

const TRANSIENT_WORDS = [
  'unavailable',
  'network',
  'offline',
  'deadline',
  'timeout',
  'timed out',
  'aborted',
  'resource-exhausted',
  'connection',
];

/** A failure that passes by itself (the network, the service's load); every other one is a refusal. */
export function isTransientError(failure: unknown): boolean {
  const text = `${getErrorCode(failure) ?? ''} ${getErrorMessage(failure)}`.toLowerCase();
  return TRANSIENT_WORDS.some((word) => text.includes(word));
}

/** Connected, and the internet not reported unreachable (unknown counts as reachable); false when the query fails. */
export async function isOnline(): Promise<boolean> {
  try {
    const status = await fetchNetworkStatus();
    return status.isConnected === true && status.isInternetReachable !== false;
  } catch (error) {
    console.error('Error checking network status:', error);
    return false;
  }
}
