/*
 * Runs the start-up loads with the web build's media choice against a fake asset loader that
 * records each request and can hold loads open. The splash's loads finish first; the later ones
 * are then held, so the test can see the signed-in chunk stay pending until they are settled.
 */
import { PRELOADED_MEDIA } from '@/assets/media';
import {
  getPendingLoads,
  getRequestedLoads,
  holdLoads,
  settleAll,
} from '@/platform/fakes/assetLoader';
import { LOGO_PICTURE } from '@/ui/Logo';

import { signedInChunk } from './navigation/signedInChunk';
import { loadLaterMedia, prepareApp } from './prepareApp';

// The web build's choice of what the splash waits for.
jest.mock('./startMedia', () => jest.requireActual('./startMedia.web'));
jest.mock('./navigation/signedInParts', () => ({ AppStack: () => null, SIGNED_IN_RUNS: {} }));

const assetLoads = () => getRequestedLoads().filter((key) => key.startsWith('asset:'));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the splash waits for the faces and the logo; the other media load later, once, and the signed-in app waits for them', async () => {
  await prepareApp();
  expect(assetLoads()).toEqual([`asset:${LOGO_PICTURE}`]);

  holdLoads();
  const chunk = jest.fn();
  void signedInChunk.load().then(chunk);
  // This second request must add nothing: `loadLaterMedia` keeps one promise, so the list below
  // still names each medium once.
  void loadLaterMedia();
  await flush();
  // The first entry is the logo that the splash asked for, so it is cut off before the comparison.
  expect(assetLoads().slice(1)).toEqual(PRELOADED_MEDIA.map((module) => `asset:${module}`));
  expect(getPendingLoads()).toHaveLength(PRELOADED_MEDIA.length);
  expect(chunk).not.toHaveBeenCalled();

  settleAll();
  await flush();
  expect(chunk).toHaveBeenCalled();
});
