import type { Recording } from '@/platform/recorder';

// The recording of the microphone now, shared by the start, the stop and the time limit of a
// recording. It lives outside the store: it is a device handle, not state to draw or persist.
let current: Recording | null = null;

export const getCurrentRecording = (): Recording | null => current;

export function setCurrentRecording(recording: Recording | null): void {
  current = recording;
}

/** Stops and frees a recording whose microphone may still be open; gives its file's address. */
export async function releaseIfLive(recording: Recording | null): Promise<string | null> {
  if (!recording) return null;
  const { canRecord, isRecording } = await recording.getStatus();
  if (canRecord || isRecording) await recording.stopAndRelease();
  return recording.getUri();
}

/** Frees the current recording, whatever it was doing, and forgets it. */
export async function dropCurrentRecording(): Promise<void> {
  const recording = current;
  current = null;
  await recording?.stopAndRelease();
}
