import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { ActiveListener, OnlineListener } from './foregroundTypes';

export type { ActiveListener, OnlineListener } from './foregroundTypes';

// Only "background" is away: "inactive" is the short step between (the app switcher, a call
// coming in on iOS), and a state not known yet at start is the app being opened.
const activeNow = () => AppState.currentState !== 'background';

/** The app is in the foreground now. */
export function isActive(): boolean {
  return activeNow();
}

/** Reports each move between foreground and background; returns the function that stops listening. */
export function subscribeActive(listener: ActiveListener): () => void {
  let active = activeNow();
  const subscription = AppState.addEventListener('change', () => {
    const now = activeNow();
    if (now === active) return;
    active = now;
    listener(now);
  });
  return () => subscription.remove();
}

/**
 * Reports the network going and coming back. NetInfo tells the current state at once when asked to
 * listen; only changes are passed on. A state it cannot tell yet (null) counts as connected.
 */
export function subscribeOnline(listener: OnlineListener): () => void {
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (online !== undefined && now !== online) listener(now);
    online = now;
  });
}
