import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Action } from 'redux';

import { performClosing } from '@/core/closingAction';
import { localization } from '@/i18n/localization';
import type { CourseStackParamList } from '@/navigation/routes';
import { NavigationService } from '@/navigation/NavigationService';
import * as alerts from '@/platform/fakes/alert';
import { pressHardwareBack } from '@/platform/fakes/backHandler';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import {
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  CLOSE_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { Text } from '@/ui';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';

import { CloseBonusTestExecutionButtonContainer } from './CloseBonusTestExecutionButtonContainer';
import { CloseMasteryTestExecutionButtonContainer } from './CloseMasteryTestExecutionButtonContainer';
import { MasteryTestCloseScreen } from './MasteryTestCloseScreen';

const MASTERY_QUESTION =
  'If you leave now, your Mastery Test will be set as failed and you will need to finished units to enable it again. Are you sure want to leave?';

const BUTTONS: [string, ComponentType, string, string][] = [
  [
    'mastery',
    CloseMasteryTestExecutionButtonContainer,
    'User clicked to close mastery test execution',
    MASTERY_QUESTION,
  ],
  [
    'bonus',
    CloseBonusTestExecutionButtonContainer,
    'User clicked to close bonus test execution',
    // The body is a server label, which the built-in tables lack.
    'Leave the bonus test',
  ],
];

const closeStarts = (actions: Action[]) =>
  actions.filter(isStartFlow).filter(({ payload }) => payload.flowId.startsWith('CLOSE_'));

describe.each(BUTTONS)('the %s close button', (_, Button, breadcrumb, question) => {
  beforeEach(() => {
    startRecordingReports();
    localization.setContent({ en: { bonusTest: { closeExecution: 'Leave the bonus test' } } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    localization.reset();
  });

  function renderButton() {
    const test = makeTestStore();
    render(<Button />, { wrapper: test.wrapper });
    return test;
  }
  const pressClose = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  it('leaves its breadcrumb before it asks, and "No" changes nothing', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const crumbsAtAlert: number[] = [];
    const show = alerts.showAlert;
    jest.spyOn(alerts, 'showAlert').mockImplementation((...args) => {
      crumbsAtAlert.push(getRecordedBreadcrumbs().length);
      return show(...args);
    });
    const test = renderButton();

    pressClose();
    expect(crumbsAtAlert).toEqual([1]);
    expect(getRecordedBreadcrumbs()).toEqual([
      expect.objectContaining({ type: 'ui', level: 'info', message: breadcrumb }),
    ]);
    expect(alerts.getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'Attention',
        message: question,
        options: { cancelable: false },
      }),
    ]);
    expect(alerts.getOpenAlerts()[0]?.buttons.map(({ text }) => text)).toEqual(['No', 'Yes']);
    alerts.pressAlertButton('No');

    expect(replace).not.toHaveBeenCalled();
    expect(closeStarts(test.actions)).toEqual([]);
  });
});

describe('on "Yes"', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the mastery button replaces the test screen with its close screen', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const test = makeTestStore();
    render(<CloseMasteryTestExecutionButtonContainer />, { wrapper: test.wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    alerts.pressAlertButton('Yes');

    expect(replace.mock.calls).toEqual([['masteryTestCloseScreen']]);
    expect(closeStarts(test.actions)).toEqual([]);
  });

  it('the bonus button starts the bonus close without params, as a confirmed back does', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const test = makeTestStore();
    render(<CloseBonusTestExecutionButtonContainer />, { wrapper: test.wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    alerts.pressAlertButton('Yes');

    const byBack: Action[] = [];
    performClosing({ flow: CLOSE_BONUS_TEST_EXECUTION_FLOW }, (action) => {
      byBack.push(action);
      return action;
    });
    expect(closeStarts(test.actions)).toEqual(byBack);
    expect(closeStarts(test.actions).map(({ payload }) => payload.params)).toEqual([undefined]);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('MasteryTestCloseScreen', () => {
  const Stack = createStackNavigator<CourseStackParamList>();
  const navigation = createNavigationContainerRef<CourseStackParamList>();
  const UnitList = () => <Text>unit list</Text>;

  it('starts its close once, shows only a spinner and holds the back until the close pops it', async () => {
    const test = makeTestStore();
    const screens = (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="unitListScreen">
          <Stack.Screen name="unitListScreen" component={UnitList} />
          <Stack.Screen name="masteryTestCloseScreen" component={MasteryTestCloseScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    const view = render(screens, { wrapper: test.wrapper });
    act(() => navigation.navigate('masteryTestCloseScreen'));
    view.rerender(screens);

    const starts = test.actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === CLOSE_MASTERY_TEST_EXECUTION_FLOW);
    expect(starts.map(({ payload }) => payload.params)).toEqual([undefined]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(within(screen.getByTestId('mastery-test-close-screen')).queryByText(/./)).toBeNull();

    expect(pressHardwareBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('masteryTestCloseScreen');
    act(() => navigation.dispatch(StackActions.pop(1)));
    expect(navigation.getCurrentRoute()?.name).toBe('unitListScreen');
    await settleNavigation();
  });
});
