// Which built-in media the start waits for. In a browser each medium is a request of its own,
// on the line beside the first bundle: the splash waits only for the pictures the login draws,
// and the rest (the ranking and result pictures, the sounds) loads while the login shows.
import { PRELOADED_MEDIA } from '@/assets/media';
import { LOGO_PICTURE } from '@/ui/Logo';

/** The media the splash waits for, beside the texts and the faces. */
export const SPLASH_MEDIA: readonly number[] = [LOGO_PICTURE];

/** The pictures asked for as soon as the code starts to run. */
export const SPLASH_PICTURES: readonly number[] = [LOGO_PICTURE];

/** The media loaded once the first screen is up, before the signed-in app needs them. */
export const LATER_MEDIA: readonly number[] = PRELOADED_MEDIA;
