import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { addBreadcrumb } from '@/platform/crashReporter';
import {
  getBonusTestExecution,
  type BonusRunItem,
  type BonusTestExecution,
} from '@/store/bonusTestExecution';
import { END_BONUS_TEST_EXECUTION_FLOW, OLD_PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  getTestItemExecution,
  initialTestItemValues,
  putTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import type { ShownBonusItem } from './bonusRunRules';

/** The run record and the item on screen, as a worker reads them when it begins. */
export type BonusReading = {
  run: BonusTestExecution | undefined;
  shown: ShownBonusItem | undefined;
};

export function* readBonusRun(): Generator<unknown, BonusReading, any> {
  const run: BonusTestExecution | undefined = yield select(getBonusTestExecution);
  const record: TestItemExecution | undefined = yield select(getTestItemExecution);
  return { run, shown: record?.associativeItem };
}

/**
 * Puts the item on screen and plays its audio, which then lets the student answer; the first
 * item of a run leaves a mark in the crash reports' trail.
 */
export function* showBonusItem(
  runItem: BonusRunItem,
  { isFirstOfRun = false } = {},
): Generator<unknown, void, any> {
  yield put(putTestItemExecution(initialTestItemValues(runItem, 'bonus')));
  if (isFirstOfRun) {
    yield call(addBreadcrumb, {
      type: 'info',
      category: 'flow',
      level: 'info',
      message: 'Bonus Test started',
    });
  }
  yield put(startFlow(OLD_PLAY_ITEM_AUDIO_FLOW, { initialPlay: true, isPlacementRepeat: false }));
}

/**
 * Ends the run and shows its result. The end is started first, so that the result screen finds
 * it pending and waits for it.
 */
export function* endBonusRun(
  run: BonusTestExecution,
  stopReason: string,
  reachedLevel: string | null,
): Generator<unknown, void, any> {
  yield put(
    startFlow(END_BONUS_TEST_EXECUTION_FLOW, {
      stopReason,
      reachedLevel,
      bonusTestExecution: run.execution,
    }),
  );
  yield call(NavigationService.replace, 'bonusTestResultScreen', { fromTestExecution: true });
}
