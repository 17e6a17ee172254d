/*
 * Runs a dialogue step against a store on a fake clock, with dispatched actions standing in for
 * the engine: an item is selected, time is advanced, and the next item is started. Confirmed lines
 * are counted by the check starts the step records, while bubbles, replies and popovers are read
 * from the screen. Random draws come from a seedable fake, so a typing delay or a shuffle can be
 * repeated where a test depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { random, seedRandom } from '@/platform/fakes/random';
import { FEEDBACK_CORRECT, WHITE } from '@/store/constants';
import { addEntity } from '@/store/entities';
import { setNextExecutionOrder, type Item } from '@/store/executions';
import { endFlow, startFlow } from '@/store/flows';
import {
  finishItemExecution,
  selectItem,
  showItemCorrectOption,
  startItemExecution,
  startRecordItem,
  submitRecordItem,
  TRANSLATE_ITEM,
} from '@/store/itemExecutions';
import { renderItemStep } from '@/testing/renderItemStep';

import { buildReplies, typingDelayMs } from './dialogueReplies';

/**
 * The translation is the text behind a "pt: " prefix, so an open popover tells which line it
 * belongs to.
 */
const line = (id: string, dialogueCharacter: string, text: string): Item => ({
  id,
  type: { key: 'DIALOGUE' },
  text,
  dialogueCharacter,
  translation: `pt: ${text}`,
  answers: [],
});
const hello = line('hello', 'CHARACTER', 'Hello! How are you?');
const fine = line('fine', 'STUDENT', 'I am fine, thanks.');
/**
 * The item's own text is the right reply and its answers are the wrong ones, which makes four
 * replies from three answers.
 */
const coffee: Item = {
  id: 'coffee',
  type: { key: 'DIALOGUE_OPTION' },
  text: 'Coffee, please.',
  dialogueCharacter: 'STUDENT',
  answers: [
    { id: 'tea', text: 'I like tea.', correct: false },
    { id: 'car', text: 'My car is red.', correct: false },
    { id: 'six', text: 'At six.', correct: false },
  ],
};
const UNIT = [hello, fine, coffee].map((item, index) => ({ order: index + 1, item }));

type Step = ReturnType<typeof renderItemStep>;

async function renderDialogue(first: Item = hello) {
  seedItems({ id: 'student-1' });
  const step = renderItemStep([first], { unitItems: UNIT });
  act(() => {
    step.store.dispatch(addEntity('profile', { id: 'student-1', locale: 'pt-BR' }));
  });
  // Lets promises already pending settle, with their state updates, before the test goes on.
  await act(async () => {});
  return step;
}

// What the engine does once a line is confirmed: it joins the history and the next step comes.
function moveOn(step: Step, next: Item) {
  // Nothing here waits for a confirmation, so a test can also move on while a line's delay is
  // still running.
  act(() => {
    step.store.dispatch(setNextExecutionOrder());
    step.store.dispatch(startItemExecution([{ order: 0, item: next }], {}, () => 0.5));
    step.store.dispatch(selectItem(next.id));
  });
}

const select = (step: Step, itemId: string) =>
  act(() => {
    step.store.dispatch(selectItem(itemId));
  });
/**
 * Counts from the start of the test, over all the lines, and not for the current one alone.
 */
const checkCount = (step: Step) => step.checkStarts().length;
const typing = () => screen.queryByTestId('dialogue-typing')?.props.children;
/**
 * The anchored pattern leaves out the "bubble-body" and "bubble-tail" parts. The first text is the
 * line itself, since the body is drawn before whatever sits on the corner.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^bubble-(STUDENT|CHARACTER|ANSWER)$/).map((bubble) => ({
    role: bubble.props.testID.replace('bubble-', ''),
    text: within(bubble).getAllByText(/./)[0]?.props.children,
  }));
/**
 * Number and text are each looked up inside their own part, so neither query can match the other.
 */
