/*
 * Runs the phone's alert against a mocked system Alert, reads back the buttons and options it was
 * handed, and calls their callbacks as the system would.
 */
import { Alert } from 'react-native';

// The phone's own module, not the fake the setup wires in for every other test.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert');

type ShownButton = { text: string; onPress?: () => void };

function shownButtons(): ShownButton[] {
  // The third argument of the latest call holds the buttons.
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as ShownButton[] | undefined;
  return buttons ?? [];
}

const press = (text: string) =>
  shownButtons()
    .find((button) => button.text === text)
    ?.onPress?.();

describe('the system alert', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('runs the pressed button while it is wanted', () => {
    const onYes = jest.fn();
    showAlert('Attention', 'Leave?', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
    // "No" was given no callback, so pressing it runs nothing.
    press('No');
    press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[3]).toEqual({
      cancelable: false,
      onDismiss: undefined,
    });
  });

  test('once dismissed it cannot be taken back from the screen, but its buttons do nothing', () => {
    const onYes = jest.fn();
    const onDismiss = jest.fn();
    const shown = showAlert('Attention', 'Leave?', [{ text: 'Yes', onPress: onYes }], {
      cancelable: true,
      onDismiss,
    });
    shown.dismiss();
    press('Yes');
    // The system alert is still up after the handle's dismiss, so its callbacks can still be
    // called; both must find the alert no longer wanted.
    (jest.mocked(Alert.alert).mock.calls[0]?.[3] as { onDismiss?: () => void }).onDismiss?.();
    expect(onYes).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
