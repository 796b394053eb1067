import { useCallback, useState } from 'react';
import { avatarInitial, avatarPath } from './avatar';
import { useApi, useChrome, useLoadOn } from '../../session';

export type HeaderData = { photo: string | null; initial: string; alerts: number };

/**
 * The avatar and the alert count, fetched again for every route change. Only the newest load of
 * each may report, so a slow reply for a screen the member already left never overwrites a
 * fresher one. The two load apart: a failure of one keeps what it showed, and the other still
 * updates.
 */
export function useHeaderData(pathname: string): HeaderData {
  const api = useApi();
  const [photo, setPhoto] = useState<string | null>(null);
  const [initial, setInitial] = useState('P');
  const [alerts, setAlerts] = useState(0);

  // The photo also changes without a route change: the account screen says when it uploaded one.
  const { headerTick } = useChrome();
  const loadMe = useCallback(() => api.me(), [api]);
  useLoadOn(`${pathname} ${headerTick}`, loadMe, {
    onData: (me) => {
      const path = avatarPath(me);
      setPhoto(path ? (api.media(path) ?? null) : null);
      setInitial(avatarInitial(me));
    },
  });
  const loadAlerts = useCallback(() => api.alerts(), [api]);
  useLoadOn(pathname, loadAlerts, { onData: (reply) => setAlerts(reply.count) });

  return { photo, initial, alerts };
}
