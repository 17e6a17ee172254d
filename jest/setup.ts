import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';

import 'react-native-gesture-handler/jestSetup';

// Every module of src/platform with a fake of the same name in src/platform/fakes is replaced by
// that fake, so tests drive our fakes and never vendor internals. A fake may export `resetFake`,
// which runs before each test and after the file's last.
const FAKES_DIR = path.join(__dirname, '..', 'src', 'platform', 'fakes');
const fakeNames = fs
  .readdirSync(FAKES_DIR)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => file.replace(/\.tsx?$/, ''));

for (const name of fakeNames) {
  jest.doMock(`@/platform/${name}`, () => jest.requireActual(`@/platform/fakes/${name}`));
}

// Flow workers run without a navigation container: in every test of src/flows the navigation
// service is the stand-in of src/testing/navigationServiceMock.ts, whose calls the tests read.
const FLOWS_DIR = path.join(__dirname, '..', 'src', 'flows') + path.sep;
if (expect.getState().testPath?.startsWith(FLOWS_DIR)) {
  jest.doMock('@/navigation/NavigationService', () =>
    jest.requireActual('@/testing/navigationServiceMock'),
  );
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// React Native's test mock calls itself version 1000.0.0; libraries that choose their road by the
// version (the stack navigator leaves out the deprecated InteractionManager from 0.82 on) must
// take the road they take on the phone, so the mock reports the installed version.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

function resetFakes(): void {
  for (const name of fakeNames) {
    const fake = require(`@/platform/fakes/${name}`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
}

// What a test's stores still run (a unit's waits, a socket's connection, a play) is stopped
// before the next test, once the test's own afterEach hooks have looked at it, and after the
// file's last test, so that nothing of a test outlives it; then the fakes start fresh, and
// drop what they still hold (a download held for a while).
function endTheLastTest(): void {
  (require('@/testing/workerTasks') as typeof import('@/testing/workerTasks')).stopKeptTasks();
  resetFakes();
}

beforeEach(endTheLastTest);
afterAll(endTheLastTest);
