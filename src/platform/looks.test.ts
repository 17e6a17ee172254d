/*
 * Tells by identity and by the count of makes whether a look was reused or made again.
 */
import type { ViewStyle } from 'react-native';

import { lookCache } from './looks';

describe('lookCache', () => {
  test('keeps its newest looks only, and makes an evicted one anew', () => {
    const looks = lookCache<ViewStyle>(2);
    const make = jest.fn((width: number) => ({ width }));
    const a = looks('a', () => make(1));
    looks('b', () => make(2));
    expect(looks('a', () => make(1))).toBe(a);
    // The limit is two, so `c` pushes out `a`, the first inserted: its hit above did not renew its
    // place.
    looks('c', () => make(3));
    expect(make).toHaveBeenCalledTimes(3);
    expect(looks('a', () => make(1))).not.toBe(a);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
