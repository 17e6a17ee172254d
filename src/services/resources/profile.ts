import validate from 'validate.js';

import type { CompanyRecord } from '@/store/schemas/company';
import { type EntitiesOrder, normalizeInOrder } from '@/store/schemas/normalizeInOrder';
import { type ProfileRecord, profileSchema } from '@/store/schemas/profile';
import type { SchoolRecord } from '@/store/schemas/school';
import type { SchoolClassRecord } from '@/store/schemas/schoolClass';

import { expectRecord } from '../request/answerShape';
import { type Constraints, apiPath, request, safeCall, validateParams } from '../request/request';
import { pictureFormData, type ProfilePicture } from './profilePicture';

export type { PickedPicture, ProfilePicture } from './profilePicture';

type Table<T> = Record<string, T>;

/** A profile answer as the entity store takes it; `result` is the profile's id. */
export type ProfileResult = {
  entities: {
    profile?: Table<ProfileRecord>;
    schoolClass?: Table<SchoolClassRecord>;
    school?: Table<SchoolRecord>;
    company?: Table<CompanyRecord>;
  };
  result: string;
  order: EntitiesOrder;
};

/** The body of a profile save; each caller sends only the fields it sets. */
export type ProfileUpdate = {
  role: string;
  name: string;
  email: string;
  nickname?: string;
  rankingParticipant?: boolean;
  pagesAccessed?: string[];
  contactPhone?: string;
  /** The current password, only when changing it. */
  password?: string;
  newPassword?: string;
  /** Whether the student asked to change the password, as the profile completion sends it. */
  showChangePassword?: boolean;
};

const REQUIRED = { presence: { allowEmpty: false } };

const toProfileResult = (answer: unknown): ProfileResult =>
  normalizeInOrder(expectRecord(answer), profileSchema);

export async function getProfile(): Promise<ProfileResult> {
  return safeCall(
    async () => toProfileResult(await request({ url: 'profile', method: 'get' })),
    'error_get_profile',
    'Unexpected error to get the profile.',
  );
}

function updateConstraints(update: Partial<ProfileUpdate>): Constraints {
  const constraints: Constraints = {
    role: REQUIRED,
    name: REQUIRED,
    email: { ...REQUIRED, email: true },
  };
  // A password change needs both passwords; a save without one sends neither.
  if (!validate.isEmpty(update.password) || !validate.isEmpty(update.newPassword)) {
    constraints.password = REQUIRED;
    constraints.newPassword = REQUIRED;
  }
  // `false` is an answer too: only a missing value is refused.
  if (update.role === 'STUDENT') constraints.rankingParticipant = { presence: true };
  return constraints;
}

export async function updateProfile(update: ProfileUpdate): Promise<ProfileResult> {
  validateParams(updateConstraints(update ?? {}), update);
  return safeCall(
    async () => toProfileResult(await request({ url: 'profile', method: 'put', data: update })),
    'error_update_profile',
    // The server's own wording, kept as it is.
    'Unexpected error to updathe the profile.',
  );
}

/** Uploads a new picture and gives the profile as read after the upload. */
export async function updateProfilePicture(params: {
  image: ProfilePicture;
}): Promise<ProfileResult> {
  validateParams({ image: { presence: true } }, params);
  return safeCall(
    async () => {
      // The upload's own answer is not the whole profile, so the profile is read again.
      await request({
        url: 'profile-picture',
        method: 'post',
        data: pictureFormData(params.image),
      });
      return toProfileResult(await request({ url: 'profile', method: 'get' }));
    },
    'error_update_profile_picture',
    'Unexpected error to update profile picture.',
  );
}

/** Registers the device's push token; the token travels in the path, with no body. */
export async function updatePushNotificationToken(params: { token: string }): Promise<unknown> {
  validateParams({ token: REQUIRED }, params);
  return safeCall(
    () =>
      request({
        url: apiPath`profile/${params.token}/push-notification-token`,
        method: 'patch',
      }),
    'error_save_push_notification_token',
    'Unexpected error to save the push notification token.',
  );
}

export type ProfileSaveErrorCode =
  'account_invalid_password' | 'account_duplicated_email' | 'account_general';

/**
 * The code, with its text under "error.", that a failed profile save shows: a wrong current
 * password, an e-mail another account holds (the database's duplicate-key message), or any other.
 */
export function profileSaveErrorCode(error: unknown): ProfileSaveErrorCode {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (code === 'invalid_password') return 'account_invalid_password';
  if (typeof message === 'string' && message.includes('E11000')) return 'account_duplicated_email';
  return 'account_general';
}
