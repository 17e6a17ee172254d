import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';

const PROTECTED_KEYS = ['accessToken', 'email', 'password'];

/** A device choice rather than the student's: it stays across logouts and failed sign-ins. */
export const NEW_MASTERY_TEST_LIST_LAYOUT_KEY = 'announcement.newMasteryTestListLayout';

/**
 * Removes every key of the key-value store but the layout announcement, and the sign-in secrets
 * of the protected store.
 */
export async function clearDeviceStorage(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  await keyValueStore.multiRemove(keys.filter((key) => key !== NEW_MASTERY_TEST_LIST_LAYOUT_KEY));
  for (const key of PROTECTED_KEYS) {
    await secureStore.removeItem(key);
  }
}
