/**
 * @jest-environment node
 */
import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { requestMergeConfiguration } from '@/store/configurations';
import { ERROR_MODAL_FORM, OLD_PLAY_ITEM_AUDIO_FLOW, RETRY_FLOW } from '@/store/constants';
import type { Answer } from '@/store/executions';
import { startFlow } from '@/store/flows';
import type { TestItemExecution } from '@/store/testItemExecution';
import { flowStarts } from '@/testing/recordingKit';
import {
  advanceUntil,
  audioEventsOf,
  pausesBeforePlays,
  playUntilEnded,
  startedSounds,
} from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';
import {
  openTestItem,
  testItemOf,
  testRecordOf,
  writesOf,
  type TestItemKit,
} from '@/testing/testItemKit';

import { WORKER_TABLE } from '../workerTable';

setUpSoundTests();

const play = (kit: TestItemKit, params?: object) =>
  playUntilEnded(kit, OLD_PLAY_ITEM_AUDIO_FLOW, params);
const paths = () => startedSounds().map(({ path }) => path);
const OPENING = { initialPlay: true, isPlacementRepeat: false };
/**
 * `initialPlay` is left out and defaults to false in the flow, which is what makes this play count
 * as a repeat.
 */
const REPEAT = { isSlowRepeat: false, isPlacementRepeat: true };

/**
 * `fields` gets the index from zero while ids count from one, so `i === 1` changes `a2`. Its
 * result is spread last and therefore wins over the default audio.
 */
