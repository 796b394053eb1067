/*
 * Sets or clears a member's deactivation time; deactivating twice keeps the first time, because
 * COALESCE prefers the value already stored.
 */
import type { Db } from '../../db';
import { nowIso } from '../../db';

export function setDeactivated(db: Db, userId: string, deactivated: boolean): void {
  if (deactivated) {
    db.prepare('UPDATE users SET deactivated_at = COALESCE(deactivated_at, ?) WHERE id = ?').run(nowIso(), userId);
  } else {
    db.prepare('UPDATE users SET deactivated_at = NULL WHERE id = ?').run(userId);
  }
}
