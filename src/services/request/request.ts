/*
 * Sends one call to the configured API base and gives back the answer's body, or fails with an
 * ApiError. The config is built inside the same try, so a missing endpoint or a failing token read
 * ends as an ApiError too. Retries and time limits belong to the shared client, so a failure
 * arrives here after its last attempt.
 */
import type { AxiosRequestConfig } from 'axios';

import { ApiError } from './ApiError';
import { getEndpointUrl, getToken, onLogout } from './apiConfig';
import { httpClient } from './httpClient';

export { ApiError } from './ApiError';
export { ValidationError } from './ValidationError';
export { ServiceError } from './ServiceError';
export { validateParams, type Constraints } from './validateParams';
export { safeCall } from './safeCall';
export { apiPath } from './apiPath';

export type RequestDescription = {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
};

/**
 * Header names ignore letter case, so "authorization" also holds the bearer token back.
 */
function hasOwnAuthorization(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

async function buildConfig({
  url,
  method,
  headers,
  params,
  data,
}: RequestDescription): Promise<AxiosRequestConfig> {
  const endpointUrl = getEndpointUrl();
  if (!endpointUrl) throw new Error('The API endpoint is not configured');
  const token = await getToken();
  // With no token stored no bearer header goes out at all.
  const bearer = token && !hasOwnAuthorization(headers) ? { Authorization: `Bearer ${token}` } : {};
  return {
    url: `${endpointUrl}/${url}`,
    method: method ?? 'GET',
    headers: { ...bearer, ...headers },
    params,
    data,
  };
}

/**
 * A failing read counts as no token; thrown from the catch block of request, it would replace the
 * failure being handled.
 */
async function readTokenQuietly(): Promise<string | null | undefined> {
  try {
    return await getToken();
  } catch {
    return undefined;
  }
}

function startLogout(): void {
  // Not awaited: the caller's own failure handling runs alongside the logout.
  try {
    // Promise.resolve takes a plain or a promised result, and the catch swallows a later
    // rejection.
    Promise.resolve(onLogout()).catch(() => undefined);
  } catch {
    // A failing logout must not hide the caller's ApiError.
  }
}

function isUnauthorized(failure: unknown): boolean {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 401;
}

export async function request<T = unknown>(description: RequestDescription): Promise<T> {
  try {
    const response = await httpClient.request<T>(await buildConfig(description));
    return response.data;
  } catch (failure) {
    // Without a stored token a 401 is a refused sign-in, not an ended session.
    if (isUnauthorized(failure) && (await readTokenQuietly())) startLogout();
    throw new ApiError(failure);
  }
}
