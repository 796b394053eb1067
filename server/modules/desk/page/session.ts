// The desk holds an access token and the user, never a refresh token: renewing is the app's alone
// (its refresh tokens are single-use, and a second user of one ends the whole session). In the
// Android web view the app also leaves the desk's copy in local storage under "kiv_admin_auth",
// so a page that reloads finds it at once; in the browser build the copy lives only in memory.

export const STORAGE_KEY = 'kiv_admin_auth';

export type DeskUser = { id?: string; role?: string; name?: string; email?: string };
export type DeskSession = { accessToken: string; user?: DeskUser };

type Store = Pick<Storage, 'getItem'>;

/** A handed-over value as a session: only its access token and user are kept. */
export function sessionOf(value: unknown): DeskSession | null {
  if (!value || typeof value !== 'object') return null;
  const { accessToken, user } = value as { accessToken?: unknown; user?: unknown };
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  return user && typeof user === 'object' ? { accessToken, user: user as DeskUser } : { accessToken };
}

/** The stored text as a session: the JSON text itself, or that text encoded once more as a string. */
export function parseSession(raw: string | null): DeskSession | null {
  if (!raw) return null;
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
    return sessionOf(value);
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

/**
 * When the token stops being accepted, in milliseconds since 1970, read from its own payload
 * ("v1.<base64url JSON with exp in seconds>.<signature>"); null when it does not say.
 */
export function expiryOf(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const exp: unknown = (JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}
