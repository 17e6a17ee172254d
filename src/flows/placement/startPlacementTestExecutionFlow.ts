import { call, put } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { random } from '@/platform/random';
import { KEY_VALUE } from '@/platform/storage/keys';
import { ensureCacheFolder, loadItemAssets } from '@/services/assetCache/assetCache';
import { startPlacementTest, type PlacementTestStart } from '@/services/resources/placementTests';
import {
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { requestCleanPlacementTestResult } from '@/store/placementTestResult';
import { putTestItemExecution } from '@/store/testItemExecution';

import { failToErrorModal } from '../errors/failToErrorModal';
import { isStillSignedInAs } from '../isStillSignedInAs';
import { endFlowUnlessReplaced } from '../takeFlow';
import { entriesInWindow } from './loadPlacementTestItemAssetsFlow';
import { initialPlacementTestExecution, putPlacementTestExecution } from './placementRunForms';
import { placementListsOf } from './placementRunRules';

/** The media of the levels up to here are on the device before the first item shows. */
export const PLACEMENT_LEVELS_BEFORE_START = 0.5;
/** The window then cached in the background while the first items run. */
export const PLACEMENT_LEVELS_AFTER_START = 2;

function* runStart(): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  yield put(requestCleanPlacementTestResult());
  // The item an earlier test left in the form would pass for this run's previous item.
  yield put(putTestItemExecution({}));
  const start: PlacementTestStart = yield call(startPlacementTest);
  const lists = placementListsOf(start.items, random);
  yield call(ensureCacheFolder);
  // The first window has no floor: every level up to its top.
  const firstLevels = { fromLevel: -Infinity, toLevel: PLACEMENT_LEVELS_BEFORE_START };
  yield call(loadItemAssets, entriesInWindow(lists.placementTestItems, firstLevels));
  yield call(loadItemAssets, entriesInWindow(lists.extraPlacementTestItems, firstLevels));
  // The student's leaving stops this run, but a write that raced it must still not land.
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(
    putPlacementTestExecution(
      initialPlacementTestExecution({
        ...lists,
        execution: start.placementTest.id,
        isPlacementRedo: start.isPlacementRedo,
      }),
    ),
  );
  yield put(startFlow(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
  yield put(
    startFlow(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW, {
      fromLevel: PLACEMENT_LEVELS_BEFORE_START,
      toLevel: PLACEMENT_LEVELS_AFTER_START,
    }),
  );
}

/**
 * Starts a placement test: its items from the lowest level up, the lowest levels' media on the
 * device, then the first item. A failure offers to start the test anew.
 */
export function* startPlacementTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield call(runStart);
  } catch (error) {
    yield* failToErrorModal(error, 'placement_start', { id: START_PLACEMENT_TEST_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(START_PLACEMENT_TEST_EXECUTION_FLOW);
  }
}
