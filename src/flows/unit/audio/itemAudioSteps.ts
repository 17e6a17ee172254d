import { call, delay, put, race, take } from 'redux-saga/effects';
import type { EventChannel } from 'redux-saga';

import type { Sound } from '@/platform/audio';
import {
  AUDIO_PLAY_TIMEOUT,
  START_TIME_LIMIT_MS,
  STATUS_INTERVAL_MS,
} from '@/services/sound/soundPlayback';
import {
  clearSound,
  createSound,
  playSound,
  type CreateSoundRequest,
} from '@/services/sound/sounds';
import type { ConfigurationAudio } from '@/store/configurations';
import { byText } from '@/store/itemExecutionRecord';
import {
  enableItemExecution,
  finishPlayItemAnswer,
  startPlayItem,
  startPlayItemAnswer,
  updateItemMediaProgress,
  type ItemExecution,
} from '@/store/itemExecutions';

import { handleSoundEventChannel, type SoundEvent } from './soundEventChannel';

/** Between the sounds that follow the model audio. */
export const PAUSE_BEFORE_MS = 500;

/** How a play goes: the first of the step, or a repeat; slow or not. */
export type ItemPlay = { isInitialPlay: boolean; isSlowRepeat: boolean };

/** The sound a play loaded last, which its final step clears whatever happened. */
export type HeldSound = { sound: Sound | null };

function* loadHeld(held: HeldSound, request: CreateSoundRequest): Generator<unknown, Sound, any> {
  const sound: Sound = yield call(createSound, request);
  held.sound = sound;
  return sound;
}

function* playWhole(held: HeldSound, request: CreateSoundRequest): Generator<unknown, void, any> {
  const sound: Sound = yield* loadHeld(held, request);
  yield call(playSound, { sound });
}

/** The first source given of two alternatives (`audio` before `generatedAudio`). */
export const firstSource = (...sources: unknown[]): string | undefined =>
  sources.find((source): source is string => typeof source === 'string' && source !== '');

const progressOf = (event: Exclude<SoundEvent, { type: 'end' }>) =>
  event.type === 'play'
    ? { duration: event.duration, currentTime: 0 }
    : { duration: event.duration, currentTime: event.currentTime };

// Takes the channel's events up to the start (`play`) or the end, passing the position on when
// asked; returns the event it stopped at.
function* takeEvents(
  channel: EventChannel<SoundEvent>,
  itemId: string,
  { until, showsProgress }: { until: 'play' | 'end'; showsProgress: boolean },
): Generator<unknown, SoundEvent, any> {
  while (true) {
    const event: SoundEvent = yield take(channel);
    if (showsProgress && event.type !== 'end') {
      yield put(updateItemMediaProgress(itemId, progressOf(event)));
    }
    if (event.type === 'end' || event.type === until) return event;
  }
}

/**
 * The item's own audio, start to end; a repeat of a dictation leaves the typing open. Like every
 * other play it must start within the time limit.
 */
export function* playModelAudio(
  held: HeldSound,
  { item }: ItemExecution,
  { isInitialPlay, isSlowRepeat }: ItemPlay,
): Generator<unknown, void, any> {
  yield put(startPlayItem(item.id, { isInitialPlay }));
  if (!isInitialPlay && item.type.key === 'DICTATION') yield put(enableItemExecution());
  const fileUrl = firstSource(item.audio, item.generatedAudio);
  const sound: Sound = yield* loadHeld(held, { fileUrl, isSlowPlayback: isSlowRepeat });
  const channel: EventChannel<SoundEvent> = yield call(handleSoundEventChannel, sound);
  const showsProgress = item.type.key === 'AUDIO_LONG';
  try {
    yield call([sound, sound.setStatusInterval], STATUS_INTERVAL_MS);
    yield call([sound, sound.playFromPosition], 0);
    const { started } = yield race({
      started: call(takeEvents, channel, item.id, { until: 'play', showsProgress }),
      timedOut: delay(START_TIME_LIMIT_MS),
    });
    if (!started) throw new Error(AUDIO_PLAY_TIMEOUT);
    if (started.type !== 'end') {
      yield call(takeEvents, channel, item.id, { until: 'end', showsProgress });
    }
  } finally {
    channel.close();
    yield call(clearSound, { sound });
  }
}

/**
 * Each option of an audio-choice item in turn: its letter at normal speed, then its own audio.
 * An option without a configured letter fails the play ("No item url").
 */
export function* playOptionPairs(
  held: HeldSound,
  { item }: ItemExecution,
  optionAudios: readonly ConfigurationAudio[],
  { isSlowRepeat }: ItemPlay,
): Generator<unknown, void, any> {
  const letters = [...optionAudios].sort(byText);
  for (const [position, answer] of item.linkedAnswers.entries()) {
    yield delay(PAUSE_BEFORE_MS);
    yield put(startPlayItemAnswer(item.id, answer.id));
    const letter = letters[position];
    yield* playWhole(held, { fileUrl: firstSource(letter?.path, letter?.generatedAudio) });
    yield* playWhole(held, {
      fileUrl: firstSource(answer.audio, answer.generatedAudio),
      isSlowPlayback: isSlowRepeat,
    });
    yield put(finishPlayItemAnswer(item.id, answer.id));
  }
}

/** The post-phrase of a vocabulary card, marked as such while it plays. */
export function* playPostPhrase(
  held: HeldSound,
  { item }: ItemExecution,
  { isInitialPlay, isSlowRepeat }: ItemPlay,
): Generator<unknown, void, any> {
  yield put(startPlayItem(item.id, { isInitialPlay, audioType: 'post-phrase' }));
  yield delay(PAUSE_BEFORE_MS);
  yield* playWhole(held, {
    fileUrl: firstSource(item.postPhraseAudio, item.generatedPostPhraseAudio),
    isSlowPlayback: isSlowRepeat,
  });
}
