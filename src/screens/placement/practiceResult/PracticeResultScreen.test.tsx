/*
 * Checks the warming result at two levels: the rules that turn answers into a percentage and a
 * verdict, then the screen that picks its texts by that verdict. The screen reads its data from
 * the practice form in the store, so each case renders first and fills the form afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRACTICE_TEST_EXECUTION_FORM } from '@/store/constants';
import { initForm } from '@/store/forms';
import { makeTestStore } from '@/testing/makeTestStore';

import { correctPercentageOf, isGoodScore } from './practiceResultRules';
import { PracticeResultScreenContainer } from './PracticeResultScreenContainer';

/**
 * Builds the right answers first, then the wrong ones, which carry a null answer. Zero for both
 * gives an empty list.
 */
const answers = (right: number, wrong: number) => [
  ...Array.from({ length: right }, () => ({ answer: 'a', correct: true })),
  ...Array.from({ length: wrong }, () => ({ answer: null, correct: false })),
];

const GOOD = ['Very good!', 'You seem to be ready to start the placement test. Good luck!'];
const NOT_GOOD = [
  'Ok.',
  'You can start the Placement Test. If you want, you can also retry the warming.',
];

describe('the warming result', () => {
  // 3 of 5 is 60 and just reaches the limit, 2 of 5 is 40 and misses it. With no items the result
  // must be 0, not the NaN of 0 / 0.
  it.each([
    ['3 of 5', 3, 2, 5, 60, true],
    ['2 of 5', 2, 3, 5, 40, false],
    ['all of 3', 3, 0, 3, 100, true],
    ['no items', 0, 0, 0, 0, false],
  ])('%s right', (_case, right, wrong, items, percentage, isGood) => {
    expect(correctPercentageOf(answers(right, wrong), items)).toBe(percentage);
    expect(isGoodScore(percentage)).toBe(isGood);
  });

  it('counts just under 60 % as not good', () => {
    expect(isGoodScore(59.9)).toBe(false);
    expect(isGoodScore(60)).toBe(true);
  });

  it.each([
    ['good', 3, 2, 5, GOOD, NOT_GOOD],
    ['not good', 2, 3, 5, NOT_GOOD, GOOD],
    ['without items', 0, 0, 0, NOT_GOOD, GOOD],
  ])(
    'a %s warming: step 3, its texts and both ways on',
    async (_case, right, wrong, items, shown, hidden) => {
      const { store, wrapper } = makeTestStore();
      const navigation = { replace: jest.fn() };
      const route = { params: { isPlacementTestClass: false, allowLevelSelection: true } };
      render(
        <PracticeResultScreenContainer navigation={navigation as never} route={route as never} />,
        {
          wrapper,
        },
      );
      // Nothing before the run form exists.
      expect(screen.queryByTestId('practice-result-screen')).toBeNull();
      // The form is created after the render, so the mounted screen has to pick it up from the
      // store.
      await act(async () => {
        store.dispatch(
          initForm(PRACTICE_TEST_EXECUTION_FORM, {
            practiceTestItems: Array.from({ length: items }, (_, index) => ({ order: index + 1 })),
            answers: answers(right, wrong),
            typesShowedInIntro: [],
            currentOrder: right + wrong,
          }),
        );
      });
      // This is the step number, not the score: it stays the same in the case with 2 right
      // answers.
      expect(screen.getByText('3 of 5')).toBeOnTheScreen();
      expect(screen.getByText('Warming Completed')).toBeOnTheScreen();
      for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
      // The other set must be absent, or a screen showing both verdicts would pass.
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();

      // The mocked replace leaves the screen mounted, so both buttons can be pressed in turn.
      fireEvent.press(screen.getByText('Start Placement Test'));
      fireEvent.press(screen.getByText('Retry Warming'));
      expect(navigation.replace.mock.calls).toEqual([
        ['placementTestScreen'],
        ['practiceTestScreen'],
      ]);
    },
  );
});
