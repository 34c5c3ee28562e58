// A network-status service the test drives: the one-time query gives the current status, and report() sends a
// status to every listener, as the platform's service does on a change.
import type { NetworkStatus } from '../src/platform/network';

type Listener = (status: NetworkStatus) => void;

const ONLINE: NetworkStatus = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let status: NetworkStatus = ONLINE;
let listeners: Listener[] = [];

export const networkStandIn = {
  /** What jest.mock of src/platform/network gives. */
  module: {
    fetchNetworkStatus: async (): Promise<NetworkStatus> => status,
    addNetworkListener: (listener: Listener): (() => void) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  },
  /** Sets the status the query gives, without a report. */
  set(next: Partial<NetworkStatus>): void {
    status = { ...status, ...next };
  },
  /** Sets the status and reports it to every listener. */
  report(next: Partial<NetworkStatus>): void {
    status = { ...status, ...next };
    for (const listener of [...listeners]) listener(status);
  },
  /** How many listeners are registered now. */
  listenerCount(): number {
    return listeners.length;
  },
  /** Back to online with no listener, as a new process starts. */
  reset(): void {
    status = ONLINE;
    listeners = [];
  },
};
