/*
 * Drives the test item form through a test store and watches it from three sides: what is on
 * screen, which submit actions were dispatched, and whether the host's onSubmit ran. renderForm
 * mounts the form first, and each test then puts a record into the store to make it draw an item.
 * Time is faked, so the countdown moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CopilotProvider, useCopilot } from 'react-native-copilot';

import { ITEM_EXECUTION_FORM } from '@/store/constants';
import type { Answer } from '@/store/executions';
import { initForm, SUBMIT_FORM } from '@/store/forms';
import { makeTestStore } from '@/testing/makeTestStore';
import { Text } from '@/ui';

import { TestItemExecutionForm } from './TestItemExecutionForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same two options serve as the item's answers and its linked answers, so one fixture feeds
 * both the choice views and the gap views.
 */
const OPTIONS: Answer[] = [
  { id: 'o1', text: 'She', correct: true, index: 0 },
  { id: 'o2', text: 'runs.', correct: true, index: 1 },
];
/**
 * Twenty seconds unless a test gives a time; passing undefined also gives 20, as default
 * parameters do.
 */
const itemOf = (id: string, key: string, time: number | undefined = 20) => ({
  id,
  text: '_ _',
  type: { key },
  time,
  answers: OPTIONS,
  linkedAnswers: OPTIONS,
});
/**
 * An idle, unanswered record. The extra fields are spread last, so they override these defaults.
 */
const recordOf = (item: object, more: object = {}) => ({
  associativeItem: { item },
  isDisabled: false,
  answer: null,
  repeatCount: 0,
  playingId: '',
  ...more,
});

/**
 * Reads the tour's context, so it has to be drawn inside CopilotProvider. The number becomes a
 * string, which is why the step counts below are strings.
 */
function TourCount() {
  const { totalStepsNumber } = useCopilot();
  return <Text testID="tour-steps">{String(totalStepsNumber)}</Text>;
}

/**
 * With inTour the form sits inside a tour provider beside the counter; shouldIntro is separate, so
 * a test can have a provider and still expect no steps.
 */
function renderForm({ shouldIntro = false, inTour = false } = {}) {
  const test = makeTestStore();
  const onSubmit = jest.fn();
  const form = (
    <TestItemExecutionForm onSubmit={onSubmit} isSubmitting={false} shouldIntro={shouldIntro} />
  );
  const host = (children: ReactNode) =>
    inTour ? (
      <CopilotProvider overlay="view" animated={false}>
        {children}
        <TourCount />
      </CopilotProvider>
    ) : (
      children
    );
  render(<>{host(form)}</>, { wrapper: test.wrapper });
  const put = (record: object) =>
    act(() => void test.store.dispatch(initForm(ITEM_EXECUTION_FORM, record)));
  // Counts the submit actions dispatched so far, apart from onSubmit, so a tap can be checked both
  // for asking to submit and for reaching the host.
  const submits = () => test.actions.filter(({ type }) => type === SUBMIT_FORM).length;
  const answer = () => test.store.getState().forms[ITEM_EXECUTION_FORM]?.values?.answer;
  const timer = () => screen.getByTestId('item-timer-text').props.children as string;
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { put, onSubmit, submits, answer, timer, tick };
}

