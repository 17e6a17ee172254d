/*
 * Checks that a retry closes the error modal first and then starts the flow named in the form,
 * with that flow's parameters. Each test fills the form through the error flow or a plain init,
 * starts RETRY_FLOW, and reads the outcome at once from the flows' entries and the list of
 * dispatched actions. A retry without a usable target must still end its own flow.
 */
import type { Action } from 'redux';
import { put, take } from 'redux-saga/effects';

import {
  ERROR_MODAL_FORM,
  HANDLE_ERROR_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  RETRY_FLOW,
  START_UNIT_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlowStart, startFlow } from '@/store/flows';
import { CHANGE_FORM_VALUE, initForm } from '@/store/forms';
import { createErrorFlowStore, startRecordingReports } from '@/testing/errorFlowStore';

beforeEach(() => {
  startRecordingReports();
});

const UNIT_PARAMS = { module: 'm1', unit: 'u1' };

describe('retryFlow', () => {
  test.each([
    [
      'with its parameters',
      { id: START_UNIT_EXECUTION_FLOW, params: UNIT_PARAMS },
      START_UNIT_EXECUTION_FLOW,
      { isPending: true, params: UNIT_PARAMS },
    ],
    [
      'without parameters',
      { id: PLAY_RECORD_AUDIO_FLOW },
      PLAY_RECORD_AUDIO_FLOW,
      { isPending: true },
    ],
  ])('closes the modal, then starts the failed flow %s', (_case, retryFlow, target, entry) => {
    const { start, actions, errorModalForm, flow } = createErrorFlowStore();
    // An earlier start with parameters, so that a start without them must drop them.
    start(PLAY_RECORD_AUDIO_FLOW, { stale: true });
    start(HANDLE_ERROR_FLOW, { error: 'oops', retryFlow });
    start(RETRY_FLOW);

    // For the target without parameters this exact match proves that the stale ones of the earlier
    // start are gone.
    expect(flow(target)).toEqual(entry);
    expect(errorModalForm()?.values).toMatchObject({ isOpen: false, retryFlow });
    expect(flow(RETRY_FLOW)).toEqual({ isPending: false });
    expect(flow(HANDLE_ERROR_FLOW)).toEqual({ isPending: false });

    const types = actions.map((action) => action as Action & { payload?: { flowId?: string } });
    // Opening the modal uses an init, so the first change of a form value is the retry's close.
    const closedAt = types.findIndex((action) => action.type === CHANGE_FORM_VALUE);
    // The last start is the one that counts: PLAY_RECORD_AUDIO_FLOW was already started once at
    // the top of the test.
    const restartedAt = types.findLastIndex(
      (action) => action.type === 'START_FLOW' && action.payload?.flowId === target,
    );
    // A missing close gives -1, which would pass the order check below by itself.
    expect(closedAt).toBeGreaterThan(-1);
    expect(closedAt).toBeLessThan(restartedAt);
  });

  test('a retry that fails again at once opens the modal anew', () => {
    const { start, runSaga, errorModalForm, flow } = createErrorFlowStore();
    // Stands in for a unit start that fails at once: it must be listening before the retry, and it
    // puts the new error while the retry is still being dispatched.
    runSaga(function* failingUnitStart() {
      yield take(getFlowStart(START_UNIT_EXECUTION_FLOW));
      yield put(
        startFlow(HANDLE_ERROR_FLOW, {
          error: 'Server down',
          retryFlow: { id: START_UNIT_EXECUTION_FLOW, params: UNIT_PARAMS },
        }),
      );
    });
    start(HANDLE_ERROR_FLOW, {
      error: 'Unexpected Error',
      retryFlow: { id: START_UNIT_EXECUTION_FLOW, params: UNIT_PARAMS },
    });
    start(RETRY_FLOW);

    // Were the close to come after the restart, it would shut this second alert and isOpen would
    // be false.
    expect(errorModalForm()?.values).toMatchObject({ error: 'Server down', isOpen: true });
    expect(flow(HANDLE_ERROR_FLOW)?.isPending).toBe(true);
  });

  test.each([
    [
      'the modal was closed by leaving the unit',
      () => initForm(ERROR_MODAL_FORM, { isOpen: false }),
    ],
    ['no error was ever shown', () => ({ type: 'NOTHING' })],
    [
      'the target names no flow',
      () => initForm(ERROR_MODAL_FORM, { error: 'x', retryFlow: { params: {} }, isOpen: true }),
    ],
  ])('starts nothing and still ends when %s', (_case, setUp) => {
    const { store, start, actions, flow } = createErrorFlowStore();
    store.dispatch(setUp());
    start(RETRY_FLOW);

    const starts = actions.filter((action) => action.type === 'START_FLOW');
    // The retry's own start is the only one allowed; a target without an id counts as no target.
    expect(starts).toEqual([startFlow(RETRY_FLOW)]);
    expect(flow(RETRY_FLOW)).toEqual({ isPending: false });
  });
});
