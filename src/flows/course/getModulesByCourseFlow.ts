import { all, call, put, select } from 'redux-saga/effects';

import { failureCodeOf } from '@/flows/errors/errorMessage';
import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem, setItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { cacheAsset, ensureCacheFolder, isAssetCached } from '@/services/assetCache/assetCache';
import { getModulesByCourse, type ModulesResult } from '@/services/resources/courses';
import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { mergeEntities, replaceEntities } from '@/store/entities';
import { type FlowParams, getFlowParams } from '@/store/flows';

// A picture already on the device is kept even if the server changed it under the same path.
function* cacheBackground(path: string | null | undefined): Generator<unknown, void, any> {
  if (!path) return;
  const isCached: boolean = yield call(isAssetCached, path);
  if (!isCached) yield call(cacheAsset, path);
}

/**
 * Loads a course's modules with their pictures on the device, and makes it the current course. A
 * failure is reported and left on the flow's entry, where the module list reads that its modules
 * could not be loaded.
 */
export function* getModulesByCourseFlow(): Generator<unknown, void, any> {
  let failure: string | undefined;
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof GET_MODULES_BY_COURSE_FLOW> | undefined = yield select(
      getFlowParams(GET_MODULES_BY_COURSE_FLOW),
    );
    const { course, replace } = params ?? {};
    if (!course) return;

    const { entities, result, order }: ModulesResult = yield call(getModulesByCourse, {
      id: id ?? '',
      course,
    });
    yield call(ensureCacheFolder);
    // Records are written only once every download has settled, so no card shows a picture
    // path that was never tried.
    yield all(
      result.map((moduleId) => call(cacheBackground, entities.module?.[moduleId]?.backgroundUrl)),
    );

    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield put(replace === true ? replaceEntities(entities, order) : mergeEntities(entities, order));
    yield call(setItem, KEY_VALUE.currentCourse, course);
  } catch (error) {
    failure = failureCodeOf(error);
    yield call(logError, { error, flow: GET_MODULES_BY_COURSE_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_MODULES_BY_COURSE_FLOW, failure);
  }
}
