import type { FormFile } from '@/platform/formFile';

/** A recording as the recorder leaves it: its file's address, and its name and type when known. */
export type Recording = Partial<FormFile> & { uri: string };

const nameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);
const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * The form part of a recording: its file name (the end of its address when it has none) and the
 * content type "audio/" plus that name's extension, which is what the answer upload and the
 * speech-scoring service read.
 */
export function recordingFile(recording: Recording): FormFile {
  const name = recording.name || nameOf(recording.uri);
  return { uri: recording.uri, name, type: `audio/${extensionOf(name)}` };
}
