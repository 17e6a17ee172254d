let state = 'active';
let handlers: ((state: string) => void)[] = [];

export function getAppState(): string {
  return state;
}

export function addAppStateListener(handler: (state: string) => void): () => void {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((candidate) => candidate !== handler);
  };
}

/** Test control: the state the platform reports from now on, without telling the listeners. */
export function setAppState(next: string): void {
  state = next;
}

/** Test control: the system changes the app's state and tells every listener. */
export function changeAppState(next: string): void {
  state = next;
  for (const handler of [...handlers]) handler(next);
}

/** Test control: how many listeners are registered. */
export const getAppStateListenerCount = (): number => handlers.length;

export function resetFake(): void {
  state = 'active';
  handlers = [];
}
