/*
 * Checks the browser store against an in-memory Storage set on the global object, and again with
 * no storage there at all.
 */
import { deleteItem, getItem, setItem } from '../secureStore.web';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Storage answers null for an absent key, whereas a Map gives undefined.
    getItem: (key) => map.get(key) ?? null,
    key: (index) => Array.from(map.keys())[index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

afterEach(() => {
  // Removed after each test, as the last one depends on finding no storage.
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

it('keeps the entry in sessionStorage for the life of the tab', async () => {
  const storage = memoryStorage();
  (globalThis as { sessionStorage?: Storage }).sessionStorage = storage;
  await setItem('kiv_auth', '{"a":1}');
  expect(storage.getItem('kiv_auth')).toBe('{"a":1}');
  expect(await getItem('kiv_auth')).toBe('{"a":1}');
  await deleteItem('kiv_auth');
  expect(await getItem('kiv_auth')).toBeNull();
});

// The two differ on purpose: a read gives null, but a write rejects so that the caller learns
// nothing was kept.
it('reads as signed out and refuses writes where no storage exists', async () => {
  expect(await getItem('kiv_auth')).toBeNull();
  await expect(setItem('kiv_auth', 'x')).rejects.toThrow('Storage is not available');
});
