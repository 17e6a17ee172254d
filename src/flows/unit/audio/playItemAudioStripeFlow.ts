import { call, cancelled, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { playAudioStripe, stop } from '@/services/sound/soundPlayer';
import { HANDLE_ERROR_FLOW, PLAY_ITEM_AUDIO_STRIPE_FLOW } from '@/store/constants';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  getCurrentItemExecutionProp,
  listenItem,
  repeatItem,
  type StepItem,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

import { firstSource } from './itemAudioSteps';
import { recordingAddress } from '../recording/recordingAddress';

type StripeParams = FlowParams<typeof PLAY_ITEM_AUDIO_STRIPE_FLOW>;

/** The failure of a word that the result does not hold. */
export const NO_WORD_SCORE = 'No word score to play';

// Word times of the scoring service are in hundredths of a second.
const TIME_UNIT_MS = 10;

type WordScore = { audioStartTime?: unknown; audioEndTime?: unknown };

function wordWindow(result: unknown, index: number | undefined): { start: number; end: number } {
  const words = (result as { wordScoreList?: unknown } | null)?.wordScoreList;
  const word = Array.isArray(words) && index !== undefined ? (words[index] as WordScore) : null;
  const { audioStartTime: start, audioEndTime: end } = word ?? {};
  if (typeof start !== 'number' || typeof end !== 'number') throw new Error(NO_WORD_SCORE);
  return { start: start * TIME_UNIT_MS, end: end * TIME_UNIT_MS };
}

// The student's word comes from the recording; the model's from the item's own audio, which is
// the post-phrase on a vocabulary card.
function modelSource(item: StepItem): string | undefined {
  return item.type.key === 'VOCABULARY_ACADEMIC'
    ? firstSource(item.postPhraseAudio, item.generatedPostPhraseAudio)
    : firstSource(item.audio, item.generatedAudio);
}

function* playWord(params: StripeParams | undefined): Generator<unknown, void, any> {
  yield put(disableItemExecution());
  const isUser = params?.type === 'user';
  const item: StepItem | undefined = yield select(getCurrentItemExecutionProp('item'));
  const recordFile: unknown = yield select(getCurrentItemExecutionProp('recordFile'));
  const result: unknown = yield select(
    getCurrentItemExecutionProp(isUser ? 'speechRecognitionResult' : 'nativeRecognitionResult'),
  );
  if (!item) throw new Error(NO_WORD_SCORE);
  const window = wordWindow(result, params?.index);
  const url = isUser ? recordingAddress(recordFile) : modelSource(item);
  yield call(playAudioStripe, { url, ...window, isLocalFile: isUser });
  yield put(isUser ? listenItem(item.id) : repeatItem(item.id));
}

/**
 * One scored word, from the student's recording ("user") or the model audio. Nothing stops it
 * but a newer start: a close lets the word finish.
 */
export function* playItemAudioStripeFlow(): Generator<unknown, void, any> {
  const params: StripeParams | undefined = yield select(getFlowParams(PLAY_ITEM_AUDIO_STRIPE_FLOW));
  try {
    yield* playWord(params);
  } catch (error) {
    yield call(logError, { error, flow: PLAY_ITEM_AUDIO_STRIPE_FLOW });
    yield put(
      startFlow(HANDLE_ERROR_FLOW, {
        error: error instanceof Error ? error.message : String(error),
        retryFlow: { id: PLAY_ITEM_AUDIO_STRIPE_FLOW, params },
      }),
    );
  } finally {
    if (yield cancelled()) yield call(stop);
    yield put(enableItemExecution());
    yield* endFlowUnlessReplaced(PLAY_ITEM_AUDIO_STRIPE_FLOW);
  }
}