describe('the test item form', () => {
  it('draws nothing until the record holds an item', () => {
    const form = renderForm();
    expect(screen.toJSON()).toBeNull();
    // A record alone is not enough: this one has no associativeItem, so the form still draws
    // nothing.
    form.put({ isDisabled: false });
    expect(screen.toJSON()).toBeNull();
    form.put(recordOf(itemOf('i1', 'SINGLE_CHOICE_TEXT')));
    expect(screen.getByTestId('test-item-form')).toBeTruthy();
  });

  // The element the view draws, and whether the tap that writes the answer also submits it.
  test.each([
    ['SINGLE_CHOICE_TEXT', 'choice-o1', true],
    ['SINGLE_CHOICE_IMAGE', 'choice-o1', true],
    ['GAP_FILL', 'radio-o1', true],
    ['GAP_FILL_MULTIPLE', 'o1-available-answer', false],
    ['UNSCRAMBLE_DRAG_AND_DROP', 'o1-available-answer', false],
  ])(
    '%s: a tap on %s writes the answer; submits at once: %s',
    async (key, testID, submitsAtOnce) => {
      const form = renderForm();
      form.put(recordOf(itemOf('i1', key)));
      // The picture tiles look their pictures up before they settle.
      await act(async () => {});
      fireEvent.press(screen.getByTestId(testID));
      expect(form.answer()).not.toBeNull();
      // Exactly one, not at least one: a tap that submitted twice would fail here.
      expect(form.submits()).toBe(submitsAtOnce ? 1 : 0);
      expect(form.onSubmit).toHaveBeenCalledTimes(submitsAtOnce ? 1 : 0);
    },
  );

  test.each([
    ['SINGLE_CHOICE_AUDIO', 'choice-o1'],
    ['GAP_FILL_SELECT', 'answer_o1-select'],
  ])('%s draws its view (%s)', (key, testID) => {
    renderForm().put(recordOf(itemOf('i1', key)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('gives an unknown type only the timer and the bar, and submits it unanswered at zero', () => {
    const form = renderForm();
    form.put(recordOf(itemOf('i1', 'TRUE_FALSE', 2)));
    expect(screen.getByTestId('test-item-timer')).toBeTruthy();
    expect(screen.getByTestId('test-control-bar')).toBeTruthy();
    expect(screen.queryByTestId('choice-o1')).toBeNull();
    expect(screen.queryByTestId('o1-available-answer')).toBeNull();
    // Half a second past the item's two seconds, so the countdown has reached zero; the host must
    // be called once and the answer left null.
    form.tick(2500);
    expect(form.onSubmit).toHaveBeenCalledTimes(1);
    expect(form.answer()).toBeNull();
  });

  it('starts a new timer with its own time for each new item, held while the record is disabled', () => {
    const form = renderForm();
    form.put(recordOf(itemOf('i1', 'SINGLE_CHOICE_TEXT', 20)));
    // 20 seconds less 5 leaves 00:15, which shows the timer running before the item changes.
    form.tick(5000);
    expect(form.timer()).toBe('00:15');
    // The new item must start from its own 8 seconds, not from the 15 left over. Being disabled,
    // it still shows 00:08 after 5 more seconds.
    form.put(recordOf(itemOf('i2', 'SINGLE_CHOICE_TEXT', 8), { isDisabled: true }));
    expect(form.timer()).toBe('00:08');
    form.tick(5000);
    expect(form.timer()).toBe('00:08');
    expect(form.onSubmit).not.toHaveBeenCalled();
  });

  it('allows the repeat once', () => {
    const form = renderForm();
    const repeat = () => screen.getByLabelText('repeat').props.accessibilityState?.disabled;
    form.put(recordOf(itemOf('i1', 'SINGLE_CHOICE_TEXT')));
    expect(repeat()).not.toBe(true);
    // The item is the same and only the count differs, so the count is what turns repeat off.
    form.put(recordOf(itemOf('i1', 'SINGLE_CHOICE_TEXT'), { repeatCount: 1 }));
    expect(repeat()).toBe(true);
  });

  // Timer, options and repeat for the picture item; sentence, options and next for the gaps.
  test.each([
    ['SINGLE_CHOICE_IMAGE', true, '3'],
    ['GAP_FILL_MULTIPLE', true, '3'],
    ['SINGLE_CHOICE_TEXT', true, '1'],
    ['SINGLE_CHOICE_IMAGE', false, '0'],
    ['GAP_FILL_MULTIPLE', false, '0'],
  ])('%s with the tour %s registers %s steps', async (key, shouldIntro, steps) => {
    renderForm({ shouldIntro, inTour: true }).put(recordOf(itemOf('i1', key)));
    // Lets pending updates settle before the count is read.
    await act(async () => {});
    expect(screen.getByTestId('tour-steps').props.children).toBe(steps);
  });
});
