import { useSyncExternalStore } from 'react';

import { localization } from './localization';

const subscribe = (listener: () => void) => localization.subscribe(listener);
const getVersion = () => localization.getVersion();

/**
 * The localization's current version. A component that calls it draws again when the language or
 * the labels change, memoised or not: the student's language is applied when the profile comes,
 * which can be after a text (a toast, a screen already up) was drawn in the device's language.
 */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribe, getVersion, getVersion);
}
