/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestMergeConfiguration, type ServerConfiguration } from '@/store/configurations';
import { GET_COURSE_STATS_BY_PERIOD_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow, isStartFlow } from '@/store/flows';
import { requestMergeCourseStats } from '@/store/stats';
import { Text } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';

import { CertificationTestStatusBarContainer } from './CertificationTestStatusBarContainer';
import type { CertificationTestRecord } from './certificationTestStatus';

const Stack = createStackNavigator<ParamListBase>();
const MINUTE = 60_000;
/**
 * Counts back from the fake clock's start, so ago(89) is 1 hour 29 minutes before the time the
 * component reads, whatever the real date is.
 */
const ago = (minutes: number) => new Date(FAKE_CLOCK_START_MS - minutes * MINUTE).toISOString();
const LONG_AGO = '2024-01-10T12:00:00.000Z';
// 14:07 in São Paulo.
const SCHEDULED = '2024-03-05T17:07:00.000Z';

/**
 * Prints the route's name and params as text, so a test can check where a link leads by looking
 * for one exact string.
 */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Null dates give a profile whose certificationTest is null; an object gives a test with a fixed
 * id and course plus the dates named. The default configuration asks for 10 units, the number that
 * appears in FAILED_TEXT and in `3/10`.
 */
async function renderBar(
  dates: Partial<CertificationTestRecord> | null,
  configuration: ServerConfiguration = { unitsToFinishAfterCertificationTestFailure: 10 },
) {
  const test = makeTestStore();
  seedItems({ id: 's1' });
  const certificationTest = dates && {
    id: 'ct1',
    course: { id: 'course-b1', name: 'B1' },
    ...dates,
  };
  // Profile and configuration are stored before the first drawing. The statistics flow starts when
  // the failed banner mounts, so the test's course and dates must already be there.
  test.store.dispatch(mergeEntities({ profile: { s1: { id: 's1', certificationTest } } }));
  test.store.dispatch(requestMergeConfiguration(configuration));
  render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={CertificationTestStatusBarContainer} />
          <Stack.Screen name="certificationTestStack" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // An empty async act lets effects and promises left from the first drawing settle before the
  // test reads the screen.
  await act(async () => undefined);
  return test;
}

// The stack's transitions run on timers that the tests move inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when no bar is drawn, which lets the table below use undefined as the expected
 * status for those rows.
 */
const statusShown = () => screen.queryByTestId(/^certification-status-/)?.props.testID;

const CREATED_TEXT =
  'You are able to do Certification Test. Talk to your teacher to scheduled it, meanwhile continue studying to be prepared.';
const FAILED_TEXT =
  "You didn't achieve the minimum score in your last Certification Test. Study more 10 units enable it again.";

