import { create, isCancel, type AxiosError, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { getSpeechRecognitionEndpointUrl } from './apiConfig';

export const MAX_RETRIES = 5;
export const RETRY_DELAY_STEP_MS = 2500;

/**
 * The time limit of one attempt, so that no request hangs forever: uploads of answers, pictures
 * and recordings get longer than the rest.
 */
export const REQUEST_TIME_LIMITS = { multipartMs: 120_000, otherMs: 30_000 } as const;

export type TimeLimits = { multipartMs: number; otherMs: number };
export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let wait: Wait = realWait;

// Lets tests observe the waits between attempts instead of sitting through them.
export function setRetryWait(next: Wait | null): void {
  wait = next ?? realWait;
}

let timeLimits: TimeLimits = REQUEST_TIME_LIMITS;

// Lets tests reach a time-out without waiting half a minute.
export function setTimeLimits(next: TimeLimits | null): void {
  timeLimits = next ?? REQUEST_TIME_LIMITS;
}

const isMultipart = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

export function timeLimitFor(config: Pick<AxiosRequestConfig, 'data'>): number {
  return isMultipart(config.data) ? timeLimits.multipartMs : timeLimits.otherMs;
}

export function retryDelay(retryNumber: number): number {
  return retryNumber * RETRY_DELAY_STEP_MS;
}

/**
 * The longest a request that is not an upload can take before it fails: every attempt its whole
 * time limit, with the waits between them. Whoever waits for one may give up after this.
 */
export function longestRequestMs(): number {
  let total = (MAX_RETRIES + 1) * timeLimits.otherMs;
  for (let retry = 1; retry <= MAX_RETRIES; retry += 1) total += retryDelay(retry);
  return total;
}

function originOf(url: string | undefined): string | undefined {
  const match = url ? /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url) : null;
  return match?.[1]?.toLowerCase();
}

function isSpeechScoringRequest(config: AxiosRequestConfig | undefined): boolean {
  const speechOrigin = originOf(getSpeechRecognitionEndpointUrl());
  const requestUrl = config?.baseURL && !originOf(config.url) ? config.baseURL : config?.url;
  return speechOrigin !== undefined && originOf(requestUrl) === speechOrigin;
}

// A method whose request may be sent again without doing its work twice.
const REPEATABLE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE']);

const isTimeOut = (error: AxiosError) => error.code === 'ETIMEDOUT';

// No answer at all or a 5xx answer; never an answer of the speech-scoring service, which reports a
// bad recording with a 5xx; never a request its caller cancelled. A time-out may mean that the
// server did the work and answered late, so only a repeatable method is sent again after one.
export function isRetryableFailure(error: AxiosError): boolean {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  const { response } = error;
  if (!response && isTimeOut(error)) {
    return REPEATABLE_METHODS.has((error.config?.method ?? 'get').toUpperCase());
  }
  if (!response) return true;
  if (isSpeechScoringRequest(error.config)) return false;
  return response.status >= 500 && response.status <= 599;
}

// The one client of the app: the REST layer, the speech-scoring call and the placement
// invitations all share its retry policy.
export const httpClient = create({
  // Tells a time-out (ETIMEDOUT) apart from an aborted request (ECONNABORTED).
  transitional: { clarifyTimeoutError: true },
  // The calls are authorised by their bearer token, never by a cookie. On a web page calling its
  // own origin axios would first read an XSRF cookie from the browser's asynchronous cookie
  // store, and then time the whole attempt on the page's timers rather than the request's own:
  // timers firing at once failed a call still on its way as timed out, before the server had it.
  withXSRFToken: false,
});

// A caller's own limit stands; retries keep the limit their first attempt got.
httpClient.interceptors.request.use((config) => {
  if (!config.timeout) config.timeout = timeLimitFor(config);
  return config;
});

axiosRetry(httpClient, {
  retries: MAX_RETRIES,
  retryCondition: isRetryableFailure,
  // Every attempt gets the whole time limit again.
  shouldResetTimeout: true,
  // The wait happens in onRetry, which axios-retry awaits, so that it can be replaced in tests.
  retryDelay: () => 0,
  onRetry: (retryNumber) => wait(retryDelay(retryNumber)),
});
