/**
 * @jest-environment node
 */
import { getAudioEvents, getLoadedSoundCount } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getStoredItems } from '@/platform/fakes/keyValueStore';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
} from '@/store/constants';
import { END_FLOW, isStartFlow } from '@/store/flows';
import { addItemExecutionAnswer, finishPlayItem, startItemExecution } from '@/store/itemExecutions';
import { openExecutionOptionsModal } from '@/store/modals';
import {
  INTRO_STUDENT,
  instructionAudio,
  introductionEnded,
  isPending,
  itemWith,
  openIntroductionStep,
  profileSaves,
  runUntil,
  stepOf,
  untilWaitingOn,
  wait,
  type IntroductionKit,
  pagesInStore,
  setUpIntroductionTests,
} from '@/testing/introductionKit';

import { httpCall } from '../../../../sandbox/testing/httpCall';

const sandbox = setUpIntroductionTests();

const record = (kit: IntroductionKit, id = 'x') => kit.store.getState().itemExecutions.byId?.[id];
/**
 * Counts the END_FLOW actions of the introduction. A count shows that a replaced run ended
 * nothing, which the pending flag alone could not tell apart from an end followed by a new start.
 */
const introductionEnds = (kit: IntroductionKit) =>
  kit.actions.filter(
    (action) =>
      action.type === END_FLOW &&
      (action as { payload?: { flowId?: string } }).payload?.flowId ===
        START_ITEM_INTRODUCTION_FLOW,
  ).length;
/**
 * Sets the pages the student has already accessed directly on the sandbox server. The replay test
 * calls it before opening the step, so the type counts as met from the outset.
 */
const meets = (pages: string[]) =>
  httpCall(sandbox.origin, `/__sandbox/students/${INTRO_STUDENT}/profile`, {
    payload: { pagesAccessed: pages },
  });

