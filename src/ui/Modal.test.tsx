/*
 * Checks the overlay through the native modal it renders: its visibility, and what a back press
 * does with and without a handler. Back presses are imitated by calling the native modal's close
 * request prop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { Modal } from './Modal';
import { Text } from './Text';

// The hardware back button reaches an open modal as the system modal's close request.
const pressBack = () => {
  const modal = screen.UNSAFE_getByType(NativeModal);
  // Wrapped in act so that state changes are applied before the test goes on. A missing handler is
  // skipped silently.
  act(() => modal.props.onRequestClose?.());
};

describe('Modal', () => {
  test('shows its children over a transparent overlay while open', () => {
    render(
      <Modal isOpen>
        <Text>Offline</Text>
      </Modal>,
    );
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(NativeModal).props).toMatchObject({
      visible: true,
      transparent: true,
    });
  });

  test('the back button calls onRequestClose when one is given', () => {
    const onRequestClose = jest.fn();
    render(
      <Modal isOpen onRequestClose={onRequestClose}>
        <Text>Offline</Text>
      </Modal>,
    );
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('without onRequestClose the back button is taken and changes nothing', () => {
    render(
      <Modal isOpen>
        <Text>Offline</Text>
      </Modal>,
    );
    const modal = screen.UNSAFE_getByType(NativeModal);
    // Since pressBack would pass over a missing handler, its presence is checked separately.
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    pressBack();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    // The caller owns isOpen, so a back press without a handler must leave the modal visible.
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
  });
});
