import type { VideoStatus } from '@/platform/video';

/** What the player shows, all of it reset when it mounts. */
export type PlayerState = {
  /** The slider's value, 0 to 1. */
  fraction: number;
  /** The student's finger is on the slider. */
  isSliding: boolean;
  /** As the video last reported. */
  isPlaying: boolean;
  /** 0 while not yet known. */
  durationMillis: number;
  /** The time shown as elapsed. */
  elapsedMillis: number;
};

export type PlayerEvent =
  | { type: 'report'; status: VideoStatus }
  | { type: 'slideStart' }
  | { type: 'slide'; value: number }
  | { type: 'slideEnd' };

export const PLAYER_START: PlayerState = {
  fraction: 0,
  isSliding: false,
  isPlaying: false,
  durationMillis: 0,
  elapsedMillis: 0,
};

/** A report with a position and a duration is one that tells how far playback is. */
export const hasProgress = ({ positionMillis, durationMillis }: VideoStatus): boolean =>
  positionMillis !== 0 && durationMillis !== 0;

// The end resets the slider, and the player stops the video there: the same report's position
// (the end) is not drawn over a video that is back at its start.
function onReport(state: PlayerState, status: VideoStatus): PlayerState {
  let next: PlayerState = { ...state, isPlaying: status.isPlaying };
  if (status.didJustFinish) next = { ...next, fraction: 0, elapsedMillis: 0 };
  if (!hasProgress(status)) return next;
  next = { ...next, durationMillis: status.durationMillis };
  if (next.isSliding || status.didJustFinish) return next;
  return {
    ...next,
    elapsedMillis: status.positionMillis,
    fraction: status.positionMillis / status.durationMillis,
  };
}

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'report':
      return onReport(state, event.status);
    case 'slideStart':
      return { ...state, isSliding: true };
    case 'slide':
      return { ...state, fraction: event.value, elapsedMillis: event.value * state.durationMillis };
    case 'slideEnd':
      return { ...state, isSliding: false };
    default:
      return state;
  }
}
