/*
 * Drives the pause sheet through its props alone, with fake timers standing in for both the count
 * and the closing slide. The cases keep apart two things that run separately: isOpen decides
 * whether the sheet is there, while the count only changes the digits. Closing therefore needs a
 * rerender and then the slide's time before the sheet is gone.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';

import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { useWhitelabelTheme } from '@/ui';
import { SHEET_ANIMATION_MS } from '@/ui/BottomSheet';

import { TestPauseModal, type TestPauseModalProps } from './TestPauseModal';

// Fake timers must be in place before the render, because the interval is created in an effect of
// the first open render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const level = (value: number, course: string) =>
  ({
    id: `level-${value}`,
    level: value,
    placementPercentageError: 20,
    course: { id: course, name: course },
  }) as PlacementTestLevel;

const LEVELS = [level(0.5, 'Pre A1'), level(2, 'A1'), level(2.2, 'A2'), level(4, 'B1')];

function renderPause(props: Partial<TestPauseModalProps> = {}) {
  // Later spreads win: the props of a rerender override those of the case, which override the
  // defaults.
  const sheet = (more: Partial<TestPauseModalProps>) => (
    <TestPauseModal isOpen currentLevel={LEVELS[1]} placementLevels={LEVELS} {...props} {...more} />
  );
  const view = render(sheet({}));
  return {
    rerender: (more: Partial<TestPauseModalProps>) => view.rerender(sheet(more)),
    unmount: view.unmount,
  };
}

const count = () => screen.getByTestId('placement-pause-countdown');
const levelLine = () => screen.getByTestId('placement-pause-level');
// The sheet takes its slide's time to go once closed.
const SLIDE_MS = SHEET_ANIMATION_MS;
/**
 * Advancing inside act lets React apply the ticks before the next expectation.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the placement pause sheet', () => {
  it('shows its texts and counts down from 00:30 a second at a time', () => {
    renderPause();
    for (const text of ['Placement Test', 'Very good!', "Let's take a break."]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.getByText('The test will continue in 30 seconds. After the timer stops.'),
    ).toBeOnTheScreen();
    expect(count()).toHaveTextContent('00:30 seg');
    tick(1000);
    expect(count()).toHaveTextContent('00:29 seg');
    // Nine more ticks are applied in one go: 29 - 9 = 20.
    tick(9000);
    expect(count()).toHaveTextContent('00:20 seg');
  });

  // The stage depends on the number and the course on the list, so 5.2 is advanced although no
  // entry names its course.
  test.each([
    ['level 2', LEVELS[1], 'You have reached level A1 (intermediate)'],
    ['level 4', LEVELS[3], 'You have reached level B1 (advanced)'],
    [
      'a level beyond 4 that the list lacks',
      level(5.2, 'C1'),
      'You have reached level  (advanced)',
    ],
  ])('after %s it names the course and the stage', (_case, currentLevel, sentence) => {
    renderPause({ currentLevel });
    expect(levelLine()).toHaveTextContent(sentence);
  });

  it('writes the whole sentence in the school colour', () => {
    const { primary } = renderHook(() => useWhitelabelTheme()).result.current;
    renderPause();
    const colours = within(levelLine())
      .UNSAFE_getAllByType(NativeText)
      .map((text) => StyleSheet.flatten(text.props.style)?.color);
    // The sentence is made of nested texts, and at least three must be found, or the single colour
    // below would prove little.
    expect(colours.length).toBeGreaterThanOrEqual(3);
    expect(new Set(colours)).toEqual(new Set([primary]));
  });

  it('without the level list names no course, and still opens and closes with the pause', () => {
    // Starting closed shows that the sheet can open later without a list, not only on its first
    // render.
    const { rerender } = renderPause({ isOpen: false, placementLevels: undefined });
    expect(screen.queryByTestId('placement-pause')).toBeNull();
    rerender({ isOpen: true, placementLevels: undefined });
    expect(levelLine()).toHaveTextContent('You have reached level  (intermediate)');
    rerender({ isOpen: false, placementLevels: undefined });
    // The sheet stays mounted during its slide, so its absence is checked only after that time.
    tick(SLIDE_MS);
    expect(screen.queryByTestId('placement-pause')).toBeNull();
  });

  it('closes when the pause ends whatever the count shows, and opens again at 00:30', () => {
    const { rerender } = renderPause();
    tick(12000);
    expect(count()).toHaveTextContent('00:18 seg');
    rerender({ isOpen: false });
    tick(SLIDE_MS);
    expect(screen.queryByTestId('placement-pause')).toBeNull();
    // Time passing while closed must not eat into the next count, which starts at 30 again.
    tick(5000);
    rerender({ isOpen: true });
    expect(count()).toHaveTextContent('00:30 seg');
    tick(1000);
    expect(count()).toHaveTextContent('00:29 seg');
  });

  it('stays open at 00:00 when the pause outlasts the count', () => {
    renderPause();
    // 45 ticks against a count of 30: the last 15 leave it at zero, and the sheet waits for isOpen
    // to change.
    tick(45000);
    expect(screen.getByTestId('placement-pause')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('00:00 seg');
  });

  it('leaves no timer behind when closed or unmounted', () => {
    const { rerender, unmount } = renderPause();
    // The one timer is the interval of the count; closing and unmounting both have to clear it.
    expect(jest.getTimerCount()).toBe(1);
    rerender({ isOpen: false });
    tick(SLIDE_MS);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ isOpen: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
