/*
 * Renders the test control bar against a test store and checks which buttons it shows, when they
 * are disabled, and what a press sends out. renderBar supplies default values and returns helpers
 * that list the starts of a flow and dispatch flow actions by hand, so a test can put a flow into
 * its pending state and end it again. Buttons are found by their accessibility labels, which here
 * equal the icon names. The last group places the same bar inside a guided tour and reads the
 * tour's state from texts that TourHost prints.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import { CopilotProvider, useCopilot } from 'react-native-copilot';

import {
  OLD_END_RECORD_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
  OLD_START_RECORD_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
} from '@/store/constants';
import { endFlow, isStartFlow, startFlow, type FlowId } from '@/store/flows';
import { Text } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';

import { ControlBar, type ControlBarProps } from './ControlBar';
import type { ControlBarValues } from './testControlRules';

/**
 * An idle item with nothing recorded, repeated or answered. The given fields are spread last, so a
 * test names only what differs.
 */
const recordOf = (key: string, fields: ControlBarValues = {}): ControlBarValues => ({
  associativeItem: { item: { type: { key } } },
  isDisabled: false,
  isRecording: false,
  isSubmittingRecord: false,
  recordCount: 0,
  repeatCount: 0,
  answer: null,
  ...fields,
});

/**
 * The props are spread after the defaults and may replace even values or onSave; a replaced onSave
 * would leave the returned mock uncalled. The host wraps the bar inside the store's wrapper, which
 * is how the tour tests add their provider.
 */
function renderBar(
  props: Partial<ControlBarProps> = {},
  host?: (bar: ReactElement) => ReactElement,
) {
  const test = makeTestStore();
  const onSave = jest.fn();
  const bar = (
    <ControlBar
      values={recordOf('SPEECH_PRACTICE')}
      onSave={onSave}
      isSubmitting={false}
      {...props}
    />
  );
  const view = render(host ? host(bar) : bar, { wrapper: test.wrapper });
  // Gives the params of each start of one flow, in order of dispatch. A list holding one undefined
  // therefore means a single start without params, while an empty list means no start.
  const starts = (flowId: FlowId) =>
    test.actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === flowId)
      .map(({ payload }) => payload.params);
  const dispatch = (action: Parameters<typeof test.store.dispatch>[0]) =>
    act(() => void test.store.dispatch(action));
  return { ...test, ...view, onSave, starts, dispatch };
}

const button = (label: string) => screen.getByLabelText(label);
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
/**
 * getAllByRole throws when there is no button, so the case that expects an empty bar queries with
 * queryAllByRole instead.
 */
const shownLabels = () =>
  screen.getAllByRole('button').map(({ props }) => props.accessibilityLabel as string);

