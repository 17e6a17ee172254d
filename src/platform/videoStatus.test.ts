import { VideoStatusTracker } from './videoStatus';
import type { VideoStatus } from './videoTypes';

type Event = (tracker: VideoStatusTracker) => void;

const status = (patch: Partial<VideoStatus>): VideoStatus => ({
  isPlaying: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 0,
  ...patch,
});

describe('VideoStatusTracker', () => {
  test.each<[string, Event[], VideoStatus[]]>([
    [
      'a load, the start and the time, in milliseconds',
      [(t) => t.loaded(3), (t) => t.playing(true), (t) => t.time(0.25, 3)],
      [
        status({ durationMillis: 3000 }),
        status({ isPlaying: true, durationMillis: 3000 }),
        status({ isPlaying: true, positionMillis: 250, durationMillis: 3000 }),
      ],
    ],
    [
      'a time without a known duration keeps the last known one',
      [(t) => t.loaded(3), (t) => t.time(1, Number.NaN)],
      [status({ durationMillis: 3000 }), status({ positionMillis: 1000, durationMillis: 3000 })],
    ],
    [
      'repeats of the same time while paused go no further',
      [(t) => t.time(1, 3), (t) => t.time(1, 3), (t) => t.time(1, 3)],
      [status({ positionMillis: 1000, durationMillis: 3000 })],
    ],
    [
      'the end is one report at the duration, the next report no longer an end',
      [(t) => t.playing(true), (t) => t.ended(3), (t) => t.time(0, 3)],
      [
        status({ isPlaying: true }),
        status({ didJustFinish: true, positionMillis: 3000, durationMillis: 3000 }),
        status({ durationMillis: 3000 }),
      ],
    ],
    [
      'a live stream’s infinite duration reads as not yet known',
      [(t) => t.loaded(Number.POSITIVE_INFINITY)],
      [status({})],
    ],
  ])('%s', (_case, events, reports) => {
    const seen: VideoStatus[] = [];
    const tracker = new VideoStatusTracker((report) => seen.push(report));
    for (const event of events) event(tracker);
    expect(seen).toEqual(reports);
  });

  it('after a restart reports from nothing known again', () => {
    const seen: VideoStatus[] = [];
    const tracker = new VideoStatusTracker((report) => seen.push(report));
    tracker.time(2, 3);
    tracker.restart();
    tracker.time(2, 3);
    expect(seen).toHaveLength(2);
  });
});
