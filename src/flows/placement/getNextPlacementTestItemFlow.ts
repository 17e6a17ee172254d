import { call, cancelled, delay, put, select, spawn } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { stop } from '@/services/sound/soundPlayer';
import {
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { endFlow, startFlow } from '@/store/flows';
import { getTestItemExecution, type TestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { getPlacementTestExecution, type PlacementTestExecution } from './placementRunForms';
import {
  LIST_FINISHED,
  nextPlacementStep,
  PAUSE_MS,
  type PlacementPause,
  type ShownPlacementItem,
} from './placementRunRules';
import {
  leaveFlowBreadcrumb,
  playInstruction,
  playPlacementItemAudio,
  putPlacementItem,
  writeCounters,
} from './placementRunSteps';

/** The wait before the first item's instruction, so that the screen has settled. */
export const FIRST_INSTRUCTION_DELAY_MS = 1000;
const FLOW = GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW;

function* pauseBetweenStages(pause: PlacementPause): Generator<unknown, void, any> {
  yield* leaveFlowBreadcrumb('Show pause placement test modal');
  yield put(
    startFlow(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, {
      fromLevel: pause.fromLevel,
      toLevel: pause.toLevel,
    }),
  );
  yield put(
    startFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW, {
      placementTestLevel: pause.placementTestLevel,
    }),
  );
  // Detached: the pause lasts its time whatever the sound does; a close silences it.
  yield spawn(playInstruction, pause.sound, FLOW);
  yield delay(PAUSE_MS);
  yield put(endFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
}

function* showNext(): Generator<unknown, void, any> {
  const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
  const record: TestItemExecution | undefined = yield select(getTestItemExecution);
  if (!run) throw new Error('No placement test is running');
  const step = nextPlacementStep(run, record?.associativeItem as ShownPlacementItem);
  if (step.kind === 'finish') {
    yield put(
      startFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, {
        stopReason: LIST_FINISHED,
        reachedLevel: step.reachedLevel?.id ?? null,
        placementTestExecution: run.execution,
      }),
    );
    yield call(NavigationService.replace, 'placementResultScreen');
    return;
  }
  yield* writeCounters(step.writes);
  if (step.pause) yield* pauseBetweenStages(step.pause);
  yield* writeCounters(step.entryWrites);
  yield* putPlacementItem(step.entry);
  if (run.currentIndex === -1) {
    yield* leaveFlowBreadcrumb('Play placement instruction');
    yield delay(FIRST_INSTRUCTION_DELAY_MS);
    yield* playInstruction('placementTest.start', FLOW);
  }
  yield* playPlacementItemAudio();
}

/**
 * Shows the next main item of the placement test, after a pause between two stages, or ends
 * the test once the main list is used up. The close of the test stops it, pause and all.
 */
export function* getNextPlacementTestItemFlow(): Generator<unknown, void, any> {
  try {
    yield call(showNext);
  } catch (error) {
    yield call(logError, { error, flow: FLOW });
  } finally {
    if (yield cancelled()) {
      // A later test must not open with this run's pause sheet.
      yield put(endFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
      yield call(stop);
    }
    yield* endFlowUnlessReplaced(FLOW);
  }
}
