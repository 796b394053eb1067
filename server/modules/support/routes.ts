/*
 * Takes in help tickets from members and contact messages from anyone, each under its own rate
 * limit. A ticket request is read and checked first, then counted against the member's allowance,
 * then its screenshots are saved, and last its rows are written together with an alert to the
 * member. If writing the rows fails, the saved files are removed again.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { createTicket, storeContactMessage, TICKET_FILE_FOLDER, ticketsOf, type NewTicket } from './queries';
import { JsonOrForm, Ok } from '../../../contract/schema';
import { ContactBody, MAX_ATTACHMENTS, NewTicketBody, TicketCreated, TicketsReply } from '../../../contract/support';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { RateLimiter } from '../../lib/rateLimit';
import { allowForms, readImageForm, removeUpload, saveUpload, type UploadedImage } from '../../lib/uploads';
import { formFields } from '../../lib/validation';
import { leaveAlert } from '../alerts/queries';

const HOUR = 60 * 60 * 1000;

type TicketForm = { ticket: NewTicket; images: UploadedImage[] };

const TOO_MANY_TICKETS = 'You have raised many tickets in the last hour. Try again later.';

/**
 * A ticket comes as JSON without screenshots, as a form with them; both are checked alike, and
 * the words and the member's allowance before any screenshot is decoded.
 */
async function readTicket(request: FastifyRequest, allowed: () => boolean): Promise<TicketForm> {
  // This path never asks `allowed`, as there is nothing to decode; the handler's `take` is what
  // refuses a JSON ticket over the limit.
  if (!request.isMultipart()) return { ticket: formFields(NewTicketBody, request.body as Record<string, unknown>), images: [] };
  const { fields, images } = await readImageForm(request, {
    what: 'ticket',
    files: { attachments: { label: 'Each screenshot', max: MAX_ATTACHMENTS } },
    fields: {
      category: { label: 'Category' },
      subject: { label: 'Subject' },
      body: { label: 'Details', multiline: true },
    },
    // The result of `formFields` is dropped here: the call matters only because bad words make it
    // throw before any decoding. The fields are read again below for the ticket itself.
    beforeDecoding: (given) => {
      formFields(NewTicketBody, given);
      if (!allowed()) fail(429, TOO_MANY_TICKETS);
    },
  });
  return { ticket: formFields(NewTicketBody, fields), images };
}

export const supportModule: ServiceModule = async (app, ctx) => {
  const { db, config } = ctx;
  await allowForms(app);
  // Per member and per address: enough for a real problem, too few for a flood of staff work.
  const tickets = new RateLimiter(10, HOUR);
  // Five messages per address in 15 minutes, counted by `request.ip` because a visitor has no
  // member id.
  const contacts = new RateLimiter(5, 15 * 60 * 1000);

  app.get('/api/me/tickets', { config: { access: 'member' }, schema: { response: { 200: TicketsReply } } }, async (request) => ({
    tickets: ticketsOf(db, request.caller.id),
  }));

  app.post(
    '/api/me/tickets',
    { config: { access: 'member' }, schema: { body: JsonOrForm(NewTicketBody), response: { 200: TicketCreated } } },
    async (request) => {
      const caller = request.caller;
      const { ticket, images } = await readTicket(request, () => !tickets.blocked(caller.id));
      // Counted only after the form has been read, so a ticket refused for its words costs
      // nothing. Reading is asynchronous, and several requests may pass the earlier `blocked`
      // check meanwhile; this call decides.
      if (!tickets.take(caller.id)) fail(429, TOO_MANY_TICKETS);
      // Names are made from a fresh UUID and the extension of the image's kind, so the uploader's
      // own file name is never used and two uploads do not collide.
      const files = images.map((image) => ({ file: `${randomUUID()}.${image.kind.ext}`, fileType: image.kind.type, bytes: image.bytes }));
      // Files go first, so a committed attachment row does not point to a file still to be
      // written.
      for (const f of files) saveUpload(config.dataDir, TICKET_FILE_FOLDER, f.file, f.bytes);
      try {
        // Ticket and alert stand or fall together: if `leaveAlert` throws, the ticket is rolled
        // back too, and the member can send it again without leaving a duplicate.
        const created = db.transaction(() => {
          const made = createTicket(db, caller.id, ticket, files);
          leaveAlert(db, caller.id, {
            title: `Ticket ${made.publicId} received`,
            body: `We have your ticket “${ticket.subject}”. Staff will reply soon.`,
            href: '/complaints',
          });
          return made;
        })();
        return { ok: true, ticket: created };
      } catch (err) {
        // The rollback leaves no row naming these files, so they would otherwise stay on disk
        // unreferenced. The error is thrown on so the request still fails.
        for (const f of files) removeUpload(config.dataDir, TICKET_FILE_FOLDER, f.file);
        throw err;
      }
    },
  );

  // Open to visitors without an account; the address limit keeps it from becoming a spam chute.
  app.post('/api/contact', { config: { access: 'public' }, schema: { body: ContactBody, response: { 200: Ok } } }, async (request) => {
    // Fastify checks the body against the schema before the handler runs, so a malformed message
    // does not use up the address's allowance.
    if (!contacts.take(request.ip)) fail(429, 'Too many messages from here. Try again in a few minutes.');
    const { name, email, phone, topic, message } = request.body;
    // A phone left out arrives as undefined and is stored as null.
    storeContactMessage(db, { name, email, phone: phone ?? null, topic, message });
    return { ok: true };
  });
};
