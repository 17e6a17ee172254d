/**
 * @jest-environment node
 */
// Node's own environment, so that both calls reach a real HTTP server.
import type { ServerResponse } from 'http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';
import type { Action } from 'redux';

import { getShownAlerts } from '@/platform/fakes/alert';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  getStoredItems as storedValues,
  seedItems as seedValues,
} from '@/platform/fakes/keyValueStore';
import {
  getStoredItems as storedSecrets,
  seedItems as seedSecrets,
} from '@/platform/fakes/secureStore';
import { PLACEMENT_REGISTER_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow } from '@/store/flows';
import { startRecordingReports } from '@/testing/flowTestKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { sendJson, serveTestApi, type ReceivedRequest } from '@/testing/testServer';

import { PlacementTestRegisterScreenContainer } from './PlacementTestRegisterScreenContainer';

allowForALoadedMachine();

/**
 * Requests are recorded in arrival order, so received[0] is the link's check and received[1] the
 * registration.
 */
const api = serveTestApi();
const TOKEN = 'link-token-123';
/**
 * The one seeded value that is expected to survive the clearing of the device.
 */
const LAYOUT_KEY = 'announcement.newMasteryTestListLayout';

/**
 * Registered under the route name the container replaces itself with, so its text on screen proves
 * that the navigation took place.
 */
function LoginStandIn() {
  return <Text>login screen</Text>;
}

/**
 * A status is sent as JSON. 'drop' cuts the connection without any answer, so the app meets a
 * network failure and not an HTTP error. 'hold' leaves the request open until the test answers it
 * through held.
 */
type Answer = { status: number; body?: unknown } | 'drop' | 'hold';

/**
 * A field left out takes the default in openInvitation: a v1 link, an accepted check and an
 * accepted registration.
 */
type Setup = {
  params?: Record<string, unknown>;
  validation?: Answer;
  registration?: Answer;
};

// The answer a test holds back and sends itself.
let held: ServerResponse | undefined;
// What the device and the store held when the check arrived at the server.
let atValidation: { values: Record<string, string>; secrets: Record<string, string> } | undefined;
/**
 * Read in the same moment as atValidation, so the two together show what was already forgotten
 * when the check was on its way.
 */
let entitiesAtValidation: unknown;

/**
 * An answer without a body goes out as an empty object, so the app still gets valid JSON but finds
 * no message in it.
 */
function answer(response: ServerResponse, given: Answer) {
  if (given === 'drop') return response.socket?.destroy();
  if (given === 'hold') {
    // There is one slot: a second held response would replace the first, so a test holds either
    // the check or the registration.
    held = response;
    return undefined;
  }
  return sendJson(response, given.status, given.body ?? {});
}

/**
 * Given params replace the default object as a whole and are not merged with it. That is how {
 * token } alone makes a link without a version.
 */
async function openInvitation({
  params = { version: 'v1', token: TOKEN },
  validation = { status: 200, body: { schoolClass: 'class-1', logoUrl: null } },
  registration = { status: 200, body: { id: 'new-1', accessToken: 'at-1', locale: 'en' } },
}: Setup = {}) {
  // The handler is installed before the store exists, so it calls through this variable. The store
  // callback below puts the real reader in.
  let readEntities: () => unknown = () => undefined;
  api.handle((request: ReceivedRequest, response: ServerResponse) => {
    // Matched by the end of the path, so /v1/ and /v2/ links both land here. Whatever else arrives
    // gets the registration's answer.
    if (request.url.endsWith('/auth/validate-placement-token')) {
      // Taken before answering, while the app is still waiting. A clear that ran only after the
      // answer would leave the seeded values in this snapshot.
      atValidation = { values: storedValues(), secrets: storedSecrets() };
      entitiesAtValidation = readEntities();
      return answer(response, validation);
    }
    return answer(response, registration);
  });
  const kit = await renderStackScreen(
    [
      {
        name: 'placementRegisterScreen',
        component: PlacementTestRegisterScreenContainer as never,
        initialParams: params,
      },
      { name: 'loginScreen', component: LoginStandIn },
    ],
    'earlier-student',
    (store) => {
      // A function and not a value, so that each check reads the entities as they are at that time
      // and not as they were seeded.
      readEntities = () => store.getState().entities;
      // Without these seeds and the entities below, the later expectations of empty storage would
      // hold even if nothing had been cleared.
      seedValues({ locale: 'pt-BR', currentCourse: 'c1', [LAYOUT_KEY]: 'true' });
      seedSecrets({ accessToken: 'earlier-token', email: 'earlier@x.test', password: 'pw' });
      store.dispatch(
        mergeEntities({
          profile: { 'earlier-student': { id: 'earlier-student', name: 'Earlier' } },
          course: { c1: { id: 'c1', name: 'A1' } },
        }),
      );
    },
  );
  return kit;
}

