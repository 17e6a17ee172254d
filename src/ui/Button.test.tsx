/*
 * Presses the button in its various states and reads the style of its inner box, found by the test
 * id "button-box". The expected numbers are the component's own unscaled ones, such as the corner
 * radius and the opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { Text } from './Text';

const box = () => screen.getByTestId('button-box');

describe('Button', () => {
  test('a text label is bold in textColor, and a press calls onPress with no arguments', () => {
    const onPress = jest.fn();
    render(<Button label="Go" textColor="#123456" onPress={onPress} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontFamily: 'DaxLineProBold', color: '#123456' });
    // An event is passed in on purpose: the button must drop it, so that a handler with optional
    // parameters never receives one.
    fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a component label is drawn unchanged', () => {
    render(<Button label={<Text color="#abcdef">Mine</Text>} />);
    // The regular font shows that the element was not wrapped in the bold text used for plain
    // labels.
    expect(screen.getByText('Mine')).toHaveStyle({ color: '#abcdef', fontFamily: 'DaxLinePro' });
  });

  // Both states block the press, but only the disabled one fades the box.
  test.each([
    [{ isDisabled: true }, 0.25],
    [{ isLoading: true }, 1],
  ])('%o calls nothing when pressed', (state, opacity) => {
    const onPress = jest.fn();
    render(<Button label="Go" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(box()).toHaveStyle({ opacity });
  });

  test('while loading it shows a light spinner instead of the label', () => {
    render(<Button label="Go" isLoading />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('spinner').props.color).toBe('#fff');
  });

  // The first row sets two shapes at once: flat wins over rounded, giving 5 and not 40. Without
  // either, the size decides.
  test.each([
    [{ isFlat: true, isRounded: true }, 5],
    [{ isRounded: true }, 40],
    [{ size: 'lg' as const }, 5],
    [{ size: 'sm' as const }, 3],
    [{ size: 'xs' as const }, 3],
    [{}, 5],
  ])('%o has corner radius %d', (props, borderRadius) => {
    render(<Button label="Go" {...props} />);
    expect(box()).toHaveStyle({ borderRadius });
  });

  test('border and shadow', () => {
    render(
      <Button label="Go" border={[2, 'dashed', '#ff0000']} hasShadow backgroundColor="#d0dae1" />,
    );
    expect(box()).toHaveStyle({
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: '#ff0000',
      shadowOpacity: 0.2,
      backgroundColor: '#d0dae1',
    });
  });
});
