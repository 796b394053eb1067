import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { KivClient, Session } from '../client';
import { asClient, fakeClient, type FakeClient } from './fakeClient';
import { SessionContext, type SessionContextValue } from '../session/context';
import { ReloadProvider, useReloadPage } from '../session/reload';

type Store = { ready: boolean; session: Session | null };

export type RenderOptions = Partial<Store> & {
  api?: FakeClient;
  /** A real client instead of the fake (over a fake network): screens meet the real pipeline. */
  client?: KivClient;
};

/** The phone the screens are drawn on: a status bar 24 high. */
export const TOP_INSET = 24;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws one screen as the app does (safe area, session store, reload tick), with a fake client
 * and a session store the test drives by hand. `setSession` and `signOut` are mocks: the store
 * shows the change first, then awaits the mock, so a test can hold a write back or make it fail.
 */
export async function renderScreen(ui: ReactElement, options: RenderOptions = {}) {
  const api = options.api ?? fakeClient();
  const setSession = jest.fn<Promise<void>, [Session | null]>(async () => undefined);
  const signOut = jest.fn<Promise<void>, []>(async () => undefined);
  const control: { set: (next: Partial<Store>) => void; reload: () => void } = {
    set: () => undefined,
    reload: () => undefined,
  };

  function Reload() {
    control.reload = useReloadPage();
    return null;
  }

  function FakeSessionProvider({ children }: { children: ReactNode }) {
    const [store, setStore] = useState<Store>({ ready: options.ready ?? true, session: options.session ?? null });
    control.set = (next) => setStore((prev) => ({ ...prev, ...next }));
    const value: SessionContextValue = {
      ...store,
      api: options.client ?? asClient(api),
      setSession: async (next) => {
        setStore((prev) => ({ ...prev, session: next }));
        await setSession(next);
      },
      signOut: async () => {
        await signOut();
        setStore((prev) => ({ ...prev, session: null }));
      },
    };
    return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
  }

  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FakeSessionProvider>
        <ReloadProvider>
          <Reload />
          {ui}
        </ReloadProvider>
      </FakeSessionProvider>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    api,
    setSession,
    signOut,
    /** Changes the store as a restore, a sign-in elsewhere or a cleared session would. */
    setStore: (next: Partial<Store>) => control.set(next),
    /** The header's "Reload page": raises the reload tick. */
    reload: () => control.reload(),
  };
}
