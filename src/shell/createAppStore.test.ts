/*
 * These tests check the store that createAppStore assembles: the order of its middleware, the
 * moment a worker sees an action, and what a crash report carries. Each store is built with
 * `workers: false`, so the root worker stays out and a test runs its own small generator through
 * `runSaga`. The report tests set a DSN and start crash reporting before the error occurs, then
 * read the result from the fake reporter.
 */
import createSagaMiddleware from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { logError } from '@/reporting/logError';
import { flowBreadcrumbMiddleware } from '@/shell/flowBreadcrumbMiddleware';
import { LOGIN_FLOW, LOGIN_FORM } from '@/store/constants';
import { getFlow, getFlowStart, startFlow } from '@/testing/anyFlow';
import { changeFormValue, initForm, submitForm } from '@/store/forms';
import { changeFormValueValidation, submitFormValidation } from '@/store/formValidation';
import type { RootState } from '@/store/rootReducer';

import { createAppStore, FLOW_RUNTIME_LOCATION, middlewareChain } from './createAppStore';
import { noticeBatching } from './noticeBatching';

test('the middleware run in the order notice batching, breadcrumbs, change validation, submit validation, workers', () => {
  const runtime = createSagaMiddleware();
  const batching = noticeBatching();
  // Functions are equal here only by identity, so the chain must hand back the very `runtime` and
  // `batching.middleware` it was given, not wrapped copies.
  expect(middlewareChain(runtime, batching)).toEqual([
    batching.middleware,
    flowBreadcrumbMiddleware,
    changeFormValueValidation,
    submitFormValidation,
    runtime,
  ]);
});

test('a worker reads the parameters of its start after the reducers applied it', () => {
  const { store, runSaga } = createAppStore({ workers: false });
  const seen: unknown[] = [];
  // The worker has to run before the dispatch: it advances to its `take` at once and waits there,
  // while an action sent earlier would pass unseen.
  runSaga(function* worker() {
    yield take(getFlowStart(LOGIN_FLOW));
    seen.push(yield select((state: RootState) => getFlow(LOGIN_FLOW)(state)?.params));
  });
  store.dispatch(startFlow(LOGIN_FLOW, { email: 'ana@ex.test' }));
  expect(seen).toEqual([{ email: 'ana@ex.test' }]);
});

test('an action a worker dispatches passes the validation middleware too', () => {
  const { store, runSaga } = createAppStore({ workers: false });
  store.dispatch(initForm(LOGIN_FORM, { email: '' }));
  runSaga(function* worker() {
    // `put` sends the action through the whole chain from the top, not straight to the reducers,
    // so the validators it carries run and leave "required" for the empty email.
    yield put(changeFormValue(LOGIN_FORM, 'email', '', [() => 'required']));
  });
  expect(store.getState().forms[LOGIN_FORM]?.errors).toMatchObject({ email: 'required' });
  // The different message proves that submit validation ran: without it the earlier "required"
  // would still stand.
  store.dispatch(submitForm(LOGIN_FORM, { email: [() => 'still required'] }));
  expect(store.getState().forms[LOGIN_FORM]?.errors).toMatchObject({ email: 'still required' });
});

describe('the state snapshot of a report', () => {
  beforeEach(() => {
    setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
    startCrashReporting();
  });

  test('is absent while no form exists', () => {
    createAppStore({ workers: false });
    logError({ error: new Error('boom'), flow: LOGIN_FLOW });
    expect(getRecordedReports()[0]?.snapshot).toBeNull();
  });

  test('holds only the forms, without password fields', () => {
    const { store } = createAppStore({ workers: false });
    store.dispatch(initForm(LOGIN_FORM, { email: '', password: '' }));
    store.dispatch(changeFormValue(LOGIN_FORM, 'email', 'ana@ex.test'));
    store.dispatch(changeFormValue(LOGIN_FORM, 'password', 'typed-secret'));
    // A started flow gives the state something besides forms, so the check on the keys shows that
    // the flows are left out.
    store.dispatch(startFlow(LOGIN_FLOW));
    logError({ error: new Error('boom'), flow: LOGIN_FLOW });
    const snapshot = getRecordedReports()[0]?.snapshot as any;
    expect(Object.keys(snapshot)).toEqual(['forms']);
    // The strict comparison also fails on `password: undefined`; the key itself must be gone.
    expect(snapshot.forms[LOGIN_FORM].values).toStrictEqual({ email: 'ana@ex.test' });
    expect(JSON.stringify(snapshot)).not.toContain('typed-secret');
  });
});

test('an error that escapes every worker is reported under the runtime tag with the worker trace', () => {
  setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
  startCrashReporting();
  const { runSaga } = createAppStore({ workers: false });
  runSaga(function* detachedTask() {
    yield put({ type: 'SOMETHING' });
    // The error goes to the runtime's `onError`, not to the caller of `runSaga`, and the report is
    // already recorded when `runSaga` returns.
    throw Object.assign(new Error('escaped'), { code: 'e1' });
  });
  const [report] = getRecordedReports();
  expect(report?.tags).toStrictEqual({ location: FLOW_RUNTIME_LOCATION });
  expect(report?.extras.error).toBe('{"message":"escaped","code":"e1"}');
  expect(report?.extras.sagaStack).toEqual(expect.stringContaining('detachedTask'));
});
