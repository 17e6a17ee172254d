/*
 * Checks how the control bar's wrapped controls behave during an item's introduction: which one
 * bounces, which rest, and which take touches. A test starts by calling renderBar, which turns on
 * fake timers, fills a test store with one item, draws the bar and hands back a dispatch. From
 * there the tour is driven by store actions alone, and an animation moves on only when the fake
 * clock is advanced. Positions and touch handling are read back from the props of the rendered
 * wrappers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Action } from 'redux';

import { ControlBar } from '@/screens/execution/controlBar/ControlBar';
import {
  addItemExecutionAttempt,
  enableItemExecution,
  saveRecordItemResult,
  selectItem,
  startItemExecution,
} from '@/store/itemExecutions';
import {
  finishItemInstruction,
  highlightItemInstruction,
  startItemInstruction,
  unhighlightItemInstruction,
} from '@/store/itemInstructions';
import { makeTestStore } from '@/testing/makeTestStore';

/**
 * The order matters: filtered lists keep it and are compared with this array by toEqual.
 */
const WRAPPERS = ['listen', 'repeat', 'record', 'next', 'options'];

// A scored pronunciation: every control of the bar could be used but for the tour.
function renderBar() {
  // Comes before the render, so that the timers of the animation are set on the fake clock.
  jest.useFakeTimers();
  const test = makeTestStore();
  const item = { id: 'i1', type: { key: 'PRONUNCIATION' } };
  test.store.dispatch(startItemExecution([{ order: 1, item }]));
  test.store.dispatch(selectItem('i1'));
  test.store.dispatch(enableItemExecution());
  test.store.dispatch(
    saveRecordItemResult('i1', { speechRecognitionResult: { qualityScore: 90 } }),
  );
  test.store.dispatch(addItemExecutionAttempt('i1', { answer: { answer: 90, correct: true } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <test.wrapper>{children}</test.wrapper>
    </SafeAreaInsetsContext.Provider>
  );
  render(<ControlBar />, { wrapper });
  // All actions of one call share a single act, so a step and its highlight reach the drawn bar
  // together.
  return (...actions: Action[]) =>
    act(() => {
      for (const action of actions) test.store.dispatch(action);
    });
}

afterEach(() => jest.useRealTimers());

const wrapperOf = (type: string) => screen.getByTestId(`instruction-${type}`);
/** How far the wrapper is lifted, in % of its container; 0 at rest. */
const liftOf = (type: string): number =>
  parseFloat(String(StyleSheet.flatten(wrapperOf(type).props.style).bottom));
/**
 * A wrapper without the prop counts as taking touches, as a view does by default.
 */
const takesTouches = (type: string) => wrapperOf(type).props.pointerEvents !== 'none';
const restingAndTouchable = () =>
  WRAPPERS.filter((type) => liftOf(type) === 0 && takesTouches(type));
/**
 * A button that states nothing about being disabled counts as enabled.
 */
const enabledLabels = () =>
  screen
    .getAllByRole('button')
    .filter(({ props }) => props.accessibilityState?.disabled !== true)
    .map(({ props }) => props.accessibilityLabel as string);

/** The wrapper's lift every 50 ms over `ms`. */
async function liftsOver(type: string, ms: number): Promise<number[]> {
  // Each sample is read after its advance, so index 0 is the lift at 50 ms and index n the lift at
  // (n + 1) * 50 ms; 500 ms gives 10 samples.
  const lifts: number[] = [];
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
    lifts.push(liftOf(type));
  }
  return lifts;
}

describe('ItemInstructionView in the control bar', () => {
  test('with no tour every wrapper rests and takes touches', async () => {
    renderBar();
    await liftsOver('repeat', 500);
    expect(restingAndTouchable()).toEqual(WRAPPERS);
    expect(enabledLabels()).toHaveLength(WRAPPERS.length);
  });

  test('a step set but not highlighted rests and takes touches; the other controls are off', async () => {
    const dispatch = renderBar();
    dispatch(startItemInstruction('record'));
    await liftsOver('record', 500);
    // Wrappers and buttons are judged apart: all five wrappers let touches through, while the
    // button of the step is the one left enabled.
    expect(restingAndTouchable()).toEqual(WRAPPERS);
    expect(enabledLabels()).toEqual(['microphone']);
  });

  test('the highlighted control bounces up to 5 % and takes no touch, and rests at once after', async () => {
    const dispatch = renderBar();
    dispatch(startItemInstruction('repeat'), highlightItemInstruction());
    expect(takesTouches('repeat')).toBe(false);
    const lifts = await liftsOver('repeat', 1700);
    // Still for the delay, then up with a bounce and down again, twice over.
    expect(lifts[0]).toBe(0);
    // Zero digits of precision accept a difference below 0.5, so the peak must pass 4.5; the next
    // check caps it at 5.
    expect(Math.max(...lifts)).toBeCloseTo(5, 0);
    expect(Math.max(...lifts)).toBeLessThanOrEqual(5);
    expect(lifts.filter((lift) => lift > 4).length).toBeGreaterThan(2);
    // Index 18 is the sample at 950 ms, so this asks for movement late in the run, not just in the
    // first rise.
    expect(lifts.slice(18).some((lift) => lift > 2)).toBe(true);

    // Brings the clock to 2000 ms, where the control must be off its rest; otherwise the drop to 0
    // below would prove nothing.
    await liftsOver('repeat', 300);
    expect(liftOf('repeat')).toBeGreaterThan(0);
    dispatch(unhighlightItemInstruction());
    // No time passes between the dispatch and this reading, so the lift has to be reset and not
    // animated down.
    expect(liftOf('repeat')).toBe(0);
    // 800 ms at 50 ms a sample gives the 16 zeros.
    expect(await liftsOver('repeat', 800)).toEqual(Array(16).fill(0));
    expect(takesTouches('repeat')).toBe(true);
  });

  test('two wrappers never bounce together, and the end of the tour puts all at rest', async () => {
    const dispatch = renderBar();
    dispatch(startItemInstruction('repeat'), highlightItemInstruction());
    await liftsOver('repeat', 400);
    dispatch(startItemInstruction('listen'), highlightItemInstruction());
    const moving = new Set<string>();
    for (let step = 0; step < 16; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(50));
      const lifted = WRAPPERS.filter((type) => liftOf(type) !== 0);
      expect(lifted.length).toBeLessThanOrEqual(1);
      lifted.forEach((type) => moving.add(type));
    }
    // Shows two things at once: listen did bounce within the 800 ms, and repeat stayed at rest
    // from the first sample after the switch.
    expect([...moving]).toEqual(['listen']);
    dispatch(finishItemInstruction());
    expect(restingAndTouchable()).toEqual(WRAPPERS);
  });
});
