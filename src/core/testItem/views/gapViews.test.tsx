/*
 * Draws four gap-based item views one at a time and checks what they show and, for those that take
 * an answer, what they write through `onChange`. The fixtures pass their answers through
 * `linkAnswers`, so the views get the raw answers and the linked ones together. A write is a pair
 * of field name and value, and the tests also compare the order of writes. `onChange` is a mock
 * that stores nothing, so a later state has to be given as props, either at the first drawing or
 * by drawing again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Select } from '@/ui/Select';
import { CourseThemeContext } from '@/ui/themes/CourseThemeProvider';

import type { Answer } from '@/store/executions';
import { linkAnswers } from '@/store/linkAnswers';

import { GapFillRadioItem } from './GapFillRadioItem';
import type { GapMap, TestViewItem } from './gapSentenceRules';
import { SelectItem } from './SelectItem';
import { SpeechRecognitionAnswerItem } from './SpeechRecognitionAnswerItem';
import { UnscrambleItem } from './UnscrambleItem';

const itemOf = (id: string, key: string, text: string, answers: Answer[]): TestViewItem => ({
  id,
  type: { key },
  text,
  answers,
  linkedAnswers: linkAnswers(answers),
});

// Two gaps, each with its own mark after it, and a distractor.
const yes = itemOf('yes', 'GAP_FILL_SELECT', 'Yes, I do!', [
  { id: 'y1', text: 'Yes,', correct: true, index: 0 },
  { id: 'y2', text: 'do!', correct: true, index: 2 },
  { id: 'y3', text: 'No', correct: false },
]);
/**
 * An `index` counts the words of the text from 0: `I` is word 0 and stays plain text, while words
 * 1, 2 and 3 are the gaps. The same numbers are the keys of the gap map in the tests below.
 */
const apples = itemOf('apples', 'GAP_FILL_MULTIPLE', 'I like green apples.', [
  { id: 'like', text: 'like', correct: true, index: 1 },
  { id: 'green', text: 'green', correct: true, index: 2 },
  { id: 'apples', text: 'apples.', correct: true, index: 3 },
]);

// Whether the view asks its sheet to show (the sheet itself takes its time to leave).
const isSheetShown = () => screen.UNSAFE_getByType(Select).props.isVisible === true;

describe('SelectItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timers still waiting run inside `act` while the fake clock is in place, so the drawing
    // they cause is finished before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function renderSelect(props: { isDisabled?: boolean; extraData?: string } = {}) {
    const onChange = jest.fn();
    // Left out, `more` repeats the props of the first drawing. An explicit `{}` drops them, so an
    // item first drawn as disabled becomes enabled, because `isDisabled={false}` stands before the
    // spread.
    const element = (item: TestViewItem, more = props) => (
      <SelectItem item={item} onChange={onChange} isDisabled={false} {...more} />
    );
    const view = render(element(yes));
    return {
      onChange,
      redraw: (item: TestViewItem, more = props) => view.rerender(element(item, more)),
    };
  }
  const gapButton = (ownerId: string) => screen.getByTestId(`answer_${ownerId}-select`);

  it('shows one choice in every gap, and a pick writes the choice and then the sentence', () => {
    const { onChange, redraw } = renderSelect();
    expect(screen.getAllByText('Select an option')).toHaveLength(2);
    expect(within(screen.getByTestId('answer_y2')).getByText('!')).toBeOnTheScreen();
    fireEvent.press(gapButton('y2'));
    expect(isSheetShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onChange.mock.calls).toEqual([
      ['extraData', 'No'],
      ['answer', 'No, I No!'],
    ]);
    expect(isSheetShown()).toBe(false);
    redraw(yes, { extraData: 'No' });
    expect(within(gapButton('y1')).getByText('No')).toBeOnTheScreen();
    expect(within(gapButton('y2')).getByText('No')).toBeOnTheScreen();
    // Options are offered without their marks.
    fireEvent.press(gapButton('y1'));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'do' })).toBeOnTheScreen();
  });

  it('closes the sheet by its backdrop, its dismiss button and the back button', () => {
    renderSelect();
    // React Native reports the system's back press to a `Modal` through `onRequestClose`, so the
    // third way calls that prop directly. Each way starts from a sheet opened anew, which also
    // shows that a closed sheet can open again.
    const closings = [
      () => fireEvent.press(screen.getByTestId('select-backdrop')),
      () => fireEvent.press(screen.getByText('Dismiss')),
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.()),
    ];
    for (const close of closings) {
      fireEvent.press(gapButton('y1'));
      expect(isSheetShown()).toBe(true);
      close();
      expect(isSheetShown()).toBe(false);
    }
  });

  it('opens no sheet while disabled, and keeps an open one for the next item', () => {
    const { redraw } = renderSelect({ isDisabled: true });
    fireEvent.press(gapButton('y1'));
    expect(isSheetShown()).toBe(false);
    redraw(yes, {});
    fireEvent.press(gapButton('y1'));
    const next = itemOf('next', 'GAP_FILL_SELECT', 'It is cold.', [
      { id: 'c1', text: 'cold.', correct: true, index: 2 },
    ]);
    // The sheet opened for the earlier item stays open when the item changes, but its options must
    // come from the new one: `cold.` is offered as `cold`.
    redraw(next, {});
    expect(isSheetShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'cold' })).toBeOnTheScreen();
  });
});

