import { call, put } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { loadBuiltInTable } from '@/i18n/builtInTables';
import { setDateLocale, setNumberLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getProfile, type ProfileResult } from '@/services/resources/profile';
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

// A table that does not come leaves the English texts beneath the server's labels; the profile and
// its languages still apply.
function* loadTexts(language: string): Generator<unknown, void, any> {
  try {
    yield call(loadBuiltInTable, language);
  } catch (error) {
    yield call(logError, { error, flow: GET_STUDENT_PROFILE_FLOW });
  }
}

/**
 * Loads the signed-in student's profile, with the texts of its language, and applies its
 * languages.
 */
export function* getStudentProfileFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const { entities, order }: ProfileResult = yield call(getProfile);
    const table = entities.profile ?? {};
    const profile: ProfileRecord | undefined =
      id && Object.hasOwn(table, id) ? table[id] : undefined;
    const languages = profile && chooseProfileLanguages(profile);
    // Before the profile is stored, so that the screens it redraws read the language's own texts.
    if (languages) yield* loadTexts(languages.interfaceLanguage);
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield put(mergeEntities(entities, order));
    if (!languages) throw new Error('The profile answer holds no profile of the signed-in student');
    yield* applyLanguages(languages);
  } catch (error) {
    yield call(logError, { error, flow: GET_STUDENT_PROFILE_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_STUDENT_PROFILE_FLOW);
  }
}
