import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, validateParams, type Constraints } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';

type ServerRecord = { [field: string]: unknown };

export type BonusTestReward = { correctAnswers?: number; label?: string; [field: string]: unknown };
export type BonusTestRewards = {
  bronze?: BonusTestReward;
  silver?: BonusTestReward;
  gold?: BonusTestReward;
  [field: string]: unknown;
};

/** A bonus or placement test as the history lists it; further fields travel unchanged. */
export type BonusTestRecord = {
  id?: string;
  type?: string;
  startedAt?: string;
  completedAt?: string | null;
  answeredItems?: { correct?: boolean; [field: string]: unknown }[];
  studentAchievement?: ServerRecord | null;
  [field: string]: unknown;
};

/** One block of a run's items, all of one placement level. */
export type BonusTestLevelBlock = {
  placementTestLevel?: { id: string; level: number; placementPercentageError?: number };
  order?: number;
  itemsToShow?: number;
  items: ServerRecord[];
  [field: string]: unknown;
};

export type BonusTestStart = {
  bonusTest: { id: string; [field: string]: unknown };
  items: BonusTestLevelBlock[];
};

/**
 * The student's current bonus test in a course as the server sent it: a record, or an empty
 * answer (an empty record or list, or no body) when there is none.
 */
export type CurrentBonusTest = BonusTestRecord | unknown[] | null | undefined | '';

export type BonusTestAnswer = {
  bonusTestExecution: string;
  item: string;
  answer?: unknown;
  correct: boolean;
};

export type BonusTestEnd = {
  bonusTestExecution: string;
  stopReason: string;
  reachedLevel?: unknown;
};

const REQUIRED = { presence: { allowEmpty: false } };
const COURSE: Constraints = { idCourse: REQUIRED };
const EXECUTION: Constraints = { bonusTestExecution: REQUIRED };
// `correct` must be given, not true: a wrong answer is sent as false.
const ANSWER: Constraints = { ...EXECUTION, item: REQUIRED, correct: REQUIRED };
// A test that ran out of items ends with no reason, so an empty text is a reason given.
const END: Constraints = { ...EXECUTION, stopReason: { presence: true } };

/** The correct answers each reward level of the course's bonus test asks for. */
export async function getBonusTestRewards(params: { idCourse: string }): Promise<BonusTestRewards> {
  validateParams(COURSE, params);
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<BonusTestRewards>(
        await request({ url: apiPath`courses/${params.idCourse}/bonus-tests/rewards` }),
      ),
    'error_get_bonus_test_rewards',
    'Unexpected error getting bonus test rewards.',
  );
}

/** Every bonus and placement test the student took. */
export async function getBonusTestHistory(): Promise<BonusTestRecord[]> {
  return safeCallCodingFailedRequests(
    async () => expectList<BonusTestRecord>(await request({ url: 'bonus-tests/history' })),
    'error_get_bonus_test_history',
    'Unexpected error getting bonus test history.',
  );
}

// The run's items are ordered and sampled by the test itself, so the blocks pass unchanged.
function readStart(answer: unknown): BonusTestStart {
  const start = expectRecord<Record<string, unknown>>(answer);
  const bonusTest = expectRecord<BonusTestStart['bonusTest']>(start.bonusTest);
  const items = expectList<BonusTestLevelBlock>(start.items);
  items.forEach((block) => expectList(expectRecord<Record<string, unknown>>(block).items));
  return { ...start, bonusTest, items };
}

/** Opens a bonus test in the student's current course; its `bonusTest.id` names the run. */
export async function startBonusTest(): Promise<BonusTestStart> {
  return safeCallCodingFailedRequests(
    async () => readStart(await request({ url: 'bonus-tests/start', method: 'POST' })),
    'error_start_bonus_test',
    'Unexpected error to start Bonus Test execution.',
  );
}

/**
 * Saves one checked answer. The run goes on without waiting for it and reads nothing of its
 * answer, but a caller that does not wait must still catch and report its failure.
 */
export async function saveBonusTestItemExecution(params: BonusTestAnswer): Promise<unknown> {
  validateParams(ANSWER, params);
  const { bonusTestExecution, item, answer, correct } = params;
  return safeCallCodingFailedRequests(
    () =>
      request({
        url: apiPath`bonus-tests/${bonusTestExecution}/answers`,
        method: 'PATCH',
        // Only these fields: callers hand over whole item executions (level, grammar, ...).
        data: { item, answer, correct },
      }),
    'error_save_bonus_test_item_answer',
    'Unexpected error to save the answer.',
  );
}

/** Ends the run with the level it reached and why it stopped; gives the test's result. */
export async function endBonusTestExecution(params: BonusTestEnd): Promise<BonusTestRecord> {
  validateParams(END, params);
  const { bonusTestExecution, reachedLevel, stopReason } = params;
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<BonusTestRecord>(
        await request({
          url: apiPath`bonus-tests/${bonusTestExecution}/end`,
          method: 'PUT',
          data: { reachedLevel, stopReason },
        }),
      ),
    'error_end_bonus_test_execution',
    'Unexpected error to end the Bonus test execution.',
  );
}

/** The student's current bonus test in the course, passed on as sent: empty when none. */
export async function getCurrentBonusTest(params: { idCourse: string }): Promise<CurrentBonusTest> {
  validateParams(COURSE, params);
  return safeCallCodingFailedRequests(
    () =>
      request<CurrentBonusTest>({ url: apiPath`courses/${params.idCourse}/bonus-tests/current` }),
    'error_get_current_bonus_test',
    'Unexpected error to get the current Bonus Test.',
  );
}

/** Whether an answer of `getCurrentBonusTest` says the student has no current bonus test. */
export function isNoBonusTest(current: unknown): boolean {
  if (current === null || current === undefined || current === '') return true;
  if (Array.isArray(current)) return current.length === 0;
  return typeof current === 'object' && Object.keys(current).length === 0;
}
