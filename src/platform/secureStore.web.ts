import type { ProtectedKey } from './storage/keys';

// The browser has no protected store. Secrets are kept in memory only, never in localStorage,
// so a reload signs the student out.

const items = new Map<string, string>();

export async function getItem(key: ProtectedKey): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItem(key: ProtectedKey, value: string): Promise<void> {
  items.set(key, value);
}

export async function removeItem(key: ProtectedKey): Promise<void> {
  items.delete(key);
}
