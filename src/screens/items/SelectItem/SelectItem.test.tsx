/*
 * Drives the select items through a real store: a box in the sentence opens a sheet of options,
 * and a choice there closes it, writes the answer and starts the check on a later timer turn. The
 * tests follow that path through the modal state, the stored answer and the number of check
 * starts. Fake timers hold the deferred start back until a test moves time on, so the moments
 * before and after it can be told apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Answer } from '@/store/executions';
import { enableItemExecution, showItemCorrectOption } from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

// Two gaps, each with its own mark, that one choice fills together.
const yesAnswers: Answer[] = [
  { id: 'y1', text: 'Yes,', correct: true, index: 0 },
  { id: 'y2', text: 'yes!', correct: true, index: 1 },
  { id: 'y3', text: 'No', correct: false },
];
const yes = itemOf('yes', 'GAP_FILL_SELECT', yesAnswers, 'Yes, yes!');
const cold = itemOf(
  'cold',
  'GAP_FILL_SELECT',
  [
    { id: 'c1', text: 'cold.', correct: true, index: 2 },
    { id: 'c2', text: 'hot', correct: false },
  ],
  'Ice is cold.',
);

/**
 * The position is the index of the gap's word in the sentence, counted from zero: in "Ice is
 * cold." the gap is at 2.
 */
const box = (itemId: string, position: number) =>
  screen.getByTestId(`select-${itemId}-${position}`);
const sheet = (itemId: string) => screen.queryByTestId(`select-sheet-${itemId}`);

function openStep(items = [yes]) {
  const step = renderItemStep(items);
  act(() => step.store.dispatch(enableItemExecution()));
  // Reads the store at each call, so it shows the item after the latest press.
  const stored = (itemId: string) => step.store.getState().itemExecutions.byId?.[itemId];
  return { ...step, stored };
}

describe('select items', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the sheet from a box; a choice closes it, fills every gap and checks one turn later', () => {
    const step = openStep();
    expect(within(box('yes', 0)).getByText('Select an option')).toBeOnTheScreen();
    // Pressing the second box opens the same sheet, as the modal state holds the item and not the
    // gap.
    fireEvent.press(box('yes', 1));
    expect(step.store.getState().modals.selectItem).toEqual({ isOpen: true, itemId: 'yes' });
    expect(within(sheet('yes')!).getByText('Select an option')).toBeOnTheScreen();
    // The rows show the options without their punctuation: "Yes," is listed as "Yes" and "yes!" as
    // "yes".
    expect(
      within(sheet('yes')!)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Close', 'Yes', 'yes', 'No']);

    // Both presses share one act, so the second row is still drawn when it is pressed.
    act(() => {
      fireEvent.press(screen.getByTestId('select-option-y3'));
      // A second row tapped before the sheet was drawn closed changes nothing.
      fireEvent.press(screen.getByTestId('select-option-y1'));
    });
    expect(step.store.getState().modals.selectItem).toEqual({ isOpen: false });
    // One choice fills both gaps and each gap keeps its own mark: "No" gives "No," and "No!". The
    // extra data holds the bare word.
    expect(step.stored('yes')).toMatchObject({ answer: 'No, No!', extraData: 'No' });
    expect(step.checkStarts()).toHaveLength(0);
    // Moving time on by zero runs the timers already due, which is enough to release the deferred
    // start.
    act(() => jest.advanceTimersByTime(0));
    expect(step.checkStarts()).toHaveLength(1);

    // The check is pending (no worker runs here): the boxes take no press.
    expect(within(box('yes', 0)).getByText('No')).toBeOnTheScreen();
    expect(box('yes', 0).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(box('yes', 0));
    expect(step.store.getState().modals.selectItem.isOpen).toBe(false);
    // Runs what is still waiting, after which the sheet must be gone and no second check may have
    // started.
    act(() => jest.runOnlyPendingTimers());
    expect(sheet('yes')).toBeNull();
    expect(step.checkStarts()).toHaveLength(1);
  });

  it('closes the sheet by its close button, the backdrop and the back button without answering', () => {
    const step = openStep();
    const closers = [
      () => fireEvent.press(within(sheet('yes')!).getByLabelText('Close')),
      () => fireEvent.press(screen.getByTestId('select-sheet-yes-backdrop')),
      () => {
        // React Native calls onRequestClose for the hardware back button, so calling it on the
        // visible modal plays that press.
        const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        act(() => shown?.props.onRequestClose());
      },
    ];
    // Each closer gets a freshly opened sheet, so one that fails cannot be covered by the one
    // before it.
    for (const close of closers) {
      fireEvent.press(box('yes', 0));
      expect(step.store.getState().modals.selectItem.isOpen).toBe(true);
      close();
      expect(step.store.getState().modals.selectItem.isOpen).toBe(false);
    }
    expect(step.stored('yes')?.answer).toBe('');
  });

  it('draws only the sheet of the box that was pressed when a step holds two', () => {
    openStep([yes, cold]);
    fireEvent.press(box('cold', 2));
    expect(sheet('cold')).not.toBeNull();
    expect(sheet('yes')).toBeNull();
    expect(screen.queryByTestId('select-option-y1')).toBeNull();
    expect(screen.getByTestId('select-option-c2')).toBeOnTheScreen();
  });

  it('on a step of two, checks once both items have a choice', () => {
    const step = openStep([yes, cold]);
    // Each choice also runs the timers that are due, so a check started too early would already be
    // counted by the next assertion.
    const choose = (itemId: string, position: number, optionId: string) => {
      fireEvent.press(box(itemId, position));
      fireEvent.press(screen.getByTestId(`select-option-${optionId}`));
      act(() => jest.advanceTimersByTime(0));
    };
    choose('cold', 2, 'c2');
    // The wrong word takes the place of "cold" and the full stop of the gap is kept.
    expect(step.stored('cold')?.answer).toBe('Ice is hot.');
    // The other item has no choice yet, so the step is not complete and nothing starts.
    expect(step.checkStarts()).toHaveLength(0);
    choose('yes', 0, 'y1');
    expect(step.checkStarts()).toHaveLength(1);
  });

  it('shows each gap’s correct words once the check reveals them', () => {
    const step = openStep([cold]);
    // Before the reveal the gap's full stop is drawn as text of its own beside the box.
    expect(within(screen.getByTestId('select-sentence-cold')).getByText('.')).toBeOnTheScreen();
    // Reveals the answer straight through the store, without a choice or a check, so the word
    // shown comes from the item's correct option.
    act(() => step.store.dispatch(showItemCorrectOption('cold')));
    expect(within(box('cold', 2)).getByText('cold')).toBeOnTheScreen();
  });
});
