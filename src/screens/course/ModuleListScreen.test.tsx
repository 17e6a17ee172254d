/*
 * Checks the module list screen on records handed straight to renderModuleList: what the cards
 * show, which gestures navigate, how pulling down starts a load, and when the stats bar place is
 * made anew. Tests find cards by their `module-<id>` test ids and judge navigation by the name and
 * params that focusedRoute reports. Fake timers and the picture size mock are in place before a
 * screen is drawn, and both are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { endFlow, isStartFlow } from '@/store/flows';

import { MASTERY_TEST_STATUS_COLORS } from './masteryTestColors';
import { MasteryTestList } from './MasteryTestList';
import { focusedRoute, navigateTo, renderModuleList } from '@/testing/renderCourseScreens';

/**
 * The overrides are spread last, so a test record can replace any default, such as the course or a
 * null picture. The default 42.4 is deliberately not whole: the cards are expected to show it as
 * 42%.
 */
const moduleRecord = (id: string, fields: object = {}) => ({
  id,
  name: `Module ${id}`,
  course: 'c1',
  disabled: false,
  backgroundUrl: `modules/${id}/background.png`,
  percentageComplete: 42.4,
  masteryTests: [],
  ...fields,
});

const test_ = (id: string, module: string, dates: object) => ({ id, module, ...dates });

/**
 * Key order matters here, because the first test expects the names in exactly this order. The
 * module `elsewhere` belongs to c2 while the tests open c1, which shows that the list does not
 * filter by course.
 */
const entities = {
  module: {
    open: moduleRecord('open', {
      masteryTests: ['t-approved', 't-failed', 't-unlocked', 't-locked'],
    }),
    locked: moduleRecord('locked', { disabled: true, masteryTests: ['t-other'] }),
    bare: moduleRecord('bare', { backgroundUrl: null }),
    elsewhere: moduleRecord('elsewhere', { course: 'c2' }),
  },
  masteryTest: {
    't-approved': { ...test_('t-approved', 'open', {}), status: 'APPROVED' },
    't-failed': { ...test_('t-failed', 'open', {}), status: 'FAILED' },
    't-unlocked': { ...test_('t-unlocked', 'open', {}), status: 'UNLOCKED' },
    't-locked': { ...test_('t-locked', 'open', {}), status: 'LOCKED' },
    't-other': { ...test_('t-other', 'locked', {}), status: 'UNLOCKED' },
  },
};

