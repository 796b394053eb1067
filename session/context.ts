/*
 * Hands the session, the calls that change it and the client to the screens. The context starts as
 * null so that useSession, and useApi through it, throw without a provider instead of returning
 * null.
 */
import { createContext, useContext } from 'react';
import type { KivClient, Session } from '../client';

export type SessionContextValue = {
  ready: boolean;
  session: Session | null;
  api: KivClient;
  setSession: (session: Session | null) => Promise<void>;
  signOut: () => Promise<void>;
};

export const SessionContext = createContext<SessionContextValue | null>(null);

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('SessionProvider missing');
  return value;
}

export function useApi(): KivClient {
  return useSession().api;
}
