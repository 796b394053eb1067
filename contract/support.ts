/*
 * Defines the schemas for raising a support ticket, reading tickets back and sending a contact
 * message. Input passes through builders that carry a label and a length limit, while replies are
 * plain strings. Ticket is the shared shape: it is listed here and extended for the staff desk, so
 * a change to it shows in both.
 */
import { Type } from 'typebox';
import { Email } from './auth';
import { TICKET_CATEGORIES } from './codes';
import { Code, OptionalText, Text } from './schema';

export const NewTicketBody = Type.Object({
  category: Code('Category', TICKET_CATEGORIES, 'Choose a category for the ticket.'),
  subject: Text({ label: 'Subject', max: 120 }),
  body: Text({ label: 'Details', max: 4000, multiline: true }),
});

/** How many screenshots one ticket may carry. */
export const MAX_ATTACHMENTS = 5;

export const Ticket = Type.Object({
  id: Type.String(),
  publicId: Type.String(),
  category: Type.String(),
  subject: Type.String(),
  body: Type.String(),
  status: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  attachments: Type.Array(Type.Object({ id: Type.String(), type: Type.String() })),
});

export const TicketsReply = Type.Object({ tickets: Type.Array(Ticket) });

/**
 * Carries only what identifies the new ticket and its state, not the full Ticket with its text and
 * attachments.
 */
export const TicketCreated = Type.Object({
  ok: Type.Boolean(),
  ticket: Type.Object({ id: Type.String(), publicId: Type.String(), status: Type.String(), createdAt: Type.String() }),
});

export const ContactBody = Type.Object({
  name: Text({ label: 'Name', max: 100 }),
  email: Email('Email'),
  phone: OptionalText({ label: 'Phone', max: 20 }),
  topic: Text({ label: 'Topic', max: 40 }),
  message: Text({ label: 'Message', max: 2000, multiline: true }),
});
