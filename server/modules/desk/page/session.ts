// The app hands its session to the desk under "kiv_admin_auth": the Android web view writes local
// storage, the browser build writes both kinds. The desk only reads it and never renews the
// token itself; that would rotate the app's refresh token behind the app's back.

export const STORAGE_KEY = 'kiv_admin_auth';

export type DeskUser = { id?: string; role?: string; name?: string; email?: string };
export type DeskSession = { accessToken: string; user?: DeskUser };

type Store = Pick<Storage, 'getItem'>;

/** The stored text as a session: the JSON text itself, or that text encoded once more as a string. */
export function parseSession(raw: string | null): DeskSession | null {
  if (!raw) return null;
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
    if (!value || typeof value !== 'object') return null;
    const token = (value as { accessToken?: unknown }).accessToken;
    return typeof token === 'string' && token !== '' ? (value as DeskSession) : null;
  } catch {
    return null;
  }
}

/** The first store that holds a usable session; a store that cannot be read counts as empty. */
export function readSession(stores: readonly (() => Store)[]): DeskSession | null {
  for (const store of stores) {
    let raw: string | null = null;
    try {
      raw = store().getItem(STORAGE_KEY);
    } catch {
      raw = null;
    }
    const session = parseSession(raw);
    if (session) return session;
  }
  return null;
}

export function storedSession(): DeskSession | null {
  return readSession([() => window.localStorage, () => window.sessionStorage]);
}
