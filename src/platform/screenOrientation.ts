import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

/** Lets the phone turn the screen as the student holds it (a video in fullscreen). */
export async function unlockOrientation(): Promise<void> {
  await unlockAsync();
}

/** Back to the app's own upright portrait. */
export async function lockToPortrait(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}
