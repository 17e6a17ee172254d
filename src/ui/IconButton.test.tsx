/*
 * Renders the button and checks its box, its glyph and its answer to presses. The loading and
 * disabled tests form a pair: a loading button still takes the press, a disabled one drops it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';

import { IconButton } from './IconButton';
import { moderateScale } from './scaling';

describe('IconButton', () => {
  test('draws the glyph in the brand colour by default inside a scaled box', () => {
    // The default colour is read while the button renders, so the setting has to be in place
    // first.
    setBuildSettings({ primaryColor: '#0a0b0c' });
    render(<IconButton icon="play" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({
      width: moderateScale(50),
      height: moderateScale(50),
    });
    expect(screen.getByTestId('icon-play')).toHaveStyle({
      color: '#0a0b0c',
      fontSize: moderateScale(25),
    });
  });

  test('still presses while loading', () => {
    const onPress = jest.fn();
    render(<IconButton icon="play" isLoading onPress={onPress} />);
    expect(screen.queryByTestId('icon-play')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: a grey glyph that ignores presses', () => {
    const onPress = jest.fn();
    // The red is passed to show that the disabled grey wins over a colour the caller chose.
    render(<IconButton icon="play" color="#f00" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-play')).toHaveStyle({ color: '#bfbfbf' });
  });
});
