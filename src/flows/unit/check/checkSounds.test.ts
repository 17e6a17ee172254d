/**
 * @jest-environment node
 */
import { setAppState } from '@/platform/fakes/appState';
import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import * as randomSource from '@/platform/random';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import {
  answer,
  COUNTERS,
  createCheckKit,
  END_CHECK,
  itemOf,
  linkedOption,
  optionOf,
  runCheck,
  SAVE,
  showCheckStep,
  SOUNDS,
  untilIdle,
  type CheckKit,
} from '@/testing/answerCheckKit';
import { advanceUntil, recordOf, startedSounds } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';

setUpSoundTests();

/**
 * Put before a configured path, this gives the full address under which the fake player is
 * scripted and records its events.
 */
const ASSETS = 'http://127.0.0.1:4780/assets/';
const GREETING = itemOf('greeting', 'GAP_FILL', { text: 'Good morning' });
/**
 * The right option is the one labelled 'False', so choosing 'True' is the wrong answer in the
 * tests below.
 */
const SKY = itemOf('sky', 'TRUE_FALSE', {
  answers: [optionOf('True', false), optionOf('False', true)],
});
/**
 * Reduces each report to its flow and message, so a test can compare the whole list and notice a
 * report too many.
 */
const CHECK_REPORTS = () =>
  getRecordedReports().map(({ tags, error }) => [tags.flow, error.message]);

const playedPaths = () => startedSounds().map(({ path }) => path);

/** The draws that the random source gives next, in order. */
const drawing = (...draws: number[]) => {
  const spy = jest.spyOn(randomSource, 'random');
  // Values are handed out once each, in order; when they are used up, the spy falls back to the
  // real random source.
  for (const draw of draws) spy.mockReturnValueOnce(draw);
};

// Removes the spy on the random source, so a draw left unused by one test cannot decide a sound in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the feedback sounds', () => {
  // A first wrong answer takes two draws: one for the error sound, then one for the first-try
  // sound. The values sit at the edges of the choice: 0.49 still gives the first error sound while
  // 0.99 gives the generated one, and 0.5 already gives the second first-try sound.
  it.each([
    [
      [0, 0],
      ['configuration/feedback/not-quite.mp3', 'configuration/feedback/try-again.mp3'],
    ],
    [
      [0.99, 0.5],
      ['configuration/generated/oops.mp3', 'configuration/feedback/listen-once-more.mp3'],
    ],
    [
      [0.49, 0.99],
      ['configuration/feedback/not-quite.mp3', 'configuration/feedback/listen-once-more.mp3'],
    ],
  ])('draws %j choose each list entry apart, path or generated sound', async (draws, sounds) => {
    const kit = createCheckKit();
    showCheckStep(kit, [GREETING]);
    answer(kit, 'greeting', 'Good night');
    // Queued last, right before the run, so nothing drawn while the step is set up could use up a
    // value.
    drawing(...draws);
    await runCheck(kit);
    expect(playedPaths()).toEqual(sounds);
  });
});

describe('a sound that cannot play is reported and skipped', () => {
  // No draw is fixed in these cases, so any entry may be picked. The script therefore has to cover
  // every address in the list, including an entry that has only a generated sound.
  const ERROR_PATHS = SOUNDS.errorAudios.map((entry) => entry.path || entry.generatedAudio);
  const scriptErrorSounds = (script: Parameters<typeof scriptSound>[1]) => {
    for (const path of ERROR_PATHS) scriptSound(`${ASSETS}${path}`, script);
  };

  // The first two rows break the configured list itself; the last two keep it intact and make the
  // fake player fail. The last column is the part of the message that must reach the report.
  it.each<[string, Partial<typeof SOUNDS>, () => void, string]>([
    ['an empty list', { errorAudios: [] }, () => undefined, 'no sound in errorAudios'],
    [
      'an entry without address',
      { errorAudios: [{ path: '', generatedAudio: null }] },
      () => undefined,
      'No item url',
    ],
    [
      'a start that never comes',
      {},
      () => scriptErrorSounds({ neverStarts: true }),
      'audio_play_timeout',
    ],
    ['a failed load', {}, () => scriptErrorSounds({ loadError: 'Not found' }), 'Not found'],
  ])('%s: a wrong true or false is still saved', async (_name, lists, fault, reported) => {
    const kit = createCheckKit({ ...SOUNDS, ...lists });
    fault();
    showCheckStep(kit, [SKY]);
    answer(kit, 'sky', linkedOption(kit, 'sky', 'True'));
    // The counters are followed directly by the save: the line of the error sound, which would
    // stand between them, is missing, and the run still reaches its end.
    expect((await runCheck(kit)).slice(-4)).toEqual([...COUNTERS, SAVE, END_CHECK]);
    // A wrong true or false plays just one sound, so one failure means exactly one report.
    expect(CHECK_REPORTS()).toEqual([
      [CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, expect.stringContaining(reported)],
    ]);
  });

  it('in the background every sound fails, and the reveal still saves and marks', async () => {
    const kit = createCheckKit();
    const colour: Item = itemOf('colour', 'SINGLE_CHOICE_TEXT', {
      answers: [optionOf('red', true), optionOf('blue', false)],
    });
    showCheckStep(kit, [colour]);
    // The earlier wrong attempt makes this the second miss, which leads to the reveal of the right
    // option instead of a replay.
    answer(kit, 'colour', linkedOption(kit, 'colour', 'blue'), [false]);
    setAppState('background');
    const lines = await runCheck(kit);
    expect(lines).toContain(SAVE);
    expect(recordOf(kit, 'colour').showCorrectOption).toBe(true);
    // None of the three sounds loaded; the reporter drops reports of the app in the background.
    expect(getAudioEvents()).toEqual([]);
    expect(CHECK_REPORTS()).toEqual([]);
  });
});

