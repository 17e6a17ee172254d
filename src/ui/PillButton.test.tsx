/*
 * Checks the pill's look and its presses: the defaults, the loading and disabled states, then a
 * table of intents and sizes. Colours, padding and opacity are read from the inner box, found by
 * its test id, while presses go to the touchable around it. Expected sizes pass through the same
 * scaling function as the component's, so the tests hold at whatever scale is in force.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FEEDBACK_CORRECT, SPEECH_ORANGE, WHITE } from '@/store/constants';

import { PillButton } from './PillButton';
import { moderateScale } from './scaling';

describe('PillButton', () => {
  test('shows its translated label in upper case and presses', () => {
    const onPress = jest.fn();
    render(<PillButton label="dismiss" onPress={onPress} />);
    // The label is found as Dismiss because the capitals come from the style and the text itself
    // is unchanged.
    expect(screen.getByText('Dismiss')).toHaveStyle({
      textTransform: 'uppercase',
      fontFamily: 'DaxLineProBold',
      color: WHITE,
      fontSize: moderateScale(16),
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pill-button-box')).toHaveStyle({
      backgroundColor: SPEECH_ORANGE,
      opacity: 1,
    });
  });

  test('while loading it shows only the spinner, dimmed, and ignores presses', () => {
    const onPress = jest.fn();
    render(<PillButton label="dismiss" intent="secondary" isLoading onPress={onPress} />);
    expect(screen.queryByText('Dismiss')).toBeNull();
    // The spinner's colour follows the intent: secondary asks for the dark one.
    expect(screen.getByTestId('spinner').props.color).toBe('#000');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pill-button-box')).toHaveStyle({ opacity: 0.5 });
  });

  test('disabled: the label dimmed, presses ignored', () => {
    const onPress = jest.fn();
    render(<PillButton label="dismiss" isDisabled onPress={onPress} />);
    // The event starts at the label and looks upwards for a handler, so this covers a tap on the
    // text itself.
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pill-button-box')).toHaveStyle({ opacity: 0.5 });
  });

  // Columns after the size: background, label colour, vertical and horizontal padding, font size,
  // the last three before scaling. The rows cover each intent and each size at least once, though
  // not each pairing.
  test.each([
    ['primary', 'lg', SPEECH_ORANGE, WHITE, 10, 25, 16],
    ['secondary', 'md', '#ECECEC', '#707070', 7, 25, 14],
    ['light', 'sm', WHITE, '#707070', 5, 15, 12],
    ['success', 'lg', FEEDBACK_CORRECT, WHITE, 10, 25, 16],
  ] as const)('%s %s', (intent, size, background, label, vertical, horizontal, fontSize) => {
    render(<PillButton label="dismiss" intent={intent} size={size} />);
    expect(screen.getByTestId('pill-button-box')).toHaveStyle({
      backgroundColor: background,
      paddingVertical: moderateScale(vertical),
      paddingHorizontal: moderateScale(horizontal),
      borderRadius: moderateScale(50),
    });
    expect(screen.getByText('Dismiss')).toHaveStyle({
      color: label,
      fontSize: moderateScale(fontSize),
    });
  });
});
