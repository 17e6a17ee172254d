import { random } from '@/platform/random';
import type { AssociativeItem } from '@/store/executions';

import { expectRecord } from '../request/answerShape';
import { apiPath, request, validateParams, type Constraints } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';
import { answerFormData, type ItemAnswerUpload } from './unitExecutionAnswerForm';
import { expectAssociativeItems, normaliseUnitItems } from './unitExecutionItems';

export type { ItemAnswerUpload } from './unitExecutionAnswerForm';

/** An answer the server already holds for this execution. */
export type ServerExecutionAnswer = {
  item?: string;
  attempts?: { correct?: boolean; [field: string]: unknown }[];
  [field: string]: unknown;
};

/** The execution as the server returns it; the app stores `type` and `masteryTest` unread. */
export type ServerUnitExecution = {
  id: string;
  startedAt?: string;
  type?: string;
  masteryTest?: unknown;
  isGame?: boolean;
  answers?: ServerExecutionAnswer[];
  [field: string]: unknown;
};

export type UnitExecutionStart = { unitExecution: ServerUnitExecution; items: AssociativeItem[] };

export type UnitParams = { module: string; unit: string };
export type UnitExecutionParams = UnitParams & { unitExecution: string };

const REQUIRED = { presence: { allowEmpty: false } };
const WHOLE_NUMBER = { presence: true, numericality: { onlyInteger: true } };
const UNIT: Constraints = { module: REQUIRED, unit: REQUIRED };
const EXECUTION: Constraints = { ...UNIT, unitExecution: REQUIRED };
const ANSWER: Constraints = {
  ...EXECUTION,
  item: REQUIRED,
  correct: REQUIRED,
  errorCount: WHOLE_NUMBER,
  repeatCount: WHOLE_NUMBER,
  recordCount: WHOLE_NUMBER,
  listenCount: WHOLE_NUMBER,
  readCount: WHOLE_NUMBER,
  translateCount: WHOLE_NUMBER,
  userAwayCount: WHOLE_NUMBER,
  timeReportingError: { presence: true, numericality: true },
  attempts: { presence: true, type: 'array' },
};

// An answer the engine cannot run (an error page, a body without its items, an item without a
// type) is a failed start, not an empty unit.
function readStart(answer: unknown): UnitExecutionStart {
  const start = expectRecord<Record<string, unknown>>(answer);
  const unitExecution = expectRecord<ServerUnitExecution>(start.unitExecution);
  const items = expectAssociativeItems(start.items);
  return { unitExecution, items: normaliseUnitItems(items, random) };
}

const executionPath = ({ module, unit }: UnitParams) =>
  apiPath`modules/${module}/units/${unit}/executions`;
const oneExecutionPath = ({ module, unit, unitExecution }: UnitExecutionParams) =>
  apiPath`modules/${module}/units/${unit}/executions/${unitExecution}`;

/** Creates the student's execution of the unit, or resumes the open one with its answers. */
export async function startUnitExecution(params: UnitParams): Promise<UnitExecutionStart> {
  validateParams(UNIT, params);
  return safeCallCodingFailedRequests(
    async () => readStart(await request({ url: executionPath(params), method: 'POST' })),
    'error_start_unit_execution',
    'Unexpected error to start unit execution.',
  );
}

/** Uploads one item's answer as a form; gives the saved answer, whose `id` the engine keeps. */
export async function saveUnitItemExecution(
  params: UnitExecutionParams & ItemAnswerUpload,
): Promise<{ id: string; [field: string]: unknown }> {
  validateParams(ANSWER, params);
  return safeCallCodingFailedRequests(
    async () => {
      // The HTTP client sets the form's content type with its boundary.
      const data = await answerFormData(params);
      const answer = await request({
        url: `${oneExecutionPath(params)}/answers`,
        method: 'POST',
        data,
      });
      return expectRecord<{ id: string }>(answer);
    },
    'error_save_unit_execution_answer',
    'Unexpected error to save answer.',
  );
}

/** Ends the execution; the answer is the unit's result, of which the screens read `score` and `points`. */
export async function endUnitExecution(
  params: UnitExecutionParams,
): Promise<Record<string, unknown>> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    async () => {
      const answer = await request({ url: oneExecutionPath(params), method: 'PUT' });
      return expectRecord<Record<string, unknown>>(answer);
    },
    'error_end_unit_execution',
    'Unexpected error to end unit execution.',
  );
}

/** Counts a bug report filed while the execution runs; its answer is not read. */
export async function reportUnitExecutionError(params: UnitExecutionParams): Promise<unknown> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    () => request({ url: `${oneExecutionPath(params)}/report-error`, method: 'PATCH' }),
    'error_report_unit_execution_error',
    'Unexpected error to save report error count.',
  );
}

/** Marks the student's last action in the execution; the answer carries `lastActionAt`. */
export async function updateLastStudentAction(
  params: UnitExecutionParams,
): Promise<{ lastActionAt?: string; [field: string]: unknown }> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    async () => {
      const answer = await request({
        url: `${oneExecutionPath(params)}/last-action`,
        method: 'PATCH',
      });
      return expectRecord<{ lastActionAt?: string }>(answer);
    },
    'error_update_last_action',
    'Unexpected error to update student last action.',
  );
}
