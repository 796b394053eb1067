/*
 * Test support for the staff screens: it renders a screen inside a fake session provider and safe
 * area, and returns the mocks and a setter for the store. The provider keeps ready and session in
 * real React state, so a change made by the test or by the screen renders the screen again as a
 * session change would.
 */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { KivClient, Session } from '../../../client';
import { SessionContext, type SessionContextValue } from '../../../session/context';

type Store = { ready: boolean; session: Session | null };

export type StaffApi = { login: jest.Mock<Promise<Session>, [string, string]>; me: jest.Mock<Promise<unknown>, []> };

/**
 * The extra fields are spread last, so they can replace any default, the whole user object
 * included.
 */
export function staffSession(role: string | undefined, extra: Record<string, unknown> = {}): Session {
  return { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'u1', role }, ...extra };
}

export { deferred } from '../../signin/__tests__/renderScreen';

export const router = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 30, left: 0, right: 0, bottom: 0 },
};

type Options = Partial<Store> & { signOut?: () => Promise<void>; me?: () => Promise<unknown> };

/** Renders a staff screen inside a session store the test drives by hand. */
export async function renderStaff(ui: ReactElement, options: Options = {}) {
  // Until a test gives it a result, login returns undefined rather than a promise.
  const api: StaffApi = { login: jest.fn(), me: jest.fn(options.me ?? (() => Promise.resolve({}))) };
  const setSession = jest.fn<Promise<void>, [Session | null]>();
  const signOut = jest.fn<Promise<void>, []>();
  // A placeholder that does nothing until the provider's first render puts the real setter in its
  // place.
  const control: { set: (next: Partial<Store>) => void } = { set: () => undefined };

  function FakeSessionProvider({ children }: { children: ReactNode }) {
    const [store, setStore] = useState<Store>({ ready: options.ready ?? true, session: options.session ?? null });
    control.set = (next) => setStore((prev) => ({ ...prev, ...next }));
    const value: SessionContextValue = {
      ...store,
      api: api as unknown as KivClient,
      // The store changes before the mock is awaited, so the screen sees the new session even
      // while a test holds the mock pending.
      setSession: async (next) => {
        setStore((prev) => ({ ...prev, session: next }));
        await setSession(next);
      },
      // The session is dropped only after both the mock and the test's own signOut have resolved;
      // if either rejects, the screen keeps its session.
      signOut: async () => {
        await signOut();
        await options.signOut?.();
        setStore((prev) => ({ ...prev, session: null }));
      },
    };
    return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
  }

  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FakeSessionProvider>{ui}</FakeSessionProvider>
    </SafeAreaProvider>,
  );
  // The setter merges, so fields left out keep their value. It changes React state, so call it
  // inside act.
  return { ...result, api, setSession, signOut, setStore: (next: Partial<Store>) => control.set(next) };
}
