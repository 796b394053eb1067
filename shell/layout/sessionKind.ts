/*
 * Sorts a session into a user kind: none without one, staff unless `isMemberSession` accepts it.
 */
import type { Session } from '../../client';
import { isMemberSession } from '../../session';
import type { SessionKind } from '../routeTable';

export function sessionKind(session: Session | null): SessionKind {
  if (!session) return 'none';
  return isMemberSession(session) ? 'member' : 'staff';
}