describe('the test control bar', () => {
  // The allowed list only selects: its order is ignored and the bar keeps listen, repeat, record,
  // next. The name extra-options draws no button here, so alone it gives an empty bar.
  test.each([
    [
      ['next', 'record', 'repeat', 'listen', 'extra-options'],
      ['volume-high', 'repeat', 'microphone', 'skip-next'],
    ],
    [
      ['record', 'repeat', 'next'],
      ['repeat', 'microphone', 'skip-next'],
    ],
    [['extra-options'], []],
  ] as const)('allowed %j: shows %j, in the bar order', (allowedControls, labels) => {
    renderBar({ allowedControls });
    expect(screen.queryAllByRole('button').map(({ props }) => props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  test.each([
    [['repeat', 'next'], 'space-evenly'],
    [['next'], 'center'],
  ] as const)('allowed %j: the row is %s', (allowedControls, justifyContent) => {
    renderBar({ allowedControls });
    expect(screen.getByTestId('test-control-bar')).toHaveStyle({ justifyContent });
  });

  test('each control follows its rule and the host props', () => {
    const { rerender, onSave } = renderBar();
    // With no recording and no answer there is nothing to listen to or submit, so only repeat and
    // record can be pressed.
    expect(shownLabels().filter((label) => !isDisabled(label))).toEqual(['repeat', 'microphone']);
    const scored = recordOf('SPEECH_PRACTICE', { recordCount: 1, answer: 'said', repeatCount: 1 });
    rerender(
      <ControlBar
        values={scored}
        onSave={onSave}
        isSubmitting={false}
        isRecordDisabled
        type="mastery-test"
      />,
    );
    // recordCount 1 opens listen and the answer opens next, while isRecordDisabled shuts record
    // whatever the values say. Repeat stays open in a mastery-test with repeatCount at 1.
    expect(shownLabels().filter((label) => !isDisabled(label))).toEqual([
      'volume-high',
      'repeat',
      'skip-next',
    ]);
  });

  describe('record', () => {
    // The same button serves both actions and changes its label with isRecording, so it has to be
    // looked up as "stop" here. Both flows are checked, since a press that stopped and restarted
    // would otherwise pass.
    test('a press while recording stops the recording, never starts one; "stop" shows', () => {
      const { starts } = renderBar({
        values: recordOf('PRONUNCIATION', { isRecording: true }),
      });
      expect(screen.getByTestId('icon-stop')).toBeTruthy();
      fireEvent.press(button('stop'));
      expect(starts(OLD_END_RECORD_FLOW)).toEqual([undefined]);
      expect(starts(OLD_START_RECORD_FLOW)).toEqual([]);
    });

    test('a press while idle starts a recording, without parameters', () => {
      const { starts } = renderBar({ values: recordOf('PRONUNCIATION') });
      fireEvent.press(button('microphone'));
      expect(starts(OLD_START_RECORD_FLOW)).toEqual([undefined]);
      expect(starts(OLD_END_RECORD_FLOW)).toEqual([]);
    });

    test.each([OLD_START_RECORD_FLOW, OLD_END_RECORD_FLOW] as const)(
      'while %s is pending it is disabled and spins',
      (flowId) => {
        // The values say idle throughout, so the disabling and the spinner come from the flow's
        // pending state alone, and ending the flow must bring the button back.
        const { dispatch } = renderBar({ values: recordOf('PRONUNCIATION') });
        dispatch(startFlow(flowId));
        expect(isDisabled('microphone')).toBe(true);
        expect(within(button('microphone')).getByTestId('spinner')).toBeTruthy();
        dispatch(endFlow(flowId));
        expect(isDisabled('microphone')).toBe(false);
        expect(within(button('microphone')).queryByTestId('spinner')).toBeNull();
      },
    );
  });

  describe('repeat', () => {
    test('a press starts the tests playback as a repeat the student asked for', () => {
      const { starts } = renderBar();
      fireEvent.press(button('repeat'));
      // The strict comparison also refuses extra keys that hold undefined, so the params must be
      // exactly these two.
      expect(starts(OLD_PLAY_ITEM_AUDIO_FLOW)).toStrictEqual([
        { isSlowRepeat: false, isPlacementRepeat: true },
      ]);
    });

    test('it is disabled while any play of the item runs, the opening one too', () => {
      const { dispatch } = renderBar();
      // These params differ from those of a repeat press, yet the button is disabled all the same:
      // what counts is that the flow is pending, not who started it.
      dispatch(startFlow(OLD_PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }));
      expect(isDisabled('repeat')).toBe(true);
      dispatch(endFlow(OLD_PLAY_ITEM_AUDIO_FLOW));
      expect(isDisabled('repeat')).toBe(false);
    });
  });

  test('listen plays the own recording, and is disabled while that plays', () => {
    // One recording is needed, or listen would be disabled and the press would do nothing.
    const { starts, dispatch } = renderBar({
      values: recordOf('PRONUNCIATION', { recordCount: 1 }),
    });
    fireEvent.press(button('volume-high'));
    // Read before the test dispatches a start of its own, which would add a second entry to the
    // list.
    expect(starts(PLAY_RECORD_AUDIO_FLOW)).toEqual([undefined]);
    dispatch(startFlow(PLAY_RECORD_AUDIO_FLOW));
    expect(isDisabled('volume-high')).toBe(true);
  });

  // The spinner does not disable the button: two presses during a save reach the host as two
  // calls. The press event is not handed on, so onSave gets no arguments.
  test('next calls the host submit, also while the save spins', () => {
    const { onSave } = renderBar({
      values: recordOf('DICTATION', { answer: 'typed' }),
      isSubmitting: true,
    });
    expect(within(button('skip-next')).getByTestId('spinner')).toBeTruthy();
    fireEvent.press(button('skip-next'));
    fireEvent.press(button('skip-next'));
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave).toHaveBeenCalledWith();
  });
});

// The tour's own host, as the practice test screen gives it.
function TourHost({ children }: { children: ReactNode }) {
  const { start, currentStep, totalStepsNumber } = useCopilot();
  return (
    <>
      {children}
      <Pressable onPress={() => void start()}>
        <Text>start</Text>
      </Pressable>
      <Text testID="tour-steps">{String(totalStepsNumber)}</Text>
      <Text testID="tour-step">{currentStep?.name ?? ''}</Text>
      <Text testID="tour-text">{currentStep?.text ?? ''}</Text>
    </>
  );
}
/**
 * The provider must enclose both the bar, which registers its steps with it, and TourHost, which
 * reads them through useCopilot.
 */
const inTour = (bar: ReactElement) => (
  <CopilotProvider overlay="view" animated={false}>
    <TourHost>{bar}</TourHost>
  </CopilotProvider>
);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the bar in the guided tour', () => {
  test.each([
    [
      'repeat',
      'controlBarRepeat',
      'Button to repeat the audio. Remember, you just can use it once!',
    ],
    ['next', 'controlBar3', ''],
  ] as const)('with the intro control %s, its step is %s', async (control, step, text) => {
    renderBar({ allowedControls: ['repeat', 'next'], introControls: [control] }, inTour);
    // Two controls are drawn but only the one named in introControls becomes a step, so the count
    // is 1.
    expect(textOf('tour-steps')).toBe('1');
    await act(async () => fireEvent.press(screen.getByText('start')));
    expect(textOf('tour-step')).toBe(step);
    // The next control's text comes only with the server's labels.
    expect(textOf('tour-text')).toBe(text);
  });

  // Control names alone must not bring steps into the tour: three buttons are drawn and the count
  // stays 0.
  test('without intro controls the bar adds no step', () => {
    renderBar({ allowedControls: ['repeat', 'record', 'next'] }, inTour);
    expect(textOf('tour-steps')).toBe('0');
  });
});
