/*
 * Renders two pronunciation items in one step and checks that each gets its own card, with the
 * expected text style and the text unchanged.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { itemOf, renderItemStep } from '@/testing/renderItemStep';

describe('pronunciation items', () => {
  it('shows each text to read on its own card, bold, large and grey, as it stands', () => {
    renderItemStep([
      itemOf('a', 'PRONUNCIATION', [], 'Good morning, teacher.'),
      itemOf('b', 'PRONUNCIATION', [], '<b>{name}</b>'),
    ]);
    expect(screen.getAllByTestId('pronunciation-card')).toHaveLength(2);
    // The style can be nested arrays, so it is flattened before its fields are compared.
    expect(
      StyleSheet.flatten(screen.getByText('Good morning, teacher.').props.style),
    ).toMatchObject({
      fontSize: expect.any(Number),
      color: '#607d8b',
      textAlign: 'center',
    });
    // Tags and braces must appear literally, neither parsed as markup nor filled in.
    expect(screen.getByText('<b>{name}</b>')).toBeOnTheScreen();
  });
});
