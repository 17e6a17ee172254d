import { ApiError } from './ApiError';
import { ServiceError } from './ServiceError';

async function codedUnless<T>(
  passesThrough: (error: unknown) => boolean,
  operation: () => Promise<T>,
  code: string,
  message: string,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (passesThrough(error)) throw error;
    throw new ServiceError(code, message, error);
  }
}

export function safeCall<T>(operation: () => Promise<T>, code: string, message: string) {
  return codedUnless((error) => error instanceof ApiError, operation, code, message);
}

/** The status the server answered a failed request with; nothing when it never answered. */
export function failedStatusOf(error: unknown): number | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const status = (error.transportError as { response?: { status?: unknown } } | null)?.response
    ?.status;
  return typeof status === 'number' ? status : undefined;
}

// A refusal (4xx) carries the server's own reason, which the student is shown and the reporting
// filters read; what is left after the retries (no answer, or a 5xx) says nothing of its own.
const isRefusal = (error: unknown): boolean => {
  const status = failedStatusOf(error);
  return status !== undefined && status >= 400 && status < 500;
};

/**
 * `safeCall` for the operations whose failed requests carry the operation's own code and
 * message: a request that failed after its retries comes out coded too (the ApiError kept as
 * its cause), while a refusal by the server still passes through unchanged.
 */
export function safeCallCodingFailedRequests<T>(
  operation: () => Promise<T>,
  code: string,
  message: string,
) {
  return codedUnless(isRefusal, operation, code, message);
}
