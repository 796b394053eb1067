import { eraseTraces, identityOf } from './traces';
import type { Db } from '../../db';
import { checkpoint, nowIso } from '../../db';
import { carryOutRemovals, scheduleRemoval } from '../../lib/fileRemovals';
import { removeMailsTo } from '../../lib/outbox';
import { RECEIPT_FOLDER } from '../billing/receipt';
import { MEDIA_DIR } from '../chat/media';
import { uploadedFilesOf } from '../photos/files';
import { TICKET_FILE_FOLDER, ticketFilesOf } from '../support/queries';

// Rows that are only about this member, or between this member and another: gone with the account.
const ERASED: readonly [table: string, where: string][] = [
  ['profiles', 'user_id = @id'],
  ['preferences', 'user_id = @id'],
  ['photos', 'user_id = @id'],
  ['profile_word_changes', 'user_id = @id'],
  ['id_documents', 'user_id = @id'],
  ['alerts', 'user_id = @id'],
  ['password_resets', 'user_id = @id'],
  ['interests', 'from_user_id = @id OR to_user_id = @id'],
  ['interest_sends', 'from_user_id = @id OR to_user_id = @id'],
  ['profile_views', 'viewer_id = @id OR viewed_id = @id'],
  ['ignores', 'user_id = @id OR ignored_id = @id'],
  ['blocks', 'user_id = @id OR blocked_id = @id'],
  ['contact_reveals', 'user_id = @id OR revealed_id = @id'],
  ['photo_requests', 'from_user_id = @id OR to_user_id = @id'],
  ['shortlists', 'user_id = @id OR shortlisted_id = @id'],
  // Help tickets hold the member's own words; their screenshots and staff replies go with them.
  ['tickets', 'user_id = @id'],
  // Replies kept for repeated writes hold what the member sent (a message, a ticket's subject).
  ['idempotency_keys', 'user_id = @id'],
];

/**
 * Erases what the account said about the member and anonymises what must stay. The row itself
 * stays (without e-mail, number, name or a usable password), as do its ended sessions, so that invoices and payments,
 * which must be kept, still have their account, and so that its old tokens hear
 * "ACCOUNT_DELETED". Invoices keep what the accounts need (plan, amount, method, status, dates
 * and ids) but lose what the member typed or attached: the payment reference and the receipt.
 * Messages stay for the other side of a conversation, emptied; reports about the member stay
 * for the staff who handle them. Her contact-form messages and her mails go; others' alerts
 * name "A former member". The log is then emptied into the main file, whose deleted content
 * is overwritten (`secure_delete`), so no copy of what was erased stays in the files.
 */
export function eraseAccount(db: Db, userId: string, dataDir?: string): void {
  const params = { id: userId, now: nowIso() };
  // The photos the member sent go with their messages' words.
  const sentMedia = db.prepare('SELECT media_path FROM messages WHERE sender_id = ? AND media_path IS NOT NULL').all(userId) as {
    media_path: string;
  }[];
  // And the pictures and identity documents with the rows that named them.
  const uploads = uploadedFilesOf(db, userId);
  const ticketFiles = ticketFilesOf(db, userId);
  const receipts = db.prepare('SELECT receipt_file FROM invoices WHERE user_id = ? AND receipt_file IS NOT NULL').all(userId) as {
    receipt_file: string;
  }[];
  const identity = identityOf(db, userId);
  db.transaction(() => {
    eraseTraces(db, userId, identity);
    // The files go with their rows: noted in the same transaction and removed once it commits
    // (or, after a crash in between, at the next start).
    for (const { media_path } of sentMedia) scheduleRemoval(db, MEDIA_DIR, media_path);
    for (const [folder, name] of uploads) scheduleRemoval(db, folder, name);
    for (const name of ticketFiles) scheduleRemoval(db, TICKET_FILE_FOLDER, name);
    for (const { receipt_file } of receipts) scheduleRemoval(db, RECEIPT_FOLDER, receipt_file);
    for (const [table, where] of ERASED) db.prepare(`DELETE FROM ${table} WHERE ${where}`).run(params);
    db.prepare("UPDATE messages SET body = '', media_path = NULL WHERE sender_id = @id").run(params);
    db.prepare("UPDATE reports SET details = '' WHERE reporter_id = @id").run(params);
    db.prepare('UPDATE invoices SET reference = NULL, receipt_file = NULL, receipt_type = NULL WHERE user_id = @id').run(params);
    db.prepare(
      `UPDATE users SET email = 'deleted-' || id || '@deleted.invalid', mobile = NULL, name = 'Deleted member',
         password_hash = '!', deleted_at = COALESCE(deleted_at, @now) WHERE id = @id`,
    ).run(params);
    db.prepare("UPDATE sessions SET revoked_at = @now, revoked_reason = 'account deleted' WHERE user_id = @id AND revoked_at IS NULL").run(
      params,
    );
  })();
  checkpoint(db);
  if (!dataDir) return;
  removeMailsTo(dataDir, identity.email);
  carryOutRemovals(db, dataDir);
}
