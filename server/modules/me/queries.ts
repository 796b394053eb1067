import type { Db } from '../../db';
import { nowIso } from '../../db';
import { revokeUserSessions } from '../../lib/sessions';

export function setDeactivated(db: Db, userId: string, deactivated: boolean): void {
  if (deactivated) {
    db.prepare('UPDATE users SET deactivated_at = COALESCE(deactivated_at, ?) WHERE id = ?').run(nowIso(), userId);
  } else {
    db.prepare('UPDATE users SET deactivated_at = NULL WHERE id = ?').run(userId);
  }
}

// The row stays so that every later use of the account's tokens hears "ACCOUNT_DELETED".
export function deleteAccount(db: Db, userId: string): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(nowIso(), userId);
    revokeUserSessions(db, userId, 'account deleted');
  })();
}
