import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getTranslation } from '@/i18n/getTranslation';
import { NavigationService } from '@/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import { getBuildSettings } from '@/platform/buildSettings';
import { getDeviceFacts } from '@/platform/deviceFacts';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  CANCEL_BUG_REPORT_FLOW,
  FINISH_BUG_REPORT_FLOW,
  MASTERY_TEST_EXECUTION_FORM,
} from '@/store/constants';
import { getEntityById } from '@/store/entities';
import { getExecution, type ExecutionsState } from '@/store/executions';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import { getForm } from '@/store/forms';
import type { CompanyRecord } from '@/store/schemas/company';
import type { ProfileRecord } from '@/store/schemas/profile';
import type { SchoolClassRecord } from '@/store/schemas/schoolClass';
import { COMPANY_SCHEMA, PROFILE_SCHEMA, SCHOOL_CLASS_SCHEMA } from '@/store/schemas/schemaNames';

import { bugReportParts, type BugReportParts } from './bugReportChunk';
import { resumeRunningUnit } from './resumeRunningUnit';

type Params = FlowParams<typeof FINISH_BUG_REPORT_FLOW>;

const FLOW = FINISH_BUG_REPORT_FLOW;

/** Whether the reporter of this picture is the screen the student sees. */
function isReporterShown(fileUri: string): boolean {
  const route = NavigationService.getCurrentRoute();
  const shown = (route?.params as { fileUri?: unknown } | undefined)?.fileUri;
  return route?.name === 'bugReporterScreen' && shown === fileUri;
}

/** The card's title and text, from the signed-in student's records and this device. */
function* cardOf(
  params: Params | undefined,
): Generator<unknown, { name: string; desc: string }, any> {
  const parts: BugReportParts = yield call(bugReportParts.load);
  const id: string | null = yield call(getItem, KEY_VALUE.id);
  const profile: ProfileRecord | undefined = yield select(getEntityById(PROFILE_SCHEMA, id));
  if (!profile) throw new Error('The signed-in student has no profile record');
  const schoolClass: SchoolClassRecord | undefined = yield select(
    getEntityById(SCHOOL_CLASS_SCHEMA, profile.schoolClass),
  );
  const company: CompanyRecord | undefined = yield select(
    getEntityById(COMPANY_SCHEMA, profile.company),
  );
  const description = params?.description ?? '';
  const desc = parts.bugReportCardText({
    description,
    profile,
    schoolClass,
    company,
    device: getDeviceFacts(),
    appVersion: getBuildSettings().version,
  });
  return { name: description, desc };
}

// Once nothing can read the picture again: a failed deletion is reported and changes nothing else.
function* deleteCapture(fileUri: string): Generator<unknown, void, any> {
  try {
    const parts: BugReportParts = yield call(bugReportParts.load);
    yield call(parts.deleteScreenCapture, fileUri);
  } catch (error) {
    yield call(logError, { error, flow: FLOW });
  }
}

/** Tells the server of the report for the unit or the mastery test that is running. */
function* reportToRunningExecutions(params: Params | undefined): Generator<unknown, void, any> {
  const parts: BugReportParts = yield call(bugReportParts.load);
  const isUnitRunning: boolean = yield* resumeRunningUnit(params?.startReportMoment);
  if (isUnitRunning) {
    const { id, module, unit }: ExecutionsState = yield select(getExecution);
    yield call(parts.reportUnitExecutionError, {
      module: module ?? '',
      unit: unit ?? '',
      unitExecution: id ?? '',
    });
  }
  const test = yield select(getForm(MASTERY_TEST_EXECUTION_FORM));
  const values = (test?.values ?? {}) as Record<string, unknown>;
  if (values.execution) {
    yield call(parts.reportMasteryTestExecutionError, {
      module: String(values.module ?? ''),
      masteryTest: String(values.masteryTest ?? ''),
      masteryTestExecution: String(values.execution),
    });
  }
}

const codeOf = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'unexpected_error';
};

/**
 * Files the report as a card on the issue board with the picture attached, confirms it and
 * closes the reporter, then tells the server of it for the running unit or mastery test. A
 * report that could not be filed leaves the reporter open with its text, and its entry carries
 * the failure; when the student left the reporter meanwhile, the picture goes and the unit takes
 * up its timer again, as when the reporter is left without sending.
 */
export function* finishBugReportFlow(): Generator<unknown, void, any> {
  const params: Params | undefined = yield select(getFlowParams(FLOW));
  const fileUri = params?.fileUri ?? '';
  let isFiled = false;
  let failure: string | undefined;
  try {
    const card: { name: string; desc: string } = yield* cardOf(params);
    const parts: BugReportParts = yield call(bugReportParts.load);
    const cardId: string = yield call(parts.createBugReportCard, card);
    yield call(parts.attachBugReportPicture, { card: cardId, fileUri });
    isFiled = true;
    yield* deleteCapture(fileUri);
    yield call(showAlert, '', getTranslation('bugReporter.successMessage'));
    const isShown: boolean = yield call(isReporterShown, fileUri);
    if (isShown) yield call(NavigationService.pop, 1);
    yield* reportToRunningExecutions(params);
  } catch (error) {
    if (!isFiled) failure = codeOf(error);
    yield call(logError, { error, flow: FLOW });
  } finally {
    if (!isFiled) {
      const isShown: boolean = yield call(isReporterShown, fileUri);
      if (!isShown) {
        yield* deleteCapture(fileUri);
        const startReportMoment = params?.startReportMoment ?? '';
        yield put(startFlow(CANCEL_BUG_REPORT_FLOW, { startReportMoment }));
      }
    }
    yield* endFlowUnlessReplaced(FLOW, failure);
  }
}
