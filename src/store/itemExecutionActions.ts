/*
 * Builds the plain action objects that change the item execution records of a step, and derives
 * from the creators the types a reducer narrows on. A caller dispatches what a creator returns;
 * `patchFor` in ./itemExecutionPatches turns those that name one record into a set of changed
 * fields. Values that differ from call to call, the answer order and the save time, enter through
 * default parameters, so a test can pass its own. Item playback and recording are start and finish
 * sequences, and some fields written by one action are read by a later one.
 */
import { now } from '@/platform/clock';
import { random as platformRandom } from '@/platform/random';

import type { Answer, AssociativeItem } from './executions';
import { linkedAnswersOf, type Attempt } from './itemExecutionRecord';

// The type constants and creators of the `itemExecutions` slice (./itemExecutions), kept apart
// only for their number; import them from the slice.

export const START_ITEM_EXECUTION = 'START_ITEM_EXECUTION';
/**
 * Without a type annotation the constant keeps its literal type, and that literal is what lets a
 * `switch` on `action.type` find the matching payload type.
 */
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

/**
 * The step's records. The shuffle of each item's answers is drawn here, so that the reducer stays
 * pure; it travels as `linkedAnswers`, by item id.
 */
export const startItemExecution = (
  associativeItems: AssociativeItem[],
  { imageItem }: { imageItem?: AssociativeItem | null } = {},
  random: () => number = platformRandom,
) => {
  // Keyed by item id, so if two entries shared an id the later draw would replace the earlier one.
  const linkedAnswers: Record<string, Answer[]> = {};
  // Types that are sorted by text do not use `random`, so with a seeded source the order drawn for
  // one item depends on which shuffled items come before it.
  for (const { item } of associativeItems) linkedAnswers[item.id] = linkedAnswersOf(item, random);
  return {
    type: START_ITEM_EXECUTION,
    payload: { associativeItems, imageItem, linkedAnswers },
  } as const;
};

/**
 * `T extends string` makes the compiler infer the literal, not plain `string`; with `string` the
 * action unions could no longer be told apart by `type`. For example, `forItem(READ_ITEM)('i0')`
 * gives `{ type: 'READ_ITEM', payload: { itemId: 'i0' } }`.
 */
const forItem =
  <T extends string>(type: T) =>
  (itemId: string) =>
    ({ type, payload: { itemId } }) as const;

export const finishItemExecution = forItem(FINISH_ITEM_EXECUTION);
/**
 * Leaving out `isInitialPlay` means a replay, because the patch tests it for being falsy. An
 * `audioType` of 'slow' on item 'i0' makes the playing id 'slow-i0'; without one it is 'i0'.
 */
export const startPlayItem = (
  itemId: string,
  options: { isInitialPlay?: boolean; audioType?: string } = {},
) => ({ type: START_PLAY_ITEM, payload: { itemId, options } }) as const;
/**
 * Pass the same `isInitialPlay` as at the start. The two actions are judged separately, so an
 * initial play of a short item finished without the flag would count as a replay.
 */
export const finishPlayItem = (itemId: string, options: { isInitialPlay?: boolean } = {}) =>
  ({ type: FINISH_PLAY_ITEM, payload: { itemId, options } }) as const;
/**
 * `itemId` picks the record to change, while `answerId` alone becomes its playing id.
 */
export const startPlayItemAnswer = (itemId: string, answerId: string) =>
  ({ type: START_PLAY_ANSWER, payload: { itemId, answerId } }) as const;
export const finishPlayItemAnswer = (itemId: string, answerId: string) =>
  ({ type: FINISH_PLAY_ANSWER, payload: { itemId, answerId } }) as const;
/**
 * The playing id is built from both arguments, so accessory 'hint' of item 'i0' plays as
 * 'hint-i0'.
 */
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
/**
 * Dispatch this before `saveRecordItemResult`: the history entry takes its `recordUrl` from the
 * record, where this action puts it.
 */
export const submitRecordItem = (
  itemId: string,
  { recordFile, recordUrl }: { recordFile?: unknown; recordUrl?: string | null },
) => ({ type: SUBMIT_RECORD_ITEM, payload: { itemId, recordFile, recordUrl } }) as const;
// The history entry's time is taken here so the reducer stays pure.
export const saveRecordItemResult = (
  itemId: string,
  { speechRecognitionResult }: { speechRecognitionResult?: any },
  savedAt: string = now().toISOString(),
) =>
  ({
    type: SAVE_RECORD_ITEM_RESULT,
    payload: { itemId, speechRecognitionResult, savedAt },
  }) as const;
/**
 * Ends the recording sequence. Saving a result leaves `isSubmittingRecord` set, so this action is
 * what clears it.
 */
export const finishRecordItem = forItem(FINISH_RECORD_ITEM);
/**
 * Leaving out `extraData` keeps what the record already holds, whereas an explicit null replaces
 * it.
 */
