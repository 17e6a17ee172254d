/**
 * @jest-environment node
 */
// Node's own environment, so that the bar's calls reach a real HTTP server.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetFormatLocales, setNumberLocale } from '@/i18n/formatLocales';
import { now } from '@/platform/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { monthBounds } from '@/services/resources/monthBounds';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import { CircularProgress, courseColors, GREY_2, Text } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';
import { sendJson, serveTestApi } from '@/testing/testServer';

import { CourseProgressContainer } from './CourseProgressContainer';
import { isoWeekBounds } from './statsBarRules';
import { StudentStatsBar } from './StudentStatsBar';

const api = serveTestApi();
const PRIMARY = courseColors.default.primary;
/**
 * These paths carry no query, because requests are compared after cutting theirs off.
 */
const WEEK = '/v1/reports/students/s1/stats-history';
const POSITIONS = '/v1/reports/students/s1/positions';
const CURRENT = '/v1/courses/c1/bonus-tests/current';

type Answers = { week?: unknown; positions?: unknown; current?: unknown; failing?: string[] };

/** The server's answers by path; a path in `failing` answers 500, anything else 404. */
function answer({
  week = [{ hours: 2.5 }],
  positions = { national: 3 },
  current = {},
  failing = [],
}: Answers = {}) {
  const bodies: Record<string, unknown> = {
    [WEEK]: week,
    [POSITIONS]: positions,
    [CURRENT]: current,
  };
  // The default answers are installed before each test, and a test that needs others calls
  // `answer` again before rendering, so that its own bodies are served.
  api.handle((request, response) => {
    const path = request.url.split('?')[0] ?? '';
    // Failure is looked up first, so a path in `failing` answers 500 even though it also has a
    // body.
    if (failing.includes(path)) return sendJson(response, 500, { error: 'boom', message: 'Boom' });
    if (path in bodies) return sendJson(response, 200, bodies[path]);
    sendJson(response, 404, { error: 'not_found', message: 'Not found.' });
  });
}

const requestsTo = (path: string) => api.received.filter(({ url }) => url.split('?')[0] === path);
/**
 * The recorded url is only a path and query, so a placeholder origin is put before it for `URL` to
 * parse. Only the first request to the path is read, and none at all gives an empty object.
 */
const queryOf = (path: string) =>
  Object.fromEntries(new URL(`http://x${requestsTo(path)[0]?.url ?? ''}`).searchParams);

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

/**
 * Prints the route it was opened with, standing in for the real target screens.
 */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Student = {
  rankingParticipant?: 'S' | 'N';
  weeklyHoursRequired?: number;
  apiVersion?: string;
};

/**
 * The required hours go on the school class, not on the profile, which is what the company model
 * case relies on. With no modules the `module` key is left out altogether instead of being an
 * empty map.
 */
function entitiesOf(
  { rankingParticipant = 'S', weeklyHoursRequired = 3, apiVersion = '' }: Student,
  modules: object[],
) {
  return {
    profile: { s1: { id: 's1', rankingParticipant, apiVersion, schoolClass: 'class-1' } },
    schoolClass: { 'class-1': { id: 'class-1', weeklyHoursRequired } },
    ...(modules.length > 0 && {
      module: Object.fromEntries(
        modules.map((module, index) => [`m${index}`, { id: `m${index}`, ...module }]),
      ),
    }),
  } as EntitiesPayload;
}

/**
 * With the default 1000 points on offer, 300 conquered make a course progress of 30 %.
 */
const readingModule = (conquered: number, available = 1000, course = 'c1') => ({
  course,
  readingPoints: available,
  conqueredReadingPoints: conquered,
});

