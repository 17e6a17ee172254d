/*
 * Checks the update decision with tables of plain values, without a store or server: first the
 * comparison of two version texts, then the sign-in's decision, which relies on it but also needs
 * a store page for the running system.
 */
import { isLaterVersion, isUpdateRequired } from './isUpdateRequired';

describe('isLaterVersion', () => {
  // Segments compare as numbers, so 1.10.0 beats 1.9.0 although it sorts lower as text. A side
  // that cannot be read gives false.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['2.0.0', '1.10.0', true],
    ['2.1.4', '2.1.3', true],
    ['1.9.0', '1.10.0', false],
    ['2.1.3', '2.1.3', false],
    ['2.1', '2.1.0', false],
    ['2.1.0.1', '2.1', true],
    ['3', '2.9.9', true],
    ['1.2.3.4', '1.0.0', true],
    ['1.x.0', '1.0.0', false],
    ['2.0.0', 'dev', false],
    ['2.0.0-beta', '1.0.0', false],
    ['', '1.0.0', false],
  ])('%p over %p: %p', (required, current, expected) => {
    expect(isLaterVersion(required, current)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  const stores = { iosStoreUrl: 'https://ios.example', androidStoreUrl: 'https://android.example' };

  it.each([
    ['android with a store page', { os: 'android' }, '1.10.0', true],
    ['ios with a store page', { os: 'ios' }, '1.10.0', true],
    ['android without a store page', { os: 'android', androidStoreUrl: '' }, '1.10.0', false],
    ['ios without a store page', { os: 'ios', iosStoreUrl: '' }, '1.10.0', false],
    ['the web build', { os: 'web' }, '99.0.0', false],
    ['no version asked', { os: 'android' }, undefined, false],
    ['an empty version', { os: 'android' }, '', false],
    ['the same version', { os: 'android' }, '1.9.0', false],
  ])('%s', (_case, patch, requiredVersion, expected) => {
    // `patch` is spread last, so that a row can blank one store address.
    expect(isUpdateRequired({ ...stores, appVersion: '1.9.0', requiredVersion, ...patch })).toBe(
      expected,
    );
  });
});
