/**
 * @jest-environment node
 */
import { getShownAlerts } from '@/platform/fakes/alert';
import {
  getAudioEvents,
  getAudioModeSettings,
  getLoadedSoundCount,
  scriptSound,
} from '@/platform/fakes/audio';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { requestMergeConfiguration, type ServerConfiguration } from '@/store/configurations';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  ERROR_MODAL_FORM,
  PLAY_ITEM_AUDIO_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { END_FLOW } from '@/store/flows';
import {
  ENABLE_ITEM_EXECUTION,
  FINISH_PLAY_ITEM,
  saveRecordItemResult,
  UPDATE_ITEM_MEDIA_PROGRESS,
} from '@/store/itemExecutions';
import {
  actionsOfType,
  advanceUntil,
  itemOf,
  pausesBeforePlays,
  playUntilEnded,
  recordOf,
  showStep,
  startedSounds,
  type UnitKit,
} from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

import sandboxConfiguration from '../../../../sandbox/fixtures/configuration.json';
import unitFixtures from '../../../../sandbox/fixtures/unitExecutions.json';

const ASSETS = 'http://127.0.0.1:4780/assets/';

// The sandbox's audio choice, with three of its four options.
const shipFixture = unitFixtures.units['a2-practice-choices'].items.find(
  ({ item }) => item.id === 'choices-ship',
)?.item as Item;
/**
 * The slice leaves the first three answers, so a full play is seven sounds: the model, then a
 * letter and an answer for each of three options. The order and pause checks below count on that
 * number.
 */
const SHIP: Item = { ...shipFixture, answers: shipFixture.answers?.slice(0, 3) };

let kit: UnitKit;

/**
 * Replaces the shared kit with a fresh store. The configuration is merged in at once because the
 * flow selects optionAudios from it when it reaches an audio choice. A test that wants another
 * configuration must call this before showStep, since a step shown earlier stays behind in the
 * discarded store.
 */
function newKit(configuration: ServerConfiguration = sandboxConfiguration) {
  kit = createUnitFlowStore();
  kit.store.dispatch(requestMergeConfiguration(configuration));
  return kit;
}

/**
 * Looks kit up when it is called, so it drives the current store even after newKit has swapped it
 * within a test. Without params the flow falls back to isInitialPlay false, which makes a bare
 * play() a repeat.
 */
const play = (params?: object) => playUntilEnded(kit, PLAY_ITEM_AUDIO_FLOW, params);
const paths = () => startedSounds().map(({ path }) => path);
const isDisabled = (itemId: string) => recordOf(kit, itemId).isDisabled;

setUpSoundTests();

beforeEach(() => {
  newKit();
});

