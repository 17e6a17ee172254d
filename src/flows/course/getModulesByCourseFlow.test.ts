/*
 * Drives the flow that loads a course's modules from the outside and checks what it leaves behind:
 * records in the store, pictures in the file cache, the stored course id and the error reports.
 * The server's answer comes from a mocked `request`, and the file cache is a fake whose downloads
 * can be delayed or made to fail. Most tests await `runFlow` and then look at the results; the
 * replacement test dispatches the starts itself, because it needs two loads under way at once.
 */
import type { Action } from 'redux';

import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  getFileCacheEvents,
  putFile,
  putFolder,
  scriptDownload,
  setDownloadDelay,
  setFileCacheListener,
} from '@/platform/fakes/fileCache';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import { request } from '@/services/request/request';
import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { startFlow } from '@/store/flows';
import { createCourseFlowStore, startRecordingReports } from '@/testing/courseFlowStore';

// Only `request` is replaced; the module's other exports stay real.
jest.mock('@/services/request/request', () => ({
  ...jest.requireActual('@/services/request/request'),
  request: jest.fn(),
}));

const requestMock = request as jest.MockedFunction<typeof request>;
const ASSETS = 'http://127.0.0.1:4780/assets';

/**
 * Units share the same type and function of language, so the tables for these must end up with one
 * record each, however many units name them. `extra` is spread last and can override a default.
 */
const unit = (id: string, module: string, extra: object = {}) => ({
  id,
  module,
  group: 'A',
  order: 1,
  type: { id: 'type-grammar', name: 'Grammar' },
  functionsOfLanguage: [{ id: 'fol-1', name: 'Greeting' }],
  ...extra,
});

/**
 * Deliberately out of order: m2 comes before m1. The expected order m1, m2, m3 goes by group first
 * and then by `order`, so m3 with order 1 in group B still follows m2 with order 2 in group A. m3
 * also stands for a module without picture, units or tests.
 */
const courseModules = [
  {
    id: 'm2',
    course: 'c1',
    group: 'A',
    order: 2,
    backgroundUrl: 'modules/m2/bg.png',
    units: [unit('u2', 'm2')],
    masteryTests: [{ id: 't2', module: 'm2', group: 'A', availableAt: '2026-01-01' }],
  },
  {
    id: 'm1',
    course: 'c1',
    group: 'A',
    order: 1,
    backgroundUrl: 'modules/m1/bg.png',
    units: [unit('u1', 'm1', { defaultFinishedAt: '2026-01-02', simpleReviewCount: 1 })],
    masteryTests: [],
  },
  {
    id: 'm3',
    course: 'c1',
    group: 'B',
    order: 1,
    backgroundUrl: null,
    units: [],
    masteryTests: [],
  },
];

beforeEach(async () => {
  startRecordingReports();
  // This id becomes part of the request URL, as in `students/student-1/courses/c1/details`.
  await setItem('id', 'student-1');
  // Drops the answers and implementations set by the test before, then the usual answer is put
  // back.
  requestMock.mockReset();
  requestMock.mockResolvedValue(courseModules);
});

/**
 * Counts started downloads, so a failed attempt is listed too; a picture already in the cache is
 * not.
 */
const downloads = () =>
  getFileCacheEvents().flatMap((event) => (event.kind === 'download-start' ? [event.url] : []));