const card = (id: string) => screen.getByTestId(`module-${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Answers both through the callback and through the promise, so a caller of either form gets a
  // 128 by 64 picture at once, without a network.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
    onSuccess?.(128, 64);
    return Promise.resolve({ width: 128, height: 64 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the module list', () => {
  it("lists every stored module in the store's order, another course's too", async () => {
    await renderModuleList('c1', { entities });
    // The space after `Module` in the pattern keeps the title `Modules` out, so only the card
    // names are compared.
    const names = screen.getAllByText(/^Module /).map((node) => node.props.children);
    expect(names).toEqual(['Module open', 'Module locked', 'Module bare', 'Module elsewhere']);
    expect(screen.getByText('Modules')).toBeTruthy();
  });

  it('shows an open card with its picture, its ring and its tests in their status colours', async () => {
    await renderModuleList('c1', { entities });
    const open = within(card('open'));
    expect(open.getByTestId('module-picture')).toBeTruthy();
    // The cached copy: the loads download every module picture before they store the modules.
    expect(open.getByTestId('remote-image').props.source).toEqual({
      uri: 'file:///fake/documents/cache/modules-open-background.png',
    });
    // findByText waits, because the ring fills over time and the figure need not be there on the
    // first drawing.
    expect(await open.findByText('42%')).toBeTruthy();
    const colours = open
      .getAllByTestId('icon-file-document-outline')
      .map((icon) => icon.props.style);
    // A style may be one object or nested arrays, so it is wrapped and flattened two levels before
    // the first part with a colour is taken. The expected order follows the module's masteryTests:
    // approved, failed, unlocked, locked.
    expect(colours.map((style) => [style].flat(2).find((part) => part?.color)?.color)).toEqual([
      '#00786A',
      '#B92A49',
      '#FF9F51',
      '#757575',
    ]);
    // Pins the shared colour table as well, so a changed colour has to be changed in both
    // expectations.
    expect(MASTERY_TEST_STATUS_COLORS).toEqual({
      APPROVED: '#00786A',
      FAILED: '#B92A49',
      UNLOCKED: '#FF9F51',
      LOCKED: '#757575',
    });
  });

  it('draws no picture box for a module without a picture', async () => {
    await renderModuleList('c1', { entities });
    expect(within(card('bare')).queryByTestId('module-picture')).toBeNull();
    expect(await within(card('bare')).findByText('42%')).toBeTruthy();
  });

  it('veils a locked module: grey name, lock, no tests, no ring, and no gesture acts', async () => {
    await renderModuleList('c1', { entities });
    const locked = within(card('locked'));
    expect(locked.getByText('Module locked')).toHaveStyle({ color: '#42424280' });
    expect(locked.getByTestId('module-lock')).toBeTruthy();
    expect(locked.getByTestId('icon-lock-outline')).toBeTruthy();
    expect(locked.queryByTestId('icon-file-document-outline')).toBeNull();
    expect(locked.queryByText('42%')).toBeNull();
    // The card itself must be disabled, not merely veiled, for the two gestures below to leave the
    // list in front.
    expect(card('locked')).toBeDisabled();

    fireEvent.press(card('locked'));
    fireEvent(card('locked'), 'longPress');
    expect(focusedRoute()).toMatchObject({ name: 'moduleListScreen', params: { courseId: 'c1' } });
  });

  it("a tap opens the module's units, a long press its sheet", async () => {
    await renderModuleList('c1', { entities });
    fireEvent(card('open'), 'longPress');
    // toEqual compares the whole params object: the long press must add the module and the flag
    // while keeping courseId, which the list still needs under the sheet.
    expect(focusedRoute()?.params).toEqual({
      courseId: 'c1',
      moduleId: 'open',
      showModuleDetailModal: true,
    });

    // The press is wrapped in an async act so that the navigation and the drawing it causes are
    // finished before the route is read.
    await act(async () => fireEvent.press(card('bare')));
    expect(focusedRoute()).toMatchObject({
      name: 'unitListScreen',
      params: { moduleId: 'bare', moduleName: 'Module bare' },
    });
  });

  it('shows the test icons as status only: none starts a test here', async () => {
    await renderModuleList('c1', { entities });
    // getAllByLabelText throws when nothing matches, so this loop cannot pass merely because the
    // icons are missing.
    for (const button of within(card('open')).getAllByLabelText(/^mastery-test-/)) {
      expect(button).toBeDisabled();
    }
  });

  it('outside the module list an unlocked test opens, and only an unlocked one', async () => {
    const Tests = () => (
      <MasteryTestList
        ids={['t-approved', 't-failed', 't-unlocked', 't-locked']}
        type="icon"
        size="md"
      />
    );
    // Puts the bare test list in the place of the unit list screen, so the same component is drawn
    // under another route name than the module list's, where its icons may act.
    await renderModuleList('c1', { entities, unitListScreen: Tests });
    await navigateTo('unitListScreen', { moduleId: 'open' });

    for (const status of ['APPROVED', 'FAILED', 'LOCKED']) {
      expect(screen.getByLabelText(`mastery-test-${status}`)).toBeDisabled();
    }
    await act(async () => fireEvent.press(screen.getByLabelText('mastery-test-UNLOCKED')));
    // The params carry the module's id and name, although the list was given test ids alone: they
    // have to come from the stored test `t-unlocked` and its module `open`.
    expect(focusedRoute()).toMatchObject({
      name: 'masteryTestExecutionScreen',
      params: { module: 'open', moduleName: 'Module open', masteryTest: 't-unlocked' },
    });
  });

  it("is empty without modules, and pulling down loads the route's course until the load ends", async () => {
    const { actions, dispatch } = await renderModuleList('c7');
    const list = screen.getByTestId('module-list');
    // The lookahead skips `module-list`, the list's own id, and matches any other id that starts
    // with `module-`, so an empty result means no card was drawn.
    expect(screen.queryAllByTestId(/^module-(?!list)/)).toEqual([]);

    // There is no native pull gesture in the test, so the refresh handler is called directly from
    // the list's props.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Exactly one start is expected in the whole run, so this also shows that drawing the screen
    // did not start a load by itself.
    expect(actions.filter(isStartFlow)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          flowId: GET_MODULES_BY_COURSE_FLOW,
          params: { course: 'c7' },
        }),
      }),
    ]);
    expect(screen.getByTestId('module-list').props.refreshControl.props.refreshing).toBe(true);

    // The test ends the flow by hand; until then the flow counts as pending and the list keeps its
    // refreshing state.
    dispatch(endFlow(GET_MODULES_BY_COURSE_FLOW));
    expect(screen.getByTestId('module-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('makes the stats bar place again on every focus, and only then', async () => {
    await renderModuleList('c1', { entities });
    const first = screen.getByTestId('stats-bar-place');
    // Opening the sheet changes the route's params but not the focus, so the place must stay the
    // very same element.
    fireEvent(card('open'), 'longPress');
    expect(screen.getByTestId('stats-bar-place')).toBe(first);

    await navigateTo('unitListScreen', { moduleId: 'open' });
    await navigateTo('moduleListScreen');
    const second = screen.getByTestId('stats-bar-place');
    // toBe compares identity: a new element here means the old subtree was dropped and mounted
    // again, not just redrawn with new props.
    expect(second).not.toBe(first);

    await navigateTo('unitListScreen', { moduleId: 'open' });
    await navigateTo('moduleListScreen');
    expect(screen.getByTestId('stats-bar-place')).not.toBe(second);
  });
});
