/*
 * Runs the bug report flow on fake timers, with a scripted screen capture and a mocked navigation
 * in place of the real ones. Each test starts the flow through the store, moves the clock around
 * `CAPTURE_AFTER_MS`, and then looks at the captures taken and the screens opened. The clock must
 * be faked before the flow starts, or its wait would run in real time.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  FIXTURE_CAPTURE_URI,
  failNextCapture,
  getCaptures,
  scriptCapture,
} from '@/platform/fakes/screenCapture';
import { START_BUG_REPORT_FLOW } from '@/store/constants';
import {
  closeExecutionOptionsModal,
  closeReadItemModal,
  closeTranslateItemModal,
} from '@/store/modals';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

import { CAPTURE_AFTER_MS } from './startBugReportFlow';

beforeEach(() => {
  jest.useFakeTimers();
  startRecordingReports();
});
afterEach(() => jest.useRealTimers());

/**
 * Whole call lists are compared below, so the mock has to be empty when a test begins.
 */
const navigate = jest.mocked(NavigationService.navigate);
const isPending = (kit: ReturnType<typeof createFlowStore>) =>
  kit.store.getState().flows[START_BUG_REPORT_FLOW]?.isPending;

test('closes the three sheets, takes the picture 500 ms later and opens the reporter with it', async () => {
  const kit = createFlowStore(['startBugReportFlow']);
  kit.start(START_BUG_REPORT_FLOW);
  const closers = [closeExecutionOptionsModal(), closeReadItemModal(), closeTranslateItemModal()];
  // The first recorded action is the start itself, so the closers are compared from the second on,
  // in order.
  expect(kit.actions.slice(1)).toEqual(closers);

  // The async form lets pending promises settle between timers, which the steps after the wait
  // depend on.
  await jest.advanceTimersByTimeAsync(CAPTURE_AFTER_MS - 1);
  expect(getCaptures()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(getCaptures()).toEqual([FIXTURE_CAPTURE_URI]);
  expect(navigate.mock.calls).toEqual([['bugReporterScreen', { fileUri: FIXTURE_CAPTURE_URI }]]);
  expect(isPending(kit)).toBe(false);
});

test('a second start during the wait takes the one picture', async () => {
  const kit = createFlowStore(['startBugReportFlow']);
  scriptCapture('file:///second.png');
  kit.start(START_BUG_REPORT_FLOW);
  await jest.advanceTimersByTimeAsync(300);
  kit.start(START_BUG_REPORT_FLOW);
  // The clock now stands at 799 ms. The first start would have taken its picture at 500, so an
  // empty list shows its wait was cancelled; the second is due at 800.
  await jest.advanceTimersByTimeAsync(CAPTURE_AFTER_MS - 1);
  expect(getCaptures()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(getCaptures()).toEqual(['file:///second.png']);
  expect(navigate.mock.calls).toEqual([['bugReporterScreen', { fileUri: 'file:///second.png' }]]);
});

test('a failed capture opens nothing and is reported under the flow', async () => {
  const kit = createFlowStore(['startBugReportFlow']);
  failNextCapture(new Error('no surface to draw'));
  kit.start(START_BUG_REPORT_FLOW);
  await jest.advanceTimersByTimeAsync(CAPTURE_AFTER_MS);
  expect(navigate).not.toHaveBeenCalled();
  // The flow ends after a failure too, so the reporter can be started again.
  expect(isPending(kit)).toBe(false);
  expect(getRecordedReports()).toMatchObject([
    { error: { message: 'no surface to draw' }, tags: { flow: START_BUG_REPORT_FLOW } },
  ]);
});
