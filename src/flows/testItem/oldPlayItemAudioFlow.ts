import { call, cancelled, delay, put, select } from 'redux-saga/effects';

import { setAudioModeForPlayback } from '@/platform/audio';
import { addBreadcrumb } from '@/platform/crashReporter';
import { play, stop } from '@/services/sound/soundPlayer';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import { OLD_PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';
import { byText } from '@/store/itemExecutionRecord';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItem,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { firstSource, PAUSE_BEFORE_MS } from '../unit/audio/itemAudioSteps';
import { MODEL_AUDIO_TYPES } from '../unit/audio/playItemAudioFlow';
import { showPlayFailure } from '../unit/audio/playFailure';

type PlayParams = FlowParams<typeof OLD_PLAY_ITEM_AUDIO_FLOW>;
type TestPlay = { initialPlay: boolean; isPlacementRepeat: boolean };

// A test plays the item audio of the same types as a unit's step does; an audio choice adds
// its options, and a pronunciation's model is heard only once its first recording was scored.
const playsItemAudio = (type: string, record: TestItemExecution): boolean =>
  type === 'PRONUNCIATION' ? (record.recordCount ?? 0) > 0 : MODEL_AUDIO_TYPES.includes(type);

// A test always plays at the normal rate, whatever its repeat button asks.
const playAtNormalRate = (url: string | undefined) => call(play, { url, isSlowPlayback: false });

/**
 * Each option of an audio choice in turn, after a pause: its spoken letter, then its own audio.
 * An option beyond the configured letters goes without its letter rather than unheard.
 */
function* playOptions(item: TestItem): Generator<unknown, void, any> {
  const { optionAudios = [] }: ConfigurationsState = yield select(getConfiguration);
  const letters = [...optionAudios].sort(byText);
  for (const [position, answer] of item.linkedAnswers.entries()) {
    yield delay(PAUSE_BEFORE_MS);
    yield put(changeTestItemExecution('playingId', answer.id));
    const letter = letters[position];
    if (letter) {
      yield playAtNormalRate(firstSource(letter.path, letter.generatedAudio));
    } else {
      yield call(addBreadcrumb, {
        type: 'info',
        category: 'flow',
        level: 'warning',
        message: `No option letter is configured at position ${position}; the option plays without it`,
      });
    }
    yield playAtNormalRate(firstSource(answer.audio, answer.generatedAudio));
  }
}

function* playRecord(record: TestItemExecution, play: TestPlay) {
  const { item } = record.associativeItem;
  const type = item.type?.key ?? '';
  const counts = !play.initialPlay;
  const repeatCount = record.repeatCount ?? 0;
  yield put(changeTestItemExecution('isDisabled', true));
  // A repeat the student asked for, and a dictation's, leave the item answerable meanwhile.
  if (counts && (play.isPlacementRepeat || type === 'DICTATION')) {
    yield put(changeTestItemExecution('isDisabled', false));
  }
  if (playsItemAudio(type, record)) {
    if (counts && type === 'AUDIO_LONG') {
      yield put(changeTestItemExecution('repeatCount', repeatCount + 1));
    }
    yield put(changeTestItemExecution('playingId', item.id));
    yield playAtNormalRate(firstSource(item.audio, item.generatedAudio));
    if (type === 'SINGLE_CHOICE_AUDIO') yield* playOptions(item);
  }
  if (counts && type !== 'AUDIO_LONG') {
    yield put(changeTestItemExecution('repeatCount', repeatCount + 1));
  }
}

/**
 * Plays the audio of the test item on screen: the opening play of a new item, and the repeats.
 * A newer play, a test's close or end stops it at once (its row), silencing the sound.
 */
export function* oldPlayItemAudioFlow(): Generator<unknown, void, any> {
  const params: PlayParams | undefined = yield select(getFlowParams(OLD_PLAY_ITEM_AUDIO_FLOW));
  const play: TestPlay = {
    initialPlay: params?.initialPlay ?? false,
    isPlacementRepeat: params?.isPlacementRepeat ?? false,
  };
  try {
    yield call(setAudioModeForPlayback);
    const record: TestItemExecution | undefined = yield select(getTestItemExecution);
    if (record) yield* playRecord(record, play);
  } catch (error) {
    yield* showPlayFailure(error, { id: OLD_PLAY_ITEM_AUDIO_FLOW, params });
  } finally {
    if (yield cancelled()) {
      yield call(stop);
    } else {
      yield put(changeTestItemExecution('playingId', ''));
      yield put(changeTestItemExecution('isDisabled', false));
    }
    yield* endFlowUnlessReplaced(OLD_PLAY_ITEM_AUDIO_FLOW);
  }
}
