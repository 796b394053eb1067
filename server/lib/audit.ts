import type { Db } from '../db';

/** What a staff action touched: a member, a photo, an invoice, … and its id. */
export type AuditTarget = { type: string; id: string };

/**
 * One row per staff action: who, what, on which record, when. Written in the same transaction as
 * the change itself, so the log never claims an action that did not happen, nor misses one that did.
 * `detail` is a short note (a new status, a reason); never a secret such as a new password.
 */
export function recordAudit(
  db: Db,
  staffId: string,
  action: string,
  target: AuditTarget,
  detail: string | null = null,
  now = new Date(),
): void {
  db.prepare('INSERT INTO staff_audit (staff_id, action, target_type, target_id, detail, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    staffId,
    action,
    target.type,
    target.id,
    detail,
    now.toISOString(),
  );
}
