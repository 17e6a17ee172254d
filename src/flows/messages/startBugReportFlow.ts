import { call } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { logError } from '@/reporting/logError';
import { START_BUG_REPORT_FLOW } from '@/store/constants';

/**
 * Starts a bug report. The bug reporter (the screen capture and the report screen) is not built
 * yet: until it is, a start tells the student so rather than leave the menu item silent.
 */
export function* startBugReportFlow(): Generator<unknown, void, any> {
  try {
    yield call(
      showAlert,
      getTranslation('menu.errorReport'),
      getTranslation('menu.errorReportUnavailable'),
    );
  } catch (error) {
    yield call(logError, { error, flow: START_BUG_REPORT_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(START_BUG_REPORT_FLOW);
  }
}
