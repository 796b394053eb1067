import type { Session } from '@app/client';
import { deskCopy } from './deskCopy';

/** The web storage key under which the web desk looks for its session. */
export const DESK_STORAGE_KEY = 'kiv_admin_auth';

/**
 * The script that hands the session to the web desk page: its access token and user, never the
 * refresh token (the desk asks the app for fresh tokens). The browser view runs injected scripts
 * in every page that starts, whatever its origin, so the script checks the page's origin itself
 * and writes nothing anywhere else. The JSON text is encoded once more as a JSON string, so the
 * stored value is that text and not an object. Empty when there is no session.
 */
export function sessionScript(session: Session | null, origin: string): string {
  if (!session || !origin) return '';
  const value = JSON.stringify(JSON.stringify(deskCopy(session)));
  return (
    `(function(){try{if(window.location.origin===${JSON.stringify(origin)}){` +
    `window.localStorage.setItem(${JSON.stringify(DESK_STORAGE_KEY)},${value});}}catch(e){}})();true;`
  );
}

/** Removes the desk's copy of the session from the page's web storage on sign-out. */
export function forgetScript(origin: string): string {
  if (!origin) return '';
  return (
    `(function(){try{if(window.location.origin===${JSON.stringify(origin)}){` +
    `window.localStorage.removeItem(${JSON.stringify(DESK_STORAGE_KEY)});` +
    `window.sessionStorage.removeItem(${JSON.stringify(DESK_STORAGE_KEY)});}}catch(e){}})();true;`
  );
}
