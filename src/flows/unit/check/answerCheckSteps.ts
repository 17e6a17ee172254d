import { call, delay, put } from 'redux-saga/effects';

import { isBestMatch } from '@/store/bestMatchForm';
import { CHECK_ACHIEVEMENT_EXECUTION_FLOW } from '@/store/constants';
import type { Answer } from '@/store/executions';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  cleanItemExecutionAudio,
  finishItemExecution,
  finishPlayItemAnswer,
  incrementItemExecutionError,
  showItemCorrectOption,
  startPlayItem,
  startPlayItemAnswer,
  type Attempt,
  type ItemExecution,
} from '@/store/itemExecutions';

import { startFlowAndWait } from '../../startFlowAndWait';

import type { CheckRule } from './answerCheckRules';
import { checkAnswer, type CheckResult } from './checkAnswer';
import { playCheckSound } from './checkSounds';
import { firstSource, PAUSE_BEFORE_MS, type HeldSound } from '../audio/itemAudioSteps';

// A matched meaning is stored as the id of the item it belongs to; what is judged is that item's
// phrase and meaning.
function judgedAnswer(record: ItemExecution, step: readonly ItemExecution[]): unknown {
  if (record.item.type.key !== 'MEANINGS_ASSOCIATING') return record.answer;
  const matched = step.find(({ item }) => item.id === record.answer)?.item;
  return matched ? { postPhrase: matched.postPhrase, text: matched.text } : undefined;
}

/**
 * Judges one item: its attempt (none when a right answer follows a right one), its error count,
 * the answer put back with the check's details for the types that show them, then the
 * encouragement counters, awaited so that they count the items in order.
 */
export function* checkItem(
  record: ItemExecution,
  step: readonly ItemExecution[],
  rule: CheckRule,
): Generator<unknown, void, any> {
  const itemId = record.item.id;
  const result: CheckResult = yield call(checkAnswer, {
    item: record.item,
    answer: judgedAnswer(record, step),
  });
  const attempt: Attempt = { answer: result.answer, correct: result.status === 'CORRECT' };
  const wasRight = record.attempts.at(-1)?.correct === true;
  if (!(attempt.correct && wasRight))
    yield put(addItemExecutionAttempt(itemId, { answer: attempt }));
  if (!attempt.correct) yield put(incrementItemExecutionError(itemId));
  if (rule.putsAnswerBack) {
    // Without details of its own the check leaves the item's former ones.
    const extraData = result.extraData ?? undefined;
    yield put(addItemExecutionAnswer(itemId, { answer: record.answer, extraData }));
  }
  yield* startFlowAndWait(CHECK_ACHIEVEMENT_EXECUTION_FLOW, { type: 'next-check' });
}

function optionsToReplay(record: ItemExecution, rule: CheckRule): Answer[] {
  const options = record.item.linkedAnswers ?? [];
  if (rule.replays === 'rightOptions') return options.filter(({ correct }) => correct === true);
  if (rule.replays !== 'bestMatchOptions') return [];
  const bestMatch = (record.extraData as { bestMatch?: unknown } | undefined)?.bestMatch;
  return options.filter(({ text }) => isBestMatch(text, bestMatch));
}

function* playItemAudios(held: HeldSound, { item }: ItemExecution, rule: CheckRule) {
  if (rule.replays !== 'itemAudio' && rule.replays !== 'itemAudioAndPostPhrase') return;
  yield put(startPlayItem(item.id, { isInitialPlay: false }));
  yield* playCheckSound(held, firstSource(item.audio, item.generatedAudio));
  if (rule.replays !== 'itemAudioAndPostPhrase') return;
  yield put(startPlayItem(item.id, { isInitialPlay: false }));
  yield delay(PAUSE_BEFORE_MS);
  yield* playCheckSound(held, firstSource(item.postPhraseAudio, item.generatedPostPhraseAudio));
}

/** The model audio once more after a right answer or the reveal: the item's, or its options'. */
export function* replayItem(
  held: HeldSound,
  record: ItemExecution,
  rule: CheckRule,
): Generator<unknown, void, any> {
  const itemId = record.item.id;
  yield* playItemAudios(held, record, rule);
  yield put(cleanItemExecutionAudio(itemId));
  for (const option of optionsToReplay(record, rule)) {
    yield delay(PAUSE_BEFORE_MS);
    yield put(startPlayItemAnswer(itemId, option.id));
    yield* playCheckSound(held, firstSource(option.audio, option.generatedAudio));
    yield put(finishPlayItemAnswer(itemId, option.id));
  }
}

/** The tries are spent: the correct option is shown, then replayed. */
export function* revealItem(
  held: HeldSound,
  record: ItemExecution,
  rule: CheckRule,
): Generator<unknown, void, any> {
  const itemId = record.item.id;
  if (rule.confirmedAfterReveal) yield put(finishItemExecution(itemId));
  yield put(showItemCorrectOption(itemId));
  if (rule.pauseAfterRevealMs) yield delay(rule.pauseAfterRevealMs);
  yield* replayItem(held, record, rule);
}
