import type { ProtectedKey } from '../storage/keys';

// An in-memory protected store; tests read and seed it through the controls below.

let items = new Map<string, string>();
let calls: { op: string; key: string }[] = [];

export async function getItem(key: ProtectedKey): Promise<string | null> {
  calls.push({ op: 'getItem', key });
  return items.get(key) ?? null;
}

export async function setItem(key: ProtectedKey, value: string): Promise<void> {
  calls.push({ op: 'setItem', key });
  items.set(key, value);
}

export async function removeItem(key: ProtectedKey): Promise<void> {
  calls.push({ op: 'removeItem', key });
  items.delete(key);
}

/** Test control: the stored items as a plain record. */
export const getStoredItems = (): Record<string, string> => Object.fromEntries(items);

/** Test control: replace everything stored. */
export function seedItems(values: Record<string, string>): void {
  items = new Map(Object.entries(values));
}

/** Test control: every call made, in order. */
export const getCalls = () => calls;

export function resetFake(): void {
  items = new Map();
  calls = [];
}
