/*
 * Checks which media the asset cache downloads and in what order, what it deletes, and which
 * address it gives for a picture. The cache's own code runs over fakes of the platform: the fake
 * file cache keeps the files and a log of events, and the tests compare both with expected paths.
 * The exact lists hold only when a test starts with an empty cache and an empty log.
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import {
  FAKE_DOCUMENT_FOLDER,
  type FileCacheEvent,
  getFileCacheEvents,
  getFiles,
  setDownloadDelay,
} from '@/platform/fakes/fileCache';
import { startCrashReporting } from '@/reporting/crashReporting';

import {
  type AssociativeItem,
  getAnswerPictureUrl,
  getItemPictureUrl,
  loadItemAssets,
  reducedLoadItemAssets,
  removeItemAssets,
} from './assetCache';

// Two tests read the recorded breadcrumbs, so reporting is started before each test.
beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});

const CACHE = `${FAKE_DOCUMENT_FOLDER}cache/`;
const ASSETS = 'http://127.0.0.1:4780/assets/';

/**
 * Sorted, because the answers download side by side and may finish in any order. A cached name is
 * the asset path with hyphens for slashes: `items/1/post.mp3` becomes `items-1-post.mp3`.
 */
const cached = () => [...getFiles().keys()].map((url) => url.slice(CACHE.length)).sort();
/**
 * An event without a url still yields an entry, so the length of the result is the number of
 * events of that kind.
 */
const eventPaths = (kind: FileCacheEvent['kind']) =>
  getFileCacheEvents()
    .filter((event) => event.kind === kind)
    .map((event) => ('url' in event ? event.url.slice(ASSETS.length) : ''));

/**
 * An item with a picture, a sound and a post-phrase sound, and answers with both media, with a
 * sound only, and with none. `image` only tells that there is a picture: the cached path is built
 * from the ids, so `ignored.png` appears in no expected list.
 */
const choiceItem = (id: string, key: string): AssociativeItem => ({
  item: {
    id,
    image: 'ignored.png',
    audio: '',
    generatedAudio: `items/${id}/generated.mp3`,
    postPhraseAudio: `items/${id}/post.mp3`,
    type: { key },
    answers: [
      { id: 'a1', image: 'x.png', audio: `answers/${id}-a1.mp3` },
      { id: 'a2', generatedAudio: `answers/${id}-a2-gen.mp3` },
      { id: 'a3' },
    ],
  },
});

describe('loadItemAssets and removeItemAssets', () => {
  it('caches the item and answer media, and the removal keeps post-phrase sounds', async () => {
    const items = [choiceItem('1', 'SINGLE_CHOICE_IMAGE')];
    await expect(loadItemAssets(items)).resolves.toEqual(items);
    // The item gives three files, the first answer two and the second one; the third answer has no
    // media and adds nothing.
    expect(cached()).toEqual([
      'answers-1-a1.mp3',
      'answers-1-a2-gen.mp3',
      'items-1-generated.mp3',
      'items-1-images-a1.png',
      'items-1-images-lg.png',
      'items-1-post.mp3',
    ]);
    await expect(removeItemAssets(items)).resolves.toEqual(items);
    expect(cached()).toEqual(['items-1-post.mp3']);
    // Nothing failed, so no deletion left a breadcrumb.
    expect(getRecordedBreadcrumbs().filter((c) => c.category === 'remove-asset')).toEqual([]);
  });

  it('caches the answers of a grammar-check item and never deletes them', async () => {
    const items = [choiceItem('9', 'GRAMMAR_CHECK')];
    await loadItemAssets(items);
    await removeItemAssets(items);
    // `GRAMMAR_CHECK` is in `CACHED_ANSWER_TYPES` but not in `REMOVED_ANSWER_TYPES`. Of the six
    // files, the item's own picture and sound are deleted and these four stay.
    expect(cached()).toEqual([
      'answers-9-a1.mp3',
      'answers-9-a2-gen.mp3',
      'items-9-images-a1.png',
      'items-9-post.mp3',
    ]);
  });

  it('leaves the answers of other item types alone', async () => {
    await loadItemAssets([choiceItem('3', 'TRUE_FALSE')]);
    // The item does carry answers, but `TRUE_FALSE` is in neither type list, so `answersOf`
    // returns an empty list and their media are skipped.
    expect(cached()).toEqual([
      'items-3-generated.mp3',
      'items-3-images-lg.png',
      'items-3-post.mp3',
    ]);
  });

  it('downloads within an item in order: picture, sound, post-phrase, then the answers side by side', async () => {
    // The delay keeps each download open for a while, so that overlapping ones show up in the log.
    setDownloadDelay(5);
    await loadItemAssets([choiceItem('1', 'SINGLE_CHOICE_AUDIO')]);
    // `>` marks a start and `<` an end. Delete and make-folder events are dropped, so that the
    // positions checked below count downloads alone.
    const order = getFileCacheEvents()
      .filter((event) => event.kind !== 'delete' && event.kind !== 'make-folder')
      .map(
        (event) =>
          `${event.kind === 'download-start' ? '>' : '<'}${'url' in event ? event.url.slice(ASSETS.length) : ''}`,
      );
    // Each end comes before the next start, which shows that the three steps are awaited in turn.
    expect(order.slice(0, 6)).toEqual([
      '>items/1/images/lg.png',
      '<items/1/images/lg.png',
      '>items/1/generated.mp3',
      '<items/1/generated.mp3',
      '>items/1/post.mp3',
      '<items/1/post.mp3',
    ]);
    // The first answer's picture and the second answer's sound start before either ends.
    expect(order.slice(6, 8).sort()).toEqual(['>answers/1-a2-gen.mp3', '>items/1/images/a1.png']);
  });

  it('a removal goes on past a file that was never downloaded', async () => {
    const items = [choiceItem('5', 'MULTIPLE_CHOICE_TEXT')];
    await expect(removeItemAssets(items)).resolves.toEqual(items);
    // Nothing was downloaded, so each deletion fails and leaves one breadcrumb: the item's picture
    // and sound, the first answer's picture and sound, and the second answer's sound make five.
    expect(getRecordedBreadcrumbs().filter((c) => c.category === 'remove-asset')).toHaveLength(5);
  });

  // Each case fails at a different point: reading a field of the missing item, reading `key` of
  // the missing type, and the explicit throw in `answersOf`. The functions are async, so all three
  // arrive as rejections.
  it.each<[string, unknown]>([
    ['without item', {}],
    ['without item type', { item: { id: '1' } }],
    [
      'without answers for a choice type',
      { item: { id: '1', type: { key: 'SINGLE_CHOICE_TEXT' } } },
    ],
  ])('rejects for an associative item %s', async (_name, associativeItem) => {
    // The cast lets in shapes that the type forbids.
    const items = [associativeItem as AssociativeItem];
    await expect(loadItemAssets(items)).rejects.toThrow();
    await expect(reducedLoadItemAssets(items)).rejects.toThrow();
    await expect(removeItemAssets(items)).rejects.toThrow();
  });
});

