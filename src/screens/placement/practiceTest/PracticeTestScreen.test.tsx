/*
 * Checks that the warming screen starts its flow once on mount and asks for the closing flow when
 * it is left. The tests judge the screen by the start actions it dispatches, counted by flow id,
 * and by the alerts that are open; where navigation ends up is not looked at.
 */
import { act, screen } from '@testing-library/react-native';

import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { changeAppState } from '@/platform/fakes/appState';
import { pressHardwareBack, setBackThroughHistory } from '@/platform/fakes/backHandler';
import {
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  START_PRACTICE_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';

import { PracticeTestScreenContainer } from './PracticeTestScreenContainer';

allowForALoadedMachine();

// No workers run: the start stays pending, so the screen shows its loading card throughout.
async function renderWarming() {
  setBackThroughHistory(false);
  const test = await renderStackScreen([
    { name: 'practiceTestScreen', component: PracticeTestScreenContainer as never },
  ]);
  // Counts over the actions recorded since the mount, so each call gives a running total and not
  // the number since the last check.
  const starts = (flowId: string) =>
    test.actions.filter((action) => isStartFlow(action) && action.payload.flowId === flowId).length;
  return { ...test, starts };
}

describe('the warming screen', () => {
  it('starts one warming on mount and shows the loading card while it starts', async () => {
    const { starts } = await renderWarming();
    expect(starts(START_PRACTICE_TEST_EXECUTION_FLOW)).toBe(1);
    expect(screen.getByText('Loading the warming...')).toBeOnTheScreen();
  });

  it('asks before a back leaves it: "No" stays, "Yes" closes the warming', async () => {
    const { starts } = await renderWarming();
    act(() => {
      pressHardwareBack();
    });
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention',
        message: 'If you leave now, your study progress may be lost. Are you sure want to leave?',
      }),
    ]);
    act(() => pressAlertButton('No'));
    expect(starts(CLOSE_PRACTICE_TEST_EXECUTION_FLOW)).toBe(0);

    // "No" has answered the first alert, so a second back has to open another before "Yes" can be
    // pressed.
    act(() => {
      pressHardwareBack();
    });
    act(() => pressAlertButton('Yes'));
    expect(starts(CLOSE_PRACTICE_TEST_EXECUTION_FLOW)).toBe(1);
  });

  it('closes at once when the app goes to the background', async () => {
    const { starts } = await renderWarming();
    act(() => changeAppState('background'));
    expect(starts(CLOSE_PRACTICE_TEST_EXECUTION_FLOW)).toBe(1);
    // Only a back asks first. Going to the background must dispatch the close without leaving a
    // question open.
    expect(getOpenAlerts()).toEqual([]);
  });
});
