import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type ReloadValue = { tick: number; reload: () => void };

const ReloadContext = createContext<ReloadValue>({ tick: 0, reload: () => undefined });

/** Holds the reload tick: only its changes matter, each one asks the focused screen to load again. */
export function ReloadProvider({ children }: { children: ReactNode }) {
  const [tick, setTick] = useState(0);
  const reload = useCallback(() => setTick((value) => value + 1), []);
  const value = useMemo(() => ({ tick, reload }), [tick, reload]);
  return <ReloadContext.Provider value={value}>{children}</ReloadContext.Provider>;
}

export function useReloadTick(): number {
  return useContext(ReloadContext).tick;
}

export function useReloadPage(): () => void {
  return useContext(ReloadContext).reload;
}
