import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderButton } from './HeaderButton';
import { moderateScale } from './scaling';

describe('HeaderButton', () => {
  test('a round translucent box with a white glyph, pressable with onPress', () => {
    const onPress = jest.fn();
    render(<HeaderButton icon="menu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-menu')).toHaveStyle({
      color: '#fff',
      fontSize: moderateScale(32 / 1.6),
    });
  });

  test('without onPress it is not a button', () => {
    render(<HeaderButton icon="menu" size={40} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon-menu')).toHaveStyle({ fontSize: moderateScale(25) });
  });
});
