/**
 * @jest-environment node
 */
import { getAudioEvents, scriptSound } from '@/platform/fakes/audio';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { putFile } from '@/platform/fakes/fileCache';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { saveRecordItemResult, submitRecordItem } from '@/store/itemExecutions';
import {
  advanceUntil,
  audioEventsOf,
  playUntilEnded,
  recordOf,
  showStep,
  type UnitKit,
} from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

const RECORDING = 'file:///fake/recordings/take-1.m4a';
const ASSETS = 'http://127.0.0.1:4780/assets/';

// Word times in hundredths of a second, as the scoring service gives them.
const WORDS = [
  { word: 'good', qualityScore: 90, audioStartTime: 10, audioEndTime: 42 },
  { word: 'morning', qualityScore: 70, audioStartTime: 45, audioEndTime: 95 },
];

/**
 * The given fields are spread last and so replace the defaults. The audio and the post-phrase have
 * different paths, which lets a test tell from the played address which one was chosen.
 */
const itemOf = (id: string, key: string, fields: Partial<Item> = {}): Item => ({
  id,
  type: { key },
  text: 'Good morning',
  audio: `items/${id}/audio.mp3`,
  postPhraseAudio: `items/${id}/post-phrase.mp3`,
  nativeSpeechRecognition: { text: 'Good morning', wordScoreList: WORDS },
  answers: [],
  ...fields,
});

/**
 * Replaced before each test. The helpers below read whichever kit is current, so they may be
 * called only from inside a test.
 */
let kit: UnitKit;

/** A step of one item, chosen, with the student's scored recording on the device. */
function recordedStep(item: Item): void {
  showStep(kit, [item], item.id);
  // Puts the file on the fake device under the same address the item keeps, so that the player can
  // find it.
  putFile(RECORDING);
  // The address goes in as a plain string, one of the two shapes recordingAddress accepts. The
  // result dispatched next holds the word times that the one-word flow needs.
  kit.store.dispatch(submitRecordItem(item.id, { recordFile: RECORDING, recordUrl: null }));
  kit.store.dispatch(
    saveRecordItemResult(item.id, {
      speechRecognitionResult: { text: 'Good morning', qualityScore: 80, wordScoreList: WORDS },
    }),
  );
}

/**
 * isDisabled belongs here because playRecordAudioFlow disables the step first and enables it only
 * in its finally block.
 */
const counts = (itemId: string) => {
  const { listenCount, repeatCount, isDisabled } = recordOf(kit, itemId);
  return { listenCount, repeatCount, isDisabled };
};

/**
 * Undefined as long as no error modal has been opened.
 */
const modal = () => kit.store.getState().forms[ERROR_MODAL_FORM]?.values;

setUpSoundTests();

beforeEach(() => {
  // A fresh store starts the counters at zero, so the counts below belong to one test alone.
  kit = createUnitFlowStore();
});

describe('listening to the recording', () => {
  it('plays the device file through, then counts one listen and enables the step', async () => {
    recordedStep(itemOf('say', 'PRONUNCIATION'));
    await playUntilEnded(kit, PLAY_RECORD_AUDIO_FLOW);
    // The exact list also proves that the file is loaded and played once, and unloaded only after
    // its end.
    expect(getAudioEvents().map(({ kind, uri }) => `${kind} ${uri}`)).toEqual([
      `load ${RECORDING}`,
      `play ${RECORDING}`,
      `start ${RECORDING}`,
      `end ${RECORDING}`,
      `unload ${RECORDING}`,
    ]);
    // The listen is dispatched after play returns, so it stands for a recording heard through.
    expect(counts('say')).toEqual({ listenCount: 1, repeatCount: 0, isDisabled: false });
  });

  it('a close of the unit stops it: nothing counted, the sound released, the step enabled', async () => {
    recordedStep(itemOf('say', 'PRONUNCIATION'));
    // The close empties the unit once it has left the screen: the step as it was just before.
    let lastSeen = recordOf(kit, 'say');
    // Once the close has removed the item the lookup gives undefined, and the fallback keeps the
    // last record seen before that.
    kit.store.subscribe(() => {
      lastSeen = kit.store.getState().itemExecutions.byId?.say ?? lastSeen;
    });
    kit.start(PLAY_RECORD_AUDIO_FLOW);
    // Stops the clock in the middle of the recording, so that the close finds it still playing.
    await jest.advanceTimersByTimeAsync(400);
    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    await jest.advanceTimersByTimeAsync(2000);
    // The cancelled flow never gets past play to listenItem, so nothing is counted; its finally
    // block stops the sound and enables the step.
    expect(audioEventsOf('end')).toEqual([]);
    const { listenCount, repeatCount, isDisabled } = lastSeen;
    expect({ listenCount, repeatCount, isDisabled }).toEqual({
      listenCount: 0,
      repeatCount: 0,
      isDisabled: false,
    });
    expect(kit.store.getState().itemExecutions).toEqual({});
    expect(kit.store.getState().flows[PLAY_RECORD_AUDIO_FLOW]).toEqual({ isPending: false });
  });

  it('without a recording opens "error_play_record" with the flow alone to try again', async () => {
    // Uses showStep alone, so the item has no recordFile: recordingAddress gives undefined and
    // play fails for want of an address.
    showStep(kit, [itemOf('say', 'PRONUNCIATION')], 'say');
    await playUntilEnded(kit, PLAY_RECORD_AUDIO_FLOW);
    expect(getRecordedReports().map(({ tags, error }) => [tags.flow, error.message])).toEqual([
      [PLAY_RECORD_AUDIO_FLOW, 'No item url'],
    ]);
    expect(modal()).toMatchObject({ error: 'error_play_record', isOpen: true });
    // toStrictEqual would reject even a params key set to undefined; toEqual would let it pass.
    expect(modal()?.retryFlow).toStrictEqual({ id: PLAY_RECORD_AUDIO_FLOW });
    expect(counts('say')).toMatchObject({ listenCount: 0, isDisabled: false });
  });
});

