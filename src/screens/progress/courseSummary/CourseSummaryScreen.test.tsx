/*
 * Drives the whole course summary screen in a real navigation stack, over a store whose flows no
 * worker answers. renderSummary mounts the screen, lets a test prepare the store, then merges the
 * student and the courses; the test plays the worker's part through answerTotals. The cases cover
 * which course is congratulated, which next step shows, the held back buttons, the figures' format
 * and the wait for fresh totals. CourseStats is wrapped in a recording mock that still draws the
 * real component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Action } from 'redux';

import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import {
  getBackListenerCount,
  getHistoryHolds,
  pressHardwareBack,
} from '@/platform/fakes/backHandler';
import { GET_COURSE_STATS_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow, START_FLOW, startFlow } from '@/store/flows';
import { requestMergeAllTimeCourseStats } from '@/store/stats';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { Text } from '@/ui';

import { CourseStats } from './CourseStats';
import { CourseSummaryScreen } from './CourseSummaryScreen';

// Every drawing of the totals is recorded, so a test sees even a frame that the next one covers.
jest.mock('./CourseStats', () => {
  // The real component stays inside the mock, so the screen looks the same while its props are
  // recorded.
  const actual = jest.requireActual('./CourseStats');
  return { ...actual, CourseStats: jest.fn(actual.CourseStats) };
});
/**
 * Leaves out the drawings made while loading, which show a spinner whatever stats they were given.
 */
const totalsDrawn = () =>
  jest.mocked(CourseStats).mock.calls.flatMap(([props]) => (props.isLoading ? [] : [props.stats]));

allowForALoadedMachine();

/**
 * Hides TypeScript's built-in Record throughout this file, so here it takes no type arguments.
 */
type Record = { [field: string]: unknown };
type FlowAction = Action & { payload?: { flowId?: string; params?: unknown } };

/**
 * A2 was completed after A1, and B1 not at all. The tests expect B1 as the current course, and
 * none when A1 stands alone.
 */
const A1 = { id: 'course-a1', name: 'A1', completedAt: '2026-02-20T12:00:00.000Z' };
const A2 = { id: 'course-a2', name: 'A2', completedAt: '2026-05-01T12:00:00.000Z' };
const B1 = { id: 'course-b1', name: 'B1', completedAt: null };
const PROFILE = { id: 's1', name: 'Ana Souza', certificationTest: null };

/**
 * A second screen to put on top, so that the summary loses focus without leaving the stack.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** The summary over a store without workers, holding the student and the courses given. */
async function renderSummary({
  profile = PROFILE,
  courses = [A2, A1, B1],
  before,
}: {
  profile?: Record;
  courses?: Record[];
  before?: (dispatch: (a: Action) => void) => void;
} = {}) {
  // The screen mounts over a store without the profile, so the summary draws nothing yet and no
  // totals are asked for.
  const test = await renderStackScreen([
    { name: 'courseSummaryScreen', component: CourseSummaryScreen },
    { name: 'elsewhere', component: Elsewhere },
  ]);
  // Must come before the merge below: once the profile is in, the totals card mounts and takes the
  // flow entry it finds as the earlier visit's.
  before?.(test.store.dispatch);
  act(() => {
    test.store.dispatch(
      mergeEntities({
        profile: { [String(profile.id)]: profile },
        course: Object.fromEntries(courses.map((course) => [course.id, course])),
      }),
    );
  });
  // The next step reads the stored id on its own: it shows once that read has settled.
  if (profile.id === 's1') await screen.findByTestId(/-step$/);
  // A function rather than a list, so each call counts the starts dispatched up to that moment.
  const statsStarts = () =>
    (test.actions as FlowAction[]).filter(
      ({ type, payload }) => type === START_FLOW && payload?.flowId === GET_COURSE_STATS_FLOW,
    );
  /** What the worker would do: the totals, then the end. */
  const answerTotals = (stats: Record) =>
    act(() => {
      // The totals go in before the end, since ending the flow first would declare the old totals
      // ready.
      test.store.dispatch(requestMergeAllTimeCourseStats(stats));
      test.store.dispatch(endFlow(GET_COURSE_STATS_FLOW));
    });
  return { ...test, statsStarts, answerTotals };
}

// Drawings recorded by an earlier test would otherwise count in totalsDrawn.
beforeEach(() => jest.mocked(CourseStats).mockClear());

afterEach(() => {
  localization.setLanguage('en');
  jest.restoreAllMocks();
});

