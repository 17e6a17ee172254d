import { call, select } from 'redux-saga/effects';

import { random } from '@/platform/random';
import { entryAt } from '@/platform/shuffle';
import { logError } from '@/reporting/logError';
import { play } from '@/services/sound/soundPlayer';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import type { FlowId } from '@/store/flows';

import { firstSource } from './itemAudioSteps';

/** The configuration's lists of sounds that play one entry, drawn anew each time. */
export type DrawnSoundList = 'userAwayAudios' | 'firstTryAudios';

/**
 * Plays one sound of the list to its end, each with the same chance, drawn from the platform's
 * random source. One that cannot be played (an empty list, no address, a failed load, a start
 * that never comes) is reported under the flow and skipped, so that what follows it still comes.
 */
export function* playDrawnSound(list: DrawnSoundList, flow: FlowId): Generator<unknown, void, any> {
  try {
    const configuration: ConfigurationsState = yield select(getConfiguration);
    const listed = configuration[list];
    const entries = Array.isArray(listed) ? listed : [];
    if (entries.length === 0) throw new Error(`The configuration has no sound in ${list}`);
    const draw: number = yield call(random);
    const entry = entryAt(entries, draw);
    yield call(play, { url: firstSource(entry?.path, entry?.generatedAudio) });
  } catch (error) {
    yield call(logError, { error, flow });
  }
}
