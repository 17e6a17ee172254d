import type * as TestingLibrary from '@testing-library/react-native/pure';

let cleanup = () => {};

/**
 * A module that remembers its chunks for the page's life, loaded on a fresh page: the module
 * registry is reset, and React and the renderer are loaded afresh beside it. Use with
 * `setUpFreshPages()`.
 */
export function freshPage<T extends object>(load: () => T): typeof TestingLibrary & T {
  jest.resetModules();
  // Required, not imported: it must be loaded after the reset, into the fresh registry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library: typeof TestingLibrary = require('@testing-library/react-native/pure');
  cleanup = library.cleanup;
  return { ...library, ...load() };
}

/**
 * Fake timers for each test, and the page's renders cleaned up after it. `warm` loads the page's
 * module once before the first test: on a cold transform cache (a fresh clone, as on CI) the first
 * load transforms the whole renderer, which would otherwise eat the first test's time limit.
 */
export function setUpFreshPages(warm?: () => unknown): void {
  if (warm) {
    beforeAll(() => {
      freshPage(() => ({ module: warm() }));
      cleanup();
    }, 120_000);
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });
}
