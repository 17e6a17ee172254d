import { select } from 'redux-saga/effects';

import {
  GET_MODULES_BY_COURSE_FLOW,
  LOGIN_FLOW,
  START_UNIT_EXECUTION_FLOW,
  UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
} from './constants';
import { getFlow, getFlowParams, startFlow, type FlowParams } from './flows';
import { rootReducer } from './rootReducer';

// The map of parameters is a contract the compiler holds: the marked lines must not compile.
test('a start carries only the parameters of its flow', () => {
  startFlow(START_UNIT_EXECUTION_FLOW, { module: 'm1', unit: 'u1' });
  startFlow(LOGIN_FLOW);
  // @ts-expect-error: the unit start needs its module
  startFlow(START_UNIT_EXECUTION_FLOW, { unit: 'u1' });
  // @ts-expect-error: the sign-in reads its form, not parameters
  startFlow(LOGIN_FLOW, { email: 'a@b.test' });
  // @ts-expect-error: not a flow id of the app
  startFlow('NO_SUCH_FLOW');
  expect(startFlow(LOGIN_FLOW)).toStrictEqual({
    type: 'START_FLOW',
    payload: { flowId: LOGIN_FLOW },
  });
});

test('the selectors give the entry and the parameters of the latest start, typed by the flow', () => {
  const state = rootReducer(
    undefined,
    startFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'c1', replace: true }),
  );
  const params: FlowParams<typeof GET_MODULES_BY_COURSE_FLOW> | undefined = getFlowParams(
    GET_MODULES_BY_COURSE_FLOW,
  )(state);
  expect(params?.course).toBe('c1');
  expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(state)?.isPending).toBe(true);
  expect(getFlowParams(UPDATE_STUDENT_PAGE_ACCESSED_FLOW)(state)).toBeUndefined();
  // A worker hands the selector to `select` as it stands.
  expect(select(getFlow(LOGIN_FLOW)).payload.selector(state)).toBeUndefined();
});
