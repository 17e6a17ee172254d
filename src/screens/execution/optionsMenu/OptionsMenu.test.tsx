/*
 * Mounts the options control with its sheet and checks how the sheet opens and shuts, and what
 * each of its entries does to the store. The entries depend on each other: reading needs a repeat
 * first, and translate needs a reading, so the tests take those steps before pressing them.
 * Entries that start a flow are judged by the recorded starts and by their loading and disabled
 * states, which can differ. Fake timers run throughout, as closing sheets animate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  PLAY_ITEM_AUDIO_FLOW,
  START_BUG_REPORT_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { endFlow, startFlow } from '@/store/flows';
import { disableItemExecution, repeatItem, startRecordItem } from '@/store/itemExecutions';
import { startItemInstruction } from '@/store/itemInstructions';
import { openExecutionOptionsModal } from '@/store/modals';
import { SHEET_ANIMATION_MS } from '@/ui/BottomSheet';
import {
  isEntryDisabled,
  isEntryLoading,
  optionsEntry,
  renderOptionsMenu,
} from '@/testing/renderOptionsMenu';

/**
 * Pairs of test ID and label, from the top of the sheet to the bottom; the order is compared with
 * the entries as drawn.
 */
const ENTRIES = [
  ['options-slow-repeat', 'Slow Repeat'],
  ['options-reading', 'Reading'],
  ['options-translate', 'Translate'],
  ['options-error-report', 'Error Report'],
  ['options-introduction', 'Redo instructions'],
];

const cat: Item = {
  id: 'cat',
  type: { key: 'SINGLE_CHOICE_IMAGE' },
  text: 'Which picture shows a cat?',
  translation: 'Qual imagem mostra um gato?',
  answers: [],
};

const optionsControl = () => screen.getByLabelText('dots-vertical');
// The translate entry reads the student's id from the device storage when the sheet shows it.
async function openSheet() {
  fireEvent.press(optionsControl());
  await act(async () => {});
}
/**
 * The lookahead skips the sheet's own IDs, such as options-menu-backdrop, and keeps entries such
 * as options-reading.
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^options-(?!menu)/).map(({ props }) => props.testID);
/**
 * Returns every paragraph of one sheet as a list, so comparing it with a one-element array also
 * proves that there is no second paragraph.
 */
const sheetText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('reading-paragraph')
    .map(({ props }) => props.children);

// Closed sheets slide away on timers; each test lets them finish before the next one.
beforeEach(() => jest.useFakeTimers());
// The timers are advanced before the switch back to real ones, since a slide still waiting on a
// fake timer would not finish after it.
afterEach(() => {
  act(() => jest.advanceTimersByTime(2 * SHEET_ANIMATION_MS));
  jest.useRealTimers();
});

