/**
 * @jest-environment node
 */
import { workerNamed } from '@/flows/rootFlowWorker';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  type FileCacheEvent,
  scriptDownload,
  setDownloadDelay,
  setFileCacheListener,
} from '@/platform/fakes/fileCache';
import { setItem } from '@/platform/keyValueStore';
import { startCrashReporting } from '@/reporting/crashReporting';
import { createAppStore } from '@/shell/createAppStore';
import { getInstructionAudio, getInstructionVideo } from '@/store/configurations';
import { COMPANY_ALLOWED_TO_NEW_PLACEMENT, LOAD_CONFIGURATION_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { getFlow, startFlow } from '@/store/flows';
import { startTestSandbox, type TestSandbox } from '@/testing/flowTestKit';

/**
 * Cut from the front of each logged URL, so the log holds the same relative paths as the store and
 * the lists below.
 */
const ASSETS = 'http://127.0.0.1:4780/assets/';
const STUDENT = 'student-1';
/**
 * The order counts: the request has to name the keys in this order, and the merged list is
 * compared with it too.
 */
const PLACEMENT_KEYS = [
  'placementTest.practiceTest.start',
  'placementTest.start',
  'placementTest.result',
  'placementTest.pause1',
  'placementTest.pause2',
];
/**
 * In the order the flow downloads them, list after list, with the four option sounds last. Tests
 * cut this array by position, so a sound moved here changes what they expect.
 */
const FEEDBACK_SOUNDS = [
  'configuration/feedback/well-done.mp3',
  'configuration/generated/great-job.mp3',
  'configuration/feedback/not-quite.mp3',
  'configuration/generated/oops.mp3',
  'configuration/feedback/try-again.mp3',
  'configuration/feedback/listen-once-more.mp3',
  'configuration/feedback/one-more-try.mp3',
  'configuration/generated/here-is-the-answer.mp3',
  'configuration/feedback/speak-again.mp3',
  'configuration/feedback/are-you-there.mp3',
  'configuration/generated/still-studying.mp3',
  'configuration/options/a.mp3',
  'configuration/options/b.mp3',
  'configuration/options/c.mp3',
  'configuration/options/d.mp3',
];

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The sandbox's student differs from the stored `STUDENT`. That does no harm, since the flow
  // takes the profile from the store, where `signedInStore` puts it, and does not request it.
  sandbox.signIn('student-complete');
});
afterAll(() => sandbox.close());

let log: string[];

beforeEach(() => {
  sandbox.control.reset();
  // The settings are put in place before crash reporting starts, and the tests then read the
  // reports through `getRecordedReports`.
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
  log = [];
  // Downloads and store merges go into the same `log`, which lets a test check their order against
  // each other.
  setFileCacheListener((event: FileCacheEvent) => {
    if (event.kind === 'download-start') log.push(`> ${event.url.slice(ASSETS.length)}`);
    if (event.kind === 'download-end') log.push(`< ${event.url.slice(ASSETS.length)}`);
  });
});

/**
 * Makes a store with this one worker, the stored id and, unless `profile` is null, a profile under
 * that id. The merges are logged from here on.
 */
async function signedInStore(profile: Record<string, unknown> | null) {
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(workerNamed('loadConfigurationFlow'));
  await setItem('id', STUDENT);
  if (profile)
    store.dispatch(mergeEntities({ profile: { [STUDENT]: { id: STUDENT, ...profile } } }));
  // The slices are compared by reference, so a change to anything else in the store logs nothing.
  // `correctAudios` stands for the whole configuration, which arrives in one merge.
  let seen = store.getState().configurations;
  store.subscribe(() => {
    const now = store.getState().configurations;
    if (now.instructionAudios !== seen.instructionAudios) log.push('merge instruction audios');
    if (now.instructionVideos !== seen.instructionVideos) log.push('merge instruction videos');
    if (now.correctAudios !== seen.correctAudios) log.push('merge configuration');
    seen = now;
  });
  return store;
}

