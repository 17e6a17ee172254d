import fs from 'node:fs';
import path from 'node:path';

import * as constants from '@/store/constants';
import {
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  END_BONUS_TEST_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  END_UNIT_EXECUTION_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  GET_STUDENT_PROFILE_FLOW,
  OLD_END_RECORD_FLOW,
  START_BUG_REPORT_FLOW,
  START_RECORD_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import type { FlowId } from '@/store/flows';

import { SIGNED_IN_RUNS } from './signedInWorkers';
import type { WorkerRow } from './workerRow';
import { WORKER_TABLE } from './workerTable';

type Rules = Required<Pick<WorkerRow, 'take' | 'end' | 'stoppedBy' | 'detaches'>>;

const rulesOf = (row: WorkerRow): Rules => ({
  take: row.take ?? 'latest',
  end: row.end ?? 'ends',
  stoppedBy: [...(row.stoppedBy ?? [])].sort(),
  detaches: row.detaches ?? false,
});

const DEFAULT_RULES: Rules = { take: 'latest', end: 'ends', stoppedBy: [], detaches: false };

const rowNamed = (name: string) => WORKER_TABLE.find((row) => row.name === name);

// The names of the functions exported by the modules of a folder of workers.
function workersIn(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .flatMap((file) => Object.entries(require(path.join(folder, file)) as Record<string, unknown>))
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
}

const TEST_CLOSES_AND_ENDS = [
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  END_BONUS_TEST_EXECUTION_FLOW,
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
] as const;

// The rules that the subsystems pin on a worker by name, and a later worker relies on: every row
// not listed here takes the latest start, ends its flow, leaves nothing behind, and is stopped by
// nothing but, as a worker of the running unit, the unit's close (below).
const PINNED: Record<string, Partial<Rules>> = {
  internetMonitoringFlow: { end: 'never' },
  startUnitExecutionFlow: { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW], detaches: true },
  // The tour belongs to its step: it ends when the next one starts.
  startItemIntroductionFlow: {
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, GET_NEXT_UNIT_ITEM_EXECUTION_FLOW],
    detaches: true,
  },
  playItemAudioFlow: {
    stoppedBy: [
      CLOSE_UNIT_EXECUTION_FLOW,
      CLOSE_MASTERY_TEST_EXECUTION_FLOW,
      CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
      CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
      CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    ],
  },
  endRecordByTimeoutFlow: { end: 'never' },
  userAwayTimeoutFlow: {
    stoppedBy: [
      CLOSE_UNIT_EXECUTION_FLOW,
      END_UNIT_EXECUTION_FLOW,
      CLOSE_MASTERY_TEST_EXECUTION_FLOW,
      END_MASTERY_TEST_EXECUTION_FLOW,
      START_RECORD_FLOW,
      START_BUG_REPORT_FLOW,
    ],
  },
  userLastActionFlow: { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, END_UNIT_EXECUTION_FLOW] },
  // A run the server no longer knows leads to the close, and its message comes after it.
  saveUnitItemExecutionAnswerFlow: { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW], detaches: true },
  endUnitExecutionFlow: { detaches: true },
  startMasteryTestExecutionFlow: { stoppedBy: [CLOSE_MASTERY_TEST_EXECUTION_FLOW] },
  saveMasteryTestItemExecutionAnswerFlow: {
    take: 'first',
    stoppedBy: [CLOSE_MASTERY_TEST_EXECUTION_FLOW],
  },
  // A bonus test left while it starts or moves on shows nothing more of it.
  startBonusTestExecutionFlow: { stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW] },
  getNextBonusTestItemFlow: { stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW] },
  saveBonusTestItemExecutionAnswerFlow: {
    take: 'first',
    stoppedBy: [CLOSE_BONUS_TEST_EXECUTION_FLOW],
    detaches: true,
  },
  oldPlayItemAudioFlow: { stoppedBy: TEST_CLOSES_AND_ENDS },
  // A test's close or end frees the microphone of its item at once.
  odlStartRecordFlow: { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS] },
  oldEndRecordFlow: { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS] },
  oldEndRecordByTimeoutFlow: {
    stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW, ...TEST_CLOSES_AND_ENDS, OLD_END_RECORD_FLOW],
    end: 'never',
  },
  // Left during its loading, the test must not open its first item over the introduction.
  startPracticeTestExecutionFlow: { stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW] },
  getNextPracticeTestItemFlow: { stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW] },
  savePracticeTestItemExecutionAnswerFlow: {
    take: 'first',
    stoppedBy: [CLOSE_PRACTICE_TEST_EXECUTION_FLOW],
  },
  getNextPlacementTestItemFlow: {
    stoppedBy: [CLOSE_PLACEMENT_TEST_EXECUTION_FLOW],
    detaches: true,
  },
  savePlacementTestItemExecutionAnswerFlow: {
    take: 'first',
    stoppedBy: [CLOSE_PLACEMENT_TEST_EXECUTION_FLOW],
    detaches: true,
  },
  // The notification socket opens with the profile's load, on the profile's own flow.
  webSocketNotificationFlow: { end: 'never' },
};

