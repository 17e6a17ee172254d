/*
 * Drives the grammar-check item through a real render and store: text typed into the field becomes
 * the stored answer, and the word difference is read back as token strings. A check is played by
 * dispatching its steps by hand, and it stays pending until `endCheck`, so tests can look at the
 * screen during and after it. Fake timers control both the frame that lets a new difference
 * through and the fade of the correct answer.
 */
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

import * as grammarDiff from './grammarDiff';
import { grammarFieldLimit } from './grammarDiff';
import { FEEDBACK_CORRECT, FEEDBACK_WRONG } from '@/ui';

/**
 * The two accepted answers differ in verb and in end mark, so the tokens drawn show which of them
 * was taken as the closest.
 */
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
/**
 * These query the screen on each call, so they see the current render; an element kept from before
 * a dispatch could be stale.
 */
const field = () => screen.getByTestId('grammar-check-field');
const heading = () => screen.getByTestId('grammar-check-heading').props.children;
const box = () => screen.getByTestId('grammar-check-box');

/**
 * A rendered node is either a string or an element with children, so the text is gathered
 * recursively, including the blanks drawn between tokens.
 */
type Drawn = string | { children: Drawn[] };
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// The difference as read, blanks included.
const drawnText = () => textOf(screen.getByTestId('grammar-check-tokens'));
// Each drawn token as "+added", "-removed" or "common", with its colour.
const drawnTokens = () =>
  screen.getAllByTestId(/^grammar-token-/).map((token) => {
    // A common token has no entry here, so its sign is undefined and falls back to an empty
    // string.
    const sign = { 'grammar-token-added': '+', 'grammar-token-removed': '-' }[
      token.props.testID as string
    ];
    return `${sign ?? ''}${textOf(token)}:${token.props.style.color}`;
  });

