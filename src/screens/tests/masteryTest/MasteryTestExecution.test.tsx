/*
 * Renders the mastery test screen against a test store and checks what it draws, hands on and
 * dispatches. The item views and the control bar are replaced by probes that write their latest
 * props into one shared record, so a test can read those props and call their callbacks as a
 * student's gesture would. Saves and starts are judged by the start-flow actions the store
 * collected, and the tests end flows themselves. The last group mounts the guarded container in a
 * small navigator to check how the test may be left. The probe record must be emptied between
 * tests, because it outlives each render.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { getOpenAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { changeAppState } from '@/platform/fakes/appState';
import { pressHardwareBack } from '@/platform/fakes/backHandler';
import {
  ITEM_EXECUTION_FORM,
  OLD_START_RECORD_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  START_MASTERY_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import { putMasteryTestRun } from '@/store/masteryTestExecution';
import {
  changeTestItemExecution,
  initialMasteryItemValues,
  putTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';
import { startRecordingReports } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';
import { settleNavigation } from '@/testing/renderApp';
import { Text } from '@/ui';

import { MasteryTestExecutionScreen } from './MasteryTestExecutionScreen';
import { MasteryTestExecutionScreenContainer } from './MasteryTestExecutionScreenContainer';
import { masteryControlProps } from './MasteryTestItemExecutionForm';

// Each view and the bar stand in as a probe that keeps the props it was last drawn with: the
// views and the bar have their own tests, this one checks what the form hands them.
const mockSeen: Record<string, Record<string, any>> = {};
/**
 * Jest lifts the jest.mock calls above the imports, and their factories may only reach outside
 * names that begin with "mock". As a function declaration this is already usable when a factory
 * runs; mockSeen is not yet set then, which is fine because only the inner component reads it, at
 * render time.
 */
function mockProbe(name: string) {
  function Probe(props: Record<string, unknown>) {
    // Each render overwrites the entry, so a test sees the props of the latest draw, and a key
    // exists only for a probe that was drawn.
    mockSeen[name] = props;
    // The host view is required here, not taken from an import, since the lifted factories may not
    // depend on imported names.
    const { View } = jest.requireActual('react-native');
    return <View testID={`probe-${name}`} />;
  }
  return Probe;
}
jest.mock('@/core/testItem/views/PronunciationItem', () => ({
  PronunciationItem: mockProbe('PronunciationItem'),
}));
// Two modules export a component named PronunciationItem. The probe gets a different name here, so
// that the view table can tell which of the two was drawn.
jest.mock('@/core/testItem/views/speechPractice/PronunciationItem', () => ({
  PronunciationItem: mockProbe('SpeechPracticeItem'),
}));
jest.mock('@/core/testItem/views/TrueFalseItem', () => ({
  TrueFalseItem: mockProbe('TrueFalseItem'),
}));
jest.mock('@/core/testItem/views/SingleChoiceTextItem', () => ({
  SingleChoiceTextItem: mockProbe('SingleChoiceTextItem'),
}));
jest.mock('@/core/testItem/views/SingleChoiceTextAudio', () => ({
  SingleChoiceTextAudio: mockProbe('SingleChoiceTextAudio'),
}));
jest.mock('@/core/testItem/views/SingleChoiceImageItem', () => ({
  SingleChoiceImageItem: mockProbe('SingleChoiceImageItem'),
}));
jest.mock('@/core/testItem/views/SpeechRecognitionAnswerItem', () => ({
  SpeechRecognitionAnswerItem: mockProbe('SpeechRecognitionAnswerItem'),
}));
jest.mock('@/core/testItem/views/SelectItem', () => ({ SelectItem: mockProbe('SelectItem') }));
jest.mock('@/core/testItem/views/UnscrambleItem', () => ({
  UnscrambleItem: mockProbe('UnscrambleItem'),
}));
jest.mock('@/core/testItem/views/DictationItem', () => ({
  DictationItem: mockProbe('DictationItem'),
}));
jest.mock('@/core/testItem/views/GapFillRadioItem', () => ({
  GapFillRadioItem: mockProbe('GapFillRadioItem'),
}));
jest.mock('@/core/testItem/controlBar/ControlBar', () => ({ ControlBar: mockProbe('ControlBar') }));

// Keys are deleted from the same object because the probes hold on to it. Left in place, a view
// drawn by an earlier test would show up in the list of drawn views of the next one.
beforeEach(() => {
  startRecordingReports();
  for (const name of Object.keys(mockSeen)) delete mockSeen[name];
});

