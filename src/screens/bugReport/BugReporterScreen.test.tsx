/*
 * Drives the bug reporter through a real navigation container and a test store, and checks what it
 * shows, which flows it starts and what its leaving cleans up. No worker answers the flows, so a
 * send stays pending until a test dispatches its end. The started flows are read from the store's
 * recorded actions, while the deleted pictures and shown alerts come from the platform fakes.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getShownAlerts } from '@/platform/fakes/alert';
import { FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { getDeletedCaptures } from '@/platform/fakes/screenCapture';
import { CANCEL_BUG_REPORT_FLOW, FINISH_BUG_REPORT_FLOW } from '@/store/constants';
import { endFlow, isStartFlow } from '@/store/flows';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';
import { Text } from '@/ui/Text';

import { BugReporterScreen } from './BugReporterScreen';

allowForALoadedMachine();

const PICTURE = 'file:///cache/report-1.png';
/**
 * The screen reads the clock once, on its first render, and the fake clock still stands at its
 * start then; every flow of one reporter carries this same moment.
 */
const OPENED_AT = new Date(FAKE_CLOCK_START_MS).toISOString();

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

function Course() {
  return <Text>The course</Text>;
}

/** The reporter opened over a course screen, on a store without workers. */
async function openReporter() {
  const test = makeTestStore();
  render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="course" component={Course} />
          <Stack.Screen name="bugReporterScreen" component={BugReporterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // The course has to be on screen first: only then is the container ready to navigate, and the
  // reporter has a screen below it to go back to.
  await screen.findByText('The course');
  act(() => navigationRef.navigate('bugReporterScreen', { fileUri: PICTURE }));
  await screen.findByTestId('bug-reporter-screen');
  // The params of every start of one flow, in order, so a test can check both how often it started
  // and with what.
  const starts = (id: string) =>
    test.actions
      .filter(isStartFlow)
      .filter((action) => action.payload.flowId === id)
      .map((action) => action.payload.params);
  return { ...test, starts };
}

// The two pill buttons, in their order; the sending one shows a spinner in place of its label.
const BUTTONS = ['Send', 'Cancel'];
/**
 * Found by position, as a label would miss the sending button while its spinner shows. Buttons
 * without a pill box are filtered out first, so index 0 is "Send" and 1 is "Cancel".
 */
const button = (name: string) =>
  screen
    .getAllByRole('button')
    .filter((candidate) => within(candidate).queryByTestId('pill-button-box'))[
    BUTTONS.indexOf(name)
  ]!;
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => act(() => fireEvent.press(button(name)));
/**
 * Within this file the name hides Jest's global of the same name, so tests here cannot be grouped
 * with it.
 */
const describe = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('bug-reporter-description'), text));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

test('shows the picture in a box of 0.7 by 0.4 of the window, the field and both buttons', async () => {
  await openReporter();
  const picture = screen.getByTestId('bug-reporter-picture');
  expect(picture.props.source).toEqual({ uri: PICTURE });
  expect(picture.props.resizeMode).toBe('contain');
  // Read from the same window the screen measures, so the check holds for whatever size the test
  // environment has: 400 by 800 would give 280 by 320.
  const window = Dimensions.get('window');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: window.width * 0.7,
    height: window.height * 0.4,
  });
  // The return key ("done") leaves the field rather than adding a line.
  expect(screen.getByLabelText('Describe the problem for us').props).toMatchObject({
    returnKeyType: 'done',
    submitBehavior: 'blurAndSubmit',
    multiline: true,
  });
  expect([isDisabled('Send'), isDisabled('Cancel')]).toEqual([false, false]);
});

test('an empty send shows the error, starts nothing and stays disabled until text is typed', async () => {
  const reporter = await openReporter();
  await press('Send');
  expect(screen.getByText('Required')).toBeTruthy();
  expect(isDisabled('Send')).toBe(true);
  // Validation stops the submit before the screen's handler runs, so no flow is started.
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toEqual([]);

  await describe('The audio stops');
  expect(screen.queryByText('Required')).toBeNull();
  expect(isDisabled('Send')).toBe(false);
  await press('Send');
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toEqual([
    { startReportMoment: OPENED_AT, fileUri: PICTURE, description: 'The audio stops' },
  ]);
});

test('a new picture in the route is the one sent', async () => {
  const reporter = await openReporter();
  // The screen copies the route's picture into the form in an effect, so a change after opening
  // must still reach the values that are sent.
  act(() => navigationRef.setParams({ fileUri: 'file:///cache/report-2.png' }));
  await describe('Wrong answer marked');
  await press('Send');
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toMatchObject([
    { fileUri: 'file:///cache/report-2.png' },
  ]);
});

test('while sending neither button acts; a failed send keeps the text and both work again', async () => {
  const reporter = await openReporter();
  await describe('The audio stops');
  await press('Send');
  expect([isDisabled('Send'), isDisabled('Cancel')]).toEqual([true, true]);
  // Both presses fall while the first send is pending: a second start would file the report twice,
  // and a cancel would leave the screen before the outcome is known.
  await press('Send');
  await press('Cancel');
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toHaveLength(1);
  expect(currentRoute()).toBe('bugReporterScreen');

  // Ending the flow with a failure clears the pending state but not the form, so the same text can
  // be sent again without retyping.
  act(() => {
    reporter.store.dispatch(endFlow(FINISH_BUG_REPORT_FLOW, 'error_create_bug_report_card'));
  });
  expect(screen.getByTestId('bug-reporter-description').props.value).toBe('The audio stops');
  expect([isDisabled('Send'), isDisabled('Cancel')]).toEqual([false, false]);
  await press('Send');
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toHaveLength(2);
});

test('"Cancel" files nothing and shows nothing; the picture goes and the unit may resume', async () => {
  const reporter = await openReporter();
  await describe('Never mind');
  await press('Cancel');
  await screen.findByText('The course');
  expect(reporter.starts(FINISH_BUG_REPORT_FLOW)).toEqual([]);
  expect(getShownAlerts()).toEqual([]);
  // The deletion and the cancel flow both come from effect cleanups, which run when the reporter
  // unmounts and not at the press itself.
  await waitFor(() => expect(getDeletedCaptures()).toEqual([PICTURE]));
  expect(reporter.starts(CANCEL_BUG_REPORT_FLOW)).toEqual([{ startReportMoment: OPENED_AT }]);
});

test('closed by its filed report, the reporter starts no cancel', async () => {
  const reporter = await openReporter();
  await describe('The audio stops');
  await press('Send');
  // The flow must end before going back: leaving during a pending send skips the cleanup
  // altogether, and the test would then pass without checking that a filed report suppresses the
  // cancel.
  act(() => {
    reporter.store.dispatch(endFlow(FINISH_BUG_REPORT_FLOW));
    navigationRef.goBack();
  });
  await screen.findByText('The course');
  expect(reporter.starts(CANCEL_BUG_REPORT_FLOW)).toEqual([]);
});
