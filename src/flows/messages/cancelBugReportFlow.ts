import { call, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { logError } from '@/reporting/logError';
import { CANCEL_BUG_REPORT_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';

import { resumeRunningUnit } from './resumeRunningUnit';

/**
 * The bug reporter went without a filed report: a running unit takes up its inactivity timer
 * again, with the time spent in the reporter counted on the selected item, as after a report.
 */
export function* cancelBugReportFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof CANCEL_BUG_REPORT_FLOW> | undefined = yield select(
      getFlowParams(CANCEL_BUG_REPORT_FLOW),
    );
    yield* resumeRunningUnit(params?.startReportMoment);
  } catch (error) {
    yield call(logError, { error, flow: CANCEL_BUG_REPORT_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(CANCEL_BUG_REPORT_FLOW);
  }
}
