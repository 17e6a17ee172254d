/*
 * Mounts the mastery test's result screen in a small navigator and checks the verdict, the score
 * and the performance lists it shows. Two sources feed the screen: the result merged into the
 * store when the end flow finishes, which the tests play by hand, and the performance request,
 * which is a mock. Each test first renders, then ends the flow, with or without a score, and then
 * looks at the screen. The localization content, the request mock and the report recorder are
 * shared by all tests, so they are set up anew before each one.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { navigationRef } from '@/navigation/navigationRef';
import { pressHardwareBack } from '@/platform/fakes/backHandler';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import * as masteryTests from '@/services/resources/masteryTests';
import { END_MASTERY_TEST_EXECUTION_FLOW, GREY_5 } from '@/store/constants';
import { endFlow, isStartFlow } from '@/store/flows';
import {
  requestMergeMasteryTestResult,
  type MasteryTestResultState,
} from '@/store/masteryTestResult';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';
import { CourseThemeContext, Text } from '@/ui';

import { MasteryTestResultScreen } from './MasteryTestResultScreen';

// Only the performance request is replaced; the rest of the module stays real for whatever else
// imports it.
jest.mock('@/services/resources/masteryTests', () => ({
  ...jest.requireActual('@/services/resources/masteryTests'),
  getMasteryTestResultPerformance: jest.fn(),
}));
const performance = jest.mocked(masteryTests.getMasteryTestResultPerformance);

/**
 * The primary colour is what a passed result must show as its background, so it differs from the
 * grey of a failed one.
 */
const THEME = { theme: { primary: '#1e88e5', secondary: '#bbdefb' } };
const PARAMS = {
  module: 'm1',
  moduleName: 'Checkpoint',
  masteryTest: 't1',
  masteryTestExecution: 'e1',
};
const EMPTY = { functionsOfLanguageGood: [], functionsOfLanguageToImprove: [] };

/**
 * Both languages get these same English labels, so the test that switches to Spanish can still
 * look up the headings in English while the item titles change.
 */
const LABELS = {
  masteryTest: {
    result: {
      yorResultOnMasteryTest: 'Your result on the mastery test',
      youPass: 'You passed!',
      youDidntPass: "You didn't pass this time",
      congratulationsOnYourEfforts: 'Congratulations on your efforts!',
      dontBeDiscouraged: "Don't be discouraged!",
      aboutYourPerformance: 'About your performance',
      niceJob: 'Nice job!',
      whatToImprove: 'What to improve',
    },
  },
};

type Params = { start: undefined; masteryTestResultScreen: typeof PARAMS };
const Stack = createStackNavigator<Params>();
const Start = () => <Text>start</Text>;

beforeEach(() => {
  startRecordingReports();
  localization.setContent({ en: LABELS, es: LABELS });
  // The reset drops earlier calls and answers alike, so the default answer has to be given after
  // it. A test that needs another one sets it before rendering.
  performance.mockReset();
  performance.mockResolvedValue(EMPTY);
});
// The language and the labels live outside the store; without the reset a switch to Spanish would
// reach the next test.
afterEach(() => localization.reset());

