/*
 * Mounts a run screen wrapped in both leaving guards inside a real stack navigator and drives it
 * with fake app state, back button and alerts. renderGuarded builds the store and the stack and
 * goes to the guarded screen; the tests then trigger an event and read the focused route, the
 * dispatched actions, the open alerts and the listener counts. navigationRef is shared with
 * NavigationService, so a close made by a guard acts on the very stack under test. Options given
 * to renderGuarded choose between closing through a screen and closing through a flow.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { navigationRef } from '@/navigation/navigationRef';
import { getShownAlerts, getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { changeAppState, getAppStateListenerCount } from '@/platform/fakes/appState';
import {
  getBackListenerCount,
  pressHardwareBack,
  setBackThroughHistory,
} from '@/platform/fakes/backHandler';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import {
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  OLD_START_RECORD_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { Text } from '@/ui';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';

import { addAppBackgroundHandler } from './addAppBackgroundHandler';
import { addBackHandler, type BackHandlerOptions } from './addBackHandler';
import type { ClosingOptions } from './closingAction';

type Params = {
  start: undefined;
  guarded: { unit: string };
  above: undefined;
  unitCloseScreen: undefined;
};
const Stack = createStackNavigator<Params>();

function RunScreen({ route }: StackScreenProps<Params, 'guarded'>) {
  return <Text>{`running ${route.params.unit}`}</Text>;
}
// Set before any wrapping, because copyNavigationOptions reads the static once, when a guard is
// applied. The last test expects it on the outermost wrapper.
RunScreen.navigationOptions = { title: 'Run' };

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const UNIT_CLOSE: ClosingOptions = { closingScreen: 'unitCloseScreen' };

/**
 * Both guards close through unitCloseScreen unless a test gives other options. The two sets are
 * independent: the first serves the app going to the background, the second the back button.
 */
async function renderGuarded(
  background: ClosingOptions = UNIT_CLOSE,
  back: BackHandlerOptions = UNIT_CLOSE,
) {
  const test = makeTestStore();
  // The back guard is the outer one and reads the navigation prop the stack passes in; both
  // wrappers hand their props on, which is how route reaches RunScreen. The static options travel
  // the same two steps, from RunScreen to the inner wrapper and on to the outer.
  const Guarded = addBackHandler(addAppBackgroundHandler(RunScreen, background), back);
  const view = render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="start" component={Named} />
          <Stack.Screen name="guarded" component={Guarded as ComponentType<any>} />
          <Stack.Screen name="above" component={Named} />
          <Stack.Screen name="unitCloseScreen" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  await settleNavigation();
  // The run is put on top of start, so the stack reads start, guarded and a step back has a screen
  // to return to.
  await act(async () => navigationRef.dispatch(CommonActions.navigate('guarded', { unit: 'u1' })));
  await settleNavigation();
  return { ...test, view, Guarded };
}

beforeEach(startRecordingReports);

const focusedName = () => navigationRef.getCurrentRoute()?.name;

/**
 * The listener dispatches to the store and may replace the screen, so the change runs inside act
 * and the navigation settles before a test looks at the result.
 */
async function changeTo(state: string) {
  await act(async () => changeAppState(state));
  await settleNavigation();
}

/**
 * Keeps only the guard's own category, so breadcrumbs left by other code cannot upset the exact
 * lists compared below.
 */
const appStateCrumbs = () =>
  getRecordedBreadcrumbs().filter(({ category }) => category === 'app-state');

