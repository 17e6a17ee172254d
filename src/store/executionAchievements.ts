/*
 * Reduces a unit's actions to streak counters, button-use counters and one queue of notification
 * keys, then splits that queue into two lists for display. Increments extend a streak and may
 * append a praise, while a speech reset rebuilds the queue with whatever hints are due. Starting a
 * unit resets the whole record, and moving to another step empties the queue but keeps streaks and
 * totals. The two selectors at the end share the queue but keep separate caches, which rely on the
 * reducer replacing the queue array and never changing it in place.
 */
import type { Action } from 'redux';

import { isStudentSignedOut } from './studentSignedOut';
import { SET_NEXT_EXECUTION_ORDER, START_EXECUTION } from './executions';
import {
  CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION,
  LISTEN_ITEM,
  START_ITEM_EXECUTION,
  START_PLAY_ITEM,
} from './itemExecutions';

/** The praises of a streak, which the unit screen shows one at a time as a toast. */
export const STREAK_NOTIFICATIONS = [
  '3_SPEECH_RECOGNITION_SEQUENCE',
  '6_SPEECH_RECOGNITION_SEQUENCE',
  '9_SPEECH_RECOGNITION_SEQUENCE',
  'MAX_SPEECH_RECOGNITION_SEQUENCE',
  '3_CHECKPOINT_SEQUENCE',
  '6_CHECKPOINT_SEQUENCE',
  '9_CHECKPOINT_SEQUENCE',
  'MAX_CHECKPOINT_SEQUENCE',
] as const;

/** The hints on the repeat and listen buttons, which the unit screen shows as banners. */
export const HELP_NOTIFICATIONS = [
  'NO_REPEAT_SEQUENCE',
  'NO_LISTEN_SEQUENCE',
  'REPEAT_USAGE_TIP',
  'LISTEN_USAGE_TIP',
] as const;

export const INCREMENT_SPEECH_RECOGNITION_SEQUENCE = 'INCREMENT_SPEECH_RECOGNITION_SEQUENCE';
export const RESET_SPEECH_RECOGNITION_SEQUENCE = 'RESET_SPEECH_RECOGNITION_SEQUENCE';
export const CHECK_SPEECH_RECOGNITION_TIPS = 'CHECK_SPEECH_RECOGNITION_TIPS';
export const INCREMENT_CHECKPOINT_SEQUENCE = 'INCREMENT_CHECKPOINT_SEQUENCE';
export const RESET_CHECKPOINT_SEQUENCE = 'RESET_CHECKPOINT_SEQUENCE';
export const REMOVE_NOTIFICATION = 'REMOVE_NOTIFICATION';

export const incrementSpeechRecognitionSequence = () =>
  ({ type: INCREMENT_SPEECH_RECOGNITION_SEQUENCE }) as const;
/**
 * The two flags decide which no-use counters go back to 0 and which grow by one, so a reset also
 * drives the hints.
 */
export const resetSpeechRecognitionSequence = (usage: {
  wasRepeatUsed: boolean;
  wasListenUsed: boolean;
}) => ({ type: RESET_SPEECH_RECOGNITION_SEQUENCE, payload: usage }) as const;
export const checkSpeechRecognitionTips = ({ progress }: { progress: number }) =>
  ({ type: CHECK_SPEECH_RECOGNITION_TIPS, payload: { progress } }) as const;
export const incrementCheckpointSequence = () => ({ type: INCREMENT_CHECKPOINT_SEQUENCE }) as const;
export const resetCheckpointSequence = () => ({ type: RESET_CHECKPOINT_SEQUENCE }) as const;
export const removeNotification = (notification: string) =>
  ({ type: REMOVE_NOTIFICATION, payload: { notification } }) as const;

export type ExecutionAchievementsAction =
  | ReturnType<typeof incrementSpeechRecognitionSequence>
  | ReturnType<typeof resetSpeechRecognitionSequence>
  | ReturnType<typeof checkSpeechRecognitionTips>
  | ReturnType<typeof incrementCheckpointSequence>
  | ReturnType<typeof resetCheckpointSequence>
  | ReturnType<typeof removeNotification>;

