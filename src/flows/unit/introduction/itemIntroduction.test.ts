/**
 * @jest-environment node
 */
import {
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  SELECT_ITEM_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { CLOSE_WORD_PLAYER_MODAL } from '@/store/modals';
import {
  FIRST_STEPS_ITEM,
  itemWith,
  instructionAudio,
  playedSounds,
  profileSaves,
  actionTypes,
  introductionEnded,
  isPending,
  openIntroductionStep,
  press,
  recordOnce,
  runUntil,
  stepOf,
  untilWaitingOn,
  wait,
  pagesInStore,
  setUpIntroductionTests,
} from '@/testing/introductionKit';
import { scriptSpeechAnswers } from '@/testing/speechScorer';

const sandbox = setUpIntroductionTests();

/**
 * Slices that one control step leaves behind: the step is set, its control lights up, then goes
 * dark again. So triple('repeat') gives repeat with highlight false, true, false.
 */
const triple = (step: string) => [
  { step, highlight: false },
  { step, highlight: true },
  { step, highlight: false },
];

describe('the introduction of a speech practice', () => {
  it('walks through every control in turn, waiting for each to be used', async () => {
    const kit = await openIntroductionStep(sandbox, [FIRST_STEPS_ITEM]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);

    // The item's own audio sits between the two instructions because the first playback runs after
    // the initial instruction and before any control step.
    await untilWaitingOn(kit, 'repeat');
    expect(playedSounds()).toEqual([
      instructionAudio('pt-BR', 'initial'),
      'items-first-steps-hello-audio.mp3',
      instructionAudio('pt-BR', 'repeat'),
    ]);
    // Three idle seconds show that the step is held by the unused control and not by a timer. The
    // highlight is already off by then, so a waiting step reads as highlight false.
    await wait(3000);
    expect(stepOf(kit)).toEqual({ step: 'repeat', highlight: false });
    await press(kit, PLAY_ITEM_AUDIO_FLOW);

    await untilWaitingOn(kit, 'record');
    // Two scored attempts are scripted: after the 25 the tour is still on the record step a second
    // later, and after the 85 it moves on.
    await scriptSpeechAnswers(sandbox, [{ qualityScore: 25 }, { qualityScore: 85 }]);
    await recordOnce(kit);
    await wait(1000);
    expect(stepOf(kit).step).toBe('record');
    await recordOnce(kit);

    await untilWaitingOn(kit, 'speech-recognition-result');
    // Playing the student's own stripes, index 0 and then 1, must not finish this step. Only the
    // native playback further down does, and until then the word player must not have been closed.
    await press(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'user', index: 0 });
    await press(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'user', index: 1 });
    await wait(1000);
    expect(stepOf(kit).step).toBe('speech-recognition-result');
    expect(actionTypes(kit)).not.toContain(CLOSE_WORD_PLAYER_MODAL);
    await press(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'native', index: 1 });

    await untilWaitingOn(kit, 'listen');
    // The close of the word player belongs to the end of the previous step, so it must be among
    // the actions by the time the listen step waits.
    expect(actionTypes(kit)).toContain(CLOSE_WORD_PLAYER_MODAL);
    await wait(2000);
    expect(stepOf(kit).step).toBe('listen');
    await press(kit, PLAY_RECORD_AUDIO_FLOW);

    // A speech practice offers neither reading nor translation: those steps do not wait.
    await runUntil(introductionEnded(kit));
    // The full history has 24 entries: the empty slice at the start, one entry for initial, which
    // is spoken without a highlight, seven triples, and the empty slice left when the step is
    // cleared.
    expect(kit.slices).toEqual([
      {},
      { step: 'initial', highlight: false },
      ...triple('repeat'),
      ...triple('record'),
      ...triple('speech-recognition-result'),
      ...triple('listen'),
      ...triple('read'),
      ...triple('translate'),
      ...triple('next'),
      {},
    ]);
    // The prefix filter drops the item's audio and the recordings, leaving the instructions in the
    // order spoken. Read and translate are expected from the en set, the others from pt-BR.
    expect(playedSounds().filter((uri) => uri.startsWith('item-instructions'))).toEqual([
      ...['initial', 'repeat', 'record', 'speech-recognition-result', 'listen'].map((name) =>
        instructionAudio('pt-BR', name),
      ),
      instructionAudio('en', 'read'),
      instructionAudio('en', 'translate'),
      instructionAudio('pt-BR', 'next'),
    ]);
    expect(kit.store.getState().modals.executionsOptions.isOpen).toBe(false);
    expect(kit.store.getState().itemExecutions.byId?.[FIRST_STEPS_ITEM.id]?.isDisabled).toBe(false);
    // The half second gives a surplus save time to arrive, since the expectation below allows
    // exactly one.
    await wait(500);
    expect((await profileSaves(sandbox)).map(({ pagesAccessed }) => pagesAccessed)).toEqual([
      ['WELCOME_MOBILE', 'SPEECH_PRACTICE'],
    ]);
    expect(isPending(kit, START_ITEM_INTRODUCTION_FLOW)).toBe(false);
  });
});

