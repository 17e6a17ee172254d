/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import type * as Axios from 'axios';

import type * as ApiConfig from './apiConfig';
import type * as HttpClient from './httpClient';
import type * as Request from './request';

// The browser globals that the Expo runtime's URL needs and this test environment lacks, there
// before axios first reads a URL.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { isAxiosError } = require('axios') as typeof Axios;
const { clearConfig, setConfig } = require('./apiConfig') as typeof ApiConfig;
const { MAX_RETRIES, setRetryWait, setTimeLimits } = require('./httpClient') as typeof HttpClient;
const { ApiError, request } = require('./request') as typeof Request;

// A web page that calls the API on its own origin. Before such a call axios reads an XSRF
// cookie, from the asynchronous cookie store where the browser has one, and times the attempt
// on the page's own timers rather than the request's: a page whose timers fire at once (a clock
// that jumps) failed a call still on its way as timed out. The store here never answers, and
// the page's network fails every call that goes out at once.

const cookieStore = { get: jest.fn(() => new Promise<never>(() => undefined)) };
const tokenHolder = {
  getToken: async () => 'token',
  setToken: async () => undefined,
  onLogout: () => undefined,
};

beforeAll(() => {
  Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
  const endpointUrl = `${window.location.origin}/v1`;
  setConfig({
    endpointUrl,
    speechRecognitionEndpointUrl: '',
    speechRecognitionKey: '',
    ...tokenHolder,
  });
  setRetryWait(async () => undefined);
  // Short, so that a call held back fails soon.
  setTimeLimits({ multipartMs: 3000, otherMs: 3000 });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'cookieStore');
  clearConfig();
  setRetryWait(null);
  setTimeLimits(null);
});

test('an answer sent to the page’s own origin goes out without waiting for a cookie', async () => {
  const sent = jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function failAtOnce(
    this: XMLHttpRequest,
  ) {
    setTimeout(() => this.onerror?.(new ProgressEvent('error')));
  });
  const failure = await request({
    url: 'placement-tests/p1/answers',
    method: 'PATCH',
    data: { item: 'i1', answer: null, correct: true },
  }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  const { transportError } = failure as Request.ApiError;
  expect(isAxiosError(transportError) && transportError.code).toBe('ERR_NETWORK');
  // Tried again like any call that got no answer.
  expect(sent).toHaveBeenCalledTimes(MAX_RETRIES + 1);
  expect(cookieStore.get).not.toHaveBeenCalled();
}, 20_000);
