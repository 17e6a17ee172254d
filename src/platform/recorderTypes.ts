import type { FormFile } from './formFile';

/** Whether the app may use the microphone; "undetermined" until the student was asked. */
export type RecordPermission = 'granted' | 'denied' | 'undetermined';

export type RecordingStatus = {
  /** Prepared and not yet stopped: it can (still) record. */
  canRecord: boolean;
  isRecording: boolean;
};

/**
 * One recording of the microphone. Stopping frees the microphone, never the file: the step's
 * save and the listen button read the file after later recordings were made.
 */
export interface Recording {
  /** Opens the microphone with the low-quality preset. */
  prepare(): Promise<void>;
  start(): Promise<void>;
  getStatus(): Promise<RecordingStatus>;
  /** Ends the recording if it runs and frees the microphone; a second call does nothing. */
  stopAndRelease(): Promise<void>;
  /** The address of the recorded file once stopped; null before or when nothing was recorded. */
  getUri(): string | null;
}

export type { FormFile };

const nameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);
const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** A recorded file as it is uploaded: its address, its name and "audio/" plus its extension. */
export function fileOfAddress(uri: string): FormFile {
  const name = nameOf(uri);
  return { uri, name, type: `audio/${extensionOf(name)}` };
}
