import { call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { type MessagingAnswer, sendMessage } from '@/services/resources/messageChannels';
import { MESSAGE_FORM, SEND_MESSAGE_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { deleteForm, getForm, initForm } from '@/store/forms';

import { mergeMessagingAnswer } from './mergeMessagingAnswer';

type FormState = ReturnType<ReturnType<typeof getForm>>;

/**
 * Sends the text of the message form to a channel and empties the form; a failed send keeps the
 * text. The channel record is left as it is: a reload of the channels brings its new last message.
 */
export function* sendMessageFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof SEND_MESSAGE_FLOW> | undefined = yield select(
      getFlowParams(SEND_MESSAGE_FLOW),
    );
    const form: FormState = yield select(getForm(MESSAGE_FORM));
    const text: unknown = form?.values?.text;
    const answer: MessagingAnswer<string> = yield call(sendMessage, {
      idMessageChannel: params?.messageChannel ?? '',
      text: typeof text === 'string' ? text : '',
    });
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield* mergeMessagingAnswer(answer, id);
    yield put(deleteForm(MESSAGE_FORM));
    yield put(initForm(MESSAGE_FORM));
  } catch (error) {
    yield call(logError, { error, flow: SEND_MESSAGE_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(SEND_MESSAGE_FLOW);
  }
}
