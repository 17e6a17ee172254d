/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  SELECT_ITEM_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { startExecution, type AssociativeItem } from '@/store/executions';
import { END_FLOW, isEndFlow, isStartFlow, START_FLOW } from '@/store/flows';
import { START_ITEM_EXECUTION } from '@/store/itemExecutions';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

const item = (id: string, order: number, key: string): AssociativeItem => ({
  order,
  item: { id, type: { key } },
});

// The selection and the inactivity timer are left without workers, so their starts stay as the
// next step made them.
function runningUnit(items: AssociativeItem[], answeredIds: string[] = []) {
  const kit = createFlowStore(['getNextUnitItemFlow']);
  // The test gives answers, not an order. The flow works from the `currentOrder` it finds in the
  // stored execution.
  kit.store.dispatch(
    startExecution({ id: 'e1', items, answers: answeredIds.map((id) => ({ item: id })) }),
  );
  return kit;
}

const stepIds = (kit: ReturnType<typeof runningUnit>) => kit.store.getState().itemExecutions.allIds;
/**
 * The `imageItem` the flow passes is read back here as `lastItemTypeImage`. The optional chaining
 * turns a null picture into undefined, which is what the table below expects.
 */
const pictureId = (kit: ReturnType<typeof runningUnit>) =>
  kit.store.getState().itemExecutions.lastItemTypeImage?.item.id;

beforeEach(startRecordingReports);

describe('getNextUnitItemFlow', () => {
  it('puts every item of the next order on screen', async () => {
    // With `a` answered the current order is 1, so the step is all of order 2, `b` and `c`
    // together. `d` has order 3 and must wait.
    const kit = runningUnit(
      [
        item('a', 1, 'TEXT'),
        item('b', 2, 'TRUE_FALSE'),
        item('c', 2, 'TRUE_FALSE'),
        item('d', 3, 'TEXT'),
      ],
      ['a'],
    );
    await kit.runFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
    expect(stepIds(kit)).toEqual(['b', 'c']);
  });

  // Pictures alternate with other items, so the table meets both a step that is a picture and a
  // step that follows one.
  const PICTURES = [
    item('i1', 1, 'IMAGE'),
    item('i2', 2, 'SINGLE_CHOICE_TEXT'),
    item('i3', 3, 'IMAGE'),
    item('i4', 4, 'TEXT'),
  ];

  // A picture step shows none above it; every other step the last picture before it.
  it.each([
    [0, 'i1', undefined],
    [1, 'i2', 'i1'],
    [2, 'i3', undefined],
    [3, 'i4', 'i3'],
  ])('after order %i the step %p shows the picture %p', async (currentOrder, step, picture) => {
    // The items stand in order, so the first `currentOrder` of them are the answered ones: 2 gives
    // `i1` and `i2`, and the next step is `i3`.
    const answered = PICTURES.slice(0, currentOrder).map(({ item: { id } }) => id);
    const kit = runningUnit(PICTURES, answered);
    await kit.runFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
    expect(stepIds(kit)).toEqual([step]);
    // After order 3 the pictures with an order below 4 are `i1` and `i3`, and the last one, `i3`,
    // stays above `i4`. After order 2 the step is itself a picture, so `i1` is not shown although
    // it would pass the filter.
    expect(pictureId(kit)).toBe(picture);
  });

  it('hands the step to the selection and the inactivity timer without waiting for them', async () => {
    const kit = runningUnit(PICTURES);
    await kit.runFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);

    // Actions are reduced to comparable values: the step's start to its bare type, flow starts and
    // ends to triples. Others, such as the setup's `startExecution`, are dropped.
    const events = kit.actions.flatMap((action): unknown[] => {
      if (action.type === START_ITEM_EXECUTION) return [action.type];
      if (isStartFlow(action)) return [[START_FLOW, action.payload.flowId, action.payload.params]];
      return isEndFlow(action) ? [[END_FLOW, action.payload.flowId, undefined]] : [];
    });
    // The step must be stored before the selection starts, because `selectItemFlow` throws when no
    // step is on screen. The flow's own end closes the list, with no end of the two handed-over
    // flows before it.
    expect(events).toEqual([
      [START_FLOW, GET_NEXT_UNIT_ITEM_EXECUTION_FLOW, undefined],
      START_ITEM_EXECUTION,
      [START_FLOW, SELECT_ITEM_FLOW, { initialPlay: true }],
      [START_FLOW, USER_AWAY_TIMEOUT_FLOW, undefined],
      [END_FLOW, GET_NEXT_UNIT_ITEM_EXECUTION_FLOW, undefined],
    ]);
    const { flows } = kit.store.getState();
    expect(flows[SELECT_ITEM_FLOW]?.isPending).toBe(true);
    expect(flows[USER_AWAY_TIMEOUT_FLOW]).toEqual({ isPending: true });
  });

  it('only reports a unit with no later order, and leaves the step on screen', async () => {
    // The first run puts `i2` on screen, so there is a step that the failing second run could
    // wrongly replace.
    const kit = runningUnit(PICTURES, ['i1']);
    await kit.runFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
    const onScreen = kit.store.getState().itemExecutions;
    // `i4` has the last order, 4, so no item follows and the next run throws inside its own try.
    kit.store.dispatch(startExecution({ id: 'e1', items: PICTURES, answers: [{ item: 'i4' }] }));

    await kit.runFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);

    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
      GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
    ]);
    // This compares identity, not content: the second run must leave the slice untouched, and even
    // an equal copy would fail.
    expect(kit.store.getState().itemExecutions).toBe(onScreen);
    // The selection and the timer start once, from the first run. The second run throws before it
    // reaches either start.
    expect(kit.actions.filter(isStartFlow).map(({ payload }) => payload.flowId)).toEqual([
      GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
      SELECT_ITEM_FLOW,
      USER_AWAY_TIMEOUT_FLOW,
      GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
    ]);
    // The flow's catch only logs, so the error flow never gets an entry and the student sees no
    // modal.
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]).toBeUndefined();
  });
});
