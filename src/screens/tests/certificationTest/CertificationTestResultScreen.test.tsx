/*
 * Tests the result screen in a real stack navigator over a test store, with the check answered by
 * hand. renderResult seeds the settings and courses, mounts the page and returns two helpers:
 * checkStarts reads the recorded flow starts, and answerCheck dispatches what a finished check
 * would. The page stays on its loading card until answerCheck ends the flow, so a test answers
 * first and then looks for the verdict.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Action } from 'redux';

import type { CertificationTestStackParamList } from '@/navigation/routes';
import { pressHardwareBack } from '@/platform/fakes/backHandler';
import {
  requestCleanCertificationTestResult,
  requestMergeCertificationTestResult,
} from '@/store/certificationTestResult';
import { requestMergeConfiguration } from '@/store/configurations';
import { CHECK_CERTIFICATION_TEST_RESULT_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow, START_FLOW } from '@/store/flows';
import { Text } from '@/ui';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';

import { CertificationTestResultScreen } from './CertificationTestResultScreen';

allowForALoadedMachine();

/**
 * courseStack is added to the param list so that a stub can be registered under that name; seeing
 * its text proves that a button left the page.
 */
const Stack = createStackNavigator<CertificationTestStackParamList & { courseStack: undefined }>();

function CourseAreaStub() {
  return <Text>course area</Text>;
}

type TestRecord = { [field: string]: unknown };
type FlowAction = Action & { payload?: { flowId?: string; params?: unknown } };

/**
 * The mean is (70 + 80 + 90 + 75) / 4 = 78.75, shown as 79.
 */
const SCORES = { readingScore: 70, listeningScore: 80, writingScore: 90, speakingScore: 75 };
const PASSED: TestRecord = {
  id: 'ct-7',
  course: { id: 'course-a2', name: 'A2' },
  reviewedAt: '2026-03-01T12:00:00.000Z',
  approvedAt: '2026-03-01T12:00:00.000Z',
  ...SCORES,
};
/**
 * Keeps the course and scores of the pass and changes just the verdict's dates, so a difference on
 * screen comes from the verdict.
 */
const FAILED: TestRecord = { ...PASSED, approvedAt: null, failedAt: '2026-03-01T12:00:00.000Z' };

/** The result page over a store without workers; `answerCheck` does what the check would. */
function renderResult({
  units,
  courses,
}: { units?: number; courses?: { [id: string]: TestRecord } } = {}) {
  const test = makeTestStore();
  // Left out of the store when not given, which is how the case without a setting is made.
  if (units !== undefined) {
    test.store.dispatch(
      requestMergeConfiguration({ unitsToFinishAfterCertificationTestFailure: units }),
    );
  }
  // By default A2 is completed and B1 is not, so B1 is the course a pass names as unlocked.
  test.store.dispatch(
    mergeEntities({
      course: courses ?? {
        'course-a2': { id: 'course-a2', name: 'A2', completedAt: '2026-03-02T12:00:00.000Z' },
        'course-b1': { id: 'course-b1', name: 'B1', completedAt: null },
      },
    }),
  );
  render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="certificationTestResultScreen"
            component={CertificationTestResultScreen}
            initialParams={{ certificationTest: 'ct-7' }}
          />
          <Stack.Screen name="courseStack" component={CourseAreaStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // Filters the recorded actions anew at each call, so a call after try again also counts the
  // second start.
  const checkStarts = () =>
    (test.actions as FlowAction[]).filter(
      ({ type, payload }) =>
        type === START_FLOW && payload?.flowId === CHECK_CERTIFICATION_TEST_RESULT_FLOW,
    );
  /** The check as its worker runs it: the result emptied, then kept when one came. */
  const answerCheck = (record: TestRecord | null) =>
    act(() => {
      // The order matters: emptying after the merge would throw the new record away. With a null
      // record the store stays empty, which is how a failed check looks to the page.
      test.store.dispatch(requestCleanCertificationTestResult());
      if (record) test.store.dispatch(requestMergeCertificationTestResult(record));
      // Ending the flow is what takes the page out of loading, so it comes after the result is in
      // place.
      test.store.dispatch(endFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW));
    });
  return { ...test, checkStarts, answerCheck };
}

