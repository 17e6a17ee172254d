/*
 * Renders the whole unit screen over a seeded store and checks phases, header colours, progress,
 * recaps, reloads and the ability bar. Tests open the screen through showModule, then query it,
 * scroll it or dispatch new records. Header positions come from a stubbed measurement that reads
 * headerPlaces, so a test sets places there before the render or scroll that should notice them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList, View } from 'react-native';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities } from '@/store/entities';
import { moderateScale } from '@/ui';

import { focusedRoute, goBack, navigateTo, renderUnitList } from '@/testing/renderCourseScreens';
import {
  ago,
  bothStepsDone,
  DAY,
  serverModule,
  serverUnit,
  settleOpening,
} from '@/testing/unitListFixtures';

/**
 * The id joins group and order, so inGroup('A', 1) is found on screen as unit-A1. The extra fields
 * are spread last and can override the group or order.
 */
const inGroup = (group: string, order: number, fields: object = {}) =>
  serverUnit(`${group}${order}`, { group, order, ...fields });
/**
 * Tied to m1, the module that showModule opens; a test of another module would not belong to the
 * list on screen.
 */
const mastery = (id: string, group: string, fields: object = {}) => ({
  id,
  module: 'm1',
  group,
  ...fields,
});
const done = {
  defaultFinishedAt: ago(2 * DAY),
  firstReviewFinishedAt: ago(DAY),
  firstReviewAvailableAt: ago(DAY),
};

async function showModule(
  units: ReturnType<typeof serverUnit>[],
  masteryTests: object[] = [],
  share = 50,
) {
  // The share is a percentage of the previous phase's points: with the default 50, a phase worth
  // 120 points requires 60.
  const rendered = await renderUnitList('m1', {
    modules: [serverModule(units, { masteryTests: masteryTests as never })],
    configuration: { numberOfDayBeforeFirstReview: 2, percentageToEnableNextUnitGroup: share },
  });
  // The list shows a spinner until the opening has settled, so queries made before this would find
  // no cards.
  await settleOpening();
  return rendered;
}

