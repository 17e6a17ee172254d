import { getShownAlerts } from '@/platform/fakes/alert';
import { START_BUG_REPORT_FLOW } from '@/store/constants';
import { createFlowStore } from '@/testing/flowTestKit';

test('until the bug reporter is built, its start says so and ends the flow', async () => {
  const { runFlow } = createFlowStore(['startBugReportFlow']);
  await runFlow(START_BUG_REPORT_FLOW);
  expect(getShownAlerts()).toMatchObject([
    {
      title: 'Error Report',
      message: 'The error report is not available in this version yet.',
    },
  ]);
});
