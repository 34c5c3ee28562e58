/*
 * Configures and fetches the remote settings, then hands the active event's text to the event
 * store; a failure at any step ends in a warning.
 */
import { useEventStore } from '../../progression/events/eventStore';
import { configureRemoteConfig, fetchAndActivateRemoteConfig, getRemoteString } from '../../platform/remoteConfig';

/**
 * 43,200,000 ms are 12 hours.
 */
const MINIMUM_FETCH_INTERVAL_MS = 43_200_000;
const ACTIVE_EVENT_KEY = 'active_event';

export async function initializeRemoteConfig(): Promise<void> {
  try {
    await configureRemoteConfig(MINIMUM_FETCH_INTERVAL_MS, { [ACTIVE_EVENT_KEY]: '' });
    await fetchAndActivateRemoteConfig();
    // Read after activation so that fetched values count; if an earlier step throws, the store is
    // not touched.
    useEventStore.getState().setRemoteValue(getRemoteString(ACTIVE_EVENT_KEY));
  } catch (error) {
    console.warn('Remote config unavailable, using defaults:', error);
  }
}
