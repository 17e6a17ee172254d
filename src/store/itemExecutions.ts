import type { Action } from 'redux';

import { CLEAN_EXECUTION, type AssociativeItem } from './executions';
import {
  createItemExecution,
  isLongMedia,
  isScoredSpeech,
  type Attempt,
  type ItemExecution,
} from './itemExecutionRecord';

export const START_ITEM_EXECUTION = 'START_ITEM_EXECUTION';
export const FINISH_ITEM_EXECUTION = 'FINISH_ITEM_EXECUTION';
export const START_PLAY_ITEM = 'START_PLAY_ITEM';
export const FINISH_PLAY_ITEM = 'FINISH_PLAY_ITEM';
export const START_PLAY_ANSWER = 'START_PLAY_ANSWER';
export const FINISH_PLAY_ANSWER = 'FINISH_PLAY_ANSWER';
export const START_PLAY_ACCESSORY = 'START_PLAY_ACCESSORY';
export const FINISH_PLAY_ACCESSORY = 'FINISH_PLAY_ACCESSORY';
export const UPDATE_ITEM_MEDIA_PROGRESS = 'UPDATE_ITEM_MEDIA_PROGRESS';
export const UPDATE_ITEM_MEDIA_LOAD = 'UPDATE_ITEM_MEDIA_LOAD';
export const REPEAT_ITEM = 'REPEAT_ITEM';
export const LISTEN_ITEM = 'LISTEN_ITEM';
export const READ_ITEM = 'READ_ITEM';
export const TRANSLATE_ITEM = 'TRANSLATE_ITEM';
export const START_RECORD_ITEM = 'START_RECORD_ITEM';
export const SUBMIT_RECORD_ITEM = 'SUBMIT_RECORD_ITEM';
export const SAVE_RECORD_ITEM_RESULT = 'SAVE_RECORD_ITEM_RESULT';
export const FINISH_RECORD_ITEM = 'FINISH_RECORD_ITEM';
export const ADD_ITEM_EXECUTION_ANSWER = 'ADD_ITEM_EXECUTION_ANSWER';
export const ADD_ITEM_EXECUTION_ATTEMPT = 'ADD_ITEM_EXECUTION_ATTEMPT';
export const REMOVE_LAST_ITEM_EXECUTION_ATTEMPT = 'REMOVE_LAST_ITEM_EXECUTION_ATTEMPT';
export const INCREMENT_ITEM_EXECUTION_ERROR = 'INCREMENT_ITEM_EXECUTION_ERROR';
export const INCREMENT_ITEM_EXECUTION_USER_AWAY = 'INCREMENT_ITEM_EXECUTION_USER_AWAY';
export const DISABLE_ITEM_EXECUTION = 'DISABLE_ITEM_EXECUTION';
export const ENABLE_ITEM_EXECUTION = 'ENABLE_ITEM_EXECUTION';
export const SHOW_ITEM_CORRECT_OPTION = 'SHOW_ITEM_CORRECT_OPTION';
export const HIDE_ITEM_CORRECT_OPTION = 'HIDE_ITEM_CORRECT_OPTION';
export const CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION = 'CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION';
export const ADD_REPORT_ERROR_TIME = 'ADD_REPORT_ERROR_TIME';
export const READ_LONG_TEXT = 'READ_LONG_TEXT';
export const SELECT_ITEM = 'SELECT_ITEM';
export const UNSELECT_ITEM = 'UNSELECT_ITEM';
export const CLEAN_ITEM_EXECUTION_AUDIO = 'CLEAN_ITEM_EXECUTION_AUDIO';

/** Associative items whose items already carry their `linkedAnswers`. */
export const startItemExecution = (
  associativeItems: AssociativeItem[],
  { imageItem }: { imageItem?: AssociativeItem } = {},
) => ({ type: START_ITEM_EXECUTION, payload: { associativeItems, imageItem } }) as const;

