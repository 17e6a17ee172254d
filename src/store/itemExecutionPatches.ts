/*
 * Works out which fields of one item execution an action changes, without touching the record it
 * is given. The work passes through a chain of switches: `patchFor` handles playback and
 * finishing, its default hands over to `counterPatch`, and that one to `answerPatch`, whose
 * default gives null. Counters and lists are computed from the record passed in, so it must be the
 * current one.
 */
import * as A from './itemExecutionActions';
import {
  isLongMedia,
  withAttempt,
  withRecordResult,
  type ItemExecution,
} from './itemExecutionRecord';

/**
 * What a record action changes in its item execution; null when it changes nothing. A replay
 * counts once: long media at the start of a non-initial play, other types at its end.
 */
export function patchFor(
  action: A.ItemAction,
  record: ItemExecution,
): Partial<ItemExecution> | null {
  // An action type added to `ItemAction` but to none of the switches still compiles and ends as
  // null.
  switch (action.type) {
    case A.FINISH_ITEM_EXECUTION:
      return { isFinished: true };
    case A.START_PLAY_ITEM: {
      const { isInitialPlay, audioType } = action.payload.options;
      const itemId = action.payload.itemId;
      // Stats of an earlier play are cleared so that they don't show for the new one. The item
      // stays disabled until the finish action.
      return {
        isDisabled: true,
        playingStats: null,
        loadingStats: null,
        playingId: audioType ? `${audioType}-${itemId}` : itemId,
        ...(!isInitialPlay && isLongMedia(record) ? { repeatCount: record.repeatCount + 1 } : {}),
      };
    }
    case A.FINISH_PLAY_ITEM: {
      // The opposite media test to the one at the start, so a replay is counted at one end only:
      // 'VIDEO' goes from 0 to 1 at its start and stays at 1 here.
      const counts = !action.payload.options.isInitialPlay && !isLongMedia(record);
      return {
        isDisabled: false,
        playingId: null,
        ...(counts ? { repeatCount: record.repeatCount + 1 } : {}),
      };
    }
    // Playing an answer or an accessory leaves `isDisabled` alone, unlike playing the item itself.
    case A.START_PLAY_ANSWER:
      return { playingId: action.payload.answerId };
    case A.START_PLAY_ACCESSORY:
      return { playingId: `${action.payload.accessory}-${action.payload.itemId}` };
    case A.FINISH_PLAY_ANSWER:
    case A.FINISH_PLAY_ACCESSORY:
    case A.CLEAN_ITEM_EXECUTION_AUDIO:
      return { playingId: null };
    case A.UPDATE_ITEM_MEDIA_PROGRESS: {
      const { duration, currentTime } = action.payload.options;
      return { playingStats: { duration, currentTime } };
    }
    case A.UPDATE_ITEM_MEDIA_LOAD:
      return { loadingStats: { percent: action.payload.options.percent } };
    default:
      return counterPatch(action, record);
  }
}

/**
 * `REPEAT_ITEM` raises the same `repeatCount` as a replay does, so one repetition should not be
 * reported both ways.
 */
function counterPatch(action: A.ItemAction, record: ItemExecution): Partial<ItemExecution> | null {
  switch (action.type) {
    case A.REPEAT_ITEM:
      return { repeatCount: record.repeatCount + 1 };
    case A.LISTEN_ITEM:
      return { listenCount: record.listenCount + 1 };
    case A.READ_ITEM:
      return { readCount: record.readCount + 1 };
    case A.TRANSLATE_ITEM:
      return { translateCount: record.translateCount + 1 };
    case A.INCREMENT_ITEM_EXECUTION_ERROR:
      return { errorCount: record.errorCount + 1 };
    case A.INCREMENT_ITEM_EXECUTION_USER_AWAY:
      return { userAwayCount: record.userAwayCount + 1 };
    case A.ADD_REPORT_ERROR_TIME:
      return { timeReportingError: record.timeReportingError + action.payload.time };
    default:
      return answerPatch(action, record);
  }
}

function answerPatch(action: A.ItemAction, record: ItemExecution): Partial<ItemExecution> | null {
  switch (action.type) {
    case A.START_RECORD_ITEM:
      return { isRecording: true };
    case A.SUBMIT_RECORD_ITEM: {
      const { recordFile, recordUrl } = action.payload;
      return { isRecording: false, isSubmittingRecord: true, recordFile, recordUrl };
    }
    case A.SAVE_RECORD_ITEM_RESULT:
      // Without a result only `recordCount` rises; the previous result and the history stay.
      return withRecordResult(
        record,
        action.payload.speechRecognitionResult,
        action.payload.savedAt,
      );
    case A.FINISH_RECORD_ITEM:
      return { isRecording: false, isSubmittingRecord: false };
    case A.ADD_ITEM_EXECUTION_ANSWER: {
      const { answer, extraData } = action.payload;
      // The key is left out, not set to undefined, because merging an undefined value by spread
      // would wipe the stored one.
      return extraData === undefined ? { answer } : { answer, extraData };
    }
    case A.ADD_ITEM_EXECUTION_ATTEMPT:
      return withAttempt(record, action.payload.answer);
    case A.REMOVE_LAST_ITEM_EXECUTION_ATTEMPT:
      // `slice` copies, so the old list survives; null for an empty list avoids a needless new
      // record.
      return record.attempts.length ? { attempts: record.attempts.slice(0, -1) } : null;
    case A.SHOW_ITEM_CORRECT_OPTION:
      return { showCorrectOption: true };
    case A.HIDE_ITEM_CORRECT_OPTION:
      return { showCorrectOption: false };
    case A.CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION:
      return { answer: '', extraData: null, speechRecognitionResult: null };
    default:
      return null;
  }
}