const replies = () =>
  screen.queryAllByTestId(/^dialogue-reply-\d$/).map((reply) => ({
    number: within(within(reply).getByTestId('reply-number')).getByText(/\d/).props.children,
    text: within(within(reply).getByTestId('bubble-body')).getByText(/./).props.children,
  }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialogue timing', () => {
  // The drawn time lies between 1500 and 3000 ms, and the tests below lean on both ends: before
  // 1500 no line can be confirmed, and by 3000 every line must be.
  it.each([
    [0, 1500],
    [0.5, 2250],
    [0.9999999, 3000],
  ])('a draw of %s makes the other party type %s ms', (draw, ms) => {
    expect(typingDelayMs(() => draw)).toBe(ms);
  });

  it('lets the other party type for the drawn time before its line is confirmed', async () => {
    // The first seeding works out the delay and the second rewinds the source, so the chat draws
    // the same number. This holds only while nothing else draws before the line's delay does.
    seedRandom(7);
    const delay = typingDelayMs(random);
    seedRandom(7);
    const step = await renderDialogue();
    select(step, 'hello');
    expect(typing()).toBe('');
    expect(screen.getByTestId('dialogue-typing')).toBeTruthy();
    // One millisecond short of the delay and then exactly on it, to pin the moment of the
    // confirmation.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(checkCount(step)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(checkCount(step)).toBe(1);
    expect(step.checkStarts()[0]?.payload.params).toBeUndefined();
  });

  it("confirms the student's line at once, with no typing text, and shows the lines said", async () => {
    const step = await renderDialogue();
    select(step, 'hello');
    // The longest delay there is, so the line is confirmed whatever was drawn; no seed is needed.
    act(() => jest.advanceTimersByTime(3000));
    moveOn(step, fine);
    // One check for the first line after its delay, and one for the student's line with no time
    // advanced.
    expect(checkCount(step)).toBe(2);
    expect(screen.queryByTestId('dialogue-typing')).toBeNull();
    // The student's line is confirmed but not yet listed, as a line joins the ones said only when
    // the step moves on from it.
    expect(bubbles()).toEqual([{ role: 'CHARACTER', text: 'Hello! How are you?' }]);
  });

  it("cancels a line's delay when another item is selected, and when the chat goes", async () => {
    const step = await renderDialogue();
    select(step, 'hello');
    // Below the shortest delay of 1500 ms, so the timer is still pending when the item changes.
    act(() => jest.advanceTimersByTime(1000));
    moveOn(step, coffee);
    // The new item is one to be answered and is not confirmed by itself, so a check here could
    // come only from the first line's timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(checkCount(step)).toBe(0);

    // Gives the line a fresh pending delay, so that the unmount has a timer to cancel.
    act(() => {
      step.store.dispatch(startItemExecution([{ order: 0, item: hello }], {}, () => 0.5));
      step.store.dispatch(selectItem('hello'));
    });
    step.view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(checkCount(step)).toBe(0);
  });

  it('starts the delay again when the item introduction starts or ends', async () => {
    const step = await renderDialogue();
    select(step, 'hello');
    act(() => jest.advanceTimersByTime(1400));
    act(() => {
      step.store.dispatch(startFlow('START_ITEM_INTRODUCTION_FLOW'));
    });
    // 2800 ms since the selection but only 1400 since the restart, which is under the shortest
    // delay. The 1600 that follow make 3000 since the restart, enough for any draw.
    act(() => jest.advanceTimersByTime(1400));
    expect(checkCount(step)).toBe(0);
    act(() => jest.advanceTimersByTime(1600));
    expect(checkCount(step)).toBe(1);
  });
});

describe('dialogue lines confirmed once', () => {
  it.each(['hello', 'fine'])(
    'confirms the line %s once, though the introduction starts and ends before it is saved',
    async (line) => {
      const step = await renderDialogue(line === 'hello' ? hello : fine);
      select(step, line);
      act(() => jest.advanceTimersByTime(3000));
      expect(checkCount(step)).toBe(1);
      // The line's check has started but nothing has finished it, so the item is still current
      // when the introduction changes; that change must not bring a second check.
      act(() => void step.store.dispatch(startFlow('START_ITEM_INTRODUCTION_FLOW')));
      act(() => void step.store.dispatch(endFlow('START_ITEM_INTRODUCTION_FLOW')));
      act(() => jest.advanceTimersByTime(3000));
      expect(checkCount(step)).toBe(1);
    },
  );
});

