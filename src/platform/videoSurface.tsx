import { VideoView, type VideoPlayer } from 'expo-video';

import type { VideoControls, VideoOptions, VideoSurfaceProps, VideoTransition } from './videoTypes';

/**
 * One video of the screen over the library's player: its commands, the options of the latest
 * render, and the view its surface draws. `play` is each platform's own start.
 */
export abstract class Video implements VideoControls {
  private view: VideoView | null = null;

  constructor(
    readonly player: VideoPlayer,
    private latest: VideoOptions,
  ) {}

  get options(): VideoOptions {
    return this.latest;
  }

  /** Keeps the options of the latest render, so the reports reach its callbacks. */
  setOptions(options: VideoOptions): void {
    this.latest = options;
  }

  /** The surface's view, or null once it is gone. */
  readonly attach = (view: VideoView | null): void => {
    this.view = view;
  };

  protected get attachedView(): VideoView | null {
    return this.view;
  }

  abstract play(): void;

  pause(): void {
    this.player.pause();
  }

  // The library has no stop of its own.
  stop(): void {
    this.player.pause();
    this.player.currentTime = 0;
  }

  seek(positionMillis: number): void {
    this.player.currentTime = positionMillis / 1000;
  }

  presentFullscreen(): void {
    void this.view?.enterFullscreen().catch(() => undefined);
  }

  readonly transition = (transition: VideoTransition): void => {
    this.latest.onTransition?.(transition);
  };
}

/** Draws the video fitted whole into its box, inline, with the platform's controls only if asked. */
export function VideoSurface({
  video,
  nativeControls = false,
  style,
  testID,
}: VideoSurfaceProps<Video>) {
  const { attach, player, transition } = video;
  return (
    <VideoView
      ref={attach}
      player={player}
      nativeControls={nativeControls}
      contentFit="contain"
      playsInline
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => transition('didPresent')}
      onFullscreenExit={() => transition('willDismiss')}
      style={style}
      testID={testID}
    />
  );
}
