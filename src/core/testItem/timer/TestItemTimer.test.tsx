/*
 * Mounts the timer container over a test store and drives it with fake timers, so the countdown
 * moves only when `wait` advances the clock. `renderTimer` puts the record and returns the store,
 * the submit spy and a rerender, while `shown` reads the icon and digits back from the screen. The
 * cases follow a count through its start delay, its holds, its end and restart, a time that cannot
 * be counted, and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import {
  END_RECORD_FLOW,
  GREY_5,
  PLAY_ITEM_AUDIO_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { initialTestItemValues, putTestItemExecution } from '@/store/testItemExecution';
import { makeTestStore } from '@/testing/makeTestStore';
import { testItemOf } from '@/testing/testItemKit';

import {
  REPORT_TAG,
  TestItemTimerContainer,
  type TestItemTimerContainerProps,
} from './TestItemTimerContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The record only supplies the item id that a report names; time and type reach the timer as
 * props. `rerender` lays its props over the first ones, so a prop changed by an earlier rerender
 * falls back unless it is passed again.
 */
function renderTimer(props: Partial<TestItemTimerContainerProps> = {}, withRecord = true) {
  const test = makeTestStore();
  if (withRecord)
    test.store.dispatch(
      putTestItemExecution(
        initialTestItemValues(
          { order: 1, item: testItemOf('item-7', 'SINGLE_CHOICE_TEXT') },
          'bonus',
        ),
      ),
    );
  const onTimerEnd = jest.fn();
  const all = { time: 30, itemType: 'SINGLE_CHOICE_TEXT', repeatCount: 0, onTimerEnd, ...props };
  const view = render(<TestItemTimerContainer {...all} />, { wrapper: test.wrapper });
  const rerender = (next: Partial<TestItemTimerContainerProps>) =>
    view.rerender(<TestItemTimerContainer {...all} {...next} />);
  return { ...test, ...view, onTimerEnd, rerender };
}

/**
 * `act` applies the state updates of the timers that fired, so the next read of the screen sees
 * them.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Whatever is not a pause icon is taken for the clock; `colours` then looks that icon up by its id
 * and throws if it is absent.
 */
const shown = () => ({
  icon: screen.queryByTestId('icon-pause') ? 'pause' : 'clock',
  text: screen.getByTestId('item-timer-text').props.children as string,
});
const colours = () => [
  screen.getByTestId(`icon-${shown().icon}`),
  screen.getByTestId('item-timer-text'),
];

