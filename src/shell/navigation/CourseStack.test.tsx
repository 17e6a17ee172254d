/*
 * Renders CourseStack over a test store, in a bare navigation container or inside a drawer, and
 * checks what it shows with and without a current course. The tests seed courses, wait for the
 * container, move by route name through one shared navigation ref and then read the header or the
 * focused route. Store changes made after rendering go through act, so the components have
 * rendered again before the next check. A card goes on moving after the focus has changed, which
 * is why opening a route ends by letting the navigation settle.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow, getFlow } from '@/store/flows';
import { requestMergeMasteryTestResult } from '@/store/masteryTestResult';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';

import { CourseStack } from './CourseStack';

/**
 * One ref serves the whole file: each render attaches its own container to it, so it speaks for
 * the container on the screen.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * A null completedAt makes the course open; a date makes it completed, which keeps it from being
 * the current one.
 */
const course = (id: string, name: string, completedAt: string | null) => ({
  id,
  name,
  completedAt,
});

/**
 * Seeds the courses before the first render, so the stack is built at once for the current one.
 * Called without courses it dispatches nothing, which is not the same state as an empty course
 * table that has been merged.
 */
function renderCourseArea(courses: Record<string, ReturnType<typeof course>> = {}) {
  const test = makeTestStore();
  if (Object.keys(courses).length > 0) test.store.dispatch(mergeEntities({ course: courses }));
  const view = render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <CourseStack />
      </NavigationContainer>
    </test.wrapper>,
  );
  // The void drops what dispatch returns, so act gets a synchronous callback with nothing to
  // await.
  const dispatch = (action: unknown) => act(() => void test.store.dispatch(action as Action));
  return { ...test, view, dispatch };
}

/**
 * Gives the innermost focused route, with its params after the initial ones have been merged in.
 */
const focused = () => navigationRef.getCurrentRoute();

/**
 * Navigates inside act and then lets the card's transition finish. Wait for isReady first: until
 * the container has a navigator, nothing can handle the action.
 */
async function open(name: string, params: object) {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
  await settleNavigation();
}

/**
 * Opening the menu is a drawer action, which needs a drawer navigator above the area to handle it;
 * the bare container has none.
 */
const Drawer = createDrawerNavigator();

