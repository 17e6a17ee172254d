import type { EventChannel } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import { reloadFailedVideos } from '@/platform/shownVideos';
import type { VideoError } from '@/platform/videoTypes';
import { PLAY_ITEM_VIDEO_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  FINISH_PLAY_ITEM,
  getItemExecutions,
  startPlayItem,
  type ItemExecution,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

import { VIDEO_TYPES } from './itemPlayback';
import { showPlayFailure } from './playFailure';
import { videoErrorChannel } from './videoErrorChannel';

type PlayItemVideoParams = FlowParams<typeof PLAY_ITEM_VIDEO_FLOW>;

const isVideo = (record: ItemExecution) => VIDEO_TYPES.includes(record.item.type?.key ?? '');

/**
 * Waits for the end of one video the step shows. The item cards play their videos themselves
 * and all at once, so the end of any of them ends this wait; a failure of any of them fails it.
 */
function* untilAVideoEnds(errors: EventChannel<VideoError>): Generator<unknown, void, any> {
  const { failed }: { failed?: VideoError } = yield race({
    finished: take(FINISH_PLAY_ITEM),
    failed: take(errors),
  });
  if (failed) throw new Error(`The video ${failed.src} cannot be played: ${failed.message}`);
}

/**
 * Marks the step's videos playing one after another and keeps the step disabled until each has
 * ended. A try again after a failure loads the failed videos on screen again before it waits.
 */
export function* playItemVideoFlow(): Generator<unknown, void, any> {
  const params: PlayItemVideoParams | undefined = yield select(getFlowParams(PLAY_ITEM_VIDEO_FLOW));
  const isInitialPlay = params?.initialPlay ?? false;
  // Listening first: a video that fails while the step is being marked is not missed.
  const errors: EventChannel<VideoError> = yield call(videoErrorChannel);
  try {
    yield call(reloadFailedVideos);
    yield put(disableItemExecution());
    const records: ItemExecution[] = yield select(getItemExecutions);
    for (const record of records.filter(isVideo)) {
      yield put(startPlayItem(record.item.id, { isInitialPlay }));
      yield call(untilAVideoEnds, errors);
    }
  } catch (error) {
    yield* showPlayFailure(error, { id: PLAY_ITEM_VIDEO_FLOW, params });
  } finally {
    errors.close();
    // Unlike the audio's, a cancelled run enables the step too: no check takes over from it.
    yield put(enableItemExecution());
    yield* endFlowUnlessReplaced(PLAY_ITEM_VIDEO_FLOW);
  }
}
