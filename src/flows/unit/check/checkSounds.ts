import { call, select } from 'redux-saga/effects';

import type { Sound } from '@/platform/audio';
import { random } from '@/platform/random';
import { entryAt } from '@/platform/shuffle';
import { logError } from '@/reporting/logError';
import { createSound, playSound } from '@/services/sound/sounds';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { firstSource, type HeldSound } from '../audio/itemAudioSteps';

/** The configuration's lists of feedback sounds. */
export type FeedbackList = 'correctAudios' | 'errorAudios' | 'firstTryAudios' | 'secondTryAudios';

/**
 * Plays one sound of the check to its end. A sound that cannot be loaded or played (the app in
 * the background, no address, a failed load, a start that never comes) is reported and skipped:
 * the check goes on, so a step is never left disabled for want of a sound.
 */
export function* playCheckSound(
  held: HeldSound,
  fileUrl: string | undefined,
): Generator<unknown, void, any> {
  try {
    const sound: Sound = yield call(createSound, { fileUrl });
    held.sound = sound;
    yield call(playSound, { sound });
  } catch (error) {
    yield call(logError, { error, flow: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW });
  }
}

/** A sound of the list, each with the same chance, drawn from the platform's random source. */
export function* playFeedback(held: HeldSound, list: FeedbackList): Generator<unknown, void, any> {
  const configuration: ConfigurationsState = yield select(getConfiguration);
  const entries = Array.isArray(configuration[list]) ? (configuration[list] ?? []) : [];
  if (entries.length === 0) {
    const error = new Error(`The configuration has no sound in ${list}`);
    yield call(logError, { error, flow: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW });
    return;
  }
  const draw: number = yield call(random);
  const entry = entryAt(entries, draw);
  yield* playCheckSound(held, firstSource(entry?.path, entry?.generatedAudio));
}
