/**
 * @jest-environment node
 */
// Run by `npm run bench:placement` under jest, which loads the store's modules as the app does
// (they need the native runtime's stand-ins). Times a submit through the real store and the
// placement's workers: from the save's start to the next item in the item form, the answer's
// upload queued to a service that answers at once and no sound played. Prints the medians, and
// fails only when something on the way was reported.
import { performance } from 'node:perf_hooks';

import { putPlacementTestExecution } from '../src/flows/placement/placementRunForms';
import { SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '../src/store/constants';
import { getFlow } from '../src/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  initialTestItemValues,
  putTestItemExecution,
} from '../src/store/testItemExecution';
import { getRecordedReports } from '../src/platform/fakes/crashReporter';
import { createFlowStore, startRecordingReports } from '../src/testing/flowTestKit';

import { median } from './benchReport';
import { benchTitle, formatFrameShare, run, shownEntry, SUBMITS } from './benchPlacementRun';

jest.mock('@/services/resources/placementTests', () => ({
  ...jest.requireActual('@/services/resources/placementTests'),
  savePlacementTestItemExecution: () => Promise.resolve({}),
}));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { replace: () => {} } }));

const RUNS = Number(process.env.BENCH_RUNS || 200);
const WARM_UP = 50;
const WORKERS = [
  'getNextPlacementTestItemFlow',
  'getExtraPlacementTestItemFlow',
  'savePlacementTestItemExecutionAnswerFlow',
];
const BUSY = [
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  'GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW',
  'GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW',
];

jest.setTimeout(10 * 60_000);

it('prints the script time of a placement submit to its next item on the store', async () => {
  startRecordingReports();
  const kit = createFlowStore(WORKERS);
  const state = () => kit.store.getState();
  const isBusy = () => BUSY.some((flowId) => getFlow(flowId as never)(state())?.isPending);
  const settled = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (isBusy()) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = kit.store.subscribe(check);
      check();
    });

  // One submit: the ms from the save's start to the store change that put a new item in the form.
  async function submit(option: number): Promise<number> {
    kit.store.dispatch(putPlacementTestExecution(run));
    kit.store.dispatch(putTestItemExecution(initialTestItemValues(shownEntry, 'placement')));
    kit.store.dispatch(
      changeTestItemExecution('answer', shownEntry.item.answers?.[option] ?? null),
    );
    let shownAt = Number.NaN;
    const unsubscribe = kit.store.subscribe(() => {
      const shown = getTestItemExecution(state())?.associativeItem.item.id;
      if (Number.isNaN(shownAt) && shown !== shownEntry.item.id) shownAt = performance.now();
    });
    const startedAt = performance.now();
    kit.start(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW, {
      isPlacementTestClass: false,
      allowLevelSelection: false,
    });
    await settled();
    unsubscribe();
    if (Number.isNaN(shownAt)) throw new Error('The submit showed no next item');
    return shownAt - startedAt;
  }

  const lines = [`placement test on the store, submit to next item: ${benchTitle(RUNS)}`];
  for (const [name, option] of SUBMITS) {
    for (let i = 0; i < WARM_UP; i += 1) await submit(option);
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await submit(option));
    const shown = getTestItemExecution(state())?.associativeItem.item.id;
    lines.push(`  ${name}: median ${formatFrameShare(median(samples))}, shows ${shown}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  // Nothing failed on the way, not even an upload in the background.
  expect(getRecordedReports()).toEqual([]);
});
