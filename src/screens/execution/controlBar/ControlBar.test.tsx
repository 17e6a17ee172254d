/*
 * Mounts the control bar over a test store that holds one selected, enabled item, then checks
 * which controls show, which are enabled and what a press starts. The item's type and the record
 * state put on the store decide the enabled set. Presses are judged by the recorded flow starts
 * and by the flow's entry in the state. The tests play the workers' part themselves, dispatching
 * the record steps and endFlow by hand where a flow has to move on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Action } from 'redux';

import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  END_RECORD_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { endFlow, isStartFlow, startFlow, type FlowId } from '@/store/flows';
import {
  addItemExecutionAttempt,
  enableItemExecution,
  saveRecordItemResult,
  selectItem,
  startItemExecution,
  startRecordItem,
  submitRecordItem,
} from '@/store/itemExecutions';
import { startItemInstruction } from '@/store/itemInstructions';
import { WHITE } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';

import { ControlBar, type ControlBarProps } from './ControlBar';

/**
 * Keyed by instruction key, hence "options" and not the control name "extra-options". The entries
 * stand in the bar's left-to-right order, which matters because Object.values(LABELS) is compared
 * with the buttons as drawn.
 */
const LABELS = {
  listen: 'volume-high',
  repeat: 'repeat',
  record: 'microphone',
  next: 'skip-next',
  options: 'dots-vertical',
};

/** The bar under an enabled one-item step of the given type, its item selected. */
function renderBar(type: string, props: ControlBarProps = {}, insets = { bottom: 0 }) {
  const test = makeTestStore();
  // The start comes first, since it brings in the item 'i1' that the selection then names.
  test.store.dispatch(startItemExecution([{ order: 1, item: { id: 'i1', type: { key: type } } }]));
  test.store.dispatch(selectItem('i1'));
  test.store.dispatch(enableItemExecution());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, ...insets }}>
      <test.wrapper>{children}</test.wrapper>
    </SafeAreaInsetsContext.Provider>
  );
  render(<ControlBar {...props} />, { wrapper });
  const dispatch = (...actions: Action[]) =>
    act(() => {
      // All the actions run inside one act, so an expectation after the call sees the bar as the
      // last action left it.
      for (const action of actions) test.store.dispatch(action);
    });
  // Searches the whole log, so starts dispatched by a test itself count along with those made by a
  // press.
  const starts = (flowId: FlowId) =>
    test.actions.filter(isStartFlow).filter(({ payload }) => payload.flowId === flowId).length;
  const entry = (flowId: FlowId) => test.store.getState().flows[flowId];
  return { ...test, dispatch, starts, entry };
}

const shownLabels = () =>
  screen.getAllByRole('button').map(({ props }) => props.accessibilityLabel as string);
/**
 * A button with no accessibility state counts as enabled; only an explicit disabled of true leaves
 * it out.
 */
const enabledLabels = () =>
  screen
    .getAllByRole('button')
    .filter(({ props }) => props.accessibilityState?.disabled !== true)
    .map(({ props }) => props.accessibilityLabel as string);

// One correct scored recording on a pronunciation item: every control applies.
const scoredAndRight = [
  saveRecordItemResult('i1', { speechRecognitionResult: { qualityScore: 90 } }),
  addItemExecutionAttempt('i1', { answer: { answer: 90, correct: true } }),
];

describe('ControlBar', () => {
  test('a single-choice item shows all five controls, in order, each in its instruction wrapper', () => {
    renderBar('SINGLE_CHOICE_TEXT');
    expect(shownLabels()).toEqual(Object.values(LABELS));
    // Nothing has been recorded or answered yet, so of the five only repeat and options can be
    // pressed.
    expect(enabledLabels()).toEqual([LABELS.repeat, LABELS.options]);
    for (const [key, label] of Object.entries(LABELS)) {
      expect(within(screen.getByTestId(`instruction-${key}`)).getByLabelText(label)).toBeTruthy();
    }
    // Only the record control's wrapper holds the small spacer after its button.
    expect(within(screen.getByTestId('instruction-record')).getByTestId('separator')).toBeTruthy();
    expect(screen.getAllByTestId('separator')).toHaveLength(1);
  });

  // The first row lists next before listen and record, yet expects listen, record, next: the
  // allowed list filters the controls and does not order them. A single control is centred, while
  // two or more are spread evenly.
  test.each([
    [
      ['next', 'listen', 'record'] as const,
      [LABELS.listen, LABELS.record, LABELS.next],
      'space-evenly' as const,
    ],
    [
      ['extra-options', 'repeat'] as const,
      [LABELS.repeat, LABELS.options],
      'space-evenly' as const,
    ],
    [['next'] as const, [LABELS.next], 'center' as const],
  ])('allowed %j shows %j, justified %s', (allowedControls, labels, justifyContent) => {
    renderBar('TEXT', { allowedControls });
    expect(shownLabels()).toEqual(labels);
    expect(screen.getByTestId('control-bar-row')).toHaveStyle({ justifyContent });
  });

  test('the white strip takes in the bottom safe-area inset', () => {
    renderBar('TEXT', {}, { bottom: 34 });
    expect(screen.getByTestId('control-bar')).toHaveStyle({
      backgroundColor: WHITE,
      paddingBottom: 34,
    });
  });

  test('during the tour step "record" only record can be enabled', () => {
    const { dispatch } = renderBar('PRONUNCIATION');
    dispatch(...scoredAndRight);
    // All five are enabled before the tour step begins, so the narrowing to record below can come
    // only from the tour.
    expect(enabledLabels()).toEqual(Object.values(LABELS));
    dispatch(startItemInstruction('record'));
    expect(enabledLabels()).toEqual([LABELS.record]);
  });
});

