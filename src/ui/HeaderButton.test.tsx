/*
 * Checks HeaderButton's glyph size, its button role and its spoken name. The role appears only
 * with an onPress, and the name follows the language set in the shared localization object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';

import { HeaderButton } from './HeaderButton';
import { moderateScale } from './scaling';

describe('HeaderButton', () => {
  test('a round translucent box with a white glyph, pressable with onPress', () => {
    const onPress = jest.fn();
    render(<HeaderButton icon="menu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default size of 32 gives a glyph of 32 / 1.6 = 20 before scaling.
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

  // The last row is a glyph without a spoken name here: the button falls back to the glyph's own
  // name.
  test.each([
    ['en', 'close', 'Close'],
    ['pt', 'close', 'Fechar'],
    ['es', 'menu', 'Menú'],
    ['pt', 'arrow-left', 'Voltar'],
    ['pt', 'account-edit', 'account-edit'],
  ] as const)('in %s a button of the glyph %s is named %s', (language, icon, name) => {
    localization.setLanguage(language);
    try {
      render(<HeaderButton icon={icon} onPress={() => undefined} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      // Runs even when the expectation throws, so a failed row does not leave its language to the
      // next.
      localization.reset();
    }
  });
});
