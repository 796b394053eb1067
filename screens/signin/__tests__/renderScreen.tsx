/*
 * Mounts a screen under a session provider that a test can drive, with jest mocks in place of the
 * service client. The session lives in React state inside the provider, so a screen that stores a
 * session renders again with it, as it would in the app. The test gets back the mocks, a spy on
 * stored sessions and a way to replace the state from outside.
 */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { KivClient, Session } from '../../../client';
import { SessionContext, type SessionContextValue } from '../../../session/context';

type Store = { ready: boolean; session: Session | null };

export type FakeApi = {
  login: jest.Mock<Promise<Session>, [string, string]>;
  register: jest.Mock<Promise<Session>, [Record<string, unknown>]>;
  forgotPassword: jest.Mock<Promise<unknown>, [string, string?]>;
  resetPassword: jest.Mock<Promise<unknown>, [Record<string, unknown>]>;
};

export function fakeApi(): FakeApi {
  // The first two have no default result and return undefined, so a test that submits sets one
  // first; the other two resolve to an empty object.
  return {
    login: jest.fn(),
    register: jest.fn(),
    forgotPassword: jest.fn<Promise<unknown>, [string, string?]>(async () => ({})),
    resetPassword: jest.fn<Promise<unknown>, [Record<string, unknown>]>(async () => ({})),
  };
}

export function sessionFor(role: string | undefined, id = 'u1'): Session {
  return { accessToken: `access-${id}`, refreshToken: `refresh-${id}`, user: { id, role } } as Session;
}

/** A promise the test settles by hand, to look at the screen while a request is in flight. */
export function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before the return,
  // which is what the "!" asserts.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type Options = Partial<Store> & { api?: FakeApi };

export async function renderScreen(ui: ReactElement, options: Options = {}) {
  const api = options.api ?? fakeApi();
  const setSessionSpy = jest.fn<void, [Session | null]>();
  // Does nothing until the provider's first render puts the real state setter here.
  const control: { set: (store: Store) => void } = { set: () => undefined };

  function FakeSessionProvider({ children }: { children: ReactNode }) {
    const [store, setStore] = useState<Store>({ ready: options.ready ?? true, session: options.session ?? null });
    control.set = setStore;
    const value: SessionContextValue = {
      ...store,
      api: api as unknown as KivClient,
      setSession: async (next) => {
        // Recorded before the state changes, so the spy's place in the call order precedes
        // whatever the new session triggers.
        setSessionSpy(next);
        setStore((prev) => ({ ...prev, session: next }));
      },
      // Signing out does not go through the spy; a test sees it only in what is rendered.
      signOut: async () => setStore((prev) => ({ ...prev, session: null })),
    };
    return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
  }

  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FakeSessionProvider>{ui}</FakeSessionProvider>
    </SafeAreaProvider>,
  );
  return { ...result, api, setSessionSpy, setStore: (store: Store) => control.set(store) };
}
