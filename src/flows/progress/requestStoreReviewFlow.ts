import { call } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getBuildSettings, type BuildSettings } from '@/platform/buildSettings';
import { getItem, setItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { isAvailable, request } from '@/platform/storeReview';
import { logError } from '@/reporting/logError';
import { type AllTimeStats, getAllTimeStats } from '@/services/resources/studentStats';
import { REQUEST_STORE_REVIEW } from '@/store/constants';

/** The study time in all, in hours, from which a student is asked to rate the app. */
export const REVIEW_HOURS = 2;

const REVIEWED = 'true';

// The prompt asked for and its mark, on their way. A request once made is not withdrawn, and a
// newer start that cancels the run waiting for it must not ask a second time: the mark follows
// the request even when no run waits for it any more, and a newer run reads the mark only once
// the request has settled.
let asking: Promise<void> | null = null;

function askOnce(id: string | null): Promise<void> {
  if (!asking) {
    const current = (async () => {
      await request();
      // A student who left meanwhile had the device's storage cleared; it stays so.
      if ((await getItem(KEY_VALUE.id)) === id) await setItem(KEY_VALUE.hasUserReviewed, REVIEWED);
    })().finally(() => {
      if (asking === current) asking = null;
    });
    // A failure is reported by the run that waits for it; with none waiting it is dropped.
    current.catch(() => undefined);
    asking = current;
  }
  return asking;
}

/** Resolves once no prompt is on its way, so the mark read next is the one it left. */
async function untilNotAsking(): Promise<void> {
  await asking?.catch(() => undefined);
}

function isReviewedEdition({ domain, mainDomain, consumerDomain }: BuildSettings): boolean {
  return domain === mainDomain || domain === consumerDomain;
}

/**
 * Asks the system once for the store's rating prompt, for a student of the main or consumer
 * edition with enough study time. A device without the prompt is marked as asked, so it is not
 * asked about again; a run that fails marks nothing, so a later sign-in tries again.
 */
export function* requestStoreReviewFlow(): Generator<unknown, void, any> {
  try {
    const settings: BuildSettings = yield call(getBuildSettings);
    if (!isReviewedEdition(settings)) return;
    const available: boolean = yield call(isAvailable);
    if (!available) {
      yield call(setItem, KEY_VALUE.hasUserReviewed, REVIEWED);
      return;
    }
    yield call(untilNotAsking);
    const reviewed: string | null = yield call(getItem, KEY_VALUE.hasUserReviewed);
    if (reviewed === REVIEWED) return;
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const stats: AllTimeStats = yield call(getAllTimeStats, { id: id ?? '' });
    if (!(typeof stats.hours === 'number' && stats.hours >= REVIEW_HOURS)) return;
    yield call(askOnce, id);
  } catch (error) {
    yield call(logError, { error, flow: REQUEST_STORE_REVIEW });
  } finally {
    yield* endFlowUnlessReplaced(REQUEST_STORE_REVIEW);
  }
}
