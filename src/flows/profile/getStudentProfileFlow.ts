import { call, put } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { setDateLocale, setNumberLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getProfile, type ProfileResult } from '@/services/profile';
import { GET_STUDENT_PROFILE_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';

import { chooseProfileLanguages, type ProfileLanguages } from './profileLanguages';

function* applyLanguages(languages: ProfileLanguages): Generator<unknown, void, any> {
  yield call(addBreadcrumb, {
    type: 'info',
    category: 'flow',
    level: 'info',
    message: languages.reason,
    data: { locale: languages.interfaceLanguage },
  });
  yield call([localization, localization.setLanguage], languages.interfaceLanguage);
  yield call(setDateLocale, languages.dateLocale);
  yield call(setNumberLocale, languages.numberLocale);
}

/** One run of the worker; the runner takes the starts of its flow (rootFlowWorker.ts). */
export function* getStudentProfileFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const { entities, order }: ProfileResult = yield call(getProfile);
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield put(mergeEntities(entities, order));
    const table = entities.profile ?? {};
    const profile: ProfileRecord | undefined =
      id && Object.hasOwn(table, id) ? table[id] : undefined;
    if (!profile) throw new Error('The profile answer holds no profile of the signed-in student');
    yield* applyLanguages(chooseProfileLanguages(profile));
  } catch (error) {
    yield call(logError, { error, flow: GET_STUDENT_PROFILE_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_STUDENT_PROFILE_FLOW);
  }
}
