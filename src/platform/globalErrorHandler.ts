/**
 * Reads and replaces the runtime's handler for uncaught errors through the `ErrorUtils` global,
 * looked up once at load; where that is absent, reading gives a no-op and setting does nothing.
 */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsShape = {
  getGlobalHandler: () => GlobalErrorHandler;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
};

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

/** The handler the script runtime calls for an error nothing caught. */
export function getGlobalErrorHandler(): GlobalErrorHandler {
  return errorUtils?.getGlobalHandler() ?? (() => undefined);
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  errorUtils?.setGlobalHandler(handler);
}
