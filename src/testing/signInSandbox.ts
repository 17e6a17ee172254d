import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { rootFlowWorker, workerNamed } from '@/flows/rootFlowWorker';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import * as secureStore from '@/platform/secureStore';
import type { OnLogout } from '@/services/request/apiConfig';
import type { AppStore } from '@/shell/createAppStore';
import {
  FORGOT_PASSWORD_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
  GET_STUDENT_COURSES_FLOW,
  GET_STUDENT_PROFILE_FLOW,
  LOAD_CONFIGURATION_FLOW,
  LOAD_LOCALIZED_LABELS_FLOW,
  LOGIN_FLOW,
  LOGIN_FROM_STORAGE_FLOW,
  LOGOUT_FLOW,
  PLACEMENT_REGISTER_FLOW,
} from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { getFlow, startFlow } from './anyFlow';

import { startTestSandbox, type TestSandbox } from './flowTestKit';
import { createKitStore } from './kitStore';

/** The workers a sign-in runs through, by flow; the follow-up flows are only seen starting. */
const SIGN_IN_WORKERS: Record<string, string> = {
  loginFlow: LOGIN_FLOW,
  loginFromStorageFlow: LOGIN_FROM_STORAGE_FLOW,
  logoutFlow: LOGOUT_FLOW,
  forgottenPasswordFlow: FORGOT_PASSWORD_FLOW,
  placementRegisterFlow: PLACEMENT_REGISTER_FLOW,
  loadLocalizedLabelsFlow: LOAD_LOCALIZED_LABELS_FLOW,
  getStudentProfileFlow: GET_STUDENT_PROFILE_FLOW,
  loadConfigurationFlow: LOAD_CONFIGURATION_FLOW,
  getStudentCoursesFlow: GET_STUDENT_COURSES_FLOW,
  getModulesByCourseFlow: GET_MODULES_BY_COURSE_FLOW,
};
const WORKED_FLOWS = Object.values(SIGN_IN_WORKERS);

export type SignInSandbox = TestSandbox;

/**
 * The sandbox in this process, with the API configured as the app configures it: the token lives
 * in the protected store, and a rejected token calls `onLogout`.
 */
export function startSignInSandbox(onLogout: () => OnLogout): Promise<SignInSandbox> {
  return startTestSandbox({
    getToken: () => secureStore.getItem('accessToken'),
    setToken: (token) => secureStore.setItem('accessToken', token),
    onLogout: () => onLogout()(),
  });
}

/** A fresh store on the real reducers and middleware running the sign-in workers as registered. */
export function createSignInStore(origin: string) {
  setBuildSettings({ assetsUrl: `${origin}/assets` });
  const { store, runSaga } = createKitStore();
  const started: { flowId: string; params?: unknown }[] = [];
  runSaga(function* recordStarts() {
    while (true) {
      const action: Action = yield take('*');
      if (isStartFlow(action)) started.push(action.payload);
    }
  });
  runSaga(
    rootFlowWorker,
    Object.fromEntries(Object.keys(SIGN_IN_WORKERS).map((name) => [name, workerNamed(name)])),
  );

  function until(isDone: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (isDone()) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
  }

  const untilFlowEnds = (flowId: string) =>
    until(() => getFlow(flowId)(store.getState())?.isPending === false);

  // The loads a sign-in leaves running (configuration, modules) write to the device storage, so
  // a test waits for them before the next test's fakes are fresh.
  const untilQuiet = () =>
    until(() => WORKED_FLOWS.every((flowId) => !getFlow(flowId)(store.getState())?.isPending));

  function start(flowId: string, params?: unknown): void {
    (store.dispatch as (action: Action) => void)(startFlow(flowId, params));
  }

  async function runFlow(flowId: string, params?: unknown): Promise<void> {
    start(flowId, params);
    await untilFlowEnds(flowId);
    await untilQuiet();
  }

  /** The ids of the flows started so far, in order. */
  const startedIds = () => started.map((entry) => entry.flowId);

  return { store: store as AppStore, start, runFlow, untilFlowEnds, started, startedIds };
}
