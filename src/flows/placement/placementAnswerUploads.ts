import { CANCEL, type Task } from 'redux-saga';
import { call, delay, race, spawn, take } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  type PlacementAnswerUpload,
  savePlacementTestItemExecution,
} from '@/services/resources/placementTests';
import { SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { STUDENT_LEAVING } from '@/store/studentSignedOut';

// The placement run's answer uploads, outside the store: the run goes on without waiting for
// them, but its end must not reach the server before them, or the result counts too few hits.
// They are sent one after another in answer order, detached from every worker run (a newer
// start or the close cancels none of them), and the end waits for its execution's.

// The student is read as the answer is queued, so the queue holds the answer at once.
type QueuedUpload = PlacementAnswerUpload & { student: Promise<string | null> };

/** Waiting or being sent, in answer order; the first one is on its way. */
let queue: QueuedUpload[] = [];
let sender: Task | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The items of the execution whose answers have not reached the server yet. */
export function pendingPlacementAnswerUploads(execution: string): string[] {
  return queue
    .filter(({ placementTestExecution }) => placementTestExecution === execution)
    .map(({ item }) => item);
}

function* sendInOrder(): Generator<unknown, void, any> {
  while (queue.length > 0) {
    const { student, ...upload } = queue[0] as QueuedUpload;
    try {
      const id: string | null = yield call(() => student);
      // An answer of a student who has left is not sent in another student's name.
      if (yield* isStillSignedInAs(id)) yield call(savePlacementTestItemExecution, upload);
    } catch (error) {
      // Past the request layer's retries the answer is lost on the server; the test goes on.
      yield call(logError, { error, flow: SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW });
    } finally {
      queue = queue.slice(1);
      changed();
    }
  }
}

// Not a worker's run, so the student's leaving does not cancel it: it listens for it itself.
function* sendQueue(): Generator<unknown, void, any> {
  const { left } = yield race({ sent: call(sendInOrder), left: take(STUDENT_LEAVING) });
  if (left) {
    queue = [];
    changed();
  }
}

/**
 * Adds an answer after those asked for before it, at once (the end that follows waits for it);
 * does not wait for it to be sent.
 */
export function* queuePlacementAnswerUpload(
  upload: PlacementAnswerUpload,
): Generator<unknown, void, any> {
  const student = getItem(KEY_VALUE.id);
  // Read when the answer's turn comes, where a failed read is reported like a failed send.
  student.catch(() => undefined);
  queue = [...queue, { ...upload, student }];
  if (!sender?.isRunning()) sender = yield spawn(sendQueue);
}

function untilNonePending(execution: string): Promise<void> {
  let listener = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    listener = () => {
      if (pendingPlacementAnswerUploads(execution).length === 0) resolve();
    };
    listeners.add(listener);
    listener();
  }).finally(() => listeners.delete(listener));
  return Object.assign(done, { [CANCEL]: () => listeners.delete(listener) });
}

/**
 * Waits until the execution's answers have all been sent, for at most `limitMs`; gives the
 * items still waiting then (none when all went).
 */
export function* waitForPlacementAnswerUploads(
  execution: string,
  limitMs: number,
): Generator<unknown, string[], any> {
  if (pendingPlacementAnswerUploads(execution).length === 0) return [];
  const { late } = yield race({ sent: call(untilNonePending, execution), late: delay(limitMs) });
  return late ? pendingPlacementAnswerUploads(execution) : [];
}
