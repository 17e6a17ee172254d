import type { Item } from '@/store/executions';

import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, validateParams, type Constraints } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';
import type { PlacementTestLevel } from './placementTestLevels';

export type { PlacementTestLevel } from './placementTestLevels';

/** The items of one level that the server hands out together; some are held back as extras. */
export type PlacementLevelGroup = {
  placementTestLevel: PlacementTestLevel;
  /** The group's place within its level. */
  order: number;
  items: Item[];
  /** How many of the group's items are shown; the others serve a student who missed a topic. */
  itemsToShow: number;
  [field: string]: unknown;
};

export type PlacementTestStart = {
  placementTest: { id: string; [field: string]: unknown };
  items: PlacementLevelGroup[];
  /** The student has taken a placement test before. */
  isPlacementRedo: boolean;
  [field: string]: unknown;
};

/** A placement test as the server keeps it: the end's answer and an element of the history. */
export type PlacementTestResult = {
  id?: string;
  reachedLevel?: PlacementTestLevel | null;
  answeredItems?: { correct?: boolean; [field: string]: unknown }[];
  stopReason?: string;
  [field: string]: unknown;
};

export type PlacementAnswerUpload = {
  placementTestExecution: string;
  /** The exercise item's id. */
  item: string;
  /** The answer as the check gives it; null when nothing was answered. */
  answer: unknown;
  correct: boolean;
};

export type PlacementTestEnd = {
  placementTestExecution: string;
  /** A level record's id; null when the student reached none. */
  reachedLevel: string | null;
  stopReason: string;
};

const REQUIRED = { presence: { allowEmpty: false } };
const EXECUTION: Constraints = { placementTestExecution: REQUIRED };
// Given, not true: a wrong answer is sent as false.
const ANSWER: Constraints = { ...EXECUTION, item: REQUIRED, correct: REQUIRED };
// A test that ran to the end of its items may stop with an empty reason.
const END: Constraints = { ...EXECUTION, stopReason: { presence: true } };

// A run cannot begin without its execution, nor split a group that holds no item list.
function readStart(answer: unknown): PlacementTestStart {
  const start = expectRecord<Record<string, unknown>>(answer);
  const placementTest = expectRecord<PlacementTestStart['placementTest']>(start.placementTest);
  const items = expectList<PlacementLevelGroup>(start.items);
  items.forEach((group) => {
    const { items: groupItems, placementTestLevel } = expectRecord<Record<string, unknown>>(group);
    expectList(groupItems);
    expectRecord(placementTestLevel);
  });
  return { ...start, placementTest, items, isPlacementRedo: start.isPlacementRedo === true };
}

/** The student's ended placement tests, in the server's order. */
export async function getPlacementTests(): Promise<PlacementTestResult[]> {
  return safeCallCodingFailedRequests(
    async () => expectList<PlacementTestResult>(await request({ url: 'placement-tests' })),
    'error_get_placement_tests',
    'Unexpected error to load Placement tests.',
  );
}

/** Opens a placement test; its `placementTest.id` names the run on the server. */
export async function startPlacementTest(): Promise<PlacementTestStart> {
  return safeCallCodingFailedRequests(
    async () => readStart(await request({ url: 'placement-tests/start', method: 'POST' })),
    'error_start_placement_test',
    'Unexpected error to start Placement Test execution.',
  );
}

/** Saves one checked answer; its answer is not read. */
export async function savePlacementTestItemExecution(
  params: PlacementAnswerUpload,
): Promise<unknown> {
  validateParams(ANSWER, params);
  const { placementTestExecution, item, answer, correct } = params;
  return safeCallCodingFailedRequests(
    () =>
      request({
        url: apiPath`placement-tests/${placementTestExecution}/answers`,
        method: 'PATCH',
        // Only these fields: the run's answer records also hold the level and the grammar.
        data: { item, answer: answer ?? null, correct },
      }),
    'error_save_placement_test_item_answer',
    'Unexpected error to save the answer.',
  );
}

/** Ends the run with why it stopped and the level reached; gives the test's result. */
export async function endPlacementTestExecution(
  params: PlacementTestEnd,
): Promise<PlacementTestResult> {
  validateParams(END, params);
  const { placementTestExecution, reachedLevel, stopReason } = params;
  return safeCallCodingFailedRequests(
    async () =>
      expectRecord<PlacementTestResult>(
        await request({
          url: apiPath`placement-tests/${placementTestExecution}/end`,
          method: 'PUT',
          data: { reachedLevel: reachedLevel ?? null, stopReason },
        }),
      ),
    'error_end_placement_test_execution',
    'Unexpected error to end the Placement test execution.',
  );
}
