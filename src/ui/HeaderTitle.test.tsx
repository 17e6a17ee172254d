/*
 * Holds HeaderTitle to its fixed look, even when a caller spreads in an object carrying other
 * style props.
 */
import { render, screen } from '@testing-library/react-native';

import { HeaderTitle } from './HeaderTitle';
import { moderateScale } from './scaling';

test('HeaderTitle is always 14, bold, upper case and white', () => {
  // Style props that slip through a spread change nothing.
  const props = {
    translateKey: 'greeting.m' as const,
    values: { name: 'Ana' },
    color: '#000',
    fontSize: 30,
  };
  // Spreading a variable escapes TypeScript's excess property check, so color and fontSize do
  // reach the component at run time.
  render(<HeaderTitle {...props} />);
  expect(screen.getByText('Hi Ana, Welcome back! :)')).toHaveStyle({
    fontSize: moderateScale(14),
    fontFamily: 'DaxLineProBold',
    textTransform: 'uppercase',
    color: '#fff',
  });
});
