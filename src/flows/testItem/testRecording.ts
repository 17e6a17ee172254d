import { recordingHolder } from '../unit/recording/currentRecording';

/**
 * The recording of the test item on screen, shared by the tests' start, stop and time limit of
 * a recording, and apart from the unit's: one never frees the other's microphone.
 */
export const testRecording = recordingHolder();
