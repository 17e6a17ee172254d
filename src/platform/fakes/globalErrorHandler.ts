import type { GlobalErrorHandler } from '../globalErrorHandler';

export type { GlobalErrorHandler } from '../globalErrorHandler';

const calls: { error: unknown; isFatal?: boolean }[] = [];
const platformHandler: GlobalErrorHandler = (error, isFatal) => {
  calls.push({ error, isFatal });
};
let current: GlobalErrorHandler = platformHandler;

export function getGlobalErrorHandler(): GlobalErrorHandler {
  return current;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  current = handler;
}

/** Test control: what the runtime does with an uncaught error. */
export function throwUncaught(error: unknown, isFatal?: boolean): void {
  current(error, isFatal);
}

/** Test control: the calls that reached the platform's own handler. */
export const getPlatformHandlerCalls = () => calls;

export function resetFake(): void {
  current = platformHandler;
  calls.length = 0;
}
