import type { Db } from '../../db';

/** What others' rows may hold of the member: how she was named, her address and her number. */
export type Identity = { names: string[]; email: string; mobileDigits: string | null };

const FORMER_MEMBER = 'A former member';

const lastTenDigits = (text: string | null): string | null => {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
};

/** Read before the erasure blanks them. */
export function identityOf(db: Db, userId: string): Identity {
  const row = db
    .prepare('SELECT u.email, u.mobile, u.name, p.displayName FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?')
    .get(userId) as { email: string; mobile: string | null; name: string; displayName: string | null } | undefined;
  if (!row) return { names: [], email: '', mobileDigits: null };
  const names = [...new Set([row.displayName, row.name].map((n) => (n ?? '').trim()).filter((n) => n !== ''))];
  return { names, email: row.email.trim().toLowerCase(), mobileDigits: lastTenDigits(row.mobile) };
}

/**
 * Messages sent through the contact form: the form needs no account, so they are found by the
 * account, the address or the number they carry.
 */
function eraseContactMessages(db: Db, userId: string, who: Identity): void {
  const rows = db.prepare('SELECT id, user_id, email, phone FROM contact_messages').all() as {
    id: string;
    user_id: string | null;
    email: string;
    phone: string | null;
  }[];
  const remove = db.prepare('DELETE FROM contact_messages WHERE id = ?');
  for (const row of rows) {
    const hers =
      row.user_id === userId ||
      (who.email !== '' && row.email.trim().toLowerCase() === who.email) ||
      (who.mobileDigits !== null && lastTenDigits(row.phone) === who.mobileDigits);
    if (hers) remove.run(row.id);
  }
}

/**
 * Alerts of the members she dealt with ("Lata sent you an interest.", "… sent you a message.")
 * open with her name; they now open with "A former member". Only the alerts of those members
 * are looked at, so a namesake's alerts elsewhere keep their name.
 */
function renameInOthersAlerts(db: Db, userId: string, who: Identity): void {
  const rename = db.prepare(
    `UPDATE alerts SET body = @former || substr(body, length(@name) + 1)
      WHERE user_id IN (
              SELECT to_user_id FROM interests WHERE from_user_id = @id
              UNION SELECT from_user_id FROM interests WHERE to_user_id = @id
              UNION SELECT other.user_id FROM conversation_members mine
                      JOIN conversation_members other ON other.conversation_id = mine.conversation_id AND other.user_id <> @id
                     WHERE mine.user_id = @id)
        AND substr(body, 1, length(@name) + 1) = @name || ' '`,
  );
  // The longest name first: "Lata Leaving" before "Lata".
  for (const name of [...who.names].sort((a, b) => b.length - a.length)) rename.run({ former: FORMER_MEMBER, name, id: userId });
}

/** The rows of others that still carry the member; run inside the erasure, before her own rows go. */
export function eraseTraces(db: Db, userId: string, who: Identity): void {
  renameInOthersAlerts(db, userId, who);
  eraseContactMessages(db, userId, who);
}
