import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { Session } from '@app/client';
import type { EmbeddedViewHandle } from '@app/platform/webView';
import { askedStale, ENDED_MESSAGE, sessionMessage } from './deskMessages';

type Renewing = { renewedSession(stale: string): Promise<Session | null> };

/**
 * The app is the desk page's host: it alone renews the session, through its client's one shared
 * refresh, and hands the page each new access token. A page that finds its token refused or about
 * to run out asks; the answer is a token other than the one it holds, or the news that the session
 * has ended. `session` is null once sign-out has begun: the page is told nothing after that.
 */
export function useDeskHost(view: RefObject<EmbeddedViewHandle | null>, api: Renewing, session: Session | null) {
  const handing = session !== null;
  // Read when an answer comes back: a sign-out begun while the renewal was out hands nothing over.
  const stillHanding = useRef(handing);
  useEffect(() => {
    stillHanding.current = handing;
  }, [handing]);

  // A session the client renewed for its own requests goes to the page too.
  useEffect(() => {
    if (session) view.current?.post(sessionMessage(session));
  }, [session, view]);

  return useCallback(
    (text: string) => {
      const stale = askedStale(text);
      if (stale === null || !handing) return;
      void api.renewedSession(stale).then(
        (next) => {
          const fresh = next !== null && next.accessToken !== stale && stillHanding.current;
          view.current?.post(fresh ? sessionMessage(next) : ENDED_MESSAGE);
        },
        // The renewal never got its answer (no line, a time-out): the session stands, so the page
        // hears nothing and asks again.
        () => undefined,
      );
    },
    [api, handing, view],
  );
}
