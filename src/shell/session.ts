import { resetStudentState, type ResettableStore } from '@/store/resetStudentState';
import { NavigationService } from '@/navigation/NavigationService';
import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';
import { PROTECTED, SIGN_IN_KEYS } from '@/platform/storage/keys';
import { studentLeaving } from '@/store/studentSignedOut';

export async function setToken(token: string): Promise<void> {
  await secureStore.setItem(PROTECTED.accessToken, token);
}

export async function getToken(): Promise<string | undefined> {
  return (await secureStore.getItem(PROTECTED.accessToken)) ?? undefined;
}

/** Forgets the signed-in student and returns to the sign-in screens. */
export async function onLogout(): Promise<void> {
  // One after the other, each from the store that holds it.
  for (const entry of SIGN_IN_KEYS) {
    if (entry.store === 'protected') await secureStore.removeItem(entry.key);
    else await keyValueStore.removeItem(entry.key);
  }
  NavigationService.replace('authStack');
}

/**
 * The road of a token the server rejected: the student's workers stop first, so that none writes
 * after the reset, then the sign-in keys go, then what the student left in the store.
 */
export async function logoutAfterRejectedToken(store: ResettableStore): Promise<void> {
  store.dispatch(studentLeaving());
  await onLogout();
  resetStudentState(store);
}
