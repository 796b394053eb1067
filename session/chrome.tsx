import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useSession } from './context';

/** A reply with the moment it came, on the one clock `chromeStamp` keeps, to tell which is newer. */
export type Shared = { reply: unknown; at: number; userId: string };

let stamps = 0;
/** The next moment on the chrome's clock: later calls give larger numbers. */
export function chromeStamp(): number {
  stamps += 1;
  return stamps;
}

type ChromeValue = {
  /** Changes each time a screen changed what the header shows of the member (their photo). */
  headerTick: number;
  refreshHeader: () => void;
  /** The newest conversations reply a screen loaded, for the tab bar's badge; null until one has. */
  conversations: Shared | null;
  shareConversations: (reply: unknown) => void;
};

const ChromeContext = createContext<ChromeValue>({
  headerTick: 0,
  refreshHeader: () => undefined,
  conversations: null,
  shareConversations: () => undefined,
});

/**
 * What screens tell the header and the tab bar between route changes, when they load again on
 * their own: a screen that already holds fresh numbers passes them on instead of the chrome
 * asking the service once more.
 */
export function ChromeProvider({ children }: { children: ReactNode }) {
  const [headerTick, setHeaderTick] = useState(0);
  const [conversations, setConversations] = useState<Shared | null>(null);
  const refreshHeader = useCallback(() => setHeaderTick((n) => n + 1), []);
  // Whose they are, so the next member signed in on this phone never sees the last one's counts.
  const { session } = useSession();
  const userId = String(session?.user.id ?? '');
  const shareConversations = useCallback((reply: unknown) => setConversations({ reply, at: chromeStamp(), userId }), [userId]);
  const value = useMemo(
    () => ({ headerTick, refreshHeader, conversations, shareConversations }),
    [headerTick, refreshHeader, conversations, shareConversations],
  );
  return <ChromeContext.Provider value={value}>{children}</ChromeContext.Provider>;
}

export function useChrome(): ChromeValue {
  return useContext(ChromeContext);
}
