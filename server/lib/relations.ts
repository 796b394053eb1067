import type { Db } from '../db';
import { fail } from '../errors';
import { isApproved } from './review';

// What a block hides, as SQL conditions. `memberColumn` is the other member's id and `viewer`
// the caller's, each a column or a named parameter:
//
//   db.prepare(`SELECT … FROM profiles p WHERE ${notHiddenBetween('p.user_id')}`).all({ viewer: id })
//
// A blocked member finds nothing of the blocker: no card, conversation, message, view or
// interest. The blocker keeps their own conversations and views (and may still report), but no
// longer meets the blocked member in lists of members.

/** True unless the member has blocked the viewer: everything the viewer is shown of another member passes this. */
export function notBlockedBy(memberColumn: string, viewer = '@viewer'): string {
  return `NOT EXISTS (SELECT 1 FROM blocks b WHERE b.user_id = ${memberColumn} AND b.blocked_id = ${viewer})`;
}

/** True when neither has blocked the other: lists of members (matches, search, interests) use this. */
export function noBlockBetween(memberColumn: string, viewer = '@viewer'): string {
  return `NOT EXISTS (SELECT 1 FROM blocks b
                       WHERE (b.user_id = ${viewer} AND b.blocked_id = ${memberColumn})
                          OR (b.user_id = ${memberColumn} AND b.blocked_id = ${viewer}))`;
}

/**
 * For lists of members to meet (matches, search, shortlist): no block and no ignore between the
 * two, either way, so an ignored member does not keep turning up either.
 */
export function notHiddenBetween(memberColumn: string, viewerParam = '@viewer'): string {
  return `${noBlockBetween(memberColumn, viewerParam)}
      AND NOT EXISTS (SELECT 1 FROM ignores i
                       WHERE (i.user_id = ${viewerParam} AND i.ignored_id = ${memberColumn})
                          OR (i.user_id = ${memberColumn} AND i.ignored_id = ${viewerParam}))`;
}

export function hasBlocked(db: Db, blockerId: string, blockedId: string): boolean {
  return db.prepare('SELECT 1 FROM blocks WHERE user_id = ? AND blocked_id = ?').get(blockerId, blockedId) !== undefined;
}

export function hasIgnored(db: Db, userId: string, ignoredId: string): boolean {
  return db.prepare('SELECT 1 FROM ignores WHERE user_id = ? AND ignored_id = ?').get(userId, ignoredId) !== undefined;
}

export const NOT_AVAILABLE = 'This profile is not available.';

/**
 * The other member as the caller may reach them: an active member account, approved by staff,
 * that has not blocked the caller. Anything else is the same 404, so a block or a profile still
 * in review cannot be told apart from a missing id.
 * Acting on oneself is a 400 with its own message.
 */
export function reachableMember(db: Db, callerId: string, memberId: string, selfMessage?: string): void {
  if (selfMessage !== undefined && memberId === callerId) fail(400, selfMessage);
  const row = db
    .prepare("SELECT 1 FROM users WHERE id = ? AND role = 'MEMBER' AND deleted_at IS NULL AND deactivated_at IS NULL")
    .get(memberId);
  const other = memberId !== callerId;
  if (!row || (other && (hasBlocked(db, memberId, callerId) || !isApproved(db, memberId)))) fail(404, NOT_AVAILABLE);
}

/**
 * For the acts a block must not prevent (blocking back, reporting abuse): the member only has to
 * be a member account that exists. Oneself is a 400, anyone else unknown a 404.
 */
export function existingMember(db: Db, callerId: string, memberId: string, selfMessage: string): void {
  if (memberId === callerId) fail(400, selfMessage);
  const row = db.prepare("SELECT 1 FROM users WHERE id = ? AND role = 'MEMBER' AND deleted_at IS NULL").get(memberId);
  if (!row) fail(404, NOT_AVAILABLE);
}
