import { call, cancelled, put, select } from 'redux-saga/effects';

import { showAlert } from '@/platform/alert';
import { setAudioModeForPlayback } from '@/platform/audio';
import { getDeviceFacts, type DeviceFacts } from '@/platform/deviceFacts';
import { clearSound } from '@/services/sound/sounds';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import { PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  finishPlayItem,
  getItemExecutions,
  getSelectedId,
  type ItemExecution,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

import {
  playModelAudio,
  playOptionPairs,
  playPostPhrase,
  type HeldSound,
  type ItemPlay,
} from './itemAudioSteps';
import { showPlayFailure } from './playFailure';

type PlayItemAudioParams = FlowParams<typeof PLAY_ITEM_AUDIO_FLOW>;

export const MODEL_AUDIO_TYPES = [
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_AUDIO',
  'SINGLE_CHOICE_IMAGE',
  'MULTIPLE_CHOICE_TEXT',
  'DICTATION',
  'PRESENTATION',
  'TRUE_FALSE',
  'SPEECH_PRACTICE',
  'AUDIO_LONG',
];

// Android's players slow a sound down only from API level 23 on.
const SLOW_PLAYBACK_API_LEVEL = 23;
const SLOW_REPEAT_UNAVAILABLE = 'Função indisponível para a sua versão do Android.';

const cannotPlaySlowly = ({ os, platformApiLevel }: DeviceFacts): boolean =>
  os === 'android' && platformApiLevel !== null && platformApiLevel < SLOW_PLAYBACK_API_LEVEL;

// A pronunciation has a model to repeat only once the student recorded it; of the vocabulary
// cards only the chosen one speaks.
export const MODEL_AUDIO_WHEN: Readonly<
  Record<string, (record: ItemExecution, selectedId: string | null | undefined) => boolean>
> = {
  PRONUNCIATION: (record) => record.recordCount > 0,
  VOCABULARY_ACADEMIC: (record, selectedId) => record.item.id === selectedId,
};

function isPlayed(record: ItemExecution, selectedId: string | null | undefined): boolean {
  const type = record.item.type.key;
  if (Object.hasOwn(MODEL_AUDIO_WHEN, type)) return MODEL_AUDIO_WHEN[type]!(record, selectedId);
  return MODEL_AUDIO_TYPES.includes(type);
}

function* playItem(
  held: HeldSound,
  record: ItemExecution,
  play: ItemPlay,
): Generator<unknown, void, any> {
  const type = record.item.type.key;
  // A repeat of a vocabulary card goes straight to its post-phrase. Called, not delegated to:
  // a final step that waits inside a delegated generator would let a cancelled run go on.
  if (type !== 'VOCABULARY_ACADEMIC' || play.isInitialPlay) {
    yield call(playModelAudio, held, record, play);
  }
  if (type === 'SINGLE_CHOICE_AUDIO') {
    const { optionAudios = [] }: ConfigurationsState = yield select(getConfiguration);
    yield* playOptionPairs(held, record, optionAudios, play);
  }
  if (type === 'VOCABULARY_ACADEMIC') yield* playPostPhrase(held, record, play);
  yield put(finishPlayItem(record.item.id, { isInitialPlay: play.isInitialPlay }));
}

function* playStep(held: HeldSound, play: ItemPlay): Generator<unknown, void, any> {
  yield call(setAudioModeForPlayback);
  yield put(disableItemExecution());
  const selectedId: string | null | undefined = yield select(getSelectedId);
  const records: ItemExecution[] = yield select(getItemExecutions);
  for (const record of records) {
    if (isPlayed(record, selectedId)) yield* playItem(held, record, play);
  }
}

/**
 * The sounds of the step on screen: each item's model audio, the options of an audio choice,
 * the chosen vocabulary card's post-phrase. A check of the answer or a close stops it at once
 * (its row in the worker table) and then owns the enabling of the items.
 */
export function* playItemAudioFlow(): Generator<unknown, void, any> {
  const params: PlayItemAudioParams | undefined = yield select(getFlowParams(PLAY_ITEM_AUDIO_FLOW));
  const play: ItemPlay = {
    isInitialPlay: params?.initialPlay ?? false,
    isSlowRepeat: params?.isSlowRepeat ?? false,
  };
  const held: HeldSound = { sound: null };
  try {
    const facts: DeviceFacts = yield call(getDeviceFacts);
    if (play.isSlowRepeat && cannotPlaySlowly(facts)) {
      yield call(showAlert, '', SLOW_REPEAT_UNAVAILABLE);
    } else {
      yield* playStep(held, play);
    }
  } catch (error) {
    yield* showPlayFailure(error, { id: PLAY_ITEM_AUDIO_FLOW, params });
  } finally {
    if (!(yield cancelled())) yield put(enableItemExecution());
    yield call(clearSound, { sound: held.sound });
    yield* endFlowUnlessReplaced(PLAY_ITEM_AUDIO_FLOW);
  }
}
