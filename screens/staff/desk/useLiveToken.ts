import { useEffect, useState } from 'react';

type MeApi = { me(): Promise<unknown> };

/**
 * The desk page cannot renew a token itself: a renewal there would spend the app's refresh token
 * behind its back. So before the page opens, one request goes through the app's own client,
 * which renews an access token that expired while the app was closed. Whatever its outcome,
 * the desk opens after it (a failed renewal ends the session, and the screen leaves for sign-in).
 */
export function useLiveToken(api: MeApi, staff: boolean): boolean {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    if (!staff) return;
    let open = true;
    api
      .me()
      .catch(() => undefined)
      .then(() => {
        if (open) setChecked(true);
      });
    return () => {
      open = false;
    };
  }, [api, staff]);
  return checked;
}
