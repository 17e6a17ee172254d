import { getBuildSettings } from '@/platform/buildSettings';

import { cacheAsset, getCacheUrl, isAssetCached, removeAsset } from './assetCacheFiles';

export { cacheAsset, ensureCacheFolder, getCacheUrl, isAssetCached } from './assetCacheFiles';
export { openRequireUpdateModal } from '../request/openRequireUpdateModal';

export type AssetAnswer = {
  id: string | number;
  image?: string | null;
  audio?: string | null;
  generatedAudio?: string | null;
};

export type AssetItem = {
  id: string | number;
  image?: string | null;
  audio?: string | null;
  generatedAudio?: string | null;
  postPhraseAudio?: string | null;
  generatedPostPhraseAudio?: string | null;
  type: { key: string };
  answers?: AssetAnswer[];
};

/** The wrapper of an item in an execution or a test; only `item` is read here. */
export type AssociativeItem = { item: AssetItem };

export const CACHED_ANSWER_TYPES = [
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_IMAGE',
  'SINGLE_CHOICE_AUDIO',
  'MULTIPLE_CHOICE_TEXT',
  'GRAMMAR_CHECK',
];

// Grammar-check answers are downloaded but never deleted, like post-phrase sounds.
export const REMOVED_ANSWER_TYPES = [
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_IMAGE',
  'SINGLE_CHOICE_AUDIO',
  'MULTIPLE_CHOICE_TEXT',
];

const itemPicture = (item: Pick<AssetItem, 'id'>) => `items/${item.id}/images/lg.png`;
const answerPicture = (itemId: AssetItem['id'], answer: AssetAnswer) =>
  `items/${itemId}/images/${answer.id}.png`;

function answersOf(item: AssetItem, typeKeys: string[]): AssetAnswer[] {
  if (!typeKeys.includes(item.type.key)) return [];
  if (!item.answers) throw new Error(`Item ${item.id} of type ${item.type.key} has no answers.`);
  return item.answers;
}

// The cached copy when there is one, else the asset server's file that the record names (always
// so where the device keeps no files); null for a record without a picture.
async function pictureUrl(cachedPath: string, image: string | null | undefined) {
  if (!image) return null;
  if (await isAssetCached(cachedPath)) return getCacheUrl(cachedPath);
  return `${getBuildSettings().assetsUrl}/${image}`;
}

/** Where an option's picture is read: its copy cached for the step, else the asset server's. */
export async function getAnswerPictureUrl(
  itemId: AssetItem['id'],
  answer: AssetAnswer,
): Promise<string | null> {
  return pictureUrl(answerPicture(itemId, answer), answer.image);
}

/** Where an item's own picture is read: its copy cached for the step, else the asset server's. */
export async function getItemPictureUrl(
  item: Pick<AssetItem, 'id' | 'image'>,
): Promise<string | null> {
  return pictureUrl(itemPicture(item), item.image);
}

async function cacheItem({ item }: AssociativeItem): Promise<void> {
  if (item.image) await cacheAsset(itemPicture(item));
  if (item.audio || item.generatedAudio) await cacheAsset(item.audio || item.generatedAudio);
  if (item.postPhraseAudio || item.generatedPostPhraseAudio) {
    await cacheAsset(item.postPhraseAudio || item.generatedPostPhraseAudio);
  }
  await Promise.all(
    answersOf(item, CACHED_ANSWER_TYPES).map(async (answer) => {
      if (answer.image) await cacheAsset(answerPicture(item.id, answer));
      await cacheAsset(answer.audio || answer.generatedAudio);
    }),
  );
}

async function removeItem({ item }: AssociativeItem): Promise<void> {
  if (item.image) await removeAsset(itemPicture(item));
  if (item.audio || item.generatedAudio) await removeAsset(item.audio || item.generatedAudio);
  await Promise.all(
    answersOf(item, REMOVED_ANSWER_TYPES).map(async (answer) => {
      if (answer.image) await removeAsset(answerPicture(item.id, answer));
      await removeAsset(answer.audio || answer.generatedAudio);
    }),
  );
}

/** Caches the media of every item at once; resolves to the same items. */
export async function loadItemAssets<T extends AssociativeItem>(items: readonly T[]): Promise<T[]> {
  await Promise.all(items.map(cacheItem));
  return [...items];
}

/** Caches the media of the items strictly one after another. */
export async function reducedLoadItemAssets<T extends AssociativeItem>(
  items: readonly T[],
): Promise<T[]> {
  for (const item of items) await cacheItem(item);
  return [...items];
}

/** Deletes the cached media of every item at once; resolves to the same items. */
export async function removeItemAssets<T extends AssociativeItem>(
  items: readonly T[],
): Promise<T[]> {
  await Promise.all(items.map(removeItem));
  return [...items];
}
