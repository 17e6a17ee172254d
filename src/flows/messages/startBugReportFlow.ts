import { call, delay, put } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { START_BUG_REPORT_FLOW } from '@/store/constants';
import {
  closeExecutionOptionsModal,
  closeReadItemModal,
  closeTranslateItemModal,
} from '@/store/modals';

import { bugReportParts, type BugReportParts } from './bugReportChunk';

/** The unit's sheets slide out of the picture before it is taken. */
export const CAPTURE_AFTER_MS = 500;

/**
 * Opens the bug reporter over a picture of the screen: the unit's options, reading and translation
 * sheets close first. A newer start during the wait takes the one picture; a failed capture opens
 * nothing (the failure is reported).
 */
export function* startBugReportFlow(): Generator<unknown, void, any> {
  try {
    yield put(closeExecutionOptionsModal());
    yield put(closeReadItemModal());
    yield put(closeTranslateItemModal());
    yield delay(CAPTURE_AFTER_MS);
    const parts: BugReportParts = yield call(bugReportParts.load);
    const fileUri: string = yield call(parts.captureScreen);
    yield call(NavigationService.navigate, 'bugReporterScreen', { fileUri });
  } catch (error) {
    yield call(logError, { error, flow: START_BUG_REPORT_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(START_BUG_REPORT_FLOW);
  }
}
