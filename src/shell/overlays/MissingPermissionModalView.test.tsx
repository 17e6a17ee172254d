/*
 * Checks the sheet's drawing and callbacks without a store. Both handlers are mocks and `isOpen`
 * is fixed, so a press is only counted and the sheet stays up for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { MissingPermissionModalView } from './MissingPermissionModalView';

function renderSheet() {
  const onOpenSettings = jest.fn();
  const onDismiss = jest.fn();
  render(
    <MissingPermissionModalView
      isOpen
      type="microphone"
      onOpenSettings={onOpenSettings}
      onDismiss={onDismiss}
    />,
  );
  return { onOpenSettings, onDismiss };
}

describe('MissingPermissionModalView', () => {
  test('names the refused permission and offers the settings first', () => {
    const { onOpenSettings, onDismiss } = renderSheet();
    // Its texts come from the server's labels only, so the message is found by its key.
    expect(
      screen.UNSAFE_getByProps({ translateKey: 'missingPermission.microphone.description' }),
    ).toBeTruthy();
    // The settings button is drawn before the dismiss button, hence index 0.
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('dismiss, a tap beside the sheet and the back button all dismiss it', () => {
    const { onOpenSettings, onDismiss } = renderSheet();
    fireEvent.press(screen.getByText('Dismiss'));
    fireEvent.press(screen.getByTestId('missing-permission-backdrop'));
    // Calls the native modal's close request directly, which is what Android's back button
    // triggers.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    // One call from each of the three ways out; a route wired twice or not at all would change the
    // count.
    expect(onDismiss).toHaveBeenCalledTimes(3);
    expect(onOpenSettings).not.toHaveBeenCalled();
  });
});