describe('OptionsMenu', () => {
  test('the options control opens the sheet of five entries; close, backdrop and back shut it', async () => {
    const step = await renderOptionsMenu(cat);
    expect(shownEntries()).toEqual([]);
    await openSheet();
    expect(step.modals().executionsOptions.isOpen).toBe(true);
    expect(screen.getByText('Other Options')).toBeTruthy();
    expect(shownEntries()).toEqual(ENTRIES.map(([testID]) => testID));
    for (const [testID, label] of ENTRIES) {
      expect(within(optionsEntry(testID!)).getByText(label!)).toBeTruthy();
    }
    // The tour points at the reading and translate entries by their keys.
    expect(
      within(screen.getByTestId('instruction-read')).getByTestId('options-reading'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('instruction-translate')).getByTestId('options-translate'),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(step.modals().executionsOptions.isOpen).toBe(false);
    // Reopened through the store, as the press has been covered above; each way of closing must
    // begin with an open sheet.
    step.dispatch(openExecutionOptionsModal());
    fireEvent.press(screen.getByTestId('options-menu-backdrop'));
    expect(step.modals().executionsOptions.isOpen).toBe(false);
    step.dispatch(openExecutionOptionsModal());
    // Matches come in tree order, so the first is the options sheet, the outer one, and not a
    // reading or translation sheet drawn inside it.
    fireEvent(screen.UNSAFE_getAllByProps({ transparent: true })[0]!, 'requestClose');
    expect(step.modals().executionsOptions.isOpen).toBe(false);
  });

  test('the options control is disabled while recording: a press opens nothing', async () => {
    const step = await renderOptionsMenu(cat);
    step.dispatch(startRecordItem('cat'));
    expect(optionsControl().props.accessibilityState.disabled).toBe(true);
    await openSheet();
    expect(step.modals().executionsOptions.isOpen).toBe(false);
  });

  test('reading after one repeat: each press opens the text and counts; dismiss keeps the options', async () => {
    const step = await renderOptionsMenu(cat);
    await openSheet();
    expect(isEntryDisabled('options-reading')).toBe(true);
    // A press on the disabled entry must not reach its handler, so the count stays at 0.
    fireEvent.press(optionsEntry('options-reading'));
    expect(step.record()?.readCount).toBe(0);

    step.dispatch(repeatItem('cat'));
    // The second round shows that a reading does not use the entry up: the count goes to 1, then
    // to 2, with the sheet closed in between.
    for (const count of [1, 2]) {
      fireEvent.press(within(optionsEntry('options-reading')).getByText('Reading'));
      expect(step.modals().readItem.isOpen).toBe(true);
      expect(sheetText('reading-sheet')).toEqual(['Which picture shows a cat?']);
      expect(step.record()?.readCount).toBe(count);
      fireEvent.press(within(screen.getByTestId('reading-sheet')).getByText('Dismiss'));
      // Only the inner sheet closes. The options sheet has to stay open, or the next round would
      // find no entry to press.
      expect(step.modals()).toMatchObject({
        readItem: { isOpen: false },
        executionsOptions: { isOpen: true },
      });
    }
  });

  test('translate after a reading: each press opens the translation and counts', async () => {
    const step = await renderOptionsMenu(cat);
    step.dispatch(repeatItem('cat'));
    await openSheet();
    // The repeat alone is not enough here; the reading on the next lines is what enables the
    // entry.
    expect(isEntryDisabled('options-translate')).toBe(true);
    fireEvent.press(optionsEntry('options-reading'));
    fireEvent.press(within(screen.getByTestId('reading-sheet')).getByText('Dismiss'));
    for (const count of [1, 2]) {
      fireEvent.press(optionsEntry('options-translate'));
      expect(sheetText('translation-sheet')).toEqual(['Qual imagem mostra um gato?']);
      expect(step.record()?.translateCount).toBe(count);
      fireEvent.press(screen.getByTestId('translation-sheet-backdrop'));
      expect(step.modals().translateItem.isOpen).toBe(false);
    }
  });

  test('a vocabulary card is read by its word', async () => {
    // Both text and postPhrase are filled with different words, so the expected 'cat' shows that
    // the reading takes postPhrase for this type.
    const card: Item = {
      id: 'card',
      type: { key: 'VOCABULARY_ACADEMIC' },
      text: 'A pet',
      postPhrase: 'cat',
    };
    const step = await renderOptionsMenu(card);
    step.dispatch(repeatItem('card'));
    await openSheet();
    fireEvent.press(optionsEntry('options-reading'));
    expect(sheetText('reading-sheet')).toEqual(['cat']);
  });

  test('slow repeat starts the item audio slowly, and spins without blocking while it plays', async () => {
    const step = await renderOptionsMenu(cat);
    await openSheet();
    fireEvent.press(optionsEntry('options-slow-repeat'));
    // The slow mark is the only parameter, so the play is not taken for an initial one.
    expect(step.store.getState().flows[PLAY_ITEM_AUDIO_FLOW]).toEqual({
      isPending: true,
      params: { isSlowRepeat: true },
    });
    // Loading follows the pending flow and disabled follows the step, so at this point the entry
    // spins and can still be pressed.
    expect([isEntryLoading('options-slow-repeat'), isEntryDisabled('options-slow-repeat')]).toEqual(
      [true, false],
    );
    // The play disables the step, and with it the entry.
    step.dispatch(disableItemExecution());
    expect(isEntryDisabled('options-slow-repeat')).toBe(true);
    step.dispatch(endFlow(PLAY_ITEM_AUDIO_FLOW));
    expect(isEntryLoading('options-slow-repeat')).toBe(false);
  });

  test('redo instructions starts the introduction once, without parameters, and waits for it', async () => {
    const step = await renderOptionsMenu(cat);
    await openSheet();
    fireEvent.press(optionsEntry('options-introduction'));
    fireEvent.press(optionsEntry('options-introduction'));
    // One comparison covers two rules: a list of length one means that the second press started
    // nothing, and its undefined means that no parameters, such as the touch event, were passed.
    expect(step.starts(START_ITEM_INTRODUCTION_FLOW).map(({ payload }) => payload.params)).toEqual([
      undefined,
    ]);
    expect(step.store.getState().flows[START_ITEM_INTRODUCTION_FLOW]).toEqual({ isPending: true });
    expect([
      isEntryLoading('options-introduction'),
      isEntryDisabled('options-introduction'),
    ]).toEqual([true, true]);
    // A pending introduction also holds back the error report, not just its own entry.
    expect(isEntryDisabled('options-error-report')).toBe(true);
    step.dispatch(endFlow(START_ITEM_INTRODUCTION_FLOW));
    expect(isEntryDisabled('options-introduction')).toBe(false);
  });

  test('the error report starts one report and waits for it', async () => {
    const step = await renderOptionsMenu(cat);
    await openSheet();
    expect(isEntryDisabled('options-error-report')).toBe(false);
    fireEvent.press(optionsEntry('options-error-report'));
    fireEvent.press(optionsEntry('options-error-report'));
    // As the first press leaves the report pending, the second finds the entry disabled and adds
    // no start.
    expect(step.starts(START_BUG_REPORT_FLOW).map(({ payload }) => payload.params)).toEqual([
      undefined,
    ]);
    expect([
      isEntryLoading('options-error-report'),
      isEntryDisabled('options-error-report'),
    ]).toEqual([true, true]);
    step.dispatch(endFlow(START_BUG_REPORT_FLOW));
    expect(isEntryDisabled('options-error-report')).toBe(false);
  });

  test('during the tour step "read" only the reading entry and the options control are enabled', async () => {
    const step = await renderOptionsMenu(cat);
    // The pending introduction would disable entries by itself; the tour step then frees the one
    // it points at. The repeat is there because reading needs one even during the tour.
    step.dispatch(
      repeatItem('cat'),
      startFlow(START_ITEM_INTRODUCTION_FLOW),
      startItemInstruction('read'),
    );
    expect(optionsControl().props.accessibilityState.disabled).toBe(false);
    await openSheet();
    // Filters the five IDs down to the enabled ones, so an entry wrongly left enabled would appear
    // by name in the failure.
    expect(ENTRIES.map(([testID]) => testID!).filter((testID) => !isEntryDisabled(testID))).toEqual(
      ['options-reading'],
    );
  });
});
