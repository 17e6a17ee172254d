/*
 * Checks the close buttons of the two test headers, from the press through the question to what
 * each answer causes. The shared part runs once per button and covers the breadcrumb, the wording
 * and "No". The "Yes" part is separate because the buttons differ there: the mastery button only
 * replaces the screen, while the bonus button starts its close flow itself. Alerts and breadcrumbs
 * are read from the platform fakes, flow starts from the actions the test store records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Action } from 'redux';

import { performClosing } from '@/core/closingAction';
import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import * as alerts from '@/platform/fakes/alert';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { CLOSE_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';

import { CloseBonusTestExecutionButtonContainer } from './CloseBonusTestExecutionButtonContainer';
import { CloseMasteryTestExecutionButtonContainer } from './CloseMasteryTestExecutionButtonContainer';

const MASTERY_QUESTION =
  'If you leave now, your Mastery Test will be set as failed and you will need to finished units to enable it again. Are you sure want to leave?';

/**
 * Each row holds the name used in the test title, the button, its breadcrumb and the question it
 * must ask.
 */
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

/**
 * Keeps only the starts of closing flows, so the start of any other flow does not disturb the
 * expectations.
 */
const closeStarts = (actions: Action[]) =>
  actions.filter(isStartFlow).filter(({ payload }) => payload.flowId.startsWith('CLOSE_'));

describe.each(BUTTONS)('the %s close button', (_, Button, breadcrumb, question) => {
  beforeEach(() => {
    startRecordingReports();
    // Supplies the label before the button renders; the reset afterwards keeps it out of later
    // tests.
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
    // One breadcrumb already existed when the alert opened, which proves the order; counting after
    // the press could not.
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
    // No close has started yet: the flow belongs to the close screen, which starts it on mounting,
    // and the mocked replace never opens that screen.
    expect(closeStarts(test.actions)).toEqual([]);
  });

  it('the bonus button starts the bonus close without params, as a confirmed back does', () => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const test = makeTestStore();
    render(<CloseBonusTestExecutionButtonContainer />, { wrapper: test.wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    alerts.pressAlertButton('Yes');

    // Collects what a confirmed back would dispatch, through a dispatch that only records.
    // Comparing whole actions keeps the two ways out of the bonus test the same.
    const byBack: Action[] = [];
    performClosing({ flow: CLOSE_BONUS_TEST_EXECUTION_FLOW }, (action) => {
      byBack.push(action);
      return action;
    });
    expect(closeStarts(test.actions)).toEqual(byBack);
    // The press handler gets no event or other argument passed on as params; a single undefined
    // also means a single start.
    expect(closeStarts(test.actions).map(({ payload }) => payload.params)).toEqual([undefined]);
    expect(replace).not.toHaveBeenCalled();
  });
});
