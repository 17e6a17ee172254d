/*
 * Checks how a unit is left, in two halves. The first presses the header's close button and looks
 * at the breadcrumb, the question and the screen replacement, with navigation mocked. The second
 * mounts the close screens in a real stack above a plain unit list and checks that they start
 * their flow once, hold the back while it runs, and step back by themselves if they outlive it.
 * Those last cases use fake timers, since the wait is measured in milliseconds.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CourseStackParamList } from '@/navigation/routes';

import { NavigationService } from '@/navigation/NavigationService';
import * as alerts from '@/platform/fakes/alert';
import { pressHardwareBack, setBackThroughHistory } from '@/platform/fakes/backHandler';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { CLOSE_MASTERY_TEST_EXECUTION_FLOW, CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { endFlow, isStartFlow } from '@/store/flows';
import { Text } from '@/ui';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';

import { CloseUnitExecutionButtonContainer } from './CloseUnitExecutionButtonContainer';
import { MasteryTestCloseScreen } from './MasteryTestCloseScreen';
import { LEFT_BEHIND_MS, UnitCloseScreen } from './UnitCloseScreen';

type CloseRoute = 'unitCloseScreen' | 'masteryTestCloseScreen';

/**
 * What one press leaves in the trail, whatever the answer to the question.
 */
const CLOSE_PRESS = {
  type: 'ui',
  category: 'ui',
  level: 'info',
  message: 'User clicked to close unit execution',
};

describe('CloseUnitExecutionButtonContainer', () => {
  beforeEach(startRecordingReports);
  afterEach(() => jest.restoreAllMocks());

  function pressClose() {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  }

  it('leaves the breadcrumb before it asks, and asks again after "No"', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const crumbsAtAlert: number[] = [];
    const show = alerts.showAlert;
    jest.spyOn(alerts, 'showAlert').mockImplementation((...args) => {
      // Notes how many breadcrumbs exist at the moment the alert opens, then opens it for real so
      // that its buttons can be pressed.
      crumbsAtAlert.push(getRecordedBreadcrumbs().length);
      return show(...args);
    });
    render(<CloseUnitExecutionButtonContainer />);

    pressClose();
    expect(crumbsAtAlert).toEqual([1]);
    expect(alerts.getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention',
        message: 'If you leave now, your study progress may be lost. Are you sure want to leave?',
        options: { cancelable: false },
      }),
    ]);
    expect(alerts.getOpenAlerts()[0]?.buttons.map(({ text }) => text)).toEqual(['No', 'Yes']);
    alerts.pressAlertButton('No');
    expect(replace).not.toHaveBeenCalled();

    pressClose();
    // Two presses leave two breadcrumbs, but one open alert: "No" closed the first question before
    // the second was asked.
    expect(getRecordedBreadcrumbs()).toEqual([
      expect.objectContaining(CLOSE_PRESS),
      expect.objectContaining(CLOSE_PRESS),
    ]);
    expect(alerts.getOpenAlerts()).toHaveLength(1);
  });

  it('replaces the execution screen with the close screen on "Yes"', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    render(<CloseUnitExecutionButtonContainer />);

    pressClose();
    alerts.pressAlertButton('Yes');

    expect(replace.mock.calls).toEqual([['unitCloseScreen']]);
  });
});

