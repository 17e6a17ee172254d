/**
 * @jest-environment node
 */
import { scriptSound } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { startUnitExecution } from '@/services/resources/unitExecutions';
import { requestMergeConfiguration } from '@/store/configurations';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { getNextItemsToExecute } from '@/store/executionSelectors';
import { ADD_EXECUTION_ANSWER, startExecution } from '@/store/executions';
import { END_FLOW, START_FLOW } from '@/store/flows';
import { addItemExecutionAnswer, selectItem, startItemExecution } from '@/store/itemExecutions';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';
import { recordOf } from '@/testing/itemAudioKit';

import sandboxConfiguration from '../../../../sandbox/fixtures/configuration.json';

const sandbox = setUpTestSandbox();
const CHOICES = { module: 'a2-practice', unit: 'a2-practice-choices' };
/**
 * The achievement flow has to be among them because checkItem waits for it after each item. The
 * next-item flow is left out: the tests look only for the action that starts it.
 */
const WORKERS = [
  'checkUnitItemExecutionAnswerFlow',
  'checkAchievementExecutionFlow',
  'saveUnitItemExecutionAnswerFlow',
  'playItemAudioFlow',
];

type Kit = ReturnType<typeof createFlowStore>;

// The unit's first step on screen, as the next-item flow leaves it; every sound is short.
async function openChoices(student: string): Promise<Kit> {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(student);
  // The stored id is that of the student signed in above, so both name the same person during the
  // save.
  seedItems({ id: student });
  const kit = createFlowStore(WORKERS);
  kit.store.dispatch(requestMergeConfiguration(sandboxConfiguration));
  const { unitExecution, items } = await startUnitExecution(CHOICES);
  // The module and unit are spread last and so win over fields of the same name; the upload takes
  // its ids from this record.
  kit.store.dispatch(startExecution({ ...unitExecution, items, ...CHOICES }));
  // The step is worked out from the store, so the execution must have been started before this is
  // read.
  const step = getNextItemsToExecute(kit.store.getState());
  kit.store.dispatch(startItemExecution(step));
  kit.store.dispatch(selectItem(step[0]?.item.id ?? ''));
  // Every feedback sound of the configuration is collected, so that whichever one the check picks
  // has a script. An entry with an empty path falls back to its generated audio.
  const feedback = [
    ...sandboxConfiguration.correctAudios,
    ...sandboxConfiguration.errorAudios,
    ...sandboxConfiguration.firstTryAudios,
    ...sandboxConfiguration.secondTryAudios,
  ].map((entry) => entry.path || entry.generatedAudio);
  const ofItems = step.flatMap(({ item }) => [
    item.audio,
    ...(item.answers ?? []).map(({ audio }) => audio),
  ]);
  for (const path of [...feedback, ...ofItems]) {
    // Sounds are scripted under their full address, which must begin with the assets address set
    // above. At 200 ms each the tests stay quick, yet the praise lasts long enough for an upload
    // to finish during it.
    scriptSound(`${sandbox.origin}/assets/${path}`, { durationMillis: 200 });
  }
  return kit;
}

/**
 * The answer is the whole linked option from the store, not its id.
 */
const choose = (kit: Kit, itemId: string, optionId: string) => {
  const option = recordOf(kit, itemId).item.linkedAnswers.find(({ id }) => id === optionId);
  kit.store.dispatch(addItemExecutionAnswer(itemId, { answer: option }));
};

/** The actions that show how the check and the save meet, in order. */
const meeting = (kit: Kit) =>
  kit.actions.flatMap((action) => {
    const { type, payload } = action as { type: string; payload?: { flowId?: string } };
    if (type === ADD_EXECUTION_ANSWER) return [type];
    const flowId = payload?.flowId;
    // Other flows end during a check too, the achievement flow for one, so the flow's id is
    // compared as well.
    if (type === END_FLOW && flowId === CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW)
      return ['check ends'];
    if (type === START_FLOW && flowId === GET_NEXT_UNIT_ITEM_EXECUTION_FLOW) return ['next step'];
    return [];
  });

describe('the check and the save of a step', () => {
  it('a right answer is uploaded while the praise plays; the next step comes after the check', async () => {
    const kit = await openChoices('student-incomplete');
    choose(kit, 'choices-colour', 'choices-colour-1');
    await kit.runFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    // The next step is started after the check has ended, so the save gets a moment to do so
    // before the actions are read.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The stored answer ahead of the check's end shows that the upload did not wait for the
    // praise, and the last entry that the save did wait for the check.
    expect(meeting(kit)).toEqual([ADD_EXECUTION_ANSWER, 'check ends', 'next step']);
    expect(getRecordedReports()).toEqual([]);
  });

  it('a first wrong answer saves nothing; the last wrong one saves while the reveal plays', async () => {
    const kit = await openChoices('student-complete');
    choose(kit, 'choices-colour', 'choices-colour-2');
    await kit.runFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    // The first of two tries: no answer is stored and no next step asked for.
    expect(meeting(kit)).toEqual(['check ends']);

    choose(kit, 'choices-colour', 'choices-colour-3');
    await kit.runFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The kit's actions add up over both checks, so the first entry is still the end of the first
    // one.
    expect(meeting(kit)).toEqual(['check ends', ADD_EXECUTION_ANSWER, 'check ends', 'next step']);
    expect(recordOf(kit, 'choices-colour')).toMatchObject({
      showCorrectOption: true,
      errorCount: 2,
    });
  });
});
