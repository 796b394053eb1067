import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { KivClient, Session } from '../client';
import { SessionContext, type SessionContextValue } from './context';
import { createClient } from './createClient';
import { startRestore } from './restore';
import { createSessionStore, type SessionStore } from './store';
import { getItem } from '../platform/secureStore';

type Owned = { store: SessionStore; api: KivClient };

/** Keeps the session for the whole app and owns its one service client. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [session, showSession] = useState<Session | null>(null);
  // Created on the first draw and kept for the app's life: the client must stay the same object.
  const [owned] = useState<Owned>(() => {
    const store = createSessionStore(showSession);
    const api = createClient({
      getSession: store.current,
      // The client does not wait for the keystore; a failed write here has nobody to tell, and
      // the session in memory is already the new one.
      setSession: (next) => {
        store.persist(next).catch(() => undefined);
      },
    });
    return { store, api };
  });

  // Callers of setSession go on only once the new session has been drawn. Effects run children
  // first, so by the time this one resolves them the route guard has already reacted to the
  // change; a screen's own move (registration to the profile form) then comes after the guard's.
  const drawn = useRef<(() => void)[]>([]);
  useEffect(() => {
    const waiting = drawn.current;
    drawn.current = [];
    waiting.forEach((resolve) => resolve());
  }, [session]);

  useEffect(
    () =>
      startRestore(getItem, (found) => {
        owned.store.installRestored(found);
        setReady(true);
      }),
    [owned],
  );

  const value = useMemo<SessionContextValue>(() => {
    const { store, api } = owned;
    const signOut = async () => {
      const refreshToken = store.current()?.refreshToken;
      if (refreshToken) {
        // Sent before the session is cleared, so the request still carries the access token.
        try {
          await api.logout(refreshToken);
        } catch {
          // Offline or already ended on the service: the member is signed out on the phone anyway.
        }
      }
      try {
        await store.persist(null);
      } catch {
        // The session is gone from memory; the stale entry is overwritten by the next sign-in.
      }
    };
    const setSession = async (next: Session | null) => {
      const redraw = next === store.current() ? Promise.resolve() : new Promise<void>((resolve) => drawn.current.push(resolve));
      await store.persist(next);
      await redraw;
    };
    return { ready, session, api, setSession, signOut };
  }, [owned, ready, session]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
