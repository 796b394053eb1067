import { Linking } from 'react-native';
import type { OpenResult } from './linkingTypes';

export type { OpenResult } from './linkingTypes';

/**
 * Hands a link to another app or the system browser. Android rejects when no app handles the
 * link (a UPI link on a phone without a UPI app); that is an answer, not a crash, so it comes
 * back as `opened: false` for the screen to explain.
 */
export async function openUrl(url: string): Promise<OpenResult> {
  try {
    await Linking.openURL(url);
    return { opened: true };
  } catch {
    return { opened: false };
  }
}

/**
 * Whether any app could open the link. On Android 11 and later this is false for a scheme the
 * manifest does not declare under `queries`, so callers still try `openUrl` for web links.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
