import type { Session } from '../client';

/** The entry under which the whole session record is kept, as JSON text. */
export const SESSION_KEY = 'kiv_auth';

// Long enough for a healthy keystore read on an older phone, short enough that a hung read does
// not keep the user looking at a blank start screen.
export const RESTORE_TIMEOUT_MS = 1200;

/** A stored record is used only when it looks like a session; anything else means signed out. */
export function parseStoredSession(text: string): Session | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const user: unknown = (value as { user?: unknown }).user;
    if (typeof user !== 'object' || user === null) return null;
    return value as Session;
  } catch {
    return null;
  }
}

/**
 * Reads the saved session once. `finish` is called with the session found (or null) when the read
 * completes, and with null when the timer runs out first; a read that completes after the timer
 * still reports what it found, so a slow keystore signs the user in late rather than never.
 * The returned function tears the restore down: nothing is reported after it.
 */
export function startRestore(read: (key: string) => Promise<string | null>, finish: (session: Session | null) => void): () => void {
  let cancelled = false;
  const deliver = (session: Session | null) => {
    if (!cancelled) finish(session);
  };
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    deliver(null);
  }, RESTORE_TIMEOUT_MS);
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  read(SESSION_KEY).then(
    (text) => {
      stopTimer();
      // An unreadable entry stays where it is; the next sign-in overwrites it.
      deliver(text ? parseStoredSession(text) : null);
    },
    () => {
      stopTimer();
      deliver(null);
    },
  );

  return () => {
    cancelled = true;
    stopTimer();
  };
}
