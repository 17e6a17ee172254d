/*
 * Renders the two blocks of a placement result screen and checks what they draw: the stats block
 * in its two looks, and the ruler of course levels. The stats block is first given plain props,
 * then goes through its container; the ruler is rendered through its container only. Containers
 * read the placement result from a store that the helper fills before rendering, while the ruler's
 * levels come in as a prop. Sizes are compared after the same scaling the blocks use, so the
 * expectations hold for whatever window the test runs in.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import {
  type PlacementTestResultState,
  requestMergePlacementTestResult,
} from '@/store/placementTestResult';
import { makeShellStore } from '@/testing/makeShellStore';
import { moderateScale } from '@/ui';

import { PlacementTestLevelRulerContainer } from './PlacementTestLevelRulerContainer';
import { PlacementTestStats } from './PlacementTestStats';
import { PlacementTestStatsContainer } from './PlacementTestStatsContainer';

const m = moderateScale;
/**
 * Flattens the style first, since the prop may be an array of styles where a later entry overrides
 * an earlier one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The course id is built from the course name, so two levels made with the same name share one
 * course, as the two A2 levels below do with "course-A2".
 */
const level = (id: string, value: number, course: string): PlacementTestLevel => ({
  id,
  level: value,
  placementPercentageError: 10,
  course: { id: `course-${course}`, name: course },
});

// As the server may hand them: out of order, two levels opening A2.
const LEVELS = [
  level('l3', 2, 'B1'),
  level('l1', 0.5, 'A1'),
  level('l2', 1, 'A2'),
  level('l2b', 1.5, 'A2'),
];

/**
 * Each call makes its own store, so no result is left over from the case before. The dispatch
 * comes ahead of the render because the container must find the result on its first pass.
 */
function renderOverResult(element: React.ReactElement, result: PlacementTestResultState) {
  const { store, wrapper } = makeShellStore();
  act(() => {
    store.dispatch(requestMergePlacementTestResult(result));
  });
  return render(element, { wrapper });
}

describe('PlacementTestStats', () => {
  // Everything the two looks draw apart; the rest of the block must not differ.
  const look = (intent: 'old' | 'new') => ({
    levelImage: styleOf('placement-stats-level-image').width,
    levelLabel: styleOf('placement-stats-level-label').fontSize,
    hitsLabel: styleOf('placement-stats-hits-label').fontSize,
    value: [styleOf('placement-stats-level').color, styleOf('placement-stats-level').fontSize],
    hits: [styleOf('placement-stats-hits').color, styleOf('placement-stats-hits').fontSize],
    gap: styleOf(`placement-test-stats-${intent}`).columnGap,
    hitsImage: styleOf('placement-stats-hits-image').width,
    total: [styleOf('placement-stats-total').color, styleOf('placement-stats-total').fontSize],
  });
  // Each row lists the complete set of values that tell one look from the other, so a change to
  // either shows up as a difference in a single comparison. The "new" look takes its value colour
  // from the build settings, hence the lookup in place of a literal.
  test.each([
    [
      'old',
      {
        levelImage: m(24),
        levelLabel: m(8),
        hitsLabel: m(10),
        value: ['#343434D9', m(18)],
        hits: ['#343434D9', m(18)],
        gap: m(80),
        hitsImage: m(26),
        total: ['#343434B3', m(10)],
      },
    ],
    [
      'new',
      {
        levelImage: m(32),
        levelLabel: m(10),
        hitsLabel: m(10),
        value: [getBuildSettings().primaryColor, m(22)],
        hits: [getBuildSettings().primaryColor, m(22)],
        gap: m(110),
        hitsImage: m(32),
        total: ['#95b0d0', m(14)],
      },
    ],
  ] as const)('the %s look of 7 / 12 at B1', (intent, expected) => {
    render(
      <PlacementTestStats englishLevel="B1" answers={12} correctAnswers={7} intent={intent} />,
    );
    expect(look(intent)).toEqual(expected);
    expect(screen.getByTestId('placement-stats-level')).toHaveTextContent('B1');
    expect(screen.getByTestId('placement-stats-hits')).toHaveTextContent('7 / 12');
    expect(screen.getByText('ENGLISH LEVEL', { exact: false })).toBeOnTheScreen();
  });

  // Only an item whose correct is exactly true counts as a hit, yet every item counts as an
  // answer: one true and one empty item give "1 / 2". Without an item list both figures are 0, and
  // without a reached level the name falls back to "Beginner".
  test.each([
    [
      'a reached level and its hits',
      {
        reachedLevel: LEVELS[0],
        answeredItems: [{ correct: true }, { correct: false }, { correct: true }],
      },
      'B1',
      '2 / 3',
    ],
    [
      'no reached level, hits still counted',
      { reachedLevel: null, answeredItems: [{ correct: true }, {}] },
      'Beginner',
      '1 / 2',
    ],
    ['no answered items', { reachedLevel: null }, 'Beginner', '0 / 0'],
  ])('the container over %s', (_case, result, englishLevel, hits) => {
    renderOverResult(<PlacementTestStatsContainer />, result);
    expect(screen.getByTestId('placement-test-stats-new')).toBeOnTheScreen();
    expect(screen.getByTestId('placement-stats-level')).toHaveTextContent(englishLevel);
    expect(screen.getByTestId('placement-stats-hits')).toHaveTextContent(hits);
  });
});

describe('PlacementTestLevelRuler', () => {
  const CAPTION = 'Your proficiency level based on international English certifications:';
  const marks = () =>
    screen
      .queryAllByTestId(/^placement-level-mark-/)
      .map((mark) => within(mark).getByText(/.+/).props.children as string);

  // The reached level is the second one of A2, at 1.5, so the mark has to be found by its course
  // and not by the first level that opens it. Sorted by level the four are A1 0.5, A2 1, A2 1.5
  // and B1 2, which leaves three marks.
  test('the courses once each, in level order, the reached one filled and bold', () => {
    renderOverResult(<PlacementTestLevelRulerContainer levels={LEVELS} />, {
      reachedLevel: LEVELS[3],
    });
    expect(screen.getByText(CAPTION)).toBeOnTheScreen();
    expect(marks()).toEqual(['A1', 'A2', 'B1']);
    const reached = within(screen.getByTestId('placement-level-mark-A2'));
    expect(reached.getByTestId('placement-level-dot-reached')).toBeOnTheScreen();
    expect(StyleSheet.flatten(reached.getByText('A2').props.style).fontFamily).toBe(
      'DaxLineProBold',
    );
    // Three marks less the reached one leave two plain dots.
    expect(screen.getAllByTestId('placement-level-dot')).toHaveLength(2);
  });

  // In the second case the result does hold a reached level, B1, but without levels there is no
  // mark that could be filled.
  test.each([
    ['no reached level fills no mark', { reachedLevel: null }, LEVELS, ['A1', 'A2', 'B1']],
    ['no levels leave the caption alone', { reachedLevel: LEVELS[0] }, undefined, []],
  ])('%s', (_case, result, levels, expected) => {
    renderOverResult(<PlacementTestLevelRulerContainer levels={levels} />, result);
    expect(screen.getByText(CAPTION)).toBeOnTheScreen();
    expect(marks()).toEqual(expected);
    expect(screen.queryByTestId('placement-level-dot-reached')).toBeNull();
  });
});
