import path from 'path';
import { pathToFileURL } from 'url';

import {
  fileOfAddress,
  type FormFile,
  type RecordPermission,
  type Recording,
  type RecordingStatus,
} from '../recorderTypes';

export type { RecordPermission, Recording, RecordingStatus } from '../recorderTypes';

// The microphone of the tests: the permission and the student's answer are scripted, a start
// can be made to fail, and every recording leaves a real spoken file, so that the sandbox's
// scorer hears speech and the answer upload carries its bytes.

/** A spoken sentence, which the sandbox's scorer hears as speech. */
export const SPOKEN_FILE = pathToFileURL(
  path.join(__dirname, '../../../sandbox/fixtures/speech/spoken.mp3'),
).href;

export type RecorderScript = {
  /** What the permission reads as; default "granted". */
  permission?: RecordPermission;
  /** The student's answer when asked; default "granted". */
  answer?: RecordPermission;
  /** The next starts fail with this text. */
  startError?: string | null;
  /** The file every later recording leaves; default the spoken sentence. */
  file?: string;
  /** Real time the microphone takes to open (fake timers move it); default none. */
  prepareDelayMillis?: number;
};

type Settings = Required<RecorderScript>;

const DEFAULTS: Settings = {
  permission: 'granted',
  answer: 'granted',
  startError: null,
  file: SPOKEN_FILE,
  prepareDelayMillis: 0,
};

let settings: Settings = { ...DEFAULTS };
let recordings: FakeRecording[] = [];
let asks = 0;
let recordingModes = 0;

export class FakeRecording implements Recording {
  isPrepared = false;
  isRecording = false;
  isReleased = false;
  private uri: string | null = null;

  private opening: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;

  async prepare(): Promise<void> {
    const { prepareDelayMillis } = settings;
    if (prepareDelayMillis > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          this.opening = null;
          resolve();
        };
        this.opening = { timer: setTimeout(done, prepareDelayMillis), done };
      });
    } else {
      await Promise.resolve();
    }
    // Freed while it was opening: the microphone closes again at once.
    this.isPrepared = !this.isReleased;
  }

  async start(): Promise<void> {
    await Promise.resolve();
    if (settings.startError) throw new Error(settings.startError);
    if (!this.isPrepared) throw new Error('The recording was not prepared');
    this.isRecording = !this.isReleased;
  }

  async getStatus(): Promise<RecordingStatus> {
    return { canRecord: this.isPrepared && !this.isReleased, isRecording: this.isRecording };
  }

  async stopAndRelease(): Promise<void> {
    if (this.isReleased) return;
    this.isReleased = true;
    if (this.opening) {
      clearTimeout(this.opening.timer);
      this.opening.done();
    }
    if (this.isRecording) this.uri = settings.file;
    this.isRecording = false;
  }

  getUri(): string | null {
    return this.uri;
  }
}

export async function getRecordPermission(): Promise<RecordPermission> {
  return settings.permission;
}

export async function requestRecordPermission(): Promise<RecordPermission> {
  asks += 1;
  settings.permission = settings.answer;
  return settings.answer;
}

export async function setAudioModeForRecording(): Promise<void> {
  recordingModes += 1;
}

export function createRecording(): Recording {
  const recording = new FakeRecording();
  recordings.push(recording);
  return recording;
}

export function recordingFile(uri: string): FormFile {
  return fileOfAddress(uri);
}

/** Test control: how the microphone behaves from now on. */
export function scriptRecorder(script: RecorderScript): void {
  settings = { ...settings, ...script };
}

/** Test control: every recording made, oldest first. */
export const getRecordings = (): readonly FakeRecording[] => recordings;

/** Test control: the recordings whose microphone was never freed. */
export const getUnreleasedRecordings = (): FakeRecording[] =>
  recordings.filter((recording) => !recording.isReleased);

/** Test control: how often the student was asked for the microphone. */
export const getPermissionAskCount = (): number => asks;

/** Test control: how often the audio mode for recording was set. */
export const getRecordingModeCount = (): number => recordingModes;

export function resetFake(): void {
  settings = { ...DEFAULTS };
  recordings = [];
  asks = 0;
  recordingModes = 0;
}
