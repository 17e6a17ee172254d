// Everything on its way to the crash reporter passes through `redact`, so a secret that reaches
// a report by any road (an error's request, a flow's parameters, the state snapshot, a breadcrumb)
// is removed the same way.
import { getBuildSettings } from '@/platform/buildSettings';

export const FILTERED = '[Filtered]';

// The build's own secrets, found by their values in any text: a server's answer may echo a
// request (the issue board's card carries its key and token in the body), and no field name or
// query pattern would catch them there.
function buildSecrets(): string[] {
  const { speechRecognitionApiKey, issueBoardKey, issueBoardToken, passwordResetWord } =
    getBuildSettings();
  return [speechRecognitionApiKey, issueBoardKey, issueBoardToken, passwordResetWord].filter(
    (secret) => secret !== '',
  );
}

const withoutBuildSecrets = (text: string): string =>
  buildSecrets().reduce((clean, secret) => clean.split(secret).join(FILTERED), text);

const MAX_DEPTH = 12;

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    name.includes('password') ||
    name === 'authorization' ||
    name === 'proxy-authorization' ||
    name === 'x-api-key' ||
    name === 'cookie' ||
    name === 'set-cookie' ||
    /token$/.test(name) ||
    /^api[-_]?key$/.test(name)
  );
}

const CREDENTIAL_IN_TEXT = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const SECRET_IN_QUERY = /([?&;]|^)([\w-]*(?:token|password)[\w-]*)=[^&#\s"]*/gi;

function redactText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  // Request bodies travel as JSON text; their fields are checked like any record's.
  if (/^[[{]/.test(trimmed)) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (parsed !== null && typeof parsed === 'object') {
        return JSON.stringify(redactValue(parsed, depth + 1, seen));
      }
    } catch {
      // Not JSON after all: treat it as plain text.
    }
  }
  return withoutBuildSecrets(text)
    .replace(CREDENTIAL_IN_TEXT, (_match, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(SECRET_IN_QUERY, (_match, lead: string, name: string) => `${lead}${name}=${FILTERED}`);
}

function isAxiosError(value: object): boolean {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

// An HTTP client failure: the request as sent and the answer, without the client's internals.
function describeTransportError(error: any): Record<string, unknown> {
  const config = error.config ?? {};
  const response = error.response;
  return {
    name: error.name,
    message: error.message,
    code: error.code,
    status: error.status ?? response?.status,
    request: {
      method: config.method,
      baseURL: config.baseURL,
      url: config.url,
      params: config.params,
      headers: config.headers,
      data: config.data,
    },
    response: response
      ? { status: response.status, headers: response.headers, data: response.data }
      : undefined,
  };
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth, seen);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (depth > MAX_DEPTH) return '[Depth]';
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (isAxiosError(value)) return redactValue(describeTransportError(value), depth, seen);
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function' && !(value instanceof Date)) {
      return redactValue(withJson.toJSON(), depth + 1, seen);
    }
    if (value instanceof Date) return value.toISOString();
    if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    // An error with fields of its own (such as a REST failure's code) also shows its message.
    if (value instanceof Error && Object.keys(value).length > 0) {
      copy.message = redactText(value.message, depth, seen);
    }
    for (const [key, entry] of Object.entries(value)) {
      if (isSecretKey(key)) continue;
      const clean = redactValue(entry, depth + 1, seen);
      if (clean !== undefined) copy[key] = clean;
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A plain copy of `value` without `Authorization`, `X-Api-Key` and cookie headers, without any
 * field whose name contains "password" or ends in "token" (any letter case), with credentials,
 * token or password query values and the build's secret values in texts replaced, at any depth. Like JSON, it keeps an
 * error's own enumerable fields only.
 */
export function redact<T>(value: T): T {
  return redactValue(value, 0, new WeakSet()) as T;
}

/** The error as JSON text, after redaction; "{}" for an error without own fields. */
export function errorAsJson(error: unknown): string {
  try {
    return JSON.stringify(redact(error)) ?? String(error);
  } catch {
    return String(error);
  }
}
