import { random } from '@/platform/random';
import type { AssociativeItem } from '@/store/executions';

import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, validateParams, type Constraints } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';
import {
  MASTERY_TEST_COUNTERS,
  masteryTestAnswerFormData,
  type TestItemAnswerUpload,
} from './unitExecutionAnswerForm';
import { expectAssociativeItems, prepareMasteryTestItems } from './unitExecutionItems';

export type { TestItemAnswerUpload } from './unitExecutionAnswerForm';

/** The execution as the server sends it; the test run keeps its `id`. */
export type ServerMasteryTestExecution = { id: string; [field: string]: unknown };

export type MasteryTestExecutionStart = {
  masteryTestExecution: ServerMasteryTestExecution;
  items: AssociativeItem[];
};

/** The end's result; `courseStatus` is "COURSE_ENDED" after the course's last mastery test. */
export type MasteryTestResult = {
  score?: number;
  scoreToPass?: number;
  courseStatus?: string;
  [field: string]: unknown;
};

/** A function of language as the performance names it, with its title in three languages. */
export type PerformanceFunctionOfLanguage = {
  id: string;
  title?: string;
  portugueseTitle?: string;
  spanishTitle?: string;
  [field: string]: unknown;
};

export type MasteryTestPerformance = {
  functionsOfLanguageGood: PerformanceFunctionOfLanguage[];
  functionsOfLanguageToImprove: PerformanceFunctionOfLanguage[];
};

export type MasteryTestParams = { module: string; masteryTest: string };
export type MasteryTestExecutionParams = MasteryTestParams & { masteryTestExecution: string };

const REQUIRED = { presence: { allowEmpty: false } };
const WHOLE_NUMBER = { presence: true, numericality: { onlyInteger: true } };
const TEST: Constraints = { module: REQUIRED, masteryTest: REQUIRED };
const EXECUTION: Constraints = { ...TEST, masteryTestExecution: REQUIRED };
const ANSWER: Constraints = {
  ...EXECUTION,
  item: REQUIRED,
  // Given, not true: a wrong answer is sent as false.
  correct: REQUIRED,
  ...Object.fromEntries(MASTERY_TEST_COUNTERS.map((counter) => [counter, WHOLE_NUMBER])),
  attempts: { presence: true, type: 'array' },
};

const executionsPath = ({ module, masteryTest }: MasteryTestParams) =>
  apiPath`modules/${module}/mastery-tests/${masteryTest}/executions`;
const executionPath = ({ module, masteryTest, masteryTestExecution }: MasteryTestExecutionParams) =>
  apiPath`modules/${module}/mastery-tests/${masteryTest}/executions/${masteryTestExecution}`;

// A test cannot run without its execution or its items, nor an item without its type.
function readStart(answer: unknown): MasteryTestExecutionStart {
  const start = expectRecord<Record<string, unknown>>(answer);
  const masteryTestExecution = expectRecord<ServerMasteryTestExecution>(start.masteryTestExecution);
  const items = expectAssociativeItems(start.items);
  return { masteryTestExecution, items: prepareMasteryTestItems(items, random) };
}

function readPerformance(answer: unknown): MasteryTestPerformance {
  const performance = expectRecord<Record<string, unknown>>(answer);
  return {
    functionsOfLanguageGood: expectList(performance.functionsOfLanguageGood),
    functionsOfLanguageToImprove: expectList(performance.functionsOfLanguageToImprove),
  };
}

/** Opens an execution of the module's test; its items come tidied, shuffled and in order. */
export async function startMasteryTestExecution(
  params: MasteryTestParams,
): Promise<MasteryTestExecutionStart> {
  validateParams(TEST, params);
  return safeCallCodingFailedRequests(
    async () => readStart(await request({ url: executionsPath(params), method: 'POST' })),
    'error_start_mastery_test_execution',
    'Unexpected error to start Mastery Test execution.',
  );
}

/** Uploads one item's answer as a form; gives the saved answer, whose `id` the test keeps. */
export async function saveMasteryTestItemExecution(
  params: MasteryTestExecutionParams & TestItemAnswerUpload,
): Promise<{ id: string; [field: string]: unknown }> {
  validateParams(ANSWER, params);
  return safeCallCodingFailedRequests(
    async () => {
      // The HTTP client sets the form's content type with its boundary.
      const data = await masteryTestAnswerFormData(params);
      const answer = await request({
        url: `${executionPath(params)}/answers`,
        method: 'POST',
        data,
      });
      return expectRecord<{ id: string }>(answer);
    },
    'error_save_mastery_test_execution_answer',
    'Unexpected error to save the answer.',
  );
}

/** Ends the execution; the result carries the score, the score to pass and the course's status. */
export async function endMasteryTestExecution(
  params: MasteryTestExecutionParams,
): Promise<MasteryTestResult> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<MasteryTestResult>(await request({ url: executionPath(params), method: 'PUT' })),
    'error_end_mastery_test_execution',
    'Unexpected error to end the Mastery Test execution.',
  );
}

/** Counts a bug report filed while the execution runs; its answer is not read. */
export async function reportMasteryTestExecutionError(
  params: MasteryTestExecutionParams,
): Promise<unknown> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    () => request({ url: `${executionPath(params)}/report-error`, method: 'PATCH' }),
    'error_report_mastery_test_execution_error',
    'Unexpected error to report the Mastery Test execution error.',
  );
}

/** Records a test the student left before its end as failed; the answer is not read. */
export async function setMasteryTestExecutionAsFailed(
  params: MasteryTestExecutionParams,
): Promise<unknown> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    () => request({ url: `${executionPath(params)}/failed`, method: 'PUT' }),
    'error_fail_mastery_test_execution',
    'Unexpected error to fail the Mastery Test execution.',
  );
}

/** The functions of language an execution showed as good and as needing work. */
export async function getMasteryTestResultPerformance(
  params: MasteryTestExecutionParams,
): Promise<MasteryTestPerformance> {
  validateParams(EXECUTION, params);
  return safeCallCodingFailedRequests(
    async () => readPerformance(await request({ url: `${executionPath(params)}/performance` })),
    'error_get_mastery_test_performance',
    'Unexpected error to get the Mastery Test performance.',
  );
}
