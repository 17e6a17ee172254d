/*
 * Awaits an operation inside the try, so its rejection is caught: an ApiError passes unchanged,
 * anything else becomes a coded ServiceError.
 */
import { ApiError } from './ApiError';
import { ServiceError } from './ServiceError';

export async function safeCall<T>(
  operation: () => Promise<T>,
  code: string,
  message: string,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ServiceError(code, message, error);
  }
}