describe('steps that cannot wait', () => {
  // Each control below cannot be used on its item, so its step ends after its pause.
  test.each([
    [
      'repeat on a pronunciation before any recording',
      'PRONUNCIATION',
      'REPEAT',
      PLAY_ITEM_AUDIO_FLOW,
    ],
    ['record on a type that records nothing', 'SINGLE_CHOICE_TEXT', 'RECORD', START_RECORD_FLOW],
    ['listen before any recording', 'SPEECH_PRACTICE', 'LISTEN', PLAY_RECORD_AUDIO_FLOW],
    [
      'the word player before any score',
      'SPEECH_PRACTICE',
      'SPEECH_RECOGNITION_RESULT',
      PLAY_ITEM_AUDIO_STRIPE_FLOW,
    ],
    ['reading on a type never read', 'TRUE_FALSE', 'READ', ''],
    ['translation on a type never translated', 'SPEECH_PRACTICE', 'TRANSLATE', ''],
  ])('%s', async (_case, key, instruction, controlFlow) => {
    // With a single instruction on the item, there is no initial or next speech, and just the one
    // control step under test has something to say.
    const kit = await openIntroductionStep(sandbox, [itemWith('x', key, [instruction])]);
    // Marks where the test's own actions begin, so that flows started while the step was being
    // opened are not counted.
    const before = kit.actions.length;
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await runUntil(introductionEnded(kit), 10_000);
    const started = kit.actions
      .slice(before)
      .filter(isStartFlow)
      .map(({ payload }) => payload.flowId);
    // For the repeat case the one expected start is the introduction's own first playback, which
    // uses the same flow as the control. In the other cases the control's flow must not start at
    // all.
    expect(started.filter((flowId) => flowId === controlFlow)).toEqual(
      controlFlow === PLAY_ITEM_AUDIO_FLOW ? [PLAY_ITEM_AUDIO_FLOW] : [],
    );
    expect(kit.slices.at(-1)).toEqual({});
    expect(kit.store.getState().modals.executionsOptions.isOpen).toBe(false);
  });
});

describe('an item type without instructions', () => {
  it('plays the item, sets no step and records the type as met', async () => {
    const kit = await openIntroductionStep(sandbox, [itemWith('x', 'SINGLE_CHOICE_TEXT')]);
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await runUntil(introductionEnded(kit));
    // Without instructions neither the initial nor the next speech runs, so the only slice is the
    // empty one from the start.
    expect(kit.slices).toEqual([{}]);
    expect(playedSounds()).toEqual(['items-first-steps-hello-audio.mp3']);
    expect(kit.store.getState().itemExecutions.byId?.x?.isDisabled).toBe(false);
    // The end of the flow does not prove that the profile update has arrived, so the test waits
    // for the type to show up in the store before reading the saves.
    await runUntil(() => JSON.stringify(pagesInStore(kit)).includes('SINGLE_CHOICE_TEXT'));
    expect(await profileSaves(sandbox)).toEqual([
      expect.objectContaining({
        nickname: 'Lena',
        pagesAccessed: ['WELCOME_MOBILE', 'SINGLE_CHOICE_TEXT'],
      }),
    ]);
  });

  it('still has the student choose a vocabulary card first, which the selection plays', async () => {
    // postPhraseAudio is given the same file as the first steps item, which is why the sound list
    // at the end holds one name twice.
    const card = (id: string) =>
      itemWith(id, 'VOCABULARY_ACADEMIC', [], { postPhraseAudio: FIRST_STEPS_ITEM.audio });
    // A null selection together with this item type is what sends the first play down the branch
    // that waits for a choice instead of starting playback.
    const kit = await openIntroductionStep(sandbox, [card('c1'), card('c2')], { selectedId: null });
    kit.start(START_ITEM_INTRODUCTION_FLOW);
    await wait(2000);
    // After two seconds the control is still lit and nothing has sounded, because the introduction
    // is blocked until SELECT_ITEM_FLOW ends.
    expect(stepOf(kit)).toEqual({ step: 'select', highlight: true });
    expect(playedSounds()).toEqual([]);

    // The introduction starts no playback in this branch. It had begun listening for the end of
    // the playback before it asked for a choice, so an end that comes during the selection is not
    // missed.
    kit.start(SELECT_ITEM_FLOW, { itemId: 'c2' });
    await runUntil(introductionEnded(kit));
    expect(kit.slices).toEqual([{}, ...triple('select'), {}]);
    expect(kit.store.getState().itemExecutions.selectedId).toBe('c2');
    expect(playedSounds()).toEqual([
      'items-first-steps-hello-audio.mp3',
      'items-first-steps-hello-audio.mp3',
    ]);
  });
});
