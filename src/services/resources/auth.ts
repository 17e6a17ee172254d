import { jwtDecode } from 'jwt-decode';
import { Dimensions } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import { type DeviceFacts, getDeviceFacts } from '@/platform/deviceFacts';

import { setToken } from '../request/apiConfig';
import { basicAuthorization } from '../request/basicAuthorization';
import { expectRecord } from '../request/answerShape';
import { type Constraints, request, safeCall, validateParams } from '../request/request';

/** Facts about the device that every sign-in sends. */
export type DeviceInfo = {
  browser: string;
  os: string;
  internetSpeed: string;
  screenSize: string;
};

export type LoginParams = {
  email: string;
  password: string;
  role: string;
  distributor?: string;
  company?: string;
  deviceInfo?: DeviceInfo;
};

export type LoginResult = {
  id: string;
  accessToken: string;
  studentAppVersion?: string;
  schoolClass: unknown;
  locale: string;
  timezone: string;
  contractCode?: string;
  school: unknown;
  academicPlan: string;
};

export type PlacementRegisterParams = {
  email: string;
  name: string;
  role: string;
  locale: string;
  schoolClass: string;
  distributor?: string;
  company?: string;
  deviceInfo: DeviceInfo;
};

type AuthAnswer = { accessToken: string; studentAppVersion?: string; schoolClass?: unknown };

type Claims = {
  sub: string;
  locale: string;
  timezone: string;
  contractCode?: string;
  school: unknown;
  academicPlan: string;
};

const REQUIRED = { presence: { allowEmpty: false } };
const DEVICE_INFO: Constraints = {
  deviceInfo: { presence: true },
  'deviceInfo.browser': REQUIRED,
  'deviceInfo.os': REQUIRED,
  'deviceInfo.internetSpeed': REQUIRED,
  'deviceInfo.screenSize': REQUIRED,
};

// The server asks for Android's API level (34), not its release (14); other phones give their
// version, and the web build, which has no system version to give, the browser's name and version.
function systemVersion(facts: DeviceFacts): string {
  if (facts.os === 'web') return facts.browser;
  if (facts.os === 'android' && facts.platformApiLevel !== null) {
    return String(facts.platformApiLevel);
  }
  return facts.osVersion;
}

/** The device facts of a sign-in. */
export function getDeviceInfo(): DeviceInfo {
  const facts = getDeviceFacts();
  const { width, height } = Dimensions.get('window');
  return {
    browser: systemVersion(facts),
    os: facts.os,
    internetSpeed: '-',
    screenSize: `${String(width)}_${String(height)}`,
  };
}

// Absent values are left out of the body rather than sent empty.
function withoutAbsent(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}

/** Signs in with e-mail and password; the new token is stored before the result is given. */
export async function login(params: LoginParams): Promise<LoginResult> {
  validateParams(
    {
      email: REQUIRED,
      password: REQUIRED,
      role: REQUIRED,
      ...(params?.role === 'STUDENT' ? DEVICE_INFO : {}),
    },
    params,
  );
  const { email, password, distributor, company, deviceInfo } = params;
  return safeCall(
    async () => {
      const answer = expectRecord<AuthAnswer>(
        await request({
          url: 'auth',
          method: 'POST',
          headers: { Authorization: basicAuthorization(email, password) },
          data: withoutAbsent({ distributor, company, ...deviceInfo }),
        }),
      );
      // The app reads the claims as they come; the server checks the signature.
      const claims = jwtDecode<Claims>(answer.accessToken);
      await setToken(answer.accessToken);
      return {
        id: claims.sub,
        accessToken: answer.accessToken,
        studentAppVersion: answer.studentAppVersion,
        schoolClass: answer.schoolClass,
        locale: claims.locale,
        timezone: claims.timezone,
        contractCode: claims.contractCode,
        school: claims.school,
        academicPlan: claims.academicPlan,
      };
    },
    'login_error',
    'Unexpected error on authentication.',
  );
}

/** Asks the server to send the student a new password. */
export async function resetPassword(params: { email: string; role?: string }): Promise<void> {
  validateParams({ email: { ...REQUIRED, email: true } }, params);
  await safeCall(
    async () => {
      await request({
        url: 'auth/reset-password',
        method: 'POST',
        headers: {
          Authorization: basicAuthorization(params.email, getBuildSettings().passwordResetWord),
        },
        data: { email: params.email },
      });
    },
    'reset_password_error',
    'Unexpected error to reset password.',
  );
}

/** Checks a placement invitation's token; the answer record is handed on as it is. */
export async function validatePlacementTestToken(params: {
  token: string;
}): Promise<Record<string, unknown>> {
  validateParams({ token: { presence: true } }, params);
  return safeCall(
    async () =>
      expectRecord<Record<string, unknown>>(
        await request({
          url: 'auth/validate-placement-token',
          method: 'POST',
          data: { token: params.token },
        }),
      ),
    'token_validation_error',
    'Unexpected error to validate token.',
  );
}

/** Creates the account of a placement invitation; the answer record is handed on as it is. */
export async function registerPlacementTestUser(
  params: PlacementRegisterParams,
): Promise<Record<string, unknown>> {
  validateParams(
    {
      email: REQUIRED,
      name: REQUIRED,
      role: REQUIRED,
      locale: REQUIRED,
      schoolClass: REQUIRED,
      ...DEVICE_INFO,
    },
    params,
  );
  const { name, email, locale, role, distributor, company, schoolClass, deviceInfo } = params;
  const data = withoutAbsent({
    name,
    email,
    locale,
    role,
    distributor,
    company,
    schoolClass,
    browser: deviceInfo.browser,
    os: deviceInfo.os,
    screenSize: deviceInfo.screenSize,
    internetSpeed: deviceInfo.internetSpeed,
  });
  return safeCall(
    async () =>
      expectRecord<Record<string, unknown>>(
        await request({ url: 'auth/placement-register', method: 'POST', data }),
      ),
    'register_validation_error',
    'Unexpected error to register user.',
  );
}
