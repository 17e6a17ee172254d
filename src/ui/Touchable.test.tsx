/*
 * Checks Touchable in its two forms: a button that passes on presses and takes its remaining props
 * as style, and bare children when there is no onPress.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Text } from './Text';
import { Touchable } from './Touchable';

describe('Touchable', () => {
  test('calls onPress on a tap and onLongPress on a long press, with its props as style', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Touchable onPress={onPress} onLongPress={onLongPress} padding={4} backgroundColor="red">
        <Text>tap</Text>
      </Touchable>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    // The event is fired directly, so the test need not wait out the long-press delay.
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ padding: 4, backgroundColor: 'red' });
  });

  test('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled>
        <Text>tap</Text>
      </Touchable>,
    );
    // The press starts at the text and looks upwards for a handler, so it has to be stopped by the
    // disabled button.
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without onPress it is its children alone, even with onLongPress', async () => {
    const onLongPress = jest.fn();
    render(
      <Touchable onLongPress={onLongPress} padding={4}>
        <Text>bare</Text>
      </Touchable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // userEvent plays the whole gesture in steps, which is why the test is async.
    await userEvent.setup().longPress(screen.getByText('bare'));
    expect(onLongPress).not.toHaveBeenCalled();
    // The text itself is the root of the output: no wrapper is left, and the padding is dropped
    // with it.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});
