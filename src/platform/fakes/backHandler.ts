let handlers: (() => boolean)[] = [];
let throughHistory = false;
let historyHolds = 0;

export function addBackPressListener(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((candidate) => candidate !== handler);
  };
}

/**
 * Test control: one press of the hardware back button. As on the phone, the newest listener
 * hears it first and the press stops at the first that takes it. Gives whether one took it;
 * false means the system would go back (or leave the app).
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** Test control: how many listeners are registered. */
export const getBackListenerCount = (): number => handlers.length;

export function isBackThroughHistory(): boolean {
  return throughHistory;
}

/** Test control: act as the browser build, whose back goes through the navigation's history. */
export function setBackThroughHistory(value: boolean): void {
  throughHistory = value;
}

export function listenToHistoryFirst(): () => void {
  return () => undefined;
}

export function holdHistoryEntry(): () => void {
  historyHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    historyHolds -= 1;
  };
}

/** Test control: how many holds of the browser's history entry are in place. */
export const getHistoryHolds = (): number => historyHolds;

export function resetFake(): void {
  handlers = [];
  throughHistory = false;
  historyHolds = 0;
}
