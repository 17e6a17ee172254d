import { call } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { failedStatusOf } from '@/services/request/safeCall';
import { saveBonusTestItemExecution, type BonusTestAnswer } from '@/services/resources/bonusTests';
import {
  END_BONUS_TEST_EXECUTION_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';

import { isStillSignedInAs } from '../isStillSignedInAs';

// The answers of each bonus run and whether the server holds them, by run and item. The run
// goes on without waiting for a save, so the end has to know what is still on its way and what
// failed, and send that before it ends the run: the server computes the result from the answers
// it holds. It is the save worker's own account, apart from the store, since no screen reads it.

/** Sent and not yet answered; stored; failed after the request layer's retries; refused. */
export type AnswerSaveState = 'sending' | 'stored' | 'unsent' | 'refused';

type TrackedSave = {
  answer: BonusTestAnswer;
  state: AnswerSaveState;
  /** Resolves once the save in flight has its outcome. */
  settled: Promise<void>;
  settle: () => void;
};

const runs = new Map<string, Map<string, TrackedSave>>();

function track(answer: BonusTestAnswer): TrackedSave {
  let settle = () => undefined as void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const save: TrackedSave = { answer, state: 'sending', settled, settle };
  const saves = runs.get(answer.bonusTestExecution) ?? new Map<string, TrackedSave>();
  // The server keeps an item's last answer, and so does this account.
  saves.set(answer.item, save);
  runs.set(answer.bonusTestExecution, saves);
  return save;
}

// Unless a later answer of the same item has replaced it.
function forget(save: TrackedSave): void {
  const saves = runs.get(save.answer.bonusTestExecution);
  if (saves?.get(save.answer.item) === save) saves.delete(save.answer.item);
}

const savesOf = (execution: string) => [...(runs.get(execution)?.values() ?? [])];

// A refusal (4xx) would be refused again, so it is not sent a second time; anything else (no
// answer, a 5xx after the retries) may still reach the server.
const outcomeOf = (error: unknown): AnswerSaveState => {
  const status = failedStatusOf(error);
  return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unsent';
};

function* send(save: TrackedSave): Generator<unknown, void, any> {
  try {
    yield call(saveBonusTestItemExecution, save.answer);
    save.state = 'stored';
  } catch (error) {
    save.state = outcomeOf(error);
    yield call(logError, { error, flow: SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW });
  }
}

/**
 * Sends one answer as a task detached from the save worker (spawned), so that neither a close,
 * nor a new item, nor the student's leaving stops it; it therefore checks itself that the student
 * is still the one whose answer it carries. The answer is noted as on its way at once.
 */
export function* saveInBackground(
  student: string | null,
  answer: BonusTestAnswer,
): Generator<unknown, void, any> {
  const save = track(answer);
  try {
    if (yield* isStillSignedInAs(student)) yield* send(save);
    else forget(save);
  } finally {
    save.settle();
  }
}

/**
 * Makes sure the server holds every answer of the run before its end: waits for the saves in
 * flight, then sends each failed one once more. Fails when one still does not reach the server;
 * a next call sends what is still missing.
 */
export function* storeEveryAnswer(execution: string): Generator<unknown, void, any> {
  yield call(() => Promise.all(savesOf(execution).map(({ settled }) => settled)));
  let failure: unknown = null;
  for (const save of savesOf(execution).filter(({ state }) => state === 'unsent')) {
    try {
      yield call(saveBonusTestItemExecution, save.answer);
      save.state = 'stored';
    } catch (error) {
      save.state = outcomeOf(error);
      if (save.state === 'unsent') failure = error;
      else yield call(logError, { error, flow: END_BONUS_TEST_EXECUTION_FLOW });
    }
  }
  if (failure) throw failure;
}

/** The account of every run but this one goes: none of them can end any more. */
export function forgetOtherRuns(execution: string): void {
  for (const other of [...runs.keys()]) {
    if (other !== execution && savesOf(other).every(({ state }) => state !== 'sending')) {
      runs.delete(other);
    }
  }
}

/** The run has ended: the server holds all it will ever hold of it. */
export function forgetRun(execution: string): void {
  runs.delete(execution);
}

/** Each item's save state, for tests. */
export function answerSavesOf(execution: string): Record<string, AnswerSaveState> {
  return Object.fromEntries(savesOf(execution).map(({ answer, state }) => [answer.item, state]));
}