describe('UnitCloseScreen', () => {
  const Stack = createStackNavigator<CourseStackParamList>();
  const navigation = createNavigationContainerRef<CourseStackParamList>();
  const UnitList = () => <Text>unit list</Text>;

  // The close screen above the unit list, as the course stack holds it while the close runs. Each
  // test lets the stack's last slide end inside act.
  function renderCloseScreen(route: CloseRoute = 'unitCloseScreen') {
    const test = makeTestStore();
    const screens = (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="unitListScreen">
          <Stack.Screen name="unitListScreen" component={UnitList} />
          <Stack.Screen name="unitCloseScreen" component={UnitCloseScreen} />
          <Stack.Screen name="masteryTestCloseScreen" component={MasteryTestCloseScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    const view = render(screens, { wrapper: test.wrapper });
    // The close screen is navigated to rather than made the initial route, so that the unit list
    // lies beneath it and there is something to pop to.
    act(() => navigation.navigate(route));
    return { ...test, view, screens };
  }

  it.each<[CloseRoute, string, string]>([
    ['unitCloseScreen', CLOSE_UNIT_EXECUTION_FLOW, 'unit-close-screen'],
    ['masteryTestCloseScreen', CLOSE_MASTERY_TEST_EXECUTION_FLOW, 'mastery-test-close-screen'],
  ])(
    '%s starts its close once, shows only a spinner and holds the back',
    async (route, flow, id) => {
      const test = renderCloseScreen(route);
      test.view.rerender(test.screens);

      const starts = test.actions
        .filter(isStartFlow)
        .filter(({ payload }) => payload.flowId === flow);
      // A list with one undefined says two things: the flow was started exactly once, and without
      // params.
      expect(starts.map(({ payload }) => payload.params)).toEqual([undefined]);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // The pattern matches any text of at least one character. The search stays within the close
      // screen because the unit list beneath has text of its own.
      expect(within(screen.getByTestId(id)).queryByText(/./)).toBeNull();
      // True means the press was handled, so the system does not act on it; the route check then
      // shows that it led nowhere.
      expect(pressHardwareBack()).toBe(true);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      await settleNavigation();
    },
  );

  it("holds the phone's back until the close itself steps back", async () => {
    renderCloseScreen();
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('unitCloseScreen');

    // A pop sent straight to the navigator, unlike the hardware press, gets through. Were it held
    // as well, the student would be stuck on the spinner.
    act(() => navigation.dispatch(StackActions.pop(1)));
    expect(navigation.getCurrentRoute()?.name).toBe('unitListScreen');
    // Back on the list nothing holds the press any more, so the hold went away with the close
    // screen.
    expect(pressHardwareBack()).toBe(false);
    await settleNavigation();
  });

  it("in a browser holds the history's back but lets the close's own pop through", async () => {
    setBackThroughHistory(true);
    renderCloseScreen();
    // This back arrives as a navigation action, not as a hardware press, so the hold has to tell
    // it from the pop to the top sent below, which must pass.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('unitCloseScreen');

    act(() => navigation.dispatch(StackActions.popToTop()));
    expect(navigation.getCurrentRoute()?.name).toBe('unitListScreen');
    await settleNavigation();
  });

  it('leaves to the unit list, and reports, when it outlives its close', async () => {
    startRecordingReports();
    // The fake clock has to be in place before the screen mounts, or its timeout would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      const test = renderCloseScreen();
      // Ending the flow is what starts the wait. The void keeps act's callback from returning the
      // dispatched action.
      act(() => void test.store.dispatch(endFlow(CLOSE_UNIT_EXECUTION_FLOW)));
      // One millisecond short of the limit the screen must still be there, with nothing reported;
      // the next millisecond tips it over.
      act(() => jest.advanceTimersByTime(LEFT_BEHIND_MS - 1));
      expect(navigation.getCurrentRoute()?.name).toBe('unitCloseScreen');
      expect(getRecordedReports()).toEqual([]);

      act(() => jest.advanceTimersByTime(1));
      expect(navigation.getCurrentRoute()?.name).toBe('unitListScreen');
      expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([
        CLOSE_UNIT_EXECUTION_FLOW,
      ]);
      // Lets the timers left by the stack's slide run inside act while the clock is still fake.
      await act(async () => jest.runOnlyPendingTimersAsync());
    } finally {
      // Restored in a finally, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('stays while its close runs', async () => {
    startRecordingReports();
    jest.useFakeTimers();
    try {
      renderCloseScreen();
      // Ten times the limit passes without the flow being ended. The wait is armed only once the
      // flow is over, so a slow close is neither cut short nor reported.
      act(() => jest.advanceTimersByTime(10 * LEFT_BEHIND_MS));
      expect(navigation.getCurrentRoute()?.name).toBe('unitCloseScreen');
      expect(getRecordedReports()).toEqual([]);
      await act(async () => jest.runOnlyPendingTimersAsync());
    } finally {
      jest.useRealTimers();
    }
  });
});
