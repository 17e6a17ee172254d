import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueKey } from './storage/keys';

// The device's plain key-value storage. Never put secrets here: they go to the secure store.

export function getItem(key: KeyValueKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: KeyValueKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: KeyValueKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function getAllKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

export function multiRemove(keys: readonly string[]): Promise<void> {
  return AsyncStorage.multiRemove([...keys]);
}
