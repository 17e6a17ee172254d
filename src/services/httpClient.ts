import { create, isCancel, type AxiosError, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { getSpeechRecognitionEndpointUrl } from './apiConfig';

export const MAX_RETRIES = 5;
export const RETRY_DELAY_STEP_MS = 2500;
export const ATTEMPT_TIME_LIMIT_MS = 30000;

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let wait: Wait = realWait;

// Lets tests observe the waits between attempts instead of sitting through them.
export function setRetryWait(next: Wait | null): void {
  wait = next ?? realWait;
}

export function retryDelay(retryNumber: number): number {
  return retryNumber * RETRY_DELAY_STEP_MS;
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

// No answer at all (network failure or an attempt past its time limit) or a 5xx answer; never an
// answer of the speech-scoring service, which reports a bad recording with a 5xx; never a request
// its caller cancelled.
export function isRetryableFailure(error: AxiosError): boolean {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  const { response } = error;
  if (!response) return true;
  if (isSpeechScoringRequest(error.config)) return false;
  return response.status >= 500 && response.status <= 599;
}

// The one client of the app: the REST layer, the speech-scoring call and the placement
// invitations all share its retry policy.
export const httpClient = create({
  timeout: ATTEMPT_TIME_LIMIT_MS,
  // Tells a time-out (ETIMEDOUT) apart from an aborted request (ECONNABORTED).
  transitional: { clarifyTimeoutError: true },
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
