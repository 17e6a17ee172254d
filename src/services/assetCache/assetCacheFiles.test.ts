/*
 * Checks how asset paths become cache file addresses, and how downloads, deletions and folder
 * creation behave, against a fake file system and a fake crash reporter. Calls go through the real
 * functions; the tests then read back what the fakes recorded: events, files, folders, breadcrumbs
 * and reports. The address rules come first, because downloads and deletions both build their
 * target from them. Expectations of empty lists and exact folder sets depend on each test starting
 * with fresh fakes.
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  FAKE_DOCUMENT_FOLDER,
  failDeletion,
  getFileCacheEvents,
  getFiles,
  getFolders,
  putFile,
  putFolder,
  scriptDownload,
} from '@/platform/fakes/fileCache';
import { startCrashReporting } from '@/reporting/crashReporting';

import { cacheAsset, ensureCacheFolder, getCacheUrl, removeAsset } from './assetCacheFiles';

/**
 * Ends in a slash, so it serves both as the folder's own address and as the prefix of each file
 * address.
 */
const CACHE = `${FAKE_DOCUMENT_FOLDER}cache/`;
/**
 * The setup below changes only the Sentry setting, so this has to equal the `assetsUrl` the fake
 * settings already carry.
 */
const ASSETS = 'http://127.0.0.1:4780/assets';

beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});

const breadcrumbs = (category: string) =>
  getRecordedBreadcrumbs().filter((crumb) => crumb.category === category);
const downloads = () => getFileCacheEvents().filter((event) => event.kind === 'download-start');
const deletions = () => getFileCacheEvents().filter((event) => event.kind === 'delete');

describe('getCacheUrl', () => {
  // The first and third rows share one address: "/" becomes "-" while an existing "-" stays, so
  // the mapping is not one-to-one. Encoding comes after flattening: "/sounds/a b.mp3" becomes
  // "-sounds-a b.mp3", then "-sounds-a%20b.mp3".
  it.each([
    ['items/42/images/lg.png', `${CACHE}items-42-images-lg.png`],
    ['', CACHE],
    ['items/42-images/lg.png', `${CACHE}items-42-images-lg.png`],
    ['/sounds/a b.mp3', `${CACHE}-sounds-a%20b.mp3`],
    // Escaped so that the file system, which decodes file addresses, never meets a "%2F".
    ['..%2F..%2Fsecrets', `${CACHE}..%252F..%252Fsecrets`],
    ['..#x', `${CACHE}..%23x`],
    ['.?v=1', `${CACHE}.%3Fv%3D1`],
  ])('of %j is %j', (path, url) => {
    expect(getCacheUrl(path)).toBe(url);
  });
});

// What the device's file system makes of an address: the path part only, percent-decoded.
const filePathOf = (fileUrl: string) => decodeURIComponent(new URL(fileUrl).pathname);
/**
 * Decoded the same way as the file addresses, so that prefixes compare like with like. `URL` also
 * resolves "..": an unencoded "cache/..#x" would come out as the document folder and fail the
 * prefix check.
 */
const CACHE_PATH = filePathOf(CACHE);

describe('names that would leave the cache folder', () => {
  // Each of these passes the name check in `cacheAsset`, being neither exactly "." nor ".." and
  // holding no backslash or NUL. Only the encoding in `getCacheUrl` keeps them inside the folder.
  const BYPASSES = [['..#x'], ['.?v=1'], ['..?x'], ['.#'], ['a%2F..%2F..%2Fb'], ['%2F']];

  it.each(BYPASSES)('%j is one file strictly inside the cache folder', (path) => {
    const filePath = filePathOf(getCacheUrl(path));
    expect(filePath.startsWith(CACHE_PATH)).toBe(true);
    // At least one character and no slash: neither the folder itself nor a file in a subfolder.
    expect(filePath.slice(CACHE_PATH.length)).toMatch(/^[^/]+$/);
    // Dot names contain no slash and would match the pattern above, so they need their own check.
    expect(['.', '..']).not.toContain(filePath.slice(CACHE_PATH.length));
  });

  it.each(BYPASSES)('%j is downloaded and deleted inside the cache folder only', async (path) => {
    // The folder has to exist beforehand, or a deletion that hit it by mistake would leave no
    // trace in the last check.
    putFolder(CACHE);
    await cacheAsset(path);
    await removeAsset(path);
    const touched = getFileCacheEvents().flatMap((event) =>
      event.kind === 'download-start' || event.kind === 'delete' ? [event.fileUrl] : [],
    );
    // With no recorded address the loop below would check nothing and the test would still pass,
    // for instance if `cacheAsset` refused the path early.
    expect(touched.length).toBeGreaterThan(0);
    for (const fileUrl of touched) {
      expect(filePathOf(fileUrl).startsWith(CACHE_PATH)).toBe(true);
      // The prefix check alone accepts the folder's own address; a longer path means something
      // inside it.
      expect(filePathOf(fileUrl).length).toBeGreaterThan(CACHE_PATH.length);
    }
    expect(getFolders()).toEqual([CACHE]);
  });
});