describe('UnscrambleItem', () => {
  function renderUnscramble(extraData?: GapMap, isDisabled = false) {
    const onChange = jest.fn();
    render(<UnscrambleItem {...{ item: apples, onChange, extraData, isDisabled }} />);
    return onChange;
  }
  const option = (id: string) => apples.linkedAnswers!.find((linked) => linked.id === id)!;
  const tray = (id: string) => screen.queryByTestId(`${id}-available-answer`);

  it('puts a tray chip into the lowest open gap and writes the answer, then the map', () => {
    // Gap 1 is taken, so of the open gaps 2 and 3 the chip goes into 2. In the sentence `apples.`
    // brings its own full stop along, and gap 3, still open, is written as `_`. The answer comes
    // before the map here, the reverse of the order in `SelectItem`.
    const onChange = renderUnscramble({ 1: option('like') });
    expect(screen.getByTestId('answer_green-open')).toBeOnTheScreen();
    expect(tray('like')).toBeNull();
    expect(screen.getByTestId('like-available-answer-place')).toBeOnTheScreen();
    fireEvent.press(tray('apples')!);
    const map = { 1: option('like'), 2: option('apples') };
    expect(onChange.mock.calls).toEqual([
      ['answer', 'I like apples. _'],
      ['extraData', map],
    ]);
  });

  it('takes a placed chip back; the next one goes to the lowest open gap', () => {
    // A gap's test id names the answer that belongs there, not the chip lying in it.
    // `answer_green-placed` is therefore gap 2, which holds `like`, and pressing it leaves only
    // gap 3 in the map.
    const onChange = renderUnscramble({ 2: option('like'), 3: option('green') });
    fireEvent.press(screen.getByTestId('answer_green-placed'));
    expect(onChange).toHaveBeenLastCalledWith('extraData', { 3: option('green') });
    onChange.mockClear();
    // The view was not drawn again after the chip was taken back, so it still holds `like` in gap
    // 2 and `green` in gap 3. The lowest open gap is thus 1, and `like` is in the expected map.
    fireEvent.press(tray('apples')!);
    expect(onChange).toHaveBeenLastCalledWith('extraData', {
      1: option('apples'),
      2: option('like'),
      3: option('green'),
    });
  });

  it('changes nothing on a tap while every gap is filled, or while disabled', () => {
    const full = { 1: option('like'), 2: option('green'), 3: option('apples') };
    const onFull = renderUnscramble(full);
    expect(within(screen.getByTestId('answer_apples')).getByText('.')).toBeOnTheScreen();
    expect(onFull).not.toHaveBeenCalled();
    screen.unmount();
    const onDisabled = renderUnscramble({ 1: option('like') }, true);
    fireEvent.press(tray('green')!);
    fireEvent.press(screen.getByTestId('answer_like-placed'));
    expect(onDisabled).not.toHaveBeenCalled();
    expect(screen.getByTestId('answer_like-placed').props.accessibilityState.disabled).toBe(true);
  });
});

