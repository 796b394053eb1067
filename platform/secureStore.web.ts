/**
 * expo-secure-store is an empty module in the browser. The web build keeps the session in
 * sessionStorage instead, so it lasts as long as the browser tab and is never shared with other
 * tabs or left behind on the machine after the tab closes.
 */
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Some privacy settings make even touching sessionStorage throw.
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Storage is not available');
  store.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}
