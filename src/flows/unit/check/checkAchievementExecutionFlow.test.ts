/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { CHECK_ACHIEVEMENT_EXECUTION_FLOW } from '@/store/constants';
import {
  CHECK_SPEECH_RECOGNITION_TIPS,
  INCREMENT_CHECKPOINT_SEQUENCE,
  INCREMENT_SPEECH_RECOGNITION_SEQUENCE,
  RESET_CHECKPOINT_SEQUENCE,
  RESET_SPEECH_RECOGNITION_SEQUENCE,
} from '@/store/executionAchievements';
import { startExecution } from '@/store/executions';
import {
  addItemExecutionAttempt,
  listenItem,
  repeatItem,
  selectItem,
  startItemExecution,
  type Attempt,
} from '@/store/itemExecutions';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

/**
 * The set-up dispatches actions of its own, such as attempts and the selection, so the tests
 * compare only these five types.
 */
const COUNTER_TYPES = [
  INCREMENT_SPEECH_RECOGNITION_SEQUENCE,
  RESET_SPEECH_RECOGNITION_SEQUENCE,
  CHECK_SPEECH_RECOGNITION_TIPS,
  INCREMENT_CHECKPOINT_SEQUENCE,
  RESET_CHECKPOINT_SEQUENCE,
];

type Kit = ReturnType<typeof createFlowStore>;

// A unit of four orders whose first three are answered; its last step is on screen, item "a"
// of `type` selected, with the attempts given.
function lastStepOf(type: string, attempts: Attempt[], { selected = true } = {}): Kit {
  const kit = createFlowStore(['checkAchievementExecutionFlow']);
  // The fourth item is "a" and the others are "o1" to "o3". With those three answered, the
  // progress is 3 / 4, the 0.75 expected with the tips.
  const items = [1, 2, 3, 4].map((order) => ({
    order,
    item: { id: order === 4 ? 'a' : `o${order}`, type: { key: type } },
  }));
  const answers = [{ item: 'o1' }, { item: 'o2' }, { item: 'o3' }];
  kit.store.dispatch(startExecution({ id: 'e1', module: 'm', unit: 'u', items, answers }));
  // The step on screen holds the fourth item alone, as the first three are already answered.
  kit.store.dispatch(startItemExecution(items.slice(3)));
  if (selected) kit.store.dispatch(selectItem('a'));
  for (const answer of attempts) kit.store.dispatch(addItemExecutionAttempt('a', { answer }));
  return kit;
}

/**
 * The payload is kept beside the type, because a reset carries the student's use of listen and
 * repeat while an increment carries nothing.
 */
const counterActions = (kit: Kit) =>
  kit.actions
    .filter(({ type }) => COUNTER_TYPES.includes(type))
    .map((action) => [action.type, (action as { payload?: unknown }).payload]);

const check = (kit: Kit, type: string) => kit.runFlow(CHECK_ACHIEVEMENT_EXECUTION_FLOW, { type });

beforeEach(startRecordingReports);

describe('checkAchievementExecutionFlow', () => {
  // The first three types move the checkpoint streak one way or the other. For the last two an
  // empty list is expected, whether the answer was right or wrong.
  it.each([
    ['a right', 'SINGLE_CHOICE_TEXT', true, [[INCREMENT_CHECKPOINT_SEQUENCE, undefined]]],
    ['a wrong', 'DICTATION', false, [[RESET_CHECKPOINT_SEQUENCE, undefined]]],
    ['a right', 'MEANINGS_ASSOCIATING', true, [[INCREMENT_CHECKPOINT_SEQUENCE, undefined]]],
    ['a wrong', 'PRONUNCIATION', false, []],
    ['a right', 'VOCABULARY', true, []],
  ])('after a check counts %s %s answer as %p', async (_case, type, correct, expected) => {
    // The earlier attempt has the opposite outcome, so a count based on it instead of the last one
    // would give the wrong action.
    const kit = lastStepOf(type, [
      { answer: 'x', correct: !correct },
      { answer: 'y', correct },
    ]);
    await check(kit, 'next-check');
    expect(counterActions(kit)).toEqual(expected);
  });

  // A score of 80 is the lowest that adds to the streak: the same kind of check with 79 resets it
  // in the next test.
  it('after a recording of 80 adds to the spoken streak and looks at the tips', async () => {
    const kit = lastStepOf('PRONUNCIATION', [{ answer: 80, correct: true }]);
    await check(kit, 'record-check');
    expect(counterActions(kit)).toEqual([
      [INCREMENT_SPEECH_RECOGNITION_SEQUENCE, undefined],
      [CHECK_SPEECH_RECOGNITION_TIPS, { progress: 0.75 }],
    ]);
    // Neither repeat nor listen was used for this recording, and both tips are queued.
    expect(kit.store.getState().executionAchievements.notificationQueue).toEqual([
      'REPEAT_USAGE_TIP',
      'LISTEN_USAGE_TIP',
    ]);
  });

  it.each([
    ['nothing used', [], { wasRepeatUsed: false, wasListenUsed: false }],
    ['the listen used', ['listen'], { wasRepeatUsed: false, wasListenUsed: true }],
    ['both used', ['listen', 'repeat'], { wasRepeatUsed: true, wasListenUsed: true }],
  ])('after a recording of 79 with %s counts a failed one', async (_case, used, usage) => {
    // A checkpoint type is counted by its score too: "record-check" looks at no type.
    const kit = lastStepOf('GAP_FILL', [{ answer: 79, correct: true }]);
    // The use has to be recorded before the check runs, since the reset's payload reports what was
    // used up to then.
    if (used.includes('listen')) kit.store.dispatch(listenItem('a'));
    if (used.includes('repeat')) kit.store.dispatch(repeatItem('a'));
    await check(kit, 'record-check');
    // The attempt is marked correct, yet the streak is reset: after a recording the score decides,
    // not that mark. The tips are looked at after a failed recording too.
    expect(counterActions(kit)).toEqual([
      [RESET_SPEECH_RECOGNITION_SEQUENCE, usage],
      [CHECK_SPEECH_RECOGNITION_TIPS, { progress: 0.75 }],
    ]);
  });

  it('reports a check without a selected item and counts nothing', async () => {
    const kit = lastStepOf('SINGLE_CHOICE_TEXT', [{ answer: 'x', correct: true }], {
      selected: false,
    });
    // The check still runs to its end here: the error becomes a report and does not reject the
    // run.
    await check(kit, 'next-check');
    expect(counterActions(kit)).toEqual([]);
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
      CHECK_ACHIEVEMENT_EXECUTION_FLOW,
    ]);
    // The flow must not stay pending after its error, because checkItem waits for it to finish
    // before it goes on.
    expect(kit.store.getState().flows[CHECK_ACHIEVEMENT_EXECUTION_FLOW]).toEqual({
      isPending: false,
    });
  });
});
