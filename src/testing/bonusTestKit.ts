import { WORKER_TABLE } from '@/flows/workerTable';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { getBonusTestExecution, type BonusTestExecution } from '@/store/bonusTestExecution';
import {
  END_BONUS_TEST_EXECUTION_FLOW,
  GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_BONUS_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlow } from '@/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { httpCall } from '../../sandbox/testing/httpCall';

import { createFlowStore, until, type TestSandbox } from './flowTestKit';

// The bonus run's workers (every row of the table named for it) with the error modal and its
// try again; the item's audio is left without a worker (its start is what the run asks of it),
// so every item stays as put.
const BONUS_TEST_WORKERS = [
  ...WORKER_TABLE.filter(({ name }) => name.includes('BonusTest')).map(({ name }) => name),
  'handleErrorFlow',
  'retryFlow',
];

// Enrolled in course A2, the current course a run is started in.
export const BONUS_TEST_STUDENT = 'student-solo';

export type BonusTestKit = ReturnType<typeof createFlowStore>;

/** A store running the bonus workers for the signed-in student, id stored, against `sandbox`. */
export function createBonusTestStore(sandbox: TestSandbox, student = BONUS_TEST_STUDENT) {
  sandbox.signIn(student);
  seedItems({ id: student });
  return createFlowStore(BONUS_TEST_WORKERS);
}

// The flows of the run that move it from one item to the next.
const STEPS = [
  START_BONUS_TEST_EXECUTION_FLOW,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
] as const;

/** Resolves once the run has stopped moving: an item on screen, or the end started. */
export function untilRunSettles(kit: BonusTestKit): Promise<void> {
  return until(() => STEPS.every((id) => getFlow(id)(kit.store.getState())?.isPending !== true));
}

export function runOf(kit: BonusTestKit): BonusTestExecution {
  const run = getBonusTestExecution(kit.store.getState());
  if (!run) throw new Error('No bonus run in the store');
  return run;
}

export function shownItemOf(kit: BonusTestKit): TestItemExecution {
  const record = getTestItemExecution(kit.store.getState());
  if (!record) throw new Error('No bonus item on screen');
  return record;
}

/**
 * Answers the item on screen as the bonus screen's submit does, right (its own text, which
 * every type of the sandbox's blocks accepts) or wrong (nothing), and waits for the next step.
 */
export async function answerBonusItem(kit: BonusTestKit, right: boolean): Promise<string> {
  const { item } = shownItemOf(kit).associativeItem;
  kit.store.dispatch(changeTestItemExecution('answer', right ? item.text : null));
  await kit.runFlow(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  await untilRunSettles(kit);
  return item.id;
}

/** Starts a run and waits for its first item (or its end). */
export async function startBonusRun(kit: BonusTestKit): Promise<void> {
  await kit.runFlow(START_BONUS_TEST_EXECUTION_FLOW);
  await untilRunSettles(kit);
}

/** Answers item after item, right or wrong as `marks` says (R, W), until the run ends. */
export async function answerUntilTheEnd(kit: BonusTestKit, marks: string): Promise<string[]> {
  const answered: string[] = [];
  for (const mark of marks) {
    if (getFlow(END_BONUS_TEST_EXECUTION_FLOW)(kit.store.getState())) break;
    answered.push(await answerBonusItem(kit, mark === 'R'));
  }
  return answered;
}

type Arrival = { arrival: number };
export type BonusRunCalls = {
  id: string;
  answerCalls: ({ item: string; answer?: unknown; correct: boolean } & Arrival)[];
  endCalls: ({ reachedLevel: unknown; stopReason: string } & Arrival)[];
  answeredItems: { item: string; correct: boolean }[];
  completedAt: string | null;
};

/** What the sandbox received of the run: its answer and end calls, in arrival order. */
export async function callsOfRun(sandbox: TestSandbox, execution: string): Promise<BonusRunCalls> {
  const answer = await httpCall(sandbox.origin, '/__sandbox/bonus-tests');
  const run = (JSON.parse(answer.body) as BonusRunCalls[]).find(({ id }) => id === execution);
  if (!run) throw new Error(`The sandbox knows no run ${execution}`);
  return run;
}

/** Asks the sandbox again until what it received of the run passes `holds`. */
export async function untilSandboxHolds(
  sandbox: TestSandbox,
  execution: string,
  holds: (calls: BonusRunCalls) => boolean,
  limitMs = 10_000,
): Promise<BonusRunCalls> {
  for (const startedAt = Date.now(); ;) {
    const calls = await callsOfRun(sandbox, execution);
    if (holds(calls)) return calls;
    if (Date.now() - startedAt > limitMs) throw new Error(`Still waiting after ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
