/*
 * Renders the browser's alert host and drives it through `showAlert`, as the app's code would. The
 * alerts wait in a queue outside the component, and the host draws the oldest one until it is
 * answered or dismissed. Calls that change the queue while a host is mounted are wrapped in `act`,
 * so the dialog is redrawn before the next check. Each test that opens alerts also closes them,
 * which leaves none waiting for the next host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal, TouchableWithoutFeedback } from 'react-native';

import { showAlert } from '@/platform/alert.web';

import { AlertHost } from './AlertHost.web';

// Escape (web) and the back button (Android) reach the open dialog as the system modal's close
// request; a tap beside the card lands on the backdrop, which has no touch area of its own.
const pressEscape = () => {
  // This query throws unless exactly one modal is mounted, so the helper cannot pass by finding no
  // dialog. The optional call matters for an alert that is not cancelable: its modal gets no close
  // handler, and the request then does nothing.
  const modal = screen.UNSAFE_getByType(NativeModal);
  act(() => modal.props.onRequestClose?.());
};
const tapBackdrop = () => {
  // `queryAll` gives an empty list when the backdrop takes no touches, where a `get` query would
  // throw.
  for (const backdrop of screen.UNSAFE_queryAllByType(TouchableWithoutFeedback)) {
    act(() => backdrop.props.onPress?.());
  }
};
const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

describe('the in-page alert', () => {
  test('shows nothing until an alert is asked for', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('shows the message without a title line and the buttons in the given order', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('', 'Something went wrong', [
        { text: 'Refresh', onPress: () => pressed.push('refresh') },
        { text: 'Try Again', onPress: () => pressed.push('retry') },
        { text: 'Close', onPress: () => pressed.push('close') },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    // The texts are read in drawing order, so an empty title drawn as a line of its own would show
    // up ahead of the message.
    expect(
      within(dialog)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Something went wrong', 'Refresh', 'Try Again', 'Close']);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Pressing a button runs its own handler and no other, and closes the dialog without the
    // handler having to do so.
    expect(pressed).toEqual(['retry']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('shows a title when one is given, and a single OK without buttons', () => {
    render(<AlertHost />);
    // With an empty message and no list of buttons, only the title and the default button are left
    // to draw.
    act(() => showAlert('Error to register, try again.', ''));
    expect(screen.getByText('Error to register, try again.')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('stays open on Escape, back and a tap beside it; only a button closes it', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // Without `cancelable: true` the host gives its modal no close handler, so Escape has nothing
    // to call.
    act(() => showAlert('', 'Stay', [{ text: 'Close', onPress }]));
    pressEscape();
    tapBackdrop();
    expect(screen.getByText('Stay')).toBeOnTheScreen();
    // The prop is checked beside the text, so a modal that was told to hide would fail here.
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Stay')).toBeNull();
  });

  test('a cancelable alert goes away on Escape and says so', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // Only `cancelable: true` gives the modal a close handler, which answers the alert with
    // `onDismiss` in place of a button's handler.
    act(() => showAlert('', 'Optional', [{ text: 'Yes' }], { cancelable: true, onDismiss }));
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Optional')).toBeNull();
  });

  test('alerts wait their turn, and one shown by a button comes after those already waiting', () => {
    render(<AlertHost />);
    act(() => {
      // The queue starts as First, Second. Pressing Next adds Third at the end and takes First
      // away, which leaves Second, Third.
      showAlert('', 'First', [{ text: 'Next', onPress: () => showAlert('', 'Third') }]);
      showAlert('', 'Second', [{ text: 'Close' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Third')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert asked for before the host mounts shows once it does', () => {
    // No host is mounted yet, so there is no component to update and no need for `act`; the host
    // reads the queue at its first render.
    showAlert('', 'Early', [{ text: 'Close' }]);
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });

  test('a dismissed alert goes, shown or waiting, and runs none of its buttons', () => {
    const pressed = jest.fn();
    render(<AlertHost />);
    // Both are assigned inside the `act` callback, which the type checker does not follow, so they
    // may be undefined and are called with `?.` below.
    let shown: ReturnType<typeof showAlert> | undefined;
    let waiting: ReturnType<typeof showAlert> | undefined;
    act(() => {
      shown = showAlert('', 'Shown', [{ text: 'Yes', onPress: pressed }]);
      waiting = showAlert('', 'Waiting', [{ text: 'Yes', onPress: pressed }]);
      showAlert('', 'Last', [{ text: 'Close' }]);
    });
    // The one still waiting goes first, while Shown is drawn: the queue goes from Shown, Waiting,
    // Last to Shown, Last, and then to Last alone.
    act(() => waiting?.dismiss());
    act(() => shown?.dismiss());
    expect(screen.getByText('Last')).toBeOnTheScreen();
    // A second dismissal of the same alert must not take away the one now drawn in its place; Last
    // is still there to be pressed.
    act(() => shown?.dismiss());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pressed).not.toHaveBeenCalled();
  });
});
