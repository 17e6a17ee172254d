import { isAvailableAsync, requestReview } from 'expo-store-review';

/** Whether the device can show the store's in-app rating prompt. */
export function isAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

/**
 * Asks the system for the rating prompt. The system decides whether it shows and tells the app
 * nothing of what the student did.
 */
export function request(): Promise<void> {
  return requestReview();
}
