import { useRouter } from 'expo-router';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { EmbeddedViewHandle } from '@app/platform/webView';
import { useSession } from '@app/session';
import { href } from '@app/shell/href';

/**
 * Sign-out from the desk: the desk's copy of the session is removed from the page first (it would
 * otherwise outlive the session in the view's storage), then the session ends and the member
 * sign-in opens. A second tap while that runs does nothing.
 */
export function useDeskSignOut(view: RefObject<EmbeddedViewHandle | null>) {
  const { signOut } = useSession();
  const router = useRouter();
  const [leaving, setLeaving] = useState(false);
  const running = useRef(false);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLeaving(true);
    view.current?.forget();
    void (async () => {
      try {
        await signOut();
      } finally {
        router.replace(href.login);
      }
    })();
  }, [signOut, router, view]);

  return { leaving, signOut: run };
}
