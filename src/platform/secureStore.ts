import * as SecureStore from 'expo-secure-store';
import type { ProtectedKey } from './storage/keys';

// The protected key store of the device: the access token and the saved sign-in.

export async function getItem(key: ProtectedKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: ProtectedKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeItem(key: ProtectedKey): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
