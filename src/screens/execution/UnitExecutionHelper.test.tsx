/*
 * Tests the hint banners first through their container and then one at a time. In the container
 * cases store actions fill the notification queue before the render, and time, presses or further
 * actions empty it again. The single banner gets its hide callback directly, which shows what it
 * reports and when. Fake timers run throughout, so the five seconds of a banner can be stepped to
 * the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { en } from '@/i18n/tables/en';
import { CourseThemeContext } from '@/ui';
import {
  checkSpeechRecognitionTips,
  incrementCheckpointSequence,
  removeNotification,
  resetSpeechRecognitionSequence,
} from '@/store/executionAchievements';
import { startExecution } from '@/store/executions';
import { startPlayItem } from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { UnitExecutionHelper } from './UnitExecutionHelper';
import { UnitExecutionHelperContainer } from './UnitExecutionHelperContainer';

/**
 * Both flags are false so that the same recordings count towards the repeat hint and the listen
 * hint alike.
 */
const unused = { wasRepeatUsed: false, wasListenUsed: false };

/** The banners over a unit whose queue the given actions filled. */
function renderBanners(
  ...actions: Parameters<ReturnType<typeof makeTestStore>['store']['dispatch']>[0][]
) {
  // The queue is filled before the render, so all banners of the given actions mount together and
  // their five seconds start at the same moment.
  const test = makeTestStore();
  test.store.dispatch(startExecution({}));
  for (const action of actions) test.store.dispatch(action);
  render(<UnitExecutionHelperContainer />, { wrapper: test.wrapper });
  // Lists the banners in tree order by the value at the end of their testID. The hyphen closing
  // the pattern keeps out the container, whose own id is 'unit-execution-helpers'.
  const shown = () =>
    screen
      .queryAllByTestId(/^unit-execution-helper-/)
      .map(({ props }) => String(props.testID).replace('unit-execution-helper-', ''));
  // Searches inside one banner, since several may be stacked and each has a sentence of its own.
  const sentenceOf = (value: string) => {
    const texts = within(screen.getByTestId(`unit-execution-helper-${value}`)).queryAllByText(/./);
    return texts.map((text) => text.props.children).join('');
  };
  // A timer that runs out dispatches a removal; act lets the resulting render finish before the
  // next check reads the tree.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  return { ...test, shown, sentenceOf, wait };
}

// Two failed recordings without repeat or listen queue both hints at once.
const BOTH_HINTS = [resetSpeechRecognitionSequence(unused), resetSpeechRecognitionSequence(unused)];