// The close stops every worker of the running unit but these: the close itself, the unit's end
// (which the last step starts, and whose try again outlives the unit), the word player of a
// result, and a recording's time limit, which races the close itself (the close frees the
// microphone).
const OUTLIVING_THE_UNIT_CLOSE = [
  'closeUnitExecutionFlow',
  'endUnitExecutionFlow',
  'playItemAudioStripeFlow',
  'endRecordByTimeoutFlow',
];
const UNIT_WORKERS = workersIn(path.join(__dirname, 'unit'));

// Two workers take one flow's starts only where a subsystem says so.
const SHARED_FLOWS: Partial<Record<FlowId, string[]>> = {
  [GET_STUDENT_PROFILE_FLOW]: ['getStudentProfileFlow', 'webSocketNotificationFlow'],
};

// Every worker but these loads or writes the signed-in student's data, so the student's leaving
// cancels its runs: the sign-in roads, the error modal, the connectivity watch, the bug report.
const OUTLIVING_THE_STUDENT = [
  'loginFlow',
  'loginFromStorageFlow',
  'logoutFlow',
  'forgottenPasswordFlow',
  'placementRegisterFlow',
  'handleErrorFlow',
  'retryFlow',
  'internetMonitoringFlow',
  'startBugReportFlow',
  'finishBugReportFlow',
  'cancelBugReportFlow',
];

test('no two rows have one name, and two rows take one flow only where a subsystem says so', () => {
  const names = WORKER_TABLE.map((row) => row.name);
  expect(new Set(names).size).toBe(names.length);
  const byFlow = new Map<FlowId, string[]>();
  for (const row of WORKER_TABLE)
    byFlow.set(row.flowId, [...(byFlow.get(row.flowId) ?? []), row.name]);
  const shared = Object.fromEntries([...byFlow].filter(([, takers]) => takers.length > 1));
  expect(shared).toStrictEqual(SHARED_FLOWS);
});

test("every row's flow is a flow id of the store, with its parameters typed", () => {
  const ids: unknown[] = Object.values(constants);
  expect(WORKER_TABLE.filter((row) => !ids.includes(row.flowId))).toEqual([]);
  // The row's id is a key of the parameter map, which the compiler holds: this must not compile.
  // @ts-expect-error: not a flow id of the app
  const stray: WorkerRow = { name: 'strayFlow', flowId: 'NO_SUCH_FLOW' };
  expect(stray.name).toBe('strayFlow');
});

test('a row keeps the rules its subsystem pins on it, and every other row the default ones', () => {
  expect(Object.keys(PINNED).filter((name) => !rowNamed(name))).toEqual([]);
  for (const row of WORKER_TABLE) {
    const closedWithTheUnit =
      UNIT_WORKERS.includes(row.name) && !OUTLIVING_THE_UNIT_CLOSE.includes(row.name);
    const expected = {
      ...DEFAULT_RULES,
      ...(closedWithTheUnit ? { stoppedBy: [CLOSE_UNIT_EXECUTION_FLOW] } : {}),
      ...PINNED[row.name],
    };
    expect({ name: row.name, ...rulesOf(row) }).toStrictEqual({
      name: row.name,
      ...expected,
      stoppedBy: [...expected.stoppedBy].sort(),
    });
  }
});

test('the close of the unit stops every worker of the running unit but the ones that outlive it', () => {
  expect(UNIT_WORKERS).toEqual(expect.arrayContaining(OUTLIVING_THE_UNIT_CLOSE));
  const unstopped = WORKER_TABLE.filter(
    (row) => UNIT_WORKERS.includes(row.name) && !row.stoppedBy?.includes(CLOSE_UNIT_EXECUTION_FLOW),
  ).map((row) => row.name);
  expect(unstopped.sort()).toEqual([...OUTLIVING_THE_UNIT_CLOSE].sort());
});

test("the student's leaving cancels the runs of every worker of the student", () => {
  const outliving = WORKER_TABLE.filter((row) => !row.ofStudent).map((row) => row.name);
  expect(outliving).toEqual(OUTLIVING_THE_STUDENT);
});

// The web build's login waits for no worker of the student: each built one comes in the
// signed-in workers' chunk, under its own row.
test("every built worker of the student takes its run from the signed-in workers' chunk", () => {
  const ofStudent = WORKER_TABLE.filter((row) => row.ofStudent && row.run);
  expect(Object.keys(SIGNED_IN_RUNS).sort()).toEqual(ofStudent.map((row) => row.name).sort());
  for (const row of ofStudent) {
    expect(row.run).toBe(SIGNED_IN_RUNS[row.name as keyof typeof SIGNED_IN_RUNS]);
  }
});

test("a built worker's run carries the worker's name", () => {
  const misnamed = WORKER_TABLE.filter((row) => row.run && row.run.name !== row.name);
  expect(misnamed.map((row) => row.name)).toEqual([]);
});
