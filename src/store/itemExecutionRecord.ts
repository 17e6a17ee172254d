import type { Item } from './executions';

export type Attempt = { answer: unknown; correct: boolean; wordScoreList?: unknown };

/** The phone's record of one item of the current step. */
export type ItemExecution = {
  item: Item;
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

export function createItemExecution(item: Item): ItemExecution {
  return {
    item,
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

const LONG_MEDIA = ['AUDIO_LONG', 'VIDEO', 'VIDEO_LONG'];
const SCORED_SPEECH = ['PRESENTATION', 'SPEECH_PRACTICE', 'PRONUNCIATION', 'VOCABULARY_ACADEMIC'];

export const isLongMedia = (record: ItemExecution): boolean =>
  LONG_MEDIA.includes(record.item.type?.key ?? '');

export const isScoredSpeech = (record: ItemExecution): boolean =>
  SCORED_SPEECH.includes(record.item.type?.key ?? '');
