import {
  fileOfAddress,
  type FormFile,
  type RecordPermission,
  type Recording,
  type RecordingStatus,
} from './recorderTypes';

export type { RecordPermission, Recording, RecordingStatus } from './recorderTypes';

// The browser's own MediaRecorder rather than expo-audio's web recorder: that one keeps the
// microphone open when a prepared recorder is let go without having recorded, and gives an
// object address with neither name nor type, which the upload and the scorer need.

const LOW_QUALITY_BITS_PER_SECOND = 64000;
const PREFERRED_TYPE = 'audio/webm';

// A browser that cannot tell its permission would otherwise ask at every press and never
// record: a microphone granted once counts for the rest of the page's life.
let grantedOnThisPage = false;

export async function getRecordPermission(): Promise<RecordPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (state === 'granted' || state === 'denied') return state;
  } catch {
    // No permission query for the microphone here: only a grant seen on this page tells.
  }
  return grantedOnThisPage ? 'granted' : 'undetermined';
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** Asks through the browser's own prompt; the stream it opens is closed at once. */
export async function requestRecordPermission(): Promise<RecordPermission> {
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
    grantedOnThisPage = true;
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    throw error;
  }
}

export async function setAudioModeForRecording(): Promise<void> {}

// Object addresses have no file name: each recording is named here, and its address keeps the
// name for the page's life (the address itself is never revoked, see `stopAndRelease`).
const files = new Map<string, FormFile>();
let counter = 0;

const extensionOfType = (type: string): string => {
  const subtype = type.split(';')[0]?.split('/')[1]?.trim();
  return subtype ? `.${subtype}` : '';
};

function nameRecording(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  counter += 1;
  const base = blob.type.split(';')[0]?.trim() || PREFERRED_TYPE;
  const name = `recording-${counter}${extensionOfType(base)}`;
  files.set(uri, { uri, name, type: base });
  return uri;
}

class WebRecording implements Recording {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private isReleased = false;
  private uri: string | null = null;

  async prepare(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // Released while the browser was opening the microphone: it closes again at once.
    if (this.isReleased) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    const mimeType = MediaRecorder.isTypeSupported(PREFERRED_TYPE) ? PREFERRED_TYPE : undefined;
    this.recorder = new MediaRecorder(stream, {
      mimeType,
      audioBitsPerSecond: LOW_QUALITY_BITS_PER_SECOND,
    });
    this.recorder.addEventListener('dataavailable', ({ data }) => {
      if (data.size > 0) this.chunks.push(data);
    });
  }

  async start(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('The recording was not prepared');
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new Error('The recording did not start')), {
        once: true,
      });
      recorder.start();
    });
  }

  async getStatus(): Promise<RecordingStatus> {
    const state = this.recorder?.state;
    return {
      canRecord: state !== undefined && !this.isReleased,
      isRecording: state === 'recording',
    };
  }

  async stopAndRelease(): Promise<void> {
    if (this.isReleased) return;
    this.isReleased = true;
    const recorder = this.recorder;
    try {
      if (recorder && recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          recorder.addEventListener('stop', () => resolve(), { once: true });
          recorder.stop();
        });
      }
      if (this.chunks.length > 0) {
        this.uri = nameRecording(new Blob(this.chunks, { type: recorder?.mimeType }));
      }
    } finally {
      if (this.stream) stopTracks(this.stream);
      this.stream = null;
      this.recorder = null;
    }
  }

  getUri(): string | null {
    return this.uri;
  }
}

export function createRecording(): Recording {
  return new WebRecording();
}

/** A recording of this page by the name it was given; any other address by its own end. */
export function recordingFile(uri: string): FormFile {
  return files.get(uri) ?? fileOfAddress(uri);
}
