import type { ActiveListener, OnlineListener } from './foregroundTypes';

export type { ActiveListener, OnlineListener } from './foregroundTypes';

// In the browser the page's visibility stands for the foreground (another tab, a minimised window,
// a locked phone hide it), and the window's online and offline events for the network.
const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export function isActive(): boolean {
  return visible();
}

export function subscribeActive(listener: ActiveListener): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let active = visible();
  const changed = () => {
    const now = visible();
    if (now === active) return;
    active = now;
    listener(now);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

export function subscribeOnline(listener: OnlineListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