/**
 * Gives lines such as "POST /v1/auth/validate-placement-token", so one comparison covers the
 * number, the order, the method and the path of the requests.
 */
const requestsMade = () => api.received.map(({ method, url }) => `${method} ${url}`);
const field = (name: 'name' | 'email') => screen.getByTestId(`placement-register-${name}`);
/**
 * The async act also lets the promise work begun by the press settle before the test goes on.
 */
const pressStart = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Start Placement Test'));
  });
/**
 * Flows share the action type START_FLOW, so the flow's id in the payload tells a registration
 * from the others.
 */
const registerStarts = (actions: Action[]) =>
  actions.filter(
    (action) =>
      action.type === 'START_FLOW' &&
      (action as { payload?: { flowId?: string } }).payload?.flowId === PLACEMENT_REGISTER_FLOW,
  ) as { payload?: { params?: unknown } }[];

/**
 * The fields are mounted with the card, which appears only after the check has answered. Typing
 * earlier would find no field.
 */
async function fillAndStart(name = 'Ana Lima', email = 'ana@school.test') {
  await screen.findByTestId('placement-register-card');
  fireEvent.changeText(field('name'), name);
  fireEvent.changeText(field('email'), email);
  await pressStart();
}

// These variables outlive a test. A response left in held would let the next wait for it pass at
// once, before that test's own request had arrived.
beforeEach(() => {
  held = undefined;
  atValidation = undefined;
  entitiesAtValidation = undefined;
});

