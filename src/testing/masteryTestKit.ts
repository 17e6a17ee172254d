import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestMergeConfiguration } from '@/store/configurations';
import {
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import {
  changeMasteryTestRun,
  getMasteryTestRun,
  type MasteryTestRun,
} from '@/store/masteryTestExecution';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { httpCall } from '../../sandbox/testing/httpCall';
import sandboxConfiguration from '../../sandbox/fixtures/configuration.json';

import { createFlowStore, type TestSandbox } from './flowTestKit';

// The mastery test's workers with the module reload, the error modal and its try again; the item
// playback is left without a worker (its starts are recorded), so no sound plays unasked.
export const MASTERY_TEST_WORKERS = [
  'startMasteryTestExecutionFlow',
  'getNextMasteryTestItemFlow',
  'saveMasteryTestItemExecutionAnswerFlow',
  'endMasteryTestExecutionFlow',
  'closeMasteryTestExecutionFlow',
  'getModulesByCourseFlow',
  'handleErrorFlow',
  'retryFlow',
];

export const MASTERY_STUDENT = 'student-complete';
/** The demo student's checkpoint: one item of each of the twelve types, in this order. */
export const CHECKPOINT = { module: 'a2-checkpoint', masteryTest: 'a2-checkpoint-test' };
export const CHECKPOINT_TYPES = [
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_IMAGE',
  'SINGLE_CHOICE_AUDIO',
  'TRUE_FALSE',
  'GAP_FILL',
  'GAP_FILL_SELECT',
  'GAP_FILL_MULTIPLE',
  'UNSCRAMBLE_DRAG_AND_DROP',
  'DICTATION',
  'UNSCRAMBLE_SPEECH_RECOGNITION',
  'SPEECH_PRACTICE',
  'PRONUNCIATION',
];
export const CURRENT_COURSE_DETAILS = `/v1/students/${MASTERY_STUDENT}/courses/course-a2/details`;

export type MasteryKit = ReturnType<typeof createFlowStore>;

/**
 * A store signed in as the demo student, with the sandbox's configuration, the current course
 * "A2" and the checkpoint's module (as the unit list has them), and "currentCourse" stored.
 */
export function masteryTestStore(
  sandbox: TestSandbox,
  workers: string[] = MASTERY_TEST_WORKERS,
): MasteryKit {
  sandbox.signIn(MASTERY_STUDENT);
  seedItems({ id: MASTERY_STUDENT, currentCourse: 'course-a2' });
  const kit = createFlowStore(workers);
  kit.store.dispatch(requestMergeConfiguration(sandboxConfiguration));
  kit.store.dispatch(
    mergeEntities({
      course: { 'course-a2': { id: 'course-a2', name: 'A2', completedAt: null } },
      module: { 'a2-checkpoint': { id: 'a2-checkpoint', name: 'Checkpoint', course: 'course-a2' } },
    }),
  );
  return kit;
}

/** Starts the checkpoint and resolves once its first item is on screen. */
export async function startCheckpoint(kit: MasteryKit): Promise<MasteryTestRun> {
  await kit.runFlow(START_MASTERY_TEST_EXECUTION_FLOW, CHECKPOINT);
  return runOf(kit);
}

export function runOf(kit: MasteryKit): MasteryTestRun {
  const run = getMasteryTestRun(kit.store.getState());
  if (!run) throw new Error('No mastery test is running');
  return run;
}

export function itemOf(kit: MasteryKit): TestItemExecution {
  const record = getTestItemExecution(kit.store.getState());
  if (!record) throw new Error('No test item on screen');
  return record;
}

/** Puts the item of that order on screen, as if every item before it was saved. */
export async function skipTo(kit: MasteryKit, order: number): Promise<void> {
  const saved = Array.from({ length: order - 1 }, (_, index) => `skipped-${index + 1}`);
  kit.store.dispatch(changeMasteryTestRun('answers', saved));
  kit.store.dispatch(changeMasteryTestRun('currentOrder', order - 1));
  await kit.runFlow(GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW);
}

/** Writes fields of the record, as the item views and the recording flows do. */
export function writeItem(kit: MasteryKit, fields: Partial<TestItemExecution>): void {
  for (const [field, value] of Object.entries(fields)) {
    kit.store.dispatch(changeTestItemExecution(field as 'answer', value));
  }
}

export type ReadBackRun = {
  id: string;
  uploads: { parts: { name: string; value?: string; filename?: string; mimeType?: string }[] }[];
  answers: { id: string; item: string; correct: boolean }[];
  result: Record<string, unknown> | null;
  failed: boolean;
};

/** What the sandbox holds of the run. */
export async function readBack(sandbox: TestSandbox, execution: string): Promise<ReadBackRun> {
  const listing = await httpCall(sandbox.origin, '/__sandbox/mastery-test-execution-uploads');
  const run = (JSON.parse(listing.body) as ReadBackRun[]).find(({ id }) => id === execution);
  if (!run) throw new Error(`The sandbox holds no run ${execution}`);
  return run;
}

/** The parts of each upload as name and value (a file as its name and type). */
export const partsOf = (run: ReadBackRun) =>
  run.uploads.map(({ parts }) =>
    parts.map(({ name, value, filename, mimeType }) =>
      filename === undefined ? [name, value] : [name, `${filename} ${mimeType}`],
    ),
  );
