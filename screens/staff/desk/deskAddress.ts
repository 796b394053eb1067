import { API_URL } from '@app/session';
import { deskUrl, serviceOrigin } from './deskUrl';
import { isAllowedUrl } from './isAllowedUrl';

// Fixed when the app starts, as API_URL is. DESK_ORIGIN is the configured service's origin as the
// embedded browser reports it: the only origin whose pages the desk view admits and hands the
// session to (not the client's SERVICE_ORIGIN, the public address a build without one falls back to).
export const DESK_URL = deskUrl(API_URL);
export const DESK_ORIGIN = serviceOrigin(API_URL);

export function admitsDeskPage(url: string): boolean {
  return isAllowedUrl(url, DESK_ORIGIN);
}
