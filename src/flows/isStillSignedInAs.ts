import { call } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';

/**
 * Whether the stored "id" is still the one a run read when it began. A run of the student's that
 * raced their leaving (it was past its cancellation, or its worker is not one of the student's)
 * finds another id, or none, and drops what it would write.
 */
export function* isStillSignedInAs(studentId: string | null): Generator<unknown, boolean, any> {
  const current: string | null = yield call(getItem, KEY_VALUE.id);
  return current === studentId;
}