describe('PlacementTestRegisterScreenContainer', () => {
  test('the link forgets the earlier student on the device and in the store before its check', async () => {
    await openInvitation({ validation: 'hold' });
    // Once held is set the request has reached the server and is unanswered, so the loading state
    // below cannot have passed already.
    await waitFor(() => expect(held).toBeDefined());
    expect(screen.getByTestId('placement-register-loading')).toBeOnTheScreen();
    sendJson(held as ServerResponse, 200, { schoolClass: 'class-1', logoUrl: null });
    await screen.findByTestId('placement-register-card');
    expect(requestsMade()).toEqual(['POST /v1/auth/validate-placement-token']);
    expect(api.received[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Only the layout announcement outlives a clear.
    expect(atValidation).toEqual({ values: { [LAYOUT_KEY]: 'true' }, secrets: {} });
    // The profile and the course seeded at the start are both gone, so the store was reset before
    // the request was sent.
    expect(entitiesAtValidation).toEqual({});
    for (const text of [
      'Enter the data below',
      'Your name',
      'Your email',
      'Start Placement Test',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // No logo path in the answer: the built-in logo.
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
  });

  // The last column is the number of requests. The rejected token needs one call to be refused;
  // the other three links are turned away without asking the server.
  test.each([
    ['a rejected token', { version: 'v1', token: TOKEN }, 1],
    ['a version no link path names', { version: 'v3', token: TOKEN }, 0],
    ['no version', { token: TOKEN }, 0],
    ['no token', { version: 'v1' }, 0],
  ])('%s opens the login screen', async (_case, params, calls) => {
    // All four cases share the 401, but only the first one gets to see it.
    await openInvitation({
      params,
      validation: { status: 401, body: { error: 'invalid_token', message: 'Invalid' } },
    });
    await screen.findByText('login screen');
    expect(api.received).toHaveLength(calls);
    // Even so, the earlier student is gone.
    expect(storedSecrets()).toEqual({});
  });

  test('a v2 link checks and registers under /v2/, with the link token over the answer’s own', async () => {
    // Reports a size of 300 by 100 straight away, so no picture has to be loaded for the logo.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => onSuccess(300, 100));
    // The answer carries a token of its own on purpose: if it won over the link's, the
    // authorization header checked below would differ.
    const { actions } = await openInvitation({
      params: { version: 'v2', token: TOKEN },
      validation: { status: 200, body: { token: 'their-token', logoUrl: 'logos/school.png' } },
    });
    await fillAndStart();
    await waitFor(() => expect(registerStarts(actions)).toHaveLength(1));
    expect(requestsMade()).toEqual([
      'POST /v2/auth/validate-placement-token',
      'POST /v2/auth/placement-register',
    ]);
    expect(api.received[1]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The school's own logo, from the asset server, replaces the built-in one.
    expect(screen.queryByTestId('logo')).toBeNull();
    // The answer's relative path is joined to the assets address with one slash.
    expect(screen.getByTestId('remote-image').props.source).toEqual({
      uri: `${DEFAULT_TEST_SETTINGS.assetsUrl}/logos/school.png`,
    });
  });
});

describe('PlacementTestRegisterForm', () => {
  test('Required shows only after the press, then follows each change; one word is no e-mail', async () => {
    await openInvitation();
    await screen.findByTestId('placement-register-card');
    expect(screen.queryByText('Required')).toBeNull();
    // Both fields are empty at this press, hence two messages. From here on each change is judged
    // at once, without another press.
    await pressStart();
    expect(screen.getAllByText('Required')).toHaveLength(2);
    fireEvent.changeText(field('name'), 'Ana');
    expect(screen.getAllByText('Required')).toHaveLength(1);
    fireEvent.changeText(field('email'), 'ana');
    // "ana" is no longer empty, so the format message takes the place of Required.
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    // Three spaces count as an empty name.
    fireEvent.changeText(field('name'), '   ');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    // Nothing was sent while a field was wrong.
    expect(requestsMade()).toEqual(['POST /v1/auth/validate-placement-token']);
  });

  test('the body holds the six values; the answer starts the registration flow, the fields held meanwhile', async () => {
    const { actions, store } = await openInvitation({ registration: 'hold' });
    await fillAndStart();
    await waitFor(() => expect(held).toBeDefined());
    expect(field('name').props.editable).toBe(false);
    expect(field('email').props.editable).toBe(false);
    // Read from the same source as registrationDevice uses, so the expected "width_height" fits
    // whatever window the test setup has.
    const { width, height } = Dimensions.get('window');
    expect(JSON.parse(api.received[1]?.body ?? '')).toEqual({
      // The device facts' fake is an iPhone on iOS 18.0.
      browser: '18.0',
      os: 'ios',
      screenSize: `${width}_${height}`,
      internetSpeed: 'N/A',
      name: 'Ana Lima',
      email: 'ana@school.test',
    });
    sendJson(held as ServerResponse, 200, {
      id: 'new-1',
      accessToken: 'at-1',
      locale: 'en',
    });
    // The whole answer becomes the flow's params, unchanged.
    await waitFor(() => expect(registerStarts(actions)).toHaveLength(1));
    expect(registerStarts(actions)[0]?.payload?.params).toEqual({
      id: 'new-1',
      accessToken: 'at-1',
      locale: 'en',
    });
    // Held while the flow signs the new student in; free again once it has ended.
    expect(field('name').props.editable).toBe(false);
    // The test ends the flow by hand. The act makes sure the form has rendered again before the
    // next line reads the field.
    act(() => {
      store.dispatch(endFlow(PLACEMENT_REGISTER_FLOW));
    });
    expect(field('name').props.editable).toBe(true);
  });

  // The columns are the answer, the alert's text and whether a report is made. The server's own
  // message is shown for the 400, the known e-mail has a fixed text and goes unreported, and an
  // answer without a message falls back to the general text, as a lost connection does.
  test.each([
    [
      'a known e-mail',
      { status: 409, body: { error: 'duplicated_data', message: 'Duplicated' } },
      'Email already registered in the system. Check with your teacher how to access the platform to take the placement test.',
      false,
    ],
    [
      'another answer',
      { status: 400, body: { error: 'invalid_name', message: 'The name is too long.' } },
      'The name is too long.',
      true,
    ],
    ['an answer without message', { status: 500, body: {} }, 'Error to register, try again.', true],
    ['a dropped connection', 'drop' as const, 'Error to register, try again.', true],
  ])(
    '%s: its alert, sent once, the values kept and the form free again',
    async (_case, registration, text, isReported) => {
      // Has to come before the screen opens, so that a report made at any point of the test is
      // caught.
      startRecordingReports();
      const { actions } = await openInvitation({ registration });
      await fillAndStart();
      await waitFor(() => expect(getShownAlerts()).toHaveLength(1));
      expect(getShownAlerts()[0]).toMatchObject({ title: '', message: text });
      // Exactly one registration request: a failure is not retried by itself, not even after a
      // dropped connection.
      expect(requestsMade()).toEqual([
        'POST /v1/auth/validate-placement-token',
        'POST /v1/auth/placement-register',
      ]);
      // The alert may appear before the fields are released, so this waits instead of reading
      // once.
      await waitFor(() => expect(field('name').props.editable).toBe(true));
      expect(field('name').props.value).toBe('Ana Lima');
      expect(field('email').props.value).toBe('ana@school.test');
      // A failed registration must not begin signing anyone in.
      expect(registerStarts(actions)).toHaveLength(0);
      const reports = getRecordedReports();
      expect(reports).toHaveLength(isReported ? 1 : 0);
      // The link's token never reaches a report.
      expect(JSON.stringify(reports)).not.toContain(TOKEN);
    },
  );
});