describe('addAppBackgroundHandler', () => {
  it('closes the run through its close screen, without params, when the app goes to the background', async () => {
    const replace = jest.spyOn(NavigationService, 'replace');
    const { store } = await renderGuarded();
    expect(screen.getByText('running u1')).toBeTruthy();

    await changeTo('background');

    // The exact list proves one call with one argument: a second close or an added params argument
    // would both fail here.
    expect(replace.mock.calls).toEqual([['unitCloseScreen']]);
    expect(focusedName()).toBe('unitCloseScreen');
    expect(store.getState().application.state).toBe('background');
    expect(appStateCrumbs()).toEqual([
      expect.objectContaining({
        type: 'default',
        level: 'info',
        message: 'the app state is background',
      }),
    ]);
    // The replaced screen is unmounted, and the cleanup of its effect takes the app state listener
    // away with it.
    expect(getAppStateListenerCount()).toBe(0);
    replace.mockRestore();
  });

  it.each([START_RECORD_FLOW, OLD_START_RECORD_FLOW] as const)(
    'keeps the run open while %s is pending, recording the state',
    async (recordStart) => {
      const { store } = await renderGuarded();
      // The pending flow alone holds the close back. The guard stores the state and leaves the
      // breadcrumb before it looks at the flows, so both are still expected below.
      act(() => void store.dispatch(startFlow(recordStart)));

      await changeTo('background');

      expect(focusedName()).toBe('guarded');
      expect(store.getState().application.state).toBe('background');
      expect(appStateCrumbs().map(({ message }) => message)).toEqual([
        'the app state is background',
      ]);
    },
  );

  it('only records "inactive" and "active"', async () => {
    const { store } = await renderGuarded();
    await changeTo('inactive');
    expect(store.getState().application.state).toBe('inactive');
    await changeTo('active');

    expect(focusedName()).toBe('guarded');
    expect(store.getState().application.state).toBe('active');
    expect(appStateCrumbs().map(({ message }) => message)).toEqual([
      'the app state is inactive',
      'the app state is active',
    ]);
  });

  // With a flow, performClosing only dispatches its start and does not navigate. Leaving the
  // screen is then up to the flow, which is why guarded keeps the focus here.
  it('with the flow option starts that flow without params and stays', async () => {
    const { store, actions } = await renderGuarded({ flow: CLOSE_BONUS_TEST_EXECUTION_FLOW });
    await changeTo('background');
    expect(actions).toContainEqual(startFlow(CLOSE_BONUS_TEST_EXECUTION_FLOW));
    expect(store.getState().flows[CLOSE_BONUS_TEST_EXECUTION_FLOW]).toEqual({ isPending: true });
    expect(focusedName()).toBe('guarded');
  });
});

