/*
 * Runs the worker that caches a placement run's sounds and the worker that closes the run, against
 * a fake file cache whose events show what was downloaded or deleted and in what order. Each test
 * seeds a store through one helper, starts a flow, and checks the outcome, mostly by turning cache
 * events back into item ids so that expectations name entries instead of URLs. The loading tests
 * check which levels a window covers and what a newer window does to an older one. The closing
 * tests hold the sound player's stop open to prove that deletion waits for it.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  getFileCacheEvents,
  getFiles,
  putFile,
  setDownloadDelay,
  setFileCacheListener,
} from '@/platform/fakes/fileCache';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import * as soundPlayer from '@/services/sound/soundPlayer';
import {
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
} from '@/store/constants';
import { createFlowStore, startRecordingReports, until } from '@/testing/flowTestKit';

import {
  initialPlacementTestExecution,
  type PlacementAssociativeItem,
  putPlacementTestExecution,
} from './placementRunForms';

/**
 * The cast changes the type alone: replace has to be a jest mock already, or mockImplementation
 * below would not exist.
 */
const replaceMock = NavigationService.replace as jest.Mock;

// One sound per entry, so each entry is one download.
function entry(id: string, level: number, order = 1): PlacementAssociativeItem {
  return {
    order,
    placementTestLevel: {
      id: `ptl-${level}`,
      level,
      placementPercentageError: 20,
      course: { id: 'c', name: 'C' },
    },
    item: { id, type: { key: 'GAP_FILL' }, audio: `items/${id}/audio.mp3` },
  };
}

/**
 * Levels around the window edges: 4 and 6 themselves, 4.2 and 5.2 between them, 7 above, and two
 * groups on level 6.
 */
const MAIN = [
  entry('m-4', 4),
  entry('m-4-2', 4.2),
  entry('m-5-2', 5.2),
  entry('m-6a', 6),
  entry('m-6b', 6, 2),
  entry('m-7', 7),
];
const EXTRA = [entry('x-4', 4), entry('x-6', 6), entry('x-7', 7)];

function storeWithRun(run?: {
  main: PlacementAssociativeItem[];
  extra: PlacementAssociativeItem[];
}) {
  startRecordingReports();
  const flows = createFlowStore([
    'loadPlacementTestItemAssetsFlow',
    'closePlacementTestExecutionFlow',
  ]);
  if (run) {
    flows.store.dispatch(
      putPlacementTestExecution(
        initialPlacementTestExecution({
          placementTestItems: run.main,
          extraPlacementTestItems: run.extra,
          execution: 'p1',
          isPlacementRedo: false,
        }),
      ),
    );
  }
  return flows;
}

// The item ids in the order their downloads started and ended.
const downloads = () =>
  getFileCacheEvents()
    .filter(({ kind }) => kind === 'download-start' || kind === 'download-end')
    .map((event) => `${event.kind === 'download-start' ? '>' : '<'} ${itemOf(event)}`);
/**
 * Maps a cached file's URL back to its item, for events that carry a file URL and no source URL.
 */
const idsByFile = new Map(
  [...MAIN, ...EXTRA].map(({ item }) => [getCacheUrl(item.audio as string), item.id]),
);
const itemOf = (event: { url?: string; fileUrl?: string; folderUrl?: string }) =>
  event.url ? /items\/([^/]+)\//.exec(event.url)?.[1] : idsByFile.get(event.fileUrl ?? '');

