import type { AlertRecord, AlertsRecord } from '@app/client';

/**
 * The path an alert may open: only a path inside the app. The text comes from outside the app,
 * so an address with a scheme ("https:", "javascript:"), one that names another host ("//host",
 * or "/\host", which browsers read the same way), and anything with spaces or control characters
 * open nothing.
 */
export function appPath(href: unknown): string | undefined {
  if (typeof href !== 'string' || !href.startsWith('/')) return undefined;
  const second = href.charAt(1);
  if (second === '/' || second === '\\') return undefined;
  if (/[\s\u0000-\u001F\u007F\\]/.test(href)) return undefined;
  return href;
}

export type AlertView = { id: string; title: string; body: string; path?: string };

export function alertViews(items: readonly AlertRecord[]): AlertView[] {
  return items.map((a) => {
    const path = appPath(a.href);
    return { id: a.id, title: a.title, body: a.body, ...(path ? { path } : {}) };
  });
}

/** The reply holds an alert the member has not read: by its unread count, or by an entry marked unread. */
export function hasUnread(alerts: AlertsRecord): boolean {
  return alerts.count > 0 || alerts.items.some((a) => a.read === false);
}