describe('the test item timer', () => {
  test('a gap item waits three seconds, paused, before it counts', () => {
    renderTimer({ itemType: 'GAP_FILL_SELECT' });
    expect(shown()).toEqual({ icon: 'pause', text: '00:30' });
    wait(2999);
    expect(shown()).toEqual({ icon: 'pause', text: '00:30' });
    wait(1);
    expect(shown()).toEqual({ icon: 'clock', text: '00:30' });
    wait(1000);
    expect(shown()).toEqual({ icon: 'clock', text: '00:29' });
  });

  test('a single-choice item counts at once', () => {
    renderTimer({ time: 90 });
    // A delay of 0 still goes through a timeout, so the count stays paused until the timers run
    // once.
    wait(0);
    expect(shown()).toEqual({ icon: 'clock', text: '01:30' });
    wait(1000);
    expect(shown()).toEqual({ icon: 'clock', text: '01:29' });
  });

  test('the host holding the item is noticed at the next tick, and the time held from there', () => {
    const { rerender } = renderTimer();
    wait(1000);
    expect(shown()).toEqual({ icon: 'clock', text: '00:29' });
    // The hold arrives at 1500 ms, between two ticks: the screen keeps the clock until the tick at
    // 2000 ms, which pauses without taking a second.
    wait(500);
    rerender({ isDisabled: true });
    expect(shown()).toEqual({ icon: 'clock', text: '00:29' });
    wait(500);
    expect(shown()).toEqual({ icon: 'pause', text: '00:29' });
    wait(5000);
    expect(shown()).toEqual({ icon: 'pause', text: '00:29' });
    rerender({ isDisabled: false });
    // The interval goes on ticking through a hold, so the first tick after the release takes a
    // second again: 29 becomes 28.
    wait(1000);
    expect(shown()).toEqual({ icon: 'clock', text: '00:28' });
  });

  // A play holds the count only when its parameters say `initialPlay: true`; the two repeats are
  // pending plays as well, yet three ticks bring 30 down to 27.
  test.each([
    ['the mastery save', true, startFlow(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW)],
    ['the stop of a recording', true, startFlow(END_RECORD_FLOW)],
    ['the opening play', true, startFlow(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true })],
    ['a repeat', false, startFlow(PLAY_ITEM_AUDIO_FLOW)],
    ['a slow repeat', false, startFlow(PLAY_ITEM_AUDIO_FLOW, { isSlowRepeat: true })],
  ])('while %s runs the count holds: %s', (_case, holds, start) => {
    const { store } = renderTimer();
    act(() => void store.dispatch(start));
    wait(3000);
    expect(shown()).toEqual(
      holds ? { icon: 'pause', text: '00:30' } : { icon: 'clock', text: '00:27' },
    );
  });

  test('from 00:05 down the icon and the digits are red', () => {
    // Starting from 7, the first tick shows 6, still grey, and the second shows 5, so the limit
    // itself is already red.
    renderTimer({ time: 7 });
    wait(1000);
    expect(shown().text).toBe('00:06');
    for (const part of colours()) expect(part).toHaveStyle({ color: GREY_5 });
    wait(1000);
    expect(shown().text).toBe('00:05');
    for (const part of colours()) expect(part).toHaveStyle({ color: 'red' });
  });

  test('at zero it submits once, starts over paused for its delay, and submits again a period later', () => {
    const { onTimerEnd } = renderTimer({ time: 3, itemType: 'GAP_FILL' });
    // The delay ends at 3000 ms and the ticks at 4000, 5000 and 6000 take 3 down to 0, so one
    // millisecond earlier nothing is submitted.
    wait(3000 + 2999);
    expect(onTimerEnd).not.toHaveBeenCalled();
    wait(1);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // The restart comes before the callback, so the full time is back on screen, paused, once the
    // submit has been called.
    expect(shown()).toEqual({ icon: 'pause', text: '00:03' });
    wait(3000);
    expect(shown()).toEqual({ icon: 'clock', text: '00:03' });
    wait(2999);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onTimerEnd).toHaveBeenCalledTimes(2);
  });

  test.each([false, true])(
    'a time of 0 is submitted at the first tick after the delay (held: %s)',
    (isDisabled) => {
      // The end is checked on held ticks too: with nothing left to count, the tick at 3000 + 1000
      // ms submits whether or not a second was taken.
      const { onTimerEnd } = renderTimer({ time: 0, itemType: 'GAP_FILL', isDisabled });
      wait(3999);
      expect(onTimerEnd).not.toHaveBeenCalled();
      wait(1);
      expect(onTimerEnd).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
  ])('a time %s shows "--:--", never submits and is reported once', (_case, time) => {
    setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
    startCrashReporting();
    // An explicit undefined replaces the default 30, because spreading copies the key along with
    // its value.
    const { onTimerEnd, rerender } = renderTimer({ time: time as number });
    expect(shown()).toEqual({ icon: 'clock', text: '--:--' });
    for (const part of colours()) expect(part).toHaveStyle({ color: GREY_5 });
    wait(120_000);
    rerender({ isDisabled: true });
    wait(120_000);
    expect(onTimerEnd).not.toHaveBeenCalled();
    // A time that is not finite leaves the countdown's effect before it arms a timeout or an
    // interval.
    expect(jest.getTimerCount()).toBe(0);
    const reports = getRecordedReports();
    expect(reports.map(({ tags }) => tags)).toEqual([{ flow: REPORT_TAG }]);
    expect(reports[0]?.error.message).toContain('item-7');
  });

  test('without a record on screen a time not a number is still reported once', () => {
    setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
    startCrashReporting();
    // Without a record the item id is undefined, which still differs from the initial null of the
    // last reported id, so the first report goes out.
    const { rerender } = renderTimer({ time: Number.NaN }, false);
    rerender({ isDisabled: true });
    expect(getRecordedReports().map(({ error }) => error.message)).toEqual([
      'The test item (none) has no usable time (NaN)',
    ]);
  });

  test.each([
    ['during the delay', 1500],
    ['between two ticks', 4500],
  ])('unmounted %s, it leaves no timer running', (_case, after) => {
    // Taken before mounting, so the comparison after the unmount covers whatever timers the render
    // added.
    const before = jest.getTimerCount();
    const { unmount, onTimerEnd } = renderTimer({ time: 2, itemType: 'GAP_FILL' });
    // At 1500 ms the start timeout is pending; at 4500 ms the interval has ticked once, with 1
    // second left. Each needs its own handle cleared.
    wait(after);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
    wait(60_000);
    expect(onTimerEnd).not.toHaveBeenCalled();
  });
});
