/*
 * Tests the tick mark by itself and then the whole multiple-choice step against a real store. The
 * step tests press cards and compare what is drawn with the stored answer and extra data, since
 * the view derives its ticks from the store. The item has five options of which A and B are right,
 * so at most two can be ticked. A step starts disabled, which is why most tests go through
 * openStep, which enables it first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UnitItemExecution } from '@/screens/execution/UnitItemExecution';
import type { Answer } from '@/store/executions';
import {
  addItemExecutionAnswer,
  enableItemExecution,
  startPlayItemAnswer,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';
import { courseColors, CourseThemeContext, GREY_3 } from '@/ui';

import { MultipleChoiceTextCheckbox } from './MultipleChoiceTextCheckbox';

const IDS = ['A', 'B', 'C', 'D', 'E'];
// Two right options of five.
const options: Answer[] = IDS.map((id) => ({
  id,
  text: `Option ${id}`,
  correct: 'AB'.includes(id),
}));
const colours = itemOf('colours', 'MULTIPLE_CHOICE_TEXT', options, 'Which two are right?');

const card = (id: string) => screen.getByTestId(`multiple-choice-${id}`);
/**
 * Reads the drawn state of the cards rather than the store, so it covers both the disabled item
 * and the limit on ticks.
 */
const enabled = () => IDS.filter((id) => !card(id).props.accessibilityState.disabled);
const tick = (id: string) => fireEvent.press(card(id));
const tickMark = (id: string) => screen.getByTestId(`tick-${id}`);
/**
 * Gives undefined when the mark holds no icon, which is how an unticked option is recognised.
 */
const iconIn = (id: string) => within(tickMark(id)).queryByTestId(/^icon-/)?.props.testID;

function openStep() {
  const step = renderItemStep([colours]);
  act(() => step.store.dispatch(enableItemExecution()));
  // A function rather than a value, so that each call reads the store as it is after the latest
  // tap.
  const stored = () => step.store.getState().itemExecutions.byId?.colours;
  return { ...step, stored };
}

describe('MultipleChoiceTextCheckbox', () => {
  // A course whose secondary colour is not the grey of an empty mark.
  const secondary = courseColors.A1?.secondary as string;
  test.each([
    ['SELECTED', secondary, secondary, 'icon-check'],
    ['CORRECT', '#007B6E', '#007B6E', 'icon-check'],
    ['WRONG', '#DE5A67', '#DE5A67', 'icon-close'],
    [undefined, GREY_3, 'transparent', undefined],
  ] as const)('%s: frame %s, fill %s, icon %s', (status, frame, fill, icon) => {
    render(
      <CourseThemeContext.Provider value={{ theme: courseColors.A1 ?? {} }}>
        <MultipleChoiceTextCheckbox status={status} testID="mark" />
      </CourseThemeContext.Provider>,
    );
    expect(screen.getByTestId('mark')).toHaveStyle({
      borderColor: frame,
      backgroundColor: fill,
      borderWidth: 2,
    });
    expect(within(screen.getByTestId('mark')).queryByTestId(/^icon-/)?.props.testID).toBe(icon);
  });
});

describe('multiple-choice text items', () => {
  it('ticks as many as are right, greys out the rest, and frees them again on an untick', () => {
    const step = openStep();
    expect(enabled()).toEqual(IDS);
    tick('B');
    tick('A');
    // Two of two allowed ticks are used, so C, D and E are disabled while A and B stay open for
    // unticking.
    expect(enabled()).toEqual(['A', 'B']);
    expect(step.stored()?.extraData).toEqual({
      selectedAnswers: [
        { id: 'B', status: 'SELECTED' },
        { id: 'A', status: 'SELECTED' },
      ],
    });
    // The answer follows the item's own order, not the ticking order.
    expect(step.stored()?.answer.map(({ id }: Answer) => id)).toEqual(['A', 'B']);
    expect([iconIn('A'), iconIn('C')]).toEqual(['icon-check', undefined]);

    tick('B');
    // Removing B leaves one tick, which is below two, so every option can be tapped again.
    expect(enabled()).toEqual(IDS);
    expect(step.stored()?.answer).toEqual([options[0]]);
    tick('A');
    expect(step.stored()?.answer).toEqual([]);
  });

  it('after a wrong first try shows the right tick with its mark and frees one more option', () => {
    const step = openStep();
    tick('A');
    tick('C');
    // What the check leaves after the replay: only the options it marked right.
    act(() => {
      // Stands in for the check, which does not run here: C is dropped from the selection and A is
      // kept with a new status.
      step.store.dispatch(
        addItemExecutionAnswer('colours', {
          answer: [options[0]],
          extraData: { selectedAnswers: [{ id: 'A', status: 'CORRECT' }] },
        }),
      );
    });
    expect(tickMark('A')).toHaveStyle({ backgroundColor: '#007B6E' });
    expect(screen.getByTestId('multiple-choice-A-card')).toHaveStyle({ borderColor: '#007B6E' });
    expect(iconIn('C')).toBeUndefined();
    // Only A counts towards the limit now. One tick is fewer than two, so all the options are
    // open, C included.
    expect(enabled()).toEqual(IDS);
    tick('D');
    expect(enabled()).toEqual(['A', 'D']);
    // The new tick is appended and the entry of A is left alone, so its CORRECT mark survives the
    // tap on D.
    expect(step.stored()?.extraData).toEqual({
      selectedAnswers: [
        { id: 'A', status: 'CORRECT' },
        { id: 'D', status: 'SELECTED' },
      ],
    });
  });

  it('empties the selection when the item is shown again', () => {
    const step = openStep();
    tick('A');
    // Unmounting leaves the store as it was. The selection is emptied only when the view is
    // mounted again, by the effect in useMultipleChoice.
    step.view.unmount();
    expect(step.stored()?.answer).toEqual([options[0]]);
    render(
      <Provider store={step.store}>
        <UnitItemExecution />
      </Provider>,
    );
    expect(step.stored()?.answer).toEqual([]);
    expect(step.stored()?.extraData).toEqual({ selectedAnswers: [] });
    expect(iconIn('A')).toBeUndefined();
  });

  it('never ticks more than are right, for three taps in one frame', () => {
    const step = openStep();
    // The outer act holds back the redraw, so all three cards are still drawn as enabled when
    // pressed. The limit therefore has to come from the store read in each tap: C makes one, D
    // makes two, and E finds two already ticked and is ignored.
    act(() => {
      tick('C');
      tick('D');
      tick('E');
    });
    expect(step.stored()?.extraData).toEqual({
      selectedAnswers: [
        { id: 'C', status: 'SELECTED' },
        { id: 'D', status: 'SELECTED' },
      ],
    });
  });

  it('takes no tap while the step is disabled, and lights the option that plays', () => {
    // Rendered without enabling the step, so the item still has its initial disabled state.
    const step = renderItemStep([colours]);
    expect(enabled()).toEqual([]);
    tick('A');
    expect(step.store.getState().itemExecutions.byId?.colours?.answer).toEqual([]);
    // Sets the playing option in the store directly; no sound is needed for the card to light up.
    act(() => step.store.dispatch(startPlayItemAnswer('colours', 'B')));
    const lit = IDS.filter(
      (id) => screen.getByTestId(`multiple-choice-${id}-card`).props.accessibilityState.selected,
    );
    expect(lit).toEqual(['B']);
  });
});
