/*
 * Checks how `RoundedIconButton` looks and answers presses in its plain, loading and disabled
 * states. Sizes are compared through the same `moderateScale` the app uses, so the expectations
 * hold no fixed pixel values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GREY_2, WHITE } from '@/store/constants';

import { RoundedIconButton } from './RoundedIconButton';
import { moderateScale } from './scaling';

describe('RoundedIconButton', () => {
  test('a circle of the scaled size with a glyph of half the size', () => {
    render(
      <RoundedIconButton
        icon="microphone"
        size={60}
        backgroundColor="#B92A49"
        iconColor="#000"
        onPress={jest.fn()}
      />,
    );
    // The radius is half of the already scaled side, which makes the square a circle at whatever
    // scale applies. The glyph is expected at the scale of 30, half of the 60 asked for.
    const d = moderateScale(60);
    expect(screen.getByRole('button')).toHaveStyle({
      width: d,
      height: d,
      borderRadius: d / 2,
      backgroundColor: '#B92A49',
    });
    expect(screen.getByTestId('icon-microphone')).toHaveStyle({
      fontSize: moderateScale(30),
      color: '#000',
    });
  });

  test('still takes presses while loading, showing a dark spinner', () => {
    const onPress = jest.fn();
    render(
      <RoundedIconButton
        icon="close"
        size={40}
        backgroundColor="#fff"
        isLoading
        onPress={onPress}
      />,
    );
    // The spinner takes the glyph's place instead of joining it. No `iconColor` is passed here, so
    // the black expected below is the button's own choice.
    expect(screen.queryByTestId('icon-close')).toBeNull();
    expect(screen.getByTestId('spinner').props.color).toBe('#000');
    // Loading alone does not block presses; an owner that wants none meanwhile has to pass
    // `isDisabled` as well.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: a grey circle with a white glyph that ignores presses', () => {
    const onPress = jest.fn();
    render(
      <RoundedIconButton
        icon="close"
        size={40}
        backgroundColor="#f00"
        iconColor="#0f0"
        isDisabled
        onPress={onPress}
      />,
    );
    // The press goes to the same element as in the other tests, so the silence of `onPress` comes
    // from `isDisabled`. The red and green passed above must both give way to the disabled
    // colours.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: GREY_2 });
    expect(screen.getByTestId('icon-close')).toHaveStyle({ color: WHITE });
  });

  test('a long press calls onLongPress', () => {
    const onLongPress = jest.fn();
    render(
      <RoundedIconButton
        icon="close"
        size={40}
        backgroundColor="#fff"
        onPress={jest.fn()}
        onLongPress={onLongPress}
      />,
    );
    // The event is fired by name, so no holding time has to pass.
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
