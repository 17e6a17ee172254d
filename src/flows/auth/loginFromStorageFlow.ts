import { call, put } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { setUser } from '@/platform/crashReporter';
import * as secureStore from '@/platform/secureStore';
import { PROTECTED } from '@/platform/storage/keys';
import type { LoginResult } from '@/services/resources/auth';
import { ApiError } from '@/services/request/request';
import { LOGIN_FROM_STORAGE_FLOW } from '@/store/constants';
import { cleanEntities } from '@/store/entities';

import { endFlowUnlessReplaced } from '../takeFlow';
import { clearDeviceStorage } from '@/platform/storage/clearDeviceStorage';
import {
  AUTOMATIC_SIGN_IN_FOLLOW_UPS,
  enterApp,
  signIn,
  stopBeforeStoring,
  storeStudentKeys,
  type SignInStop,
} from './signInSteps';

function statusOf(error: ApiError): number | undefined {
  const status = (error.transportError as { response?: { status?: unknown } } | null)?.response
    ?.status;
  return typeof status === 'number' ? status : undefined;
}

// Only the server's refusal of the sign-in proves the stored credentials wrong. After a network
// failure, a time-out (408), too many attempts (429) or a server fault they are kept, so the next
// start tries them again rather than making the student type the password.
const REFUSING_STATUSES = new Set([400, 401, 403, 404]);

function isRefusedSignIn(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const status = statusOf(error);
  return status !== undefined && REFUSING_STATUSES.has(status);
}

/**
 * Signs in at start with the kept e-mail and password, or shows the login when there are none or
 * they fail.
 */
export function* loginFromStorageFlow(): Generator<unknown, void, any> {
  let email: string | null = null;
  let password: string | null = null;
  let isSigningIn = false;
  try {
    yield put(cleanEntities());
    email = yield call(secureStore.getItem, PROTECTED.email);
    password = yield call(secureStore.getItem, PROTECTED.password);
    if (!email || !password) {
      yield call(clearDeviceStorage);
      yield call(NavigationService.replace, 'loginScreen');
      return;
    }

    isSigningIn = true;
    const result: LoginResult = yield* signIn(email, password);
    isSigningIn = false;
    const stop: SignInStop = yield* stopBeforeStoring(result);
    if (stop === 'update') yield call(NavigationService.replace, 'loginScreen');
    if (stop) return;

    yield* storeStudentKeys(result);
    yield call(setUser, { email, id: result.id });
    yield* enterApp(result.id, AUTOMATIC_SIGN_IN_FOLLOW_UPS);
  } catch (error) {
    const keepCredentials = !(isSigningIn && isRefusedSignIn(error));
    yield call(clearDeviceStorage);
    if (keepCredentials && email && password) {
      yield call(secureStore.setItem, PROTECTED.email, email);
      yield call(secureStore.setItem, PROTECTED.password, password);
    }
    yield call(NavigationService.replace, 'loginScreen');
  } finally {
    yield* endFlowUnlessReplaced(LOGIN_FROM_STORAGE_FLOW);
  }
}
