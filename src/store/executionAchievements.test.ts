import type { Action } from 'redux';

import {
  checkSpeechRecognitionTips,
  executionAchievements,
  incrementCheckpointSequence,
  incrementSpeechRecognitionSequence,
  removeNotification,
  resetCheckpointSequence,
  resetSpeechRecognitionSequence,
} from './executionAchievements';
import { startExecution } from './executions';
import { listenItem, startPlayItem } from './itemExecutions';

const reduce = (...actions: Action[]) =>
  actions.reduce(executionAchievements, executionAchievements(undefined, startExecution({})));
const times = (count: number, action: Action) => Array.from({ length: count }, () => action);
const failedRecording = (wasRepeatUsed = false, wasListenUsed = false) =>
  resetSpeechRecognitionSequence({ wasRepeatUsed, wasListenUsed });

test.each([
  [3, ['3_CHECKPOINT_SEQUENCE']],
  [
    12,
    [
      '3_CHECKPOINT_SEQUENCE',
      '6_CHECKPOINT_SEQUENCE',
      '9_CHECKPOINT_SEQUENCE',
      'MAX_CHECKPOINT_SEQUENCE',
    ],
  ],
])('%i correct checkpoint answers in a row queue %p', (count, queue) => {
  expect(reduce(...times(count, incrementCheckpointSequence())).notificationQueue).toEqual(queue);
});

test('streaks break each other, and a wrong checkpoint answer empties the queue', () => {
  const spoken = reduce(
    ...times(2, incrementSpeechRecognitionSequence()),
    incrementCheckpointSequence(),
  );
  expect(spoken).toMatchObject({ speechRecognitionSequence: 0, checkPointSequence: 1 });
  const praised = reduce(...times(3, incrementCheckpointSequence()), resetCheckpointSequence());
  expect(praised.notificationQueue).toEqual([]);
});

test.each([
  ['without repeat and listen', false, false, ['NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE']],
  ['with listen used', false, true, ['NO_REPEAT_SEQUENCE']],
])('the second failed recording in a row %s queues its hints', (_case, repeat, listen, queue) => {
  const first = reduce(
    incrementCheckpointSequence(),
    ...times(3, incrementCheckpointSequence()),
    failedRecording(repeat, listen),
  );
  expect(first.notificationQueue).toEqual([]);
  expect(executionAchievements(first, failedRecording(repeat, listen)).notificationQueue).toEqual(
    queue,
  );
});

test('a play removes the repeat hints and a listen the listen hints', () => {
  const hinted = reduce(failedRecording(), failedRecording());
  expect(executionAchievements(hinted, startPlayItem('i1')).notificationQueue).toEqual([
    'NO_LISTEN_SEQUENCE',
  ]);
  expect(executionAchievements(hinted, listenItem('i1')).notificationQueue).toEqual([
    'NO_REPEAT_SEQUENCE',
  ]);
});

test('the usage tip check runs once, from 70 % on', () => {
  const listened = reduce(listenItem('i1'), checkSpeechRecognitionTips({ progress: 0.6 }));
  expect(listened).toMatchObject({ executionProgressChecked: false, notificationQueue: [] });
  const checked = executionAchievements(listened, checkSpeechRecognitionTips({ progress: 0.7 }));
  expect(checked.notificationQueue).toEqual(['REPEAT_USAGE_TIP']);
  const again = executionAchievements(checked, checkSpeechRecognitionTips({ progress: 0.9 }));
  expect(again).toBe(checked);
  expect(
    executionAchievements(checked, removeNotification('REPEAT_USAGE_TIP')).notificationQueue,
  ).toEqual([]);
});

test('a unit start sets every counter afresh', () => {
  const busy = reduce(...times(4, incrementCheckpointSequence()), startPlayItem('i1'));
  expect(executionAchievements(busy, startExecution({}))).toStrictEqual({
    speechRecognitionSequence: 0,
    checkPointSequence: 0,
    noRepeatSequence: 0,
    noListenSequence: 0,
    executionProgressChecked: false,
    notificationQueue: [],
    totalRepeatCount: 0,
    totalListenCount: 0,
  });
});
