/*
 * Fetches a page of channels and merges its docs for the student whose id was stored when the flow
 * began. The sign-in is checked again after the request, so an answer that comes after a change of
 * student is dropped. A failure is logged and not kept on the flow's entry, which the finally
 * block ends on the early return too.
 */
import { call, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getMessageChannels, type MessageChannelsPage } from '@/services/resources/messageChannels';
import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';

import { mergeMessagingAnswer } from './mergeMessagingAnswer';

/** Loads one page of the student's message channels into the store; `total` is not read. */
export function* getMessageChannelsFlow(): Generator<unknown, void, any> {
  try {
    // Read before the request: read afterwards, it could already be the next student's id.
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof GET_MESSAGE_CHANNELS_FLOW> | undefined = yield select(
      getFlowParams(GET_MESSAGE_CHANNELS_FLOW),
    );
    const { docs }: MessageChannelsPage = yield call(getMessageChannels, {
      page: params?.page,
      size: params?.size,
    });
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield* mergeMessagingAnswer(docs, id);
  } catch (error) {
    yield call(logError, { error, flow: GET_MESSAGE_CHANNELS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_MESSAGE_CHANNELS_FLOW);
  }
}