describe('GapFillRadioItem', () => {
  // Both options have index 3, so they compete for a single gap, whose test id carries `go`, the
  // first of the two, although `live` is the correct one.
  const fill = itemOf('fill', 'GAP_FILL', 'Where do you live?', [
    { id: 'go', text: 'go?', correct: false, index: 3 },
    { id: 'live', text: 'live?', correct: true, index: 3 },
  ]);
  // The pattern finds whichever icon is drawn, so the test id of the result tells whether the
  // option is marked.
  const mark = (id: string) => within(screen.getByTestId(`radio-${id}`)).getByTestId(/^icon-/);

  it('marks the chosen option only, and answers with the tapped record while enabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<GapFillRadioItem item={fill} onChange={onChange} isDisabled />, {
      wrapper: ({ children }) => (
        <CourseThemeContext.Provider value={{ theme: { primary: '#123456' } }}>
          {children}
        </CourseThemeContext.Provider>
      ),
    });
    expect([mark('go'), mark('live')].map((icon) => icon.props.testID)).toEqual([
      'icon-radiobox-blank',
      'icon-radiobox-blank',
    ]);
    expect(within(screen.getByTestId('answer_go')).getByText('?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('radio-live'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(
      <GapFillRadioItem
        item={fill}
        onChange={onChange}
        isDisabled={false}
        answer={{ id: 'live' }}
      />,
    );
    expect(mark('go').props.testID).toBe('icon-radiobox-blank');
    expect(mark('live').props.testID).toBe('icon-radiobox-marked');
    expect(mark('live')).toHaveStyle({ color: '#123456' });
    fireEvent.press(screen.getByTestId('radio-go'));
    // The value written is the whole linked record of the tapped option, not its text.
    expect(onChange.mock.calls).toEqual([['answer', fill.linkedAnswers![0]]]);
  });
});

describe('SpeechRecognitionAnswerItem', () => {
  // `linkTo: 3` joins `at` to `home`, so the two words make one gap at index 2 and one chip, `at
  // home`. The other gap is at index 4.
  const spoken = itemOf('spoken', 'UNSCRAMBLE_SPEECH_RECOGNITION', 'She is at home now.', [
    { id: 'at', text: 'at', correct: true, index: 2, linkTo: 3 },
    { id: 'home', text: 'home', correct: true, index: 3 },
    { id: 'now', text: 'now.', correct: true, index: 4 },
  ]);

  it('underlines every gap before a recording, then shows what was said in the gaps only', () => {
    const { rerender } = render(<SpeechRecognitionAnswerItem item={spoken} />);
    expect(screen.getByTestId('answer_at-blank')).toBeOnTheScreen();
    expect(screen.getByTestId('answer_now-blank')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('at-available-answer')).getByText('at home'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('now-available-answer')).getByText('now')).toBeOnTheScreen();

    // Key 0 is no gap of this sentence, so `He` must not replace the printed word there.
    rerender(
      <SpeechRecognitionAnswerItem item={spoken} extraData={{ 2: 'at home', 0: 'He', 4: '' }} />,
    );
    expect(within(screen.getByTestId('answer_at')).getByText('at home')).toBeOnTheScreen();
    expect(screen.queryByText('He')).toBeNull();
    expect(screen.getByTestId('spoken-text-0')).toBeOnTheScreen();
    expect(screen.getByTestId('answer_now-blank')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
