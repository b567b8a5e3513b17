import * as StoreReview from 'expo-store-review';

/** Whether the system's own review dialog can be shown on this phone now. */
export function isSystemReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the system to show its review dialog; the system decides whether it really shows. */
export function requestSystemReview(): Promise<void> {
  return StoreReview.requestReview();
}