// The word difference follows the typing once a frame: the first change of a frame at once,
// the latest of the others at the next frame.
const FRAME_MS = 16;
/**
 * The frame callback sets state, so time is advanced inside `act` to have the new render applied
 * before the next assertion.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(FRAME_MS));
function typeIn(text: string) {
  fireEvent.changeText(field(), text);
  nextFrame();
}

// Fake timers must be in place before the render: frames and the fade then advance only when a
// test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  // Read from the store, not from the test's own string, so what is judged is the text as the
  // field stored it. Something must have been typed before this.
  const typed = step.answerOf('school') as string;
  const result = checkAnswer({ item: school, answer: typed });
  act(() => {
    // The flow is left running, which keeps the verdict on screen for an item that is not
    // finished; `endCheck` closes it.
    step.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    step.store.dispatch(disableItemExecution());
    step.store.dispatch(
      addItemExecutionAttempt('school', {
        answer: { answer: typed, correct: result.status === 'CORRECT' },
      }),
    );
    // The same answer is stored again with the check's details, from which the difference view
    // finds the closest accepted answer once the item is over.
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
    // Without an answer the sentence is a single token, not split into words, so its full stop is
    // not a token of its own here.
    expect(drawnTokens()).toEqual([`She go to school.:${GREY}`]);
    expect(box()).toHaveStyle({ borderWidth: 0 });
    expect(screen.queryByTestId(/^mark-/)).toBeNull();
    expect(isNextDisabled(step.store.getState())).toBe(true);
  });

  it('marks, in grey, what the typing removes and adds; an empty field shows the sentence again', () => {
    const step = renderGrammar();
    typeIn('She goes to school.');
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
    // Clearing the field stores an empty answer, which both views treat as nothing typed; Next is
    // disabled again.
    typeIn('');
    expect(field().props.value).toBe('She go to school.');
    expect(drawnTokens()).toEqual([`She go to school.:${GREY}`]);
    expect(isNextDisabled(step.store.getState())).toBe(true);
  });

  it('frames and marks a wrong check while it runs, and lets the student try again after it', () => {
    const step = renderGrammar();
    typeIn('She gone to school.');
    expect(startCheck(step)).toBe('WRONG');
    expect(field().props.editable).toBe(false);
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: FEEDBACK_WRONG });
    expect(screen.getByTestId('mark-close')).toBeTruthy();
    expect(heading()).toBe('Your changes:');
    // Still grey although a verdict shows: colours depend on the item being over, not on a check
    // running.
    expect(drawnTokens()).toContain(`+gone:${GREY}`);
    // The wrong attempt stays in the store, but with no check running and the item unfinished its
    // verdict is no longer shown.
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
    // The doubled blank and the absent end mark do not stop the check from accepting this.
    typeIn('She  went to school');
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
    // A right last attempt means no fade, so the view is opaque without the clock being moved.
    expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 1 });
  });

  it('fades the correct answer in after the third wrong check', () => {
    const step = renderGrammar();
    typeIn('She goed to school.');
    expect(startCheck(step)).toBe('WRONG');
    // The end of the tries is set directly by these two dispatches; only one attempt is stored.
    act(() => {
      step.store.dispatch(finishItemExecution('school'));
      step.store.dispatch(showItemCorrectOption('school'));
    });
    expect(heading()).toBe('Correct answer:');
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: FEEDBACK_WRONG });
    expect(drawnTokens()).toContain(`+goes:${FEEDBACK_CORRECT}`);
    expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 0 });
    // The fade waits 250 ms and lasts 1500 ms; the extra 100 ms lets its last frame land.
    act(() => jest.advanceTimersByTime(250 + 1500 + 100));
    expect(screen.getByTestId('grammar-check-diff')).toHaveStyle({ opacity: 1 });
    endCheck(step);
    expect(screen.getByTestId('mark-close')).toBeTruthy();
    expect(field().props.editable).toBe(false);
  });

  it('draws the sentence and the typing as plain text', () => {
    renderGrammar();
    // No token matches, so the whole sentence is removed and then the typing added. "<b>She</b>"
    // and "{name}" open with neither a letter nor a digit, so no blank is drawn before them, while
    // "goes" gets one.
    typeIn('<b>She</b> goes {name}');
    // Nothing is read as markup: the tokens are the typed characters, blanks only by the rule.
    expect(drawnText()).toBe('She go to school.<b>She</b> goes{name}');
  });

  it('takes at most ten times its longest answer, and at least 500 characters, as it stores them', () => {
    const step = renderGrammar();
    // One copy is 20 characters, so the 500 kept hold exactly 25 copies. The longest accepted
    // answer has 19 characters, and ten times that is 190, so the minimum of 500 applies.
    const pasted = 'She goes to school. '.repeat(5000);
    typeIn(pasted);
    expect(step.answerOf('school')).toBe(pasted.slice(0, 500));
    expect(field().props.value).toBe(pasted.slice(0, 500));
    expect(field().props.maxLength).toBe(500);
    // The sentence against its correction, then 24 more corrections added whole.
    expect(drawnTokens()).toHaveLength(6 + 24 * 5);
  });

  // The longest text decides: 51 characters give 510, while 19 give 190 and are raised to 500. An
  // answer without text counts as length 0.
  it.each([
    [[], 500],
    [['She goes to school.'], 500],
    [['x'.repeat(49), 'x'.repeat(51)], 510],
    [[undefined, 'x'.repeat(120)], 1200],
  ])('answers %j give a field of %i characters', (texts, limit) => {
    expect(grammarFieldLimit(texts.map((text, index) => ({ id: `${index}`, text })))).toBe(limit);
  });

  it('makes the word difference once a frame however often the text changes in it', () => {
    renderGrammar();
    // Spied on after the first render, so the call for the untouched sentence is not among those
    // counted.
    const made = jest.spyOn(grammarDiff, 'grammarTokens');
    // Fired directly because `typeIn` would move to the next frame after each change.
    fireEvent.changeText(field(), 'She goes');
    fireEvent.changeText(field(), 'She goes to');
    fireEvent.changeText(field(), 'She goes to school.');
    // The first change at once; the two after it in the same frame wait for the next one.
    expect(drawnText()).toBe('She go to school. goes');
    nextFrame();
    expect(drawnText()).toBe('She go goes to school.');
    // "She goes to" was replaced before the frame came, so no difference was ever made for it.
    expect(made.mock.calls.map(([state]) => state.answer)).toEqual([
      'She goes',
      'She goes to school.',
    ]);
  });
});