export type Achievements = {
  speechRecognitionSequence: number;
  checkPointSequence: number;
  /**
   * Counts speech resets in a row without a repeat; a play, a counted speech success or a step
   * change puts it back to 0.
   */
  noRepeatSequence: number;
  noListenSequence: number;
  /**
   * Once true it stays so until the next unit starts or the student signs out, which limits the
   * usage tips to one check per unit.
   */
  executionProgressChecked: boolean;
  notificationQueue: string[];
  /**
   * Unlike the no-use sequences, the totals survive step changes, because the usage tips ask
   * whether a button was used at any time in the unit.
   */
  totalRepeatCount: number;
  totalListenCount: number;
};

/** The empty record before the first unit starts. */
export type ExecutionAchievementsState = Partial<Achievements>;

const AT_UNIT_START: Achievements = {
  speechRecognitionSequence: 0,
  checkPointSequence: 0,
  noRepeatSequence: 0,
  noListenSequence: 0,
  executionProgressChecked: false,
  notificationQueue: [],
  totalRepeatCount: 0,
  totalListenCount: 0,
};

const PROGRESS_TIP_THRESHOLD = 0.7;

/**
 * Praises come at every third success: 3, 6 and 9 give their own key, while 12, 15 and so on give
 * the MAX one. Counts between return undefined, which queues nothing. Callers pass a count already
 * raised by one, so 0, which would also divide by 3, does not arrive.
 */
function streakKey(count: number, suffix: string): string | undefined {
  if (count % 3 !== 0) return undefined;
  return count > 9 ? `MAX_${suffix}` : `${count}_${suffix}`;
}

const queueOf = (state: ExecutionAchievementsState): string[] => state.notificationQueue ?? [];

/**
 * Without a key the same array comes back, so the selectors find their split for it already
 * cached.
 */
function withKey(state: ExecutionAchievementsState, key: string | undefined): string[] {
  return key ? [...queueOf(state), key] : queueOf(state);
}

const without = (queue: string[], keys: string[]): string[] =>
  queue.filter((entry) => !keys.includes(entry));

function resetSpeech(
  state: ExecutionAchievementsState,
  { wasRepeatUsed, wasListenUsed }: { wasRepeatUsed: boolean; wasListenUsed: boolean },
): ExecutionAchievementsState {
  const noRepeatSequence = wasRepeatUsed ? 0 : (state.noRepeatSequence ?? 0) + 1;
  const noListenSequence = wasListenUsed ? 0 : (state.noListenSequence ?? 0) + 1;
  // Starts from an empty list, so praises and older hints still waiting are dropped by a reset.
  const notificationQueue: string[] = [];
  // The hint comes at every second unused turn: a count of 1 adds nothing, 2 adds it, 3 nothing, 4
  // again. The flag test is needed because a used button sets the count to 0, and 0 % 2 is also 0.
  if (!wasRepeatUsed && noRepeatSequence % 2 === 0) notificationQueue.push('NO_REPEAT_SEQUENCE');
  if (!wasListenUsed && noListenSequence % 2 === 0) notificationQueue.push('NO_LISTEN_SEQUENCE');
  return {
    ...state,
    speechRecognitionSequence: 0,
    noRepeatSequence,
    noListenSequence,
    notificationQueue,
  };
}

function checkTips(state: ExecutionAchievementsState, progress: number) {
  // A progress of exactly 0.7 passes. Returning the same state object tells subscribers that
  // nothing changed.
  if (progress < PROGRESS_TIP_THRESHOLD || state.executionProgressChecked) return state;
  const tips: string[] = [];
  if ((state.totalRepeatCount ?? 0) === 0) tips.push('REPEAT_USAGE_TIP');
  if ((state.totalListenCount ?? 0) === 0) tips.push('LISTEN_USAGE_TIP');
  return {
    ...state,
    executionProgressChecked: true,
    notificationQueue: [...queueOf(state), ...tips],
  };
}

