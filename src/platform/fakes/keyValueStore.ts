import type { KeyValueKey } from '../storage/keys';

// An in-memory key-value store; tests read and seed it through the controls below.

let items = new Map<string, string>();
let calls: { op: string; key?: string; keys?: string[] }[] = [];
let failing: string | null = null;

function record(op: string, detail: { key?: string; keys?: string[] } = {}): void {
  calls.push({ op, ...detail });
  if (failing === op) throw new Error(`keyValueStore ${op} failed`);
}

export async function getItem(key: KeyValueKey): Promise<string | null> {
  record('getItem', { key });
  return items.get(key) ?? null;
}

export async function setItem(key: KeyValueKey, value: string): Promise<void> {
  record('setItem', { key });
  items.set(key, value);
}

export async function removeItem(key: KeyValueKey): Promise<void> {
  record('removeItem', { key });
  items.delete(key);
}

export async function getAllKeys(): Promise<string[]> {
  record('getAllKeys');
  return [...items.keys()];
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  record('multiRemove', { keys: [...keys] });
  for (const key of keys) items.delete(key);
}

/** Test control: the stored items as a plain record. */
export const getStoredItems = (): Record<string, string> => Object.fromEntries(items);

/** Test control: replace everything stored. */
export function seedItems(values: Record<string, string>): void {
  items = new Map(Object.entries(values));
}

/** Test control: every call made, in order. */
export const getCalls = () => calls;

/** Test control: make every call of one operation reject, or none with null. */
export function failOperation(op: string | null): void {
  failing = op;
}

export function resetFake(): void {
  items = new Map();
  calls = [];
  failing = null;
}
