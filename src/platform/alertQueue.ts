import type { AlertButton, AlertOptions } from './alertTypes';

// The alerts that the app draws itself (the browser build's, where the system has none), oldest
// first. The platform fills the queue; the shell's overlay draws its head and answers it.

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getAlertQueue = (): readonly QueuedAlert[] => queue;

/** Puts an alert after those already waiting; gives its id. */
export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): number {
  const id = nextId;
  nextId += 1;
  setQueue([...queue, { ...alert, id }]);
  return id;
}

/** Takes the alert away, shown or still waiting, without running any of its buttons. */
export function withdrawAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) setQueue(queue.filter((alert) => alert.id !== id));
}

// The alert leaves the queue before its callback runs, so an alert the callback shows comes next.
export function answerAlert(id: number, callback?: () => void): void {
  // A second press during the closing animation finds the alert gone and does nothing.
  if (queue[0]?.id !== id) return;
  setQueue(queue.slice(1));
  callback?.();
}
