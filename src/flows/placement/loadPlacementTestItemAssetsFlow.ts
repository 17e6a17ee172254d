import { call, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { logError } from '@/reporting/logError';
import { reducedLoadItemAssets } from '@/services/assetCache/assetCache';
import { LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';

import {
  getPlacementTestExecution,
  type PlacementAssociativeItem,
  type PlacementTestExecution,
} from './placementRunForms';

/** The entries of a list whose level lies above `fromLevel` and at most at `toLevel`. */
export function entriesInWindow(
  entries: readonly PlacementAssociativeItem[],
  { fromLevel, toLevel }: { fromLevel: number; toLevel: number },
): PlacementAssociativeItem[] {
  return entries.filter(({ placementTestLevel }) => {
    const level = placementTestLevel?.level;
    return typeof level === 'number' && level > fromLevel && level <= toLevel;
  });
}

/**
 * Caches, in the background, the media of the items in a window of levels ahead of the student:
 * the main list's, then the extra list's. One entry after another, so that a newer window, which
 * cancels this run, stops it between two entries; what is cached stays.
 */
export function* loadPlacementTestItemAssetsFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW> | undefined =
      yield select(getFlowParams(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW));
    const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
    if (!params || !run) return;
    const entries = [
      ...entriesInWindow(run.placementTestItems ?? [], params),
      ...entriesInWindow(run.extraPlacementTestItems ?? [], params),
    ];
    for (const entry of entries) yield call(reducedLoadItemAssets, [entry]);
  } catch (error) {
    yield call(logError, { error, flow: LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW);
  }
}
