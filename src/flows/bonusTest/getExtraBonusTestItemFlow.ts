import { call, put } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { changeBonusTestExecution } from '@/store/bonusTestExecution';
import {
  GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';

import { endFlowUnlessReplaced } from '../takeFlow';
import { extraItemFor } from './bonusRunRules';
import { readBonusRun, showBonusItem, type BonusReading } from './bonusRunSteps';

/**
 * After a first miss of a grammar point, shows an extra item of the same level and grammar
 * point. The run then goes on with the main item after the missed one, since the main list's
 * place stays; without such an item it goes on with that main item at once.
 */
export function* getExtraBonusTestItemFlow(): Generator<unknown, void, any> {
  try {
    const { run, shown }: BonusReading = yield* readBonusRun();
    if (!run || !shown) throw new Error('No bonus test item was shown');
    const extra = extraItemFor(run, shown);
    if (extra) {
      yield* showBonusItem(extra);
    } else {
      yield put(changeBonusTestExecution('currentIndex', run.currentIndex + 1));
      yield put(startFlow(GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW));
    }
  } catch (error) {
    yield call(logError, { error, flow: GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW);
  }
}
