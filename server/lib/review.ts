import type { Db } from '../db';
import { fail } from '../errors';

// A profile is stored as submitted and approved flags: never submitted (0, 0), waiting for staff
// (1, 0), approved (approved 1), and rejected, which goes back to the member as never submitted.
// Until staff approve it, nobody else sees the profile, and it may not reach out to anyone.

export const AWAITING_REVIEW_INTERESTS = 'Your profile is waiting for review. You can send interests once it is approved.';
export const AWAITING_REVIEW_CHAT = 'Your profile is waiting for review. You can chat once it is approved.';
export const AWAITING_REVIEW_CONTACT = 'Your profile is waiting for review. You can see contact details once it is approved.';

// A paused member is out of sight of others until she resumes, so she may not reach out either.
export const PAUSED_INTERESTS = 'Your profile is paused. Resume it to send or accept interests.';
export const PAUSED_CHAT = 'Your profile is paused. Resume it to send messages.';
export const PAUSED_CONTACT = 'Your profile is paused. Resume it to see contact details.';

/** What a member reaches out with; each is refused in its own words. */
export type Outreach = 'interests' | 'chat' | 'contact';

const REFUSALS: Record<Outreach, { paused: string; inReview: string }> = {
  interests: { paused: PAUSED_INTERESTS, inReview: AWAITING_REVIEW_INTERESTS },
  chat: { paused: PAUSED_CHAT, inReview: AWAITING_REVIEW_CHAT },
  contact: { paused: PAUSED_CONTACT, inReview: AWAITING_REVIEW_CONTACT },
};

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

/**
 * A member who paused her profile, or whose profile staff have not approved, may browse but not
 * reach out: 403 in the words of that outreach.
 */
export function refuseUntilLive(db: Db, memberId: string, outreach: Outreach): void {
  const paused = db.prepare('SELECT 1 FROM users WHERE id = ? AND deactivated_at IS NOT NULL').get(memberId) !== undefined;
  if (paused) fail(403, REFUSALS[outreach].paused, 'PROFILE_PAUSED');
  if (!isApproved(db, memberId)) fail(403, REFUSALS[outreach].inReview, 'PROFILE_NOT_APPROVED');
}
