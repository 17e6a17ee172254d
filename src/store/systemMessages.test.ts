/*
 * Takes the message slice through show, show again and hide, checking that no field of an earlier
 * message outlives it, and that a foreign action leaves the state untouched.
 */
import {
  HIDE_MESSAGE,
  hideMessage,
  SHOW_MESSAGE,
  showMessage,
  systemMessagesReducer,
} from './systemMessages';

describe('systemMessages slice', () => {
  it('shows one message, replacing the previous one whole, and hides it', () => {
    const first = systemMessagesReducer(
      undefined,
      showMessage({ message: 'a', icon: 'i', button: 'b', type: 't' }),
    );
    expect(first).toEqual({ message: 'a', icon: 'i', button: 'b', type: 't' });
    const second = systemMessagesReducer(first, showMessage({ message: 'c' }));
    // The second message gives no icon, button or type; a reducer that spread the old state would
    // still hold 'i', 'b' and 't' here.
    expect(second).toEqual({ message: 'c', icon: undefined, button: undefined, type: undefined });
    expect(systemMessagesReducer(second, hideMessage())).toEqual({});
  });

  it('has type constants equal to their names and ignores other actions', () => {
    expect([SHOW_MESSAGE, HIDE_MESSAGE]).toEqual(['SHOW_MESSAGE', 'HIDE_MESSAGE']);
    const state = { message: 'x' };
    // Compares by reference, so a needless copy would fail.
    expect(systemMessagesReducer(state, { type: 'OTHER' })).toBe(state);
    expect(hideMessage()).toEqual({ type: 'HIDE_MESSAGE' });
  });
});
