import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { getBuildSettings, type BuildSettings } from '@/platform/buildSettings';
import { getDeviceFacts, type DeviceFacts } from '@/platform/deviceFacts';
import { setItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { openRequireUpdateModal } from '@/services/assetCache/assetCache';
import { getDeviceInfo, login, type DeviceInfo, type LoginResult } from '@/services/resources/auth';
import { ServiceError } from '@/services/request/request';
import {
  GET_MESSAGE_CHANNELS_FLOW,
  GET_STUDENT_COURSES_FLOW,
  GET_STUDENT_PROFILE_FLOW,
  LOAD_CONFIGURATION_FLOW,
  LOAD_LOCALIZED_LABELS_FLOW,
  LOAD_NOTIFICATIONS_FLOW,
  REQUEST_PUSH_NOTIFICATION_FLOW,
  REQUEST_STORE_REVIEW,
} from '@/store/constants';
import { getEntityById } from '@/store/entities';
import { startFlow, type FlowId, type FlowParams } from '@/store/flows';

import { isUpdateRequired } from './isUpdateRequired';
import { startFlowAndWait } from '../startFlowAndWait';

export const STUDENT_ROLE = 'STUDENT';
const KIDS_PLAN = 'KIDS';

type FollowUp = { [K in FlowId]: readonly [flowId: K, params?: FlowParams<K>] }[FlowId];

/** Started, in this order and without waiting, when a typed sign-in reaches the course. */
export const TYPED_SIGN_IN_FOLLOW_UPS: readonly FollowUp[] = [
  [LOAD_NOTIFICATIONS_FLOW, { page: 1, size: 25 }],
  [GET_MESSAGE_CHANNELS_FLOW, { size: 10, page: 1 }],
  [REQUEST_PUSH_NOTIFICATION_FLOW],
  [REQUEST_STORE_REVIEW],
];

/** The automatic sign-in asks for no store review. */
export const AUTOMATIC_SIGN_IN_FOLLOW_UPS = TYPED_SIGN_IN_FOLLOW_UPS.slice(0, 3);

type ProfileFields = { initialEnglishLevel?: unknown; profileCompleted?: unknown };

/** The language part of a locale tag: "pt-BR" gives "pt". */
export const languageOf = (locale: string | undefined): string =>
  (locale ?? '').split('-')[0] ?? '';

/** Calls the sign-in service and then loads the server labels of the student's language. */
export function* signIn(email: string, password: string): Generator<unknown, LoginResult, any> {
  const deviceInfo: DeviceInfo = yield call(getDeviceInfo);
  const { distributor }: BuildSettings = yield call(getBuildSettings);
  const result: LoginResult = yield call(login, {
    email,
    password,
    role: STUDENT_ROLE,
    distributor,
    deviceInfo,
  });
  yield* startFlowAndWait(LOAD_LOCALIZED_LABELS_FLOW, { locale: languageOf(result.locale) });
  return result;
}

export type SignInStop = 'kidsPlan' | 'update' | null;

/**
 * Accounts this app does not serve stop here, with the token stored but nothing else: a kids plan
 * goes to its error page, a too-old app to the update prompt.
 */
export function* stopBeforeStoring(result: LoginResult): Generator<unknown, SignInStop, any> {
  if (result.academicPlan === KIDS_PLAN) {
    yield call(NavigationService.replace, 'kidsUserErrorScreen');
    return 'kidsPlan';
  }
  const { version, iosStoreUrl, androidStoreUrl }: BuildSettings = yield call(getBuildSettings);
  const { os }: DeviceFacts = yield call(getDeviceFacts);
  const check = {
    requiredVersion: result.studentAppVersion,
    appVersion: version,
    os,
    iosStoreUrl,
    androidStoreUrl,
  };
  if (isUpdateRequired(check)) {
    yield call(openRequireUpdateModal);
    return 'update';
  }
  return null;
}

/** Stores what every worker and screen reads of the signed-in student. */
export function* storeStudentKeys(result: LoginResult): Generator<unknown, void, any> {
  yield call(setItem, KEY_VALUE.id, result.id);
  yield call(setItem, KEY_VALUE.locale, result.locale ?? '');
  if (result.contractCode) yield call(setItem, KEY_VALUE.contractCode, result.contractCode);
}

function hasLevel({ initialEnglishLevel }: ProfileFields): boolean {
  return typeof initialEnglishLevel === 'number' && Number.isFinite(initialEnglishLevel);
}

/**
 * Loads the profile, the configuration and the courses, then opens the root that fits the
 * profile. Each load is waited for by its end only: a failed one is reported by its own worker.
 */
export function* enterApp(
  studentId: string,
  followUps: readonly FollowUp[],
): Generator<unknown, void, any> {
  yield* startFlowAndWait(GET_STUDENT_PROFILE_FLOW);
  yield put(startFlow(LOAD_CONFIGURATION_FLOW));
  yield* startFlowAndWait(GET_STUDENT_COURSES_FLOW);

  const profile: ProfileFields | undefined = yield select(getEntityById('profile', studentId));
  if (!profile) {
    throw new ServiceError('unexpected_error', 'The profile of the student did not load.');
  }
  if (!hasLevel(profile)) {
    yield call(NavigationService.replace, 'placementStack');
    return;
  }
  if (!profile.profileCompleted) {
    yield call(NavigationService.replace, 'completeProfileStack');
    return;
  }
  yield call(NavigationService.replace, 'appStack');
  for (const [flowId, params] of followUps) {
    yield put(startFlow(flowId, params));
  }
}
