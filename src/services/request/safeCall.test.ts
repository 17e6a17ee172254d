/*
 * Follows a failure from the raw transport value to what a caller catches. The ApiError cases hand
 * the constructor failures of several shapes; the other suites run operations that reject and look
 * at what comes out. An ApiError goes through safeCall untouched and other failures become a
 * ServiceError with the operation's code, whereas safeCallCodingFailedRequests lets through only a
 * 4xx answer.
 */
import { ApiError } from './ApiError';
import { safeCall, safeCallCodingFailedRequests } from './safeCall';
import { ServiceError } from './ServiceError';

describe('ApiError', () => {
  test.each([
    [
      'an answer body with both fields',
      { response: { data: { error: 'x', message: 'm' } } },
      'x',
      'm',
    ],
    [
      'an answer without fields',
      { response: { status: 500, data: '<html>' } },
      'unexpected_error',
      'Unexpected Error',
    ],
    ['no answer', { code: 'ECONNRESET' }, 'unexpected_error', 'Unexpected Error'],
    ['a plain text', 'boom', 'unexpected_error', 'Unexpected Error'],
    ['nothing', undefined, 'unexpected_error', 'Unexpected Error'],
  ])('from %s', (_case, failure, code, message) => {
    // Whatever was thrown is accepted, undefined included: without readable fields the fallback
    // code and message are used, and the failure itself stays on transportError, where
    // failedStatusOf looks for the status.
    const error = new ApiError(failure);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code, message, transportError: failure });
    expect(error.stack).toBeDefined();
  });
});

describe('safeCall', () => {
  test('gives the result of the operation', async () => {
    await expect(safeCall(async () => 7, 'error_x', 'Unexpected error x.')).resolves.toBe(7);
  });

  test('lets an ApiError through unchanged', async () => {
    const apiError = new ApiError({ response: { data: { error: 'invalid_password' } } });
    // toBe compares identity, so an ApiError rebuilt with equal fields would fail here.
    await expect(
      safeCall(() => Promise.reject(apiError), 'error_x', 'Unexpected error x.'),
    ).rejects.toBe(apiError);
  });

  test.each([
    ['a thrown error', () => Promise.reject(new TypeError('undefined is not a function'))],
    ['a thrown text', () => Promise.reject('bad token')],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists; it is still coded because codedUnless calls the
        // operation inside its try block.
        throw new Error('decode failed');
      },
    ],
  ])('codes %s', async (_case, operation) => {
    const error = await safeCall(
      operation,
      'error_get_profile',
      'Unexpected error to get the profile.',
    ).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 'error_get_profile',
      message: 'Unexpected error to get the profile.',
    });
  });
});

describe('safeCallCodingFailedRequests', () => {
  test.each([
    ['a refusal passes through', { response: { status: 409, data: { error: 'x' } } }, 'x'],
    ['a 5xx after the retries is coded', { response: { status: 503 } }, 'error_x'],
    ['no answer at all is coded', { code: 'ECONNRESET' }, 'error_x'],
  ])('%s', async (_case, failure, code) => {
    const apiError = new ApiError(failure);
    const error = await safeCallCodingFailedRequests(
      () => Promise.reject(apiError),
      'error_x',
      'Unexpected error x.',
    ).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ code, transportError: failure });
    // 409 lies within 400 to 499, so the ApiError itself comes out with the server's code x. 503
    // and a missing status fall outside that range and get error_x, with the ApiError kept as
    // cause.
    if (code === 'error_x') expect(error).toMatchObject({ cause: apiError });
  });
});
