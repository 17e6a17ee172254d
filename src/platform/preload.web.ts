import { Asset } from 'expo-asset';

import type { BundledFiles, BundledModule } from './assetLoader';

// A preload is only a hint: the later load of the same address takes the file from the page's
// cache. Fonts are fetched in CORS mode, so theirs must be too, or the two would not match.
function addPreload(module: BundledModule, as: 'font' | 'image'): void {
  try {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', as);
    link.href = Asset.fromModule(module).uri;
    if (as === 'font') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  } catch {
    // without the hint the file is fetched when it is loaded, as it would be anyway
  }
}

/**
 * Asks the browser for bundled files ahead of their use, so they download while the app's code
 * still runs instead of after it.
 */
export function preloadBundledFiles({ fonts, pictures }: BundledFiles): void {
  if (typeof document === 'undefined') return;
  for (const font of new Set(fonts)) addPreload(font, 'font');
  for (const picture of new Set(pictures)) addPreload(picture, 'image');
}