describe('loading side by side or one after another', () => {
  // One sound, no picture and no answers, so each item makes exactly one download.
  const plain = (id: string): AssociativeItem => ({
    item: { id, audio: `a/${id}.mp3`, type: { key: 'TRUE_FALSE' } },
  });

  it('loadItemAssets starts every item at once', async () => {
    setDownloadDelay(5);
    await loadItemAssets([plain('1'), plain('2')]);
    expect(eventPaths('download-start')).toEqual(['a/1.mp3', 'a/2.mp3']);
    // The second event is another start rather than the end of the first download, so the two
    // overlap.
    expect(getFileCacheEvents()[1]?.kind).toBe('download-start');
  });

  it('reducedLoadItemAssets starts an item only after the one before has ended', async () => {
    setDownloadDelay(5);
    await expect(reducedLoadItemAssets([plain('1'), plain('2')])).resolves.toHaveLength(2);
    // If the items overlapped, the first two events would both be starts.
    expect(getFileCacheEvents().map((event) => event.kind)).toEqual([
      'download-start',
      'download-end',
      'download-start',
      'download-end',
    ]);
  });

  it('reducedLoadItemAssets of an empty list resolves at once', async () => {
    await expect(reducedLoadItemAssets([])).resolves.toEqual([]);
  });
});

describe('getAnswerPictureUrl', () => {
  const picture = { id: 'a1', image: 'pictures/cat.png' };

  it('reads the copy cached for the step once it was downloaded', async () => {
    await expect(getAnswerPictureUrl('i1', picture)).resolves.toBe(`${ASSETS}pictures/cat.png`);
    await loadItemAssets([
      { item: { id: 'i1', type: { key: 'SINGLE_CHOICE_IMAGE' }, answers: [picture] } },
    ]);
    // The path comes from the item's and the answer's ids, not from `pictures/cat.png`, so a
    // lookup must use the ids the download used.
    await expect(getAnswerPictureUrl('i1', picture)).resolves.toBe(
      `${CACHE}items-i1-images-a1.png`,
    );
  });

  it('gives nothing for an option without a picture', async () => {
    await expect(getAnswerPictureUrl('i1', { id: 'a2', image: '' })).resolves.toBeNull();
  });
});

describe('getItemPictureUrl', () => {
  const lake = { id: 'i7', image: 'pictures/lake.png' };

  it('reads the asset server until the step caches the picture, then the cached copy', async () => {
    await expect(getItemPictureUrl(lake)).resolves.toBe(`${ASSETS}pictures/lake.png`);
    // `IMAGE` is in neither type list, so the item may come without `answers`; a choice type would
    // make this call reject.
    await loadItemAssets([{ item: { ...lake, type: { key: 'IMAGE' } } }]);
    expect(cached()).toEqual(['items-i7-images-lg.png']);
    await expect(getItemPictureUrl(lake)).resolves.toBe(`${CACHE}items-i7-images-lg.png`);
  });

  it('gives nothing for an item without a picture', async () => {
    // A record without a picture returns null before the cache is asked, so no address is built
    // from a missing name.
    await expect(getItemPictureUrl({ id: 'i8', image: null })).resolves.toBeNull();
  });
});
