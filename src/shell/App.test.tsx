/*
 * Tests when the splash gives way to the root, with a fake loader whose loads are held and then
 * settled by hand, so the moment between two loads can be observed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getPendingLoads, holdLoads, settleLoad } from '@/platform/fakes/assetLoader';
import { settleNavigation } from '@/testing/renderApp';

import { App } from './App';

/**
 * The zero timeout lets pending promise callbacks run inside act before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('the splash stays until the slowest medium is ready, then the root replaces it', async () => {
  holdLoads();
  render(<App />);
  expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
  await flush();
  settleLoad('fonts:');
  await flush();
  // Settling 16 of the 17 leaves one medium pending, which alone must keep the splash up.
  expect(getPendingLoads()).toHaveLength(17);
  for (let i = 0; i < 16; i += 1) settleLoad('asset:');
  await flush();
  expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
  settleLoad('asset:');
  await flush();
  expect(screen.queryByTestId('splash-loading')).toBeNull();
  await settleNavigation();
});

test('a font that fails to load does not hold the splash', async () => {
  holdLoads();
  render(<App />);
  await flush();
  settleLoad('fonts:', new Error('font file missing'));
  await flush();
  // The failed font counts as settled, so the media are all that is left.
  for (let i = 0; i < 17; i += 1) settleLoad('asset:');
  await flush();
  expect(screen.queryByTestId('splash-loading')).toBeNull();
  await settleNavigation();
});
