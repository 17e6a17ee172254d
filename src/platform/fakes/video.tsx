import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { failVideo, forgetShownVideos, showVideo, type ShownVideo } from '../shownVideos';
import type {
  VideoControls,
  VideoOptions,
  VideoStatus,
  VideoSurfaceProps,
  VideoTransition,
} from '../videoTypes';

export { addVideoErrorListener, reloadFailedVideos } from '../shownVideos';
export type * from '../videoTypes';

const START: VideoStatus = {
  isPlaying: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 0,
};

/** What a test sees of one video: how it was made, the commands it got, and ways to script it. */
export class FakeVideo implements VideoControls {
  /** "play", "pause", "stop", "seek <ms>", "fullscreen" and "reload", oldest first. */
  readonly commands: string[] = [];
  readonly src: string;
  readonly autoStart: boolean;
  readonly statusIntervalMillis: number;
  isShown = false;
  private readonly shown: ShownVideo;

  constructor(private options: VideoOptions) {
    this.src = options.src;
    this.autoStart = options.autoStart;
    this.statusIntervalMillis = options.statusIntervalMillis;
    this.shown = { src: options.src, isFailed: false, reload: () => this.commands.push('reload') };
  }

  setOptions(options: VideoOptions): void {
    this.options = options;
  }

  show(): () => void {
    this.isShown = true;
    const hide = showVideo(this.shown);
    return () => {
      hide();
      this.isShown = false;
    };
  }

  play = () => void this.commands.push('play');
  pause = () => void this.commands.push('pause');
  stop = () => void this.commands.push('stop');
  seek = (positionMillis: number) => void this.commands.push(`seek ${positionMillis}`);
  presentFullscreen = () => void this.commands.push('fullscreen');

  /** Test control: hands the owner this status report, on top of a status at the start. */
  report(status: Partial<VideoStatus>): void {
    this.options.onStatus({ ...START, ...status });
  }

  /** Test control: the video fails to load or play, as the platform would report it. */
  fail(message: string): void {
    failVideo(this.shown, message);
  }

  /** Test control: the fullscreen player tells of a transition. */
  transition(transition: VideoTransition): void {
    this.options.onTransition?.(transition);
  }
}

export type Video = FakeVideo;

let videos: FakeVideo[] = [];

export function useVideo(options: VideoOptions): FakeVideo {
  // One video per source, as the platform makes one player per source.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const video = useMemo(() => new FakeVideo(options), [options.src]);
  useEffect(() => video.setOptions(options));
  useEffect(() => {
    videos.push(video);
    return video.show();
  }, [video]);
  return video;
}

/** A box in the video's place; tests find it by `video-surface` and read its props. */
export function VideoSurface({
  video,
  nativeControls = false,
  style,
  testID,
}: VideoSurfaceProps<FakeVideo>) {
  const { src } = video;
  return (
    <View
      testID={testID ?? 'video-surface'}
      style={style}
      accessibilityLabel={src}
      {...{ nativeControls }}
    />
  );
}

/** Test control: every video made since the test began, oldest first. */
export const getVideos = (): readonly FakeVideo[] => videos;

/** Test control: the videos still on screen, oldest first. */
export const getShownVideos = (): FakeVideo[] => videos.filter((video) => video.isShown);

export function resetFake(): void {
  videos = [];
  // A store of an earlier test may still listen; its videos and listeners are not this test's.
  forgetShownVideos();
}