describe('the certification test status bar', () => {
  // Each row holds a name, the test's dates, the expected status and the expected text. Several
  // rows set more than one date to fix which wins: enabledAt beats scheduledFor, and a failure
  // shows as reviewed until studentCheckedAt is set. The rows for 89 and 90 minutes mark the limit
  // for continuing: at exactly 90 the bar is gone.
  it.each([
    ['created', { createdAt: LONG_AGO }, 'created', CREATED_TEXT],
    [
      'scheduled, in local time',
      { createdAt: LONG_AGO, scheduledFor: SCHEDULED },
      'scheduled',
      'Your Certification Test is scheduled to 05/03/2024 14:07 ',
    ],
    [
      'enabled before scheduled',
      { createdAt: LONG_AGO, scheduledFor: SCHEDULED, enabledAt: LONG_AGO },
      'enabled',
      'Your Certification Test is available. Use a computer to do it.',
    ],
    [
      'started 1 h 29 min ago',
      { enabledAt: LONG_AGO, startedAt: ago(89) },
      'continue',
      'Continue your Certification Test. Use a computer to continue.',
    ],
    ['started 1 h 30 min ago', { enabledAt: LONG_AGO, startedAt: ago(90) }, undefined, null],
    [
      'completed, not judged',
      { startedAt: ago(200), completedAt: ago(100) },
      'awaiting_revision',
      'Soon, your certification test will be reviewed. In few days, you will receive the result.',
    ],
    [
      'failed and reviewed, not checked',
      { startedAt: LONG_AGO, completedAt: LONG_AGO, failedAt: LONG_AGO, reviewedAt: LONG_AGO },
      'reviewed',
      'Your Certification test was reviewed.',
    ],
    [
      'failed and checked',
      { completedAt: LONG_AGO, failedAt: LONG_AGO, reviewedAt: LONG_AGO, studentCheckedAt: ago(1) },
      'failed',
      FAILED_TEXT,
    ],
    [
      'failed without review',
      { startedAt: LONG_AGO, completedAt: LONG_AGO, failedAt: LONG_AGO },
      undefined,
      null,
    ],
    [
      'approved and checked',
      {
        startedAt: LONG_AGO,
        completedAt: LONG_AGO,
        reviewedAt: LONG_AGO,
        approvedAt: LONG_AGO,
        studentCheckedAt: LONG_AGO,
      },
      undefined,
      null,
    ],
    [
      'an unreadable schedule, as not set',
      { createdAt: LONG_AGO, scheduledFor: 'next week' },
      'created',
      CREATED_TEXT,
    ],
    ['no test', null, undefined, null],
  ])('%s', async (_case, dates, status, text) => {
    await renderBar(dates);
    // For a row without a status the right side is undefined too, so the same line checks that
    // nothing is drawn.
    expect(statusShown()).toBe(status && `certification-status-${status}`);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('links a reviewed test to its result', async () => {
    // Neither a pass nor a failure is set: a review the student has not checked is enough for the
    // link.
    await renderBar({ completedAt: LONG_AGO, reviewedAt: LONG_AGO });
    await act(async () => fireEvent.press(screen.getByText('Click here to check your result')));
    expect(
      await screen.findByText(
        'certificationTestStack {"screen":"certificationTestResultScreen","params":{"certificationTest":"ct1"}}',
      ),
    ).toBeTruthy();
  });

  it('judges "continue" again at the next drawing', async () => {
    const { store } = await renderBar({ startedAt: ago(89) });
    expect(statusShown()).toBe('certification-status-continue');
    // Moves the test from 89 to 90 minutes after its start, just over the limit. The clock alone
    // redraws nothing, so the merge below is needed to see the change.
    await act(() => advanceClock(MINUTE));
    // The same test in a reloaded profile: a drawing with nothing changed but the time.
    const profile = store.getState().entities.profile?.byId.s1;
    act(() => void store.dispatch(mergeEntities({ profile: { s1: { ...profile, id: 's1' } } })));
    expect(statusShown()).toBeUndefined();
  });
});

/**
 * The failure takes SCHEDULED's moment because its local time, 14:07, is easy to recognise in the
 * expected lower bound; the check date puts the bar in its failed state.
 */
const FAILED = { completedAt: LONG_AGO, failedAt: SCHEDULED, studentCheckedAt: LONG_AGO };

describe('the units passed since a failure', () => {
  it('asks once, for the test course, from the failure to the end of today', async () => {
    const { store, actions } = await renderBar(FAILED);
    const profile = store.getState().entities.profile?.byId.s1;
    // Redraws the banner with an equal profile. If the flow's params were built again at every
    // drawing, a second start could follow, and the list below would hold two.
    act(() => void store.dispatch(mergeEntities({ profile: { s1: { ...profile, id: 's1' } } })));
    const starts = actions.filter(isStartFlow);
    // Both bounds are in São Paulo time: 17:07 UTC becomes 14:07 with -0300, and the upper bound
    // is the last second of the fake clock's day, not of the day of the failure.
    expect(starts.map((start) => [start.payload.flowId, start.payload.params])).toEqual([
      [
        GET_COURSE_STATS_BY_PERIOD_FLOW,
        { course: 'course-b1', from: '2024-03-05 14:07:00-0300', to: '2026-03-02 23:59:59-0300' },
      ],
    ]);
  });

  it('spins while the count loads, then shows it over the units asked for', async () => {
    const { store } = await renderBar(FAILED);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The figure is stored before the flow ends, the order in which a finished load makes it
    // visible: once the spinner goes, the 3 is already there to be drawn over the configured 10.
    act(() => {
      store.dispatch(requestMergeCourseStats('course-b1', { approvedUnits: 3 }));
      store.dispatch(endFlow(GET_COURSE_STATS_BY_PERIOD_FLOW));
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('failed-certification-test-points').props.children).toBe('3/10');
  });

  // An empty configuration leaves the required number unset. The points turn that into 0, while
  // the sentence gets an empty string in its place.
  it('counts 0 of 0 without figures or a configured number, and names no units', async () => {
    const { store } = await renderBar(FAILED, {});
    act(() => void store.dispatch(endFlow(GET_COURSE_STATS_BY_PERIOD_FLOW)));
    expect(screen.getByTestId('failed-certification-test-points').props.children).toBe('0/0');
    // The number's two neighbouring spaces stay when it is empty, so the expected text has a
    // double space where ` 10 ` stood.
    expect(screen.getByText(FAILED_TEXT.replace(' 10 ', '  '))).toBeTruthy();
  });
});
