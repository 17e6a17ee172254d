/**
 * @jest-environment node
 */
import { scriptSound } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getFiles } from '@/platform/fakes/fileCache';
import { random, seedRandom } from '@/platform/fakes/random';
import { setItem } from '@/platform/keyValueStore';
import { shuffle } from '@/platform/shuffle';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import { getAssetServerUrl } from '@/services/assetCache/assetCacheFiles';
import { requestMergeInstructionAudios } from '@/store/configurations';
import {
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  RETRY_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlow } from '@/store/flows';
import { getTestItemExecution } from '@/store/testItemExecution';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

import {
  getPlacementTestExecution,
  type PlacementAssociativeItem,
  type PlacementTestExecution,
} from './placementRunForms';

/**
 * Shared by both tests; the beforeEach resets it, so faults and recorded requests are meant to
 * belong to one test only.
 */
const sandbox = setUpTestSandbox();
const NEWCOMER = 'student-newcomer';
/**
 * Used both to inject the fault and to count requests, so the two always refer to the same
 * endpoint.
 */
const START_PATH = '/v1/placement-tests/start';
/**
 * The configuration holds this relative path, while the scripted sound is registered under its
 * asset server URL; both must come from the same string for the player to meet the script.
 */
const START_SOUND = 'sounds/placement-start.mp3';

// The sandbox's groups, which it answers out of order: by level, then by order, with the items
// each holds and how many of them are shown.
const SORTED_GROUPS: [level: number, items: string[], shown: number][] = [
  [0.5, ['choices-colour', 'choices-cat', 'steps-red'], 2],
  [1, ['choices-ship', 'steps-greeting'], 2],
  [2, ['gaps-happy'], 1],
  [2, ['steps-gap', 'speaking-tea'], 1],
  [2.2, ['gaps-question', 'gaps-morning', 'routine-teeth'], 2],
  [3, ['steps-fruit'], 1],
  [3.7, ['pictures-boat'], 1],
  [4, ['choices-are'], 1],
  [4.2, ['steps-number'], 1],
  [5.2, ['routine-wake'], 1],
  [6, ['choices-am'], 1],
];

function startKit() {
  // The first three flows carry a start through to a loaded first item; the last two are there for
  // the failed start and its retry.
  const kit = createFlowStore([
    'startPlacementTestExecutionFlow',
    'getNextPlacementTestItemFlow',
    'loadPlacementTestItemAssetsFlow',
    'handleErrorFlow',
    'retryFlow',
  ]);
  // playInstruction passes a key with no configured audio to logError, so the entry goes into the
  // store before any flow runs.
  kit.store.dispatch(
    requestMergeInstructionAudios([{ key: 'placementTest.start', audio: START_SOUND }]),
  );
  // The first item's instruction only has to end.
  scriptSound(getAssetServerUrl(START_SOUND), { durationMillis: 10 });
  // Reads the store at each call, so it gives the current run. The cast hides undefined: call it
  // only once a start has succeeded.
  const run = () => getPlacementTestExecution(kit.store.getState()) as PlacementTestExecution;
  return { kit, run };
}

// Each item's own sound stands for its media.
const isCached = ({ item }: PlacementAssociativeItem) =>
  getFiles().has(getCacheUrl(String(item.audio || item.generatedAudio)));
const ids = (entries: readonly PlacementAssociativeItem[]) => entries.map(({ item }) => item.id);

beforeEach(async () => {
  // The reset comes before the sign-in and the stored id, which must both name the same student.
  sandbox.control.reset({ world: true });
  sandbox.signIn(NEWCOMER);
  await setItem('id', NEWCOMER);
});

