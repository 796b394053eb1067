import { useEffect, useState } from 'react';

import { numberOf } from '../../client';
import { useApi } from '../../session';
import { avatarInitial, avatarPath } from './avatar';

export type HeaderData = { photo: string | null; initial: string; alerts: number };

/**
 * The avatar and the alert count, fetched again for every route change. Each load is dropped
 * once the path changes again or the header goes away, so a slow reply for a screen the member
 * already left never overwrites a fresher one. Failures keep what is shown.
 */
export function useHeaderData(pathname: string): HeaderData {
  const api = useApi();
  const [photo, setPhoto] = useState<string | null>(null);
  const [initial, setInitial] = useState('P');
  const [alerts, setAlerts] = useState(0);

  useEffect(() => {
    let cancelled = false;
    api.me().then(
      (me) => {
        if (cancelled) return;
        const path = avatarPath(me);
        setPhoto(path ? (api.media(path) ?? null) : null);
        setInitial(avatarInitial(me));
      },
      () => undefined,
    );
    api.alerts().then(
      (reply) => {
        if (!cancelled) setAlerts(numberOf(reply, 'count') ?? 0);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [api, pathname]);

  return { photo, initial, alerts };
}