async function renderResult() {
  const test = makeTestStore();
  render(
    <test.wrapper>
      <CourseThemeContext.Provider value={THEME}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen name="masteryTestResultScreen" component={MasteryTestResultScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </CourseThemeContext.Provider>
    </test.wrapper>,
  );
  // The navigator has to be ready before the reference can dispatch to it.
  await settleNavigation();
  await act(async () =>
    navigationRef.dispatch(CommonActions.navigate('masteryTestResultScreen', PARAMS)),
  );
  await settleNavigation();
  // Plays the end of the execution. The result is merged before the flow ends, so the loading card
  // never gives way to a screen still waiting for its score; called with nothing, it stands for an
  // end that brought no score.
  const end = (result?: MasteryTestResultState) =>
    act(() => {
      if (result) test.store.dispatch(requestMergeMasteryTestResult(result));
      test.store.dispatch(endFlow(END_MASTERY_TEST_EXECUTION_FLOW));
    });
  return { ...test, end };
}

const upper = () => screen.getByTestId('mastery-test-result-upper');

describe('MasteryTestResultScreen', () => {
  it('ends the execution once, with the loading card until the end is in', async () => {
    const { actions, end } = await renderResult();
    const starts = actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === END_MASTERY_TEST_EXECUTION_FLOW);
    // The module name is in the route's params but must not reach the flow.
    expect(starts.map(({ payload }) => payload.params)).toEqual([
      { module: 'm1', masteryTest: 't1', masteryTestExecution: 'e1' },
    ]);
    expect(screen.getByText('Calculating your score')).toBeOnTheScreen();
    end({ score: 80, scoreToPass: 70 });
    expect(screen.queryByText('Calculating your score')).toBeNull();
    expect(screen.getByText('80')).toBeOnTheScreen();
    expect(screen.getByText('Score to pass: 70')).toBeOnTheScreen();
  });

  // The two rows sit on either side of the limit: 70 against 70 passes, so the score to pass
  // itself is enough, and 69 fails.
  it.each([
    // score, what it reads, colour, passed
    [70, 'You passed!', 'Congratulations on your efforts!', THEME.theme.primary, true],
    [69, "You didn't pass this time", "Don't be discouraged!", GREY_5, false],
  ])('a score of %s against 70', async (score, verdict, cheer, colour, passed) => {
    const { end } = await renderResult();
    end({ score, scoreToPass: 70 });
    expect(upper()).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(verdict)).toBeOnTheScreen();
    expect(screen.getByText(cheer)).toBeOnTheScreen();
    expect(screen.getByText(String(score))).toHaveStyle({ color: passed ? '#0FB1A2' : '#536E7B' });
    // Comparing presence with the flag checks both directions: the decorations are there after a
    // pass and absent after a failure.
    expect(screen.queryByTestId('confetti-icon') !== null).toBe(passed);
    expect(screen.queryByTestId('reward-bg') !== null).toBe(passed);
  });

  it('gives no verdict without a score, and gives it once try again brought one', async () => {
    const { end, store } = await renderResult();
    // The flow ends without a result. The screen must then show its neutral heading and not take
    // the missing score for a failure.
    end();
    expect(screen.getByText('Your result on the mastery test')).toBeOnTheScreen();
    expect(upper()).toHaveStyle({ backgroundColor: GREY_5 });
    expect(screen.queryByTestId('mastery-test-result-score')).toBeNull();
    expect(screen.queryByText("You didn't pass this time")).toBeNull();
    // Only the result changes here and no flow ends again, so the verdict has to follow the store.
    act(() => void store.dispatch(requestMergeMasteryTestResult({ score: 90, scoreToPass: 70 })));
    expect(screen.getByText('You passed!')).toBeOnTheScreen();
  });

  it('lists the functions that went well and those to improve, by the language', async () => {
    localization.setLanguage('es');
    // In Spanish, g1 is listed by its spanishTitle, while b2, which has none, falls back to its
    // title.
    performance.mockResolvedValue({
      functionsOfLanguageGood: [{ id: 'g1', title: 'Greeting', spanishTitle: 'Saludar' }],
      functionsOfLanguageToImprove: [
        { id: 'b1', title: 'Asking the way', spanishTitle: '' },
        { id: 'b2', title: 'Ordering food' },
      ],
    });
    const { end } = await renderResult();
    end({ score: 50, scoreToPass: 70 });
    // The lists come from a promise, so they appear some time after the flow has ended.
    await waitFor(() => expect(screen.getByText('Saludar')).toBeOnTheScreen());
    expect(performance.mock.calls).toEqual([
      [{ module: 'm1', masteryTest: 't1', masteryTestExecution: 'e1' }],
    ]);
    expect(screen.getByText('Nice job!')).toBeOnTheScreen();
    expect(screen.getByText('What to improve')).toBeOnTheScreen();
    expect(screen.getByText('Asking the way')).toBeOnTheScreen();
    expect(screen.getByText('Ordering food')).toBeOnTheScreen();
    expect(screen.getByTestId('performance-good-g1')).toHaveStyle({ borderLeftColor: '#0FB1A2' });
    expect(screen.getByTestId('performance-bad-b1')).toHaveStyle({ borderLeftColor: '#DE5A67' });
    // One star for the single good function and one warning for each of the two to improve.
    expect(screen.getAllByTestId('star-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('warning-icon')).toHaveLength(2);
  });

  it.each([
    ['empty lists', () => performance.mockResolvedValue(EMPTY)],
    ['a failed call', () => performance.mockRejectedValue(new Error('503'))],
  ])('shows only the heading for %s, and reports nothing', async (_, arrange) => {
    // Runs after the shared setup, so it replaces the default answer before the screen can ask for
    // it.
    arrange();
    const { end } = await renderResult();
    end({ score: 50, scoreToPass: 70 });
    await waitFor(() => expect(performance).toHaveBeenCalledTimes(1));
    // The call being made does not mean its answer was handled; this turn lets the resolved or
    // rejected promise reach the screen before the absences are checked.
    await act(async () => undefined);
    expect(screen.getByText('About your performance')).toBeOnTheScreen();
    expect(screen.queryByText('Nice job!')).toBeNull();
    expect(screen.queryByText('What to improve')).toBeNull();
    // A failed request is kept quiet: the heading stays alone and no report is recorded.
    expect(getRecordedReports()).toEqual([]);
  });

  it('lets the white panel reach the bottom, or grow past it with a long list', async () => {
    const many = Array.from({ length: 40 }, (_, index) => ({
      id: `f${index}`,
      title: `F ${index}`,
    }));
    performance.mockResolvedValue({
      functionsOfLanguageGood: many,
      functionsOfLanguageToImprove: [],
    });
    const { end } = await renderResult();
    end({ score: 80, scoreToPass: 70 });
    // The test renderer computes no layout, so the height of the upper part is sent by hand.
    fireEvent(upper(), 'layout', { nativeEvent: { layout: { height: 400, width: 360 } } });
    const windowHeight = 1334; // the test renderer's window
    const panel = screen.getByTestId('mastery-test-result-panel');
    // With an upper part of 400 the panel must be at least 1334 - 400 - 55 = 879 high.
    expect(panel).toHaveStyle({ minHeight: windowHeight - 400 - 55 });
    await waitFor(() => expect(screen.getByText('F 39')).toBeOnTheScreen());
    // A min height: the content may take more, in the screen's scroll view.
    expect(screen.getByTestId('mastery-test-result-screen').type).toBe('RCTScrollView');
  });

  it("does nothing on the phone's back", async () => {
    const { end } = await renderResult();
    end({ score: 80, scoreToPass: 70 });
    // The start screen lies beneath this one, so a back press that was let through would have
    // somewhere to go.
    act(() => void pressHardwareBack());
    await settleNavigation();
    expect(navigationRef.getCurrentRoute()?.name).toBe('masteryTestResultScreen');
  });
});
