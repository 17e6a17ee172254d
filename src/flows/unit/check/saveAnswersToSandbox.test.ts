/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { startUnitExecution } from '@/services/resources/unitExecutions';
import {
  ERROR_MODAL_FORM,
  RETRY_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { getNextItemsToExecute } from '@/store/executionSelectors';
import { startExecution } from '@/store/executions';
import { addItemExecutionAttempt, selectItem, startItemExecution } from '@/store/itemExecutions';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../../sandbox/testing/httpCall';

/**
 * The upload service is not mocked here: the save flow sends its answers to this one sandbox,
 * shared by the three tests, and they are read back from its upload listing and by starting the
 * unit again.
 */
const sandbox = setUpTestSandbox();
const CHOICES = { module: 'a2-practice', unit: 'a2-practice-choices' };
/**
 * A fault set on this path names one execution, so it can strike an answer upload of that
 * execution and no other.
 */
const ANSWERS_PATH = (execution: string) =>
  `/v1/modules/a2-practice/units/a2-practice-choices/executions/${execution}/answers`;

type Kit = ReturnType<typeof createFlowStore>;

// Each test opens the unit as a student of its own: the sandbox keeps executions between tests.
async function openChoices(student: string): Promise<{ kit: Kit; id: string }> {
  // The sign-in comes before the unit is started. The id seeded next is what the save flow reads
  // as the current student before it uploads.
  sandbox.signIn(student);
  seedItems({ id: student });
  // The next-item flow is left out of this list, so its start puts nothing on screen and
  // answerNextStep has to do that work.
  const kit = createFlowStore(['saveUnitItemExecutionAnswerFlow', 'handleErrorFlow', 'retryFlow']);
  const { unitExecution, items } = await startUnitExecution(CHOICES);
  // CHOICES is spread last, so module and unit are these plain ids whatever the server's record
  // holds under the same names. The result screen is later expected to get exactly them.
  kit.store.dispatch(startExecution({ ...unitExecution, items, ...CHOICES }));
  return { kit, id: unitExecution.id };
}

// Puts the next step on screen, as the next-item flow does, with every item answered right.
function answerNextStep(kit: Kit): string[] {
  // This moves on only because the previous save advanced the execution order, so a save has to
  // finish between two calls.
  const step = getNextItemsToExecute(kit.store.getState());
  kit.store.dispatch(startItemExecution(step));
  kit.store.dispatch(selectItem(step[0]?.item.id ?? ''));
  for (const { item } of step) {
    kit.store.dispatch(
      addItemExecutionAttempt(item.id, { answer: { answer: 'x', correct: true } }),
    );
  }
  return step.map(({ item }) => item.id);
}

async function itemsUploaded(execution: string): Promise<string[]> {
  const listing = await httpCall(sandbox.origin, '/__sandbox/unit-execution-uploads');
  // An execution that is not listed gives an empty list, and an upload without an item part gives
  // the text "undefined", so either one fails the comparison instead of throwing.
  const entry = (JSON.parse(listing.body) as { id: string; uploads: any[] }[]).find(
    ({ id }) => id === execution,
  );
  return (entry?.uploads ?? []).map(({ parts }: { parts: { name: string; value?: string }[] }) =>
    String(parts.find(({ name }) => name === 'item')?.value),
  );
}

describe('saving the steps of a unit to the sandbox', () => {
  it('saves every step in order and opens the result; the resumed execution holds each item once', async () => {
    const { kit, id } = await openChoices('student-incomplete');
    const shown: string[] = [];
    // Five steps hold six items: the first four have one each and the last has two.
    for (let step = 0; step < 5; step += 1) {
      shown.push(...answerNextStep(kit));
      await kit.runFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    }

    // Comparing whole lists catches a wrong order, a gap and a repeat at once.
    expect(await itemsUploaded(id)).toEqual(shown);
    expect(shown).toHaveLength(6);
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      ['unitResultScreen', { unitExecutionId: id, moduleId: CHOICES.module, unitId: CHOICES.unit }],
    ]);
    const { unitExecution } = await startUnitExecution(CHOICES);
    expect(unitExecution.answers?.map(({ item }) => item)).toEqual(shown);
  });

  it('after a refused second upload of a step, try again sends only that one', async () => {
    const { kit, id } = await openChoices('student-complete');
    for (let step = 0; step < 4; step += 1) {
      answerNextStep(kit);
      await kit.runFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    }
    const [first, second] = answerNextStep(kit);
    // The server refuses the upload that follows the first saved answer of the step.
    const unsubscribe = kit.store.subscribe(() => {
      // Four answers come from the earlier steps, so the fifth is the first item of this step. The
      // listener runs inside that dispatch, before the flow goes on to the second upload, and
      // unsubscribes so that the retry meets no new fault.
      if ((kit.store.getState().executions.answers ?? []).length < 5) return;
      unsubscribe();
      sandbox.control.addFault({ path: ANSWERS_PATH(id), count: 1, status: 400 });
    });
    await kit.runFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({ isOpen: true });
    expect(NavigationService.replace).not.toHaveBeenCalled();

    kit.start(RETRY_FLOW);
    // The retry flow starts the save again, so the wait is for the end of the save.
    await kit.untilFlowEnds(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

    const uploaded = await itemsUploaded(id);
    // The first four uploads belong to the earlier steps. The first item of the last step is
    // listed once, because the second run skips what the first one uploaded.
    expect(uploaded.slice(4)).toEqual([first, second]);
    expect(NavigationService.replace).toHaveBeenCalledTimes(1);
    const { unitExecution } = await startUnitExecution(CHOICES);
    expect(unitExecution.answers).toHaveLength(6);
  });

  it('sends again an upload whose answer is lost after the sandbox stored it: stored twice', async () => {
    const { kit, id } = await openChoices('student-solo');
    sandbox.control.addFault({
      path: ANSWERS_PATH(id),
      method: 'POST',
      count: 1,
      dropAnswer: true,
    });
    const [item] = answerNextStep(kit);
    await kit.runFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

    // The limit the sandbox's README states: nothing in the upload tells the two apart.
    expect(await itemsUploaded(id)).toEqual([item, item]);
    const { unitExecution } = await startUnitExecution(CHOICES);
    expect(unitExecution.answers?.map((answer) => answer.item)).toEqual([item, item]);
    // The flow calls the upload once for this item, so the repeat happens beneath it: the store
    // gets one answer, and no failure reaches the flow to open the modal.
    expect(kit.store.getState().executions.answers).toHaveLength(1);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]).toBeUndefined();
  });
});