// playCheckSound catches only what creating or playing a sound throws. This error arises
// elsewhere, so it stops the run before the save, yet the flow must still be marked as ended.
it("an error that is not a sound's ends the run: reported, nothing saved, the flow ended", async () => {
  const kit = createCheckKit();
  showCheckStep(kit, [itemOf('odd', '')]);
  answer(kit, 'odd', 'anything');
  const lines = await runCheck(kit);
  expect(lines).not.toContain(SAVE);
  expect(lines.at(-1)).toBe(END_CHECK);
  expect(CHECK_REPORTS()).toEqual([[CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, expect.any(String)]]);
  expect(getAudioEvents()).toEqual([]);
});

describe('what stops the check, and what it stops', () => {
  const soundEvents = (path: string) =>
    getAudioEvents()
      .filter(({ uri }) => uri === `${ASSETS}${path}`)
      .map(({ kind }) => kind);
  // Waits for the start event, not for load or play, so the check is interrupted while its sound
  // is really running.
  const errorSoundPlaying = () =>
    getAudioEvents().some(({ kind, uri }) => kind === 'start' && uri.includes('feedback/not'));
  const wrongSky = (kit: CheckKit) => {
    showCheckStep(kit, [SKY]);
    answer(kit, 'sky', linkedOption(kit, 'sky', 'True'));
    // The draw of 0 fixes the error sound to the one errorSoundPlaying looks for. With the other
    // entry, the wait would have nothing to find.
    drawing(0);
    kit.start(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    return advanceUntil(errorSoundPlaying);
  };

  it('a close during the feedback releases the sound, ends the check, then the close', async () => {
    const kit = createCheckKit(SOUNDS, ['closeUnitExecutionFlow']);
    await wrongSky(kit);
    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    await untilIdle(kit, CLOSE_UNIT_EXECUTION_FLOW);

    // Only the presence of both events matters here, not their order. The missing 'end' checked
    // next shows that the sound was cut off and did not play out.
    expect(soundEvents('configuration/feedback/not-quite.mp3')).toEqual(
      expect.arrayContaining(['stop', 'unload']),
    );
    expect(soundEvents('configuration/feedback/not-quite.mp3')).not.toContain('end');
    const flowEnds = kit.timeline().filter((line) => line.startsWith('end '));
    // The counters had finished before the sound began, so their end comes first. The check's end
    // follows although it was cancelled, because it is sent on the way out of the flow.
    expect(flowEnds).toEqual([...COUNTERS.slice(1), END_CHECK]);
    expect(kit.timeline()).not.toContain(SAVE);
    // A flow that was never started would give undefined here and fail, so this also proves that
    // the close ran.
    expect(kit.store.getState().flows[CLOSE_UNIT_EXECUTION_FLOW]?.isPending).toBe(false);
  });

  it('a newer start replaces the running check, whose sound is released; one end', async () => {
    const kit = createCheckKit();
    await wrongSky(kit);
    answer(kit, 'sky', linkedOption(kit, 'sky', 'False'));
    await runCheck(kit);
    expect(soundEvents('configuration/feedback/not-quite.mp3')).not.toContain('end');
    // The replaced run must not send an end of its own, as that would mark the newer run as
    // finished while it is still working.
    expect(kit.timeline().filter((line) => line === END_CHECK)).toHaveLength(1);
    // The first attempt was recorded before its sound began, so it outlives the replaced run.
    expect(recordOf(kit, 'sky').attempts.map(({ correct }) => correct)).toEqual([false, true]);
  });

  it("the check's start stops a running item audio", async () => {
    const kit = createCheckKit();
    showCheckStep(kit, [SKY]);
    kit.start(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true });
    // The item audio has to be running before the check starts, or there would be nothing to stop.
    await advanceUntil(() => getAudioEvents().some(({ kind }) => kind === 'start'));
    answer(kit, 'sky', linkedOption(kit, 'sky', 'False'));
    await runCheck(kit);
    expect(kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]?.isPending).toBe(false);
    // There is no 'end', so the audio was released before it had played out.
    expect(soundEvents('items/sky/audio.mp3')).toEqual(['load', 'play', 'start', 'unload']);
    // Skips the item's own audio, which started first; what remains is the praise alone.
    expect(playedPaths().slice(1)).toEqual(['configuration/feedback/well-done.mp3']);
    expect(CHECK_REPORTS()).toEqual([]);
  });
});
