/*
 * Tests the slice that counts streaks and failed recordings during a unit and queues notification
 * keys. A case starts from a unit start, folds its actions through the real reducer and compares
 * the fields it names. Action creators of the execution slices take part because the reducer
 * reacts to them as well. The rest covers the exact start record, the number of texts per
 * language, and the two selectors that split the queue into help and praise, down to the identity
 * of the lists they return.
 */
import type { Action } from 'redux';

import { en } from '@/i18n/tables/en';
import { es } from '@/i18n/tables/es';
import { pt } from '@/i18n/tables/pt';

import {
  checkSpeechRecognitionTips,
  executionAchievements,
  getExecutionAchievementNotifications,
  getExecutionHelpNotifications,
  HELP_NOTIFICATIONS,
  incrementCheckpointSequence,
  incrementSpeechRecognitionSequence,
  removeNotification,
  resetCheckpointSequence,
  resetSpeechRecognitionSequence,
  STREAK_NOTIFICATIONS,
} from './executionAchievements';
import { setNextExecutionOrder, startExecution } from './executions';
import {
  cleanItemExecutionForInstruction,
  listenItem,
  startItemExecution,
  startPlayItem,
} from './itemExecutions';
import { studentSignedOut } from './studentSignedOut';

/**
 * The complete record after a unit start; one test below compares it strictly, so a field added to
 * the reducer's start values has to be added here too.
 */
const AT_UNIT_START = {
  speechRecognitionSequence: 0,
  checkPointSequence: 0,
  noRepeatSequence: 0,
  noListenSequence: 0,
  executionProgressChecked: false,
  notificationQueue: [],
  totalRepeatCount: 0,
  totalListenCount: 0,
};

/**
 * The first action is always a unit start on an undefined state, so the cases begin with every
 * counter at 0 and an empty queue.
 */
const reduce = (actions: Action[]) =>
  actions.reduce(executionAchievements, executionAchievements(undefined, startExecution({})));
/**
 * Repeats one and the same action object, which works because the reducer only reads it.
 */
const times = (count: number, action: Action): Action[] =>
  Array.from({ length: count }, () => action);

const right = incrementCheckpointSequence();
const wrong = resetCheckpointSequence();
const spoken80 = incrementSpeechRecognitionSequence();
/**
 * By default neither repeat nor listen was used, which is the case that raises both hint counters.
 * Passing true for one keeps that counter at 0, so only the other hint can be queued.
 */
const failedRecording = (wasRepeatUsed = false, wasListenUsed = false) =>
  resetSpeechRecognitionSequence({ wasRepeatUsed, wasListenUsed });
/**
 * `progress` is a fraction: the tips are due from 0.7 on, and 0.69 is still too early.
 */
const tipsAt = (progress: number) => checkSpeechRecognitionTips({ progress });
/**
 * Starting a step is one of three actions that share a group of cases: each empties the queue and
 * zeroes the two hint counters but leaves the checkpoint streak at 3.
 */
const aStep = startItemExecution([{ order: 1, item: { id: 'i1', type: { key: 'GAP_FILL' } } }]);
/**
 * The second failure in a row brings both counters to 2, which queues both hints. A third and a
 * fourth raise the counters to 4 without queuing the hints again.
 */
const bothHints = [failedRecording(), failedRecording()];
/**
 * One check at 70 % with no play and no listen queues both tips. A later item play takes out only
 * the repeat tip, and a listen only the listen tip.
 */
const bothTips = [tipsAt(0.7)];

