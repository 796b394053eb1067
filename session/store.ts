import type { Session } from '../client';
import { SESSION_KEY } from './restore';
import { deleteItem, setItem } from '../platform/secureStore';

export type SessionStore = {
  /** The newest session; what every request reads. */
  current(): Session | null;
  /** Replaces the session in memory at once, then in storage; resolves when storage has it. */
  persist(next: Session | null): Promise<void>;
  /** Installs what the restore found, unless the session was set in the meantime. */
  installRestored(found: Session | null): void;
};

/**
 * Holds the session reference outside React state, so that a request issued right after a change
 * (the repeated request after a token refresh) reads the new token before any redraw happens.
 * `show` hands each change to the screens.
 */
export function createSessionStore(show: (session: Session | null) => void): SessionStore {
  let reference: Session | null = null;
  let changedSinceStart = false;
  // Storage writes run one after another, in the order of the persist calls, so the entry always
  // ends up holding the last session set, whatever the keystore's own timing.
  let writes: Promise<void> = Promise.resolve();

  return {
    current: () => reference,
    persist(next) {
      changedSinceStart = true;
      reference = next;
      show(next);
      const write = writes.then(() => (next ? setItem(SESSION_KEY, JSON.stringify(next)) : deleteItem(SESSION_KEY)));
      writes = write.catch(() => undefined);
      return write;
    },
    installRestored(found) {
      // A restore read slower than its timer must not undo a sign-in (or sign-out) that happened
      // while it was still running: the newer session is already in storage.
      if (!found || changedSinceStart) return;
      reference = found;
      show(found);
    },
  };
}