describe('the first play of a step and its repeats', () => {
  it('plays each item with a model audio in order, then enables the step', async () => {
    const items = [
      itemOf('colour', 'SINGLE_CHOICE_TEXT'),
      itemOf('gap', 'GAP_FILL'),
      itemOf('london', 'TRUE_FALSE'),
    ];
    // No item is selected here, and none needs to be: these types are judged by MODEL_AUDIO_TYPES
    // alone. GAP_FILL is neither in that list nor a key of MODEL_AUDIO_WHEN, so the gap item is
    // skipped without a sound or a finish action.
    showStep(kit, items);
    await play({ initialPlay: true });

    expect(paths()).toEqual(['items/colour/audio.mp3', 'items/london/audio.mp3']);
    expect(getAudioModeSettings()).toBe(1);
    expect(actionsOfType(kit, FINISH_PLAY_ITEM).map((a) => (a as any).payload)).toEqual([
      { itemId: 'colour', options: { isInitialPlay: true } },
      { itemId: 'london', options: { isInitialPlay: true } },
    ]);
    // The gap item is enabled as well, because the flow's closing enableItemExecution names no
    // item and covers the whole step.
    expect(items.map(({ id }) => isDisabled(id))).toEqual([false, false, false]);
    expect(recordOf(kit, 'colour').repeatCount).toBe(0);
  });

  it('a pronunciation plays nothing before it was recorded, and its model once it was', async () => {
    showStep(kit, [itemOf('say', 'PRONUNCIATION')], 'say');
    await play({ initialPlay: true });
    // With recordCount still 0 the item is passed over, yet the flow runs to its finally block,
    // which is why the step ends up enabled without any audio event.
    expect(getAudioEvents()).toEqual([]);
    expect(actionsOfType(kit, FINISH_PLAY_ITEM)).toEqual([]);
    expect(isDisabled('say')).toBe(false);

    // Saving a result is what raises recordCount from 0 to 1, so the same item passes the check on
    // the next play.
    kit.store.dispatch(
      saveRecordItemResult('say', { speechRecognitionResult: { qualityScore: 80 } }),
    );
    await play();
    expect(paths()).toEqual(['items/say/audio.mp3']);
    expect(recordOf(kit, 'say')).toMatchObject({ recordCount: 1, repeatCount: 1 });
  });

  it('the chosen vocabulary card plays its model, then its post-phrase 500 ms later; a repeat only the post-phrase', async () => {
    const card = (id: string) =>
      itemOf(id, 'VOCABULARY_ACADEMIC', { postPhraseAudio: `items/${id}/post-phrase.mp3` });
    showStep(kit, [card('apple'), card('pear')], 'pear');
    await play({ initialPlay: true });

    expect(paths()).toEqual(['items/pear/audio.mp3', 'items/pear/post-phrase.mp3']);
    expect(pausesBeforePlays()).toEqual([500]);
    // Two sounds but one finish: playItem puts the action once, after the last sound of the item.
    expect(actionsOfType(kit, FINISH_PLAY_ITEM)).toHaveLength(1);

    // The first two paths belong to the first play, so the slice at 2 leaves only what the repeat
    // added.
    await play();
    expect(paths().slice(2)).toEqual(['items/pear/post-phrase.mp3']);
  });

  it('an audio choice plays each option after 500 ms: its letter, then its answer, marked in turn', async () => {
    showStep(kit, [SHIP], SHIP.id);
    // The expected order is read from the record's linked answers, the form in which the store
    // holds them, rather than from the fixture.
    const answers = recordOf(kit, SHIP.id).item.linkedAnswers.map(({ id }) => id);
    const playing: (string | null)[] = [];
    // The listener runs after each dispatch and notes playingId only when it differs from the last
    // one noted. The list starts empty, so the first dispatch adds the initial null.
    kit.store.subscribe(() => {
      const { playingId } = recordOf(kit, SHIP.id);
      if (playing[playing.length - 1] !== playingId) playing.push(playingId);
    });
    await play({ initialPlay: true });

    const answerAudio = (id: string) => `items/choices-ship/answers/${id}.mp3`;
    expect(paths()).toEqual([
      'items/choices-ship/audio.mp3',
      'configuration/options/a.mp3',
      answerAudio(answers[0] as string),
      'configuration/options/b.mp3',
      answerAudio(answers[1] as string),
      'configuration/options/c.mp3',
      answerAudio(answers[2] as string),
    ]);
    // The model's mark goes over to the first answer with no null between, so it lasts through the
    // pause and the first letter. The later letters play while nothing is marked, which gives the
    // null before the second and third answers.
    expect(playing).toEqual([null, SHIP.id, answers[0], null, answers[1], null, answers[2], null]);
    // Seven sounds have six gaps: 500 ms before a letter, none between a letter and its answer.
    expect(pausesBeforePlays()).toEqual([500, 0, 500, 0, 500, 0]);
  });

  it('a slow repeat slows the model and the answers, not the letters', async () => {
    showStep(kit, [SHIP], SHIP.id);
    await play({ isSlowRepeat: true });
    // The second path segment tells the sounds apart: "items/choices-ship/..." gives choices-ship
    // for the model and the answers, "configuration/options/a.mp3" gives options for a letter.
    expect(startedSounds().map(({ path, rate }) => `${path.split('/')[1]} ${rate}`)).toEqual([
      'choices-ship 0.6',
      'options 1',
      'choices-ship 0.6',
      'options 1',
      'choices-ship 0.6',
      'options 1',
      'choices-ship 0.6',
    ]);
  });

  it('a repeat of a dictation leaves the typing open while it plays', async () => {
    showStep(kit, [itemOf('dictation', 'DICTATION')], 'dictation');
    kit.start(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true });
    await jest.advanceTimersByTimeAsync(300);
    expect(isDisabled('dictation')).toBe(true);
    await advanceUntil(() => kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]?.isPending === false);

    kit.start(PLAY_ITEM_AUDIO_FLOW);
    await jest.advanceTimersByTimeAsync(300);
    // The loaded sound proves that the repeat is still under way. Otherwise the enabled state
    // checked next could simply come from the flow's end.
    expect(getLoadedSoundCount()).toBe(1);
    expect(isDisabled('dictation')).toBe(false);
    await advanceUntil(() => kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]?.isPending === false);
  });

  it('follows the position of a long audio only', async () => {
    // With a length of 450 ms and a position reported every 100 ms, the last one before the end is
    // 400, hence five entries from 0 to 400.
    scriptSound(`${ASSETS}items/podcast/audio.mp3`, { durationMillis: 450 });
    showStep(kit, [itemOf('podcast', 'AUDIO_LONG'), itemOf('colour', 'SINGLE_CHOICE_TEXT')]);
    const stats: unknown[] = [];
    kit.store.subscribe(() => {
      const { playingStats } = recordOf(kit, 'podcast');
      if (playingStats && stats[stats.length - 1] !== playingStats) stats.push(playingStats);
    });
    await play({ initialPlay: true });

    expect(stats).toEqual([
      { duration: 450, currentTime: 0 },
      { duration: 450, currentTime: 100 },
      { duration: 450, currentTime: 200 },
      { duration: 450, currentTime: 300 },
      { duration: 450, currentTime: 400 },
    ]);
    const progressed = actionsOfType(kit, UPDATE_ITEM_MEDIA_PROGRESS).map(
      (action) => (action as any).payload.itemId,
    );
    // The choice item plays in the same step but must dispatch no progress; the set folds the
    // podcast's repeated updates into one id.
    expect(new Set(progressed)).toEqual(new Set(['podcast']));
  });
});

