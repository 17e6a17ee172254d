// Browsers have no hardware back button: their own back button steps back through the
// navigation's history, which the navigation turns into going back a screen.
export function addBackPressListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function isBackThroughHistory(): boolean {
  return true;
}

type Entry = { state: unknown; url: string };
type Method = 'go' | 'back' | 'forward' | 'pushState' | 'replaceState';
const STEPS: readonly Method[] = ['go', 'back', 'forward'];
const WRITES: readonly Method[] = ['pushState', 'replaceState'];

// The entry held, kept up to date as the app writes it; none while nothing is held.
let held: Entry | null = null;
// Whether the next `popstate` is one the app caused itself.
let ownStep = false;

function onPopState(event: PopStateEvent): void {
  if (!held) return;
  if (ownStep) {
    ownStep = false;
    return;
  }
  event.stopImmediatePropagation();
  History.prototype.pushState.call(window.history, held.state, '', held.url);
}

/**
 * Listens to the browser's steps through its history ahead of the navigation. Listeners of the
 * window hear an event in the order they were added, so this must be called before the
 * navigation container starts listening; gives the function that stops listening.
 */
export function listenToHistoryFirst(): () => void {
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}

function wrap(method: Method, before: () => void, after: () => void): void {
  const original = History.prototype[method] as (this: History, ...args: unknown[]) => void;
  Object.defineProperty(window.history, method, {
    configurable: true,
    writable: true,
    value: (...args: unknown[]) => {
      before();
      original.apply(window.history, args);
      after();
    },
  });
}

/**
 * Keeps the page on its entry of the browser's history until the returned release. A step the
 * student takes with the browser's back or forward button is kept from the navigation, whose
 * drawer would answer it by putting an earlier screen in place (a change no screen can refuse),
 * and the entry is put back at once. The steps the app takes itself (`history.go`, `back`,
 * `forward`) pass, and the entry held follows what the app writes into the history meanwhile.
 * Needs `listenToHistoryFirst`.
 */
export function holdHistoryEntry(): () => void {
  const follow = () => {
    held = { state: window.history.state, url: window.location.href };
  };
  follow();
  for (const step of STEPS)
    wrap(
      step,
      () => (ownStep = true),
      () => undefined,
    );
  for (const write of WRITES) wrap(write, () => undefined, follow);
  return () => {
    held = null;
    ownStep = false;
    for (const method of [...STEPS, ...WRITES]) {
      delete (window.history as Partial<Record<Method, unknown>>)[method];
    }
  };
}
