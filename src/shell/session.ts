import { NavigationService } from '@/navigation/NavigationService';
import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';

const ACCESS_TOKEN = 'accessToken';

// Removed one after the other at logout, each from the store that holds it.
const SIGN_IN_KEYS: [string, typeof secureStore | typeof keyValueStore][] = [
  [ACCESS_TOKEN, secureStore],
  ['id', keyValueStore],
  ['email', secureStore],
  ['password', secureStore],
  ['currentCourse', keyValueStore],
];

export async function setToken(token: string): Promise<void> {
  await secureStore.setItem(ACCESS_TOKEN, token);
}

export async function getToken(): Promise<string | undefined> {
  return (await secureStore.getItem(ACCESS_TOKEN)) ?? undefined;
}

/** Forgets the signed-in student and returns to the sign-in screens. */
export async function onLogout(): Promise<void> {
  for (const [key, store] of SIGN_IN_KEYS) {
    await store.removeItem(key);
  }
  NavigationService.replace('authStack');
}
