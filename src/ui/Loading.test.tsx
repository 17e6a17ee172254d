/*
 * Checks the loading card with a known message key and with an unknown one.
 */
import { render, screen } from '@testing-library/react-native';

import { GREY_5 } from '@/store/constants';

import { Loading } from './Loading';
import { moderateScale } from './scaling';

describe('Loading', () => {
  test('a card with a large dark spinner and the translated message', () => {
    render(<Loading message="dismiss" />);
    expect(screen.getByTestId('spinner').props).toMatchObject({ size: 'large', color: '#000' });
    expect(screen.getByText('Dismiss')).toHaveStyle({ fontSize: moderateScale(18), color: GREY_5 });
  });

  test('a key that no table holds shows the spinner card without text', () => {
    // The cast widens the literal to a plain string, so the unknown key can reach the component.
    render(<Loading message={'nowhere.toBeFound' as string} />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The pattern needs at least one character, so an empty text element would still pass.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
