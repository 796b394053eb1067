/*
 * Reads and writes the review state of a member's profile, kept in the submitted and approved
 * columns.
 */
import type { Db } from '../../db';
import { nowIso } from '../../db';

/**
 * Gives undefined for an unknown id, a staff account or a member without a profile row.
 */
export function reviewStateOf(db: Db, memberId: string): { submitted: number } | undefined {
  return db
    .prepare("SELECT p.submitted FROM profiles p JOIN users u ON u.id = p.user_id WHERE u.id = ? AND u.role = 'MEMBER'")
    .get(memberId) as { submitted: number } | undefined;
}

export function approveProfile(db: Db, memberId: string): void {
  db.prepare('UPDATE profiles SET approved = 1, approved_at = ? WHERE user_id = ?').run(nowIso(), memberId);
}

/** A rejected profile goes back to the member, who edits and submits it again. */
export function rejectProfile(db: Db, memberId: string): void {
  // Clearing submitted also takes the profile out of the pending review count.
  db.prepare('UPDATE profiles SET approved = 0, approved_at = NULL, submitted = 0 WHERE user_id = ?').run(memberId);
}