describe('what ends a walk-through early', () => {
  // The close of the unit, or the next step after an answer given during the tour.
  test.each([
    ['initial', 'INITIAL', CLOSE_UNIT_EXECUTION_FLOW],
    ['repeat', 'REPEAT', CLOSE_UNIT_EXECUTION_FLOW],
    ['record', 'RECORD', GET_NEXT_UNIT_ITEM_EXECUTION_FLOW],
    ['next', 'NEXT', CLOSE_UNIT_EXECUTION_FLOW],
  ])('the %s step (%s playing), by the start of %s', async (step, instruction, flowId) => {
    // One instruction per item keeps the tour short: apart from the item's first playback, the
    // step under test is the only one that speaks.
    const kit = await openIntroductionStep(sandbox, [
      itemWith('x', 'SPEECH_PRACTICE', [instruction]),
    ]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // The step is put in the store separately from the loading of its sound, so both conditions
    // are needed to interrupt while an instruction is really loaded.
    await runUntil(() => stepOf(kit).step === step && getLoadedSoundCount() > 0);

    kit.start(flowId);
    await runUntil(introductionEnded(kit));
    expect(stepOf(kit)).toEqual({});
    expect(record(kit)?.isDisabled).toBe(false);
    await wait(100);
    expect(getLoadedSoundCount()).toBe(0);
    // Recording the type is the last act of the introduction, so a tour stopped anywhere before it
    // saves nothing. The next step is the tightest case, since the recording follows right after
    // its speech.
    expect(await profileSaves(sandbox)).toEqual([]);
  });

  it('a newer start cancels the running one, which leaves the flow to it', async () => {
    const kit = await openIntroductionStep(sandbox, [
      itemWith('x', 'SPEECH_PRACTICE', ['INITIAL', 'REPEAT']),
    ]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await untilWaitingOn(kit, 'repeat');
    // Slices from here on belong to the restart: first the clearing by the cancelled run, then the
    // steps of the new one.
    const before = kit.slices.length;

    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // Three repeat slices mean set, lit and unlit, so the newer run has reached the point where it
    // waits for the control.
    await runUntil(
      () => kit.slices.slice(before).filter(({ step }) => step === 'repeat').length === 3,
    );
    // The cancelled run must clear its step before the newer one sets initial. In the other order
    // the late clearing would wipe the new run's step.
    expect(kit.slices.slice(before, before + 2)).toEqual([
      {},
      { step: 'initial', highlight: false },
    ]);
    // The cancelled run sees that it was replaced and leaves the flow open, so no end is counted
    // and the flow is still pending for the newer run.
    expect(introductionEnds(kit)).toBe(0);
    expect(isPending(kit, START_ITEM_INTRODUCTION_FLOW)).toBe(true);
    // Keeps only the starts of instruction sounds. Both runs speak initial and repeat, which makes
    // four entries, with the item's own audio left out.
    const instructions = getAudioEvents().filter(
      ({ kind, uri }) => kind === 'start' && uri.includes('instruction'),
    );
    expect(instructions.map(({ uri }) => uri.split('/').pop())).toEqual(
      ['initial', 'repeat', 'initial', 'repeat'].map((name) => instructionAudio('pt-BR', name)),
    );
  });
});

describe('a replay from the options menu', () => {
  test.each([
    ['empties the answer of a speech practice', 'SPEECH_PRACTICE', ''],
    ['keeps the answer of a multiple choice', 'MULTIPLE_CHOICE_TEXT', 'a,b'],
  ])('%s, closes the menu and sends no update', async (_case, key, answerAfter) => {
    await meets(['WELCOME_MOBILE', key]);
    const kit = await openIntroductionStep(sandbox, [itemWith('x', key, ['INITIAL'])]);
    // Both cases begin with the answer a,b. The preparation empties it for SPEECH_PRACTICE, while
    // MULTIPLE_CHOICE_TEXT is listed in ANSWER_KEPT_TYPES and keeps it.
    kit.store.dispatch(addItemExecutionAnswer('x', { answer: 'a,b' }));
    kit.store.dispatch(openExecutionOptionsModal());

    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // The menu is also closed near the end of the tour, so checking after 50 ms shows that the
    // preparation closes it before the student is walked through anything.
    await wait(50);
    expect(kit.store.getState().modals.executionsOptions.isOpen).toBe(false);
    expect(record(kit)?.answer).toBe(answerAfter);
    await runUntil(introductionEnded(kit));
    // Leaves time for an unwanted update to reach the server, since the type was already among the
    // accessed pages.
    await wait(500);
    expect(await profileSaves(sandbox)).toEqual([]);
  });
});

describe('recording the type as met', () => {
  test.each([
    ['absent', undefined, ['SPEECH_PRACTICE']],
    ['unreadable', 'not a list', ['SPEECH_PRACTICE']],
    ['holding another type', '["GAP_FILL"]', ['GAP_FILL', 'SPEECH_PRACTICE']],
    ['holding the type already', '["SPEECH_PRACTICE"]', ['SPEECH_PRACTICE']],
  ])('the demo student appends it to the device list when %s', async (_case, stored, after) => {
    // For this student the met types live in touredItems on the device. Starting from GAP_FILL the
    // list becomes GAP_FILL, SPEECH_PRACTICE; a type already there is not added twice, and an
    // unreadable value gives way to a new list.
    const kit = await openIntroductionStep(sandbox, [itemWith('x', 'SPEECH_PRACTICE')], {
      studentId: 'tasting_user',
      stored: stored === undefined ? {} : { touredItems: stored },
    });
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await runUntil(introductionEnded(kit));
    expect(JSON.parse(getStoredItems().touredItems ?? 'null')).toEqual(after);
    expect(await profileSaves(sandbox)).toEqual([]);
  });

  it('keeps two types met in a row, the later update sent after the earlier', async () => {
    // The first update is still on its way when the second type is met.
    sandbox.control.addFault({ path: '/v1/profile', method: 'PUT', count: 1, delayMs: 3000 });
    const kit = await openIntroductionStep(sandbox, [itemWith('x', 'SINGLE_CHOICE_TEXT')]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await runUntil(introductionEnded(kit));
    // Puts a second item of another type in the store while the first update is still held back by
    // the three second delay.
    kit.store.dispatch(startItemExecution([{ order: 2, item: itemWith('y', 'TRUE_FALSE') }]));
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await runUntil(introductionEnded(kit));

    await runUntil(() => JSON.stringify(pagesInStore(kit)).includes('TRUE_FALSE'));
    expect(pagesInStore(kit)).toEqual(['WELCOME_MOBILE', 'SINGLE_CHOICE_TEXT', 'TRUE_FALSE']);
    // The second save has to contain the first type as well. Built from the list as it stood
    // before the first update, it would have dropped SINGLE_CHOICE_TEXT.
    expect((await profileSaves(sandbox)).map(({ pagesAccessed }) => pagesAccessed)).toEqual([
      ['WELCOME_MOBILE', 'SINGLE_CHOICE_TEXT'],
      ['WELCOME_MOBILE', 'SINGLE_CHOICE_TEXT', 'TRUE_FALSE'],
    ]);
  });

  it('leaves a failed update to the workers report, the type unmet', async () => {
    // Every try the request layer makes.
    sandbox.control.addFault({ path: '/v1/profile', method: 'PUT', count: 10, status: 500 });
    const kit = await openIntroductionStep(sandbox, [itemWith('x', 'SINGLE_CHOICE_TEXT')]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // The test waits for the report because a failed update is not caught by the introduction's
    // own error handling. The location tag below shows that the report came from the flow worker.
    await runUntil(() => getRecordedReports().length > 0);
    expect(getRecordedReports()).toEqual([
      expect.objectContaining({ tags: { location: 'flow_worker_runtime' } }),
    ]);
    expect(pagesInStore(kit)).toEqual(['WELCOME_MOBILE']);
    const starts = kit.actions.filter(isStartFlow).map(({ payload }) => payload.flowId);
    expect(starts).not.toContain(HANDLE_ERROR_FLOW);
  });

  it('a content video stays disabled until its video has played', async () => {
    const kit = await openIntroductionStep(sandbox, [itemWith('x', 'CONTENT_VIDEO')]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    // Five seconds without an end of the video show that the introduction neither enables the item
    // nor finishes on its own.
    await wait(5000);
    const starts = kit.actions.filter(isStartFlow).map(({ payload }) => payload);
    expect(starts).toContainEqual({ flowId: PLAY_ITEM_VIDEO_FLOW, params: { initialPlay: true } });
    expect(record(kit)?.isDisabled).toBe(true);
    expect(isPending(kit, START_ITEM_INTRODUCTION_FLOW)).toBe(true);

    // The test announces the end of the first playback itself, which is what releases the waiting
    // introduction.
    kit.store.dispatch(finishPlayItem('x', { isInitialPlay: true }));
    await runUntil(introductionEnded(kit));
    expect(record(kit)?.isDisabled).toBe(false);
    await runUntil(() => JSON.stringify(pagesInStore(kit)).includes('CONTENT_VIDEO'));
  });
});