describe('presses', () => {
  test.each([
    ['repeat', 'SINGLE_CHOICE_TEXT', PLAY_ITEM_AUDIO_FLOW],
    ['repeat', 'VIDEO_LONG', PLAY_ITEM_VIDEO_FLOW],
    ['listen', 'PRONUNCIATION', PLAY_RECORD_AUDIO_FLOW],
    ['record', 'PRONUNCIATION', START_RECORD_FLOW],
    ['next', 'PRONUNCIATION', CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW],
  ] as const)('%s on %s starts %s without parameters', (control, type, flow) => {
    const { dispatch, entry, starts } = renderBar(type);
    dispatch(...scoredAndRight);
    // An earlier initial play must not make the repeat an initial one too.
    dispatch(startFlow(PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }), endFlow(PLAY_ITEM_AUDIO_FLOW));
    // A real press hands its handler the touch event, which must not become parameters.
    fireEvent.press(screen.getByLabelText(LABELS[control]), { nativeEvent: {} });
    // The audio flow was already started once above, so the press makes it 2; the other flows have
    // only the press, which gives 1.
    expect(starts(flow)).toBe(flow === PLAY_ITEM_AUDIO_FLOW ? 2 : 1);
    // The strict comparison also rejects a params key whose value is undefined, which toEqual
    // would let pass.
    expect(entry(flow)).toStrictEqual({ isPending: true });
  });

  test('record starts, shows "stop" while recording, stops, and spins while scored', () => {
    const { dispatch, starts } = renderBar('PRONUNCIATION');
    fireEvent.press(screen.getByLabelText('microphone'));
    expect(starts(START_RECORD_FLOW)).toBe(1);

    // The start flow has to end as well: the button counts as loading while either record flow is
    // pending, whatever isRecording says.
    dispatch(startRecordItem('i1'), endFlow(START_RECORD_FLOW));
    expect(screen.getByLabelText('stop')).toBeEnabled();
    expect(screen.getByTestId('icon-stop')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('stop'));
    // The second press goes to the end flow, and the count of starts stays at 1.
    expect([starts(START_RECORD_FLOW), starts(END_RECORD_FLOW)]).toEqual([1, 1]);

    // Submitting takes the item out of recording, so the label goes back to the microphone while
    // the spinner stands in place of its icon.
    dispatch(submitRecordItem('i1', { recordUrl: 'file:///r.m4a' }));
    const record = screen.getByLabelText('microphone');
    expect(record).toBeDisabled();
    expect(screen.queryByTestId('icon-microphone')).toBeNull();
  });

  test('two presses of Next while the check runs give one check; the spinner stays through the save', () => {
    const { dispatch, starts } = renderBar('TEXT');
    const next = () => screen.getByLabelText(LABELS.next);
    fireEvent.press(next());
    fireEvent.press(next());
    // The first press leaves the check pending, which disables the control, so the second press
    // starts nothing.
    expect(starts(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW)).toBe(1);
    expect(screen.queryByTestId('icon-skip-next')).toBeNull();

    // The save starts before the check ends, so one of the two is pending at every moment. In the
    // other order there would be a gap in which Next could be pressed again.
    dispatch(
      startFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW),
      endFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW),
    );
    fireEvent.press(next());
    expect(starts(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW)).toBe(1);
    expect(screen.queryByTestId('icon-skip-next')).toBeNull();

    dispatch(endFlow(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
    expect(next()).toBeEnabled();
    expect(screen.getByTestId('icon-skip-next')).toBeTruthy();
  });
});