const forItem =
  <T extends string>(type: T) =>
  (itemId: string) =>
    ({ type, payload: { itemId } }) as const;

export const finishItemExecution = forItem(FINISH_ITEM_EXECUTION);
export const startPlayItem = (
  itemId: string,
  options: { isInitialPlay?: boolean; audioType?: string } = {},
) => ({ type: START_PLAY_ITEM, payload: { itemId, options } }) as const;
export const finishPlayItem = (itemId: string, options: { isInitialPlay?: boolean } = {}) =>
  ({ type: FINISH_PLAY_ITEM, payload: { itemId, options } }) as const;
export const startPlayItemAnswer = (itemId: string, answerId: string) =>
  ({ type: START_PLAY_ANSWER, payload: { itemId, answerId } }) as const;
export const finishPlayItemAnswer = (itemId: string, answerId: string) =>
  ({ type: FINISH_PLAY_ANSWER, payload: { itemId, answerId } }) as const;
export const startPlayItemAccessory = (itemId: string, accessory: string) =>
  ({ type: START_PLAY_ACCESSORY, payload: { itemId, accessory } }) as const;
export const finishPlayItemAccessory = forItem(FINISH_PLAY_ACCESSORY);
export const updateItemMediaProgress = (
  itemId: string,
  options: { duration: number; currentTime: number },
) => ({ type: UPDATE_ITEM_MEDIA_PROGRESS, payload: { itemId, options } }) as const;
export const updateItemMediaLoad = (itemId: string, options: { percent: number }) =>
  ({ type: UPDATE_ITEM_MEDIA_LOAD, payload: { itemId, options } }) as const;
export const repeatItem = forItem(REPEAT_ITEM);
export const listenItem = forItem(LISTEN_ITEM);
export const readItem = forItem(READ_ITEM);
export const translateItem = forItem(TRANSLATE_ITEM);
export const startRecordItem = forItem(START_RECORD_ITEM);
export const submitRecordItem = (
  itemId: string,
  { recordFile, recordUrl }: { recordFile?: unknown; recordUrl?: string | null },
) => ({ type: SUBMIT_RECORD_ITEM, payload: { itemId, recordFile, recordUrl } }) as const;
// The history entry's time is taken here so the reducer stays pure.
export const saveRecordItemResult = (
  itemId: string,
  { speechRecognitionResult }: { speechRecognitionResult?: any },
  savedAt: string = new Date().toISOString(),
) =>
  ({
    type: SAVE_RECORD_ITEM_RESULT,
    payload: { itemId, speechRecognitionResult, savedAt },
  }) as const;
export const finishRecordItem = forItem(FINISH_RECORD_ITEM);
export const addItemExecutionAnswer = (
  itemId: string,
  { answer, extraData }: { answer: unknown; extraData?: unknown },
) => ({ type: ADD_ITEM_EXECUTION_ANSWER, payload: { itemId, answer, extraData } }) as const;
export const addItemExecutionAttempt = (
  itemId: string,
  { answer }: { answer: { answer: unknown; correct: boolean; wordScoreList?: unknown } },
) => ({ type: ADD_ITEM_EXECUTION_ATTEMPT, payload: { itemId, answer } }) as const;
export const removeLastItemExecutionAttempt = forItem(REMOVE_LAST_ITEM_EXECUTION_ATTEMPT);
export const incrementItemExecutionError = forItem(INCREMENT_ITEM_EXECUTION_ERROR);
export const incrementItemExecutionUserAway = forItem(INCREMENT_ITEM_EXECUTION_USER_AWAY);
export const disableItemExecution = () => ({ type: DISABLE_ITEM_EXECUTION }) as const;
export const enableItemExecution = () => ({ type: ENABLE_ITEM_EXECUTION }) as const;
export const showItemCorrectOption = forItem(SHOW_ITEM_CORRECT_OPTION);
export const hideItemCorrectOption = forItem(HIDE_ITEM_CORRECT_OPTION);
export const cleanItemExecutionForInstruction = forItem(CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION);
export const addReportErrorTime = (itemId: string, { time }: { time: number }) =>
  ({ type: ADD_REPORT_ERROR_TIME, payload: { itemId, time } }) as const;
