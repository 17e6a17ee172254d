import { call, put } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { random } from '@/platform/random';
import { KEY_VALUE } from '@/platform/storage/keys';
import { ensureCacheFolder, loadItemAssets } from '@/services/assetCache/assetCache';
import { startBonusTest, type BonusTestStart } from '@/services/resources/bonusTests';
import {
  deleteBonusTestExecution,
  initialBonusTestValues,
  putBonusTestExecution,
} from '@/store/bonusTestExecution';
import { requestCleanBonusTestResult } from '@/store/bonusTestResult';
import {
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  LOAD_BONUS_TEST_ITEM_ASSETS_FLOW,
  START_BONUS_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { putTestItemExecution } from '@/store/testItemExecution';

import { failToErrorModal } from '../errors/failToErrorModal';
import { isStillSignedInAs } from '../isStillSignedInAs';
import { endFlowUnlessReplaced } from '../takeFlow';
import { forgetOtherRuns } from './bonusAnswerSaves';
import { itemsWithin, runListsOf } from './bonusRunRules';

/** The media of the levels up to here are on the device before the first item shows. */
export const LEVELS_CACHED_BEFORE_START = 0.5;
/** The window the run then caches in the background, above the first one. */
export const LEVELS_CACHED_AFTER_START = 2;

function* runStart(): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  yield put(requestCleanBonusTestResult());
  // Nothing of an earlier test may count as this run's: its last item would pass for the item
  // last shown, and a failed start would leave it answerable into the earlier run.
  yield put(putTestItemExecution({}));
  yield put(deleteBonusTestExecution());
  const start: BonusTestStart = yield call(startBonusTest);
  const lists = runListsOf(start.items, random);
  yield call(ensureCacheFolder);
  yield call(loadItemAssets, itemsWithin(lists.bonusTestItems, null, LEVELS_CACHED_BEFORE_START));
  yield call(
    loadItemAssets,
    itemsWithin(lists.extraBonusTestItems, null, LEVELS_CACHED_BEFORE_START),
  );
  // The student's leaving stops this run, but a write that raced it must still not land.
  if (!(yield* isStillSignedInAs(student))) return;
  forgetOtherRuns(start.bonusTest.id);
  yield put(putBonusTestExecution(initialBonusTestValues(start.bonusTest.id, lists)));
  yield put(startFlow(GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW));
  yield put(
    startFlow(LOAD_BONUS_TEST_ITEM_ASSETS_FLOW, {
      fromLevel: LEVELS_CACHED_BEFORE_START,
      toLevel: LEVELS_CACHED_AFTER_START,
    }),
  );
}

/**
 * Starts a bonus test: the run's items from the lowest level up, the media of the lowest levels
 * on the device, then the first item. The close of the test stops it wherever it waits.
 */
export function* startBonusTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield call(runStart);
  } catch (error) {
    yield* failToErrorModal(error, 'bonus_start', { id: START_BONUS_TEST_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(START_BONUS_TEST_EXECUTION_FLOW);
  }
}
