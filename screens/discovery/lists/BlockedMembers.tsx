import type { KivClient } from '@app/client';
import { MemberList } from './MemberList';
import { useReleaseKind, type Release } from './release';

const BASE = {
  title: 'Blocked members',
  subtitle: () => 'People you blocked. Unblock if this was a mistake.',
  emptyText: 'You have not blocked anyone.',
  load: async (api: KivClient) => ({ items: await api.blocks() }),
  loadFallback: 'Could not load blocked members',
  clearsErrorOnLoad: true,
};

const UNBLOCK: Release = {
  label: 'Unblock',
  title: 'Unblock this member?',
  message: (name) => `${name} will be able to appear in matches, search, and chat again.`,
  keep: 'Keep blocked',
  send: (api, id) => api.unblock(id),
  done: (name) => `${name} was unblocked.`,
  fallback: 'Could not unblock',
  // A blocked member's profile stays closed from this list.
  opensProfile: false,
};

/** Members the viewer blocked, each with a way to undo it. */
export function BlockedMembers() {
  return <MemberList kind={useReleaseKind(BASE, UNBLOCK)} />;
}