// The fake clock must be in place before a banner mounts, because its timer starts then and a real
// one would not follow advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnitExecutionHelperContainer', () => {
  test.each([
    ['an empty queue', []],
    ['a queue of praises only', [1, 2, 3].map(() => incrementCheckpointSequence())],
  ])('%s shows no banner', (_case, actions) => {
    const { store } = renderBanners(...actions);
    expect(screen.queryAllByTestId(/^unit-execution-helper-/)).toHaveLength(0);
    // The expected length is 0 for no actions (0 && 1) and 1 for the three praises (3 && 1). The
    // second case shows that a praise does sit in the queue and is merely kept from the banners.
    expect(store.getState().executionAchievements.notificationQueue).toHaveLength(
      actions.length && 1,
    );
  });

  test('two hints queued together stack in queue order, each with a sentence of its list', () => {
    const { shown, sentenceOf } = renderBanners(...BOTH_HINTS);
    expect(shown()).toEqual(['NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE']);
    expect(en.unitExecutionNotification.NO_REPEAT_SEQUENCE).toContain(
      sentenceOf('NO_REPEAT_SEQUENCE'),
    );
    expect(en.unitExecutionNotification.NO_LISTEN_SEQUENCE).toContain(
      sentenceOf('NO_LISTEN_SEQUENCE'),
    );
  });

  // The hints mount at 0 ms and the tips at 3000. After 1999 more the clock stands at 4999 and the
  // listen hint is still there; one more millisecond takes it away. The tips leave at 8000, five
  // seconds after their own start.
  test('each goes after its own 5 s; removing one keeps the other, its sentence and its timer', () => {
    const { shown, sentenceOf, wait, store } = renderBanners(...BOTH_HINTS);
    wait(3000);
    // The tips of the unit's progress join the queue 3 s later, with timers of their own.
    act(() => {
      store.dispatch(checkSpeechRecognitionTips({ progress: 0.8 }));
    });
    // The sentence is drawn at random when a banner mounts, so it is read before the removal.
    // Finding the same one afterwards speaks against a remount, which would also have restarted
    // the timer.
    const listenSentence = sentenceOf('NO_LISTEN_SEQUENCE');
    act(() => {
      store.dispatch(removeNotification('NO_REPEAT_SEQUENCE'));
    });
    expect(shown()).toEqual(['NO_LISTEN_SEQUENCE', 'REPEAT_USAGE_TIP', 'LISTEN_USAGE_TIP']);
    expect(sentenceOf('NO_LISTEN_SEQUENCE')).toBe(listenSentence);
    wait(1999);
    expect(shown()).toEqual(['NO_LISTEN_SEQUENCE', 'REPEAT_USAGE_TIP', 'LISTEN_USAGE_TIP']);
    wait(1);
    expect(shown()).toEqual(['REPEAT_USAGE_TIP', 'LISTEN_USAGE_TIP']);
    wait(3000);
    expect(shown()).toEqual([]);
    expect(store.getState().executionAchievements.notificationQueue).toEqual([]);
  });

  test('the close button hides its banner at once', () => {
    const { shown } = renderBanners(...BOTH_HINTS);
    const banner = screen.getByTestId('unit-execution-helper-NO_LISTEN_SEQUENCE');
    // The clock does not move between the press and the check, so the removal comes from the
    // button and not from the timer.
    fireEvent.press(within(banner).getByRole('button', { name: 'Close' }));
    expect(shown()).toEqual(['NO_REPEAT_SEQUENCE']);
  });

  test('playing the item audio takes the repeat hint away before its 5 s', () => {
    const { shown, wait, store } = renderBanners(...BOTH_HINTS);
    wait(1000);
    act(() => {
      // No removal is dispatched here: starting playback is enough for the store to drop the
      // repeat hint, and the listen hint is left alone.
      store.dispatch(startPlayItem('i1'));
    });
    expect(shown()).toEqual(['NO_LISTEN_SEQUENCE']);
  });

  test('equal hints in the queue show one banner', () => {
    const queue = ['NO_LISTEN_SEQUENCE', 'NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE'];
    // A store with a fixed state puts the duplicate straight into the queue, whatever the real
    // reducer would do with it. The first occurrence decides the place, so listen, repeat, listen
    // shows as listen, repeat.
    const store = legacy_createStore(() => ({
      executionAchievements: { notificationQueue: queue },
    }));
    render(
      <Provider store={store}>
        <UnitExecutionHelperContainer />
      </Provider>,
    );
    expect(
      screen.getAllByTestId(/^unit-execution-helper-/).map(({ props }) => props.testID),
    ).toEqual([
      'unit-execution-helper-NO_LISTEN_SEQUENCE',
      'unit-execution-helper-NO_REPEAT_SEQUENCE',
    ]);
  });
});

describe('UnitExecutionHelper', () => {
  test.each([
    ['NO_REPEAT_SEQUENCE', 'repeat'],
    ['REPEAT_USAGE_TIP', 'repeat'],
    ['NO_LISTEN_SEQUENCE', 'volume-high'],
    ['LISTEN_USAGE_TIP', 'volume-high'],
  ])('%s shows the white %s icon on a badge in the primary colour', (type, icon) => {
    // The banner takes its background from the course theme, but the badge takes the primary
    // colour of the build settings. That is why the badge is expected in '#1A3B6E' and not in the
    // theme's own primary '#115BC9'.
    render(
      <CourseThemeContext.Provider value={{ theme: { primary: '#115BC9', secondary: '#459AFF' } }}>
        <UnitExecutionHelper type={type} onHide={jest.fn()} />
      </CourseThemeContext.Provider>,
    );
    expect(screen.getByTestId(`icon-${icon}`)).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('helper-badge')).toHaveStyle({
      backgroundColor: '#1A3B6E',
    });
    expect(screen.getByTestId(`unit-execution-helper-${type}`)).toHaveStyle({
      backgroundColor: '#459AFF',
    });
  });

  test('a value without sentences shows none, and still hides after 5 s', () => {
    const onHide = jest.fn();
    // The timer does not depend on a sentence being found, so an unknown value cannot stay on the
    // screen for good.
    render(<UnitExecutionHelper type="NO_SUCH_HINT" onHide={onHide} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onHide).toHaveBeenCalledWith('NO_SUCH_HINT');
  });

  test('a banner that goes first never calls its hide', () => {
    const onHide = jest.fn();
    const { unmount } = render(<UnitExecutionHelper type="LISTEN_USAGE_TIP" onHide={onHide} />);
    unmount();
    act(() => {
      // Ten seconds is twice the time a banner is shown. Removal goes by value, so a call after
      // the unmount could take away an equal hint queued in the meantime.
      jest.advanceTimersByTime(10000);
    });
    expect(onHide).not.toHaveBeenCalled();
  });
});