describe('stopping and failing', () => {
  test.each([
    ['the model audio', 300],
    ["an option's letter", 1800],
  ])(
    "the answer check's start during %s silences it at once, enables nothing, clears the sound",
    async (_moment, at) => {
      showStep(kit, [SHIP], SHIP.id);
      kit.start(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true });
      await jest.advanceTimersByTimeAsync(at);
      expect(getLoadedSoundCount()).toBe(1);
      // Counted before the check starts, so the later comparison shows only what the stopped run
      // adds.
      const enablesBefore = actionsOfType(kit, ENABLE_ITEM_EXECUTION).length;

      kit.start(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
      // Advancing by 0 ms lets pending promises and sagas run without moving the clock, so the
      // silence has to come at once and not at the sound's own end.
      await jest.advanceTimersByTimeAsync(0);
      expect(getLoadedSoundCount()).toBe(0);
      expect(kit.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]).toEqual({ isPending: false });
      await jest.advanceTimersByTimeAsync(5000);
      // Five more seconds would be time enough for further sounds. At 300 ms only the model had
      // started; at 1800 ms the model and the first letter had, so the count stays at 1 or 2.
      expect(getAudioEvents().filter(({ kind }) => kind === 'play')).toHaveLength(
        at > 1000 ? 2 : 1,
      );
      expect(actionsOfType(kit, ENABLE_ITEM_EXECUTION)).toHaveLength(enablesBefore);
      expect(actionsOfType(kit, FINISH_PLAY_ITEM)).toEqual([]);
      // A cancelled run skips its enableItemExecution, so the step stays disabled for the answer
      // check to enable. Cancellation also passes by the catch block, so nothing is reported.
      expect(isDisabled(SHIP.id)).toBe(true);
      expect(getRecordedReports()).toEqual([]);
    },
  );

  it('a newer start clears the sound of the play it replaces, and only its own end counts', async () => {
    showStep(kit, [itemOf('colour', 'SINGLE_CHOICE_TEXT')]);
    kit.start(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true });
    await jest.advanceTimersByTimeAsync(300);
    await playUntilEnded(kit, PLAY_ITEM_AUDIO_FLOW);

    // The first sound is cleared about 300 ms in and never reaches its end, and the replaced run
    // puts no END_FLOW. The repeat count of 1 comes from the second start, which has no
    // initialPlay.
    expect(getAudioEvents().filter(({ kind }) => kind === 'end')).toHaveLength(1);
    expect(actionsOfType(kit, END_FLOW)).toHaveLength(1);
    expect(recordOf(kit, 'colour')).toMatchObject({ isDisabled: false, repeatCount: 1 });
  });

  it.each([
    [
      'a model audio that never starts',
      () => scriptSound(`${ASSETS}items/colour/audio.mp3`, { neverStarts: true }),
      'audio_play_timeout',
    ],
    [
      'a status error while it plays',
      () =>
        scriptSound(`${ASSETS}items/colour/audio.mp3`, {
          failsAt: { positionMillis: 200, error: 'Decoder failed' },
        }),
      'Decoder failed',
    ],
    [
      'fewer letters than options',
      () =>
        newKit({
          ...sandboxConfiguration,
          optionAudios: sandboxConfiguration.optionAudios.slice(0, 2),
        }),
      'No item url',
    ],
  ])(
    '%s opens "error_play_audio" with the same parameters to try again',
    async (_case, arrange, reported) => {
      // Arranging comes before showStep because the third case builds a new store. In that case
      // the colour item plays through and the third option finds no letter among two; the other
      // cases fail at the colour item already.
      arrange();
      showStep(kit, [itemOf('colour', 'SINGLE_CHOICE_TEXT'), SHIP], SHIP.id);
      await play({ initialPlay: true });

      expect(getRecordedReports().map(({ tags, error }) => [tags.flow, error.message])).toEqual([
        [PLAY_ITEM_AUDIO_FLOW, reported],
      ]);
      expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
        isOpen: true,
        error: 'error_play_audio',
        retryFlow: { id: PLAY_ITEM_AUDIO_FLOW, params: { initialPlay: true } },
      });
      // A failure is not a cancellation, so the finally block still enables the step behind the
      // error modal.
      expect(isDisabled('colour')).toBe(false);
    },
  );

  it('a slow repeat on Android below API level 23 shows the alert, plays nothing and enables the step', async () => {
    setDeviceFacts({ os: 'android', platformApiLevel: 22 });
    showStep(kit, [itemOf('colour', 'SINGLE_CHOICE_TEXT')]);
    await play({ isSlowRepeat: true });

    expect(getShownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['', 'Função indisponível para a sua versão do Android.'],
    ]);
    // The alert takes the place of playStep as a whole, so the step is not even disabled first.
    expect(getAudioEvents()).toEqual([]);
    expect(isDisabled('colour')).toBe(false);
  });

  // Level 23 is the boundary: the check is a strict "below", so 22 is refused and 23 plays. The
  // web has no API level and is let through by its os.
  test.each([
    ['Android at API level 23', { os: 'android', platformApiLevel: 23 }],
    ['the web', { os: 'web', platformApiLevel: null }],
  ])('on %s a slow repeat plays slowly', async (_case, facts) => {
    setDeviceFacts(facts);
    showStep(kit, [itemOf('colour', 'SINGLE_CHOICE_TEXT')]);
    await play({ isSlowRepeat: true });
    expect(getShownAlerts()).toEqual([]);
    expect(startedSounds().map(({ rate }) => rate)).toEqual([0.6]);
  });
});
