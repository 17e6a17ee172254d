/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { scriptSound } from '@/platform/fakes/audio';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import * as randomSource from '@/platform/random';
import { requestMergeConfiguration, type ConfigurationAudio } from '@/store/configurations';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { isStartFlow, startFlow } from '@/store/flows';
import { startItemExecution } from '@/store/itemExecutions';
import { requestCloseUserAwayModal } from '@/store/modals';
import { createFlowStore } from '@/testing/flowTestKit';
import { advanceUntil, audioEventsOf, startedSounds } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';

// Plays the away notice with fake sounds on a fake clock, through its three outcomes: no answer,
// which leads to the close screen; the student's return, which starts the timer again; and the
// close of the unit, which cancels the notice. noticeWith fills the store and starts the notice,
// then the tests move the clock and read the sound events, reports, recorded actions and
// navigation calls. The timer flow is registered but not started there, so a start of it among the
// actions comes from the notice.
setUpSoundTests();

type Kit = ReturnType<typeof createFlowStore>;

const ASSETS = 'http://127.0.0.1:4780/assets/';
/**
 * One entry has its address in path and the other in generatedAudio, so hearing both shows that
 * either field can name the sound.
 */
const REMINDERS: ConfigurationAudio[] = [
  { path: 'reminders/are-you-there.mp3', generatedAudio: null },
  { path: '', generatedAudio: 'reminders/still-studying.mp3' },
];
const REPLACE = jest.mocked(NavigationService.replace);

// The setting goes without the final slash, which ASSETS keeps so that a sound's full address can
// be built by appending its path.
beforeEach(() => setBuildSettings({ assetsUrl: ASSETS.slice(0, -1) }));
afterEach(() => jest.restoreAllMocks());

/** The notice on a step of two items, with these reminders, its timer registered beside it. */
function noticeWith(reminders: unknown): Kit {
  const kit = createFlowStore(['userAwayFlow', 'userAwayTimeoutFlow']);
  const items = ['a', 'b'].map((id) => ({ order: 1, item: { id, type: { key: 'GAP_FILL' } } }));
  // The step has to be in the store before the notice starts, since the notice reads the item ids
  // once, as its first act.
  kit.store.dispatch(startItemExecution(items));
  // The cast lets the tests pass lists that the configuration's type would refuse.
  kit.store.dispatch(requestMergeConfiguration({ userAwayAudios: reminders } as never));
  kit.start(USER_AWAY_FLOW);
  return kit;
}

const drawing = (...draws: number[]) => {
  // Only the listed draws are fixed; once they are used up, the spy calls the real function again.
  const spy = jest.spyOn(randomSource, 'random');
  for (const draw of draws) spy.mockReturnValueOnce(draw);
};

const awayCounts = (kit: Kit) =>
  ['a', 'b'].map((id) => kit.store.getState().itemExecutions.byId?.[id]?.userAwayCount);
const isPending = (kit: Kit, flowId: string) =>
  kit.store.getState().flows[flowId as typeof USER_AWAY_FLOW]?.isPending;
const timerStarts = (kit: Kit) =>
  kit.actions.filter(
    (action) => isStartFlow(action) && action.payload.flowId === USER_AWAY_TIMEOUT_FLOW,
  );
const reportsOf = () => getRecordedReports().map(({ tags, error }) => [tags.flow, error.message]);

