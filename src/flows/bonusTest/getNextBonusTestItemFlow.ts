import { call, cancelled, put } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { stop } from '@/services/sound/soundPlayer';
import { changeBonusTestExecution } from '@/store/bonusTestExecution';
import { GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { endFlowUnlessReplaced } from '../takeFlow';
import { LIST_USED_UP, nextBonusStep } from './bonusRunRules';
import { endBonusRun, readBonusRun, showBonusItem, type BonusReading } from './bonusRunSteps';

function* showNext({ run, shown }: BonusReading): Generator<unknown, void, any> {
  if (!run) throw new Error('No bonus test is running');
  // One reading for every rule: the rules give what to write, and only then is it written.
  const step = nextBonusStep(run, shown);
  // The store writes a form's fields into the record read, so what was read is kept first.
  const isFirstOfRun = run.currentIndex === -1;
  if (step.kind === 'end') {
    yield* endBonusRun(run, LIST_USED_UP, step.reachedLevel);
    return;
  }
  for (const { field, value } of step.writes) yield put(changeBonusTestExecution(field, value));
  yield* showBonusItem(step.runItem, { isFirstOfRun });
}

/**
 * Shows the next main item of the bonus test, skipping the rest of a level answered well
 * enough, or ends the run once no main item is left. The close of the test stops it.
 */
export function* getNextBonusTestItemFlow(): Generator<unknown, void, any> {
  try {
    const reading: BonusReading = yield* readBonusRun();
    yield* showNext(reading);
  } catch (error) {
    yield call(logError, { error, flow: GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW });
  } finally {
    if (yield cancelled()) yield call(stop);
    yield* endFlowUnlessReplaced(GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW);
  }
}
