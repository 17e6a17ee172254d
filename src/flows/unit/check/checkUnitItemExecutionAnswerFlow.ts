import { call, delay, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { clearSound } from '@/services/sound/sounds';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import type { Answer } from '@/store/executions';
import { startFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  disableItemExecution,
  enableItemExecution,
  finishItemExecution,
  getItemExecutions,
  getItemsExecutionsType,
  showItemCorrectOption,
  type ItemExecution,
} from '@/store/itemExecutions';

import { startFlowAndWait } from '../../startFlowAndWait';
import { endFlowUnlessReplaced } from '../../takeFlow';

import { checkRuleOf, type CheckRule } from './answerCheckRules';
import { checkItem, replayItem, revealItem } from './answerCheckSteps';
import type { SelectedAnswer } from './checkAnswer';
import { playFeedback } from './checkSounds';
import type { HeldSound } from '../audio/itemAudioSteps';

const FINISHED_RIGHT_PAUSE_MS = 1000;
const FINISHED_SPENT_PAUSE_MS = 2000;

const save = () => put(startFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW));

const isRight = (record: ItemExecution) => record.attempts.at(-1)?.correct === true;

function* finishAll(step: readonly ItemExecution[], pauseMs: number) {
  for (const { item } of step) yield put(finishItemExecution(item.id));
  yield delay(pauseMs);
}

function* showRight(step: readonly ItemExecution[]) {
  for (const { item } of step) yield put(showItemCorrectOption(item.id));
}

// A multiple choice answered again keeps only the choices that were right.
function* keepRightChoices(): Generator<unknown, void, any> {
  const step: ItemExecution[] = yield select(getItemExecutions);
  for (const { item, answer, extraData } of step) {
    const { selectedAnswers = [] } = (extraData ?? {}) as { selectedAnswers?: SelectedAnswer[] };
    const right = selectedAnswers.filter(({ status }) => status === 'CORRECT');
    const rightIds = new Set(right.map(({ id }) => id));
    const chosen: Answer[] = Array.isArray(answer) ? answer : [];
    yield put(
      addItemExecutionAnswer(item.id, {
        answer: chosen.filter(({ id }) => rightIds.has(id)),
        extraData: { selectedAnswers: right },
      }),
    );
  }
}

function* answerAgain(rule: CheckRule): Generator<unknown, void, any> {
  if (rule.whenWrong === 'replayKeepingRight') {
    yield* startFlowAndWait(PLAY_ITEM_AUDIO_FLOW);
    yield* keepRightChoices();
  } else if (rule.whenWrong === 'replay') {
    // The play enables the step at its end.
    yield put(startFlow(PLAY_ITEM_AUDIO_FLOW));
  } else {
    yield put(enableItemExecution());
  }
}

function* reveal(held: HeldSound, step: readonly ItemExecution[], rule: CheckRule) {
  yield* playFeedback(held, 'secondTryAudios');
  if (!rule.confirmedAfterReveal) yield save();
  if (rule.finishesAll) yield* finishAll(step, FINISHED_SPENT_PAUSE_MS);
  for (const record of step) yield* revealItem(held, record, rule);
}

// All right: the save goes first, and moves the unit on once this check has ended.
function* praise(held: HeldSound, step: readonly ItemExecution[], rule: CheckRule) {
  yield save();
  const { showsRightWhenCorrect } = rule;
  if (showsRightWhenCorrect)
    yield* showRight(showsRightWhenCorrect === 'first' ? step.slice(0, 1) : step);
  yield* playFeedback(held, 'correctAudios');
  if (rule.finishesAll) yield* finishAll(step, FINISHED_RIGHT_PAUSE_MS);
  for (const record of step) yield* replayItem(held, record, rule);
}

// What follows the judging of the whole step: the praise, or the error sound and then the save,
// another try or the reveal.
function* giveFeedback(held: HeldSound, step: readonly ItemExecution[], rule: CheckRule) {
  if (step.every(isRight)) {
    yield* praise(held, step, rule);
    return;
  }
  const mostAttempts = Math.max(0, ...step.map(({ attempts }) => attempts.length));
  if (rule.revealsBeforeErrorSound && mostAttempts === rule.tries) yield* showRight(step);
  yield* playFeedback(held, 'errorAudios');
  if (!rule.whenWrong) {
    yield save();
  } else if (mostAttempts >= rule.tries) {
    yield* reveal(held, step, rule);
  } else {
    yield* playFeedback(held, 'firstTryAudios');
    yield* answerAgain(rule);
  }
}

/**
 * Judges the step on screen as a whole: an attempt per item, the feedback sound, then another try
 * or the correct options, and the save. The close of the unit stops it (its row in the worker
 * table); whatever happened, the last sound it loaded is released before its flow ends.
 */
export function* checkUnitItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  const held: HeldSound = { sound: null };
  try {
    // First and at once: a second tap on the same frame finds the step disabled.
    yield put(disableItemExecution());
    const step: ItemExecution[] = yield select(getItemExecutions);
    const type: string | undefined = yield select(getItemsExecutionsType);
    const rule = checkRuleOf(type);
    if (!rule || step.every(({ isFinished }) => isFinished)) {
      yield save();
      return;
    }
    for (const record of step) yield* checkItem(record, step, rule);
    const judged: ItemExecution[] = yield select(getItemExecutions);
    yield* giveFeedback(held, judged, rule);
  } catch (error) {
    yield call(logError, { error, flow: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW });
  } finally {
    yield call(clearSound, { sound: held.sound });
    yield* endFlowUnlessReplaced(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  }
}
