import {
  AudioModule,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type PermissionResponse,
} from 'expo-audio';

import {
  fileOfAddress,
  type FormFile,
  type RecordPermission,
  type Recording,
  type RecordingStatus,
} from './recorderTypes';

export type { RecordPermission, Recording, RecordingStatus } from './recorderTypes';

const permissionOf = ({ status }: PermissionResponse): RecordPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export async function getRecordPermission(): Promise<RecordPermission> {
  return permissionOf(await getRecordingPermissionsAsync());
}

/** Asks the student through the system's dialog; gives the answer. */
export async function requestRecordPermission(): Promise<RecordPermission> {
  return permissionOf(await requestRecordingPermissionsAsync());
}

/**
 * Recording: sound even when the phone is silenced, recording allowed, nothing in the
 * background, the other apps' audio paused rather than mixed or ducked, the loudspeaker.
 */
export async function setAudioModeForRecording(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    allowsRecording: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  });
}

class PhoneRecording implements Recording {
  // The preset is given at the preparation, where the library turns it into this platform's.
  private readonly recorder: AudioRecorder = new AudioModule.AudioRecorder({});
  private isReleased = false;
  private uri: string | null = null;

  async prepare(): Promise<void> {
    await this.recorder.prepareToRecordAsync(RecordingPresets.LOW_QUALITY);
  }

  async start(): Promise<void> {
    this.recorder.record();
  }

  async getStatus(): Promise<RecordingStatus> {
    // A released native object throws on every call.
    if (this.isReleased) return { canRecord: false, isRecording: false };
    const { canRecord, isRecording } = this.recorder.getStatus();
    return { canRecord, isRecording };
  }

  async stopAndRelease(): Promise<void> {
    if (this.isReleased) return;
    this.isReleased = true;
    try {
      if (this.recorder.getStatus().isRecording) await this.recorder.stop();
      this.uri = this.recorder.uri;
    } finally {
      // The file stays in the cache folder; only the recorder goes.
      this.recorder.release();
    }
  }

  getUri(): string | null {
    return this.uri;
  }
}

export function createRecording(): Recording {
  return new PhoneRecording();
}

/** The recorded file as it is uploaded: the end of its address names it and gives its type. */
export function recordingFile(uri: string): FormFile {
  return fileOfAddress(uri);
}