const optionsOf = (count: number, fields: (i: number) => Partial<Answer> = () => ({})): Answer[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${i + 1}`,
    text: `option ${i + 1}`,
    audio: `items/choice/a${i + 1}.mp3`,
    ...fields(i),
  }));

describe('an audio choice', () => {
  it('plays the item, then each option after 500 ms: its letter, then its own audio', async () => {
    // The second option has no audio of its own, so both kinds of sound, letter and option, have
    // to fall back to a generated one somewhere in this test.
    const kit = openTestItem(
      testItemOf('choice', 'SINGLE_CHOICE_AUDIO', {
        answers: optionsOf(3, (i) =>
          i === 1 ? { audio: null, generatedAudio: 'generated/a2.mp3' } : {},
        ),
      }),
    );
    // Out of order, one letter spoken only by its generated audio: the letters go by text.
    kit.store.dispatch(
      requestMergeConfiguration({
        optionAudios: [
          { text: 'C', path: 'letters/c.mp3' },
          { text: 'A', path: 'letters/a.mp3' },
          { text: 'B', path: null, generatedAudio: 'letters/generated-b.mp3' },
        ],
      }),
    );
    // Read from the record because `playOptions` walks this same list: the letters A, B, C go by
    // position here, whichever option stands there.
    const options = testRecordOf(kit).associativeItem.item.linkedAnswers;
    const sourceOf = (answer: Answer) => answer.audio ?? answer.generatedAudio;
    await play(kit, OPENING);

    expect(paths()).toEqual([
      'items/choice/audio.mp3',
      'letters/a.mp3',
      sourceOf(options[0]!),
      'letters/generated-b.mp3',
      sourceOf(options[1]!),
      'letters/c.mp3',
      sourceOf(options[2]!),
    ]);
    // Seven sounds have six gaps. `playOptions` waits once per option, before its letter, so the
    // option's own audio follows the letter with no pause.
    expect(pausesBeforePlays()).toEqual([500, 0, 500, 0, 500, 0]);
    expect(startedSounds().map(({ rate }) => rate)).toEqual(Array(7).fill(1));
    // An option's letter and audio share one write of its id. The empty id at the end comes from
    // the flow's final step.
    expect(writesOf(kit, 'playingId')).toEqual(['choice', ...options.map(({ id }) => id), '']);
    expect(testRecordOf(kit)).toMatchObject({ isDisabled: false, repeatCount: 0, playingId: '' });
  });

  it('plays an option beyond the configured letters without a letter, and opens no modal', async () => {
    // Five options against four configured letters: the last one, at position 4 counted from zero,
    // finds no letter.
    const kit = openTestItem(
      testItemOf('choice', 'SINGLE_CHOICE_AUDIO', { answers: optionsOf(5) }),
    );
    await play(kit, OPENING);
    // The digit after `a` keeps the item's own `audio.mp3` out of the match.
    const optionSounds = paths().filter((path) => /\/a\d\.mp3$/.test(path));
    expect(optionSounds).toHaveLength(5);
    expect(paths().filter((path) => path.startsWith('configuration/options/'))).toHaveLength(4);
    // A missing letter leaves a breadcrumb and throws nothing, so the step that shows a play
    // failure is not reached.
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]).toBeUndefined();
    expect(getRecordedBreadcrumbs().map(({ message }) => message)).toContain(
      'No option letter is configured at position 4; the option plays without it',
    );
  });
});

describe('the opening play and the repeats', () => {
  // While the item audio plays: whether the item is disabled and the repeats counted; then the
  // repeats counted once it has played.
  test.each<[string, string, object, boolean, number, number]>([
    ['an opening play keeps the item disabled', 'TRUE_FALSE', OPENING, true, 0, 0],
    ['a repeat enables it at once and counts after', 'TRUE_FALSE', REPEAT, false, 0, 1],
    ['a long audio counts its repeat before it plays', 'AUDIO_LONG', REPEAT, false, 1, 1],
    ['a long audio counts no opening play', 'AUDIO_LONG', OPENING, true, 0, 0],
    ['a dictation stays answerable during its repeat', 'DICTATION', {}, false, 0, 1],
    [
      'a play without parameters is a repeat that keeps the item disabled',
      'TRUE_FALSE',
      {},
      true,
      0,
      1,
    ],
  ])('%s', async (_case, key, params, disabledWhilePlaying, countedWhilePlaying, counted) => {
    // The item starts enabled, so a disabled state seen during the sound must have been written by
    // the flow.
    const kit = openTestItem(testItemOf('item', key), { fields: { isDisabled: false } });
    // Started without waiting for its end, because the record has to be read while the sound
    // plays.
    kit.start(OLD_PLAY_ITEM_AUDIO_FLOW, params);
    await advanceUntil(() => audioEventsOf('start').length > 0);
    // For a `TRUE_FALSE` repeat the flow writes disabled, then enabled, and the count is still 0
    // here. For an `AUDIO_LONG` repeat it has already written 1, since that type is counted before
    // its sound.
    expect(testRecordOf(kit)).toMatchObject({
      isDisabled: disabledWhilePlaying,
      repeatCount: countedWhilePlaying,
      playingId: 'item',
    });
    await advanceUntil(
      () => kit.store.getState().flows[OLD_PLAY_ITEM_AUDIO_FLOW]?.isPending === false,
    );
    expect(paths()).toEqual(['items/item/audio.mp3']);
    // Whatever the item showed during the sound, the final step enables it and clears the playing
    // id, as no row is cancelled.
    expect(testRecordOf(kit)).toMatchObject({
      isDisabled: false,
      repeatCount: counted,
      playingId: '',
    });
  });

  it('counts a repeat of a type that plays nothing', async () => {
    // This type has no item audio to play, but the count stands outside that branch and goes up
    // all the same.
    const kit = openTestItem(testItemOf('gap', 'GAP_FILL_SELECT'));
    await play(kit, REPEAT);
    expect(getAudioEvents()).toEqual([]);
    expect(testRecordOf(kit)).toMatchObject({ repeatCount: 1, isDisabled: false });
  });

  it("plays a pronunciation's model only after a scored recording", async () => {
    const kit = openTestItem(testItemOf('say', 'PRONUNCIATION'));
    await play(kit, OPENING);
    expect(getAudioEvents()).toEqual([]);
    // The flow disables the item before it knows whether there is anything to play, and its final
    // step enables it again, so both writes appear even in silence.
    expect(writesOf(kit, 'isDisabled')).toEqual([true, false]);
    expect(testRecordOf(kit).repeatCount).toBe(0);

    // One scored recording is enough: the model is played as soon as `recordCount` is above 0.
    const kitAfterRecording = openTestItem(testItemOf('said', 'PRONUNCIATION'), {
      fields: { recordCount: 1 },
    });
    await play(kitAfterRecording, REPEAT);
    expect(paths()).toEqual(['items/said/audio.mp3']);
    expect(testRecordOf(kitAfterRecording).repeatCount).toBe(1);
  });

  it('plays the generated audio of an item without its own, at the normal rate when asked slowly', async () => {
    const kit = openTestItem(
      testItemOf('item', 'SPEECH_PRACTICE', { audio: '', generatedAudio: 'generated/item.mp3' }),
    );
    // The flow does not carry `isSlowRepeat` into its play and asks for normal playback each time,
    // so the rate stays 1.
    await play(kit, { ...REPEAT, isSlowRepeat: true });
    expect(startedSounds()).toEqual([
      expect.objectContaining({ path: 'generated/item.mp3', rate: 1 }),
    ]);
  });
});

describe('a failed play', () => {
  it('shows "error_play_audio", frees the item, and its try again plays with the same parameters', async () => {
    const kit = openTestItem(testItemOf('item', 'TRUE_FALSE'));
    // The failed load makes the play throw inside the flow's `try`, which hands the flow's id and
    // its parameters to the error modal for a later retry.
    scriptSound('http://127.0.0.1:4780/assets/items/item/audio.mp3', { loadError: 'unreadable' });
    await play(kit, OPENING);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      error: 'error_play_audio',
      canRetry: true,
      retryFlow: { id: OLD_PLAY_ITEM_AUDIO_FLOW, params: OPENING },
    });
    // A failure is not a cancellation, so the final step still clears the playing id and enables
    // the item. The count is 0 because this was an opening play.
    expect(testRecordOf(kit)).toMatchObject({ playingId: '', isDisabled: false, repeatCount: 0 });
    expect(getRecordedReports().map(({ tags }) => tags?.flow)).toEqual([OLD_PLAY_ITEM_AUDIO_FLOW]);

    kit.start(RETRY_FLOW);
    await advanceUntil(
      () => kit.store.getState().flows[OLD_PLAY_ITEM_AUDIO_FLOW]?.isPending === false,
    );
    // The first start is the test's and the second the retry's. The parameters are part of the
    // compared text, so a retry that lost them would fail here.
    expect(flowStarts(kit).filter((flow) => flow.startsWith(OLD_PLAY_ITEM_AUDIO_FLOW))).toEqual([
      `${OLD_PLAY_ITEM_AUDIO_FLOW} ${JSON.stringify(OPENING)}`,
      `${OLD_PLAY_ITEM_AUDIO_FLOW} ${JSON.stringify(OPENING)}`,
    ]);
  });
});

describe("a test's close or end", () => {
  // Its row's: the closes and ends of every test.
  const STOPS = WORKER_TABLE.find(({ name }) => name === 'oldPlayItemAudioFlow')?.stoppedBy ?? [];

  // A row that is not found gives an empty list, not an error. The fixed length makes that
  // visible, and also a stop that was added or dropped.
  it('comes from the closes and ends of every test', () => expect(STOPS).toHaveLength(7));

  test.each(STOPS)('%s stops the sound at once', async (stop) => {
    const kit = openTestItem(testItemOf('item', 'TRUE_FALSE'));
    kit.start(OLD_PLAY_ITEM_AUDIO_FLOW, OPENING);
    await advanceUntil(() => audioEventsOf('start').length > 0);
    // Taken just before the stop, so that the unload can be compared with it to the millisecond.
    const stoppedAt = Date.now();
    kit.store.dispatch(startFlow(stop));
    await advanceUntil(
      () => kit.store.getState().flows[OLD_PLAY_ITEM_AUDIO_FLOW]?.isPending === false,
    );
    // An `end` event would mean that the sound played out. It must be cut instead, with a single
    // unload at the moment of the stop.
    expect(audioEventsOf('end')).toEqual([]);
    expect(audioEventsOf('unload').map(({ at }) => at)).toEqual([stoppedAt]);
    // The close or end owns the record from here.
    expect(testRecordOf(kit)).toMatchObject<Partial<TestItemExecution>>({
      playingId: 'item',
      isDisabled: true,
    });
  });
});
