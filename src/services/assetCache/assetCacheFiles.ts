import { getBuildSettings } from '@/platform/buildSettings';
import { addBreadcrumb } from '@/platform/crashReporter';
import {
  deleteFile,
  downloadFile,
  fileExists,
  getDocumentFolderUrl,
  isFileCacheAvailable,
  makeFolder,
} from '@/platform/fileCache';
import { logError } from '@/reporting/logError';

export const DOWNLOAD_ASSET = 'DOWNLOAD_ASSET';

const CACHE_FOLDER = 'cache/';

function flatName(path: string): string {
  return path.replace(/\//g, '-');
}

// A flat name can no longer climb folders through "/", but "." and ".." still name the cache
// folder and its parent, and "\" is a separator on some file systems.
function isSafeAssetPath(path: string): boolean {
  const name = flatName(path);
  return name !== '.' && name !== '..' && !name.includes('\\') && !name.includes('\0');
}

/** The asset server's address of an asset. */
export function getAssetServerUrl(path: string): string {
  return `${getBuildSettings().assetsUrl}/${path}`;
}

const cacheFolderUrl = () => getDocumentFolderUrl() + CACHE_FOLDER;

/**
 * The local address of an asset's cached copy, whether or not it was downloaded; of the empty
 * path, the cache folder. Where the device keeps no files (the web build) it is the asset
 * server's address, which players then read directly.
 */
export function getCacheUrl(path: string): string {
  if (!isFileCacheAvailable) return getAssetServerUrl(path);
  // One encoded path segment: the file system decodes addresses, and an unencoded "?" or "#"
  // would end the path early ("..#x" would name the document folder), "%2F" become a "/".
  return cacheFolderUrl() + encodeURIComponent(flatName(path));
}

// Every write and delete goes through here: the address must name one file of the cache folder,
// never the folder itself, its parent or anything beside it (a delete removes folders whole).
function cacheFileUrl(path: string): string {
  const fileUrl = getCacheUrl(path);
  const folderUrl = cacheFolderUrl();
  const name = fileUrl.startsWith(folderUrl) ? fileUrl.slice(folderUrl.length) : '';
  const decoded = decodeURIComponent(name);
  if (!name || /[/?#\\]/.test(name) || decoded === '.' || decoded === '..') {
    throw new Error(`The asset path ${JSON.stringify(path)} names no file of the cache`);
  }
  return fileUrl;
}

export async function isAssetCached(path: string): Promise<boolean> {
  if (!path || !isFileCacheAvailable) return false;
  return fileExists(getCacheUrl(path));
}

/** Creates the cache folder when it is missing. */
export async function ensureCacheFolder(): Promise<void> {
  if (!isFileCacheAvailable) return;
  const folderUrl = getCacheUrl('');
  if (!(await fileExists(folderUrl))) await makeFolder(folderUrl);
}

function downloadBreadcrumb(message: string, data: Record<string, unknown>): void {
  addBreadcrumb({ type: 'info', category: 'download-asset', level: 'info', message, data });
}

/** Downloads an asset into the cache: its local address on status 200, else null. Never rejects. */
export async function cacheAsset(path: string | null | undefined): Promise<string | null> {
  if (!path || !isFileCacheAvailable || !isSafeAssetPath(path)) return null;
  try {
    const fileUrl = cacheFileUrl(path);
    downloadBreadcrumb(`Start asset download. Url: ${path}`, { url: path });
    const { status } = await downloadFile(getAssetServerUrl(path), fileUrl);
    downloadBreadcrumb(`Finished asset download. Url: ${path}`, { url: path, status });
    if (status === 200) return fileUrl;
    // The file would hold the error page, and players read the cache before the server.
    await deleteFile(fileUrl, { missingOk: true }).catch(() => undefined);
    return null;
  } catch (error) {
    logError({ error, flow: DOWNLOAD_ASSET });
    return null;
  }
}

/** Deletes an asset's cached copy; a failure only leaves a breadcrumb. */
export async function removeAsset(path: string | null | undefined): Promise<void> {
  if (!path || !isFileCacheAvailable || !isSafeAssetPath(path)) return;
  try {
    await deleteFile(cacheFileUrl(path));
  } catch (error) {
    addBreadcrumb({
      type: 'info',
      category: 'remove-asset',
      level: 'info',
      message: `Delete asset from device. Url: ${path}`,
      data: { url: path, error: error instanceof Error ? error.message : String(error) },
    });
  }
}
