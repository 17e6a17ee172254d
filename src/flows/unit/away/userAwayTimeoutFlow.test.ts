/**
 * @jest-environment node
 */
import {
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  END_MASTERY_TEST_EXECUTION_FLOW,
  END_UNIT_EXECUTION_FLOW,
  START_BUG_REPORT_FLOW,
  START_RECORD_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { endFlow, isStartFlow, startFlow, type FlowId } from '@/store/flows';
import {
  addItemExecutionAnswer,
  selectItem,
  startItemExecution,
  updateItemMediaProgress,
} from '@/store/itemExecutions';
import {
  CLOSE_EXECUTION_OPTIONS_MODAL,
  CLOSE_READ_ITEM_MODAL,
  CLOSE_SELECT_ITEM_OPTIONS_MODAL,
  CLOSE_TEXT_READER_MODAL,
  CLOSE_TRANSLATE_ITEM_MODAL,
} from '@/store/modals';
import { createFlowStore } from '@/testing/flowTestKit';

import { isActivity } from './userAwayTimeoutFlow';

/**
 * Checks on a fake clock which actions hold the away notice off, how long the timer waits and
 * which flow starts switch it off. timerOn shows a step and then starts the timer, in that order
 * because the flow reads the step's type once, at its start. The tests move the clock, dispatch
 * actions and read timeline, which keeps just the overlay closes and the notice's start from the
 * recorded actions. The notice flow itself is not registered, so its start action is all that is
 * seen of it.
 */
type Kit = ReturnType<typeof createFlowStore>;

/**
 * Listed in the order in which the timer closes them; the comparisons below are of whole arrays,
 * so a change of order fails them.
 */
const CLOSERS = [
  CLOSE_READ_ITEM_MODAL,
  CLOSE_TRANSLATE_ITEM_MODAL,
  CLOSE_EXECUTION_OPTIONS_MODAL,
  CLOSE_SELECT_ITEM_OPTIONS_MODAL,
  CLOSE_TEXT_READER_MODAL,
];
const NOTICE = `start ${USER_AWAY_FLOW}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showStep(kit: Kit, type: string): void {
  kit.store.dispatch(startItemExecution([{ order: 1, item: { id: 'a', type: { key: type } } }]));
}

/** A timer on a step of that type, started as the next step starts it. */
function timerOn(type: string): Kit {
  const kit = createFlowStore(['userAwayTimeoutFlow']);
  showStep(kit, type);
  kit.start(USER_AWAY_TIMEOUT_FLOW);
  return kit;
}

/** What the timer did: the overlays it closed and the notice it started, in order. */
const timeline = (kit: Kit): string[] =>
  kit.actions.flatMap((action) => {
    if (isStartFlow(action) && action.payload.flowId === USER_AWAY_FLOW) return [NOTICE];
    return CLOSERS.includes(action.type) ? [action.type] : [];
  });

const isPending = (kit: Kit) => kit.store.getState().flows[USER_AWAY_TIMEOUT_FLOW]?.isPending;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Written out by name instead of taken from the flow's own sets, so an entry that is dropped there
 * fails its row here.
 */
const ACTIVE_FLOWS = [
  'GET_NEXT_UNIT_ITEM_EXECUTION_FLOW',
  'PLAY_ITEM_AUDIO_FLOW',
  'PLAY_ITEM_VIDEO_FLOW',
  'PLAY_RECORD_AUDIO_FLOW',
  'PLAY_ITEM_AUDIO_STRIPE_FLOW',
  'SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW',
  'CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW',
] as const;
const ACTIVE_TYPES = [
  'READ_ITEM',
  'TRANSLATE_ITEM',
  'LISTEN_ITEM',
  'ADD_ITEM_EXECUTION_ANSWER',
  'START_RECORD_ITEM',
  'SUBMIT_RECORD_ITEM',
  'SAVE_RECORD_ITEM_RESULT',
  'FINISH_RECORD_ITEM',
  'UPDATE_ITEM_MEDIA_PROGRESS',
  'READ_LONG_TEXT',
];

// A flow of the list counts at its start and at its end alike. Closing the away notice does not
// count: the notice flow starts a new timer on a return, so no running timer has to hear of it.
// The payload of a plain action plays no part, only its type.
test.each<[unknown, boolean]>([
  ...ACTIVE_FLOWS.flatMap((flowId): [unknown, boolean][] => [
    [startFlow(flowId), true],
    [endFlow(flowId), true],
  ]),
  ...ACTIVE_TYPES.map((type): [unknown, boolean] => [{ type, payload: { itemId: 'a' } }, true]),
  [startFlow('SELECT_ITEM_FLOW'), false],
  [endFlow('START_ITEM_INTRODUCTION_FLOW'), false],
  [{ type: 'SELECT_ITEM', payload: { itemId: 'a' } }, false],
  [{ type: 'START_PLAY_ITEM', payload: { itemId: 'a' } }, false],
  [{ type: 'REPEAT_ITEM', payload: { itemId: 'a' } }, false],
  [{ type: 'CLOSE_USER_AWAY_MODAL' }, false],
])('%j counts as activity: %s', (action, expected) => {
  expect(isActivity(action)).toBe(expected);
});

describe('the wait before the away notice', () => {
  it.each([
    ['TEXT', 180_000],
    ['SINGLE_CHOICE_TEXT', 45_000],
  ])('a %s step waits %i ms, closes the overlays in order, then the notice', async (type, ms) => {
    const kit = timerOn(type);

    await advance(ms - 100);
    expect(timeline(kit)).toEqual([]);
    await advance(100);
    expect(timeline(kit)).toEqual(CLOSERS);
    // The timer is still pending between the closing of the overlays and the notice, so a close of
    // the unit in that gap can still cancel it.
    expect(isPending(kit)).toBe(true);

    // The overlays get 550 ms to slide out: 549 ms is too early, and the next one brings the
    // notice. On a text step that is 180,550 ms after the start.
    await advance(549);
    expect(timeline(kit)).toEqual(CLOSERS);
    await advance(1);
    expect(timeline(kit)).toEqual([...CLOSERS, NOTICE]);
    expect(isPending(kit)).toBe(false);
  });

  it('begins again at every activity: an answer at 40 s moves the notice to 85 s', async () => {
    const kit = timerOn('SINGLE_CHOICE_TEXT');
    await advance(40_000);
    kit.store.dispatch(addItemExecutionAnswer('a', { answer: 'b' }));

    // 40,000 and 44,900 make 84,900 ms. The overlays close at 85,000 ms, and the notice itself
    // would follow 550 ms later.
    await advance(44_900);
    expect(timeline(kit)).toEqual([]);
    await advance(100);
    expect(timeline(kit)).toEqual(CLOSERS);
  });

  it('stays away while a long audio reports its progress every second', async () => {
    const kit = timerOn('AUDIO_LONG');
    // With a report each second the wait never gets past 1,000 ms. The last report falls at 180 s,
    // so the overlays close at 225 s.
    for (let second = 1; second <= 180; second += 1) {
      await advance(1000);
      kit.store.dispatch(updateItemMediaProgress('a', { duration: 180, currentTime: second }));
    }
    expect(timeline(kit)).toEqual([]);
    await advance(45_000);
    expect(timeline(kit)).toEqual(CLOSERS);
  });

  it('is not held off by an action outside the activities, such as a selection', async () => {
    const kit = timerOn('SINGLE_CHOICE_TEXT');
    await advance(30_000);
    kit.store.dispatch(selectItem('a'));
    // 30 s and 15 s make the full 45 s from the start; had the selection counted, the overlays
    // would have closed at 75 s.
    await advance(15_000);
    expect(timeline(kit)).toEqual(CLOSERS);
  });

  it('reads the step again at a second start: a text that follows waits 180 s', async () => {
    const kit = timerOn('SINGLE_CHOICE_TEXT');
    await advance(30_000);
    // The new step goes into the store before the second start, which would otherwise read the old
    // type and wait 45 s.
    showStep(kit, 'TEXT');
    kit.start(USER_AWAY_TIMEOUT_FLOW);

    // This also shows that the second start replaced the first run, which would have closed the
    // overlays 15 s after it.
    await advance(179_900);
    expect(timeline(kit)).toEqual([]);
    await advance(100);
    expect(timeline(kit)).toEqual(CLOSERS);
  });
});

describe('the timer is off', () => {
  it.each<FlowId>([
    CLOSE_UNIT_EXECUTION_FLOW,
    END_UNIT_EXECUTION_FLOW,
    CLOSE_MASTERY_TEST_EXECUTION_FLOW,
    END_MASTERY_TEST_EXECUTION_FLOW,
    START_RECORD_FLOW,
    START_BUG_REPORT_FLOW,
  ])('from the start of %s', async (flowId) => {
    const kit = timerOn('SINGLE_CHOICE_TEXT');
    await advance(10_000);
    kit.store.dispatch(startFlow(flowId));
    // No time passes before this check: the timer is cancelled as the start is dispatched, not at
    // its next wake.
    expect(isPending(kit)).toBe(false);

    // Far beyond the longest wait, 180,550 ms on a text, so a timer that was merely delayed would
    // show.
    await advance(600_000);
    expect(timeline(kit)).toEqual([]);
  });

  it('during a recording, and its restart after the recording begins a fresh wait', async () => {
    const kit = timerOn('PRONUNCIATION');
    await advance(30_000);
    kit.store.dispatch(startFlow(START_RECORD_FLOW));
    await advance(30_000);
    // The restart comes at 60 s, so the overlays close at 105 s. A timer left running through the
    // recording would have closed them at 45 s.
    kit.start(USER_AWAY_TIMEOUT_FLOW);

    await advance(44_900);
    expect(timeline(kit)).toEqual([]);
    await advance(100);
    expect(timeline(kit)).toEqual(CLOSERS);
  });
});
