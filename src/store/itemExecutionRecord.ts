import { shuffle } from '@/platform/shuffle';

import { linkAnswers } from './linkAnswers';

import type { Answer, Item } from './executions';

/** One judged answer: the answer as text (or the speech score) and whether it was right. */
export type Attempt = { answer: unknown; correct: boolean; wordScoreList?: unknown };

/** An item of the step with its answers joined into the phrases its component offers. */
export type StepItem = Item & { linkedAnswers: Answer[] };

/** The phone's record of one item of the current step. */
export type ItemExecution = {
  item: StepItem;
  answer: any;
  extraData?: unknown;
  attempts: Attempt[];
  isDisabled: boolean;
  isSaving: boolean;
  isRecording: boolean;
  isSubmittingRecord: boolean;
  isFinished: boolean;
  showCorrectOption: boolean;
  errorCount: number;
  repeatCount: number;
  recordCount: number;
  listenCount: number;
  readCount: number;
  translateCount: number;
  userAwayCount: number;
  timeReportingError: number;
  playingId: string | null;
  playingStats: { duration: number; currentTime: number } | null;
  loadingStats: { percent: number } | null;
  recordUrl: string | null;
  recordFile: unknown;
  speechRecognitionFailCount: number;
  speechRecognitionResult: any;
  speechRecognitionResultHistory: { id: string; recordUrl: string | null; score: unknown }[];
  nativeRecognitionResult: unknown;
};

export function createItemExecution(item: Item, linkedAnswers: Answer[]): ItemExecution {
  return {
    item: { ...item, linkedAnswers },
    answer: item.type?.key === 'MULTIPLE_CHOICE_TEXT' ? [] : '',
    attempts: [],
    isDisabled: true,
    isSaving: false,
    isRecording: false,
    isSubmittingRecord: false,
    isFinished: false,
    showCorrectOption: false,
    errorCount: 0,
    repeatCount: 0,
    recordCount: 0,
    listenCount: 0,
    readCount: 0,
    translateCount: 0,
    userAwayCount: 0,
    timeReportingError: 0,
    playingId: null,
    playingStats: null,
    loadingStats: null,
    recordUrl: null,
    recordFile: null,
    speechRecognitionFailCount: 0,
    speechRecognitionResult: null,
    speechRecognitionResultHistory: [],
    nativeRecognitionResult: item.nativeSpeechRecognition,
  };
}

// Gap items list their words alphabetically, so the order gives nothing away; every other
// type shows its options in a new order each time.
const SORTED_BY_TEXT = ['GAP_FILL', 'GAP_FILL_IMAGE', 'TRUE_FALSE_KIDS'];

/**
 * Orders records by `text`, by character code like the other orderings of the app (the option
 * letters "A" to "D" among them); Array.prototype.sort is stable.
 */
export const byText = (a: { text?: string | null }, b: { text?: string | null }): number => {
  const [left, right] = [a.text ?? '', b.text ?? ''];
  if (left < right) return -1;
  return left > right ? 1 : 0;
};

/**
 * The item's answers joined into phrases, then sorted by text for the types listed (by default
 * the unit's) or shuffled for every other type.
 */
export function linkedAnswersOf(
  item: Item,
  random: () => number,
  sortedTypes: readonly string[] = SORTED_BY_TEXT,
): Answer[] {
  const phrases = linkAnswers(item.answers ?? []);
  return sortedTypes.includes(item.type?.key ?? '')
    ? phrases.sort(byText)
    : shuffle(phrases, random);
}

const LONG_MEDIA = ['AUDIO_LONG', 'VIDEO', 'VIDEO_LONG'];
const SCORED_SPEECH = ['PRESENTATION', 'SPEECH_PRACTICE', 'PRONUNCIATION', 'VOCABULARY_ACADEMIC'];

export const isLongMedia = (record: ItemExecution): boolean =>
  LONG_MEDIA.includes(record.item.type?.key ?? '');

export const isScoredSpeech = (record: ItemExecution): boolean =>
  SCORED_SPEECH.includes(record.item.type?.key ?? '');

/** The record after a checked attempt: failures in a row count only for scored speech. */
export function withAttempt(record: ItemExecution, attempt: Attempt): Partial<ItemExecution> {
  const patch: Partial<ItemExecution> = {
    answer: attempt.answer,
    attempts: [...record.attempts, attempt],
  };
  if (isScoredSpeech(record)) {
    patch.speechRecognitionFailCount = attempt.correct ? 0 : record.speechRecognitionFailCount + 1;
  }
  return patch;
}

/** The record after a scored recording; the history entry carries the time of the creator. */
export function withRecordResult(
  record: ItemExecution,
  result: { qualityScore?: unknown } | null | undefined,
  savedAt: string,
): Partial<ItemExecution> {
  if (!result) return { recordCount: record.recordCount + 1 };
  return {
    recordCount: record.recordCount + 1,
    speechRecognitionResult: result,
    speechRecognitionResultHistory: [
      ...record.speechRecognitionResultHistory,
      { id: savedAt, recordUrl: record.recordUrl, score: result.qualityScore },
    ],
  };
}
