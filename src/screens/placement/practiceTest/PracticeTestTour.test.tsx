/*
 * Drives the practice tour through the real overlay library with a small host, then over a test
 * store, and last checks the progress strip. The marks are plain texts wrapped as tour items, and
 * the tooltip and step badge are the app's own, so presses on their buttons move the tour as a
 * user would. Time is faked and layout is supplied by hand, so a test has to call settle after a
 * change before it reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { CopilotProvider } from 'react-native-copilot';

import { TestTourItem } from '@/core/TestTourItem';
import type { TourStepName } from '@/core/TestTourItem';
import {
  END_PRACTICE_TEST_ITEM_TOUR,
  PRACTICE_TEST_EXECUTION_FORM,
  START_PRACTICE_TEST_ITEM_TOUR,
} from '@/store/constants';
import { endFlow, isStartFlow, startFlow } from '@/store/flows';
import { initForm } from '@/store/forms';
import { makeTestStore } from '@/testing/makeTestStore';
import { Text } from '@/ui';

import { PracticeTestExecutionProgressContainer } from './PracticeTestExecutionProgressContainer';
import { PracticeTestTour } from './PracticeTestTour';
import { PracticeTestTourContainer } from './PracticeTestTourContainer';
import { PracticeTestTourStepNumber } from './PracticeTestTourStepNumber';
import { PRACTICE_TOUR_LABELS, PracticeTestTourTooltip } from './PracticeTestTourTooltip';

/**
 * The two spaces after the first sentence belong to the text: toBe compares it exactly.
 */
const firstText =
  'Maximum time for each question.  It will start after the complete load of the question.';
const STEPS: TourStepName[] = ['controlBarTimer', 'singleChoiceImage', 'controlBarRepeat'];

/**
 * Draws the first count names as marks with orders from 1. The names are also the keys, so
 * changing them unmounts the old marks and mounts new ones, as a change of item does.
 */
function Marks({ count, steps = STEPS }: { count: number; steps?: TourStepName[] }) {
  return (
    <>
      {steps.slice(0, count).map((name, index) => (
        <TestTourItem key={name} order={index + 1} translateKey={name}>
          <Text>{name}</Text>
        </TestTourItem>
      ))}
    </>
  );
}

// The small host of the tour's own tests: no mask drawn, no animation.
const SMALL_HOST = {
  overlay: 'view',
  animated: false,
  tooltipComponent: PracticeTestTourTooltip,
  stepNumberComponent: PracticeTestTourStepNumber,
  labels: PRACTICE_TOUR_LABELS,
} as const;

function renderTour(count: number, run: boolean, onEnd: () => void) {
  const tree = (isRunning: boolean, steps?: TourStepName[]) => (
    <CopilotProvider {...SMALL_HOST}>
      <PracticeTestTour run={isRunning} onEnd={onEnd}>
        <Marks count={count} steps={steps} />
      </PracticeTestTour>
    </CopilotProvider>
  );
  // The same tree is rendered again instead of mounting a new one, so the tour keeps its state and
  // only sees run or its marks change.
  const view = render(tree(run));
  return {
    setRun: (isRunning: boolean, steps?: TourStepName[]) => view.rerender(tree(isRunning, steps)),
  };
}

// The test renderer lays nothing out: the marks and the overlay are given places by hand.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measure: jest.Mock };

/**
 * Finds the first node with an onLayout handler in each open Modal and reports a 400 by 800 area
 * to it. With no Modal open the list is empty and nothing happens.
 */
function layOutTheOverlay() {
  const overlays = screen.UNSAFE_queryAllByType(Modal);
  for (const overlay of overlays) {
    const [container] = overlay.findAll((node) => typeof node.props.onLayout === 'function');
    if (!container) continue;
    fireEvent(container, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  }
}

/**
 * Five turns of 50 ms give 250 ms of fake time, more than the timer and the three frames a tour
 * may wait before it starts. The layout is sent again on each turn, because the overlay may only
 * appear part of the way through.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      layOutTheOverlay();
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

/**
 * Gives the labels found on screen in this fixed order, whatever order they are drawn in. Skip is
 * on the list so that the exact comparisons fail if such a button ever appears.
 */
const buttons = () =>
  ['Previous', 'Next', 'Skip', 'Got it'].filter((label) => screen.queryByText(label) !== null);

/**
 * Reads the child handed to the badge's Text, which is the number itself.
 */
const stepNumber = () =>
  screen.getByTestId('practice-tour-step-number').findByType(Text).props.children;
const stepText = () => screen.getByTestId('practice-tour-text').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Arguments are x, y, width, height, pageX and pageY, so each measured mark is 300 by 40 and
  // lies at 20, 100 on the page.
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 40, 20, 100),
  );
});
afterEach(() => jest.useRealTimers());

