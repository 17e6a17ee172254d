/*
 * Drives the paragraph ordering item through a real store and checks both what is drawn and what
 * is stored. A test draws the item with renderOrdering, presses arrows or translate buttons, and
 * uses judge to leave the store as a check would. The helpers find rows by the text they show, so
 * a test need not know where the shuffle put a paragraph. Seeds fix the shuffle where a test
 * depends on one order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { checkAnswer } from '@/flows/unit/check/checkAnswer';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { seedRandom } from '@/platform/fakes/random';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { addEntity } from '@/store/entities';
import type { Item } from '@/store/executions';
import { endFlow, startFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  finishItemExecution,
  showItemCorrectOption,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

import type { Paragraph } from './paragraphs';

/**
 * Longer than the 250 ms slide of the panel, so advancing the clock by this much runs a slide to
 * its end.
 */
const SLIDE_MS = 300;
const PARAGRAPHS = ['Anna wakes up at six.', 'She makes coffee.', 'Then she walks to work.'];
const story: Item = {
  ...itemOf('story', 'UNSCRAMBLE_TEXT', [], PARAGRAPHS.join('\n')),
  translation: 'Anna acorda às seis.\nEla faz café.\nDepois ela vai a pé para o trabalho.',
};

type Step = ReturnType<typeof renderItemStep>;

/**
 * The profile gives the view its locale for the translation. The item is enabled because a
 * disabled one also disables its arrows.
 */
async function renderOrdering(item: Item = story) {
  seedItems({ id: 'student-1' });
  const step = renderItemStep([item], { unitItems: [{ order: 1, item }] });
  act(() => {
    step.store.dispatch(addEntity('profile', { id: 'student-1', locale: 'pt-BR' }));
    step.store.dispatch(enableItemExecution());
  });
  // The student's id is read from the device storage once, after the first drawing.
  await act(async () => {});
  return step;
}

/**
 * The digits at the end of the pattern keep out the ids paragraph-text and paragraph-translation,
 * which sit inside the rows.
 */
const rows = () => screen.getAllByTestId(/^paragraph-\d+$/);
/**
 * The panel comes before the text in a row, but a closed panel is hidden from these queries, so
 * the first match is the paragraph's own text. In a row with an open panel it would be the
 * translation.
 */
const shownTexts = () => rows().map((row) => within(row).getAllByText(/./)[0]?.props.children);
const row = (text: string) => rows().find((node) => within(node).queryByText(text))!;
const stored = (step: Step) => step.answerOf('story') as Paragraph[];
const feedbackOf = (step: Step) =>
  (step.store.getState().itemExecutions.byId?.story?.extraData as { paragraphsFeedback: unknown })
    .paragraphsFeedback;
const translateButton = (text: string) => within(row(text)).getByLabelText('Translate');
// A press on an enabled button slides a panel open or shut: the slide runs to its end on the fake
// clock, so none of its frames draws after the test.
function pressTranslate(text: string) {
  fireEvent.press(translateButton(text));
  act(() => jest.advanceTimersByTime(SLIDE_MS));
}
/**
 * Panels stay drawn while closed and are only marked aria-hidden; the query skips those, so what
 * is left is the open ones.
 */
const openPanels = () =>
  screen
    .queryAllByTestId('paragraph-translation')
    .map((panel) => within(panel).getByText(/./).props.children);
const translations = (step: Step) =>
  step.store.getState().itemExecutions.byId?.story?.translateCount;
const arrows = (text: string) =>
  ['arrow-up', 'arrow-down'].filter((icon) => within(row(text)).queryByLabelText(icon));

