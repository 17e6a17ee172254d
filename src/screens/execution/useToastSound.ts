import { SOUNDS } from '@/assets/media';

import { useBuiltInSound } from './useBuiltInSound';

const STREAK_KINDS = ['SPEECH_RECOGNITION_SEQUENCE', 'CHECKPOINT_SEQUENCE'];

/** The built-in sound of a praise: the first for 3 and 6 in a row, the second for 9 and more. */
export function toastSoundOf(value: string): number | undefined {
  if (!STREAK_KINDS.some((kind) => value.includes(kind))) return undefined;
  if (value.startsWith('3_') || value.startsWith('6_')) return SOUNDS.unitExecutionNotification1;
  if (value.startsWith('9_') || value.startsWith('MAX')) return SOUNDS.unitExecutionNotification2;
  return undefined;
}

/**
 * Plays the praise's sound once, from the toast's mount. A sound that fails is left out; one
 * still loading when the toast goes is unloaded unplayed, so it never sounds over the next step.
 */
export function useToastSound(value: string): void {
  useBuiltInSound(toastSoundOf(value));
}
