/*
 * Tests when the web build fetches the signed-in runs and what happens if the fetch fails. Each
 * test opens a fresh copy of the loader, whose source requires a mocked runs module, and follows
 * the fetches through two counters shared with that mock. Runs are asked for by name, then loaded
 * either on demand or ahead of time through a timer that the test has to run. The import here is
 * for types only; the module itself is required anew for each page.
 */
import type * as Loader from './signedInRun.web';

// The chunk's module: it fails to arrive as many times as `mockFailures` says, then comes.
let mockFailures = 0;
/**
 * Counts how often the mocked module's factory has run, failed attempts included. The mock prefix
 * is needed, as Jest lifts jest.mock above these declarations and lets its factory refer only to
 * outer variables named that way.
 */
let mockLoads = 0;
jest.mock('./signedInWorkers', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    // A factory that throws leaves no module in Jest's registry, so the next require runs it
    // again; that is how a second fetch can succeed.
    throw new Error('chunk failed to load');
  }
  return {
    SIGNED_IN_RUNS: {
      getStudentCoursesFlow: function* getStudentCoursesFlow() {},
      startUnitExecutionFlow: function* startUnitExecutionFlow() {},
    },
  };
});

// A fresh page each time: the module keeps its chunk for the page's life. The shell names the
// chunk; here it is the runs' module alone.
function openPage(): typeof Loader {
  // Clears the module registry, so the loader keeps neither a chunk nor a source from the previous
  // test.
  jest.resetModules();
  const loader: typeof Loader = require('./signedInRun.web');
  // The require runs inside a then, so a throw from the mocked module becomes a rejected promise,
  // just as a failed dynamic import would.
  loader.provideSignedInRuns(() =>
    Promise.resolve().then(() => require('./signedInWorkers').SIGNED_IN_RUNS),
  );
  return loader;
}

beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
  // Fetching ahead is put off to a timer, and fake timers let a test look at the state before and
  // after it fires.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Asking for a run by name only builds a handle: no fetch has happened and loaded() is still
// undefined. Both loads then start together and must be served by a single fetch.
test('every row takes its run from one chunk, fetched once and only when asked for', async () => {
  const { signedInRun } = openPage();
  const courses = signedInRun('getStudentCoursesFlow');
  const unit = signedInRun('startUnitExecutionFlow');
  expect([courses.name, unit.name]).toEqual(['getStudentCoursesFlow', 'startUnitExecutionFlow']);
  expect(mockLoads).toBe(0);
  expect(courses.loaded()).toBeUndefined();
  const [coursesRun, unitRun] = await Promise.all([courses.load(), unit.load()]);
  expect([coursesRun.name, unitRun.name]).toEqual([courses.name, unit.name]);
  expect(unit.loaded()).toBe(unitRun);
  expect(mockLoads).toBe(1);
});

test('fetched ahead with the signed-in app, the runs are there before any start', async () => {
  const { signedInRun, prefetchSignedInRuns } = openPage();
  prefetchSignedInRuns();
  // Fetching ahead must not begin within the call itself, only once the timer has fired.
  expect(mockLoads).toBe(0);
  await jest.runOnlyPendingTimersAsync();
  expect(signedInRun('startUnitExecutionFlow').loaded()?.name).toBe('startUnitExecutionFlow');
  expect(mockLoads).toBe(1);
});

// The first fetch uses up the one failure and leaves nothing loaded. load() then fetches again and
// succeeds, so the counter ends at 2; a loader that kept the rejected promise would fail here.
test('a chunk that failed to arrive is fetched again at the next ask', async () => {
  mockFailures = 1;
  const { signedInRun, prefetchSignedInRuns } = openPage();
  prefetchSignedInRuns();
  await jest.runOnlyPendingTimersAsync();
  const unit = signedInRun('startUnitExecutionFlow');
  expect(unit.loaded()).toBeUndefined();
  const run = await unit.load();
  expect(run.name).toBe('startUnitExecutionFlow');
  expect(unit.loaded()).toBe(run);
  expect(mockLoads).toBe(2);
});