/** The bar of course c1 over a store holding the student and `modules`, with stubs to open. */
async function renderBar(student: Student = {}, modules: object[] = [readingModule(300)]) {
  const test = makeTestStore();
  test.store.dispatch(mergeEntities(entitiesOf(student, modules)));
  render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="moduleListScreen" initialParams={{ courseId: 'c1' }}>
            {() => <StudentStatsBar course="c1" />}
          </Stack.Screen>
          {[
            'profileStack',
            'rankingStack',
            'bonusTestIntroductionScreen',
            'bonusTestResultScreen',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  await screen.findByTestId('student-stats-bar');
  return test;
}

/** Lets every call the bar made reach its answer. */
async function settle(paths: string[]) {
  // Exactly one request per path is demanded, so a repeated call fails here too. The real
  // immediate that follows gives the answers a turn to reach the components inside act.
  await waitFor(() => paths.forEach((path) => expect(requestsTo(path)).toHaveLength(1)));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the number handed to the ring instead of its drawing; the lookup throws unless exactly one
 * ring is on screen.
 */
const ring = () => screen.UNSAFE_getByType(CircularProgress).props.value as number;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Node's own HTTP work needs `setImmediate` and `nextTick`, so these stay real while the timers
  // behind the animation are under the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  seedItems({ id: 's1' });
  answer();
});
afterEach(() => {
  jest.useRealTimers();
  // The number locale is shared by the whole module, so one test's choice would leak into the
  // next.
  resetFormatLocales();
});

describe('the week time', () => {
  // The ring gets hours over requirement as a percentage: 2.5 of 3 gives about 83.3, and 4 of 3
  // gives about 133.3, uncapped. A requirement of zero gives 0 instead of a division by zero.
  // Hours read as a clock, so 1.25 becomes 01:15, and later entries are ignored.
  it.each([
    ['2.5 of 3 hours', { weeklyHoursRequired: 3 }, [{ hours: 2.5 }], '02:30', (2.5 / 3) * 100],
    ['4 of 3 hours', { weeklyHoursRequired: 3 }, [{ hours: 4 }], '04:00', (4 / 3) * 100],
    ['no requirement', { weeklyHoursRequired: 0 }, [{ hours: 2.5 }], '02:30', 0],
    ['the first entry of two', {}, [{ hours: 1.25 }, { hours: 9 }], '01:15', (1.25 / 3) * 100],
  ])('%s', async (_case, student, week, text, value) => {
    answer({ week });
    await renderBar(student);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(ring()).toBeCloseTo(value, 6);
    expect(screen.getByText('Week Time')).toBeTruthy();
  });

  it("asks for the ISO week on the device's clock and opens the dashboard on a tap", async () => {
    await renderBar();
    await screen.findByText('02:30');
    expect(queryOf(WEEK)).toEqual({ ...isoWeekBounds(now()), group: 'week' });
    await act(async () => fireEvent.press(screen.getByTestId('week-time-stats')));
    expect(focused()).toBe('profileStack');
  });

  // The class asks for 3 hours but the profile has no figure of its own yet, so the ring stays at
  // 0. Once the profile says 5, 2.5 hours make 50.
  it('reads the requirement of a profile of the company model from the profile', async () => {
    const test = await renderBar({ apiVersion: 'V2', weeklyHoursRequired: 3 });
    await screen.findByText('02:30');
    expect(ring()).toBe(0);
    await act(async () => {
      test.store.dispatch(
        mergeEntities({
          profile: {
            s1: { id: 's1', rankingParticipant: 'S', apiVersion: 'V2', weeklyHoursRequired: 5 },
          },
        }),
      );
    });
    expect(ring()).toBeCloseTo(50, 6);
  });

  it.each([
    ['an empty week', { week: [] }],
    ['a failed call', { failing: [WEEK] }],
  ])('keeps the spinner after %s', async (_case, answers) => {
    answer(answers);
    await renderBar();
    await settle([WEEK, POSITIONS, CURRENT]);
    expect(screen.queryByTestId('week-time-stats')).toBeNull();
    // The one spinner left is the week's own, as the ranking and the bonus bar have had their
    // answers by now.
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
  });
});

describe('the national place', () => {
  // A null, zero or absent national place reads as a dash, since an ordinal needs a place of at
  // least one. The suffix follows the locale, and 11 checks that English does not write 11st.
  it.each([
    [{ national: 3 }, 'en', '3rd'],
    [{ national: 3 }, 'pt-br', '3º'],
    [{ national: 11 }, 'en', '11th'],
    [{ national: null }, 'en', '-'],
    [{ national: 0 }, 'en', '-'],
    [{ school: 2 }, 'en', '-'],
  ])('%j in %s reads %s', async (positions, locale, text) => {
    setNumberLocale(locale);
    answer({ positions });
    await renderBar();
    await screen.findByTestId('ranking-stats');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('National Ranking')).toBeTruthy();
  });

  it("asks for the month's bounds as dates and opens the ranking on a tap", async () => {
    await renderBar();
    await screen.findByText('3rd');
    // The bounds are Date objects, and the query must carry them as ISO texts.
    const { from, to } = monthBounds(now());
    expect(queryOf(POSITIONS)).toEqual({ from: from.toISOString(), to: to.toISOString() });
    await act(async () => fireEvent.press(screen.getByTestId('ranking-stats')));
    expect(focused()).toBe('rankingStack');
  });

  it('is not shown, nor asked for, to a student outside the ranking', async () => {
    await renderBar({ rankingParticipant: 'N' });
    // The positions path is left out of the wait, because waiting for its single request would
    // never succeed here.
    await settle([WEEK, CURRENT]);
    await screen.findByText('02:30');
    expect(screen.queryByTestId('ranking-stats')).toBeNull();
    // No spinner either: the figure is absent as a whole, not stuck loading.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(requestsTo(POSITIONS)).toHaveLength(0);
  });

  it('keeps the spinner after a failed call', async () => {
    answer({ failing: [POSITIONS] });
    await renderBar();
    await settle([WEEK, POSITIONS, CURRENT]);
    await screen.findByText('02:30');
    expect(screen.queryByTestId('ranking-stats')).toBeNull();
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
  });
});

