// Stands in for platform/foreground in tests:
//   jest.mock('@app/platform/foreground', () => jest.requireActual('@app/platform/__fakes__/foreground'));
// `sendToBackground()`, `bringToForeground()`, `loseNetwork()` and `regainNetwork()` play the
// system's events to every listener.
import type { ActiveListener, OnlineListener } from '../foregroundTypes';

export type { ActiveListener, OnlineListener } from '../foregroundTypes';

let active = true;
let online = true;
const activeListeners = new Set<ActiveListener>();
const onlineListeners = new Set<OnlineListener>();

export function isActive(): boolean {
  return active;
}

export function subscribeActive(listener: ActiveListener): () => void {
  activeListeners.add(listener);
  return () => activeListeners.delete(listener);
}

export function subscribeOnline(listener: OnlineListener): () => void {
  onlineListeners.add(listener);
  return () => onlineListeners.delete(listener);
}

function setActive(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const listener of [...activeListeners]) listener(next);
}

function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...onlineListeners]) listener(next);
}

export const sendToBackground = () => setActive(false);
export const bringToForeground = () => setActive(true);
export const loseNetwork = () => setOnline(false);
export const regainNetwork = () => setOnline(true);

/** Back to a foreground app on a network, for the next test. */
export function resetForeground(): void {
  active = true;
  online = true;
}

/** How many hooks listen now: a screen that is gone must have stopped. */
export function foregroundListeners(): number {
  return activeListeners.size + onlineListeners.size;
}
