import type { FormFile } from '@/platform/formFile';
import { recordingFile as fileOfRecording } from '@/platform/recorder';

/** A recording as the recorder leaves it: its file's address, and its name and type when known. */
export type Recording = Partial<FormFile> & { uri: string };

const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * The form part of a recording: its file name (as the recorder knows it, on a phone the end of its
 * address) and the content type "audio/" plus that name's extension, which is what the answer
 * upload and the speech-scoring service read.
 */
export function recordingFile(recording: Recording): FormFile {
  if (!recording.name) return fileOfRecording(recording.uri);
  return { uri: recording.uri, name: recording.name, type: `audio/${extensionOf(recording.name)}` };
}
