/*
 * Drives the error modal's flow on a store from createErrorFlowStore: each test starts flows or
 * changes the modal form, then reads the form, the flow's entry and the dispatched actions.
 * Nothing is awaited, since a dispatch runs the workers up to their next take before it returns.
 * The cases follow one alert from its opening to its end, which comes from a close, from the unit
 * closing or from a newer error.
 */
import { WORKER_TABLE } from '@/flows/workerTable';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { changeFormValue, INIT_FORM, type InitFormAction } from '@/store/forms';
import { createErrorFlowStore, startRecordingReports } from '@/testing/errorFlowStore';

import { handleErrorFlow } from './handleErrorFlow';
import { retryFlow } from './retryFlow';

beforeEach(() => {
  startRecordingReports();
});

/**
 * Lists the values of each init of the modal form in dispatch order, so a closing init between two
 * alerts would show up as an entry of its own.
 */
const initsOfModal = (actions: readonly { type: string }[]) =>
  actions
    .filter((action): action is InitFormAction => action.type === INIT_FORM)
    .filter((action) => action.payload.formId === ERROR_MODAL_FORM)
    .map((action) => action.payload.initialValues);

test('the runner runs both error workers', () => {
  const runOf = (name: string) => WORKER_TABLE.find((row) => row.name === name)?.run;
  expect(runOf('handleErrorFlow')).toBe(handleErrorFlow);
  expect(runOf('retryFlow')).toBe(retryFlow);
});

describe('handleErrorFlow', () => {
  test.each([
    [
      'a retry target with parameters',
      { error: 'error_play_audio', retryFlow: { id: PLAY_ITEM_AUDIO_FLOW, params: { a: 1 } } },
      {
        error: 'error_play_audio',
        retryFlow: { id: PLAY_ITEM_AUDIO_FLOW, params: { a: 1 } },
        canRetry: true,
        canRefresh: false,
        isOpen: true,
      },
    ],
    [
      'refresh only',
      { error: 'error_start_record', canRefresh: true },
      { error: 'error_start_record', canRetry: false, canRefresh: true, isOpen: true },
    ],
    [
      'a raw message and nothing else',
      { error: 'Execution blocked due time' },
      { error: 'Execution blocked due time', canRetry: false, canRefresh: false, isOpen: true },
    ],
  ])('opens the error modal form for %s', (_case, params, values) => {
    const { start, errorModalForm } = createErrorFlowStore();
    expect(errorModalForm()).toBeUndefined();
    start(HANDLE_ERROR_FLOW, params);
    expect(errorModalForm()).toMatchObject({ values, isSubmitted: false });
    // toMatchObject lets extra keys pass, so the key lists are compared too: without a retry
    // target the form must have no retryFlow key, not even one holding undefined.
    expect(Object.keys(errorModalForm()?.values ?? {}).sort()).toEqual(Object.keys(values).sort());
  });

  test('stays pending while the alert is wanted and ends when it is closed', () => {
    const { store, start, flow } = createErrorFlowStore();
    start(HANDLE_ERROR_FLOW, { error: 'error_save_answer' });
    expect(flow(HANDLE_ERROR_FLOW)?.isPending).toBe(true);

    // The worker loops on the form's actions while isOpen holds; this change lets the loop finish,
    // and with it the flow.
    store.dispatch(changeFormValue(ERROR_MODAL_FORM, 'isOpen', false));
    expect(flow(HANDLE_ERROR_FLOW)).toEqual({ isPending: false });
  });

  test('leaving the unit while the alert is wanted closes the modal and forgets the error', () => {
    const { start, errorModalForm, flow } = createErrorFlowStore();
    start(HANDLE_ERROR_FLOW, {
      error: 'error_save_answer',
      retryFlow: { id: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW },
    });
    start(CLOSE_UNIT_EXECUTION_FLOW);

    // An exact match: the closing init replaces all values, so neither the error nor its retry
    // target is left for a later retry.
    expect(errorModalForm()?.values).toEqual({ isOpen: false });
    expect(flow(HANDLE_ERROR_FLOW)).toEqual({ isPending: false });
  });

  test('leaving the unit after the alert was closed changes nothing', () => {
    const { store, start, errorModalForm } = createErrorFlowStore();
    start(HANDLE_ERROR_FLOW, { error: 'error_play_record' });
    store.dispatch(changeFormValue(ERROR_MODAL_FORM, 'isOpen', false));
    start(CLOSE_UNIT_EXECUTION_FLOW);
    // The race was over once the alert closed, so nobody takes the unit's close here and the old
    // error stays in the form.
    expect(errorModalForm()?.values).toMatchObject({ error: 'error_play_record', isOpen: false });
  });

  test('a newer error while the alert is wanted replaces the form without closing it between', () => {
    const { store, start, actions, errorModalForm, flow } = createErrorFlowStore();
    start(HANDLE_ERROR_FLOW, {
      error: 'error_play_audio',
      retryFlow: { id: PLAY_ITEM_AUDIO_FLOW },
    });
    start(HANDLE_ERROR_FLOW, { error: 'error_start_record', canRefresh: true });

    // A close between the two errors would give true, false, true.
    expect(initsOfModal(actions).map((values) => values?.isOpen)).toEqual([true, true]);
    expect(errorModalForm()?.values).toEqual({
      error: 'error_start_record',
      canRetry: false,
      canRefresh: true,
      isOpen: true,
    });
    // The replaced run has passed its finally block by now, and must have left the newer start's
    // entry pending.
    expect(flow(HANDLE_ERROR_FLOW)?.isPending).toBe(true);

    store.dispatch(changeFormValue(ERROR_MODAL_FORM, 'isOpen', false));
    expect(flow(HANDLE_ERROR_FLOW)).toEqual({ isPending: false });
    // Being replaced is a cancellation and not an error, so the worker's catch block reports
    // nothing.
    expect(getRecordedReports()).toEqual([]);
  });
});
