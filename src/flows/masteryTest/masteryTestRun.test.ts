/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getFiles, setFileCacheListener } from '@/platform/fakes/fileCache';
import { random, seedRandom } from '@/platform/fakes/random';
import { entryAt } from '@/platform/shuffle';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import {
  ERROR_MODAL_FORM,
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  ITEM_EXECUTION_FORM,
  MASTERY_TEST_EXECUTION_FORM,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  RETRY_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { START_FLOW } from '@/store/flows';
import { INIT_FORM, type InitFormAction } from '@/store/forms';
import { CLEAN_MASTERY_TEST_RESULT } from '@/store/masteryTestResult';
import { getTestItemExecution } from '@/store/testItemExecution';
import { setUpTestSandbox, until } from '@/testing/flowTestKit';
import {
  CHECKPOINT,
  CHECKPOINT_TYPES,
  itemOf,
  masteryTestStore,
  partsOf,
  readBack,
  runOf,
  skipTo,
  startCheckpoint,
  writeItem,
  type MasteryKit,
} from '@/testing/masteryTestKit';

import sandboxConfiguration from '../../../sandbox/fixtures/configuration.json';

const sandbox = setUpTestSandbox();

beforeEach(() => sandbox.control.reset({ world: true }));

/**
 * The execution id is minted by the server at each start, so the fault path matches it with a
 * wildcard instead of a fixed id.
 */
const ANSWERS = '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions/*/answers';
const typesOf = (kit: MasteryKit) => kit.actions.map(({ type }) => type);
const formPuts = (kit: MasteryKit) =>
  kit.actions
    .filter((action): action is InitFormAction => action.type === INIT_FORM)
    .map(({ payload }) => payload.formId);
/**
 * Each item that opens starts this flow once with its opening play, so the count of these starts
 * tells how many items have been shown.
 */
const playStarts = (kit: MasteryKit) =>
  kit.actions.filter(
    (action) =>
      action.type === START_FLOW &&
      (action as unknown as { payload: { flowId: string } }).payload.flowId ===
        OLD_PLAY_ITEM_AUDIO_FLOW,
  );
const errorModal = (kit: MasteryKit) => kit.store.getState().forms[ERROR_MODAL_FORM]?.values;
const save = (kit: MasteryKit) => kit.runFlow(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
/**
 * Reads the item on screen at the moment of the call. After a save the next item may be there, so
 * take the option before saving if the saved one is needed.
 */
const rightOption = (kit: MasteryKit) =>
  itemOf(kit).associativeItem.item.linkedAnswers.find(({ correct }) => correct === true);
const FIRST_TRY = sandboxConfiguration.firstTryAudios.map(({ path }) => path);
const soundUrl = (path: string) => `http://127.0.0.1:4780/assets/${path}`;
/**
 * Plays of item audio match no encouragement path, become undefined and are dropped by the filter.
 * Play order and repeats are kept, so the result can be compared with a list of draws.
 */
const retrySoundsPlayed = () =>
  getAudioEvents()
    .filter(({ kind }) => kind === 'play')
    .map(({ uri }) => FIRST_TRY.find((path) => uri.endsWith(path)))
    .filter(Boolean);

describe('the start of a mastery test', () => {
  it('opens the run, caches every medium before the first item, then plays it and empties the last result', async () => {
    const kit = masteryTestStore(sandbox);
    const itemShownAtDownloads: boolean[] = [];
    // Samples the store as each download finishes. The start has already put an empty item form by
    // then, so this relies on the selector reading that empty form as undefined, not as an item.
    setFileCacheListener((event) => {
      if (event.kind !== 'download-end') return;
      itemShownAtDownloads.push(getTestItemExecution(kit.store.getState()) !== undefined);
    });
    const run = await startCheckpoint(kit);
    setFileCacheListener(undefined);

    // The item form is emptied before the call; the run is kept before the downloads.
    expect(formPuts(kit)).toEqual([
      ITEM_EXECUTION_FORM,
      MASTERY_TEST_EXECUTION_FORM,
      ITEM_EXECUTION_FORM,
    ]);
    // The first put must carry no values: otherwise an item left from an earlier run would still
    // be in the form while the server call and the downloads run.
    const firstPut = kit.actions.find((action) => action.type === INIT_FORM) as InitFormAction;
    expect(firstPut.payload.initialValues).toEqual({});
    // Serves as the lower bound for the search for the first real item below, because the emptying
    // put of the same form comes before it.
    const runPut = kit.actions.findIndex(
      (action) =>
        action.type === INIT_FORM &&
        (action as InitFormAction).payload.formId === MASTERY_TEST_EXECUTION_FORM,
    );
    expect(run).toEqual({
      module: 'a2-checkpoint',
      masteryTest: 'a2-checkpoint-test',
      execution: expect.any(String),
      masteryTestItems: expect.any(Array),
      answers: [],
      currentOrder: 0,
    });
    expect(run.masteryTestItems.map(({ item }) => item.type?.key)).toEqual(CHECKPOINT_TYPES);
    expect((await readBack(sandbox, run.execution)).result).toBeNull();

    // Every item's and option's media are on the device before the first item shows.
    const media = run.masteryTestItems
      .flatMap(({ item }) => [
        item.audio,
        ...(item.type?.key?.startsWith('SINGLE_CHOICE')
          ? (item.answers ?? []).map(({ audio }) => audio)
          : []),
      ])
      .filter(Boolean);
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(media.length).toBeGreaterThan(15);
    for (const path of media) expect(getFiles().has(getCacheUrl(String(path)))).toBe(true);
    // The media list above gathers audio only, so the picture of an option is checked on its own,
    // on the second item, which is the picture choice.
    const pictureOption = run.masteryTestItems[1]?.item.answers?.[0];
    expect(getFiles().has(getCacheUrl(String(pictureOption?.image)))).toBe(true);
    const firstItemPut = kit.actions.findIndex(
      (action, index) =>
        index > runPut &&
        action.type === INIT_FORM &&
        (action as InitFormAction).payload.formId === ITEM_EXECUTION_FORM,
    );
    expect(firstItemPut).toBeGreaterThan(runPut);
    // No item was on screen while a download ran.
    expect(itemShownAtDownloads).not.toContain(true);
    // An empty list would also contain no true, so this proves the listener ran. Downloads
    // outnumber the listed media because pictures are fetched too.
    expect(itemShownAtDownloads.length).toBeGreaterThan(media.length);

    const record = itemOf(kit);
    expect(record).toMatchObject({
      associativeItem: { order: 1, item: { id: 'choices-colour' } },
      isDisabled: true,
      answer: null,
      attempts: [],
      errorCount: 0,
      repeatCount: 0,
      recordCount: 0,
      listenCount: 0,
      recordFile: null,
    });
    // The options come prepared once, by the start: trimmed and shuffled.
    expect(record.associativeItem.item.linkedAnswers).toHaveLength(4);
    expect(playStarts(kit).map(({ payload }: any) => payload.params)).toEqual([
      { initialPlay: true },
    ]);
    const nextStart = kit.actions.findIndex(
      (action) =>
        action.type === START_FLOW &&
        (action as unknown as { payload: { flowId: string } }).payload.flowId ===
          GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
    );
    // The start asks for the first item and only then cleans the last result. With either action
    // absent the index is -1 and the comparison fails.
    expect(typesOf(kit).lastIndexOf(CLEAN_MASTERY_TEST_RESULT)).toBeGreaterThan(nextStart);
  });

  it('shows a failed start with try again of the same test, which opens it', async () => {
    const kit = masteryTestStore(sandbox);
    sandbox.control.addFault({
      path: '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions',
      method: 'POST',
      status: 403,
      body: { error: 'mastery_test_locked', message: 'The mastery test is locked.' },
    });
    await kit.runFlow(START_MASTERY_TEST_EXECUTION_FLOW, CHECKPOINT);

    // The refused call throws before the run is put, so no run exists, while the item form was
    // already emptied ahead of the call.
    expect(kit.store.getState().forms[MASTERY_TEST_EXECUTION_FORM]).toBeUndefined();
    expect(kit.store.getState().forms[ITEM_EXECUTION_FORM]?.values).toEqual({});
    // The message comes from the body of the response, and the retry carries the original params,
    // without which the start would ask for an empty module and test.
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]?.params).toEqual({
      error: 'The mastery test is locked.',
      retryFlow: { id: START_MASTERY_TEST_EXECUTION_FLOW, params: CHECKPOINT },
    });
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toContain(
      START_MASTERY_TEST_EXECUTION_FLOW,
    );

    // The retry only starts the flow again, hence the separate wait for its end. No reset is
    // needed first: the fault, added without a count, no longer applies to the second call.
    await kit.runFlow(RETRY_FLOW);
    await kit.untilFlowEnds(START_MASTERY_TEST_EXECUTION_FLOW);
    expect(runOf(kit).masteryTestItems).toHaveLength(12);
  });

  it('shows no item when none follows the last saved one, and only reports it', async () => {
    const kit = masteryTestStore(sandbox);
    await startCheckpoint(kit);
    // The run has 12 items, so nothing has order 13. The item already on screen stays, and the
    // failure reaches the reports without opening the modal.
    await skipTo(kit, 13);
    expect(itemOf(kit).associativeItem.order).toBe(1);
    expect(errorModal(kit)).toBeUndefined();
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toContain(
      GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
    );
  });
});

