import type { VideoStatus } from './videoTypes';

const START: VideoStatus = {
  isPlaying: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 0,
};

const millis = (seconds: number | null | undefined): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.round(seconds * 1000)
    : 0;

const sameStatus = (a: VideoStatus, b: VideoStatus) =>
  a.isPlaying === b.isPlaying &&
  a.didJustFinish === b.didJustFinish &&
  a.positionMillis === b.positionMillis &&
  a.durationMillis === b.durationMillis;

/**
 * Folds the player's separate events (playing or not, the time, the loaded source, the end) into
 * one status and passes it on whenever it changes. Players keep reporting the time while paused
 * on some platforms; those repeats go no further.
 */
export class VideoStatusTracker {
  private status: VideoStatus = START;
  private last: VideoStatus | null = null;

  constructor(private readonly report: (status: VideoStatus) => void) {}

  private update(patch: Partial<VideoStatus>): void {
    this.status = { ...this.status, didJustFinish: false, ...patch };
    if (this.last && sameStatus(this.last, this.status)) return;
    this.last = this.status;
    this.report(this.status);
  }

  /** A duration read from the player, when it knows one; the last known one otherwise. */
  private durationOr(seconds: number | null | undefined): number {
    return millis(seconds) || this.status.durationMillis;
  }

  playing(isPlaying: boolean): void {
    this.update({ isPlaying });
  }

  time(currentSeconds: number, durationSeconds?: number | null): void {
    this.update({
      positionMillis: millis(currentSeconds),
      durationMillis: this.durationOr(durationSeconds),
    });
  }

  loaded(durationSeconds: number | null | undefined): void {
    this.update({ durationMillis: this.durationOr(durationSeconds) });
  }

  ended(durationSeconds?: number | null): void {
    const durationMillis = this.durationOr(durationSeconds);
    this.update({
      isPlaying: false,
      didJustFinish: true,
      positionMillis: durationMillis,
      durationMillis,
    });
  }

  /** A new load of the same source starts from nothing known. */
  restart(): void {
    this.status = START;
    this.last = null;
  }
}
