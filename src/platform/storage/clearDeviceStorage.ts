import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';
import { KEY_VALUE, PROTECTED_SIGN_IN_KEYS } from '@/platform/storage/keys';

/**
 * Removes every key of the key-value store but the layout announcement, and the sign-in secrets
 * of the protected store.
 */
export async function clearDeviceStorage(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  await keyValueStore.multiRemove(keys.filter((key) => key !== KEY_VALUE.newMasteryTestListLayout));
  for (const key of PROTECTED_SIGN_IN_KEYS) {
    await secureStore.removeItem(key);
  }
}