describe('cacheAsset', () => {
  it('downloads the asset server copy into its cache file, between two breadcrumbs', async () => {
    await expect(cacheAsset('items/42/audio.mp3')).resolves.toBe(`${CACHE}items-42-audio.mp3`);
    // The fake stores the source address as the file's content, so one lookup checks both where
    // the download came from and where it went.
    expect(getFiles().get(`${CACHE}items-42-audio.mp3`)).toBe(`${ASSETS}/items/42/audio.mp3`);
    expect(breadcrumbs('download-asset')).toEqual([
      {
        type: 'info',
        category: 'download-asset',
        level: 'info',
        message: 'Start asset download. Url: items/42/audio.mp3',
        data: { url: 'items/42/audio.mp3' },
      },
      {
        type: 'info',
        category: 'download-asset',
        level: 'info',
        message: 'Finished asset download. Url: items/42/audio.mp3',
        data: { url: 'items/42/audio.mp3', status: 200 },
      },
    ]);
  });

  it.each([[''], [null], [undefined]])('gives null at once for the path %j', async (path) => {
    await expect(cacheAsset(path)).resolves.toBeNull();
    // The path is tested before the first breadcrumb and before any file call, so an empty path
    // leaves no trace at all.
    expect(getFileCacheEvents()).toEqual([]);
    expect(getRecordedBreadcrumbs()).toEqual([]);
  });

  // `encodeURIComponent` leaves dots alone, so "." and ".." must be refused by name. The other two
  // hold a backslash and a NUL character.
  it.each([['.'], ['..'], ['items\\..\\x'], ['items/1\0.png']])(
    'refuses the path %j: null, and nothing is written',
    async (path) => {
      await expect(cacheAsset(path)).resolves.toBeNull();
      expect(downloads()).toEqual([]);
      expect(getFiles().size).toBe(0);
    },
  );

  // 204 is here because only 200 counts as a download; the rest of the 2xx range is treated like
  // an error answer.
  it.each([[404], [500], [204]])(
    'gives null for a %i answer, leaves both breadcrumbs and no file, and reports nothing',
    async (status) => {
      scriptDownload(`${ASSETS}/items/7/images/lg.png`, { status });
      await expect(cacheAsset('items/7/images/lg.png')).resolves.toBeNull();
      expect(breadcrumbs('download-asset').map((crumb) => crumb.data)).toEqual([
        { url: 'items/7/images/lg.png' },
        { url: 'items/7/images/lg.png', status },
      ]);
      expect(getFiles().has(`${CACHE}items-7-images-lg.png`)).toBe(false);
      // An error status is still an answer, so nothing is thrown and `logError` is not reached.
      // Only a rejected call is reported, as in the next test.
      expect(getRecordedReports()).toEqual([]);
    },
  );

  it('reports a rejected download under DOWNLOAD_ASSET and gives null', async () => {
    const offline = new Error('Network request failed');
    scriptDownload(`${ASSETS}/a.mp3`, { error: offline });
    await expect(cacheAsset('a.mp3')).resolves.toBeNull();
    const reports = getRecordedReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.tags).toMatchObject({ flow: 'DOWNLOAD_ASSET' });
    // Compares the message and not the object, so the reported error need not be the same
    // instance.
    expect(reports[0]?.error).toMatchObject({ message: offline.message });
    expect(getFiles().size).toBe(0);
  });
});

describe('removeAsset', () => {
  it('deletes the cache file and leaves no breadcrumb', async () => {
    putFile(`${CACHE}items-1-images-lg.png`);
    await removeAsset('items/1/images/lg.png');
    expect(getFiles().size).toBe(0);
    expect(getRecordedBreadcrumbs()).toEqual([]);
  });

  it('leaves one remove-asset breadcrumb when the deletion fails, and resolves', async () => {
    // `removeAsset` deletes without `missingOk`, unlike the clean-up in `cacheAsset`, so a file
    // that was never there counts as a failure and ends in the catch block.
    await expect(removeAsset('never/downloaded.mp3')).resolves.toBeUndefined();
    expect(breadcrumbs('remove-asset')).toEqual([
      {
        type: 'info',
        category: 'remove-asset',
        level: 'info',
        message: 'Delete asset from device. Url: never/downloaded.mp3',
        data: { url: 'never/downloaded.mp3', error: expect.stringContaining('does not exist') },
      },
    ]);
    expect(getRecordedReports()).toEqual([]);
  });

  it('passes the error text of a refused deletion into the breadcrumb', async () => {
    putFile(`${CACHE}locked.png`);
    failDeletion(`${CACHE}locked.png`, new Error('Permission denied'));
    await removeAsset('locked.png');
    expect(breadcrumbs('remove-asset')[0]?.data).toEqual({
      url: 'locked.png',
      error: 'Permission denied',
    });
  });

  it.each([[''], [null], ['.'], ['..'], ['a\\b'], ['a\0b']])(
    'deletes nothing for the path %j',
    async (path) => {
      // Gives a stray deletion something to remove: the empty path and "." both lead to this
      // folder if they get past the checks.
      putFolder(CACHE);
      await removeAsset(path);
      expect(deletions()).toEqual([]);
      expect(getFolders()).toEqual([CACHE]);
    },
  );
});

describe('ensureCacheFolder', () => {
  it('creates the cache folder only when it is missing', async () => {
    await ensureCacheFolder();
    await ensureCacheFolder();
    expect(getFolders()).toEqual([CACHE]);
    // The event count proves the second call made nothing; the folder list could look the same
    // after two creations.
    expect(getFileCacheEvents().filter((event) => event.kind === 'make-folder')).toHaveLength(1);
  });
});
