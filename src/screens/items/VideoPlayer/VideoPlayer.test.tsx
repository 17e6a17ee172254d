/*
 * Tests the player against a fake video that records the commands it gets and lets a test send
 * status reports and fullscreen transitions. Playback is never real: a report stands for what the
 * platform would say, and the checks read the times, the slider, the owner's callbacks and the
 * list of commands. The fullscreen tests also hold back the orientation requests, to show which
 * step waits for which.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  acceptOrientationRequest,
  getOrientationRequests,
} from '@/platform/fakes/screenOrientation';
import { getVideos, type FakeVideo } from '@/platform/fakes/video';

import { Modes, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const SRC = 'http://127.0.0.1:4780/assets/videos/short/index.m3u8';

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const onChange = jest.fn();
  const onVideoEnd = jest.fn();
  render(<VideoPlayer src={SRC} onChange={onChange} onVideoEnd={onVideoEnd} {...props} />);
  // The newest fake is the one this render has just created.
  const video = getVideos().at(-1) as FakeVideo;
  // A report changes the player's state, so it is wrapped in act to have the redraw done before
  // the next check.
  const report = (status: Parameters<FakeVideo['report']>[0]) => act(() => video.report(status));
  return { video, report, onChange, onVideoEnd };
}

const times = () => [
  screen.getByTestId('video-elapsed').props.children,
  screen.getByTestId('video-remaining').props.children,
];
const slider = () => screen.getByTestId('video-slider');
const isDisabled = (label: string | RegExp) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('VideoPlayer', () => {
  it('asks for the stream with its interval and start, and the platform controls off', () => {
    const { video } = renderPlayer({ autoStart: true });
    expect(video).toMatchObject({ src: SRC, autoStart: true, statusIntervalMillis: 250 });
    expect(screen.getByTestId('video-surface').props.nativeControls).toBe(false);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it.each([Modes.WITH_PROGRESS_BAR, Modes.WITH_CONTROL_BAR])(
    'before the first position (%s) shows 00:00 and -00:00 with nothing to move',
    (mode) => {
      const { report, onChange } = renderPlayer({ mode });
      // The first report has no position at all and the second has position 0; both must leave the
      // player in its starting look, although the duration is already known.
      report({ isPlaying: true, durationMillis: 120_000 });
      report({ isPlaying: true, positionMillis: 0, durationMillis: 120_000 });
      expect(times()).toEqual(['00:00', '-00:00']);
      expect(slider().props.accessibilityState.disabled).toBe(true);
      expect(onChange).not.toHaveBeenCalled();
      if (mode === Modes.WITH_CONTROL_BAR) {
        expect(isDisabled(/^(play|pause)$/)).toBe(true);
        expect(isDisabled('fullscreen')).toBe(true);
      }
    },
  );

  it('reports progress in percent and seconds and shows elapsed and remaining time', () => {
    const { report, onChange } = renderPlayer();
    report({ isPlaying: true, positionMillis: 30_000, durationMillis: 120_000 });
    // 30,000 of 120,000 ms is 25 percent for the owner but 0.25 for the slider, which runs from 0
    // to 1. The remaining 90 seconds show as -01:30.
    expect(onChange).toHaveBeenCalledWith({ progress: 25, duration: 120, seconds: 30 });
    expect(times()).toEqual(['00:30', '-01:30']);
    expect(slider().props.value).toBe(0.25);
  });

  it('keeps the progress bar without buttons and fixed, also once the duration is known', () => {
    const { report } = renderPlayer({ mode: Modes.WITH_PROGRESS_BAR });
    report({ isPlaying: true, positionMillis: 30_000, durationMillis: 120_000 });
    expect(screen.queryByLabelText('play')).toBeNull();
    expect(screen.queryByLabelText('pause')).toBeNull();
    expect(screen.queryByLabelText('fullscreen')).toBeNull();
    // With a known position and duration the slider would be free to move in another mode, so here
    // it is the mode that keeps it fixed.
    expect(slider().props.accessibilityState.disabled).toBe(true);
  });

  it('while sliding shows the thumb’s time, not playback; the release seeks there', () => {
    const { video, report } = renderPlayer({ mode: Modes.WITH_CONTROL_BAR });
    report({ isPlaying: true, positionMillis: 30_000, durationMillis: 120_000 });
    fireEvent(slider(), 'slidingStart', 0.25);
    fireEvent(slider(), 'valueChange', 0.75);
    // This report arrives in the middle of the slide and must not pull the thumb back. The times
    // follow the thumb: 0.75 of 120 seconds is 01:30, with 30 seconds left.
    report({ isPlaying: true, positionMillis: 31_000, durationMillis: 120_000 });
    expect(times()).toEqual(['01:30', '-00:30']);
    expect(slider().props.value).toBe(0.75);
    fireEvent(slider(), 'slidingComplete', 0.75);
    // Sliding sends nothing by itself; only the release seeks, to 0.75 of 120,000 ms.
    expect(video.commands).toEqual(['seek 90000']);
    // After the release reports drive the display again: 91 seconds played, 29 left.
    report({ isPlaying: true, positionMillis: 91_000, durationMillis: 120_000 });
    expect(times()).toEqual(['01:31', '-00:29']);
  });

  it('offers play while paused and pause while playing, each sent to the video', () => {
    const { video, report } = renderPlayer({ mode: Modes.WITH_CONTROL_BAR });
    report({ isPlaying: false, positionMillis: 1_000, durationMillis: 3_000 });
    fireEvent.press(screen.getByLabelText('play'));
    // The button follows the reported state, so a report that the video plays has to come before
    // pause can be found.
    report({ isPlaying: true, positionMillis: 1_250, durationMillis: 3_000 });
    fireEvent.press(screen.getByLabelText('pause'));
    fireEvent.press(screen.getByLabelText('fullscreen'));
    expect(video.commands).toEqual(['play', 'pause', 'fullscreen']);
  });

  it('at the end stops the video, puts the slider back at 0 and tells the owner once', () => {
    const { video, report, onVideoEnd } = renderPlayer();
    report({ isPlaying: true, positionMillis: 2_750, durationMillis: 3_000 });
    report({ isPlaying: false, didJustFinish: true, positionMillis: 3_000, durationMillis: 3_000 });
    // What the video reports after the stop: position 0 and no didJustFinish. It must neither send
    // a second stop nor call onVideoEnd again, and the remaining time is the whole 3 seconds.
    report({ isPlaying: false, positionMillis: 0, durationMillis: 3_000 });
    expect(video.commands).toEqual(['stop']);
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    expect(slider().props.value).toBe(0);
    expect(times()).toEqual(['00:00', '-00:03']);
  });
});

describe('VideoPlayer in fullscreen', () => {
  // Lets promise callbacks that are already due run, along with the redraws they cause.
  const settle = () => act(() => Promise.resolve());

  // Puts back the real Platform.OS, which the tests below replace.
  afterEach(() => jest.restoreAllMocks());

  it('on Android unlocks after presenting and locks to portrait before leaving, then plays', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { video } = renderPlayer({ mode: Modes.WITH_CONTROL_BAR });
    act(() => video.transition('didPresent'));
    await settle();
    // The unlock has been requested but not granted yet, so play must not have been sent.
    expect(video.commands).toEqual([]);
    expect(acceptOrientationRequest()).toBe('unlock');
    await settle();
    expect(video.commands).toEqual(['play']);

    // The test itself pauses the video, which adds pause to the commands; the play that follows is
    // then plainly the player's own.
    video.pause();
    act(() => video.transition('willDismiss'));
    await settle();
    // Leaving waits in the same way: no play until the lock to portrait is accepted.
    expect(video.commands).toEqual(['play', 'pause']);
    expect(acceptOrientationRequest()).toBe('portrait');
    await settle();
    expect(video.commands).toEqual(['play', 'pause', 'play']);
  });

  it.each(['ios', 'web'] as const)('on %s only plays, whatever the transition', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { video } = renderPlayer({ mode: Modes.WITH_CONTROL_BAR });
    act(() => video.transition('didPresent'));
    act(() => video.transition('willDismiss'));
    await settle();
    // Off Android no orientation is requested, so there is nothing to wait for, and each of the
    // two transitions sends one play.
    expect(getOrientationRequests()).toEqual([]);
    expect(video.commands).toEqual(['play', 'play']);
  });
});
