// Imported first by the app's code, so it runs before the rest of that code: the faces and the
// pictures that the splash waits for are asked for now, and the browser fetches them while the
// remaining code loads; the splash's own load then finds them there. The window's size is given
// its column first, as the kit's scale reads it once when it loads.
import { FONT_FACES } from '@/assets/fonts';
import { keepToPhoneWidth } from '@/platform/phoneColumn';
import { preloadBundledFiles } from '@/platform/preload';

import { SPLASH_PICTURES } from './startMedia';

keepToPhoneWidth();

preloadBundledFiles({ fonts: Object.values(FONT_FACES), pictures: [...SPLASH_PICTURES] });
