/*
 * Checks that Config fills the shared API holder during its first render and leaves it alone on
 * later ones. The holder outlives a render, so it is cleared before each test.
 */
import { render, screen } from '@testing-library/react-native';

import {
  clearConfig,
  getEndpointUrl,
  getSpeechRecognitionEndpointUrl,
  getSpeechRecognitionKey,
  getToken,
  onLogout,
  setToken,
} from '@/services/request/apiConfig';
import { Text } from '@/ui/Text';

import { Config } from './Config';

/**
 * Makes new mocks on every call, so two sets of props differ in their callbacks as well as their
 * URL.
 */
function makeProps(endpointUrl: string) {
  return {
    endpointUrl,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:9/score',
    speechRecognitionKey: 'k'.repeat(40),
    getToken: jest.fn(async () => 'tok'),
    setToken: jest.fn(async () => undefined),
    onLogout: jest.fn(),
  };
}

function ReadsEndpoint() {
  // Reads during render: the holder must already be filled.
  return <Text>{`endpoint ${getEndpointUrl() ?? 'missing'}`}</Text>;
}

beforeEach(() => clearConfig());

test('fills the holder before its children render and keeps the first values', async () => {
  const first = makeProps('http://api.one/v1');
  const { rerender } = render(
    <Config {...first}>
      <ReadsEndpoint />
    </Config>,
  );
  // Filling the holder in an effect would come after the child's render, and the text would read
  // "endpoint missing".
  expect(screen.getByText('endpoint http://api.one/v1')).toBeTruthy();
  expect(getSpeechRecognitionEndpointUrl()).toBe('http://127.0.0.1:9/score');
  expect(getSpeechRecognitionKey()).toBe('k'.repeat(40));
  await expect(getToken()).resolves.toBe('tok');
  await setToken('new');
  expect(first.setToken).toHaveBeenCalledWith('new');
  onLogout();
  expect(first.onLogout).toHaveBeenCalledTimes(1);

  rerender(
    <Config {...makeProps('http://api.two/v1')}>
      <ReadsEndpoint />
    </Config>,
  );
  // The rerender passed api.two, but a state initialiser runs only on mount, so api.one stays.
  expect(getEndpointUrl()).toBe('http://api.one/v1');
});

test('an unfilled holder has no token and ignores the callbacks', async () => {
  // An unfilled holder answers null, which tells it apart from a filled one whose callback finds
  // no token.
  await expect(getToken()).resolves.toBeNull();
  await expect(setToken('x')).resolves.toBeUndefined();
  expect(onLogout()).toBeUndefined();
  expect(getEndpointUrl()).toBeUndefined();
});
