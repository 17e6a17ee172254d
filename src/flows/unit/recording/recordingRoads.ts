import { call, put, select } from 'redux-saga/effects';

import type { FormFile } from '@/platform/formFile';
import { getAnswer, getOption, getScore, type SpokenAnswer } from '@/services/speech/speechScoring';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import {
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
} from '@/store/constants';
import type { Answer, Item } from '@/store/executions';
import { startFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  saveRecordItemResult,
} from '@/store/itemExecutions';
import type { SpeechRecognitionResult } from '@/store/speechRecognition';

import { startFlowAndWait } from '../../startFlowAndWait';

import { checkAnswer } from '../check/checkAnswer';
import type { ScoringFacts } from './scoringFacts';

// What a stopped recording becomes, by the item's type: a scored attempt, the gap answers the
// sentence said, or the dialogue option it said. A failure of the service shows its modal and
// stores nothing; the recording's end goes on as usual.

export const SPEECH_SCORED_TYPES = [
  'VIDEO_SHORT',
  'PRESENTATION',
  'SPEECH_PRACTICE',
  'PRONUNCIATION',
  'VOCABULARY_ACADEMIC',
];
export const SPOKEN_GAP_TYPES = ['GAP_FILL', 'UNSCRAMBLE_SPEECH_RECOGNITION'];

/** Above this score a pronunciation of a unit plays its model once more. */
const MODEL_REPLAY_ABOVE = 50;

const FINDING_CODES = [
  'error_no_speech',
  'error_word_alignment',
  'error_find_speech_recognition_text',
];
const NOT_FOUND = 'error_find_speech_recognition_text';

export type RoadInput = { item: Item; facts: ScoringFacts; recording: FormFile };

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

const showError = (error: string) => put(startFlow(HANDLE_ERROR_FLOW, { error }));

/** What every scoring call of a recording says of the speaker, the file and the item's words. */
export const speakerOf = ({ item, facts, recording }: RoadInput) => ({
  id: facts.id,
  isDemoStudent: facts.isDemoStudent,
  isStagingEnvironment: facts.isStagingEnvironment,
  record: recording,
  wordsDictionary: item.speechRecognitionDictionary ?? {},
});

/** A vocabulary card is said as its post-phrase (its word when it has none); the rest as text. */
export function textToScore(item: Item): string {
  if (item.type.key === 'VOCABULARY_ACADEMIC') return item.postPhrase || item.text || '';
  return item.text ?? '';
}

/** The modal's code for a failed scoring of a text. */
export const scoringError = (error: unknown): string =>
  codeOf(error) === 'error_no_speech' ? 'error_no_speech' : 'error_get_speech_recognition_score';

export function* scoreRecording(input: RoadInput): Generator<unknown, void, any> {
  const { item, facts } = input;
  let result: SpeechRecognitionResult;
  try {
    result = yield call(getScore, {
      ...speakerOf(input),
      text: textToScore(item),
      allowSpeechRecognitionBonus: facts.allowSpeechRecognitionBonus,
    });
  } catch (error) {
    yield showError(scoringError(error));
    return;
  }
  yield put(saveRecordItemResult(item.id, { speechRecognitionResult: result }));
  const { scoreToPassOfSpeechRecognition }: ConfigurationsState = yield select(getConfiguration);
  const checked = checkAnswer({
    item,
    answer: result.qualityScore,
    minimumSpeechRecognitionScore: scoreToPassOfSpeechRecognition,
  });
  yield put(
    addItemExecutionAttempt(item.id, {
      answer: {
        answer: checked.answer,
        wordScoreList: result.wordScoreList,
        correct: checked.status === 'CORRECT',
      },
    }),
  );
  const isGoodUnitPronunciation =
    item.scope === 'UNIT' &&
    item.type.key === 'PRONUNCIATION' &&
    result.qualityScore > MODEL_REPLAY_ABOVE;
  if (isGoodUnitPronunciation) yield* startFlowAndWait(PLAY_ITEM_AUDIO_FLOW);
  yield put(startFlow(CHECK_ACHIEVEMENT_EXECUTION_FLOW, { type: 'record-check' }));
}

/** The modal's code for a failed search of the spoken gap answers or option. */
export const findingError = (error: unknown): string => {
  const code = codeOf(error);
  return typeof code === 'string' && FINDING_CODES.includes(code) ? code : NOT_FOUND;
};

export function* findGapAnswers(input: RoadInput): Generator<unknown, void, any> {
  const { item } = input;
  let spoken: SpokenAnswer;
  try {
    spoken = yield call(getAnswer, {
      ...speakerOf(input),
      text: item.text ?? '',
      answers: item.answers ?? [],
      itemId: item.id,
    });
  } catch (error) {
    yield showError(findingError(error));
    return;
  }
  // Counted as a recording; the last score stays as it was.
  yield put(saveRecordItemResult(item.id, { speechRecognitionResult: null }));
  yield put(
    addItemExecutionAnswer(item.id, { answer: spoken.answer, extraData: spoken.selectedAnswers }),
  );
}

export function* findDialogueOption(input: RoadInput): Generator<unknown, void, any> {
  const { item } = input;
  let option: Answer | undefined;
  try {
    option = yield call(getOption, {
      ...speakerOf(input),
      answers: [...(item.answers ?? []), { text: item.text, correct: true }] as Answer[],
    });
  } catch (error) {
    yield showError(findingError(error));
    return;
  }
  if (!option) {
    yield showError(NOT_FOUND);
    return;
  }
  yield put(saveRecordItemResult(item.id, { speechRecognitionResult: null }));
  yield put(addItemExecutionAnswer(item.id, { answer: option.text }));
  yield put(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
}
