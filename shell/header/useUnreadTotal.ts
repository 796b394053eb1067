import { useCallback, useState } from 'react';
import { unreadTotal } from './counts';
import { chromeStamp, isMemberSession, useChrome, useLoadOn, useSession } from '../../session';

/**
 * The unread total of the member's conversations, fetched again for every route change. Only the
 * newest reply counts (not one for a route already left, nor one after the bar went away); a
 * failure keeps the total already shown. Between route changes, a screen that loaded the
 * conversations itself (the chat list, as it polls) passes its reply on, and the total follows it.
 */
export function useUnreadTotal(pathname: string): number {
  const { api, session } = useSession();
  const [own, setOwn] = useState({ total: 0, at: 0 });
  const member = isMemberSession(session);
  const load = useCallback(() => api.conversations(), [api]);
  // A new session is a new member: their conversations load at once, whatever the route.
  useLoadOn(`${pathname} ${session?.accessToken ?? ''}`, member ? load : null, {
    onData: (reply) => setOwn({ total: unreadTotal(reply), at: chromeStamp() }),
  });
  const { conversations } = useChrome();
  if (member && conversations && conversations.userId === String(session?.user.id ?? '') && conversations.at > own.at)
    return unreadTotal(conversations.reply);
  return own.total;
}
