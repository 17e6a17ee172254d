/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  END_UNIT_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  START_UNIT_EXECUTION_FLOW,
} from '@/store/constants';
import { addItemExecutionAttempt } from '@/store/itemExecutions';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { openPracticeUnit, PRACTICE_UNIT, UNIT_STUDENT } from '@/testing/runningUnit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

// Jest hoists this call above the imports, so the flows under test and this file share the same
// mocked service. The factory has to load the mock itself, since the imports have not run by then.
jest.mock('@/navigation/NavigationService', () =>
  jest.requireActual('@/testing/navigationServiceMock'),
);

const sandbox = setUpTestSandbox();
const EXECUTIONS = `/v1/modules/${PRACTICE_UNIT.module}/units/${PRACTICE_UNIT.unit}/executions`;

type Kit = ReturnType<typeof createUnitFlowStore>;

beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(UNIT_STUDENT);
  seedItems({ id: UNIT_STUDENT });
});

/** The practice unit open on its first step; the close screen starts the close as it mounts. */
async function openUnit(): Promise<{ kit: Kit; execution: string }> {
  const kit = createUnitFlowStore();
  jest.mocked(NavigationService.replace).mockImplementation((route: string) => {
    if (route === 'unitCloseScreen') kit.start(CLOSE_UNIT_EXECUTION_FLOW);
  });
  const execution = await openPracticeUnit(kit, sandbox);
  return { kit, execution };
}

const errorModal = (kit: Kit) => kit.store.getState().forms[ERROR_MODAL_FORM]?.values;

function untilModalOpens(kit: Kit): Promise<void> {
  // The promise has no timeout of its own. If the modal never opens, the test fails by Jest's time
  // limit.
  return new Promise((resolve) => {
    const check = () => {
      if (errorModal(kit)?.isOpen !== true) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = kit.store.subscribe(check);
    // The modal may already be open, in which case no later change need arrive. The check has to
    // come after the subscription, since it calls `unsubscribe`.
    check();
  });
}

const callsTo = (path: string, method: string) =>
  sandbox.control.requests.filter((call) => call.path === path && call.method === method);

/** The unit closed, then the message that it must be opened again, which has no try again. */
async function expectClosedWithMessage(kit: Kit): Promise<void> {
  // The message starts only after the close's end has been taken, so an open modal also means that
  // the close is over.
  await untilModalOpens(kit);
  expect(NavigationService.replace).toHaveBeenCalledWith('unitCloseScreen');
  expect(kit.store.getState().flows[CLOSE_UNIT_EXECUTION_FLOW]).toEqual({ isPending: false });
  // The error flow is started with the code alone and no `retryFlow`, so there is nothing to try
  // again.
  expect(errorModal(kit)).toMatchObject({ error: 'error_execution_not_found', canRetry: false });
  expect(kit.store.getState().executions.id).toBeUndefined();
}

describe('a run the server no longer knows', () => {
  it('closes the unit after an upload answered 404, and the next opening goes on as the server says', async () => {
    const { kit, execution } = await openUnit();
    // The wildcard stands for the run's id, and the path ends in `answers`, so only the upload is
    // refused.
    sandbox.control.addFault({ path: `${EXECUTIONS}/*/answers`, method: 'POST', status: 404 });
    for (const id of kit.store.getState().itemExecutions.allIds ?? []) {
      kit.store.dispatch(addItemExecutionAttempt(id, { answer: { answer: 'x', correct: true } }));
    }
    kit.start(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

    await expectClosedWithMessage(kit);
    // A single POST shows that a 404 is taken as final and not sent again.
    expect(callsTo(`${EXECUTIONS}/${execution}/answers`, 'POST')).toHaveLength(1);

    await kit.runFlow(START_UNIT_EXECUTION_FLOW, PRACTICE_UNIT);
    // The 404 was scripted and the sandbox still holds the run, so the next start resumes the same
    // id.
    expect(kit.store.getState().executions.id).toBe(execution);
  });

  it('closes the unit after an end answered 404', async () => {
    const { kit, execution } = await openUnit();
    sandbox.control.addFault({ path: `${EXECUTIONS}/*`, method: 'PUT', status: 404 });
    // The end flow spawns the rest and returns, so its own end comes too early to wait for. The
    // modal is the sign that everything is done.
    kit.start(END_UNIT_EXECUTION_FLOW, { ...PRACTICE_UNIT, unitExecution: execution });

    await expectClosedWithMessage(kit);
    expect(callsTo(`${EXECUTIONS}/${execution}`, 'PUT')).toHaveLength(1);
  });
});
