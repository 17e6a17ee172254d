/*
 * Runs the asset cache on the browser's file module, where nothing is stored: addresses point to
 * the asset server and the other calls do nothing. Jest hoists the mock above the imports, so
 * `assetCacheFiles` sees the browser module from its first load.
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';

import { loadItemAssets, removeItemAssets } from './assetCache';
import { cacheAsset, ensureCacheFolder, getCacheUrl, isAssetCached } from './assetCacheFiles';

// The browser build's own module, in place of the phone fake.
jest.mock('@/platform/fileCache', () => jest.requireActual('@/platform/fileCache.web'));

beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});

const ASSETS = 'http://127.0.0.1:4780/assets';

describe('the asset cache in the browser', () => {
  it('names the asset server address, so players read the remote copy', () => {
    expect(getCacheUrl('items/42/images/lg.png')).toBe(`${ASSETS}/items/42/images/lg.png`);
    // The empty path names no cache folder here; it is joined like any other path, which leaves
    // the trailing slash.
    expect(getCacheUrl('')).toBe(`${ASSETS}/`);
  });

  it('says "not cached" for everything and downloads nothing', async () => {
    await ensureCacheFolder();
    await expect(cacheAsset('items/42/audio.mp3')).resolves.toBeNull();
    await expect(isAssetCached('items/42/audio.mp3')).resolves.toBe(false);
    const items = [{ item: { id: '42', image: 'x', audio: 'a.mp3', type: { key: 'TRUE_FALSE' } } }];
    await expect(loadItemAssets(items)).resolves.toEqual(items);
    await expect(removeItemAssets(items)).resolves.toEqual(items);
    // `cacheAsset` returns before its start breadcrumb when there is no file cache.
    expect(getRecordedBreadcrumbs()).toEqual([]);
  });
});