export function executionAchievements(
  state: ExecutionAchievementsState = {},
  action: Action,
): ExecutionAchievementsState {
  // Tested before the switch, so a sign-out clears everything, whatever its action type.
  if (isStudentSignedOut(action)) return {};
  const slice = action as ExecutionAchievementsAction;
  switch (action.type) {
    case START_EXECUTION:
      // A new array per unit keeps the constant's own array out of the store.
      return { ...AT_UNIT_START, notificationQueue: [] };
    case SET_NEXT_EXECUTION_ORDER:
    case START_ITEM_EXECUTION:
    case CLEAN_ITEM_EXECUTION_FOR_INSTRUCTION:
      // Both streaks and both totals are kept, so three successes may span several steps. A praise
      // queued before one of these actions is gone after it, so the order of dispatch matters.
      return { ...state, noRepeatSequence: 0, noListenSequence: 0, notificationQueue: [] };
    case START_PLAY_ITEM:
      // Using the button withdraws its own two hints; praises and the listen hints stay queued.
      return {
        ...state,
        noRepeatSequence: 0,
        totalRepeatCount: (state.totalRepeatCount ?? 0) + 1,
        notificationQueue: without(queueOf(state), ['NO_REPEAT_SEQUENCE', 'REPEAT_USAGE_TIP']),
      };
    case LISTEN_ITEM:
      return {
        ...state,
        noListenSequence: 0,
        totalListenCount: (state.totalListenCount ?? 0) + 1,
        notificationQueue: without(queueOf(state), ['NO_LISTEN_SEQUENCE', 'LISTEN_USAGE_TIP']),
      };
    case INCREMENT_SPEECH_RECOGNITION_SEQUENCE: {
      const count = (state.speechRecognitionSequence ?? 0) + 1;
      // The two streaks exclude each other: a speech success ends the checkpoint streak, and the
      // checkpoint case does the reverse. Clearing the no-use counts means their hints need resets
      // with no success between them.
      return {
        ...state,
        speechRecognitionSequence: count,
        checkPointSequence: 0,
        noRepeatSequence: 0,
        noListenSequence: 0,
        notificationQueue: withKey(state, streakKey(count, 'SPEECH_RECOGNITION_SEQUENCE')),
      };
    }
    case RESET_SPEECH_RECOGNITION_SEQUENCE:
      return resetSpeech(
        state,
        (slice as ReturnType<typeof resetSpeechRecognitionSequence>).payload,
      );
    case INCREMENT_CHECKPOINT_SEQUENCE: {
      const count = (state.checkPointSequence ?? 0) + 1;
      return {
        ...state,
        speechRecognitionSequence: 0,
        checkPointSequence: count,
        notificationQueue: withKey(state, streakKey(count, 'CHECKPOINT_SEQUENCE')),
      };
    }
    case RESET_CHECKPOINT_SEQUENCE:
      return { ...state, checkPointSequence: 0, notificationQueue: [] };
    case CHECK_SPEECH_RECOGNITION_TIPS:
      return checkTips(
        state,
        (slice as ReturnType<typeof checkSpeechRecognitionTips>).payload.progress,
      );
    case REMOVE_NOTIFICATION: {
      const { notification } = (slice as ReturnType<typeof removeNotification>).payload;
      // Removes every copy of the value, so a MAX praise queued at both 12 and 15 disappears in
      // one go.
      return { ...state, notificationQueue: without(queueOf(state), [notification]) };
    }
    default:
      return state;
  }
}

type AchievementsRoot = { executionAchievements?: ExecutionAchievementsState };

/**
 * One shared empty list keeps the selector's result identical between reads when there is nothing
 * to show.
 */
const NO_NOTIFICATIONS: readonly string[] = Object.freeze([]);
const HELP_VALUES: readonly string[] = HELP_NOTIFICATIONS;

const sameValues = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

// The screen reads both halves on every change of the store: each queue is split once, and a
// half whose values did not change keeps its list, so a region re-renders only when its own
// half changes (a praise coming leaves the hints alone, and the other way round).
function queueHalf(keep: (value: string) => boolean) {
  // Keyed weakly by the queue array, so a split can be collected along with the queue it came
  // from.
  const split = new WeakMap<string[], readonly string[]>();
  let last = NO_NOTIFICATIONS;
  return (state: AchievementsRoot): readonly string[] => {
    const queue = state.executionAchievements?.notificationQueue;
    if (!queue) return NO_NOTIFICATIONS;
    let half = split.get(queue);
    if (!half) {
      const values = queue.filter(keep);
      // If the queue goes from one hint to that hint plus a praise, the filtered hints have equal
      // values, so the earlier list is returned and its reader sees no change.
      half = sameValues(values, last) ? last : values.length ? values : NO_NOTIFICATIONS;
      split.set(queue, half);
    }
    last = half;
    return half;
  };
}

/** The hints on the repeat and listen buttons in the queue, oldest first. */
export const getExecutionHelpNotifications = queueHalf((value) => HELP_VALUES.includes(value));

/** Every other value of the queue (the praises of a streak), oldest first. */
export const getExecutionAchievementNotifications = queueHalf(
  (value) => !HELP_VALUES.includes(value),
);
