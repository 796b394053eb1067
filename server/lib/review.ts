import type { Db } from '../db';
import { fail } from '../errors';

// A profile is stored as submitted and approved flags: never submitted (0, 0), waiting for staff
// (1, 0), approved (approved 1), and rejected, which goes back to the member as never submitted.
// Until staff approve it, nobody else sees the profile, and it may not reach out to anyone.

export const AWAITING_REVIEW_INTERESTS = 'Your profile is waiting for review. You can send interests once it is approved.';
export const AWAITING_REVIEW_CHAT = 'Your profile is waiting for review. You can chat once it is approved.';
export const AWAITING_REVIEW_CONTACT = 'Your profile is waiting for review. You can see contact details once it is approved.';

/**
 * SQL condition, true when the member whose id is in `memberColumn` has a profile staff approved.
 * Every list that shows other members puts it in its WHERE clause.
 */
export function approvedProfile(memberColumn: string): string {
  return `EXISTS (SELECT 1 FROM profiles reviewed WHERE reviewed.user_id = ${memberColumn} AND reviewed.approved = 1)`;
}

export function isApproved(db: Db, memberId: string): boolean {
  return db.prepare('SELECT 1 FROM profiles WHERE user_id = ? AND approved = 1').get(memberId) !== undefined;
}

/** A member whose profile staff have not approved may browse, but not send this: 403 with `message`. */
export function refuseUntilApproved(db: Db, memberId: string, message: string): void {
  if (!isApproved(db, memberId)) fail(403, message, 'PROFILE_NOT_APPROVED');
}