describe('a media window', () => {
  // The lower bound is left out and the upper one included, so windows can follow one another, as
  // (0, 4] then (4, 6], without loading the shared level twice.
  it('caches (4, 6]: every entry of level 6 and none of level 4, main before extra, one after another', async () => {
    const { runFlow } = storeWithRun({ main: MAIN, extra: EXTRA });
    await runFlow(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, { fromLevel: 4, toLevel: 6 });

    // Each start is followed by its own end, so two overlapping downloads would break the expected
    // order.
    expect(downloads()).toEqual(
      ['m-4-2', 'm-5-2', 'm-6a', 'm-6b', 'x-6'].flatMap((id) => [`> ${id}`, `< ${id}`]),
    );
    expect(getRecordedReports()).toEqual([]);
  });

  it('stops a window still loading at a newer start; what it cached stays', async () => {
    // The 30 ms delay keeps the first window busy long enough for the second start to fall inside
    // it.
    setDownloadDelay(30);
    const { start, untilFlowEnds } = storeWithRun({ main: MAIN, extra: EXTRA });
    start(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, { fromLevel: 0, toLevel: 6 });
    // Once m-4-2 has ended, the download of m-5-2 may already be under way, so the checks below
    // leave m-5-2 open and rule out the later m-6a and x-4.
    await until(() => downloads().includes('< m-4-2'));
    start(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, { fromLevel: 6, toLevel: 7 });
    await untilFlowEnds(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW);
    // Past what the stopped window would have asked for next.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = downloads().filter((line) => line.startsWith('>'));
    expect(started).not.toContain('> m-6a');
    expect(started).not.toContain('> x-4');
    expect(started.slice(-2)).toEqual(['> m-7', '> x-7']);
    const cached = [...getFiles().keys()].map((fileUrl) => itemOf({ fileUrl }));
    expect(cached).toEqual(expect.arrayContaining(['m-4', 'm-4-2', 'm-7', 'x-7']));
  });

  it('does nothing without a run form', async () => {
    const { runFlow } = storeWithRun();
    await runFlow(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, { fromLevel: 0, toLevel: 6 });
    expect(downloads()).toEqual([]);
    expect(getRecordedReports()).toEqual([]);
  });
});

describe('the close', () => {
  afterEach(() => jest.restoreAllMocks());

  it('replaces the route first, waits for the stop, then deletes every main entry, then every extra one', async () => {
    const log: string[] = [];
    replaceMock.mockImplementation((route: string) => log.push(`replace ${route}`));
    // Replaced by the real release when the spied stop is called, so the test may call it only
    // after stop appears in the log.
    let stopped = () => undefined as void;
    jest.spyOn(soundPlayer, 'stop').mockImplementation(() => {
      log.push('stop');
      return new Promise<void>((resolve) => {
        stopped = () => {
          log.push('stopped');
          resolve();
        };
      });
    });
    setFileCacheListener((event) => {
      if (event.kind === 'delete') log.push(`delete ${itemOf(event)}`);
    });
    const { start, untilFlowEnds } = storeWithRun({
      main: MAIN.slice(0, 2),
      extra: EXTRA.slice(0, 1),
    });
    start(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
    await until(() => log.includes('stop'));
    // The exact log shows that no delete is asked for while the stop is pending.
    expect(log).toEqual(['replace introductionScreen', 'stop']);
    stopped();
    await untilFlowEnds(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);

    expect(log).toEqual([
      'replace introductionScreen',
      'stop',
      'stopped',
      'delete m-4',
      'delete m-4-2',
      'delete x-4',
    ]);
    expect(getRecordedReports()).toEqual([]);
  });

  it.each([
    ['without a run form', undefined],
    ['with nothing cached', { main: MAIN, extra: EXTRA }],
  ])('completes %s without a report', async (_case, run) => {
    const { runFlow } = storeWithRun(run);
    await runFlow(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
    // The exact list allows one route change, so calls from an earlier test must not remain on the
    // mock.
    expect(replaceMock.mock.calls).toEqual([['introductionScreen']]);
    expect(getRecordedReports()).toEqual([]);
  });

  it('deletes what a window cached', async () => {
    const { runFlow } = storeWithRun({ main: MAIN, extra: EXTRA });
    putFile('file:///fake/documents/unrelated.mp3');
    await runFlow(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, { fromLevel: 0, toLevel: 7 });
    // 6 main + 3 extra + the unrelated file = 10, as (0, 7] takes in each level of both lists. The
    // close has to remove the nine run files and leave the tenth.
    expect(getFiles().size).toBe(MAIN.length + EXTRA.length + 1);
    await runFlow(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
    expect([...getFiles().keys()]).toEqual(['file:///fake/documents/unrelated.mp3']);
  });
});
