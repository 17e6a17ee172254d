/*
 * Tests the dictation item through a rendered step and its real store. Most tests set up the step
 * with renderDictation, then either type into the field or call judge, which stores a typed text
 * together with what checkAnswer says about it. They then read the result from the screen, the
 * store or the recorded answers. The last test builds its own step because it needs a course theme
 * around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { checkAnswer } from '@/flows/unit/check/checkAnswer';
import { isNextDisabled } from '@/store/rules/nextRule';
import {
  addItemExecutionAnswer,
  disableItemExecution,
  enableItemExecution,
  selectItem,
  showItemCorrectOption,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';
import { CourseThemeContext, moderateScale } from '@/ui';

/**
 * Nine words and 42 characters: the word counts and the number of field lines expected below
 * follow from this text.
 */
const greeting = itemOf('greeting', 'DICTATION', [], 'I am fine, thank you very much for asking.');

// The field's placeholder comes after a short delay of the kit's input.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function renderDictation() {
  // Selecting comes before enabling, since enableItemExecution names no item. The wait then lets
  // the placeholder appear before a test looks at the field.
  const step = renderItemStep([greeting]);
  act(() => {
    step.store.dispatch(selectItem('greeting'));
    step.store.dispatch(enableItemExecution());
  });
  await settle();
  return step;
}

/**
 * Gives the course a primary colour unlike the field's usual grey, so a test can tell which of the
 * two is used.
 */
function CoursePurple({ children }: { children: ReactNode }) {
  return (
    <CourseThemeContext.Provider value={{ theme: { primary: '#5b2a86', secondary: '#f2a900' } }}>
      {children}
    </CourseThemeContext.Provider>
  );
}

const field = () => screen.getByTestId('dictation-field');

// What the check writes back after judging the typed text.
function judge(step: ReturnType<typeof renderItemStep>, typed: string) {
  // The extra data comes from the real checker, so the tests that use this cover the checker's
  // findings and their display together.
  const { extraData } = checkAnswer({ item: greeting, answer: typed });
  act(() => step.store.dispatch(addItemExecutionAnswer('greeting', { answer: typed, extraData })));
}

describe('dictation items', () => {
  it('types into a field that changes nothing of what is typed', async () => {
    await renderDictation();
    // numberOfLines is worked out from the text as the field does it: if moderateScale(35) were
    // exactly 35, 42 characters would give 2 lines.
    expect(field().props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      textContentType: 'none',
      keyboardType: 'email-address',
      contextMenuHidden: true,
      returnKeyType: 'done',
      blurOnSubmit: true,
      multiline: true,
      numberOfLines: Math.ceil(greeting.text!.length / moderateScale(35)),
      placeholder: 'Type here...',
      editable: true,
    });
    expect(field()).toHaveStyle({
      fontFamily: 'DaxLineProBold',
      fontSize: moderateScale(16),
      color: '#607d8b',
    });
  });

  it('stores the whole text as typed, without touching the errors', async () => {
    const step = await renderDictation();
    fireEvent.changeText(field(), '  i AM  fine ');
    expect(step.answerOf('greeting')).toBe('  i AM  fine ');
    // One change gives one recorded answer, and its undefined extraData shows that typing sends no
    // errors along. The outer and double spaces and the capitals must survive.
    expect(step.answers().map(({ payload }) => payload)).toEqual([
      { itemId: 'greeting', answer: '  i AM  fine ', extraData: undefined },
    ]);
  });

  it('leaves Next disabled while the field is empty', async () => {
    const step = await renderDictation();
    expect(isNextDisabled(step.store.getState())).toBe(true);
    fireEvent.changeText(field(), 'I am');
    expect(isNextDisabled(step.store.getState())).toBe(false);
    // Clearing stores an empty string instead of removing the answer, and that must disable Next
    // just as an untouched field does.
    fireEvent.changeText(field(), '');
    expect(isNextDisabled(step.store.getState())).toBe(true);
  });

  it('lists the errors of a check, and keeps them while the student types again', async () => {
    const step = await renderDictation();
    // Ten words against nine, with today as the extra one, give both the count line and the wrong
    // word.
    judge(step, 'I am fine thank you very much for asking today');
    expect(screen.getByText('Check the list below to understand your errors')).toBeTruthy();
    expect(screen.getByText('Your phrase has 1 more word than needed')).toBeTruthy();
    expect(screen.getByText('Wrong Words: today')).toBeTruthy();
    // The new text has only three words, yet the line about one word too many must stay: the list
    // describes the last judged text, not the one being typed.
    fireEvent.changeText(field(), 'I am fine');
    expect(screen.getByText('Your phrase has 1 more word than needed')).toBeTruthy();
  });

  // Row one has 5 of 9 words, so 4 are missing, and fin is a typo of fine. Row two has 8 of 9. Row
  // three has all nine, so it expects no count line, only the two wrong words. The comma left out
  // after fine in row two adds no line.
  it.each([
    [
      'missing words and typos',
      'I am fin thank you',
      ['Your phrase has 4 missing words', 'Words with typos: fin.'],
    ],
    [
      'one missing word, in the singular',
      'I am fine thank you very much for',
      ['Your phrase has 1 missing word'],
    ],
    [
      'two wrong words',
      'I am well thank you very much for telling',
      ['Wrong Words: well, telling'],
    ],
  ])('lists %s in order', async (_name, typed, expected) => {
    const step = await renderDictation();
    judge(step, typed);
    const block = screen.getByTestId('dictation-errors');
    // The pattern leaves out the block's title, so only the error lines are compared. A node's
    // children may be a string or an array, which flat() evens out before the exact comparison of
    // content and order.
    const texts = screen
      .getAllByText(/^(Your phrase|Words with|Wrong Words)/)
      .filter((node) => block !== node)
      .map((node) => node.props.children);
    expect(texts.flat()).toEqual(expected);
  });

  it('shows no block when the check found nothing wrong', async () => {
    const step = await renderDictation();
    judge(step, 'I am fine, thank you very much for asking.');
    // queryByTestId gives null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('dictation-errors')).toBeNull();
  });

  it('shows the text, locked, in the course colour once the correct option shows', async () => {
    const step = renderItemStep([greeting], { wrapper: CoursePurple });
    await settle();
    act(() => {
      // A different, unfinished answer is stored first, so finding the item's text in the field
      // proves that the correct option replaced it.
      step.store.dispatch(addItemExecutionAnswer('greeting', { answer: 'I am' }));
      step.store.dispatch(disableItemExecution());
      step.store.dispatch(showItemCorrectOption('greeting'));
    });
    expect(field().props.value).toBe(greeting.text);
    expect(field().props.editable).toBe(false);
    expect(field()).toHaveStyle({ color: '#5b2a86' });
  });
});
