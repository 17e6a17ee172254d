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

/**
 * The code and message of a failure that the caller names itself (the speech-scoring service
 * answers a short message of its own), and the fault behind a failure that is no failed request.
 */
export type ApiErrorCoding = { code: string; message: string; cause?: unknown };

// The one error of a failed REST call. `transportError` keeps the client's failure whole (the
// request as sent and the answer) for reporting; whoever reports it strips its secrets.
export class ApiError extends Error {
  readonly code: string;
  readonly transportError: unknown;
  readonly cause?: unknown;

  constructor(failure: unknown, coding?: ApiErrorCoding) {
    const body = readAnswerBody(failure);
    super(coding?.message ?? readText(body, 'message') ?? DEFAULT_MESSAGE);
    // Keeps `instanceof` working where the class transform cannot subclass Error natively.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = coding?.code ?? readText(body, 'error') ?? DEFAULT_CODE;
    this.transportError = failure;
    if (coding?.cause !== undefined) this.cause = coding.cause;
  }
}
