/*
 * Checks the introduction screen against a fake video player and fake timers. The tests drive the
 * player by reporting progress, an end or a failure, then look at whether the start button has
 * opened. The band's animation is followed by advancing the clock by hand and reading the rendered
 * height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FakeVideo, getShownVideos } from '@/platform/fakes/video';

import { IntroductionScreen, type IntroductionScreenProps } from './IntroductionScreen';

const SRC = 'https://videos.test/placement.m3u8';

/**
 * The given props are spread last and win over the defaults. Even an explicit videoSrc of
 * undefined replaces SRC, which the case without a video relies on.
 */
function renderScreen(props: Partial<IntroductionScreenProps> = {}) {
  const onStart = jest.fn();
  const view = render(
    <IntroductionScreen
      isLoading={false}
      isPlacementTestClass={false}
      allowLevelSelection
      videoSrc={SRC}
      onStart={onStart}
      {...props}
    />,
  );
  return { onStart, view };
}

/**
 * This is a function because the player exists only after a render, and a remounted screen must be
 * looked up afresh.
 */
const video = () => getShownVideos()[0] as FakeVideo;
/**
 * Returns the height as a percentage string such as '45%', which the tests pass to parseFloat to
 * drop the sign.
 */
const bandHeight = () =>
  StyleSheet.flatten(screen.getByTestId('introduction-band').props.style).height as string;

// Fake timers go in before each render so the band's animation moves only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IntroductionScreen', () => {
  test('step 2 of 5 and the placement stream with the platform controls, playing at once', () => {
    renderScreen();
    expect(screen.getByText('2 of 5')).toBeOnTheScreen();
    expect(screen.getByTestId('instruction-video').props).toMatchObject({
      nativeControls: true,
      accessibilityLabel: SRC,
    });
    expect(video()).toMatchObject({ src: SRC, autoStart: true });
  });

  test('the button waits for the end of the video, through play and pause', () => {
    const { onStart } = renderScreen();
    // Reports can set state in the screen, so they run inside act to have the new render finished
    // before the next check.
    act(() => video().report({ isPlaying: true, positionMillis: 1000, durationMillis: 5000 }));
    act(() => video().report({ isPlaying: false, positionMillis: 2000, durationMillis: 5000 }));
    expect(screen.getByText('Watch the video above')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Watch the video above'));
    expect(onStart).not.toHaveBeenCalled();
    // The end is signalled by didJustFinish, not by the position reaching the duration.
    act(() => video().report({ didJustFinish: true, positionMillis: 5000, durationMillis: 5000 }));
    fireEvent.press(screen.getByText('Start Warming'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('a new visit must watch again', () => {
    const first = renderScreen();
    act(() => video().report({ didJustFinish: true }));
    expect(screen.getByText('Start Warming')).toBeOnTheScreen();
    // Unmounting throws away the screen's state, so the second render stands for a fresh visit.
    first.view.unmount();
    renderScreen();
    expect(screen.getByText('Watch the video above')).toBeOnTheScreen();
  });

  // The last column is what happens after rendering: nothing when there is no address, a player
  // failure otherwise. Both must open the button without a finished video.
  test.each([
    ['no video address', { videoSrc: undefined }, (): void => undefined],
    ['a player error', {}, (): void => act(() => video().fail('The video cannot be played.'))],
  ])('%s enables the button at once', (_case, props, happen) => {
    const { onStart } = renderScreen(props);
    happen();
    fireEvent.press(screen.getByText('Start Warming'));
    expect(onStart).toHaveBeenCalled();
  });

  test('the band fills the screen while loading, then moves to 45 % in 500 ms, and back', () => {
    const { view } = renderScreen({ isLoading: true });
    expect(parseFloat(bandHeight())).toBeCloseTo(100);
    expect(screen.queryByText('Watch the video above')).toBeNull();
    // Rerendering keeps the same mounted screen, so the band moves on from its current height
    // instead of starting anew.
    view.rerender(
      <IntroductionScreen
        isLoading={false}
        isPlacementTestClass={false}
        allowLevelSelection
        videoSrc={SRC}
        onStart={jest.fn()}
      />,
    );
    // Half of the 500 ms has passed here, so the height must lie strictly between both ends; the
    // next 300 ms bring the total to 550, past the end.
    act(() => void jest.advanceTimersByTime(250));
    const midway = parseFloat(bandHeight());
    expect(midway).toBeLessThan(100);
    expect(midway).toBeGreaterThan(45);
    act(() => void jest.advanceTimersByTime(300));
    expect(parseFloat(bandHeight())).toBeCloseTo(45);
    view.rerender(
      <IntroductionScreen
        isLoading
        isPlacementTestClass={false}
        allowLevelSelection
        videoSrc={SRC}
        onStart={jest.fn()}
      />,
    );
    act(() => void jest.advanceTimersByTime(600));
    expect(parseFloat(bandHeight())).toBeCloseTo(100);
  });
});