describe('the bonus bar', () => {
  // The fill is the progress over 60, rounded down: 30 gives 50, and 59.9 gives 99.8, shown as 99,
  // so the bar and the badge turn full only at 60 itself. Beyond that, or with more points than
  // offered, it stays at 100.
  it.each([
    ['30 %', [readingModule(300)], 50],
    ['59.9 %', [readingModule(599)], 99],
    ['60 %', [readingModule(600)], 100],
    ['75 %', [readingModule(750)], 100],
    ['no module', [], 0],
    ['modules offering nothing', [readingModule(0, 0)], 0],
    ['points beyond those offered', [readingModule(900, 600)], 100],
  ])('course progress of %s fills %s', async (_case, modules, fill) => {
    await renderBar({}, modules);
    await screen.findByTestId('bonus-bar');
    expect(style('bonus-bar-fill').width).toBe(`${fill}%`);
    expect(style('bonus-bar-badge').backgroundColor).toBe(fill >= 100 ? PRIMARY : GREY_2);
    expect(screen.getByText('BONUS')).toBeTruthy();
  });

  // Both an empty object and an empty list mean no current test. The last case has a progress of
  // only 10 %, which shows that the answer alone decides the route, not the fill.
  it.each([
    ['no current test', {}, 'bonusTestIntroductionScreen'],
    ['an empty list', [], 'bonusTestIntroductionScreen'],
    ['a current test, whatever the fill', { id: 'b1', answeredItems: [] }, 'bonusTestResultScreen'],
  ])('with %s a tap opens %s', async (_case, current, route) => {
    answer({ current });
    await renderBar({}, [readingModule(100)]);
    const bar = await screen.findByTestId('bonus-bar');
    await act(async () => fireEvent.press(bar));
    expect(focused()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 'c1' });
    // The tap uses the answer already held and asks for nothing more.
    expect(requestsTo(CURRENT)).toHaveLength(1);
  });

  // The failure leaves the bar's initial empty answer in place, so it behaves as if there were no
  // current test.
  it('ends its spinner when the call fails, and then opens the introduction', async () => {
    answer({ failing: [CURRENT] });
    await renderBar();
    expect(screen.getByTestId('bonus-bar-loading')).toBeTruthy();
    const bar = await screen.findByTestId('bonus-bar');
    await act(async () => fireEvent.press(bar));
    expect(focused()).toBe('bonusTestIntroductionScreen');
  });

  // 450 of 1000 points is 45 %, and 45 over 60 gives 75.
  it('follows the store when the modules are reloaded', async () => {
    const test = await renderBar({}, [readingModule(300)]);
    await screen.findByTestId('bonus-bar');
    await act(async () => {
      test.store.dispatch(mergeEntities(entitiesOf({}, [readingModule(450)])));
    });
    expect(style('bonus-bar-fill').width).toBe('75%');
  });
});

it('slides in from below its own height, after a quarter second, over half a second', async () => {
  await renderBar();
  const offset = () => style('student-stats-bar').transform?.[0]?.translateY as number;
  // No real layout happens in the test, so the bar's height is given by hand; the starting offset
  // of 120 is that height.
  fireEvent(screen.getByTestId('student-stats-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
  });
  expect(offset()).toBe(120);
  // The slide starts at 250 ms and ends at 750. The checks fall at 240, still at rest, at 500, on
  // the way, and at 800, finished.
  await act(async () => jest.advanceTimersByTime(240));
  expect(offset()).toBe(120);
  await act(async () => jest.advanceTimersByTime(260));
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(120);
  await act(async () => jest.advanceTimersByTime(300));
  expect(offset()).toBe(0);
});

describe('the course progress in the header', () => {
  // Only the header figure is mounted, as the screen itself, because it takes its course from the
  // route's params instead of a prop.
  const renderHeader = (modules: object[]) => {
    const test = makeTestStore();
    test.store.dispatch(mergeEntities(entitiesOf({}, modules)));
    render(
      <test.wrapper>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="moduleListScreen"
              component={CourseProgressContainer}
              initialParams={{ courseId: 'c1' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </test.wrapper>,
    );
  };

  // Points are summed over the skills of the course's modules: 110 + 100 of 200 + 100 + 150 + 50
  // is 210 of 500, or 42 %, with the c2 module left out. In the second case the 150 conquered of
  // 100 count as 100, so 160 of 500 gives 32 %, where uncapped points would give 42 %.
  it.each([
    [
      '210 of 500 points',
      [
        {
          course: 'c1',
          readingPoints: 200,
          conqueredReadingPoints: 110,
          listeningPoints: 100,
          conqueredListeningPoints: 100,
        },
        { course: 'c1', speakingPoints: 150, conqueredSpeakingPoints: 0, writingPoints: 50 },
        readingModule(900, 1000, 'c2'),
      ],
      '42%',
    ],
    [
      'points beyond those offered',
      [
        readingModule(150, 100),
        { course: 'c1', listeningPoints: 400, conqueredListeningPoints: 60 },
      ],
      '32%',
    ],
    ['modules offering nothing', [readingModule(0, 0)], '0%'],
    ['no module of the course', [readingModule(10, 10, 'c2')], '0%'],
  ])('%s read %s', async (_case, modules, text) => {
    renderHeader(modules);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
