import * as SecureStore from 'expo-secure-store';

/**
 * The phone keeps the session in the Android keystore-backed secure store. Every other part of the
 * app goes through these three functions so that the browser build can swap in its own store.
 */
export async function getItem(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  return value ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
