/**
 * The members a member has blocked or ignored since the app started, as this phone saw it, by
 * whose choice it was. Lists that were drawn before (a search's results) drop them when they come
 * back on screen, without asking the service again; a member let go again is taken off.
 */
const byViewer = new Map<string, Set<string>>();

export function setAside(viewerId: string, memberId: string): void {
  const ids = byViewer.get(viewerId) ?? new Set<string>();
  ids.add(memberId);
  byViewer.set(viewerId, ids);
}

export function takeBack(viewerId: string, memberId: string): void {
  byViewer.get(viewerId)?.delete(memberId);
}

/** The entries of `list` the viewer has not set aside; the same list when none were. */
export function withoutSetAside<T extends { id: string }>(viewerId: string, list: T[]): T[] {
  const ids = byViewer.get(viewerId);
  if (!ids || ids.size === 0 || !list.some((entry) => ids.has(entry.id))) return list;
  return list.filter((entry) => !ids.has(entry.id));
}
