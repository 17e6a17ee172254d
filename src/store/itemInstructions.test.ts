/*
 * Drives the instruction reducer through one whole step and then reads hand-built slices through
 * the selectors. In the first test each result is fed in as the next state, so the order of its
 * calls matters; the table rows stand on their own.
 */
import {
  finishItemInstruction,
  getInstructionStep,
  highlightItemInstruction,
  isInstructionEnableForStep,
  isInstructionHighlighted,
  itemInstructions,
  startItemInstruction,
  unhighlightItemInstruction,
} from './itemInstructions';

test('a step starts unhighlighted, toggles, and leaves the empty record when finished', () => {
  const started = itemInstructions(
    { step: 'record', highlight: true },
    startItemInstruction('repeat'),
  );
  // Starting replaces the whole record, so the highlight left on by "record" does not carry over
  // to "repeat".
  expect(started).toStrictEqual({ step: 'repeat', highlight: false });
  const lit = itemInstructions(started, highlightItemInstruction());
  expect(lit).toStrictEqual({ step: 'repeat', highlight: true });
  expect(itemInstructions(lit, unhighlightItemInstruction())).toStrictEqual(started);
  expect(itemInstructions(lit, finishItemInstruction())).toStrictEqual({});
  expect(itemInstructions(undefined, { type: 'OTHER' })).toStrictEqual({});
});

test.each([
  [{}, '', false],
  [{ step: 'record', highlight: false }, 'record', false],
  [{ step: 'record', highlight: true }, 'record', true],
])('the step and its highlight read from %j', (slice, step, highlight) => {
  const state = { itemInstructions: slice };
  expect(getInstructionStep(state)).toBe(step);
  expect(isInstructionHighlighted(state)).toBe(highlight);
});

// The match looks at the step alone: the second "select" row is lit and the last has no
// `highlight`, and neither changes the outcome.
test.each([
  [{}, '', true],
  [{}, 'select', false],
  [{ step: 'select', highlight: false }, 'select', true],
  [{ step: 'select', highlight: true }, 'record', false],
  [{ step: 'select' }, '', false],
])('in %j the step %j is enabled: %s', (slice, step, enabled) => {
  expect(isInstructionEnableForStep(step)({ itemInstructions: slice })).toBe(enabled);
});
