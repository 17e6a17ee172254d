import { actionChannel, call, cancelled, put, select, take } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { stop } from '@/services/sound/soundPlayer';
import {
  END_PRACTICE_TEST_ITEM_TOUR,
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  PRACTICE_TEST_EXECUTION_FORM,
  START_PRACTICE_TEST_ITEM_TOUR,
} from '@/store/constants';
import { endFlow, getFlowStart, startFlow } from '@/store/flows';
import { changeFormValue } from '@/store/forms';
import { initialTestItemValues, putTestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { getPracticeTestExecution, type PracticeTestExecution } from './placementRunForms';
import { playInstruction } from './placementRunSteps';
import { nextPracticeItem } from './practiceRunRules';

const FLOW = GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW;
export const PRACTICE_INSTRUCTION = 'placementTest.practiceTest.start';

// Whether this run has raised the tour flag and not lowered it yet.
type TourState = { isTouring: boolean };

function* endTour(): Generator<unknown, void, any> {
  yield put(endFlow(START_PRACTICE_TEST_ITEM_TOUR));
  yield put(endFlow(END_PRACTICE_TEST_ITEM_TOUR));
}

// The screen runs the tour while the flag is pending and says when it is over.
function* tourOf(
  run: PracticeTestExecution,
  itemType: string,
  tour: TourState,
): Generator<unknown, void, any> {
  // Armed before the flag goes up, so that a tour that ends at once is not missed.
  const ended: Channel<Action> = yield actionChannel(getFlowStart(END_PRACTICE_TEST_ITEM_TOUR));
  try {
    tour.isTouring = true;
    yield put(startFlow(START_PRACTICE_TEST_ITEM_TOUR, { itemType }));
    yield take(ended);
  } finally {
    ended.close();
  }
  yield put(
    changeFormValue(PRACTICE_TEST_EXECUTION_FORM, 'typesShowedInIntro', [
      ...run.typesShowedInIntro,
      itemType,
    ]),
  );
  yield* endTour();
  tour.isTouring = false;
}

function* showNext(tour: TourState): Generator<unknown, void, any> {
  const run: PracticeTestExecution | undefined = yield select(getPracticeTestExecution);
  if (!run) throw new Error('No practice test is running');
  const entry = nextPracticeItem(run);
  if (!entry) {
    // A practice test without items has nothing to show: its result is all there is.
    yield call(NavigationService.replace, 'practiceResultScreen');
    return;
  }
  yield put(putTestItemExecution(initialTestItemValues(entry, 'practice')));
  if (run.currentOrder === 0) yield* playInstruction(PRACTICE_INSTRUCTION, FLOW);
  const itemType: string | undefined = entry.item.type?.key;
  if (itemType !== undefined && !run.typesShowedInIntro.includes(itemType)) {
    yield* tourOf(run, itemType, tour);
  }
  yield put(startFlow(OLD_PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }));
}

/**
 * Shows the practice test's next item: the instruction before the first one, the guided tour
 * of a type the test has not met yet, then the item's own audio. The test's close stops it,
 * tour and all.
 */
export function* getNextPracticeTestItemFlow(): Generator<unknown, void, any> {
  const tour: TourState = { isTouring: false };
  try {
    yield call(showNext, tour);
  } catch (error) {
    yield call(logError, { error, flow: FLOW });
  } finally {
    if (yield cancelled()) {
      // A flag left up would keep the next practice test's first tour from starting.
      if (tour.isTouring) yield* endTour();
      yield call(stop);
    }
    yield* endFlowUnlessReplaced(FLOW);
  }
}
