import { useCallback, useState } from 'react';

import { isMemberSession, useLoadOn, useSession } from '../../session';
import { unreadTotal } from './counts';

/**
 * The unread total of the member's conversations, fetched again for every route change. Only the
 * newest reply counts (not one for a route already left, nor one after the bar went away); a
 * failure keeps the total already shown.
 */
export function useUnreadTotal(pathname: string): number {
  const { api, session } = useSession();
  const [total, setTotal] = useState(0);
  const member = isMemberSession(session);
  const load = useCallback(() => api.conversations(), [api]);
  // A new session is a new member: their conversations load at once, whatever the route.
  useLoadOn(`${pathname} ${session?.accessToken ?? ''}`, member ? load : null, {
    onData: (reply) => setTotal(unreadTotal(reply)),
  });
  return total;
}