describe('the save of a mastery item', () => {
  it('saves a right choice with its one attempt and a timed-out choice with none answered, each once', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    const option = rightOption(kit);
    writeItem(kit, { answer: option, repeatCount: 1 });
    await save(kit);

    expect(itemOf(kit).associativeItem.order).toBe(2);
    // The timer submits the picture choice with nothing chosen.
    await save(kit);

    const stored = await readBack(sandbox, run.execution);
    // With no answer chosen, the check still yields one attempt, wrong and with an empty answer. A
    // wrong choice earns no retry, unlike a speech item, so it is uploaded at once and its
    // errorCount stays 0.
    expect(partsOf(stored)).toEqual([
      [
        ['item', 'choices-colour'],
        ['correct', 'true'],
        ['errorCount', '0'],
        ['repeatCount', '1'],
        ['recordCount', '0'],
        ['listenCount', '0'],
        ['attempts[0][answer]', option?.text],
        ['attempts[0][correct]', 'true'],
      ],
      [
        ['item', 'choices-cat'],
        ['correct', 'false'],
        ['errorCount', '0'],
        ['repeatCount', '0'],
        ['recordCount', '0'],
        ['listenCount', '0'],
        ['attempts[0][answer]', ''],
        ['attempts[0][correct]', 'false'],
      ],
    ]);
    // Each save appends the id the server returned and adds one to currentOrder: two saves take it
    // from 0 to 2.
    expect(runOf(kit)).toMatchObject({
      answers: stored.answers.map(({ id }) => id),
      currentOrder: 2,
    });
    // One opening play for each of the items 1, 2 and 3, the third having opened after the second
    // save.
    expect(playStarts(kit)).toHaveLength(3);
  });

  it('sends the recording of a spoken item as its audio part, after the attempts', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    await skipTo(kit, 11);
    const recordFile = new URL(
      '../../../sandbox/fixtures/speech/spoken.mp3',
      `file://${__filename}`,
    ).href;
    // Attempts are written by hand, as the end of a recording would append them. The save adds no
    // check of its own for this type, so two go in and two are uploaded; the last one, 90, decides
    // that the item is correct.
    writeItem(kit, {
      attempts: [
        { answer: 40, correct: false },
        { answer: 90, correct: true },
      ],
      recordCount: 2,
      recordFile,
    });
    await save(kit);

    expect(partsOf(await readBack(sandbox, run.execution))).toEqual([
      [
        ['item', 'speaking-sunny'],
        ['correct', 'true'],
        ['errorCount', '0'],
        ['repeatCount', '0'],
        ['recordCount', '2'],
        ['listenCount', '0'],
        ['attempts[0][answer]', '40'],
        ['attempts[0][correct]', 'false'],
        ['attempts[1][answer]', '90'],
        ['attempts[1][correct]', 'true'],
        ['audio', 'spoken.mp3 audio/mp3'],
      ],
    ]);
  });

  it('gives a pronunciation below the pass mark three retries, each with a drawn sound, and saves the fourth try as wrong', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    await skipTo(kit, 12);
    writeItem(kit, { attempts: [{ answer: 40, correct: false }], recordCount: 1 });
    const expected: string[] = [];
    for (const [retry, seed] of [7, 8, 9].entries()) {
      // Seeding twice makes the prediction and the flow draw the same number: the first seed is
      // spent on computing the expected sound, the second restores the generator for the save. It
      // holds only while the sound is chosen by the first number drawn after the seed.
      seedRandom(seed);
      expected.push(String(entryAt(FIRST_TRY, random())));
      seedRandom(seed);
      // Next without a new recording is a try too.
      await save(kit);
      // A retry is granted while errorCount is below 3, so the saves take it 0 to 1, 1 to 2 and 2
      // to 3. The item is still the one on screen, so the flow's end enables it again.
      expect(itemOf(kit)).toMatchObject({ errorCount: retry + 1, isDisabled: false });
      expect(retrySoundsPlayed()).toEqual(expected);
    }
    expect((await readBack(sandbox, run.execution)).uploads).toEqual([]);

    // With errorCount at 3 the retry condition fails, so the same wrong attempt is now uploaded,
    // and no fourth encouragement plays.
    await save(kit);
    const [upload] = partsOf(await readBack(sandbox, run.execution));
    expect(upload?.slice(0, 3)).toEqual([
      ['item', 'speaking-teacher'],
      ['correct', 'false'],
      ['errorCount', '3'],
    ]);
    expect(retrySoundsPlayed()).toHaveLength(3);
    // The last item's save opens the result and asks for no next item.
    expect(jest.mocked(NavigationService.replace).mock.calls).toEqual([
      [
        'masteryTestResultScreen',
        {
          module: 'a2-checkpoint',
          moduleName: 'Checkpoint',
          masteryTest: 'a2-checkpoint-test',
          masteryTestExecution: run.execution,
        },
      ],
    ]);
    expect(kit.store.getState().flows[GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW]?.isPending).toBe(
      false,
    );
    expect(runOf(kit)).toMatchObject({ currentOrder: 12 });
    expect(runOf(kit).answers).toHaveLength(12);
  });

  it('saves a speech item with a right last attempt at once, and grants a retry when its sound cannot be played', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    await skipTo(kit, 12);
    // All the encouragement sounds are made to fail, so the outcome doesn't depend on which one is
    // drawn.
    for (const path of FIRST_TRY) scriptSound(soundUrl(path), { loadError: 'gone' });
    writeItem(kit, { attempts: [{ answer: 40, correct: false }] });
    await save(kit);

    // The count is raised before the sound is played, so a failed load can't take the retry back.
    expect(itemOf(kit).errorCount).toBe(1);
    expect(errorModal(kit)).toBeUndefined();
    expect(getRecordedReports().map(({ tags }) => tags.flow)).toContain(
      SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    );

    // The new attempt is appended to the wrong one, as a recording would do. Only the last attempt
    // is judged, so the item is uploaded at once although retries remain, with the errorCount of 1
    // it had earned.
    writeItem(kit, {
      attempts: [...(itemOf(kit).attempts ?? []), { answer: 85, correct: true }],
    });
    await save(kit);
    const [upload] = partsOf(await readBack(sandbox, run.execution));
    expect(upload?.slice(1, 3)).toEqual([
      ['correct', 'true'],
      ['errorCount', '1'],
    ]);
  });

  it('opens the error modal when the upload fails past its retries, and try again stores the one try once', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    writeItem(kit, { answer: rightOption(kit) });
    // A count of 10 keeps the fault in place through the automatic retries of the upload, so the
    // error reaches the flow.
    sandbox.control.addFault({ path: ANSWERS, method: 'POST', status: 500, count: 10 });
    await save(kit);

    expect(errorModal(kit)).toMatchObject({ error: 'error_save_answer' });
    expect(kit.store.getState().flows[HANDLE_ERROR_FLOW]?.params).toEqual({
      error: 'error_save_answer',
      retryFlow: { id: SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW },
    });
    expect(itemOf(kit)).toMatchObject({ isDisabled: false, associativeItem: { order: 1 } });
    // The check was appended before the upload failed and stays in the record. It is not yet
    // forgotten as a counted try, which lets the next save put its check in place of this one.
    expect(itemOf(kit).attempts).toHaveLength(1);

    // Removes the fault but, without the world option, keeps the execution on the server, which
    // the retried save still uploads to.
    sandbox.control.reset();
    await kit.runFlow(RETRY_FLOW);
    await kit.untilFlowEnds(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    const stored = await readBack(sandbox, run.execution);
    expect(stored.answers.map(({ item }) => item)).toEqual(['choices-colour']);
    // A check counted twice would show here as parts named attempts[1].
    expect(partsOf(stored)[0]?.filter(([name]) => String(name).startsWith('attempts'))).toEqual([
      ['attempts[0][answer]', rightOption(kit) ? expect.any(String) : ''],
      ['attempts[0][correct]', 'true'],
    ]);
    expect(itemOf(kit).associativeItem.order).toBe(2);
  });

  it('ignores a second save while one runs: one upload only', async () => {
    const kit = masteryTestStore(sandbox);
    const run = await startCheckpoint(kit);
    writeItem(kit, { answer: rightOption(kit) });
    // Neither start is awaited, so the second arrives while the first save is still running.
    kit.start(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    kit.start(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    await kit.untilFlowEnds(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    // The next item opens in a flow of its own, which may finish after the save has ended, so its
    // order is waited for before the uploads are counted.
    await until(() => itemOf(kit).associativeItem.order === 2);
    expect((await readBack(sandbox, run.execution)).uploads).toHaveLength(1);
  });
});
