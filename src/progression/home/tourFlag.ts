import { openKeyValueStore } from '../../platform/keyValue';

// Device-wide: the tour is finished once for every account on the device.
const onboardingStorage = openKeyValueStore('onboarding-storage');
const TOUR_SEEN_KEY = 'tourSeen';

/** Only a stored true counts as seen; a failed read counts as seen too, so a broken store never shows the tour. */
export function hasSeenTour(): boolean {
  try {
    return onboardingStorage.getBoolean(TOUR_SEEN_KEY) === true;
  } catch {
    return true;
  }
}

/** A failed write is dropped: the tour then shows again on the next home screen. */
export function markTourSeen(): void {
  try {
    onboardingStorage.setBoolean(TOUR_SEEN_KEY, true);
  } catch {
    // The flag stays unset.
  }
}
