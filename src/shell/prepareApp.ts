import { useEffect, useState } from 'react';

import { FONT_FACES } from '@/assets/fonts';
import { loadBuiltInTable } from '@/i18n/builtInTables';
import { localization, languageOfLocale } from '@/i18n/localization';
import { loadBundledAsset, loadFontFaces } from '@/platform/assetLoader';
import { captureException } from '@/platform/crashReporter';
import { getDeviceLocale } from '@/platform/deviceFacts';
import { iconFontSources } from '@/platform/iconFont';
import { errorAsJson } from '@/reporting/redact';

import { LATER_MEDIA, SPLASH_MEDIA } from './startMedia';

/** The `location` tag of a report about a bundled font or medium that could not be loaded. */
export const BUNDLED_ASSET_LOCATION = 'load_bundled_asset';

// A failed load is reported and then treated as done, so the splash can never hang on it; the
// screen that needs the file falls back to the platform's font or loads the file itself, and a
// language whose texts did not come reads the English ones.
async function loadOrReport(load: () => Promise<void> | undefined, asset: string): Promise<void> {
  try {
    await load();
  } catch (error) {
    captureException(error, {
      tags: { location: BUNDLED_ASSET_LOCATION },
      extras: { error: errorAsJson(error), asset },
    });
  }
}

export function setLanguageFromDevice(): void {
  localization.setLanguage(languageOfLocale(getDeviceLocale()));
}

const loadMedia = (media: readonly number[]) =>
  media.map((module) => loadOrReport(() => loadBundledAsset(module), `medium ${String(module)}`));

/**
 * Everything the app needs on the device before the root mounts: the device language's texts (the
 * web build fetches all but English apart), the faces and the media of the splash
 * (`startMedia.ts`) are asked for together, so a slow line carries them in one wait rather than
 * two. The icon font follows without being waited for: the first screens draw no icon, so it
 * need not share the line with what the splash needs.
 */
export async function prepareApp(): Promise<void> {
  setLanguageFromDevice();
  const language = localization.getLanguage();
  await Promise.all([
    loadOrReport(() => loadBuiltInTable(language), `texts ${language}`),
    loadOrReport(() => loadFontFaces(FONT_FACES), 'fonts'),
    ...loadMedia(SPLASH_MEDIA),
  ]);
  void loadOrReport(() => loadFontFaces(iconFontSources), 'icon font');
}

/** False until `prepareApp` has ended (however its loads went), then true. */
export function useIsAppPrepared(): boolean {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void prepareApp().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isReady;
}

let laterMedia: Promise<void> | undefined;

/**
 * Loads the built-in media that the splash did not wait for (in the web build, all but the
 * login's), once; the signed-in app waits for it. A medium that fails is reported, as at start.
 */
export function loadLaterMedia(): Promise<void> {
  laterMedia ??= Promise.all(loadMedia(LATER_MEDIA)).then(() => undefined);
  return laterMedia;
}
