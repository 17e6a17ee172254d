// Every key the app keeps on the device, by store (README.md beside this file). Readers and
// writers name keys from here; the two stores take no other key.

/** Keys of the plain key-value store. Nothing secret goes here. */
export const KEY_VALUE = {
  /** The signed-in student's id. */
  id: 'id',
  /** The sign-in answer's locale tag, such as "pt-BR". */
  locale: 'locale',
  /** The student's contract code, when the token carries one. */
  contractCode: 'contractCode',
  /** The course whose modules were loaded last. */
  currentCourse: 'currentCourse',
  /** "true" after a placement invitation registered the student. */
  registeredByLink: 'registeredByLink',
  /** The item types whose guided tour the student has seen. */
  touredItems: 'touredItems',
  /** "true" once the store review was asked for or is unavailable. */
  hasUserReviewed: 'hasUserReviewed',
  /** The app version of the last start. */
  version: 'version',
  /** A device choice rather than the student's: it stays across logouts and failed sign-ins. */
  newMasteryTestListLayout: 'announcement.newMasteryTestListLayout',
} as const;

/** Keys of the protected key store: the access token and the saved sign-in. */
export const PROTECTED = {
  accessToken: 'accessToken',
  email: 'email',
  password: 'password',
} as const;

export type KeyValueKey = (typeof KEY_VALUE)[keyof typeof KEY_VALUE];
export type ProtectedKey = (typeof PROTECTED)[keyof typeof PROTECTED];

export type SignInKey =
  { store: 'protected'; key: ProtectedKey } | { store: 'keyValue'; key: KeyValueKey };

/**
 * What signs a student out, in the order of removal. A rejected token removes exactly these; a
 * logout removes their protected part and the whole key-value store but the layout choice.
 */
export const SIGN_IN_KEYS: readonly SignInKey[] = [
  { store: 'protected', key: PROTECTED.accessToken },
  { store: 'keyValue', key: KEY_VALUE.id },
  { store: 'protected', key: PROTECTED.email },
  { store: 'protected', key: PROTECTED.password },
  { store: 'keyValue', key: KEY_VALUE.currentCourse },
];

/** The protected keys a sign-out removes; the protected store cannot list its keys. */
export const PROTECTED_SIGN_IN_KEYS: readonly ProtectedKey[] = SIGN_IN_KEYS.flatMap((entry) =>
  entry.store === 'protected' ? [entry.key] : [],
);