describe('addBackHandler', () => {
  // The text behind alert.closeExecution, the key addBackHandler falls back to when its options
  // carry no message, as UNIT_CLOSE does not.
  const CLOSE_EXECUTION =
    'If you leave now, your study progress may be lost. Are you sure want to leave?';

  it('answers the back button with a confirmation that no tap beside it dismisses', async () => {
    await renderGuarded();

    // True means the press was handled. The listener answers so at once, before the student has
    // chosen anything.
    expect(pressHardwareBack()).toBe(true);

    expect(getShownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention',
        message: CLOSE_EXECUTION,
        options: { cancelable: false },
      }),
    ]);
    expect(getShownAlerts()[0]?.buttons.map(({ text }) => text)).toEqual(['No', 'Yes']);
  });

  it('"No" leaves the run and keeps the handler; "Yes" replaces the screen', async () => {
    await renderGuarded();
    pressHardwareBack();
    // The "No" button has no onPress, so it merely closes the alert. The screen never lost the
    // focus, so the same listener stays and the next press asks again.
    act(() => pressAlertButton('No'));
    await settleNavigation();
    expect(focusedName()).toBe('guarded');
    expect(getBackListenerCount()).toBe(1);

    expect(pressHardwareBack()).toBe(true);
    await act(async () => pressAlertButton('Yes'));
    await settleNavigation();
    expect(focusedName()).toBe('unitCloseScreen');
    // The close screen takes the place of guarded instead of lying on top of it, so going back
    // from there cannot reopen the run.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'start',
      'unitCloseScreen',
    ]);
  });

  it('holds the back button only while the screen has the focus', async () => {
    await renderGuarded();
    expect(getBackListenerCount()).toBe(1);

    // The guarded screen stays mounted under the new one, so it is the blur event, not an unmount,
    // that removes the listener; the focus event on return adds it again. The count goes 1, 0, 1.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('above')));
    await settleNavigation();
    expect(getBackListenerCount()).toBe(0);
    expect(pressHardwareBack()).toBe(false);

    await act(async () => navigationRef.goBack());
    await settleNavigation();
    expect(getBackListenerCount()).toBe(1);
    expect(getOpenAlerts()).toEqual([]);
  });

  it('asks with its own message, and with the flow option starts the flow on "Yes"', async () => {
    // The message is split off from the back options and the rest goes to performClosing, so a
    // question of its own can be combined with either way of closing.
    const { actions } = await renderGuarded(UNIT_CLOSE, {
      message: 'alert.closeMastery',
      flow: CLOSE_BONUS_TEST_EXECUTION_FLOW,
    });
    pressHardwareBack();
    expect(getOpenAlerts()[0]?.message).toMatch(/^If you leave now, your Mastery Test/);

    act(() => pressAlertButton('Yes'));
    expect(actions).toContainEqual(startFlow(CLOSE_BONUS_TEST_EXECUTION_FLOW));
    expect(focusedName()).toBe('guarded');
  });

  it('in a browser stops a step back through the history and asks the same', async () => {
    // Has to come before the render: the guard asks about the history once, in the effect that
    // decides whether to listen for beforeRemove.
    setBackThroughHistory(true);
    await renderGuarded();

    await act(async () => navigationRef.goBack());
    await settleNavigation();
    expect(focusedName()).toBe('guarded');
    expect(getOpenAlerts().map(({ message }) => message)).toEqual([CLOSE_EXECUTION]);

    // The close is itself a removal of the screen, but its action is of type REPLACE, which the
    // beforeRemove listener lets through. Without that exception "Yes" would be stopped and would
    // ask once more.
    await act(async () => pressAlertButton('Yes'));
    await settleNavigation();
    expect(focusedName()).toBe('unitCloseScreen');
  });

  it('a question left open goes with its screen, and a "Yes" given then closes nothing', async () => {
    const replace = jest.spyOn(NavigationService, 'replace');
    await renderGuarded();
    pressHardwareBack();
    // The question is kept from here on, since its button has to be pressed after the alert has
    // been withdrawn.
    const [question] = getOpenAlerts();
    // Another road leaves the run first, as the away notice does.
    await act(async () => NavigationService.replace('unitCloseScreen'));
    await settleNavigation();
    expect(question?.isWithdrawn).toBe(true);

    // A phone's system alert cannot be taken back: its button may still be pressed.
    act(() => question?.buttons.find(({ text }) => text === 'Yes')?.onPress?.());
    await settleNavigation();
    // The one call is the test's own replace above, as the spy still calls through; a close made
    // by the late "Yes" would be the second.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'start',
      'unitCloseScreen',
    ]);
    replace.mockRestore();
  });

  it('a "Yes" given while another screen stands above the run closes nothing', async () => {
    await renderGuarded();
    pressHardwareBack();
    const [question] = getOpenAlerts();
    // The run's screen is only covered, not unmounted, so nothing dismisses the question. The
    // focus check made when "Yes" is pressed is all that keeps the screen above from being
    // replaced.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('above')));
    await settleNavigation();

    act(() => question?.buttons.find(({ text }) => text === 'Yes')?.onPress?.());
    await settleNavigation();
    expect(focusedName()).toBe('above');
  });

  // Without the history setting no beforeRemove listener is added, so goBack removes the run's
  // screen unasked; only a press of the hardware button raises the question.
  it('on the phone leaves a step back through the history to the hardware button', async () => {
    await renderGuarded();
    await act(async () => navigationRef.goBack());
    await settleNavigation();
    expect(focusedName()).toBe('start');
    expect(getOpenAlerts()).toEqual([]);
  });
});

test('both guards render the screen with its props and keep its static navigation options', async () => {
  const { Guarded } = await renderGuarded();
  expect(screen.getByText('running u1')).toBeTruthy();
  expect((Guarded as { navigationOptions?: unknown }).navigationOptions).toEqual({ title: 'Run' });
});
