/*
 * Checks how window width and size name together choose the platform's small or large indicator,
 * and which colour each intent gives.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Spinner } from './Spinner';

/**
 * Kept so that the width can be put back after each test, as Dimensions is shared by them all.
 */
const phone = Dimensions.get('window');

function setWindowWidth(width: number) {
  Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } });
}

afterEach(() => setWindowWidth(phone.width));

describe('Spinner', () => {
  // 799 and 800 stand on either side of the width limit, where sm turns from small to large.
  test.each([
    [400, 'sm', 'small'],
    [400, 'md', 'large'],
    [400, 'lg', 'large'],
    [799, 'sm', 'small'],
    [800, 'sm', 'large'],
    [1024, 'sm', 'large'],
  ] as const)('window %d wide, size %s: %s', (width, size, drawn) => {
    setWindowWidth(width);
    render(<Spinner size={size} />);
    expect(screen.getByTestId('spinner').props.size).toBe(drawn);
  });

  test.each([
    ['light', '#fff'],
    ['dark', '#000'],
  ] as const)('%s is drawn in %s', (intent, color) => {
    render(<Spinner intent={intent} />);
    expect(screen.getByTestId('spinner').props.color).toBe(color);
  });
});