describe('CourseSummaryScreen', () => {
  it('with a certification test, congratulates on the current course and names the test', async () => {
    // The stub records the call without moving, so the summary stays mounted after the press.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { statsStarts } = await renderSummary({
      profile: { ...PROFILE, certificationTest: { id: 'ct-1' } },
    });

    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('finished-course-description')).toHaveTextContent(
      'You have completed the course B1',
    );
    expect(within(screen.getByTestId('course-icon')).getByText('B1')).toBeTruthy();
    // Comparing the whole list also proves that the load started just once, for the course
    // congratulated on.
    expect(statsStarts().map(({ payload }) => payload?.params)).toEqual([{ course: 'course-b1' }]);
    expect(
      screen.getByText('The next step is the Certification Test, ask your teacher to schedule it.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('new-course-step')).toBeNull();
    fireEvent.press(screen.getByText('Back to home'));
    expect(navigate).toHaveBeenCalledWith('courseStack');
  });

  it('without one, congratulates on the course completed last and unlocks the current one', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // A2 comes second here and first in the default list, so its place in the list cannot be what
    // picks it.
    const { statsStarts } = await renderSummary({ courses: [A1, A2, B1] });

    expect(await screen.findByTestId('finished-course-description')).toHaveTextContent(
      'You have completed the course A2',
    );
    expect(statsStarts().map(({ payload }) => payload?.params)).toEqual([{ course: 'course-a2' }]);
    expect(screen.getByText('Unlocked course')).toBeTruthy();
    expect(screen.getByTestId('unlocked-course')).toHaveTextContent('B1');
    expect(screen.queryByTestId('certification-test-step')).toBeNull();
    fireEvent.press(screen.getByText('Access the new course'));
    expect(navigate).toHaveBeenCalledWith('courseStack');
  });

  it('draws nothing until the profile of the stored id is in the store', async () => {
    // The merged profile has another id than the stored one, and the container returns null until
    // the two agree.
    await renderSummary({ profile: { ...PROFILE, id: 'someone-else' } });
    expect(screen.queryByTestId('course-summary')).toBeNull();
  });

  it('holds the phone and browser backs while focused, and not once another screen is on top', async () => {
    const { navigation } = await renderSummary();
    await screen.findByText('Congratulations!');
    // True means that a listener took the press; the screen must still be there afterwards.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(getHistoryHolds()).toBe(1);

    act(() => navigation.navigate('elsewhere'));
    await screen.findByText('elsewhere');
    // The summary is still in the stack beneath, so its hold has to end with the focus, not with
    // the unmount.
    expect(getBackListenerCount()).toBe(0);
    expect(pressHardwareBack()).toBe(false);
    expect(getHistoryHolds()).toBe(0);
  });

  // Points are grouped with dots in English too, and the word "hours" stays English in Portuguese;
  // only the label is translated. The fraction of an hour turns into minutes: 125.5 gives 125:30
  // and 0.25 gives 00:15.
  it.each([
    [
      'en',
      { points: 1234567, hours: 125.5 },
      '1.234.567',
      '125:30 hours',
      'Total Points in course',
    ],
    [
      'pt',
      { points: 1234567, hours: 125.5 },
      '1.234.567',
      '125:30 hours',
      'Total de pontos no curso',
    ],
    ['en', { points: 12, hours: 0.25 }, '12', '00:15 hours', 'Total Hours in course'],
    // A failed load leaves an empty record.
    ['en', {}, '0', '00:00 hours', 'Total Points in course'],
  ])('in %s, totals %j show %s and %s', async (language, stats, points, hours, label) => {
    localization.setLanguage(language);
    const { answerTotals } = await renderSummary();
    // The spinner must be seen before the answer, or the figures might not come from this load.
    expect(await screen.findByTestId('course-stats-loading')).toBeTruthy();
    answerTotals(stats);

    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("shows the spinner, never an earlier course's totals, until its own load has ended", async () => {
    const { store, answerTotals } = await renderSummary({
      // An earlier visit left another course's totals and an ended entry.
      before: (dispatch) => {
        // Start, totals and end in the order of a finished load, which leaves an entry that is no
        // longer pending beside the totals of course-a1.
        dispatch(startFlow(GET_COURSE_STATS_FLOW, { course: 'course-a1' }));
        dispatch(requestMergeAllTimeCourseStats({ points: 999, hours: 9 }));
        dispatch(endFlow(GET_COURSE_STATS_FLOW));
      },
    });

    expect(await screen.findByTestId('course-stats-loading')).toBeTruthy();
    // The pending entry is the card's own start, as the earlier one had ended.
    expect(store.getState().flows[GET_COURSE_STATS_FLOW]?.isPending).toBe(true);
    answerTotals({ points: 5, hours: 1 });
    expect(screen.getByText('5')).toBeTruthy();
    // Exactly one drawing with figures: a single frame showing the old 999 points would add a
    // second entry.
    expect(totalsDrawn()).toEqual([{ points: 5, hours: 1 }]);
    expect(screen.queryByTestId('course-stats-loading')).toBeNull();
  });

  // In the first row B1 is open, yet it is not called unlocked, because no finished course stands
  // behind it. In the second the test has no current course to congratulate on, and the completed
  // A1 does not step in.
  it.each([
    ['no certification test and no completed course', PROFILE, [B1], 'new-course-step'],
    [
      'a certification test and no current course',
      { ...PROFILE, certificationTest: { id: 'ct-1' } },
      [A1],
      'certification-test-step',
    ],
  ])(
    'with %s, shows the next step alone and loads no totals',
    async (_case, profile, courses, step) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const { statsStarts } = await renderSummary({ profile, courses });

      expect(await screen.findByTestId(step)).toBeTruthy();
      expect(screen.queryByTestId('finished-course')).toBeNull();
      expect(screen.queryByTestId('course-stats-card')).toBeNull();
      expect(screen.queryByText('Unlocked course')).toBeNull();
      // An empty list means that no load was even started, not merely that its card is hidden.
      expect(statsStarts()).toEqual([]);
      // Found by test id because the two steps label their buttons differently; both lead to the
      // same place.
      fireEvent.press(screen.getByTestId('pill-button-box'));
      expect(navigate).toHaveBeenCalledWith('courseStack');
    },
  );
});
