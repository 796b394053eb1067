/*
 * Stores and reads help tickets, their attachment rows and contact messages. A new ticket and its
 * attachments are written in one transaction, and tickets read back for a member pass through
 * `ticketRecord`, which adds the attachments. Only file names and types are handled here; the
 * caller writes and removes the files themselves.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Db } from '../../db';
import { nowIso } from '../../db';

/** Where ticket screenshots are kept under the data folder. */
export const TICKET_FILE_FOLDER = 'ticket-files';

export type NewTicket = { category: string; subject: string; body: string };
export type StoredFile = { file: string; fileType: string };

export type TicketRow = {
  id: string;
  public_id: string;
  category: string;
  subject: string;
  body: string;
  status: string;
  created_at: string;
  updated_at: string;
};

// Short enough to read out on the phone, with no 0/O or 1/I to mix up.
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The upper bound of `randomInt` is exclusive, so the index runs from 0 to 31 over the 32 letters.
 * Six draws give 32^6, about 1.07 billion codes.
 */
function publicIdCandidate(): string {
  let code = '';
  for (let i = 0; i < 6; i += 1) code += LETTERS[randomInt(0, LETTERS.length)];
  return `TKT-${code}`;
}

/**
 * Random codes can repeat, so it draws until one is unused. `createTicket` calls it inside its
 * transaction, keeping the check and the insert together.
 */
function freshPublicId(db: Db): string {
  for (;;) {
    const candidate = publicIdCandidate();
    if (!db.prepare('SELECT 1 FROM tickets WHERE public_id = ?').get(candidate)) return candidate;
  }
}

export function createTicket(db: Db, userId: string, ticket: NewTicket, files: StoredFile[]) {
  return db.transaction(() => {
    const id = randomUUID();
    const publicId = freshPublicId(db);
    // One moment serves both columns and the reply, so a new ticket starts with `updated_at` equal
    // to `created_at`.
    const now = nowIso();
    db.prepare(
      `INSERT INTO tickets (id, public_id, user_id, category, subject, body, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'OPEN', ?, ?)`,
    ).run(id, publicId, userId, ticket.category, ticket.subject, ticket.body, now, now);
    // The array index is stored as `position`, which `ticketRecord` sorts by, so screenshots come
    // back in the order they were given.
    files.forEach((f, position) => {
      db.prepare('INSERT INTO ticket_attachments (id, ticket_id, file, file_type, position) VALUES (?, ?, ?, ?, ?)').run(
        randomUUID(),
        id,
        f.file,
        f.fileType,
        position,
      );
    });
    return { id, publicId, status: 'OPEN', createdAt: now };
  })();
}

/** A stored ticket as member and staff replies carry it, with its attachments (ids and types only). */
export function ticketRecord(db: Db, r: TicketRow) {
  // The stored file name is deliberately not selected, so replies carry only the attachment's id
  // and type.
  const files = db.prepare('SELECT id, file_type FROM ticket_attachments WHERE ticket_id = ? ORDER BY position').all(r.id) as {
    id: string;
    file_type: string;
  }[];
  return {
    id: r.id,
    publicId: r.public_id,
    category: r.category,
    subject: r.subject,
    body: r.body,
    status: r.status,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    attachments: files.map((f) => ({ id: f.id, type: f.file_type })),
  };
}

/** The member's tickets, newest first. */
export function ticketsOf(db: Db, userId: string) {
  // `rowid` settles the order of tickets created in the same millisecond. Tickets beyond the
  // latest 200 are left out.
  const rows = db
    .prepare('SELECT * FROM tickets WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 200')
    .all(userId) as TicketRow[];
  return rows.map((r) => ticketRecord(db, r));
}

/** The screenshot files of all the member's tickets. */
export function ticketFilesOf(db: Db, userId: string): string[] {
  // Has no limit, unlike `ticketsOf`, so files of older tickets are included. The names come from
  // the rows, so read them before deleting the tickets.
  const rows = db
    .prepare('SELECT a.file FROM ticket_attachments a JOIN tickets t ON t.id = a.ticket_id WHERE t.user_id = ?')
    .all(userId) as { file: string }[];
  return rows.map((r) => r.file);
}

export type ContactMessage = { name: string; email: string; phone: string | null; topic: string; message: string };

export function storeContactMessage(db: Db, message: ContactMessage): string {
  const id = randomUUID();
  // The row holds no user id, since the sender may have no account; name and e-mail are kept as
  // typed.
  db.prepare(
    `INSERT INTO contact_messages (id, name, email, phone, topic, message, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'OPEN', ?)`,
  ).run(id, message.name, message.email, message.phone, message.topic, message.message, nowIso());
  return id;
}
