// Which built-in media the start waits for. On the phone they are in the app and load at once,
// so the splash waits for them all, as the app's start-up asks.
import { PICTURES, PRELOADED_MEDIA } from '@/assets/media';

/** The media the splash waits for, beside the texts and the faces. */
export const SPLASH_MEDIA: readonly number[] = PRELOADED_MEDIA;

/** The pictures asked for as soon as the code starts to run. */
export const SPLASH_PICTURES: readonly number[] = Object.values(PICTURES);

/** The media loaded once the first screen is up, before the signed-in app needs them. */
export const LATER_MEDIA: readonly number[] = [];