describe('playing one scored word', () => {
  test.each([
    ['user', RECORDING, { listenCount: 1, repeatCount: 0 }],
    ['native', `${ASSETS}items/say/audio.mp3`, { listenCount: 0, repeatCount: 1 }],
  ])('a "%s" word plays its window of %s and counts once', async (type, uri, counted) => {
    recordedStep(itemOf('say', 'PRONUNCIATION'));
    // Index 1 is "morning": its times 45 and 95, in hundredths of a second, become the positions
    // 450 and 950 ms expected below.
    await playUntilEnded(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type, index: 1 });

    // Play and pause mark the two edges of the word; the loading and unloading events around them
    // are left out.
    const window = getAudioEvents().filter(({ kind }) => kind === 'play' || kind === 'pause');
    expect(
      window.map(({ kind, uri: played, positionMillis }) => [kind, played, positionMillis]),
    ).toEqual([
      ['play', uri, 450],
      ['pause', uri, 950],
    ]);
    // A word of the student's own recording counts as a listen, a word of the model as a repeat,
    // and the other counter stays at 0.
    expect(counts('say')).toEqual({ ...counted, isDisabled: false });
  });

  it('the model word of a vocabulary card comes from its post-phrase', async () => {
    recordedStep(itemOf('card', 'VOCABULARY_ACADEMIC'));
    // The same native request on a pronunciation takes the item's audio, so the item type decides
    // the source.
    await playUntilEnded(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'native', index: 0 });
    expect(audioEventsOf('play').map(({ uri }) => uri)).toEqual([
      `${ASSETS}items/card/post-phrase.mp3`,
    ]);
  });

  test.each([
    [
      'a word the result does not hold',
      { type: 'user', index: 5 },
      () => undefined,
      'No word score to play',
    ],
    [
      'a model audio that never starts',
      { type: 'native', index: 0 },
      () => scriptSound(`${ASSETS}items/say/audio.mp3`, { neverStarts: true }),
      'audio_play_timeout',
    ],
  ])(
    "%s opens the failure's own message, counts nothing",
    async (_case, params, arrange, message) => {
      recordedStep(itemOf('say', 'PRONUNCIATION'));
      // The table holds a function, so the sound is scripted inside the test, after its step is
      // set up, and not while the table is being built.
      arrange();
      await playUntilEnded(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, params);
      expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
        PLAY_ITEM_AUDIO_STRIPE_FLOW,
      ]);
      // Unlike the whole recording, a word is retried with its params, since the flow needs the
      // type and index to play the same word again. The modal carries the message of the failure
      // itself.
      expect(modal()).toMatchObject({
        error: message,
        retryFlow: { id: PLAY_ITEM_AUDIO_STRIPE_FLOW, params },
      });
      expect(counts('say')).toEqual({ listenCount: 0, repeatCount: 0, isDisabled: false });
    },
  );

  it('a close lets the word finish', async () => {
    recordedStep(itemOf('say', 'PRONUNCIATION'));
    kit.start(PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'user', index: 1 });
    // The word lasts 500 ms, from 450 to 950, so the close comes before its end.
    await jest.advanceTimersByTimeAsync(100);
    kit.start(CLOSE_UNIT_EXECUTION_FLOW);
    // Waits for the flow's own end, since the close does not cancel it; a flow state that is
    // missing does not count as ended.
    await advanceUntil(
      () => kit.store.getState().flows[PLAY_ITEM_AUDIO_STRIPE_FLOW]?.isPending === false,
    );
    // A pause at 950 is the word's natural end; a word cut short would not reach it.
    expect(audioEventsOf('pause').map(({ positionMillis }) => positionMillis)).toEqual([950]);
    expect(counts('say')).toMatchObject({ listenCount: 1 });
  });

  it('a newer start stops the word that plays', async () => {
    recordedStep(itemOf('say', 'PRONUNCIATION'));
    kit.start(PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'native', index: 1 });
    // At 200 ms the first word of 500 ms is still playing when the second start arrives.
    await jest.advanceTimersByTimeAsync(200);
    await playUntilEnded(kit, PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'native', index: 0 });
    expect(audioEventsOf('stop')).toHaveLength(1);
    // Two starts but one repeat: the replaced word is not counted.
    expect(counts('say')).toEqual({ listenCount: 0, repeatCount: 1, isDisabled: false });
  });
});