describe('a student who does not answer', () => {
  it('hears two reminders 15 s apart, drawn apart, then leaves for the close screen', async () => {
    // Of two entries, 0 picks the first and 0.99 the second. One draw shared by both reminders
    // would play the same sound twice.
    drawing(0, 0.99);
    const kit = noticeWith(REMINDERS);
    // No time has passed yet: the counts rise before the first reminder begins.
    expect(awayCounts(kit)).toEqual([1, 1]);

    await advanceUntil(() => REPLACE.mock.calls.length > 0, 40_000);

    const [first, second] = startedSounds();
    expect([first?.path, second?.path]).toEqual([
      'reminders/are-you-there.mp3',
      'reminders/still-studying.mp3',
    ]);
    const [firstEnd, secondEnd] = audioEventsOf('end').map(({ at }) => at);
    // The pause runs from the end of the first sound, not from its start; the 200 ms above it
    // leave room for the second sound to load.
    expect((second?.at ?? 0) - (firstEnd ?? 0)).toBeGreaterThanOrEqual(15_000);
    expect((second?.at ?? 0) - (firstEnd ?? 0)).toBeLessThan(15_200);
    expect(Date.now() - (secondEnd ?? 0)).toBeGreaterThanOrEqual(15_000);
    expect(REPLACE.mock.calls).toEqual([['unitCloseScreen']]);
    await advanceUntil(() => isPending(kit, USER_AWAY_FLOW) === false);
    expect(awayCounts(kit)).toEqual([1, 1]);
    // Leaving is not a return, so the timer must not be started again behind the close screen.
    expect(timerStarts(kit)).toEqual([]);
    expect(reportsOf()).toEqual([]);
  });

  it.each([
    ['an empty list', [], 'The configuration has no sound in userAwayAudios'],
    ['an entry without address', [{ path: '', generatedAudio: null }], 'No item url'],
    ['a sound that never starts', REMINDERS.slice(0, 1), 'audio_play_timeout'],
  ])('still leaves after %s, each reminder reported', async (_, reminders, message) => {
    scriptSound(`${ASSETS}reminders/are-you-there.mp3`, { neverStarts: true });
    const kit = noticeWith(reminders);

    await advanceUntil(() => REPLACE.mock.calls.length > 0, 45_000);

    // The same message comes twice because each reminder fails by itself: the first failure ends
    // neither the pauses nor the second attempt.
    expect(reportsOf()).toEqual([
      [USER_AWAY_FLOW, message],
      [USER_AWAY_FLOW, message],
    ]);
    expect(REPLACE.mock.calls).toEqual([['unitCloseScreen']]);
    expect(startedSounds()).toEqual([]);
    await advanceUntil(() => isPending(kit, USER_AWAY_FLOW) === false);
  });
});

describe('the return of the student', () => {
  it('cuts the first reminder off, keeps the count and waits 45 s for a second notice', async () => {
    const kit = noticeWith(REMINDERS);
    await jest.advanceTimersByTimeAsync(500);
    expect(startedSounds()).toHaveLength(1);

    kit.store.dispatch(requestCloseUserAwayModal());
    await jest.advanceTimersByTimeAsync(0);
    expect(isPending(kit, USER_AWAY_FLOW)).toBe(false);

    // No end event but one unload: the sound was cut off, not played out.
    expect(audioEventsOf('end')).toEqual([]);
    expect(audioEventsOf('unload')).toHaveLength(1);
    expect(timerStarts(kit)).toHaveLength(1);
    expect(awayCounts(kit)).toEqual([1, 1]);

    // The restarted timer needs 45,000 ms of wait and 550 ms for the overlays, so at 45,549 ms the
    // second notice is still 1 ms away.
    await jest.advanceTimersByTimeAsync(45_549);
    expect(isPending(kit, USER_AWAY_FLOW)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isPending(kit, USER_AWAY_FLOW)).toBe(true);
    expect(awayCounts(kit)).toEqual([2, 2]);

    kit.store.dispatch(requestCloseUserAwayModal());
    await advanceUntil(() => isPending(kit, USER_AWAY_FLOW) === false);
    expect(REPLACE).not.toHaveBeenCalled();
  });

  it('in the pause between the reminders stops the second one from coming', async () => {
    const kit = noticeWith(REMINDERS);
    // By now the first sound is over and its 15 s pause is running, so the return meets the delay
    // and not a sound.
    await jest.advanceTimersByTimeAsync(5000);
    kit.store.dispatch(requestCloseUserAwayModal());
    // Long enough for the second reminder and the close screen to have come, yet short of the
    // 45,550 ms at which the restarted timer would open a new notice.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(startedSounds()).toHaveLength(1);
    expect(REPLACE).not.toHaveBeenCalled();
    // Switches off the timer that the return started, so it does not outlive the test.
    kit.store.dispatch(startFlow(CLOSE_UNIT_EXECUTION_FLOW));
  });
});

it('a close during the notice stops the reminder and ends both flows', async () => {
  const kit = noticeWith(REMINDERS);
  await jest.advanceTimersByTimeAsync(500);

  kit.store.dispatch(startFlow(CLOSE_UNIT_EXECUTION_FLOW));
  await advanceUntil(() => isPending(kit, USER_AWAY_FLOW) === false);

  expect(audioEventsOf('end')).toEqual([]);
  // Undefined and not false: the timer has no entry in the flows state, because the cancelled
  // notice never reached the branch that starts it.
  expect(isPending(kit, USER_AWAY_TIMEOUT_FLOW)).toBeUndefined();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(startedSounds()).toHaveLength(1);
  expect(timerStarts(kit)).toEqual([]);
  expect(REPLACE).not.toHaveBeenCalled();
});
