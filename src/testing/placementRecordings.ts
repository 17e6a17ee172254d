import { bundledAssetUri } from '@/platform/fakes/assetLoader';

// Every bundled sound is the same module under jest: the recordings get ids of their own, so the
// fake audio tells the languages apart by address.
export const RECORDING_IDS = { pt: 701, en: 702, es: 703 } as const;

/** Where the fake audio loads each language's result recording from. */
export const RECORDING_URIS = {
  pt: bundledAssetUri(RECORDING_IDS.pt),
  en: bundledAssetUri(RECORDING_IDS.en),
  es: bundledAssetUri(RECORDING_IDS.es),
};

/** The media table with the recordings' own ids: `jest.mock('@/assets/media', () => ...)`. */
export function mediaWithRecordings() {
  const actual = jest.requireActual('@/assets/media');
  return {
    ...actual,
    ON_DEMAND_SOUNDS: {
      ...actual.ON_DEMAND_SOUNDS,
      placementTestResultPt: RECORDING_IDS.pt,
      placementTestResultEn: RECORDING_IDS.en,
      placementTestResultEs: RECORDING_IDS.es,
    },
  };
}