// Praise comes at 3, 6 and 9 in a row and then as the MAX key at 12 and 15, so fifteen right
// answers queue five keys, the last one twice; removing that key takes out both copies. The two
// streaks break each other: two right answers, a spoken 80 and two more right ones leave the
// checkpoint count at 2, with no praise. A wrong answer or a failed recording also takes waiting
// praise out of the queue.
test.each<[string, Action[], object]>([
  [
    'the 3rd right checkpoint answer',
    times(3, right),
    { notificationQueue: ['3_CHECKPOINT_SEQUENCE'] },
  ],
  [
    'the 12th and the 15th right checkpoint answers',
    times(15, right),
    {
      checkPointSequence: 15,
      notificationQueue: [
        '3_CHECKPOINT_SEQUENCE',
        '6_CHECKPOINT_SEQUENCE',
        '9_CHECKPOINT_SEQUENCE',
        'MAX_CHECKPOINT_SEQUENCE',
        'MAX_CHECKPOINT_SEQUENCE',
      ],
    },
  ],
  [
    'the 3rd and the 12th spoken 80s',
    times(12, spoken80),
    {
      notificationQueue: [
        '3_SPEECH_RECOGNITION_SEQUENCE',
        '6_SPEECH_RECOGNITION_SEQUENCE',
        '9_SPEECH_RECOGNITION_SEQUENCE',
        'MAX_SPEECH_RECOGNITION_SEQUENCE',
      ],
    },
  ],
  [
    'a spoken 80 within a checkpoint streak',
    [...times(2, right), spoken80, right, right],
    { checkPointSequence: 2, speechRecognitionSequence: 0, notificationQueue: [] },
  ],
  [
    'a right checkpoint answer within a spoken streak',
    [...times(2, spoken80), right, spoken80, spoken80],
    { speechRecognitionSequence: 2, checkPointSequence: 0, notificationQueue: [] },
  ],
  [
    'a wrong checkpoint answer after a praise',
    [...times(3, right), wrong],
    { checkPointSequence: 0, notificationQueue: [] },
  ],
  [
    'the first failed recording after a praise',
    [...times(3, spoken80), failedRecording()],
    { speechRecognitionSequence: 0, noRepeatSequence: 1, notificationQueue: [] },
  ],
  [
    'the second failed recording in a row without repeat or listen',
    bothHints,
    {
      noRepeatSequence: 2,
      noListenSequence: 2,
      notificationQueue: ['NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE'],
    },
  ],
  [
    'the second failed recording in a row with listen used',
    [failedRecording(false, true), failedRecording(false, true)],
    { noListenSequence: 0, notificationQueue: ['NO_REPEAT_SEQUENCE'] },
  ],
  [
    'the third and fourth failed recordings in a row',
    [...bothHints, failedRecording(), failedRecording()],
    { noRepeatSequence: 4, notificationQueue: ['NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE'] },
  ],
  [
    'an item play after both hints',
    [...bothHints, startPlayItem('i1')],
    { noRepeatSequence: 0, totalRepeatCount: 1, notificationQueue: ['NO_LISTEN_SEQUENCE'] },
  ],
  [
    'a listen after both hints',
    [...bothHints, listenItem('i1')],
    { noListenSequence: 0, totalListenCount: 1, notificationQueue: ['NO_REPEAT_SEQUENCE'] },
  ],
  [
    'an item play after both tips',
    [...bothTips, startPlayItem('i1')],
    { notificationQueue: ['LISTEN_USAGE_TIP'] },
  ],
  [
    'a listen after both tips',
    [...bothTips, listenItem('i1')],
    { notificationQueue: ['REPEAT_USAGE_TIP'] },
  ],
  [
    '70 % with listens but no item play, checked twice',
    [listenItem('i1'), tipsAt(0.7), tipsAt(0.9)],
    { executionProgressChecked: true, notificationQueue: ['REPEAT_USAGE_TIP'] },
  ],
  [
    'progress below 0.7 without plays or listens',
    [tipsAt(0.69)],
    { executionProgressChecked: false, notificationQueue: [] },
  ],
  [
    '70 % after plays and listens',
    [startPlayItem('i1'), listenItem('i1'), tipsAt(0.8), tipsAt(0.9)],
    { executionProgressChecked: true, notificationQueue: [] },
  ],
  ...[aStep, setNextExecutionOrder(), cleanItemExecutionForInstruction('i1')].map(
    (action): [string, Action[], object] => [
      `${action.type} after both hints and a praise`,
      [...times(3, right), ...bothHints, action],
      { checkPointSequence: 3, noRepeatSequence: 0, noListenSequence: 0, notificationQueue: [] },
    ],
  ),
  [
    'the removal of a key queued twice',
    [...times(15, right), removeNotification('MAX_CHECKPOINT_SEQUENCE')],
    {
      notificationQueue: [
        '3_CHECKPOINT_SEQUENCE',
        '6_CHECKPOINT_SEQUENCE',
        '9_CHECKPOINT_SEQUENCE',
      ],
    },
  ],
  [
    'a unit start after a busy unit',
    [...times(4, right), ...bothHints, startPlayItem('i1'), tipsAt(0.9), startExecution({})],
    AT_UNIT_START,
  ],
])('%s', (_case, actions, expected) => {
  // `toMatchObject` leaves fields a case does not name unchecked, but an array it names must match
  // in full, so an extra key in the queue fails.
  expect(reduce(actions)).toMatchObject(expected);
});

test('a unit start sets exactly the start values, and the leaving student leaves nothing', () => {
  // Leaves a streak of 4, a praise and a play count behind, so that both resets have something to
  // clear.
  const busy = reduce([...times(4, right), startPlayItem('i1')]);
  // Strict equality also fails on a surplus field, even one that is undefined, which the partial
  // matching above would let pass.
  expect(executionAchievements(busy, startExecution({}))).toStrictEqual(AT_UNIT_START);
  // Signing out leaves a record without any fields, not the zeros of a unit start, so readers must
  // cope with a missing queue.
  expect(executionAchievements(busy, studentSignedOut())).toStrictEqual({});
});

test('a check of the tips that was made already keeps the record as it is', () => {
  const checked = reduce([tipsAt(0.7)]);
  // Even at full progress a second check gives back the same object, so repeated progress reports
  // cause no new state within a unit.
  expect(executionAchievements(checked, tipsAt(1))).toBe(checked);
});