// Where each header lies in the window, by its group; a scroll moves them by the offset.
let headerPlaces: Record<string, number> = {};
beforeEach(() => {
  // Faked timers let a test step through the bar's slide. setImmediate stays real, so work queued
  // on it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  headerPlaces = {};
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      const done_ = args[0] as (x: number, y: number, width: number, height: number) => void;
      // The group is read back from the header's testID. A view without one yields an empty group
      // and, like a group with no entry, is placed at 0.
      const group = this.props.testID?.replace('unit-section-', '') ?? '';
      done_(0, headerPlaces[group] ?? 0, 320, 40);
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A title's children may be one string or an array of pieces, so they are flattened and joined
 * before comparing.
 */
const titles = () =>
  screen.getAllByText(/^Phase /).map((node) => [node.props.children].flat().join(''));
const header = (group: string) => within(screen.getByTestId(`unit-section-${group}`));

describe('the unit list', () => {
  it('shows a phase per group in order; a test whose group has no units shows no phase', async () => {
    await showModule(
      [inGroup('A', 1), inGroup('A', 2), inGroup('B', 1), inGroup('C', 1)],
      [mastery('tA', 'A'), mastery('tC', 'C'), mastery('tE', 'E')],
    );
    expect(titles()).toEqual(['Phase 1', 'Phase 2', 'Phase 3']);
    // The pattern wants one group letter and one digit, which keeps out unit-list, unit-lock and
    // the unit-section headers.
    expect(screen.getAllByTestId(/^unit-[ABC]\d$/).map((card) => card.props.testID)).toEqual([
      'unit-A1',
      'unit-A2',
      'unit-B1',
      'unit-C1',
    ]);
  });

  it('colours each header by its place: white over the band, primary below it, again on scroll', async () => {
    // B lies one point beyond the scaled 150 while A at 80 is well inside, so the two headers fall
    // on different sides of the limit.
    headerPlaces = { A: 80, B: moderateScale(150) + 1 };
    await showModule([inGroup('A', 1), inGroup('B', 1, { disabled: true })]);
    expect(header('A').getByText('Phase 1')).toHaveStyle({ color: '#fff' });
    expect(header('B').getByText('Phase 2')).not.toHaveStyle({ color: '#fff' });
    expect(header('B').getByTestId('unit-section-lock-primary')).toBeTruthy();
    // Kept to compare by identity after the scroll; an equal but rebuilt array would fail the
    // check.
    const sections = screen.UNSAFE_getByType(SectionList).props.sections;

    // The new places must be set before the scroll event, because the headers measure themselves
    // in response to it.
    headerPlaces = { A: 0, B: 120 };
    fireEvent.scroll(screen.getByTestId('unit-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 320, height: 2000 },
        layoutMeasurement: { width: 320, height: 600 },
      },
    });
    expect(header('B').getByText('Phase 2')).toHaveStyle({ color: '#fff' });
    expect(header('B').getByTestId('unit-section-lock-white')).toBeTruthy();
    // Scrolling redraws the list; the sections stay the ones built from the tables.
    expect(screen.UNSAFE_getByType(SectionList).props.sections).toBe(sections);
  });

  it.each([
    ['a first phase with a locked unit, which has no previous phase', 'A', '0%', '0%'],
    // 72 of 120 points of phase A against a requirement of 60.
    ['a phase whose previous one is past its requirement', 'B', '120%', '100%'],
  ] as const)('shows the group bar of %s', async (_, group, label, fill) => {
    // A2 earns only its 12 points, as its review is unfinished, but adds 40 to the total; A3 earns
    // nothing and adds 20. A1 supplies the other 60 on both sides, giving 72 of 120. Half of 120
    // is 60, and 72 / 60 is 120%.
    await showModule([
      inGroup('A', 1, done),
      inGroup('A', 2, { defaultFinishedAt: ago(DAY), defaultPoints: 12, firstReviewPoints: 28 }),
      inGroup('A', 3, { disabled: true, defaultPoints: 10, firstReviewPoints: 10 }),
      inGroup('B', 1, { disabled: true }),
    ]);
    expect(header(group).getByText(label)).toBeTruthy();
    // The label may pass 100% but the fill stops there, so the two are checked separately.
    expect(header(group).getByTestId('progress-bar-fill')).toHaveStyle({ width: fill });
  });

  it('shows no bar in a phase without locked units', async () => {
    await showModule([inGroup('A', 1), inGroup('B', 1)]);
    expect(header('B').queryByText(/%$/)).toBeNull();
  });

  it('rebuilds the cards when a reload replaces the units', async () => {
    const { dispatch } = await showModule([inGroup('A', 1)]);
    expect(within(screen.getByTestId('unit-A1')).getByText('Challenge')).toBeTruthy();
    // Copies the row the list already holds, so the reload differs from it only in identity and
    // status.
    const reloaded = { ...screen.UNSAFE_getByType(SectionList).props.sections[0].data[0] };
    dispatch(mergeEntities({ unit: { A1: { ...reloaded, status: 'FIRST_REVIEW' } } }));
    expect(within(screen.getByTestId('unit-A1')).getByText('Review')).toBeTruthy();
  });

  it('under a running unit keeps its cards as they were, and shows the change once back', async () => {
    const { dispatch } = await showModule([inGroup('A', 1)]);
    const reloaded = { ...screen.UNSAFE_getByType(SectionList).props.sections[0].data[0] };
    await navigateTo('unitExecutionScreen', { unitId: 'A1' });
    dispatch(mergeEntities({ unit: { A1: { ...reloaded, status: 'FIRST_REVIEW' } } }));
    // The list stays mounted beneath the running unit but counts as hidden, so the queries must
    // include hidden elements.
    const card = () => within(screen.getByTestId('unit-A1', { includeHiddenElements: true }));
    expect(card().getByText('Challenge', { includeHiddenElements: true })).toBeTruthy();
    await goBack();
    await waitFor(() => expect(focusedRoute()?.name).toBe('unitListScreen'));
    expect(within(screen.getByTestId('unit-A1')).getByText('Review')).toBeTruthy();
  });

  it('offers recaps in every phase after a failed test of any phase', async () => {
    await showModule(
      [inGroup('A', 1, bothStepsDone), inGroup('B', 1, bothStepsDone)],
      [mastery('tA', 'A', { failedAt: ago(DAY) })],
    );
    // Only phase A has a failed test, so the second badge shows that phase B is opened for recaps
    // too.
    expect(screen.getAllByTestId('unit-badge-SIMPLE_REVIEW')).toHaveLength(2);
  });

  it("counts a failed certification test once the student's profile is stored", async () => {
    seedItems({ id: 's1' });
    const { dispatch } = await showModule([inGroup('A', 1, bothStepsDone)]);
    // No profile is stored yet, so there is no certification test to take and no recap.
    expect(screen.queryByTestId('unit-badge-SIMPLE_REVIEW')).toBeNull();

    const certificationTest = { id: 'ct', failedAt: ago(DAY), approvedAt: null };
    dispatch(mergeEntities({ profile: { s1: { id: 's1', certificationTest } } }));
    expect(screen.getByTestId('unit-badge-SIMPLE_REVIEW')).toBeTruthy();

    // A later change of the profile is seen the next time the list is opened.
    dispatch(
      mergeEntities({
        profile: {
          s1: { id: 's1', certificationTest: { ...certificationTest, approvedAt: ago(1) } },
        },
      }),
    );
    // The approval is not picked up because the test was taken from the first profile that arrived
    // and is held while the list stays mounted.
    expect(screen.getByTestId('unit-badge-SIMPLE_REVIEW')).toBeTruthy();
  });

  it("slides the module's ability bar in, and a tap opens the module's sheet without its access button", async () => {
    await showModule([inGroup('A', 1)]);
    const bar = screen.getByTestId('module-ability-bar');
    expect(bar).toHaveStyle({ transform: [{ translateY: 200 }] });
    // Long enough for the slide to end: the bar goes from 200 below its place to 0.
    await act(async () => jest.advanceTimersByTime(1600));
    expect(bar).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(within(bar).getAllByTestId(/^ability-/)).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getByLabelText('module-ability-bar')));
    expect(focusedRoute()?.params).toMatchObject({ moduleId: 'm1', showModuleDetailModal: true });
    expect(await screen.findByText('Score')).toBeTruthy();
    expect(screen.queryByText('Access')).toBeNull();
  });

  it('is an empty list for a module without units', async () => {
    await showModule([]);
    expect(screen.getByTestId('unit-list')).toBeTruthy();
    expect(screen.queryByText(/^Phase /)).toBeNull();
  });
});
