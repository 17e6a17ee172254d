import { call, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { isLabelTable, type LabelContent, localization } from '@/i18n/localization';
import { logError } from '@/reporting/logError';
import { getLocalization } from '@/services/resources/localizations';
import { LOAD_LOCALIZED_LABELS_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';

const LABEL_TYPE = 'STUDENT';

/** A label answer that cannot serve as a table fails the load, so the texts in use stay. */
export class LabelTableError extends Error {
  readonly locale: string;

  constructor(locale: string) {
    super(`The labels of "${locale}" are not a text table`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LabelTableError';
    this.locale = locale;
  }
}

function* fetchLabelTable(locale: string): Generator<unknown, unknown, any> {
  const table: unknown = yield call(getLocalization, { locale, type: LABEL_TYPE });
  if (!isLabelTable(table)) throw new LabelTableError(locale);
  return table;
}

/** Loads the server's labels in English and in the student's language. */
export function* loadLocalizedLabelsFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof LOAD_LOCALIZED_LABELS_FLOW> | undefined = yield select(
      getFlowParams(LOAD_LOCALIZED_LABELS_FLOW),
    );
    const locale = params?.locale ?? '';
    // English first: it is the table every other language falls back on.
    const english: unknown = yield* fetchLabelTable('en');
    const labels: unknown = yield* fetchLabelTable(locale);
    // For "en" the second answer takes the place of the first.
    const content: LabelContent = { en: english, [locale]: labels };
    yield call([localization, localization.setContent], content);
  } catch (error) {
    yield call(logError, { error, flow: LOAD_LOCALIZED_LABELS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(LOAD_LOCALIZED_LABELS_FLOW);
  }
}
