import type { AxiosError } from 'axios';

import { getEndpointUrl } from '../request/apiConfig';
import { ApiError } from '../request/ApiError';
import { httpClient } from '../request/httpClient';

/** The API versions an invitation link may name, one per link path. */
export type InvitationVersion = 'v1' | 'v2';

const VERSIONS: ReadonlySet<string> = new Set<InvitationVersion>(['v1', 'v2']);

export const isInvitationVersion = (value: unknown): value is InvitationVersion =>
  typeof value === 'string' && VERSIONS.has(value);

/**
 * The API base of a link's version: the configured base with its trailing "/v1" segment replaced.
 * Only that last segment moves, never a "v1" elsewhere in the address, and a version the link
 * paths do not name gives no base at all, so a link cannot send the calls anywhere else.
 */
export function versionedApiBase(apiUrl: string, version: unknown): string | null {
  if (!isInvitationVersion(version)) return null;
  const base = apiUrl.replace(/\/+$/, '');
  if (!base.endsWith('/v1')) return version === 'v1' ? base : null;
  return `${base.slice(0, -'v1'.length)}${version}`;
}

export type Invitation = { token: string; version: InvitationVersion };

/** What the person types and the device tells, as the registration sends it. */
export type InvitationRegistration = {
  browser: string;
  os: string;
  screenSize: string;
  internetSpeed: string;
  name: string;
  email: string;
};

export type InvitationAccount = { id: string; accessToken: string; locale?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function baseOf(version: InvitationVersion): string {
  const apiUrl = getEndpointUrl();
  const base = apiUrl ? versionedApiBase(apiUrl, version) : null;
  if (!base) throw new ApiError(undefined, { code: 'invalid_version', message: 'No API base.' });
  return base;
}

// A registration that reached the server may have been stored even when its answer never came
// back: sent again it would be refused as a known e-mail. So only a connection the server refused
// outright is tried again; any other failure goes back to the person, whose own try decides.
export function isRefusedConnection(error: AxiosError): boolean {
  return !error.response && error.code === 'ECONNREFUSED';
}

async function post(invitation: Invitation, path: string, data?: unknown, refusedOnly = false) {
  try {
    const response = await httpClient.request<unknown>({
      url: `${baseOf(invitation.version)}/${path}`,
      method: 'POST',
      headers: { Authorization: `Bearer ${invitation.token}` },
      data,
      ...(refusedOnly ? { 'axios-retry': { retryCondition: isRefusedConnection } } : {}),
    });
    return response.data;
  } catch (failure) {
    if (failure instanceof ApiError) throw failure;
    throw new ApiError(failure);
  }
}

/** The text a failed call's answer gives itself, if any: none without an answer. */
export function answerMessageOf(error: unknown): string | undefined {
  const transport = error instanceof ApiError ? error.transportError : undefined;
  const data = (transport as { response?: { data?: unknown } } | undefined)?.response?.data;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Asks whether the link's token is an open invitation; the answer's record is handed on. */
export async function validatePlacementInvitation(
  invitation: Invitation,
): Promise<Record<string, unknown>> {
  const answer = await post(invitation, 'auth/validate-placement-token');
  return isRecord(answer) ? answer : {};
}

/** Creates the invited person's account; the answer names it and signs it in. */
export async function registerPlacementInvitation({
  invitation,
  registration,
}: {
  invitation: Invitation;
  registration: InvitationRegistration;
}): Promise<InvitationAccount> {
  const answer = await post(invitation, 'auth/placement-register', registration, true);
  const record = isRecord(answer) ? answer : {};
  const { id, accessToken, locale } = record;
  if (typeof id !== 'string' || typeof accessToken !== 'string') {
    throw new ApiError(undefined, {
      code: 'unexpected_error',
      message: 'The registration answer names no account.',
    });
  }
  return { id, accessToken, locale: typeof locale === 'string' ? locale : undefined };
}