/** The area as the app shows it: the drawer's current route. */
function renderInDrawer(arrange: (store: ReturnType<typeof makeTestStore>['store']) => void) {
  const test = makeTestStore();
  // Arranged before rendering, so the area's first render already finds this state.
  arrange(test.store);
  render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="courseStack" component={CourseStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  return test;
}

/**
 * The drawer is closed by default, so an entry of type 'drawer' in the root history means that it
 * is open. A missing state or history counts as closed.
 */
const isDrawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

describe('CourseStack without a current course', () => {
  const COULD_NOT_LOAD = 'We could not load your courses. Check your connection and try again.';
  const NO_OPEN_COURSE =
    'You have no open course right now. When your school enrols you in a course, it shows here.';

  // Each row holds a name, the actions that set up the store and the expected text. A load that
  // ended without any course table reads as a failure, while an empty table, or one with completed
  // courses alone, reads as having no open course.
  it.each([
    ['after a course load that failed', [endFlow(GET_STUDENT_COURSES_FLOW)], COULD_NOT_LOAD],
    ['after an empty course list', [mergeEntities({ course: {} })], NO_OPEN_COURSE],
    [
      'when every course is completed',
      [mergeEntities({ course: { a1: course('a1', 'A1', '2026-01-01') } })],
      NO_OPEN_COURSE,
    ],
  ])('%s shows the header with the drawer button and a message', async (_case, actions, text) => {
    renderInDrawer((store) => actions.forEach((action) => store.dispatch(action)));

    expect(await screen.findByText(text)).toBeTruthy();
    // The word may stand in more than one element, where getByText would throw.
    expect(screen.getAllByText('Course').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(isDrawerOpen()).toBe(true));
  });

  // Try Again sets the course flow pending and the button goes away while it runs. The answer is
  // then played by hand: b1 arrives, the flow ends, and the stack for b1 takes the place of the
  // message.
  it('loads the courses again on try again, waits, and builds the stack when one is open', async () => {
    const { store } = renderInDrawer((store) => store.dispatch(endFlow(GET_STUDENT_COURSES_FLOW)));

    fireEvent.press(await screen.findByText('Try Again'));

    expect(getFlow(GET_STUDENT_COURSES_FLOW)(store.getState())).toEqual({ isPending: true });
    expect(screen.queryByText('Try Again')).toBeNull();
    // The courses are merged before the flow ends, so there is no moment with a finished load and
    // no courses, which would count as a failure.
    act(() => {
      store.dispatch(mergeEntities({ course: { b1: course('b1', 'B1', null) } }));
      store.dispatch(endFlow(GET_STUDENT_COURSES_FLOW));
    });
    expect(await screen.findByText('B1')).toBeTruthy();
    // The new stack's first card finishes its entrance inside act.
    await settleNavigation();
  });
});

describe('CourseStack', () => {
  // a1 is passed over because it is completed. b1 and a2 are both open, and b1 is taken because it
  // stands first in the table, although a2 would come first by name.
  it('is built for the first course without completedAt, its name over the module list', async () => {
    renderCourseArea({
      a1: course('a1', 'A1', '2026-01-01'),
      b1: course('b1', 'B1', null),
      a2: course('a2', 'A2', null),
    });

    await waitFor(() => expect(screen.getByText('B1')).toBeTruthy());
    expect(focused()).toMatchObject({ name: 'moduleListScreen', params: { courseId: 'b1' } });
    await settleNavigation();
  });

  it('gives the bonus routes the course it was built for, however they are opened', async () => {
    renderCourseArea({ b1: course('b1', 'B1', null) });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await open('bonusTestResultScreen', { fromTestExecution: true });

    // Only fromTestExecution was passed. The courseId comes from the route's initial params, which
    // are merged with the params given on opening.
    expect(focused()?.params).toEqual({ courseId: 'b1', fromTestExecution: true });
    // The last button found is the one that leads back; on this route going back pops to the
    // module list at the bottom of the stack.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    await waitFor(() => expect(focused()?.name).toBe('moduleListScreen'));
    // The result's card slides away after the focus has moved.
    await settleNavigation();
  });

  // The bonus execution route is not listed because its header has no button on the right.
  it.each(['bonusTestIntroductionScreen', 'bonusTestResultScreen'])(
    'puts the history button on the right of the header of %s',
    async (route) => {
      renderCourseArea({ b1: course('b1', 'B1', null) });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await open(route, {});
      // Without the server's labels the button is named after its glyph.
      expect(screen.getByLabelText('history')).toBeTruthy();
    },
  );

  // The route is opened with unitName 'old', but the title looks the unit up by its id. It
  // therefore shows Greetings only once unit u1 is merged, and changes again with the second
  // merge, without any navigation.
  it("titles the unit execution with the unit's name as the store holds it", async () => {
    const { dispatch } = renderCourseArea({ b1: course('b1', 'B1', null) });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await open('unitExecutionScreen', { unitId: 'u1', unitName: 'old', moduleId: 'm1' });
    expect(screen.queryByText('Greetings')).toBeNull();

    dispatch(mergeEntities({ unit: { u1: { id: 'u1', name: 'Greetings' } } }));
    expect(screen.getByText('Greetings')).toBeTruthy();
    dispatch(mergeEntities({ unit: { u1: { id: 'u1', name: 'Hello again' } } }));
    expect(screen.getByText('Hello again')).toBeTruthy();
  });

  it('shows the module name over "Exercises" on the unit list', async () => {
    renderCourseArea({ b1: course('b1', 'B1', null) });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await open('unitListScreen', { moduleId: 'm1', moduleName: 'People' });

    expect(screen.getByText('People')).toBeTruthy();
    expect(screen.getAllByText('Exercises').length).toBeGreaterThan(0);
  });

  describe('a long server text', () => {
    // Seven characters repeated 40,000 times make 280,000, far more than a header line can hold.
    const LONG = 'Course '.repeat(40_000);

    it('takes one line with an ellipsis as the course title', async () => {
      renderCourseArea({ b1: course('b1', LONG, null) });
      await waitFor(() => expect(screen.getByText(LONG)).toBeTruthy());
      expect(screen.getByText(LONG).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
      await settleNavigation();
    });

    // The unit execution route gets the short unitName 'u' and takes its long title from the unit
    // merged into the store below; the other three take theirs from moduleName.
    it.each([
      ['unitListScreen', { moduleId: 'm1', moduleName: LONG }],
      ['unitExecutionScreen', { unitId: 'u1', unitName: 'u', moduleId: 'm1' }],
      ['masteryTestExecutionScreen', { module: 'm1', moduleName: LONG, masteryTest: 't1' }],
      [
        'masteryTestResultScreen',
        { module: 'm1', moduleName: LONG, masteryTest: 't1', masteryTestExecution: 'e1' },
      ],
    ])('takes one line with an ellipsis in the header of %s', async (name, params) => {
      const { dispatch } = renderCourseArea({ b1: course('b1', 'B1', null) });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      dispatch(mergeEntities({ unit: { u1: { id: 'u1', name: LONG } } }));

      await open(name, params);

      const titles = screen.getAllByText(LONG);
      expect(titles.length).toBeGreaterThan(0);
      // Each match is checked, because a single copy left to wrap would be enough to break the
      // layout.
      for (const title of titles) expect(title.props.numberOfLines).toBe(1);
    });
  });

  describe("the mastery-test result's back button", () => {
    const result = {
      module: 'm1',
      moduleName: 'People',
      masteryTest: 't1',
      masteryTestExecution: 'e1',
    };

    it('opens the course summary after the last test of the course', async () => {
      // The summary lies outside this stack and the container here has no such route, so
      // navigation is stubbed and the call itself is checked.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const { dispatch } = renderCourseArea({ b1: course('b1', 'B1', null) });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await open('masteryTestResultScreen', result);
      dispatch(requestMergeMasteryTestResult({ courseStatus: 'COURSE_ENDED' }));

      fireEvent.press(screen.getAllByRole('button').at(-1)!);

      expect(navigate).toHaveBeenCalledWith('courseSummaryStack');
      // The spy sits on an object shared by the whole file, so it is taken off before the next
      // test navigates.
      navigate.mockRestore();
    });

    // No result has been merged here, so the course does not count as ended and the button takes
    // its other way out.
    it("otherwise replaces the result with the tested module's units", async () => {
      renderCourseArea({ b1: course('b1', 'B1', null) });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await open('masteryTestResultScreen', result);

      await act(async () => {
        fireEvent.press(screen.getAllByRole('button').at(-1)!);
      });

      expect(focused()).toMatchObject({
        name: 'unitListScreen',
        params: { moduleId: 'm1', moduleName: 'People' },
      });
      // The result is gone from the routes, not just covered: going back from the unit list leads
      // to the module list and never to the result again.
      const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
      expect(routes).toEqual(['moduleListScreen', 'unitListScreen']);
      // The replacing card slides in after the focus has moved.
      await settleNavigation();
    });
  });
});
