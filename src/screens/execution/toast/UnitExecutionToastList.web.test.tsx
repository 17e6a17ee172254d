/*
 * Checks the exit of a toast in the web build, where the box keeps a leaving toast on screen for a
 * short while. Emptying the queue must end the toast's sound and timer at once, while the toast
 * itself stays unchanged until the exit is over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getAudioEvents, getLoadedSoundCount, scriptSound } from '@/platform/fakes/audio';
import { incrementCheckpointSequence, REMOVE_NOTIFICATION } from '@/store/executionAchievements';
import { startExecution } from '@/store/executions';
import { startItemExecution } from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { UnitExecutionToastList } from './UnitExecutionToastList';

// The web build's box, which its owner keeps while it goes.
jest.mock('@/ui/PresenceView', () => jest.requireActual('@/ui/PresenceView.web'));

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the web build, the toast the next step takes away leaves with its look for the exit, without its sound or its timer', async () => {
  // Longer than the 500 ms waited below, so the sound is still playing when the toast is taken
  // away.
  scriptSound('asset:1', { durationMillis: 3000 });
  const { store, actions, wrapper } = makeTestStore();
  store.dispatch(startExecution({}));
  for (let right = 0; right < 3; right += 1) store.dispatch(incrementCheckpointSequence());
  render(<UnitExecutionToastList />, { wrapper });
  await wait(500);
  const toast = screen.getByTestId('unit-execution-toast-3_CHECKPOINT_SEQUENCE');
  expect(getLoadedSoundCount()).toBe(1);
  act(() => {
    store.dispatch(startItemExecution([{ order: 2, item: { id: 'i2', type: { key: 'TEXT' } } }]));
  });
  // The same toast, its badge and sentence as they were, its sound gone at once.
  expect(screen.getByTestId('unit-execution-toast-3_CHECKPOINT_SEQUENCE')).toBe(toast);
  expect(screen.getByText('3X')).toBeTruthy();
  expect(getLoadedSoundCount()).toBe(0);
  expect(getAudioEvents().at(-1)?.kind).toBe('unload');
  // The exit lasts 300 ms: at 299 the toast is still there, and one more takes it away.
  await wait(299);
  expect(screen.queryByTestId('unit-execution-toast-3_CHECKPOINT_SEQUENCE')).not.toBeNull();
  await wait(1);
  expect(screen.queryByTestId('unit-execution-toast-3_CHECKPOINT_SEQUENCE')).toBeNull();
  // Its five seconds pass without a hide of their own.
  await wait(5000);
  // A timer left running would have dispatched the removal by now.
  expect(actions.map(({ type }) => type)).not.toContain(REMOVE_NOTIFICATION);
});
