/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderModuleList } from '@/testing/renderCourseScreens';

allowForALoadedMachine();
const sandbox = setUpTestSandbox();
const STUDENT = 'student-complete';
const DETAILS = `/v1/students/${STUDENT}/courses/course-a2/details`;
const FAILED = 'We could not load your modules. Check your connection and try again.';

beforeEach(() => {
  sandbox.signIn(STUDENT);
  seedItems({ id: STUDENT });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
    onSuccess?.(128, 64);
    return Promise.resolve({ width: 128, height: 64 });
  });
  // The cards' rings fill on the test's clock; the calls to the sandbox go on in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Shown = Awaited<ReturnType<typeof renderModuleList>>;

// The test's clock moves on only inside act, so that what the load writes, and what follows it
// on the screen, is drawn before the test reads the screen.
async function untilLoadEnds({ store }: Shown, start: () => void): Promise<void> {
  await act(async () => start());
  while (store.getState().flows[GET_MODULES_BY_COURSE_FLOW]?.isPending !== false) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  // A list drawn anew waits for the idle moment after its frame before it shows its cards.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// The list as the course stack shows it, its modules loaded by the worker from the sandbox.
async function loadModuleList(): Promise<Shown> {
  const shown = await renderModuleList('course-a2', { workers: ['getModulesByCourseFlow'] });
  await untilLoadEnds(shown, () =>
    shown.store.dispatch(startFlow(GET_MODULES_BY_COURSE_FLOW, { course: 'course-a2' })),
  );
  return shown;
}

describe('a module list that could not load', () => {
  it.each([
    ['a 503 at every try', { status: 503, count: 6 }],
    ['a broken JSON body', { malformed: true }],
    [
      "a proxy's HTML page",
      { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' },
    ],
    ['an empty record', { status: 200, body: {} }],
    ['a number', { status: 200, body: 42 }],
    ['modules without ids', { status: 200, body: [{ name: 'Travel', units: [] }] }],
  ])('says so after %s, and try again loads the modules', async (_case, fault) => {
    sandbox.control.addFault({ path: DETAILS, ...fault });
    const shown = await loadModuleList();

    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryAllByTestId(/^module-(?!list)/)).toEqual([]);
    await untilLoadEnds(shown, () => fireEvent.press(screen.getByText('Try Again')));

    expect(screen.getByText('Practice room')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('stays an empty list, without the failure, when the server sends no module', async () => {
    sandbox.control.addFault({ path: DETAILS, status: 200, body: [] });
    await loadModuleList();
    expect(screen.getByTestId('module-list')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