// What the check leaves after judging the stored order.
function judge(step: Step, { isLast = false } = {}) {
  const order = stored(step);
  const result = checkAnswer({ item: story, answer: order });
  act(() => {
    step.store.dispatch(startFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    step.store.dispatch(disableItemExecution());
    step.store.dispatch(
      addItemExecutionAttempt('story', { answer: { answer: result.answer, correct: false } }),
    );
    // The same order is stored again, now with the check's feedback in place of the DEFAULT
    // statuses.
    step.store.dispatch(
      addItemExecutionAnswer('story', { answer: order, extraData: result.extraData }),
    );
  });
  return () =>
    act(() => {
      // The last try never enables the item again, which is why the arrows stay disabled beside
      // the right order.
      if (isLast) {
        step.store.dispatch(finishItemExecution('story'));
        step.store.dispatch(showItemCorrectOption('story'));
      } else step.store.dispatch(enableItemExecution());
      step.store.dispatch(endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    });
}

describe('paragraph ordering', () => {
  afterEach(() => jest.useRealTimers());

  // The text's own order is one of six, so twelve seeds make it likely that some draw has to be
  // rejected.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'never first shows three paragraphs in the text order (seed %i), and stores that order',
    async (seed) => {
      seedRandom(seed);
      const step = await renderOrdering();
      expect(shownTexts()).not.toEqual(PARAGRAPHS);
      expect(stored(step).map(({ text }) => text)).toEqual(shownTexts());
      expect(stored(step).map(({ index }) => index)).toEqual([0, 1, 2]);
      expect(feedbackOf(step)).toEqual(
        [0, 1, 2].map((position) => ({ position, status: 'DEFAULT' })),
      );
    },
  );

  // No seed is needed, since a text with no other order is never shuffled.
  it.each([
    ['one paragraph', ['Only this.']],
    ['three equal paragraphs', ['Again.', 'Again.', 'Again.']],
  ])('shows %s at once, in the text order', async (_name, lines) => {
    await renderOrdering({ ...story, text: lines.join('\n') });
    expect(shownTexts()).toEqual(lines);
  });

  it('moves a paragraph one place per arrow; the ends have no arrow out', async () => {
    seedRandom(3);
    const step = await renderOrdering();
    const [first, middle, last] = shownTexts() as string[];
    expect(arrows(first!)).toEqual(['arrow-down']);
    expect(arrows(middle!)).toEqual(['arrow-up', 'arrow-down']);
    expect(arrows(last!)).toEqual(['arrow-up']);

    // With the rows as first, middle, last, this press gives first, last, middle; the next one
    // moves first below last and gives last, first, middle.
    fireEvent.press(within(row(last!)).getByLabelText('arrow-up'));
    expect(shownTexts()).toEqual([first, last, middle]);
    fireEvent.press(within(row(first!)).getByLabelText('arrow-down'));
    expect(shownTexts()).toEqual([last, first, middle]);
    expect(stored(step).map(({ text, index }) => [text, index])).toEqual([
      [last, 0],
      [first, 1],
      [middle, 2],
    ]);
    // Three answers are stored: the shuffled order at the first drawing and one for each of the
    // two moves. Each carries feedback that judges nothing yet.
    expect(step.answers().map(({ payload }) => payload.extraData)).toEqual(
      Array(3).fill({
        paragraphsFeedback: [0, 1, 2].map((position) => ({ position, status: 'DEFAULT' })),
      }),
    );
  });

  it('opens no panel before the first judged try; after it, one at a time, each counted', async () => {
    seedRandom(3);
    const step = await renderOrdering();
    // The fake clock has to run before a panel starts to slide, or pressTranslate could not
    // advance it.
    jest.useFakeTimers();
    expect(openPanels()).toEqual([]);
    fireEvent.press(translateButton(PARAGRAPHS[1]!));
    expect(translateButton(PARAGRAPHS[1]!).props.accessibilityState.disabled).toBe(true);
    expect(openPanels()).toEqual([]);

    const settled = judge(step);
    // While the check runs every row shows its verdict instead of its arrows.
    expect(rows().every((node) => within(node).queryByTestId(/^mark-/))).toBe(true);
    expect(screen.queryAllByLabelText(/^arrow-/)).toEqual([]);
    settled();
    pressTranslate(PARAGRAPHS[1]!);
    expect(openPanels()).toEqual(['Ela faz café.']);
    pressTranslate(PARAGRAPHS[2]!);
    expect(openPanels()).toEqual(['Depois ela vai a pé para o trabalho.']);
    pressTranslate(PARAGRAPHS[2]!);
    expect(openPanels()).toEqual([]);
    // Two panels were opened, the second closing the first, and then one was closed by its own
    // button. Only openings count, so three presses give 2.
    expect(translations(step)).toBe(2);
  });

  it('after the last wrong try shows the right order, checks where the student was right', async () => {
    seedRandom(3);
    const step = await renderOrdering();
    jest.useFakeTimers();
    // The student's order: the first paragraph at its place, the other two swapped.
    while (shownTexts()[0] !== PARAGRAPHS[0]) {
      fireEvent.press(within(row(PARAGRAPHS[0]!)).getByLabelText('arrow-up'));
    }
    if (shownTexts()[1] !== PARAGRAPHS[2]) {
      fireEvent.press(within(row(PARAGRAPHS[2]!)).getByLabelText('arrow-up'));
    }
    const studentOrder = [PARAGRAPHS[0], PARAGRAPHS[2], PARAGRAPHS[1]];
    // The first wrong try is settled at once; the second is held open so that the marks can be
    // read while the flow runs.
    judge(step)();
    const settled = judge(step, { isLast: true });
    const marks = () =>
      rows().map((node) => within(node).queryByTestId(/^mark-/)?.props.testID ?? 'arrows');
    expect(marks()).toEqual(['mark-check', 'mark-close', 'mark-close']);
    settled();

    expect(shownTexts()).toEqual(PARAGRAPHS);
    // Once the item is finished only a right place keeps its mark, and the other rows get their
    // arrows back.
    expect(marks()).toEqual(['mark-check', 'arrows', 'arrows']);
    const disabledArrows = screen
      .getAllByLabelText(/^arrow-/)
      .map((arrow) => arrow.props.accessibilityState.disabled);
    // The first row shows a mark, the middle one two arrows and the last one only its up arrow,
    // which makes three.
    expect(disabledArrows).toEqual([true, true, true]);
    expect(stored(step).map(({ text }) => text)).toEqual(studentOrder);
    // The item is disabled by now, yet panels still open because the right order is shown.
    pressTranslate(PARAGRAPHS[0]!);
    expect(openPanels()).toEqual(['Anna acorda às seis.']);
  });
});
