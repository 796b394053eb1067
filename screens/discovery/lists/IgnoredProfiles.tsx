/*
 * Supplies the wording and requests of the ignored list; useReleaseKind joins them into a list
 * kind that asks first and then restores.
 */
import type { KivClient } from '@app/client';
import { MemberList } from './MemberList';
import { useReleaseKind, type Release } from './release';

const BASE = {
  title: 'Ignored profiles',
  subtitle: () => 'People you ignored. Restore a profile if you want to see them in matches again.',
  emptyText: 'You have not ignored anyone.',
  load: async (api: KivClient) => ({ items: await api.ignores() }),
  loadFallback: 'Could not load ignored profiles',
  clearsErrorOnLoad: true,
};

const RESTORE: Release = {
  label: 'Restore',
  title: 'Restore this profile?',
  message: (name) => `${name} will appear in matches and search again.`,
  keep: 'Keep ignored',
  // The row and the success note wait for this promise: a rejection keeps the row and shows its
  // message, or the fallback text.
  send: (api, id) => api.unignore(id),
  done: (name) => `${name} was restored.`,
  fallback: 'Could not restore',
  opensProfile: true,
};

/** Members the viewer ignored, each with a way back into matches and search. */
export function IgnoredProfiles() {
  return <MemberList kind={useReleaseKind(BASE, RESTORE)} />;
}
