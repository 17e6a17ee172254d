import { call, put, select } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import { logError } from '@/reporting/logError';
import { play } from '@/services/sound/soundPlayer';
import { getInstructionAudio } from '@/store/configurations';
import { OLD_PLAY_ITEM_AUDIO_FLOW, PLACEMENT_TEST_EXECUTION_FORM } from '@/store/constants';
import { type FlowId, startFlow } from '@/store/flows';
import { changeFormValue } from '@/store/forms';
import { initialTestItemValues, putTestItemExecution } from '@/store/testItemExecution';

import type { PlacementAssociativeItem, PlacementTestExecution } from './placementRunForms';

class MissingInstructionAudioError extends Error {
  constructor(key: string) {
    super(`The configuration has no instruction audio "${key}"`);
    this.name = 'MissingInstructionAudioError';
  }
}

/**
 * Plays an instruction sound to its end. A sound the configuration lacks, or one that fails or
 * does not start in time, is reported under `flow` and skipped: the test goes on without it.
 */
export function* playInstruction(key: string, flow: FlowId): Generator<unknown, void, any> {
  try {
    const url: string | null | undefined = yield select(getInstructionAudio(key));
    if (!url) throw new MissingInstructionAudioError(key);
    yield call(play, { url });
  } catch (error) {
    yield call(logError, { error, flow });
  }
}

export function* leaveFlowBreadcrumb(message: string): Generator<unknown, void, any> {
  yield call(addBreadcrumb, { type: 'info', category: 'flow', level: 'info', message });
}

/** Writes the run's counters, one field at a time, in the order given. */
export function* writeCounters(
  counters: Partial<
    Pick<
      PlacementTestExecution,
      'currentIndex' | 'extraItemsAddedOnLevel' | 'extraItemsRemainingOnLevel'
    >
  >,
): Generator<unknown, void, any> {
  for (const [field, value] of Object.entries(counters)) {
    yield put(changeFormValue(PLACEMENT_TEST_EXECUTION_FORM, field, value));
  }
}

/** Puts the entry in the item form, disabled until its audio has played. */
export function* putPlacementItem(entry: PlacementAssociativeItem): Generator<unknown, void, any> {
  yield put(putTestItemExecution(initialTestItemValues(entry, 'placement')));
}

export function* playPlacementItemAudio(): Generator<unknown, void, any> {
  yield put(startFlow(OLD_PLAY_ITEM_AUDIO_FLOW, { initialPlay: true, isPlacementRepeat: false }));
}