export const readLongText = () => ({ type: READ_LONG_TEXT }) as const;
export const selectItem = forItem(SELECT_ITEM);
export const unselectItem = () => ({ type: UNSELECT_ITEM }) as const;
export const cleanItemExecutionAudio = forItem(CLEAN_ITEM_EXECUTION_AUDIO);

export type ItemExecutionsState = {
  allIds?: string[];
  byId?: Record<string, ItemExecution>;
  lastItemTypeImage?: AssociativeItem;
  selectedId?: string | null;
};

const EMPTY: ItemExecutionsState = {};

function start(payload: ReturnType<typeof startItemExecution>['payload']): ItemExecutionsState {
  const byId: Record<string, ItemExecution> = {};
  for (const { item } of payload.associativeItems) byId[item.id] = createItemExecution(item);
  const next: ItemExecutionsState = {
    allIds: payload.associativeItems.map(({ item }) => item.id),
    byId,
  };
  if (payload.imageItem) next.lastItemTypeImage = payload.imageItem;
  return next;
}

function setAll(state: ItemExecutionsState, isDisabled: boolean): ItemExecutionsState {
  if (!state.byId) return state;
  const byId = Object.fromEntries(
    Object.entries(state.byId).map(([id, record]) => [id, { ...record, isDisabled }]),
  );
  return { ...state, byId };
}

export function itemExecutions(
  state: ItemExecutionsState = EMPTY,
  action: Action,
): ItemExecutionsState {
  const { type, payload } = action as Action & { payload?: any };
  switch (type) {
    case START_ITEM_EXECUTION:
      return start(payload);
    case CLEAN_EXECUTION:
      return EMPTY;
    case DISABLE_ITEM_EXECUTION:
      return setAll(state, true);
    case ENABLE_ITEM_EXECUTION:
      return setAll(state, false);
    case SELECT_ITEM:
      return { ...state, selectedId: payload.itemId };
    case UNSELECT_ITEM:
      return { ...state, selectedId: null };
    default: {
      const itemId: unknown = payload?.itemId;
      const record = typeof itemId === 'string' ? state.byId?.[itemId] : undefined;
      // An id outside the current step (a dialogue line translated later) changes nothing.
      if (!record || typeof itemId !== 'string') return state;
      const patch = patchFor(type, payload, record);
      return patch
        ? { ...state, byId: { ...state.byId, [itemId]: { ...record, ...patch } } }
        : state;
    }
  }
}