describe('getModulesByCourseFlow', () => {
  it('writes the ordered records after every picture download has settled, then stores the course', async () => {
    const { store, runFlow } = createCourseFlowStore();
    const log: string[] = [];
    setDownloadDelay(20);
    // The picture of m1 takes 40 ms against 20 ms for the others, so m2 finishes first and the
    // records must still wait for m1.
    scriptDownload(`${ASSETS}/modules/m1/bg.png`, { status: 200, delayMs: 40 });
    setFileCacheListener((event) => {
      if (event.kind === 'download-end') log.push(`downloaded ${event.url.slice(ASSETS.length)}`);
    });
    store.subscribe(() => {
      // Logged once, when the module table first appears; later store changes add nothing.
      if (store.getState().entities.module && !log.includes('records')) log.push('records');
    });

    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });

    expect(requestMock).toHaveBeenCalledWith({ url: 'students/student-1/courses/c1/details' });
    expect(log).toEqual([
      'downloaded /modules/m2/bg.png',
      'downloaded /modules/m1/bg.png',
      'records',
    ]);
    const { entities } = store.getState();
    expect(entities.module?.allIds).toEqual(['m1', 'm2', 'm3']);
    // The nested type object is replaced by its id, and the object itself moves to the `unitType`
    // table checked below.
    expect(entities.unit?.byId.u1).toMatchObject({ type: 'type-grammar', status: 'SIMPLE_REVIEW' });
    expect(entities.masteryTest?.byId.t2).toMatchObject({
      status: 'UNLOCKED',
      percentageToUnlock: 0,
    });
    expect(entities.unitType?.allIds).toEqual(['type-grammar']);
    expect(entities.functionOfLanguage?.allIds).toEqual(['fol-1']);
    expect(getFileCacheEvents()).toContainEqual({
      kind: 'make-folder',
      folderUrl: getCacheUrl(''),
    });
    expect(await getItem('currentCourse')).toBe('c1');
  });

  it('keeps a cached picture and an existing cache folder as they are', async () => {
    putFolder(getCacheUrl(''));
    putFile(getCacheUrl('modules/m1/bg.png'));
    const { runFlow } = createCourseFlowStore();

    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });

    // m1 is already in the cache and m3 has no picture, which leaves m2.
    expect(downloads()).toEqual([`${ASSETS}/modules/m2/bg.png`]);
    expect(getFileCacheEvents().some((event) => event.kind === 'make-folder')).toBe(false);
  });

  it('goes on after a failed download and tries the picture again on the next load', async () => {
    scriptDownload(`${ASSETS}/modules/m2/bg.png`, { error: new Error('offline') });
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });
    expect(store.getState().entities.module?.allIds).toEqual(['m1', 'm2', 'm3']);
    // The single report carries the download's tag and not the flow's: a lost picture does not
    // count as a failed load.
    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual(['DOWNLOAD_ASSET']);

    // Takes the place of the error planned above. m1 is cached by now, so the second load adds
    // only m2, making three starts in all.
    scriptDownload(`${ASSETS}/modules/m2/bg.png`, { status: 200 });
    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });
    expect(downloads()).toEqual([
      `${ASSETS}/modules/m1/bg.png`,
      `${ASSETS}/modules/m2/bg.png`,
      `${ASSETS}/modules/m2/bg.png`,
    ]);
  });

  it('merges over the stored records unless asked to replace exactly the tables of the answer', async () => {
    const { store, runFlow } = createCourseFlowStore();
    // One old record in each of four tables, to show table by table what a replacing load removes.
    const old = {
      module: { old: { id: 'old', course: 'c0' } },
      unit: { 'old-unit': { id: 'old-unit', module: 'old' } },
      masteryTest: { 'old-test': { id: 'old-test', module: 'old' } },
      unitType: { 'old-type': { id: 'old-type', name: 'Listening' } },
    };
    store.dispatch(mergeEntities(old));
    // Without types and functions the answer yields no records for `unitType`. The modules and
    // units are copied, so the shared `courseModules` stays intact for other tests.
    const withoutTypes = courseModules.map((module) => ({
      ...module,
      units: module.units.map((u) => ({ ...u, type: null, functionsOfLanguage: [] })),
    }));
    requestMock.mockResolvedValue(withoutTypes);

    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });
    // A plain load merges: the old module keeps its place and the new ones follow it.
    expect(store.getState().entities.module?.allIds).toEqual(['old', 'm1', 'm2', 'm3']);

    store.dispatch(mergeEntities(old));
    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1', replace: true });
    const { entities } = store.getState();
    expect(entities.module?.allIds).toEqual(['m1', 'm2', 'm3']);
    expect(entities.unit?.allIds).toEqual(['u1', 'u2']);
    expect(entities.masteryTest?.allIds).toEqual(['t2']);
    // The answer brought nothing for this table, so replacing leaves it alone, while the three
    // tables above lost their old records.
    expect(entities.unitType?.allIds).toEqual(['old-type']);
  });

  it.each([
    ['without body', ''],
    ['with an empty list', []],
  ])('writes nothing for an answer %s but still stores the course', async (_case, answer) => {
    requestMock.mockResolvedValue(answer);
    const { store, runFlow } = createCourseFlowStore();
    store.dispatch(mergeEntities({ module: { kept: { id: 'kept' } } }));

    // Even with `replace`, an answer without modules must not empty the tables, so the `kept`
    // module survives.
    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c2', replace: true });

    expect(store.getState().entities.module?.allIds).toEqual(['kept']);
    expect(Object.keys(store.getState().entities)).toEqual(['module']);
    expect(store.getState().flows[GET_MODULES_BY_COURSE_FLOW]).toEqual({ isPending: false });
    expect(await getItem('currentCourse')).toBe('c2');
  });

  it.each([
    ['no parameters', undefined],
    ['no course', { course: undefined }],
  ])('ends at once with %s', async (_case, params) => {
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_MODULES_BY_COURSE_FLOW, params);

    // With no course to ask for, the flow ends before the request and stores no course id.
    expect(requestMock).not.toHaveBeenCalled();
    expect(store.getState().entities).toEqual({});
    expect(await getItem('currentCourse')).toBeNull();
  });

  it('lets a newer start replace a running load', async () => {
    // Resolvers by course id, so the test decides when a load gets its answer. The id is the
    // fourth part of the URL: splitting `students/student-1/courses/c1/details` gives `c1` at
    // index 3.
    const answers: Record<string, (modules: unknown) => void> = {};
    requestMock.mockImplementation(
      ({ url }) => new Promise((resolve) => (answers[url.split('/')[3] ?? ''] = resolve)),
    );
    const { store, untilFlowEnds } = createCourseFlowStore();
    const ends: boolean[] = [];
    // Notes the pending state on each store change; a flow without an entry yet counts as pending.
    store.subscribe(() =>
      ends.push(store.getState().flows[GET_MODULES_BY_COURSE_FLOW]?.isPending ?? true),
    );
    const dispatch = store.dispatch as (action: Action) => void;

    dispatch(startFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' }));
    // Gives the first load time to reach its request. Without this wait its resolver might not
    // exist yet, and the optional call below would silently do nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    dispatch(startFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c2' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The replaced load gets a full answer, and gets it first, yet neither its modules nor its
    // course id may show up.
    answers.c1?.(courseModules);
    answers.c2?.([{ id: 'c2-m1', course: 'c2', units: [], masteryTests: [] }]);
    await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

    expect(store.getState().entities.module?.allIds).toEqual(['c2-m1']);
    expect(await getItem('currentCourse')).toBe('c2');
    // Only the newer run ends the flow; an end from the replaced one would appear as a second
    // entry.
    expect(ends.filter((pending) => !pending)).toHaveLength(1);
  });

  it('reports a failed load, ends, and leaves the store and the stored course as they were', async () => {
    // Stored beforehand to show that a failed load leaves the earlier course in place.
    await setItem('currentCourse', 'c0');
    requestMock.mockRejectedValue(new Error('socket hang up'));
    const { store, runFlow } = createCourseFlowStore();

    await runFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1' });

    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([
      GET_MODULES_BY_COURSE_FLOW,
    ]);
    // Where the module list reads that its modules could not be loaded.
    expect(store.getState().flows[GET_MODULES_BY_COURSE_FLOW]).toEqual({
      isPending: false,
      failure: 'error_load_module',
    });
    expect(store.getState().entities).toEqual({});
    expect(await getItem('currentCourse')).toBe('c0');
    // The pictures are named in the answer, so without one no download starts.
    expect(downloads()).toEqual([]);
  });
});
