export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

// The browser reports an uncaught error to the console by itself, so the handler before ours
// does nothing more.
let current: GlobalErrorHandler = () => undefined;
let listening = false;

export function getGlobalErrorHandler(): GlobalErrorHandler {
  return current;
}

/**
 * The handler hears uncaught errors and, as errors that are not fatal, the reasons of promise
 * rejections nothing handled: the browser's rejection event itself says nothing of what failed.
 */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  current = handler;
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => current(event.reason, false));
}