describe('the start of a placement test', () => {
  it('sorts the groups, shuffles each by the seeded draw, and caches the lowest media before the run', async () => {
    const { kit, run } = startKit();
    // What was on the device when the run was kept.
    let cachedAtRun: { entry: PlacementAssociativeItem; cached: boolean }[] | undefined;
    // The listener runs after every dispatch but keeps only the first snapshot that has a run.
    // Cache state is read at that moment, because media loaded later would make higher levels look
    // cached too.
    const unsubscribe = kit.store.subscribe(() => {
      const kept = getPlacementTestExecution(kit.store.getState());
      if (!kept || cachedAtRun) return;
      cachedAtRun = [...kept.placementTestItems, ...kept.extraPlacementTestItems].map((entry) => ({
        entry,
        cached: isCached(entry),
      }));
    });
    // The seed is set right before the flow, so that the shuffles start from the first draw.
    seedRandom(11);
    await kit.runFlow(START_PLACEMENT_TEST_EXECUTION_FLOW);
    await kit.untilFlowEnds(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    // The last assertions on cached media need this flow's downloads, so waiting for the item
    // alone would not be enough.
    await kit.untilFlowEnds(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW);
    unsubscribe();

    // Seeding again replays the same draws. They match only if the groups are shuffled in sorted
    // order, one shuffle per group, as placementListsOf does.
    seedRandom(11);
    const shuffled = SORTED_GROUPS.map(([, items, shown]) => {
      const order = shuffle(items, random);
      return { main: order.slice(0, shown), extra: order.slice(shown) };
    });
    // The seed moves an item within a group, so the server's order would fail.
    expect(shuffled[0]?.main).not.toEqual(SORTED_GROUPS[0]?.[1].slice(0, 2));
    expect(ids(run().placementTestItems)).toEqual(shuffled.flatMap(({ main }) => main));
    expect(ids(run().extraPlacementTestItems)).toEqual(shuffled.flatMap(({ extra }) => extra));
    expect(
      run().placementTestItems.map(({ placementTestLevel }) => placementTestLevel.level),
    ).toEqual(SORTED_GROUPS.flatMap(([level, , shown]) => Array<number>(shown).fill(level)));
    // Indexes 2 and 3 are the level 1 group, 4 and 5 the two level 2 groups, whose orders 1 and 2
    // decide which comes first.
    expect(
      run()
        .placementTestItems.map(({ order }) => order)
        .slice(2, 6),
    ).toEqual([1, 1, 1, 2]);

    // Levels up to 0.5, main and extra, were on the device before the run; nothing higher was.
    expect(cachedAtRun?.filter(({ entry }) => entry.placementTestLevel.level <= 0.5)).toHaveLength(
      3,
    );
    for (const { entry, cached } of cachedAtRun ?? []) {
      // The id is paired with the flag so that a failure names the item.
      expect([entry.item.id, cached]).toEqual([
        entry.item.id,
        entry.placementTestLevel.level <= 0.5,
      ]);
    }
    // The window up to level 2 followed the first item; higher levels wait for the pauses.
    for (const entry of [...run().placementTestItems, ...run().extraPlacementTestItems]) {
      expect([entry.item.id, isCached(entry)]).toEqual([
        entry.item.id,
        entry.placementTestLevel.level <= 2,
      ]);
    }
    // A new run has currentIndex -1, so nextPlacementStep takes index 0, the first main item of
    // the lowest group.
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.item.id).toBe(
      shuffled[0]?.main[0],
    );
    expect(getRecordedReports()).toEqual([]);
  });

  it('a failed start offers "placement_start", and its try again starts the test anew', async () => {
    const { kit, run } = startKit();
    // Nothing removes this fault before the retry, so the second start succeeds only because the
    // fault is spent on the first request.
    sandbox.control.addFault({ path: START_PATH, method: 'POST', status: 403 });
    await kit.runFlow(START_PLACEMENT_TEST_EXECUTION_FLOW);

    // Asks the selector directly, since a failed start must leave no run behind.
    expect(getPlacementTestExecution(kit.store.getState())).toBeUndefined();
    expect(getFlow(HANDLE_ERROR_FLOW)(kit.store.getState())?.params).toEqual({
      error: 'placement_start',
      retryFlow: { id: START_PLACEMENT_TEST_EXECUTION_FLOW },
    });
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
      START_PLACEMENT_TEST_EXECUTION_FLOW,
    ]);

    await kit.runFlow(RETRY_FLOW);
    // The retry flow launches the start flow again, and the run is checked only after that one
    // ends.
    await kit.untilFlowEnds(START_PLACEMENT_TEST_EXECUTION_FLOW);
    await kit.untilFlowEnds(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
    // The shown counts add up: 2+2+1+1+2+1+1+1+1+1+1 = 14; the other three items are held back as
    // extras.
    expect(run().placementTestItems).toHaveLength(14);
    // The index is still -1 with the first item on screen, because showing an entry without a
    // promotion writes no currentIndex.
    expect(run()).toMatchObject({ currentIndex: -1, answers: [] });
    expect(getTestItemExecution(kit.store.getState())?.associativeItem.placementTestLevel).toEqual(
      expect.objectContaining({ level: 0.5 }),
    );
    // One failed request and one from the retry; a third would mean the start also repeats by
    // itself.
    expect(
      sandbox.control.requests.filter(
        ({ path, method }) => path === START_PATH && method === 'POST',
      ),
    ).toHaveLength(2);
  });
});