// The item's countdown runs on the fake clock, so that no tick lands after a test.
function onTheFakeClock() {
  // Called inside a describe, these hooks cover that group only; the container's group runs on
  // real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/**
 * Only the type key and the time matter to most tests. The time feeds the countdown, so 45 seconds
 * is long enough that no test ends it unless it moves the clock that far.
 */
const itemOf = (id: string, key: string, time = 45): Item => ({
  id,
  type: { key, defaultMasteryTestTime: time },
  text: 'Good morning.',
  answers: [{ id: `${id}-a`, text: 'Hello', correct: true }],
});

/**
 * The order of the spreads matters: the item starts enabled whatever the initial values say, and
 * the caller's fields win over both.
 */
const recordOf = (item: Item, fields: Partial<TestItemExecution> = {}): TestItemExecution => ({
  ...initialMasteryItemValues({ order: 1, item }, () => 0),
  isDisabled: false,
  ...fields,
});

/**
 * The first filter also narrows the type, so that the second may read the flow id from the
 * payload.
 */
const saveStarts = (actions: { type: string }[]) =>
  actions
    .filter(isStartFlow)
    .filter(({ payload }) => payload.flowId === SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);

/**
 * The record is put before the first render, so the form has its item from the start; without an
 * argument an empty record goes in. The returned formValues is a function because it has to read
 * the store anew after each change.
 */
function renderScreen(record?: TestItemExecution) {
  const test = makeTestStore();
  test.store.dispatch(putTestItemExecution(record ?? {}));
  render(<MasteryTestExecutionScreen isLoading={false} />, { wrapper: test.wrapper });
  const formValues = () => test.store.getState().forms[ITEM_EXECUTION_FORM]?.values;
  return { ...test, formValues };
}

describe('MasteryTestExecutionScreen', () => {
  onTheFakeClock();
  it('shows only the loading card while loading, and no item for an empty record', () => {
    const test = makeTestStore();
    const view = render(<MasteryTestExecutionScreen isLoading />, { wrapper: test.wrapper });
    expect(screen.getByText('Loading the mastery test')).toBeOnTheScreen();
    expect(screen.queryByTestId('execution-progress')).toBeNull();
    // An empty record replaces whatever the store held, and only then is loading switched off, so
    // the missing item below is due to the record and not to the loading card.
    act(() => void test.store.dispatch(putTestItemExecution({})));
    view.rerender(<MasteryTestExecutionScreen isLoading={false} />);
    expect(screen.queryByText('Loading the mastery test')).toBeNull();
    expect(screen.queryByTestId('mastery-test-item')).toBeNull();
    // Nothing without the run's form either.
    expect(screen.queryByTestId('execution-progress')).toBeNull();
  });

  it('draws the strip by saved answers over the test items', () => {
    const test = renderScreen(recordOf(itemOf('i1', 'SINGLE_CHOICE_TEXT')));
    // The run arrives after the render, so the strip has to appear through its store subscription.
    // One saved answer over four items gives a percentage of 1 / 4 = 0.25.
    const run = {
      module: 'm',
      masteryTest: 't',
      execution: 'e',
      masteryTestItems: [1, 2, 3, 4].map((order) => ({ order, item: itemOf(`i${order}`, 'X') })),
      answers: ['a1'],
      currentOrder: 1,
    };
    act(() => void test.store.dispatch(putMasteryTestRun(run)));
    expect(screen.getByTestId('execution-progress-fill')).toBeOnTheScreen();
    expect(screen.getByTestId('mastery-test-item')).toBeOnTheScreen();
  });
});

// type key → the view, the record's fields it is handed, and whether its gesture also submits
const VIEW_TABLE: [string, string | null, string[], boolean | null][] = [
  ['PRONUNCIATION', 'PronunciationItem', ['item'], null],
  ['SPEECH_PRACTICE', 'SpeechPracticeItem', ['item', 'playingId'], null],
  ['TRUE_FALSE', 'TrueFalseItem', ['item', 'isDisabled', 'onChange'], true],
  [
    'SINGLE_CHOICE_TEXT',
    'SingleChoiceTextItem',
    ['item', 'isDisabled', 'playingId', 'onChange'],
    true,
  ],
  [
    'SINGLE_CHOICE_AUDIO',
    'SingleChoiceTextAudio',
    ['item', 'isDisabled', 'playingId', 'onChange'],
    true,
  ],
  [
    'SINGLE_CHOICE_IMAGE',
    'SingleChoiceImageItem',
    ['item', 'isDisabled', 'playingId', 'onChange'],
    true,
  ],
  ['UNSCRAMBLE_SPEECH_RECOGNITION', 'SpeechRecognitionAnswerItem', ['item', 'extraData'], null],
  ['GAP_FILL_SELECT', 'SelectItem', ['item', 'isDisabled', 'extraData', 'onChange'], false],
  ['GAP_FILL_MULTIPLE', 'UnscrambleItem', ['item', 'extraData', 'isDisabled', 'onChange'], false],
  [
    'UNSCRAMBLE_DRAG_AND_DROP',
    'UnscrambleItem',
    ['item', 'extraData', 'isDisabled', 'onChange'],
    false,
  ],
  ['DICTATION', 'DictationItem', ['item', 'isDisabled', 'answer', 'onChange'], false],
  ['GAP_FILL', 'GapFillRadioItem', ['item', 'isDisabled', 'answer', 'onChange'], true],
  ['VIDEO_SOMETHING_NEW', null, [], null],
];

describe('MasteryTestItemExecutionForm', () => {
  onTheFakeClock();
  it.each(VIEW_TABLE)('%s: %s with its props', (key, view, props, submits) => {
    const item = itemOf('i1', key);
    const { actions, formValues } = renderScreen(
      recordOf(item, { playingId: 'i1', extraData: { 0: 'x' }, answer: 'typed' }),
    );
    const drawn = Object.keys(mockSeen).filter((name) => name !== 'ControlBar');
    // An unknown type must draw no view at all, and a known one exactly its own.
    expect(drawn).toEqual(view ? [view] : []);
    // The timer and the bar are there whatever the type.
    expect(screen.getByTestId('test-item-timer')).toBeOnTheScreen();
    expect(mockSeen.ControlBar).toBeDefined();
    if (!view) return;
    const seen = mockSeen[view]!;
    // Comparing the sorted key lists makes a surplus prop fail as well as a missing one.
    expect(Object.keys(seen).sort()).toEqual([...props].sort());
    expect(seen.item.id).toBe('i1');
    if ('playingId' in seen) expect(seen.playingId).toBe('i1');
    if ('isDisabled' in seen) expect(seen.isDisabled).toBe(false);
    // A null marks views that are handed no onChange, so there is no gesture left to try.
    if (submits === null) return;
    // The gesture writes into the form in both modes; only the mode that also submits starts a
    // save. TRUE_FALSE thus gives one start, while DICTATION gives none until the bar or the timer
    // submits.
    act(() => seen.onChange('answer', 'picked'));
    expect(formValues()?.answer).toBe('picked');
    expect(saveStarts(actions)).toHaveLength(submits ? 1 : 0);
  });

  it('hands the bar the mastery props by type and repeats', () => {
    // The repeat rule by example: PRONUNCIATION is disabled even at 0 repeats, DICTATION stays
    // enabled even at 3, and the other types are enabled at 0 and disabled from 1 on. Recording is
    // disabled for GAP_FILL alone.
    const cases: [string, number, boolean, boolean][] = [
      // key, repeatCount, isRepeatDisabled, isRecordDisabled
      ['PRONUNCIATION', 0, true, false],
      ['SPEECH_PRACTICE', 0, false, false],
      ['SPEECH_PRACTICE', 1, true, false],
      ['DICTATION', 3, false, false],
      ['SINGLE_CHOICE_TEXT', 1, true, false],
      ['GAP_FILL', 0, false, true],
    ];
    for (const [key, repeatCount, repeat, record] of cases) {
      // Key and count are part of the comparison only so that a failure names its case.
      expect([key, repeatCount, masteryControlProps(key, repeatCount)]).toEqual([
        key,
        repeatCount,
        {
          type: 'mastery-test',
          allowedControls: ['repeat', 'record', 'next'],
          isRepeatDisabled: repeat,
          isRecordDisabled: record,
        },
      ]);
    }
    const record = recordOf(itemOf('d1', 'DICTATION'), { repeatCount: 2 });
    const { actions } = renderScreen(record);
    const bar = mockSeen.ControlBar!;
    // Checks the wiring on top of the rule: the repeat count of 2 must come from the record in the
    // store, and the bar must get that whole record as its values.
    expect(bar).toMatchObject({ ...masteryControlProps('DICTATION', 2), isSubmitting: false });
    expect(bar.values).toEqual(record);
    act(() => bar.onSave());
    expect(saveStarts(actions)).toHaveLength(1);
  });

  it('shows the score badge only with a result, while nothing records or is being scored', () => {
    // Only the quality score is read for the badge, hence the cast of a partial result.
    const scored = { qualityScore: 85 } as TestItemExecution['speechRecognitionResult'];
    const { store } = renderScreen(recordOf(itemOf('p1', 'PRONUNCIATION')));
    expect(screen.queryByTestId('test-speech-score')).toBeNull();
    act(() => void store.dispatch(changeTestItemExecution('speechRecognitionResult', scored)));
    expect(screen.getByText('85')).toBeOnTheScreen();
    // Each flag is set back before the next is tried, so each one hides the badge by itself, and
    // the badge returns because the result was kept all along.
    for (const field of ['isRecording', 'isSubmittingRecord'] as const) {
      act(() => void store.dispatch(changeTestItemExecution(field, true)));
      expect(screen.queryByTestId('test-speech-score')).toBeNull();
      act(() => void store.dispatch(changeTestItemExecution(field, false)));
    }
    expect(screen.getByTestId('test-speech-score')).toBeOnTheScreen();
  });

  it("gives every item a new timer of its type's time, and submits once when it runs out", () => {
    const { store, actions } = renderScreen(recordOf(itemOf('t1', 'SINGLE_CHOICE_TEXT', 3)));
    expect(screen.getByText('00:03')).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:02')).toBeOnTheScreen();
    // The timer is keyed by the item's id, so a new item mounts a new countdown instead of going
    // on from 00:02.
    act(() => void store.dispatch(putTestItemExecution(recordOf(itemOf('t2', 'DICTATION', 5)))));
    expect(screen.getByText('00:05')).toBeOnTheScreen();
    // Four of the second item's five seconds pass. The first item had two left, so a countdown of
    // its own still running would have submitted by now; no save shows that it ended with its
    // item.
    act(() => void jest.advanceTimersByTime(4000));
    expect(saveStarts(actions)).toHaveLength(0);
    act(() => void jest.advanceTimersByTime(1000));
    expect(saveStarts(actions)).toHaveLength(1);
    // The save now pending holds the count: the item is submitted once.
    act(() => void jest.advanceTimersByTime(10000));
    expect(saveStarts(actions)).toHaveLength(1);
  });
});

describe('MasteryTestExecutionScreenContainer', () => {
  type Params = { start: undefined; test: object; masteryTestCloseScreen: undefined };
  const Stack = createStackNavigator<Params>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  // The start screen is mounted first and the test is navigated to, as in use, so there is a route
  // underneath to go back to. The close screen must be registered here under the very name the
  // container's guards navigate to.
  async function renderGuarded() {
    const test = makeTestStore();
    render(
      <test.wrapper>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="start" component={Named} />
            <Stack.Screen
              name="test"
              component={MasteryTestExecutionScreenContainer as ComponentType<any>}
            />
            <Stack.Screen name="masteryTestCloseScreen" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </test.wrapper>,
    );
    await settleNavigation();
    const params = { module: 'm1', moduleName: 'Checkpoint', masteryTest: 't1' };
    await act(async () => navigationRef.dispatch(CommonActions.navigate('test', params)));
    await settleNavigation();
    return test;
  }
  const focused = () => navigationRef.getCurrentRoute()?.name;

  it('starts the test of its route once, with the loading card until the start ends', async () => {
    const { actions, store } = await renderGuarded();
    const starts = actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === START_MASTERY_TEST_EXECUTION_FLOW);
    // One start with exactly these params: the module name travels in the route but is not passed
    // to the flow.
    expect(starts.map(({ payload }) => payload.params)).toEqual([
      { module: 'm1', masteryTest: 't1' },
    ]);
    expect(screen.getByText('Loading the mastery test')).toBeOnTheScreen();
    // Ending the flow by hand is what takes the loading card away, as the screen follows the
    // flow's state.
    act(() => void store.dispatch(endFlow(START_MASTERY_TEST_EXECUTION_FLOW)));
    expect(screen.queryByText('Loading the mastery test')).toBeNull();
  });

  it('asks before the back leaves, and closes through the close screen', async () => {
    await renderGuarded();
    act(() => void pressHardwareBack());
    expect(getOpenAlerts()[0]?.message).toMatch(/^If you leave now, your Mastery Test/);
    // Refusing leaves the test focused and uses up the alert, so the second back press has to ask
    // again.
    act(() => pressAlertButton('No'));
    expect(focused()).toBe('test');
    act(() => void pressHardwareBack());
    await act(async () => pressAlertButton('Yes'));
    await settleNavigation();
    expect(focused()).toBe('masteryTestCloseScreen');
  });

  it('closes at once in the background, but not while a recording starts', async () => {
    const { store } = await renderGuarded();
    // While this flow runs, going to the background must not close the test.
    act(() => void store.dispatch(startFlow(OLD_START_RECORD_FLOW)));
    await act(async () => changeAppState('background'));
    // Gives a wrongly started navigation the time to finish; without it the focus check could pass
    // too early.
    await settleNavigation();
    expect(focused()).toBe('test');
    act(() => void store.dispatch(endFlow(OLD_START_RECORD_FLOW)));
    // The app has to become active first, so that the second move to the background is a real
    // change of state.
    await act(async () => changeAppState('active'));
    await act(async () => changeAppState('background'));
    await settleNavigation();
    expect(focused()).toBe('masteryTestCloseScreen');
  });
});
