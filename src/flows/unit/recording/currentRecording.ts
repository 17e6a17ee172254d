import type { Recording } from '@/platform/recorder';

/**
 * The recording of the microphone now, shared by the start, the stop and the time limit of a
 * recording. It lives outside the store: it is a device handle, not state to draw or persist.
 * The unit and the tests hold one each, so that neither frees the other's.
 */
export type RecordingHolder = {
  get(): Recording | null;
  set(recording: Recording | null): void;
  /** Frees the held recording, whatever it was doing, and forgets it. */
  drop(): Promise<void>;
};

export function recordingHolder(): RecordingHolder {
  let current: Recording | null = null;
  return {
    get: () => current,
    set: (recording) => {
      current = recording;
    },
    drop: async () => {
      const recording = current;
      current = null;
      await recording?.stopAndRelease();
    },
  };
}

/** Stops and frees a recording whose microphone may still be open; gives its file's address. */
export async function releaseIfLive(recording: Recording | null): Promise<string | null> {
  if (!recording) return null;
  const { canRecord, isRecording } = await recording.getStatus();
  if (canRecord || isRecording) await recording.stopAndRelease();
  return recording.getUri();
}

/** The running unit's recording. */
export const unitRecording = recordingHolder();

export const getCurrentRecording = unitRecording.get;
export const setCurrentRecording = unitRecording.set;
