import { configure } from '@testing-library/react-native';

// What a test that mounts the whole navigation (or a screen with every provider above it) may
// take on an eight-core machine busy with other work, the browser suites among it: its first
// render alone can pass jest's 5 s and the 1 s of `waitFor`. A passing test takes no longer for
// it; only a failing one waits to the end.
export const MOUNT_WAIT_MS = 15_000;
const MOUNTING_TEST_MS = 60_000;

/** Gives every test of the file, and each of its `waitFor` and `findBy`, that time. */
export function allowForALoadedMachine(): void {
  jest.setTimeout(MOUNTING_TEST_MS);
  configure({ asyncUtilTimeout: MOUNT_WAIT_MS });
}
