/*
 * Checks the order in which the sheet shows its choices and the callbacks it fires. Both handlers
 * write to one shared list, so the assertions cover the order between closing and pressing as well
 * as the index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { ActionSheet } from './ActionSheet';

/**
 * The cancel choice sits in the middle, so shown order and option index differ: "Library" is drawn
 * second yet reports 2.
 */
function renderSheet() {
  const calls: string[] = [];
  render(
    <ActionSheet
      isVisible
      title="Choose"
      options={['Camera', 'Cancel', 'Library']}
      cancelButtonIndex={1}
      onPress={(index) => calls.push(`press ${index}`)}
      onClose={() => calls.push('close')}
    />,
  );
  return calls;
}

describe('ActionSheet', () => {
  test('lists the choices with the cancel choice last, and hands on the chosen index', () => {
    const calls = renderSheet();
    expect(screen.getByText('Choose')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Camera',
      'Library',
      'Cancel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    expect(calls).toEqual(['close', 'press 2']);
  });

  test('the back button counts as the cancel choice', () => {
    const calls = renderSheet();
    // React Native calls `onRequestClose` for Android's back button, so the test invokes that prop
    // directly.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose?.());
    expect(calls).toEqual(['close', 'press 1']);
  });
});
