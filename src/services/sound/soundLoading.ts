import { getAppState } from '@/platform/appState';
import { loadSound, type Sound, type SoundLoadOptions } from '@/platform/audio';
import { addBreadcrumb } from '@/platform/crashReporter';
import { isFileCacheAvailable } from '@/platform/fileCache';

import { getAssetServerUrl, getCacheUrl } from '../assetCache/assetCacheFiles';

/** The failure of a sound asked for while the app is not in the foreground. */
export const INVALID_APP_STATE = 'invalid_app_state';
/** The failure of a sound asked for without a file. */
export const NO_ITEM_URL = 'No item url';

/** A sound: an asset path, or with `isLocalFile` a file of the device (a recording). */
export type SoundReference = { fileUrl?: string | null; isLocalFile?: boolean };

/**
 * Every step of a sound leaves one of these in the crash report's trail. The data is the file
 * reference only (an asset path or a device file), which never carries a token.
 */
export function soundBreadcrumb(message: string, reference: string | null | undefined): void {
  addBreadcrumb({
    type: 'default',
    category: 'audio',
    level: 'info',
    message,
    data: { fileUrl: reference ?? null },
  });
}

/** Whether the app is in the foreground, which the trail records first. */
export function isAppActive(reference: string | null | undefined): boolean {
  const state = getAppState();
  soundBreadcrumb(`the app state is ${state}`, reference);
  return state === 'active';
}

type LoadRequest = SoundReference & {
  options: SoundLoadOptions;
  /** Called when the asset server's copy could not be loaded either, before the failure. */
  onServerLoadFailed?: () => void;
};

// The browser keeps no files: there the asset server is where a sound is first looked for.
async function loadNearby(fileUrl: string, request: LoadRequest): Promise<Sound | null> {
  if (!request.isLocalFile && !isFileCacheAvailable) return null;
  try {
    const sound = await loadSound(
      request.isLocalFile ? fileUrl : getCacheUrl(fileUrl),
      request.options,
    );
    soundBreadcrumb('Loaded from cache', fileUrl);
    return sound;
  } catch {
    soundBreadcrumb('Error to load from cache', fileUrl);
    return null;
  }
}

/**
 * Loads a referenced sound: the device file or the asset cache's copy first, then the asset
 * server's, with the same options. Fails with "No item url" without a reference, and with the
 * server load's own error text when that fails too.
 */
export async function loadReferencedSound(request: LoadRequest): Promise<Sound> {
  const { fileUrl } = request;
  if (!fileUrl) {
    soundBreadcrumb('No audio item url was sent', fileUrl);
    throw new Error(NO_ITEM_URL);
  }
  const nearby = await loadNearby(fileUrl, request);
  if (nearby) return nearby;
  const serverUrl = getAssetServerUrl(fileUrl);
  soundBreadcrumb(`Try to load from remote url ${serverUrl}`, fileUrl);
  try {
    const sound = await loadSound(serverUrl, request.options);
    soundBreadcrumb('Loaded from remote url', fileUrl);
    return sound;
  } catch (error) {
    request.onServerLoadFailed?.();
    throw error;
  }
}
