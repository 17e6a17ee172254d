/*
 * Checks the level selection screen through its props and callbacks alone, with no store or
 * navigation. The tests render it with a small list of levels, press the cards by test id and look
 * at which callback ran and with what course. They also cover the loading, busy and empty-list
 * states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';

import { LevelSelectScreen, type LevelSelectScreenProps } from './LevelSelectScreen';

/**
 * Fills in just the fields these tests need and casts the rest away; level(0.5, 'A') gets the id
 * 'A-0.5'.
 */
const level = (value: number, course: string) =>
  ({
    id: `${course}-${value}`,
    level: value,
    placementPercentageError: 0,
    course: { id: course, name: course },
  }) as PlacementTestLevel;

/**
 * The default levels are deliberately unsorted: 0 is C, 1 is B and 0.5 is A. The expected start
 * courses are A, then B, so neither list order nor the lowest level alone explains the result.
 */
function renderScreen(props: Partial<LevelSelectScreenProps> = {}) {
  const onChoose = jest.fn();
  const onPlacement = jest.fn();
  render(
    <LevelSelectScreen
      isLoading={false}
      placementTestLevels={[level(0, 'C'), level(1, 'B'), level(0.5, 'A')]}
      busyOption={null}
      onChoose={onChoose}
      onPlacement={onPlacement}
      {...props}
    />,
  );
  return { onChoose, onPlacement };
}

/**
 * Throws when the card is absent, so tests for a missing card use queryByTestId instead.
 */
const card = (type: string) => screen.getByTestId(`level-select-${type}`);
const isBusy = (type: string) => screen.queryByTestId(`level-select-${type}-busy`) !== null;

describe('LevelSelectScreen', () => {
  test('step 1 of 5, then the three options in order', () => {
    renderScreen();
    expect(screen.getByText('1 of 5')).toBeOnTheScreen();
    expect(screen.getByText('Choose your English level')).toBeOnTheScreen();
    const titles = ['Super Beginner', 'Beginner', 'Find Your Level'];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    // Matches come back in tree order, which is what proves the order of the cards. The anchored
    // pattern keeps the '-busy' test ids out.
    expect(
      screen.getAllByTestId(/^level-select-(none|beginner|placement)$/).map((n) => n.props.testID),
    ).toEqual(['level-select-none', 'level-select-beginner', 'level-select-placement']);
  });

  test('a spinner in place of the options while the levels load', () => {
    renderScreen({ isLoading: true });
    expect(screen.queryByTestId('level-select-none')).toBeNull();
  });

  test('the manual options choose the first and second start course; placement opens the introduction', () => {
    const { onChoose, onPlacement } = renderScreen();
    fireEvent.press(card('none'));
    fireEvent.press(card('beginner'));
    // Comparing the whole call list also proves that no further call was made.
    expect(onChoose.mock.calls).toEqual([
      [{ type: 'none', course: 'A' }],
      [{ type: 'beginner', course: 'B' }],
    ]);
    fireEvent.press(card('placement'));
    expect(onPlacement).toHaveBeenCalledTimes(1);
  });

  test('only the option on its way spins and ignores touches; the others stay enabled', () => {
    const { onChoose, onPlacement } = renderScreen({ busyOption: 'beginner' });
    // The three answers follow the card order, so just the middle one, beginner, may spin.
    expect([isBusy('none'), isBusy('beginner'), isBusy('placement')]).toEqual([false, true, false]);
    fireEvent.press(card('beginner'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(card('none'));
    fireEvent.press(card('placement'));
    expect(onChoose).toHaveBeenCalledWith({ type: 'none', course: 'A' });
    expect(onPlacement).toHaveBeenCalled();
  });

  // An empty list stands for the failed load. The card stays pressable and reports a null course,
  // leaving the caller to deal with it.
  test('after a failed load the options still show, the manual ones without a course', () => {
    const { onChoose } = renderScreen({ placementTestLevels: [] });
    fireEvent.press(card('none'));
    expect(onChoose).toHaveBeenCalledWith({ type: 'none', course: null });
  });
});
