/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
} from '@/store/constants';
import { getFlow, isStartFlow, startFlow } from '@/store/flows';
import {
  DISABLE_ITEM_EXECUTION,
  ENABLE_ITEM_EXECUTION,
  enableItemExecution,
  finishPlayItem,
  startItemExecution,
} from '@/store/itemExecutions';
import { createFlowStore } from '@/testing/flowTestKit';
import { advanceUntil, startedSounds } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';

type Kit = ReturnType<typeof createFlowStore>;

setUpSoundTests();
beforeEach(() => setBuildSettings({ assetsUrl: 'http://127.0.0.1:4780/assets' }));

const AUDIO = 'items/a/audio.mp3';

/**
 * Opens a step with one item whose type carries only a key, so there are no instructions. Only the
 * named workers run: a flow left out can be started but nobody handles it. The step is enabled at
 * the end, so a later disabled state must come from the flows under test.
 */
function stepOf(type: string, workers: string[] = []): Kit {
  const kit = createFlowStore(['startItemIntroductionFlow', ...workers]);
  const item = { id: 'a', type: { key: type }, audio: AUDIO };
  kit.store.dispatch(startItemExecution([{ order: 1, item }]));
  kit.store.dispatch(enableItemExecution());
  return kit;
}

const isDisabled = (kit: Kit) => kit.store.getState().itemExecutions.byId?.a?.isDisabled;
/**
 * Pairs of flow id and parameters in the order of dispatch, with the introduction's own start at
 * index 0.
 */
const starts = (kit: Kit) =>
  kit.actions.filter(isStartFlow).map(({ payload }) => [payload.flowId, payload.params]);

describe('startItemIntroductionFlow on a type without instructions', () => {
  it('plays the step, which the playback enables, and so does its own end', async () => {
    const kit = stepOf('SINGLE_CHOICE_TEXT', ['playItemAudioFlow']);

    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await advanceUntil(
      () => getFlow(START_ITEM_INTRODUCTION_FLOW)(kit.store.getState())?.isPending === false,
    );

    expect(starts(kit)).toEqual([
      [START_ITEM_INTRODUCTION_FLOW, undefined],
      [PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }],
    ]);
    expect(startedSounds().map(({ path }) => path)).toEqual([AUDIO]);
    const types = kit.actions.map(({ type }) => type);
    // ENABLE and DISABLE share this ending, so one filter keeps both kinds in their order.
    expect(types.filter((type) => type.endsWith('ABLE_ITEM_EXECUTION'))).toEqual([
      ENABLE_ITEM_EXECUTION, // the step as the test set it up
      DISABLE_ITEM_EXECUTION, // the introduction
      DISABLE_ITEM_EXECUTION, // the playback, which enables the step once it has played
      ENABLE_ITEM_EXECUTION,
      ENABLE_ITEM_EXECUTION, // the introduction's final step
    ]);
    // Playback and introduction each enable the step, and the repeated enable is harmless to the
    // final state.
    expect(isDisabled(kit)).toBe(false);
    // The type is recorded as met by the introduction itself.
    expect(starts(kit).map(([flowId]) => flowId)).not.toContain(UPDATE_STUDENT_PAGE_ACCESSED_FLOW);
  });

  it('leaves a video step disabled for its video flow, and waits for its end', async () => {
    const kit = stepOf('VIDEO', ['playItemVideoFlow']);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // The introduction is the first start, so a second one means that it has chosen its playback
    // flow.
    await advanceUntil(() => starts(kit).length > 1);
    expect(starts(kit)[1]).toEqual([PLAY_ITEM_VIDEO_FLOW, { initialPlay: true }]);
    expect(isDisabled(kit)).toBe(true);
    expect(kit.store.getState().flows[START_ITEM_INTRODUCTION_FLOW]?.isPending).toBe(true);

    // Only the announced end of the first playback lets the introduction finish; the wait below
    // would not be met while it is still pending.
    kit.store.dispatch(finishPlayItem('a', { isInitialPlay: true }));
    await advanceUntil(() => !kit.store.getState().flows[START_ITEM_INTRODUCTION_FLOW]?.isPending);
  });

  it('waits for the playback, and stops at the start of the close', async () => {
    // No playback worker is named, so the audio flow stays pending and holds the introduction at
    // its first play.
    const kit = stepOf('GAP_FILL');
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await advanceUntil(() => kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]?.isPending === true);
    expect(kit.store.getState().flows[START_ITEM_INTRODUCTION_FLOW]?.isPending).toBe(true);

    // No worker for the close runs here either: the start action alone has to stop the
    // introduction.
    kit.store.dispatch(startFlow(CLOSE_UNIT_EXECUTION_FLOW));

    await kit.untilFlowEnds(START_ITEM_INTRODUCTION_FLOW);
    // Stopping the introduction ends only its own flow. The playback it was waiting for remains
    // pending.
    expect(kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]?.isPending).toBe(true);
    // Its final step enables the items, so the close never leaves them locked.
    expect(isDisabled(kit)).toBe(false);
  });
});
