/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { END_UNIT_EXECUTION_FLOW, ERROR_MODAL_FORM, RETRY_FLOW } from '@/store/constants';
import { MERGE_ENTITIES } from '@/store/entities';
import { startExecution } from '@/store/executions';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import {
  CURRENT_COURSE_DETAILS,
  openPracticeUnit,
  PRACTICE_UNIT,
  UNIT_STUDENT,
} from '@/testing/runningUnit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

const sandbox = setUpTestSandbox();

const UNIT = PRACTICE_UNIT;

type Kit = ReturnType<typeof createUnitFlowStore>;

/** A running unit of the current course, as its start left it; gives the end's params. */
async function runningUnit(completedAt: string | null = null) {
  // The completion date only reaches `openPracticeUnit`. The id of the run it opened comes back
  // and becomes `unitExecution` in the params.
  const kit = createUnitFlowStore();
  const unitExecution = await openPracticeUnit(kit, sandbox, completedAt);
  return { kit, params: { ...UNIT, unitExecution } };
}

/**
 * Path and method must both match exactly, so the PUT that ends a run is never counted with other
 * calls on the same path.
 */
const requestsTo = (path: string, method: string) =>
  sandbox.control.requests.filter((request) => request.path === path && request.method === method);
const endPath = ({ unitExecution }: { unitExecution: string }) =>
  `/v1/modules/${UNIT.module}/units/${UNIT.unit}/executions/${unitExecution}`;
const merges = (kit: Kit) => kit.actions.filter(({ type }) => type === MERGE_ENTITIES);

beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(UNIT_STUDENT);
  // The flow reads this id before the request and checks it again after each answer. It has to
  // name the signed-in student, or the run would return before storing anything.
  seedItems({ id: UNIT_STUDENT });
});

describe('endUnitExecutionFlow', () => {
  it("stores the result and merges the current course's modules", async () => {
    const { kit, params } = await runningUnit();

    await kit.runFlow(END_UNIT_EXECUTION_FLOW, params);

    const { executions, entities, forms } = kit.store.getState();
    expect(executions.result).toMatchObject({ score: expect.any(Number) });
    expect(executions.lastExecutionFinishedAt).toEqual(expect.any(String));
    // The PUT comes first and the GET follows once the result is stored. One of each, with one
    // merge, shows that a normal run repeats nothing.
    expect(requestsTo(endPath(params), 'PUT')).toHaveLength(1);
    expect(requestsTo(CURRENT_COURSE_DETAILS, 'GET')).toHaveLength(1);
    expect(merges(kit)).toHaveLength(1);
    expect(entities.unit?.byId[UNIT.unit]).toMatchObject({ defaultFinishedAt: expect.any(String) });
    // The pop depends on `isContentVideo` being exactly true, so an ordinary unit keeps its result
    // screen.
    expect(NavigationService.pop).not.toHaveBeenCalled();
    expect(forms[ERROR_MODAL_FORM]).toBeUndefined();
  });

  it('leaves the result screen of a content-video unit once the modules are reloaded', async () => {
    const { kit, params } = await runningUnit();
    // The sandbox runs no content-video unit: the execution names one of the course's.
    const running = kit.store.getState().executions;
    // Only the stored execution changes. The params still name the practice unit, so the PUT
    // reaches the real run, while the final lookup uses `execution.unit` and finds `a2-people-a3`.
    kit.store.dispatch(startExecution({ ...running, module: 'a2-people', unit: 'a2-people-a3' }));

    await kit.runFlow(END_UNIT_EXECUTION_FLOW, params);

    // The flag must be in the store by the flow's last select, which is why the merge goes before
    // that lookup.
    expect(kit.store.getState().entities.unit?.byId['a2-people-a3']?.isContentVideo).toBe(true);
    expect(jest.mocked(NavigationService.pop).mock.calls).toEqual([[1]]);
  });

  it('stores the result and reloads nothing when every course is completed', async () => {
    const { kit, params } = await runningUnit('2026-03-01T00:00:00.000Z');

    await kit.runFlow(END_UNIT_EXECUTION_FLOW, params);

    expect(kit.store.getState().executions.result).toMatchObject({ score: expect.any(Number) });
    // Without a current course id the flow skips the whole reload, so neither the request nor the
    // merge happens.
    expect(requestsTo(CURRENT_COURSE_DETAILS, 'GET')).toEqual([]);
    expect(merges(kit)).toEqual([]);
  });

  it.each([
    ['the end', 'end', 'Unexpected error to end unit execution.'],
    // The module load lets the server's refusal through, with its message.
    ['the module reload', 'details', 'Fault scripted by the sandbox.'],
  ])('reports a failure of %s and retries the end itself', async (_case, failing, message) => {
    const { kit, params } = await runningUnit();
    const path = failing === 'end' ? endPath(params) : CURRENT_COURSE_DETAILS;
    // Only one of the two paths fails, so each row reaches a different point of the flow. The
    // first run has to use up all six faults, or the retry below would fail as well.
    sandbox.control.addFault({ path, status: 503, count: 6 });

    await kit.runFlow(END_UNIT_EXECUTION_FLOW, params);

    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([END_UNIT_EXECUTION_FLOW]);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      isOpen: true,
      error: message,
      retryFlow: { id: END_UNIT_EXECUTION_FLOW, params },
    });

    // The retry starts the end flow again with the params kept in the modal, so the wait is for
    // the end flow and not for the retry.
    kit.start(RETRY_FLOW);
    await kit.untilFlowEnds(END_UNIT_EXECUTION_FLOW);
    expect(kit.store.getState().flows[END_UNIT_EXECUTION_FLOW]?.isPending).toBe(false);
    const ends = requestsTo(endPath(params), 'PUT').filter(({ status }) => status === 200);
    // A retry runs the flow from its beginning. If the end failed, only the second run's PUT gets
    // a 200, which makes 1. If the reload failed, the first PUT had already succeeded, which makes
    // 2.
    expect(ends.length).toBe(failing === 'end' ? 1 : 2);
    // Both failures come before the merge of the first run, so the single merge belongs to the
    // retry.
    expect(merges(kit)).toHaveLength(1);
  });
});
