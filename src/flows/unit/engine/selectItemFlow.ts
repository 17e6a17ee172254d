import { call, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { SELECT_ITEM_FLOW, START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import { getItemExecutions, selectItem, type ItemExecution } from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';
import { introducedItemTypes } from '../introduction/introducedItemTypes';
import { playbackFlowOf } from '../audio/itemPlayback';

// On these steps the student picks the item: the step opens with none, a tap selects one.
export const CHOSEN_BY_THE_STUDENT = ['VOCABULARY_ACADEMIC', 'MEANINGS_ASSOCIATING'];

/**
 * Chooses the item the controls act on, then plays the step, or introduces its type the first
 * time the student meets it. A newer selection cancels this one; the playback or introduction it
 * started runs on. The close of the unit stops it (its row in the worker table).
 */
export function* selectItemFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof SELECT_ITEM_FLOW> | undefined = yield select(
      getFlowParams(SELECT_ITEM_FLOW),
    );
    const { itemId = null, initialPlay = false } = params ?? {};
    const step: ItemExecution[] = yield select(getItemExecutions);
    const first = step[0];
    if (!first) throw new Error('No step is on screen to select an item of.');
    const stepType: string = first.item.type.key;
    const chosen = CHOSEN_BY_THE_STUDENT.includes(stepType) ? itemId : first.item.id;
    yield put(selectItem(chosen));

    const introduced: string[] = yield* introducedItemTypes();
    if (!introduced.includes(stepType) && initialPlay) {
      yield put(startFlow(START_ITEM_INTRODUCTION_FLOW));
    } else {
      yield put(startFlow(playbackFlowOf(stepType), { initialPlay: true }));
    }
  } catch (error) {
    yield call(logError, { error, flow: SELECT_ITEM_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(SELECT_ITEM_FLOW);
  }
}
