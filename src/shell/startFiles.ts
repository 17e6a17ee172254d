// Imported first by the app's code, so it runs before the rest of that code: the faces and the
// pictures that the splash waits for are asked for now, and the browser fetches them while the
// remaining code loads; the splash's own load then finds them there.
import { FONT_FACES } from '@/assets/fonts';
import { preloadBundledFiles } from '@/platform/preload';

import { SPLASH_PICTURES } from './startMedia';

preloadBundledFiles({ fonts: Object.values(FONT_FACES), pictures: [...SPLASH_PICTURES] });