describe('the practice tour', () => {
  it('walks three steps: next, then previous and next, then previous and Got it', async () => {
    const onEnd = jest.fn();
    const tour = renderTour(3, true, onEnd);
    await settle();
    // Each entry is taken before the press, so it describes the step that the press leaves: its
    // text, its buttons and its number.
    const seen: [string, string[], number][] = [];
    for (const press of ['Next', 'Next', 'Got it']) {
      seen.push([stepText(), buttons(), Number(stepNumber())]);
      await act(async () => fireEvent.press(screen.getByText(press)));
      await settle();
    }
    expect(seen.map(([, shown]) => shown)).toEqual([
      ['Next'],
      ['Previous', 'Next'],
      ['Previous', 'Got it'],
    ]);
    expect(seen.map(([text, , number]) => [text, number])).toEqual([
      [firstText, 1],
      ['Listen to the audio and select the correct image.', 2],
      [expect.any(String), 3],
    ]);
    // Only the last press stops the tour; the two moves before it must not report an end.
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Asked again (the next type's tour): it starts over at the first step.
    tour.setRun(false);
    // The tour reacts to run changing to true, so it has to fall to false first. Setting true over
    // true would ask for nothing.
    tour.setRun(true);
    await settle();
    expect(stepText()).toBe(firstText);
    expect(buttons()).toEqual(['Next']);
  });

  it('shows only Got it on a tour of one step', async () => {
    const onEnd = jest.fn();
    renderTour(1, true, onEnd);
    await settle();
    expect(buttons()).toEqual(['Got it']);
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("tours the new item's marks when they come with the ask, not the last item's", async () => {
    const onEnd = jest.fn();
    const tour = renderTour(2, false, onEnd);
    await settle();
    // The ask and the new names come in one render. A tour that started on the marks it knew
    // before that render would wait on controlBarTimer, which is gone by then.
    tour.setRun(true, ['gapFillMultiple1', 'gapFillMultiple2']);
    await settle();
    expect(stepText()).toBe(
      'The text is incomplete. You need to complete it with the correct options.',
    );
    expect(buttons()).toEqual(['Next']);
  });

  it('ends at once when the item marks nothing', async () => {
    const onEnd = jest.fn();
    // With no marks the step total stays 0. The tour tries with 3, 2, 1 and then 0 frames left,
    // and at 0 it calls onEnd without opening the overlay.
    renderTour(0, true, onEnd);
    await settle();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('practice-tour-tooltip')).toBeNull();
  });
});

describe('the practice tour over the store', () => {
  it('runs while the worker asks for it and says once when it is over', async () => {
    const { store, actions, wrapper } = makeTestStore();
    render(
      <PracticeTestTourContainer>
        <Marks count={1} />
      </PracticeTestTourContainer>,
      { wrapper },
    );
    // Plays the worker's part: the flow counts as running from this action until endFlow is
    // dispatched below, and that is what sets run to true.
    await act(async () =>
      store.dispatch(startFlow(START_PRACTICE_TEST_ITEM_TOUR, { itemType: 'X' })),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await settle();
    const ends = actions.filter(
      (action) => isStartFlow(action) && action.payload.flowId === END_PRACTICE_TEST_ITEM_TOUR,
    );
    // The flow is still running at this point, so this also shows that the tour does not start and
    // end a second time while the ask stands.
    expect(ends).toHaveLength(1);
    await act(async () => store.dispatch(endFlow(START_PRACTICE_TEST_ITEM_TOUR)));
  });
});

describe('the warming strip', () => {
  const fillWidth = () => screen.getByTestId('execution-progress-fill').props.style.width as number;
  const trackWidth = () => screen.getByTestId('execution-progress').props.style;

  it('draws nothing before the run, is empty before the first answer and full after the last', async () => {
    const { store, wrapper } = makeTestStore();
    render(<PracticeTestExecutionProgressContainer />, { wrapper });
    // The form has no values yet, so the share handed to the strip is 0 / 0, which is NaN, and
    // nothing may be drawn for it.
    expect(screen.queryByTestId('execution-progress')).toBeNull();

    const items = [{ order: 1 }, { order: 2 }];
    // Fills the form as if that many items had been answered: with two items, put(0) gives a share
    // of 0 and put(2) a share of 1. The 2000 ms let the fill reach its new width before it is
    // read.
    const put = (answers: number) =>
      act(async () => {
        store.dispatch(
          initForm(PRACTICE_TEST_EXECUTION_FORM, {
            practiceTestItems: items,
            answers: Array.from({ length: answers }, () => ({ answer: null, correct: false })),
            typesShowedInIntro: [],
            currentOrder: answers,
          }),
        );
        await jest.advanceTimersByTimeAsync(2000);
      });
    await put(0);
    expect(trackWidth()).toBeDefined();
    expect(fillWidth()).toBe(0);
    await put(2);
    // Guards the comparison after it, which would also pass if the track and the fill were both 0
    // wide.
    expect(fillWidth()).toBeGreaterThan(0);
    expect(fillWidth()).toBeCloseTo(
      (screen.getByTestId('execution-progress').props.style as { width: number }).width,
    );
  });
});
