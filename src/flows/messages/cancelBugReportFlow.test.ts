/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock, now } from '@/platform/fakes/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { CANCEL_BUG_REPORT_FLOW, USER_AWAY_TIMEOUT_FLOW } from '@/store/constants';
import { endExecution } from '@/store/executions';
import { startFlow } from '@/store/flows';
import { ADD_REPORT_ERROR_TIME } from '@/store/itemExecutionActions';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';
import { openPracticeUnit, UNIT_STUDENT } from '@/testing/runningUnit';

const sandbox = setUpTestSandbox();

// The worker under test reads nothing from storage itself, but the practice unit needs the
// signed-in student and the stored id to be the same one.
beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn(UNIT_STUDENT);
  seedItems({ id: UNIT_STUDENT });
});

type Kit = ReturnType<typeof createFlowStore>;
const unitKit = () =>
  createFlowStore([
    'startUnitExecutionFlow',
    'getNextUnitItemFlow',
    'selectItemFlow',
    'cancelBugReportFlow',
  ]);
/**
 * Actions are compared as JSON, so a start counts only when its whole content equals the plain
 * one.
 */
const timerStarts = (kit: Kit) =>
  kit.actions.filter(
    (action) => JSON.stringify(action) === JSON.stringify(startFlow(USER_AWAY_TIMEOUT_FLOW)),
  );

/**
 * The moment is taken before the fake clock moves, so the flow finds 12,500 ms between opening and
 * leaving, which the item holds as 12.5 seconds.
 */
async function leaveTheReporterAfter12500ms(kit: Kit): Promise<void> {
  const startReportMoment = now().toISOString();
  await advanceClock(12_500);
  await kit.runFlow(CANCEL_BUG_REPORT_FLOW, { startReportMoment });
}

test('a reporter left in a running unit runs its timer again and counts the time spent in it', async () => {
  const kit = unitKit();
  await openPracticeUnit(kit, sandbox);
  await leaveTheReporterAfter12500ms(kit);
  expect(timerStarts(kit)).toHaveLength(1);
  // Without a selected item the empty key finds nothing, and the expectation fails instead of the
  // lookup throwing.
  const { selectedId, byId } = kit.store.getState().itemExecutions;
  expect(byId?.[selectedId ?? '']?.timeReportingError).toBe(12.5);
});

test.each([
  ['after the unit has ended', true],
  ['outside a unit', false],
])('a reporter left %s changes nothing', async (_case, inEndedUnit) => {
  const kit = unitKit();
  // One case leaves an execution that ran and ended, the other a store in which none was started.
  if (inEndedUnit) {
    await openPracticeUnit(kit, sandbox);
    kit.store.dispatch(endExecution({ score: 90 }));
  }
  await leaveTheReporterAfter12500ms(kit);
  expect(timerStarts(kit)).toEqual([]);
  expect(kit.actions.map(({ type }) => type)).not.toContain(ADD_REPORT_ERROR_TIME);
  // The flow's finally block ends the entry even when there was nothing to resume.
  expect(kit.store.getState().flows[CANCEL_BUG_REPORT_FLOW]).toEqual({ isPending: false });
});