/**
 * Flattened because a style prop may be a nested array, from which a colour could not be read
 * directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const SKILLS = ['reading', 'listening', 'writing', 'speaking'] as const;
/**
 * queryByTestId gives null instead of throwing, so a skill without a check is reported as a close.
 */
const marks = () =>
  SKILLS.map((skill) =>
    screen.queryByTestId(`certification-skill-${skill}-check`) ? 'check' : 'close',
  );
const values = () =>
  SKILLS.map((skill) => screen.getByTestId(`certification-skill-${skill}-value`).props.children);

describe('the certification test result', () => {
  it('checks the test of its route, showing the loading card meanwhile', async () => {
    const { checkStarts, answerCheck } = renderResult();
    expect(await screen.findByText('Calculating your score')).toBeTruthy();
    expect(checkStarts()).toEqual([
      {
        type: START_FLOW,
        payload: {
          flowId: CHECK_CERTIFICATION_TEST_RESULT_FLOW,
          params: { certificationTest: 'ct-7' },
        },
      },
    ]);
    answerCheck(PASSED);
    expect(await screen.findByText('Great!')).toBeTruthy();
    expect(screen.queryByText('Calculating your score')).toBeNull();
  });

  const PASS = '#00786A';
  const SLATE = '#546e7a';
  // The means behind the expected scores: 314 / 4 = 78.5 gives 79, 155 / 4 = 38.75 gives 39 with
  // two scores counted as 0, and 310 / 4 = 77.5 gives 78, so halves round up. The last case has
  // four checks beside a slate final score, because that colour follows the verdict and not the
  // mean.
  it.each([
    ['70, 80, 90 and 75', PASSED, ['check', 'check', 'check', 'check'], 79, PASS],
    [
      'a 69 beside a 70',
      { ...PASSED, readingScore: 69 },
      ['close', 'check', 'check', 'check'],
      79,
      PASS,
    ],
    [
      'an absent score and one that is not a number',
      { ...PASSED, readingScore: undefined, writingScore: '90' },
      ['close', 'check', 'close', 'check'],
      39,
      PASS,
    ],
    [
      'a mean of 77.5',
      { ...PASSED, readingScore: 75, listeningScore: 80, writingScore: 80, speakingScore: 75 },
      ['check', 'check', 'check', 'check'],
      78,
      PASS,
    ],
    [
      'a failed test with a mean of 80',
      { ...FAILED, readingScore: 80, listeningScore: 80, writingScore: 80, speakingScore: 80 },
      ['check', 'check', 'check', 'check'],
      80,
      SLATE,
    ],
  ])('%s', async (_case, record, expectedMarks, final, finalColor) => {
    const { answerCheck } = renderResult();
    answerCheck(record);
    await screen.findByTestId('certification-score-card');
    expect(marks()).toEqual(expectedMarks);
    SKILLS.forEach((skill, index) => {
      expect(styleOf(`certification-skill-${skill}-fill`).backgroundColor).toBe(
        expectedMarks[index] === 'check' ? PASS : SLATE,
      );
    });
    expect(values()).toEqual(
      SKILLS.map((skill) => {
        // A score that is not a number is expected as 0, so the text '90' reads 0/100.
        const value = record[`${skill}Score`];
        return `${typeof value === 'number' ? value : 0}/100`;
      }),
    );
    expect(screen.getByTestId('certification-final-score').props.children).toBe(String(final));
    expect(styleOf('certification-final-score').color).toBe(finalColor);
  });

  it.each([
    ['5 units', 5, 'Study more 5 units to try the Certification Test again.'],
    ['no setting', undefined, 'Study more 0 units to try the Certification Test again.'],
  ])('a failure with %s tells the units to study', async (_case, units, text) => {
    const { answerCheck } = renderResult({ units });
    answerCheck(FAILED);
    expect(await screen.findByText('Oh no...')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('certification-band-failed')).toBeTruthy();
    expect(screen.queryByTestId('certification-course-approved-badge')).toBeNull();
    fireEvent.press(screen.getByText('Back to home'));
    expect(await screen.findByText('course area')).toBeTruthy();
  });

  // A name starting with "Pre" is split into a tag and the label A1, while PA1 stays whole and
  // gets no tag.
  it.each([
    ['Pre A1', true, 'A1'],
    ['PA1', false, 'PA1'],
  ])('the badge of %s', async (name, hasTag, label) => {
    const { answerCheck } = renderResult();
    answerCheck({ ...PASSED, course: { id: 'c', name } });
    const badge = await screen.findByTestId('course-icon');
    expect(screen.queryByTestId('course-icon-pre-tag') !== null).toBe(hasTag);
    expect(screen.getByText(label)).toBeTruthy();
    expect(badge).toBeTruthy();
  });

  it('a pass opens the course now current, whose way in leads to the course area', async () => {
    const { answerCheck } = renderResult();
    answerCheck(PASSED);
    expect(await screen.findByText('Unlocked course')).toBeTruthy();
    // The name is B1, the course still open, and not A2, the one the test certified.
    expect(screen.getByTestId('certification-unlocked-course').props.children).toBe('B1');
    expect(screen.getByTestId('certification-band-shine')).toBeTruthy();
    expect(screen.getByTestId('certification-course-approved-badge')).toBeTruthy();
    fireEvent.press(screen.getByText('Access the new course'));
    expect(await screen.findByText('course area')).toBeTruthy();
  });

  it('a pass without an open course shows the card and its button without a name', async () => {
    // With its one course completed, the store has no open course to name.
    const { answerCheck } = renderResult({
      courses: { 'course-a2': { id: 'course-a2', name: 'A2', completedAt: '2026-03-02' } },
    });
    answerCheck(PASSED);
    expect(await screen.findByText('Unlocked course')).toBeTruthy();
    expect(screen.queryByTestId('certification-unlocked-course')).toBeNull();
    fireEvent.press(screen.getByText('Access the new course'));
    expect(await screen.findByText('course area')).toBeTruthy();
  });

  it('a failed check after a good one shows the failure, not the earlier verdict; try again checks again', async () => {
    const { store, checkStarts, answerCheck } = renderResult();
    // An earlier opening's result is still held when this one's check fails.
    act(() => void store.dispatch(requestMergeCertificationTestResult(PASSED)));
    // The null answer empties the store, so the pass dispatched above is gone by the time loading
    // ends.
    answerCheck(null);
    expect(
      await screen.findByText(
        'Your result could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Great!')).toBeNull();
    expect(screen.getByText('Back to home')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Calculating your score')).toBeTruthy();
    // The first start came from opening the page and the second from the press; both must carry
    // the route's test.
    expect(checkStarts().map(({ payload }) => payload)).toEqual([
      { flowId: CHECK_CERTIFICATION_TEST_RESULT_FLOW, params: { certificationTest: 'ct-7' } },
      { flowId: CHECK_CERTIFICATION_TEST_RESULT_FLOW, params: { certificationTest: 'ct-7' } },
    ]);
    answerCheck(FAILED);
    expect(await screen.findByText('Oh no...')).toBeTruthy();
  });

  it('takes the phone’s back and changes nothing', async () => {
    const { answerCheck } = renderResult();
    answerCheck(PASSED);
    await screen.findByText('Great!');
    // Carries the handler's answer out of act. A press can be taken and still navigate, so the
    // screen is checked as well.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Great!')).toBeTruthy();
    expect(screen.queryByText('course area')).toBeNull();
  });
});