describe('dialogue replies', () => {
  async function showReplies() {
    const step = await renderDialogue(coffee);
    select(step, 'coffee');
    return step;
  }

  it('shows four numbered replies 2.5 s after the item is selected, each half a second after the one before', async () => {
    seedRandom(11);
    await showReplies();
    act(() => jest.advanceTimersByTime(2499));
    expect(replies()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(replies().map(({ number }) => number)).toEqual([1, 2, 3, 4]);
    // Compared as sets because the shuffle decides which text gets which number.
    expect(new Set(replies().map(({ text }) => text))).toEqual(
      new Set(['Coffee, please.', 'I like tea.', 'My car is red.', 'At six.']),
    );
    // Each reply starts sliding in 500 ms after the one before it.
    const opacityOf = (position: number) =>
      screen.getByTestId(`dialogue-reply-${position}`).props.style.opacity;
    // All four replies are mounted together and stay transparent until their turn: one is opaque
    // after 500 ms, three after 1500 and all four after 2000.
    act(() => jest.advanceTimersByTime(500));
    expect([1, 2, 3, 4].map(opacityOf)).toEqual([1, 0, 0, 0]);
    act(() => jest.advanceTimersByTime(1000));
    expect([1, 2, 3, 4].map(opacityOf)).toEqual([1, 1, 1, 0]);
    act(() => jest.advanceTimersByTime(500));
    expect([1, 2, 3, 4].map(opacityOf)).toEqual([1, 1, 1, 1]);
  });

  it('shows them in a new order at the next showing, the right one outlined only', async () => {
    seedRandom(11);
    const step = await showReplies();
    act(() => jest.advanceTimersByTime(2500));
    const first = replies().map(({ text }) => text);
    // Finishing the item takes the replies away at once, and they return only after a new wait of
    // 2.5 s.
    act(() => {
      step.store.dispatch(showItemCorrectOption('coffee'));
      step.store.dispatch(finishItemExecution('coffee'));
    });
    expect(replies()).toEqual([]);
    act(() => jest.advanceTimersByTime(2500));
    // Four replies have 24 orders, so two shuffles can agree by chance; the fixed seed keeps this
    // comparison steady.
    expect(replies().map(({ text }) => text)).not.toEqual(first);
    // The outline is recognised by the selected accessibility state on a node inside the reply.
    // The full stop in the last pattern picks the sentence and passes over the number.
    const outlined = screen
      .getAllByTestId(/^dialogue-reply-\d$/)
      .filter((reply) => within(reply).queryByRole?.length !== undefined)
      .filter(
        (reply) =>
          reply.findAll((node) => node.props.accessibilityState?.selected === true).length > 0,
      )
      .map((reply) => within(reply).getByText(/\./).props.children);
    expect(outlined).toEqual(['Coffee, please.']);
  });

  it('builds the replies from the answers and the item itself, numbered in shuffled order', () => {
    seedRandom(3);
    const built = buildReplies(
      { id: 'coffee', text: 'Coffee, please.', answers: coffee.answers! },
      random,
    );
    expect(built.map(({ position }) => position)).toEqual([1, 2, 3, 4]);
    // The right reply takes its id and its item id from the item itself, which is what lets it be
    // matched with the selected item later.
    expect(built.find(({ correct }) => correct)).toMatchObject({
      id: 'coffee',
      itemId: 'coffee',
      text: 'Coffee, please.',
    });
    expect(built.filter(({ correct }) => correct)).toHaveLength(1);
  });
});

describe('dialogue translations', () => {
  async function twoLines() {
    const step = await renderDialogue();
    select(step, 'hello');
    act(() => jest.advanceTimersByTime(3000));
    // Each move puts one more line among those said; the student's line needs no wait, and the
    // last item stays current as the one to answer.
    moveOn(step, fine);
    moveOn(step, coffee);
    return step;
  }
  const button = (index: number) => screen.getAllByLabelText('Translate')[index]!;
  // Closed popovers stay mounted but hidden, so the queries must include hidden elements and the
  // aria-hidden flag tells which one is open.
  const openPopovers = () =>
    screen
      .getAllByTestId('popover', { includeHiddenElements: true })
      .filter((popover) => popover.props['aria-hidden'] === false)
      .map(
        (popover) =>
          within(popover).getByTestId('dialogue-translation', { includeHiddenElements: true }).props
            .children,
      );
  const translated = (step: Step) =>
    step.actions
      .filter(({ type }) => type === TRANSLATE_ITEM)
      .map((action) => (action as unknown as { payload: { itemId: string } }).payload.itemId);

  it("opens one line's translation at a time, closes it on a second press, and counts only openings", async () => {
    const step = await twoLines();
    expect(bubbles().map(({ role }) => role)).toEqual(['CHARACTER', 'STUDENT']);
    fireEvent.press(button(0));
    expect(openPopovers()).toEqual(['pt: Hello! How are you?']);
    fireEvent.press(button(1));
    expect(openPopovers()).toEqual(['pt: I am fine, thanks.']);
    // The third press closes what the second opened, so three presses leave only two translate
    // actions.
    fireEvent.press(button(1));
    expect(openPopovers()).toEqual([]);
    expect(translated(step)).toEqual(['hello', 'fine']);
  });

  // Both actions act on the current reply item, while the button pressed belongs to an earlier
  // line: the state of the one blocks the translations of the others.
  it.each([
    ['recording', startRecordItem('coffee')],
    ['sending a recording', submitRecordItem('coffee', { recordUrl: 'file:///reply.m4a' })],
  ])('does nothing while the reply item is %s', async (_name, recordAction) => {
    const step = await twoLines();
    act(() => {
      step.store.dispatch(recordAction);
    });
    fireEvent.press(button(0));
    expect(openPopovers()).toEqual([]);
    expect(translated(step)).toEqual([]);
  });
});

describe('dialogue bubbles', () => {
  // The last column is the edge the popover lines up with, on the side away from the tail where
  // the translate button sits; a reply has none.
  it.each([
    ['CHARACTER', 'flex-start', WHITE, WHITE, '#000', 'right'],
    ['STUDENT', 'flex-end', FEEDBACK_CORRECT, FEEDBACK_CORRECT, WHITE, 'left'],
    ['ANSWER', 'flex-end', WHITE, FEEDBACK_CORRECT, '#000', undefined],
  ] as const)('a %s bubble', async (role, side, fill, frame, ink, popoverEdge) => {
    const step = await renderDialogue();
    select(step, 'hello');
    act(() => jest.advanceTimersByTime(3000));
    moveOn(step, fine);
    moveOn(step, coffee);
    // Brings in the replies, so that bubbles of all three roles are on the screen and each row can
    // use the same steps.
    act(() => jest.advanceTimersByTime(2500));
    const bubble = screen.getAllByTestId(`bubble-${role}`)[0]!;
    const body = within(bubble).getByTestId('bubble-body');
    expect(bubble).toHaveStyle({ alignSelf: side, maxWidth: '70%' });
    expect(body).toHaveStyle({ backgroundColor: fill, borderColor: frame });
    expect(within(body).getByText(/./)).toHaveStyle({ color: ink });
    const popover = within(bubble).queryByTestId('popover', { includeHiddenElements: true });
    if (popoverEdge === undefined) {
      expect(within(bubble).queryByLabelText('Translate')).toBeNull();
      expect(popover).toBeNull();
    } else {
      expect(within(bubble).getByLabelText('Translate')).toBeTruthy();
      expect(popover).toHaveStyle({ [popoverEdge]: 0 });
    }
  });
});
