import { useEffect, useState } from 'react';

import { isMemberSession, useSession } from '../../session';
import { unreadTotal } from './counts';

/**
 * The unread total of the member's conversations, fetched again for every route change. A reply
 * that arrives after the next change (or after the bar went away) is dropped; a failure keeps the
 * total already shown.
 */
export function useUnreadTotal(pathname: string): number {
  const { api, session } = useSession();
  const [total, setTotal] = useState(0);

  useEffect(() => {
    if (!isMemberSession(session)) return;
    let cancelled = false;
    api.conversations().then(
      (reply) => {
        if (!cancelled) setTotal(unreadTotal(reply));
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [api, session, pathname]);

  return total;
}
