import type { PreferenceRecord } from '../../client/records/profile';

// The profile form stays open underneath while the member edits "/preferences" and writes the
// same preference record when it saves. Without word of the newer save it would send its
// older copy back over it. A successful save here is announced to whoever listens; the profile
// form listens while it is open. Nothing is kept between listeners, so no preference outlives
// the screens (or the member) it belongs to, and no extra request is needed.

type Listener = (preference: PreferenceRecord) => void;

const listeners = new Set<Listener>();

export function announceSavedPreference(preference: PreferenceRecord): void {
  listeners.forEach((listener) => listener(preference));
}

export function onSavedPreference(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