// A replay counts once: long media at the start of a non-initial play, other types at its end.
function patchFor(
  type: string,
  payload: any,
  record: ItemExecution,
): Partial<ItemExecution> | null {
  switch (type) {
    case FINISH_ITEM_EXECUTION:
      return { isFinished: true };
    case START_PLAY_ITEM: {
      const { isInitialPlay, audioType } = payload.options ?? {};
      const counts = !isInitialPlay && isLongMedia(record);
      return {
        isDisabled: true,
        playingStats: null,
        loadingStats: null,
        playingId: audioType ? `${audioType}-${payload.itemId}` : payload.itemId,
        ...(counts ? { repeatCount: record.repeatCount + 1 } : {}),
      };
    }
    case FINISH_PLAY_ITEM: {
      const counts = !payload.options?.isInitialPlay && !isLongMedia(record);
      return {
        isDisabled: false,
        playingId: null,
        ...(counts ? { repeatCount: record.repeatCount + 1 } : {}),
      };
    }
    case START_PLAY_ANSWER:
      return { playingId: payload.answerId };
    case START_PLAY_ACCESSORY:
      return { playingId: `${payload.accessory}-${payload.itemId}` };
    case FINISH_PLAY_ANSWER:
    case FINISH_PLAY_ACCESSORY:
    case CLEAN_ITEM_EXECUTION_AUDIO:
      return { playingId: null };
    case UPDATE_ITEM_MEDIA_PROGRESS:
      return {
        playingStats: {
          duration: payload.options.duration,
          currentTime: payload.options.currentTime,
        },
      };
    case UPDATE_ITEM_MEDIA_LOAD:
      return { loadingStats: { percent: payload.options.percent } };
    case REPEAT_ITEM:
      return { repeatCount: record.repeatCount + 1 };
    case LISTEN_ITEM:
      return { listenCount: record.listenCount + 1 };
    case READ_ITEM:
      return { readCount: record.readCount + 1 };
    case TRANSLATE_ITEM:
      return { translateCount: record.translateCount + 1 };
    case START_RECORD_ITEM:
      return { isRecording: true };
    case SUBMIT_RECORD_ITEM:
      return {
        isRecording: false,
        isSubmittingRecord: true,
        recordFile: payload.recordFile,
        recordUrl: payload.recordUrl,
      };
    case SAVE_RECORD_ITEM_RESULT:
      return saveRecordResult(payload, record);
    case FINISH_RECORD_ITEM:
      return { isRecording: false, isSubmittingRecord: false };
    case ADD_ITEM_EXECUTION_ANSWER:
      return payload.extraData === undefined
        ? { answer: payload.answer }
        : { answer: payload.answer, extraData: payload.extraData };
    case ADD_ITEM_EXECUTION_ATTEMPT:
      return addAttempt(payload.answer, record);
    case REMOVE_LAST_ITEM_EXECUTION_ATTEMPT:
      // The last attempt is kept, so a retried save still knows whether the item was right.
      return record.attempts.length > 1 ? { attempts: record.attempts.slice(0, -1) } : null;
    case INCREMENT_ITEM_EXECUTION_ERROR:
      return { errorCount: record.errorCount + 1 };
    case INCREMENT_ITEM_EXECUTION_USER_AWAY:
      return { userAwayCount: record.userAwayCount + 1 };
    case SHOW_ITEM_CORRECT_OPTION:
      return { showCorrectOption: true };
    case HIDE_ITEM_CORRECT_OPTION:
      return { showCorrectOption: false };
    case CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION:
      return { answer: '', extraData: null, speechRecognitionResult: null };
    case ADD_REPORT_ERROR_TIME:
      return { timeReportingError: record.timeReportingError + payload.time };
    default:
      return null;
  }
}

function saveRecordResult(payload: any, record: ItemExecution): Partial<ItemExecution> {
  const result = payload.speechRecognitionResult;
  if (!result) return { recordCount: record.recordCount + 1 };
  return {
    recordCount: record.recordCount + 1,
    speechRecognitionResult: result,
    speechRecognitionResultHistory: [
      ...record.speechRecognitionResultHistory,
      { id: payload.savedAt, recordUrl: record.recordUrl, score: result.qualityScore },
    ],
  };
}

function addAttempt(attempt: Attempt, record: ItemExecution): Partial<ItemExecution> {
  const patch: Partial<ItemExecution> = {
    answer: attempt.answer,
    attempts: [...record.attempts, attempt],
  };
  if (isScoredSpeech(record)) {
    patch.speechRecognitionFailCount = attempt.correct ? 0 : record.speechRecognitionFailCount + 1;
  }
  return patch;
}

type Root = { itemExecutions: ItemExecutionsState };

export const getSelectedId = (state: Root) => state.itemExecutions.selectedId;

export const getItemExecutions = (state: Root): ItemExecution[] => {
  const { allIds = [], byId = {} } = state.itemExecutions;
  return allIds.flatMap((id) => (byId[id] ? [byId[id]] : []));
};
