/*
 * Renders the away sheet over a test store and checks both directions of its link with the store.
 * The away flow decides whether the question shows, and each way of answering dispatches one close
 * request. The tests therefore drive the sheet with startFlow and endFlow, and read the answers
 * back from the recorded actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { USER_AWAY_FLOW } from '@/store/constants';
import { endFlow, startFlow } from '@/store/flows';
import { CLOSE_USER_AWAY_MODAL } from '@/store/modals';
import { makeTestStore } from '@/testing/makeTestStore';

import { UserAwayModal } from './UserAwayModal';

const QUESTION =
  'It has been a while that you are away. If you are there just click in the button below, otherwise all progress made will be lost.';

function renderSheet() {
  const test = makeTestStore();
  render(<UserAwayModal />, { wrapper: test.wrapper });
  const dispatch = (action: Parameters<typeof test.store.dispatch>[0]) =>
    act(() => {
      test.store.dispatch(action);
    });
  // Counts over the whole action log of this store, so the figure adds up within a test: three
  // answers give 1, 2 and 3.
  const answers = () => test.actions.filter(({ type }) => type === CLOSE_USER_AWAY_MODAL).length;
  return { ...test, dispatch, answers };
}

describe('UserAwayModal', () => {
  test('shows exactly while the away reminders run', async () => {
    const { dispatch } = renderSheet();
    expect(screen.queryByText(QUESTION)).toBeNull();
    dispatch(startFlow(USER_AWAY_FLOW));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByText('Yes, I am here!')).toBeOnTheScreen();
    dispatch(endFlow(USER_AWAY_FLOW));
    // Its content goes as the sheet starts to slide away.
    expect(screen.queryByText(QUESTION)).toBeNull();
    await act(async () => undefined);
  });

  test('the button, a tap beside the sheet and the back button each say the student is here', () => {
    const { dispatch, answers } = renderSheet();
    dispatch(startFlow(USER_AWAY_FLOW));
    fireEvent.press(screen.getByText('Yes, I am here!'));
    expect(answers()).toBe(1);
    fireEvent.press(screen.getByTestId('user-away-backdrop'));
    expect(answers()).toBe(2);
    // No element on the screen stands for the back button, so the callback that React Native runs
    // for it is called directly, inside act because it dispatches.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(answers()).toBe(3);
  });

  test('a sheet never asked for does not start the reminders', () => {
    const { actions } = renderSheet();
    expect(actions.filter(({ type }) => type === 'START_FLOW')).toHaveLength(0);
  });
});
