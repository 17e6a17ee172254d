import type { ConnectivityListener, ConnectivityState } from '../connectivity';

export type { ConnectivityListener, ConnectivityState } from '../connectivity';

const ONLINE: ConnectivityState = { type: 'wifi', isConnected: true, isInternetReachable: true };

let current: ConnectivityState = { ...ONLINE };
let reportsOnSubscribe = true;
let listeners: ConnectivityListener[] = [];

/** Like the real library, reports the current state at once unless told not to. */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  listeners.push(listener);
  if (reportsOnSubscribe) listener({ ...current });
  return () => {
    listeners = listeners.filter((candidate) => candidate !== listener);
  };
}

/** Test control: the state reported on subscription from now on. */
export function setConnectivityState(state: ConnectivityState): void {
  current = { ...state };
}

/** Test control: whether a new subscriber hears the current state at once (true unless told). */
export function setReportsOnSubscribe(value: boolean): void {
  reportsOnSubscribe = value;
}

/** Test control: a connectivity change, heard by every subscriber; it becomes the current state. */
export function emitConnectivityChange(state: ConnectivityState): void {
  current = { ...state };
  for (const listener of [...listeners]) listener({ ...state });
}

/** Test control: how many subscriptions are open. */
export const getSubscriberCount = (): number => listeners.length;

export function resetFake(): void {
  current = { ...ONLINE };
  reportsOnSubscribe = true;
  listeners = [];
}