test('each of the twelve keys has five to twelve texts, as many in each language', () => {
  // One row per key with its text counts in the order English, Portuguese, Spanish.
  const counts = [...STREAK_NOTIFICATIONS, ...HELP_NOTIFICATIONS].map((key) =>
    [en, pt, es].map((table) => table.unitExecutionNotification[key].length),
  );
  expect(counts).toHaveLength(12);
  for (const [english, ...others] of counts) {
    expect(english).toBeGreaterThanOrEqual(5);
    expect(english).toBeLessThanOrEqual(12);
    // With equal counts, an index that is valid in one language is valid in the others too.
    expect(others).toEqual([english, english]);
  }
});

describe('the two halves of the queue', () => {
  // Called without a list it leaves `notificationQueue` out altogether, which is the shape the
  // slice has after a sign-out.
  const slice = (notificationQueue?: string[]) => ({
    executionAchievements: notificationQueue ? { notificationQueue } : {},
  });
  // The last case shows how the split works: 'SOMETHING_NEW' is in neither list of known keys and
  // lands among the praises, so that half takes whatever is not a help key.
  test.each([
    ['an empty queue', slice([]), [], []],
    ['no queue yet', slice(), [], []],
    ['no slice at all', {}, [], []],
    [
      'hints only',
      slice(['NO_LISTEN_SEQUENCE', 'NO_REPEAT_SEQUENCE']),
      ['NO_LISTEN_SEQUENCE', 'NO_REPEAT_SEQUENCE'],
      [],
    ],
    [
      'praises only',
      slice(['3_CHECKPOINT_SEQUENCE', 'MAX_SPEECH_RECOGNITION_SEQUENCE']),
      [],
      ['3_CHECKPOINT_SEQUENCE', 'MAX_SPEECH_RECOGNITION_SEQUENCE'],
    ],
    [
      'both mixed, each half in queue order',
      slice([
        '6_SPEECH_RECOGNITION_SEQUENCE',
        'REPEAT_USAGE_TIP',
        '3_CHECKPOINT_SEQUENCE',
        'LISTEN_USAGE_TIP',
        'SOMETHING_NEW',
      ]),
      ['REPEAT_USAGE_TIP', 'LISTEN_USAGE_TIP'],
      ['6_SPEECH_RECOGNITION_SEQUENCE', '3_CHECKPOINT_SEQUENCE', 'SOMETHING_NEW'],
    ],
  ])('%s', (_case, state, help, achievements) => {
    expect(getExecutionHelpNotifications(state)).toEqual(help);
    expect(getExecutionAchievementNotifications(state)).toEqual(achievements);
  });

  test('the same queue gives the same list, so the regions draw again only on a new queue', () => {
    const state = slice(['NO_REPEAT_SEQUENCE', '3_CHECKPOINT_SEQUENCE']);
    // Both calls would pass `toEqual` anyway; `toBe` fails if the selector filters into a fresh
    // array at each read.
    expect(getExecutionHelpNotifications(state)).toBe(getExecutionHelpNotifications(state));
    // A new root state around the same slice, as an action of another slice leaves it, must not
    // give a new list.
    expect(getExecutionAchievementNotifications({ ...state })).toBe(
      getExecutionAchievementNotifications(state),
    );
    // A slice without a queue and a state without the slice answer with one shared empty list.
    expect(getExecutionHelpNotifications(slice())).toBe(getExecutionHelpNotifications({}));
  });

  test('a new queue keeps a half whose values did not change, and gives a new list when they do', () => {
    const hint = slice(['REPEAT_USAGE_TIP']);
    // Both halves are read before the queue changes, so that these are the very lists the later
    // reads have to give back.
    const hints = getExecutionHelpNotifications(hint);
    const praises = getExecutionAchievementNotifications(hint);
    const withPraise = slice(['REPEAT_USAGE_TIP', '3_CHECKPOINT_SEQUENCE']);
    // The queue is a new array and has gained a praise, but its hints are the same values, so the
    // earlier list is kept. Remembering by the queue's reference alone would not manage this.
    expect(getExecutionHelpNotifications(withPraise)).toBe(hints);
    expect(getExecutionAchievementNotifications(withPraise)).toEqual(['3_CHECKPOINT_SEQUENCE']);
    const praiseOnly = slice(['3_CHECKPOINT_SEQUENCE']);
    expect(getExecutionHelpNotifications(praiseOnly)).toEqual([]);
    // Now the hint has gone and the praise stayed: the help half changes while the praise half
    // keeps its list.
    expect(getExecutionAchievementNotifications(praiseOnly)).toBe(
      getExecutionAchievementNotifications(withPraise),
    );
    // Every empty half is one list, however the queue emptied.
    expect(getExecutionAchievementNotifications(hint)).toBe(praises);
    expect(getExecutionHelpNotifications(slice([]))).toBe(
      getExecutionHelpNotifications(praiseOnly),
    );
  });
});
