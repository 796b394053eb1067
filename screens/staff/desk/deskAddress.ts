import { API_URL } from '../../../session';
import { deskUrl, serviceOrigin } from './deskUrl';
import { isAllowedUrl } from './isAllowedUrl';

// Fixed when the app starts, as API_URL is.
export const DESK_URL = deskUrl(API_URL);
export const SERVICE_ORIGIN = serviceOrigin(API_URL);

export function admitsDeskPage(url: string): boolean {
  return isAllowedUrl(url, SERVICE_ORIGIN);
}
