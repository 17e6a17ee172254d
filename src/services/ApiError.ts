const DEFAULT_CODE = 'unexpected_error';
const DEFAULT_MESSAGE = 'Unexpected Error';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readAnswerBody(failure: unknown): Record<string, unknown> | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const { data } = failure.response;
  return isRecord(data) ? data : undefined;
}

function readText(body: Record<string, unknown> | undefined, field: string): string | undefined {
  const value = body?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The one error of a failed REST call. `transportError` keeps the client's failure whole (the
// request as sent and the answer) for reporting; whoever reports it strips its secrets.
export class ApiError extends Error {
  readonly code: string;
  readonly transportError: unknown;

  constructor(failure: unknown) {
    const body = readAnswerBody(failure);
    super(readText(body, 'message') ?? DEFAULT_MESSAGE);
    // Keeps `instanceof` working where the class transform cannot subclass Error natively.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = readText(body, 'error') ?? DEFAULT_CODE;
    this.transportError = failure;
  }
}
