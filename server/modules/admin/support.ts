/*
 * Serves the staff side of support tickets and contact-form messages: listing both, downloading
 * ticket attachments, replying, and changing status. Changes run in a transaction that first
 * checks the current row, then writes and records the audit entry, so a failed step undoes the
 * earlier ones. Ticket changes also alert the member; message changes do not.
 */
import { sendStaffFile } from './files';
import {
  addReply,
  attachmentOf,
  listMessages,
  listTickets,
  messageById,
  setMessageStatus,
  setTicketStatus,
  ticketById,
} from './supportQueries';
import { FileReply, IdParams, Ok } from '../../../contract/schema';
import {
  AttachmentParams,
  MessageChange,
  MessagePage,
  MessagesQuery,
  TicketChange,
  TicketPage,
  TicketsQuery,
} from '../../../contract/staff';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { leaveModerationAlert } from '../alerts/moderation';
import { leaveAlert } from '../alerts/queries';
import { TICKET_FILE_FOLDER } from '../support/queries';

/** The start of a reply, for the member's alert; the whole reply stays with the ticket. */
export function replyPreview(text: string, max = 140): string {
  // Runs of whitespace, line breaks included, become one space. Spreading splits by code point, so
  // the cut cannot break a surrogate pair such as an emoji. A text of 200 characters gives the
  // first 139 plus the ellipsis, exactly 140.
  const chars = [...text.replace(/\s+/g, ' ')];
  return chars.length <= max ? chars.join('') : `${chars.slice(0, max - 1).join('')}…`;
}

export const adminSupportRoutes: ServiceModule = (app, { db, config }) => {
  app.get(
    '/api/admin/tickets',
    { config: { access: 'staff' }, schema: { querystring: TicketsQuery, response: { 200: TicketPage } } },
    async (request) => listTickets(db, request.query),
  );

  app.get(
    '/api/admin/tickets/:id/attachments/:attachmentId',
    { config: { access: 'staff' }, schema: { params: AttachmentParams, response: { 200: FileReply } } },
    async (request, reply) => {
      // The lookup needs both ids to match, so an attachment requested under a different ticket
      // gives 404 even if it exists.
      const file = attachmentOf(db, request.params.id, request.params.attachmentId);
      if (!file) fail(404, 'This attachment was not found.');
      return sendStaffFile(reply, config.dataDir, TICKET_FILE_FOLDER, file.file, file.file_type);
    },
  );

  // A reply, a new status, or both; the member hears of either.
  app.patch(
    '/api/admin/tickets/:id',
    { config: { access: 'staff' }, schema: { params: IdParams, body: TicketChange, response: { 200: Ok } } },
    async (request) => {
      const { status, reply } = request.body;
      // The handler checks this itself, before any database work; an empty reply counts as none.
      if (!status && !reply) fail(400, 'Write a reply or choose a status.');
      db.transaction(() => {
        const ticket = ticketById(db, request.params.id);
        if (!ticket) fail(404, 'This ticket was not found.');
        // With no status chosen the ticket keeps its own, so a plain reply never counts as a
        // status change below.
        const next = status ?? ticket.status;
        // Refuses a reply only when the ticket is closed and would stay so. Replying while
        // reopening passes, and so does replying to an open ticket while closing it.
        if (reply && next === 'CLOSED' && ticket.status === 'CLOSED') fail(409, 'This ticket is closed. Reopen it to reply.');
        // Without a reply, an unchanged status would leave nothing to do, yet still alert the
        // member.
        if (!reply && next === ticket.status) fail(409, `This ticket is already ${next}.`);
        // One time for the reply, the status change and their audit entries, so the records of a
        // single request agree.
        const now = new Date();
        const target = { type: 'ticket', id: ticket.id };
        if (reply) {
          addReply(db, ticket.id, request.caller.id, reply, now);
          recordAudit(db, request.caller.id, 'TICKET_REPLIED', target, null, now);
        }
        // A reply and a new status are separate audit entries, so a request doing both writes two.
        if (next !== ticket.status) {
          setTicketStatus(db, ticket.id, next, now);
          recordAudit(db, request.caller.id, 'TICKET_STATUS', target, `${ticket.status} → ${next}`, now);
        }
        // One alert per request. When a reply comes with a new status, the member gets the reply
        // alert, which does not mention the status.
        if (reply) {
          leaveAlert(
            db,
            ticket.user_id,
            { title: `Reply on ticket ${ticket.public_id}`, body: replyPreview(reply), href: '/complaints' },
            false,
            now,
          );
        } else {
          leaveModerationAlert(db, ticket.user_id, { about: 'ticket', publicId: ticket.public_id, status: next });
        }
      })();
      return { ok: true };
    },
  );

  app.get(
    '/api/admin/messages',
    { config: { access: 'staff' }, schema: { querystring: MessagesQuery, response: { 200: MessagePage } } },
    async (request) => listMessages(db, request.query),
  );

  app.patch(
    '/api/admin/messages/:id',
    { config: { access: 'staff' }, schema: { params: IdParams, body: MessageChange, response: { 200: Ok } } },
    async (request) => {
      const { status } = request.body;
      db.transaction(() => {
        const message = messageById(db, request.params.id);
        if (!message) fail(404, 'This message was not found.');
        // Only a real change goes on to the audit log, which is why anything other than CLOSED can
        // be recorded there as reopened.
        if (message.status === status) fail(409, `This message is already ${status === 'CLOSED' ? 'closed' : 'open'}.`);
        setMessageStatus(db, message.id, status);
        recordAudit(db, request.caller.id, status === 'CLOSED' ? 'MESSAGE_CLOSED' : 'MESSAGE_REOPENED', {
          type: 'contact-message',
          id: message.id,
        });
      })();
      return { ok: true };
    },
  );
};