/**
 * Starts the flow and polls until its entry says it has ended. A missing entry counts as not
 * ended. On a second load the start sets the entry pending again before the first look, so the
 * earlier end is not mistaken for this one.
 */
async function load(store: Awaited<ReturnType<typeof signedInStore>>) {
  store.dispatch(startFlow(LOAD_CONFIGURATION_FLOW));
  const deadline = Date.now() + 5000;
  while (getFlow(LOAD_CONFIGURATION_FLOW)(store.getState())?.isPending !== false) {
    if (Date.now() > deadline) throw new Error('the configuration load never ended');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const requests = () =>
  sandbox.control.requests.map((r) => {
    // A query key given once may be a plain string and one given several times an array; `concat`
    // makes a list of either. A request without keys is shown as its path alone.
    const keys = r.query['keys[]'];
    return keys === undefined ? r.path : `${r.path} ${([] as unknown[]).concat(keys).join(',')}`;
  });

/**
 * The first two characters are the `> ` mark of a download's start.
 */
const downloaded = () => log.filter((line) => line.startsWith('>')).map((line) => line.slice(2));

const reportedFlows = () => getRecordedReports().map((report) => report.tags.flow);

describe('loadConfigurationFlow', () => {
  it('for a student still to be placed: instruction audios, downloaded and merged, then four videos, then the configuration', async () => {
    // A few milliseconds for each download keep its start and end apart; side-by-side downloads
    // then show as all starts first, followed by the ends.
    setDownloadDelay(3);
    const store = await signedInStore({ initialEnglishLevel: null, locale: 'pt-BR' });
    await load(store);

    expect(requests()).toEqual([
      `/v1/instruction-audios/pt-BR/STUDENT ${PLACEMENT_KEYS.join(',')}`,
      '/v1/instruction-videos/pt-BR/STUDENT WELCOME_MOBILE,MODULE_LIST,UNIT_LIST,PLACEMENT',
      '/v1/configuration',
    ]);
    const instructionSounds = [
      'instruction/pt/practice-test-start.mp3',
      'instruction/pt/placement-start.mp3',
      'instruction/pt/placement-result.mp3',
      'instruction/generated/pt/placement-pause1.mp3',
      'instruction/pt/placement-pause2.mp3',
    ];
    // All five at once, every one finished before the list is merged.
    expect(log.slice(0, 5)).toEqual(instructionSounds.map((path) => `> ${path}`));
    // Which of the five ends first is not fixed, so the ends are compared sorted.
    expect(log.slice(5, 10).sort()).toEqual(instructionSounds.map((path) => `< ${path}`).sort());
    // Five starts and five ends fill positions 0 to 9, so the first merge at 10 proves that the
    // list waited for all its downloads. The configuration is merged before any of its own sounds
    // is asked for, which is why the three merges stand together.
    expect(log.slice(10, 13)).toEqual([
      'merge instruction audios',
      'merge instruction videos',
      'merge configuration',
    ]);
    // Twenty downloads in all: the five instruction sounds, then the fifteen of the configuration.
    expect(downloaded()).toEqual([...instructionSounds, ...FEEDBACK_SOUNDS]);

    const state = store.getState();
    expect(state.configurations.instructionAudios?.map((audio) => audio.key)).toEqual(
      PLACEMENT_KEYS,
    );
    expect(getInstructionAudio('placementTest.pause1')(state)).toBe(
      'instruction/generated/pt/placement-pause1.mp3',
    );
    // The Portuguese title shows that the videos came in the profile's locale.
    expect(getInstructionVideo('PLACEMENT')(state)?.title).toBe('Sobre o teste de nivelamento');
    expect(state.configurations.unitsToFinishAfterTestFailure).toBe(3);
    expect(getRecordedReports()).toEqual([]);
  });

  it('downloads the configuration sounds list by list, each list side by side', async () => {
    setDownloadDelay(3);
    // A level of 2 marks the student as placed, so no instruction sounds mix with the lists under
    // test.
    const store = await signedInStore({ initialEnglishLevel: 2, locale: 'en' });
    await load(store);
    const afterMerge = log.slice(log.indexOf('merge configuration') + 1);
    // The first list has two sounds. Both start before either ends, and the next list waits for
    // both.
    expect(afterMerge.slice(0, 4)).toEqual([
      '> configuration/feedback/well-done.mp3',
      '> configuration/generated/great-job.mp3',
      '< configuration/feedback/well-done.mp3',
      '< configuration/generated/great-job.mp3',
    ]);
    // The last eight lines belong to the four option sounds: four starts, then four ends.
    const options = afterMerge.slice(-8);
    expect(options.slice(0, 4).every((line) => line.startsWith('> configuration/options/'))).toBe(
      true,
    );
    expect(options.slice(4).every((line) => line.startsWith('< configuration/options/'))).toBe(
      true,
    );
  });

  // Each case gives a profile, whether placement material is expected, and the locale in the
  // paths. A level of 1.5 means already placed, so nothing is asked for placement unless the
  // company is the allowed one. A missing level counts as not placed, as null does in the first
  // test, and a missing locale becomes `en`.
  it.each([
    [
      'a placed student of another company',
      { initialEnglishLevel: 1.5, company: 'other', locale: 'es-419' },
      false,
      'es-419',
    ],
    [
      'a placed student of the new-placement company',
      { initialEnglishLevel: 1.5, company: COMPANY_ALLOWED_TO_NEW_PLACEMENT, locale: 'en-US' },
      true,
      'en-US',
    ],
    ['a student without a locale', { initialEnglishLevel: undefined }, true, 'en'],
  ])('for %s', async (_name, profile, placement, locale) => {
    const store = await signedInStore(profile);
    await load(store);
    const videoKeys = `WELCOME_MOBILE,MODULE_LIST,UNIT_LIST${placement ? ',PLACEMENT' : ''}`;
    // A placed student saves a whole request: the audios are skipped and `PLACEMENT` is left out
    // of the video keys.
    expect(requests()).toEqual([
      ...(placement
        ? [`/v1/instruction-audios/${locale}/STUDENT ${PLACEMENT_KEYS.join(',')}`]
        : []),
      `/v1/instruction-videos/${locale}/STUDENT ${videoKeys}`,
      '/v1/configuration',
    ]);
    // Checked in both directions: the list is absent, not empty, when the audios were not asked
    // for.
    expect(store.getState().configurations.instructionAudios === undefined).toBe(!placement);
  });

  it('merges every instruction audio even when some downloads fail', async () => {
    // The two ways a download can fail: an answer with an error status, and no answer at all.
    scriptDownload(`${ASSETS}instruction/en/placement-start.mp3`, { status: 404 });
    scriptDownload(`${ASSETS}instruction/en/placement-result.mp3`, {
      error: new Error('Network request failed'),
    });
    const store = await signedInStore({ locale: 'en' });
    await load(store);
    // All five entries are kept, those of the two failed sounds included, so a failed download
    // costs the cached file and not the entry.
    expect(store.getState().configurations.instructionAudios).toHaveLength(5);
    expect(store.getState().configurations.videoUrl).toEqual(expect.any(String));
    // Two downloads fail but a single report is expected, and it is filed under the download and
    // not under this flow, which went on to the configuration.
    expect(reportedFlows()).toEqual(['DOWNLOAD_ASSET']);
  });

  it('stops at a missing sound list, reports it and keeps the configuration merged', async () => {
    // Taking the key out by destructuring leaves a configuration that is complete but for this one
    // list.
    const {
      speechRecognitionErrorAudios: _dropped,
      ...configuration
    } = require('../../../sandbox/fixtures/configuration.json');
    sandbox.control.addFault({
      path: '/v1/configuration',
      count: 1,
      status: 200,
      body: configuration,
    });
    const store = await signedInStore({ initialEnglishLevel: 3, locale: 'en' });
    await load(store);
    // The lists before the missing one.
    const speakAgain = FEEDBACK_SOUNDS.indexOf('configuration/feedback/speak-again.mp3');
    // `speakAgain` is 8, so the first eight sounds were downloaded, and none of the missing list
    // or of those after it, though the later lists were present.
    expect(downloaded()).toEqual(FEEDBACK_SOUNDS.slice(0, speakAgain));
    // The merge comes before the downloads, so the configuration survives the failure that follows
    // it.
    expect(store.getState().configurations.correctAudios).toHaveLength(2);
    expect(reportedFlows()).toEqual([LOAD_CONFIGURATION_FLOW]);
  });

  it('stops at a failed video request: the audios stay, the configuration is not loaded', async () => {
    // One 404 is enough to fail the request: the fault is used up after it, so a second attempt
    // would have been answered as usual.
    sandbox.control.addFault({ path: '/v1/instruction-videos/en/STUDENT', count: 1, status: 404 });
    const store = await signedInStore({ locale: 'en' });
    await load(store);
    const state = store.getState().configurations;
    expect(state.instructionAudios).toHaveLength(5);
    expect(state.instructionVideos).toBeUndefined();
    expect(state.correctAudios).toBeUndefined();
    // The flow goes step by step, so an error at the videos keeps the configuration from being
    // requested, while the audios merged before it stay.
    expect(requests()).not.toContain('/v1/configuration');
    expect(reportedFlows()).toEqual([LOAD_CONFIGURATION_FLOW]);
  });

  it('loads nothing without a profile for the stored id, and still ends', async () => {
    // The id is stored but no profile is in the store under it.
    const store = await signedInStore(null);
    await load(store);
    expect(requests()).toEqual([]);
    expect(store.getState().configurations).toEqual({});
    // The missing profile is reported as an error of the flow. That `load` returned at all shows
    // that the flow still ended.
    expect(reportedFlows()).toEqual([LOAD_CONFIGURATION_FLOW]);
  });

  it('merges a second load over the first', async () => {
    const store = await signedInStore({ initialEnglishLevel: 3, locale: 'en' });
    await load(store);
    const {
      videoUrl: _dropped,
      ...configuration
    } = require('../../../sandbox/fixtures/configuration.json');
    // The second answer lacks `videoUrl` and changes one number, so the result tells a merge from
    // a replacement: the first must survive from the earlier load and the second must be the new
    // 7.
    sandbox.control.addFault({
      path: '/v1/configuration',
      count: 1,
      status: 200,
      body: { ...configuration, unitsToFinishAfterTestFailure: 7 },
    });
    await load(store);
    expect(store.getState().configurations).toMatchObject({
      videoUrl: 'https://videos.vorela.test/placement/introduction.m3u8',
      unitsToFinishAfterTestFailure: 7,
    });
  });

  it('a new start cancels a running load, and the flow ends only with the newer one', async () => {
    // Slow enough for the second start to come while the first run still waits for its sounds.
    setDownloadDelay(20);
    const store = await signedInStore({ locale: 'en' });
    const ends: number[] = [];
    // Notes, at the first end seen, how many requests the sandbox had received by then. The length
    // check keeps later store changes from adding more.
    store.subscribe(() => {
      const entry = getFlow(LOAD_CONFIGURATION_FLOW)(store.getState());
      if (entry?.isPending === false && ends.length === 0)
        ends.push(sandbox.control.requests.length);
    });
    store.dispatch(startFlow(LOAD_CONFIGURATION_FLOW));
    // Waits until the first run has begun a download, so that the new start cancels it midway and
    // not before its first request.
    while (!log.some((line) => line.startsWith('>'))) {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await load(store);
    // The first run was cancelled while its instruction sounds downloaded: it asked for no videos.
    expect(requests().filter((path) => path.startsWith('/v1/instruction-videos'))).toHaveLength(1);
    // Four requests: the audios of the cancelled run, then the audios, videos and configuration of
    // the newer one. Had the cancelled run ended the flow, the number noted would be smaller.
    expect(ends).toEqual([4]);
    // Being cancelled is not an error, so nothing is reported.
    expect(reportedFlows()).toEqual([]);
  });
});
