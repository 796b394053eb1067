/*
 * Holds the SQL for support tickets and contact-form messages as staff see them. Ticket lists are
 * built in two steps: pageOf fetches one page of rows, then each row is expanded with its member
 * and replies. The write functions do no checking and open no transaction of their own; callers
 * load the row first and group the writes. Ticket writes also move updated_at, which decides the
 * ticket's place in the list.
 */
import { randomUUID } from 'node:crypto';
import { pageOf } from './paging';
import type { Paging } from '../../../contract/admin';
import type { Db } from '../../db';
import { ticketRecord, type TicketRow as StoredTicket } from '../support/queries';

export { MESSAGE_STATUSES, TICKET_STATUSES } from '../../../contract/staffCodes';

/**
 * The stored ticket plus its member's id, name and email from the joins.
 */
type TicketRow = StoredTicket & { user_id: string; name: string; email: string };

/** Tickets still open first, the longest waiting first among them; closed ones after, newest first. */
export function listTickets(db: Db, filter: Paging & { status?: string | null }) {
  // The sort has three parts. Closed tickets get 1 and go last. Open ones then sort by
  // julianday(updated_at) ascending, so one untouched for three days comes before one from today.
  // Closed ones all get 0 there, tie, and fall through to updated_at descending. Rows pass through
  // unmapped because the next step needs the database.
  const page = pageOf<TicketRow, TicketRow>(
    db,
    {
      columns: 't.*, u.id AS user_id, COALESCE(p.displayName, u.name) AS name, u.email',
      from: `FROM tickets t JOIN users u ON u.id = t.user_id LEFT JOIN profiles p ON p.user_id = u.id ${filter.status ? 'WHERE t.status = ?' : ''}`,
      order:
        "CASE t.status WHEN 'CLOSED' THEN 1 ELSE 0 END, CASE t.status WHEN 'CLOSED' THEN 0 ELSE julianday(t.updated_at) END, t.updated_at DESC, t.rowid DESC",
    },
    filter.status ? [filter.status] : [],
    filter,
    (row) => row,
  );
  // Threads are loaded after paging, so replies are read only for tickets on this page, at one
  // replies query per ticket.
  return { ...page, items: page.items.map((row) => withThread(db, row)) };
}

function withThread(db: Db, row: TicketRow) {
  // Oldest reply first, with rowid settling equal times by insertion. The inner join leaves out a
  // reply whose staff account row no longer exists.
  const replies = db
    .prepare(
      'SELECT r.id, r.body, r.created_at, u.email FROM ticket_replies r JOIN users u ON u.id = r.staff_id WHERE r.ticket_id = ? ORDER BY r.created_at, r.rowid',
    )
    .all(row.id) as { id: string; body: string; created_at: string; email: string }[];
  return {
    ...ticketRecord(db, row),
    member: { id: row.user_id, name: row.name, email: row.email },
    replies: replies.map((r) => ({ id: r.id, body: r.body, createdAt: r.created_at, staffEmail: r.email })),
  };
}

export function ticketById(db: Db, id: string) {
  return db.prepare('SELECT id, public_id, user_id, status FROM tickets WHERE id = ?').get(id) as
    { id: string; public_id: string; user_id: string; status: string } | undefined;
}

/**
 * Matching on the ticket as well ties the attachment to the ticket in the request; undefined means
 * no such pair.
 */
export function attachmentOf(db: Db, ticketId: string, attachmentId: string) {
  return db.prepare('SELECT file, file_type FROM ticket_attachments WHERE ticket_id = ? AND id = ?').get(ticketId, attachmentId) as
    { file: string; file_type: string } | undefined;
}

export function addReply(db: Db, ticketId: string, staffId: string, body: string, now: Date): void {
  db.prepare('INSERT INTO ticket_replies (id, ticket_id, staff_id, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
    randomUUID(),
    ticketId,
    staffId,
    body,
    now.toISOString(),
  );
  // A reply counts as activity: it resets the wait, so an open ticket moves behind those untouched
  // for longer.
  db.prepare('UPDATE tickets SET updated_at = ? WHERE id = ?').run(now.toISOString(), ticketId);
}

/**
 * For a closed ticket updated_at thus starts as its closing time, which puts the latest closed
 * first among the closed ones.
 */
export function setTicketStatus(db: Db, ticketId: string, status: string, now: Date): void {
  db.prepare('UPDATE tickets SET status = ?, updated_at = ? WHERE id = ?').run(status, now.toISOString(), ticketId);
}

type MessageRow = {
  id: string;
  /**
   * Null when the message is not tied to an account; name and email are therefore read from the
   * message itself, with no join to users.
   */
  user_id: string | null;
  name: string;
  email: string;
  phone: string | null;
  topic: string;
  message: string;
  status: string;
  created_at: string;
};

/** Messages from the contact form, open ones first, newest first. */
export function listMessages(db: Db, filter: Paging & { status?: string | null }) {
  // The optional filter adds its placeholder and its parameter under the same test, so the two
  // stay in step. Rowid breaks ties between messages created at the same moment.
  return pageOf<MessageRow, ReturnType<typeof toMessage>>(
    db,
    {
      columns: 'id, user_id, name, email, phone, topic, message, status, created_at',
      from: `FROM contact_messages ${filter.status ? 'WHERE status = ?' : ''}`,
      order: "CASE status WHEN 'OPEN' THEN 0 ELSE 1 END, created_at DESC, rowid DESC",
    },
    filter.status ? [filter.status] : [],
    filter,
    toMessage,
  );
}

function toMessage(row: MessageRow) {
  return {
    id: row.id,
    memberId: row.user_id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    topic: row.topic,
    message: row.message,
    status: row.status,
    createdAt: row.created_at,
  };
}

export function messageById(db: Db, id: string) {
  return db.prepare('SELECT id, status FROM contact_messages WHERE id = ?').get(id) as { id: string; status: string } | undefined;
}

/**
 * Changes the status alone: unlike tickets, messages sort by created_at, so a reopened one returns
 * to its original place among the open ones.
 */
export function setMessageStatus(db: Db, id: string, status: string): void {
  db.prepare('UPDATE contact_messages SET status = ? WHERE id = ?').run(status, id);
}
