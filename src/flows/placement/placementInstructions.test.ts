/**
 * @jest-environment node
 */
import { getAudioEvents, scriptSound, type SoundScript } from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { getAssetServerUrl } from '@/services/assetCache/assetCacheFiles';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import {
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { requestMergeInstructionAudios } from '@/store/configurations';
import { getFlow, isStartFlow } from '@/store/flows';
import {
  getTestItemExecution,
  initialTestItemValues,
  putTestItemExecution,
} from '@/store/testItemExecution';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

import {
  initialPlacementTestExecution,
  putPlacementTestExecution,
  type PlacementAssociativeItem,
  type PlacementTestExecution,
} from './placementRunForms';

// The real player over the audio fake: the instruction sounds load, play, fail and time out as
// they would on the phone, on jest's clock.

const START = 'instructions/placementTest.start.mp3';
const PAUSE1 = 'instructions/placementTest.pause1.mp3';
// Nothing is cached: the player loads the sound from the asset server.
const loaded = (path: string) => getAssetServerUrl(path);

/**
 * Derives id and course from the number, so level(2.2) becomes L2.2 in course c2.2; the error
 * percentage is 20 for each level made here.
 */
const level = (value: number): PlacementTestLevel => ({
  id: `L${value}`,
  level: value,
  placementPercentageError: 20,
  course: { id: `c${value}`, name: `Course ${value}` },
});

/**
 * Gives each entry a grammar topic of its own, g- plus its id, and puts it in group 1, so two
 * entries differ in nothing but id, topic and level.
 */
const entry = (id: string, value: number): PlacementAssociativeItem => ({
  item: { id, type: { key: 'SINGLE_CHOICE_TEXT' }, answers: [], grammar: { id: `g-${id}` } },
  placementTestLevel: level(value),
  order: 1,
});

/**
 * Fills a store with the state the next-item worker starts from: the instruction sounds, then the
 * run form, then the item on screen. With no options both sounds are configured and no item has
 * been shown yet.
 */
function storeWith(
  run: Partial<PlacementTestExecution>,
  options: { previous?: PlacementAssociativeItem; sounds?: string[] } = {},
) {
  const kit = createFlowStore(['getNextPlacementTestItemFlow']);
  const sounds = options.sounds ?? [START, PAUSE1];
  // The key is the file name between the last slash and .mp3: instructions/placementTest.start.mp3
  // is stored under placementTest.start.
  kit.store.dispatch(
    requestMergeInstructionAudios(
      sounds.map((audio) => ({ key: audio.replace(/^.*\/(.*)\.mp3$/, '$1'), audio })),
    ),
  );
  // The caller's fields are spread last, so currentIndex 0 or a list of answers replaces the
  // initial -1 or empty list.
  kit.store.dispatch(
    putPlacementTestExecution({
      ...initialPlacementTestExecution({
        placementTestItems: [],
        extraPlacementTestItems: [],
        execution: 'run-1',
        isPlacementRedo: false,
      }),
      ...run,
    }),
  );
  // Without a previous item the record is put empty, which stands for a run that has not shown its
  // first item.
  kit.store.dispatch(
    putTestItemExecution(
      options.previous ? initialTestItemValues(options.previous, 'placement') : {},
    ),
  );
  // The item's audio is judged by its start action, because the store is created with the
  // next-item worker alone.
  const audioFlowStarted = () =>
    kit.actions.some(
      (action) => isStartFlow(action) && action.payload.flowId === OLD_PLAY_ITEM_AUDIO_FLOW,
    );
  // A flow for which getFlow finds nothing gives undefined, not false, so toBe(false) below also
  // proves that the flow was started.
  const isPending = (flowId: string) => getFlow(flowId as never)(kit.store.getState())?.isPending;
  return { kit, audioFlowStarted, isPending };
}

const playsOf = (path: string) =>
  getAudioEvents().filter((event) => event.uri === loaded(path) && event.kind === 'play').length;
const reportedFlows = () => getRecordedReports().map(({ tags }) => tags.flow);

beforeEach(() => {
  jest.useFakeTimers();
  startRecordingReports();
});
afterEach(() => jest.useRealTimers());

describe('the first placement item’s instruction', () => {
  it('shows the item, waits a second, plays the start sound to its end, then the item’s audio', async () => {
    scriptSound(loaded(START), { durationMillis: 3000 });
    const { kit, audioFlowStarted, isPending } = storeWith({
      placementTestItems: [entry('first', 0.5), entry('second', 0.5)],
    });
    kit.start(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);

    // One millisecond short of the second: the item is already on screen and the breadcrumb left,
    // but the sound has not begun.
    await jest.advanceTimersByTimeAsync(999);
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe('first');
    expect(
      getRecordedBreadcrumbs().filter(({ message }) => message === 'Play placement instruction'),
    ).toHaveLength(1);
    expect(playsOf(START)).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(playsOf(START)).toBe(1);
    // The clock stands at 3500 ms, and a 3000 ms sound begun at 1000 ms ends at 4000 ms, so the
    // item's audio has to wait; the next 1000 ms pass that end.
    await jest.advanceTimersByTimeAsync(2500);
    expect(audioFlowStarted()).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    expect(audioFlowStarted()).toBe(true);
    expect(isPending(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)).toBe(false);
    expect(getRecordedReports()).toEqual([]);
  });

  it('a later item plays no instruction', async () => {
    // The previous item and index 0 mark a run under way: the entry at index 1 is next, and as
    // both sit at level 0.5 there is no stage change either.
    const { kit, audioFlowStarted } = storeWith(
      { placementTestItems: [entry('first', 0.5), entry('second', 0.5)], currentIndex: 0 },
      { previous: entry('first', 0.5) },
    );
    await kit.runFlow(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe('second');
    expect(playsOf(START)).toBe(0);
    expect(audioFlowStarted()).toBe(true);
  });

  // A row without sounds falls back to both instruction sounds inside storeWith, so its script
  // alone makes it fail; the row without a script fails on the configuration.
  const failures: [string, { sounds?: string[]; script?: SoundScript }, RegExp][] = [
    ['the configuration has no start sound', { sounds: [PAUSE1] }, /placementTest\.start/],
    ['the start sound fails to load', { script: { loadError: 'load failed' } }, /load failed/],
    ['the start sound never starts', { script: { neverStarts: true } }, /audio_play_timeout/],
  ];
  it.each(failures)(
    '%s: reported under the next-item flow, and the item’s audio still starts',
    async (_case, { sounds, script }, message) => {
      if (script) scriptSound(loaded(START), script);
      const { kit, audioFlowStarted, isPending } = storeWith(
        { placementTestItems: [entry('first', 0.5)] },
        { sounds },
      );
      kit.start(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
      // The player gives up on a sound that has not started after 5 s.
      await jest.advanceTimersByTimeAsync(1000 + 5000);

      expect(audioFlowStarted()).toBe(true);
      expect(isPending(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)).toBe(false);
      // Exact equality means one report for one failure; a second report, or one under another
      // flow, fails the row.
      expect(reportedFlows()).toEqual([GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW]);
      expect(getRecordedReports()[0]?.error.message).toMatch(message);
    },
  );
});

describe('the pause between two stages', () => {
  it('a pause sound that fails is reported and the pause still lasts its 30 s', async () => {
    scriptSound(loaded(PAUSE1), { loadError: 'pause sound lost' });
    // The step from level 2 to 2.2 is what brings the pause; the previous item supplies the level
    // being left.
    const { kit, audioFlowStarted, isPending } = storeWith(
      {
        placementTestItems: [entry('two', 2), entry('two-two', 2.2)],
        answers: [
          {
            id: 'two',
            answer: 'x',
            correct: false,
            placementTestLevel: level(2),
            grammar: { id: 'g-two' },
          },
        ],
        currentIndex: 0,
      },
      { previous: entry('two', 2) },
    );
    kit.start(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    // After 1000 ms the load failure is already reported while the pause is still pending, so the
    // failed sound did not cut it short.
    await jest.advanceTimersByTimeAsync(1000);
    expect(reportedFlows()).toEqual([GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW]);
    expect(isPending(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)).toBe(true);
    expect(audioFlowStarted()).toBe(false);

    // 1000 + 29 000 = 30 000 ms: the full pause is counted from its start, and the item's audio
    // follows it.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(isPending(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW)).toBe(false);
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe('two-two');
    expect(audioFlowStarted()).toBe(true);
  });
});
