import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkAnswer } from '@/flows/unit/check/checkAnswer';
import { isNextDisabled } from '@/store/rules/nextRule';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { endFlow, startFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  finishItemExecution,
  selectItem,
  showItemCorrectOption,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';
import { FEEDBACK_CORRECT, FEEDBACK_WRONG } from '@/ui';

const school = itemOf(
  'school',
  'GRAMMAR_CHECK',
  [
    { id: 'goes', text: 'She goes to school.', correct: true },
    { id: 'went', text: 'She went to school!', correct: true },
  ],
  'She go to school.',
);

const GREY = '#607d8b';
const field = () => screen.getByTestId('grammar-check-field');
const heading = () => screen.getByTestId('grammar-check-heading').props.children;
const box = () => screen.getByTestId('grammar-check-box');

type Drawn = string | { children: Drawn[] };
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// The difference as read, blanks included.
const drawnText = () => textOf(screen.getByTestId('grammar-check-tokens'));
// Each drawn token as "+added", "-removed" or "common", with its colour.
const drawnTokens = () =>
  screen.getAllByTestId(/^grammar-token-/).map((token) => {
    const sign = { 'grammar-token-added': '+', 'grammar-token-removed': '-' }[
      token.props.testID as string
    ];
    return `${sign ?? ''}${textOf(token)}:${token.props.style.color}`;
  });

function renderGrammar() {
  const step = renderItemStep([school]);
  act(() => {
    step.store.dispatch(selectItem('school'));
    step.store.dispatch(enableItemExecution());
  });
  return step;
}

type Step = ReturnType<typeof renderGrammar>;

// What the engine's check does to the item: disabled and pending, then the judged attempt and
// the check's details; `after` runs before the check's end.
function startCheck(step: Step) {
  const typed = step.answerOf('school') as string;
  const result = checkAnswer({ item: school, answer: typed });
  act(() => {
    step.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    step.store.dispatch(disableItemExecution());
    step.store.dispatch(
      addItemExecutionAttempt('school', {
        answer: { answer: typed, correct: result.status === 'CORRECT' },
      }),
    );
    step.store.dispatch(
      addItemExecutionAnswer('school', { answer: typed, extraData: result.extraData }),
    );
  });
  return result.status;
}
const endCheck = (step: Step) =>
  act(() => {
    step.store.dispatch(endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
  });

describe('grammar-check items', () => {
  it('shows the sentence to correct, plain, before any typing', () => {
    const step = renderGrammar();
    expect(field().props.value).toBe('She go to school.');
    expect(field().props.editable).toBe(true);
    expect(heading()).toBe('Your changes:');
    expect(drawnTokens()).toEqual([`She go to school.:${GREY}`]);
    expect(box()).toHaveStyle({ borderWidth: 0 });
    expect(screen.queryByTestId(/^mark-/)).toBeNull();
    expect(isNextDisabled(step.store.getState())).toBe(true);
  });

  it('marks, in grey, what the typing removes and adds; an empty field shows the sentence again', () => {
    const step = renderGrammar();
    fireEvent.changeText(field(), 'She goes to school.');
    expect(step.answerOf('school')).toBe('She goes to school.');
    expect(drawnTokens()).toEqual([
      `She:${GREY}`,
      `-go:${GREY}`,
      `+goes:${GREY}`,
      `to:${GREY}`,
      `school:${GREY}`,
      `.:${GREY}`,
    ]);
    expect(drawnText()).toBe('She go goes to school.');
    expect(isNextDisabled(step.store.getState())).toBe(false);
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('She go to school.');
    expect(drawnTokens()).toEqual([`She go to school.:${GREY}`]);
    expect(isNextDisabled(step.store.getState())).toBe(true);
  });

  it('frames and marks a wrong check while it runs, and lets the student try again after it', () => {
    const step = renderGrammar();
    fireEvent.changeText(field(), 'She gone to school.');
    expect(startCheck(step)).toBe('WRONG');
    expect(field().props.editable).toBe(false);
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: FEEDBACK_WRONG });
    expect(screen.getByTestId('mark-close')).toBeTruthy();
    expect(heading()).toBe('Your changes:');
    expect(drawnTokens()).toContain(`+gone:${GREY}`);
    endCheck(step);
    act(() => {
      step.store.dispatch(enableItemExecution());
    });
    expect(field().props.editable).toBe(true);
    expect(box()).toHaveStyle({ borderWidth: 0 });
    expect(screen.queryByTestId(/^mark-/)).toBeNull();
    expect(drawnTokens()).toContain(`+gone:${GREY}`);
  });

  it('shows a right answer against the accepted answer closest to it, in colour', () => {
    const step = renderGrammar();
    fireEvent.changeText(field(), 'She  went to school');
    expect(startCheck(step)).toBe('CORRECT');
    act(() => {
      step.store.dispatch(finishItemExecution('school'));
    });
    endCheck(step);
    expect(field().props.editable).toBe(false);
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: FEEDBACK_CORRECT });
    expect(screen.getByTestId('mark-check')).toBeTruthy();
    expect(heading()).toBe('Your changes:');
    // The accepted "She went to school!", not the student's own spelling of it.
    expect(drawnTokens()).toEqual([
      `She:${GREY}`,
      `-go:${FEEDBACK_WRONG}`,
      `+went:${FEEDBACK_CORRECT}`,
      `to:${GREY}`,
      `school:${GREY}`,
      `-.:${FEEDBACK_WRONG}`,
      `+!:${FEEDBACK_CORRECT}`,
    ]);
    expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 1 });
  });

  it('fades the correct answer in after the third wrong check', () => {
    jest.useFakeTimers();
    try {
      const step = renderGrammar();
      fireEvent.changeText(field(), 'She goed to school.');
      expect(startCheck(step)).toBe('WRONG');
      act(() => {
        step.store.dispatch(finishItemExecution('school'));
        step.store.dispatch(showItemCorrectOption('school'));
      });
      expect(heading()).toBe('Correct answer:');
      expect(box()).toHaveStyle({ borderWidth: 1, borderColor: FEEDBACK_WRONG });
      expect(drawnTokens()).toContain(`+goes:${FEEDBACK_CORRECT}`);
      expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 0 });
      act(() => jest.advanceTimersByTime(250 + 1500 + 100));
      expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 1 });
      endCheck(step);
      expect(screen.getByTestId('mark-close')).toBeTruthy();
      expect(field().props.editable).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the sentence and the typing as plain text', () => {
    renderGrammar();
    fireEvent.changeText(field(), '<b>She</b> goes {name}');
    // Nothing is read as markup: the tokens are the typed characters, blanks only by the rule.
    expect(drawnText()).toBe('She go to school.<b>She</b> goes{name}');
  });
});
