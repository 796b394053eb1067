import type { OpenResult } from './linkingTypes';

export type { OpenResult } from './linkingTypes';

// Schemes a browser tab can always hand on; other apps' schemes (upi:, whatsapp:) depend on what
// is installed, which a page cannot ask about.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

/** Opens the link in a new tab, cut off from this page so it cannot script the app. */
export async function openUrl(url: string): Promise<OpenResult> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return { opened: false };
  try {
    const tab = window.open(url, '_blank');
    if (!tab) return { opened: false };
    tab.opener = null;
    return { opened: true };
  } catch {
    return { opened: false };
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}
