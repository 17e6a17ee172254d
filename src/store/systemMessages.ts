/*
 * Holds the one message on display: showing puts its four fields in the state, hiding empties it.
 * There is no queue, so a second message takes the first one's place at once.
 */
import type { Action } from 'redux';

export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const HIDE_MESSAGE = 'HIDE_MESSAGE';

export type SystemMessage = { icon?: unknown; message?: unknown; button?: unknown; type?: unknown };

/**
 * Fields the caller leaves out travel as undefined, which is what clears the previous message's
 * values.
 */
export const showMessage = ({ message, icon, button, type }: SystemMessage) =>
  ({ type: SHOW_MESSAGE, payload: { message, icon, button, type } }) as const;

export const hideMessage = () => ({ type: HIDE_MESSAGE }) as const;

export type SystemMessagesState = SystemMessage;

export type SystemMessagesAction = ReturnType<typeof showMessage> | ReturnType<typeof hideMessage>;

export function systemMessagesReducer(
  state: SystemMessagesState = {},
  action: Action,
): SystemMessagesState {
  const slice = action as SystemMessagesAction;
  switch (slice.type) {
    case SHOW_MESSAGE: {
      const { icon, message, button, type } = slice.payload;
      return { icon, message, button, type };
    }
    case HIDE_MESSAGE:
      return {};
    default:
      return state;
  }
}
