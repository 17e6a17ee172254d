/*
 * Checks the step numbers StepHeader shows for the four combinations of its two flags, then the
 * ring and texts of a finished road. Timers are faked for each test so that the ring's animation
 * can be run to its end on demand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StepHeader } from './StepHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The road's steps: level select 1, introduction 2, practice result 3, placement result 4,
// complete profile 5 (which a placement class never reaches).
const SCREENS = [1, 2, 3, 4, 5];

describe('StepHeader', () => {
  // Without level selection both the number and the total drop by one; a placement class takes one
  // more off the total alone. Step 3 thus reads "3 of 5" with neither change and "2 of 3" with
  // both.
  test.each([
    [
      'selection allowed, not a placement class',
      true,
      false,
      ['1 of 5', '2 of 5', '3 of 5', '4 of 5', '5 of 5'],
    ],
    [
      'selection not allowed, not a placement class',
      false,
      false,
      [null, '1 of 4', '2 of 4', '3 of 4', '4 of 4'],
    ],
    [
      'selection not allowed, placement class',
      false,
      true,
      [null, '1 of 3', '2 of 3', '3 of 3', null],
    ],
    ['selection allowed, placement class', true, true, [null, '2 of 4', '3 of 4', '4 of 4', null]],
  ])('%s', (_case, allowLevelSelection, isPlacementTestClass, texts) => {
    SCREENS.forEach((currentStep, index) => {
      const expected = texts[index] as string | null;
      // "not shown": the level select is only reached with the choice, the profile not by a class.
      if (expected === null) return;
      const view = render(
        <StepHeader
          title="placementTest.introduction.title"
          subTitle="placementTest.introduction.subTitle"
          currentStep={currentStep}
          allowLevelSelection={allowLevelSelection}
          isPlacementTestClass={isPlacementTestClass}
        />,
      );
      expect(screen.getByTestId('step-header-steps')).toHaveTextContent(expected);
      // Each step is a fresh render, and a header left mounted would give the next lookup two
      // matches.
      view.unmount();
    });
  });

  test('3 of 3 fills the ring, over the title and subtitle', () => {
    render(
      <StepHeader
        title="placementTest.introduction.title"
        subTitle="placementTest.introduction.subTitle"
        currentStep={4}
        allowLevelSelection={false}
        isPlacementTestClass
      />,
    );
    // Moves the faked clock on by two seconds so that the ring has reached its final value before
    // it is read.
    act(() => void jest.advanceTimersByTime(2000));
    const fill = screen.getByTestId('circular-progress-fill');
    // Step 4 becomes 3 of 3, a value of 100, and an offset of zero leaves no part of the ring's
    // stroke hidden.
    expect(Number(fill.props.strokeDashoffset)).toBeCloseTo(0);
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Introduction')).toBeOnTheScreen();
    expect(screen.getByText('Take your Placement Test')).toBeOnTheScreen();
  });
});