export const addItemExecutionAnswer = (
  itemId: string,
  { answer, extraData }: { answer: unknown; extraData?: unknown },
) => ({ type: ADD_ITEM_EXECUTION_ANSWER, payload: { itemId, answer, extraData } }) as const;
/**
 * The payload's `answer` is the whole attempt, so the answer proper sits at
 * `payload.answer.answer`. It also becomes the record's current answer.
 */
export const addItemExecutionAttempt = (itemId: string, { answer }: { answer: Attempt }) =>
  ({ type: ADD_ITEM_EXECUTION_ATTEMPT, payload: { itemId, answer } }) as const;
/**
 * Shortens the list of attempts only; the record's `answer` and its count of failed speech
 * attempts stay as they were.
 */
export const removeLastItemExecutionAttempt = forItem(REMOVE_LAST_ITEM_EXECUTION_ATTEMPT);
export const incrementItemExecutionError = forItem(INCREMENT_ITEM_EXECUTION_ERROR);
export const incrementItemExecutionUserAway = forItem(INCREMENT_ITEM_EXECUTION_USER_AWAY);
/**
 * This and `enableItemExecution` carry no item id because they apply to all records of the step at
 * once.
 */
export const disableItemExecution = () => ({ type: DISABLE_ITEM_EXECUTION }) as const;
export const enableItemExecution = () => ({ type: ENABLE_ITEM_EXECUTION }) as const;
export const showItemCorrectOption = forItem(SHOW_ITEM_CORRECT_OPTION);
export const hideItemCorrectOption = forItem(HIDE_ITEM_CORRECT_OPTION);
/**
 * Empties the answer, its extra data and the speech result. Attempts and counters are kept.
 */
export const cleanItemExecutionForInstruction = forItem(CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION);
/**
 * `time` is added to the total so far, so pass only the newly spent part: 40 and then 20 leave 60.
 */
export const addReportErrorTime = (itemId: string, { time }: { time: number }) =>
  ({ type: ADD_REPORT_ERROR_TIME, payload: { itemId, time } }) as const;
export const readLongText = () => ({ type: READ_LONG_TEXT }) as const;
// Null clears the choice (a grid whose student has not picked yet).
export const selectItem = (itemId: string | null) =>
  ({ type: SELECT_ITEM, payload: { itemId } }) as const;
export const unselectItem = () => ({ type: UNSELECT_ITEM }) as const;
/**
 * Clears the playing id alone; unlike `finishPlayItem` it neither enables the item again nor
 * counts a replay.
 */
export const cleanItemExecutionAudio = forItem(CLEAN_ITEM_EXECUTION_AUDIO);

/**
 * The parameters are `any[]` because creators with specific parameters, such as `(itemId:
 * string)`, would not be assignable to a function type taking `unknown[]`.
 */
export type ActionOf<C extends (...args: any[]) => unknown> = ReturnType<C>;

/** The actions that change one item execution, named by the payload's `itemId`. */
export type ItemAction =
  | ActionOf<typeof finishItemExecution>
  | ActionOf<typeof startPlayItem>
  | ActionOf<typeof finishPlayItem>
  | ActionOf<typeof startPlayItemAnswer>
  | ActionOf<typeof finishPlayItemAnswer>
  | ActionOf<typeof startPlayItemAccessory>
  | ActionOf<typeof finishPlayItemAccessory>
  | ActionOf<typeof updateItemMediaProgress>
  | ActionOf<typeof updateItemMediaLoad>
  | ActionOf<typeof repeatItem>
  | ActionOf<typeof listenItem>
  | ActionOf<typeof readItem>
  | ActionOf<typeof translateItem>
  | ActionOf<typeof startRecordItem>
  | ActionOf<typeof submitRecordItem>
  | ActionOf<typeof saveRecordItemResult>
  | ActionOf<typeof finishRecordItem>
  | ActionOf<typeof addItemExecutionAnswer>
  | ActionOf<typeof addItemExecutionAttempt>
  | ActionOf<typeof removeLastItemExecutionAttempt>
  | ActionOf<typeof incrementItemExecutionError>
  | ActionOf<typeof incrementItemExecutionUserAway>
  | ActionOf<typeof showItemCorrectOption>
  | ActionOf<typeof hideItemCorrectOption>
  | ActionOf<typeof cleanItemExecutionForInstruction>
  | ActionOf<typeof addReportErrorTime>
  | ActionOf<typeof cleanItemExecutionAudio>;

/**
 * Adds the actions that concern the slice as a whole. `selectItem` belongs here although it has an
 * `itemId`: that id may be null and names the selection, not a record to patch.
 */
export type ItemExecutionsAction =
  | ItemAction
  | ActionOf<typeof startItemExecution>
  | ActionOf<typeof disableItemExecution>
  | ActionOf<typeof enableItemExecution>
  | ActionOf<typeof readLongText>
  | ActionOf<typeof selectItem>
  | ActionOf<typeof unselectItem>;
