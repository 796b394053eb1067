/*
 * Defines the TypeBox schemas for the staff desk's traffic: the filters a queue request may carry,
 * the page each queue answers with and the decision staff send back. Requests check a status
 * against the lists in staffCodes, while replies carry it as a plain string. A list query spreads
 * PagingFields beside its own filter, and PageReply wraps the item shape for the answer. Shapes
 * such as MemberRef and Waiting are composed into several items, so changing one changes each
 * reply built on it.
 */
import { Type } from 'typebox';
import { MemberRef, Nullable, PageReply, PagingFields } from './admin';
import { Code, OptionalCode, OptionalText } from './schema';
import {
  INVOICE_STATUSES,
  MESSAGE_STATUSES,
  PAYMENT_DECISIONS,
  REPORT_STATUSES,
  REVIEW_DECISIONS,
  STAT_KEYS,
  TICKET_STATUSES,
  type StatKey,
} from './staffCodes';
import { Ticket } from './support';

// What the staff desk sends and reads: its queues, pages and decisions.

export const InvoicesQuery = Type.Object({ status: OptionalCode('Status', INVOICE_STATUSES), ...PagingFields });
/**
 * PENDING is a state but not a decision, so this body can mark a payment PAID or REJECTED but
 * cannot put it back to waiting.
 */
export const InvoiceDecision = Type.Object({ status: Code('Status', PAYMENT_DECISIONS) });

/** A payment as the staff desk lists it. */
export const StaffInvoice = Type.Object({
  id: Type.String(),
  member: Type.Object({ ...MemberRef.properties, deleted: Type.Boolean() }),
  planInForce: Nullable(Type.Object({ name: Type.String(), endsAt: Type.String() })),
  planId: Type.String(),
  planName: Type.String(),
  amountInr: Type.Number(),
  method: Type.String(),
  status: Type.String(),
  coupon: Nullable(Type.String()),
  reference: Nullable(Type.String()),
  referenceSeen: Type.Integer(),
  hasReceipt: Type.Boolean(),
  createdAt: Type.String(),
  decidedAt: Nullable(Type.String()),
});

export const PlanChangeReply = Type.Object({
  change: Type.String(),
  startsAt: Type.String(),
  endsAt: Type.String(),
});
export const InvoicePage = PageReply(StaffInvoice);
/**
 * The plan part may be absent, so a reader has to check for it before using its dates.
 */
export const InvoiceChangeReply = Type.Object({ invoice: StaffInvoice, plan: Type.Optional(PlanChangeReply) });

/**
 * The keys come from STAT_KEYS, so a count added to that list becomes a required integer here.
 * Object.fromEntries loses the key names in its type; the cast restores them for code that reads a
 * count by name.
 */
export const StatsReply = Type.Object({
  stats: Type.Object(Object.fromEntries(STAT_KEYS.map((k) => [k, Type.Integer()])) as Record<StatKey, ReturnType<typeof Type.Integer>>),
});

/**
 * A bare set of fields rather than a Type.Object, so that it can be spread into the photo and
 * document items.
 */
const Waiting = { id: Type.String(), status: Type.String(), createdAt: Type.String(), member: MemberRef };
export const PhotoItem = Type.Object({ ...Waiting, url: Type.String() });
export const DocumentItem = Type.Object({ ...Waiting, kind: Type.String() });

// The photo and document queues page on their own.
export const VerificationQuery = Type.Object({
  photoOffset: PagingFields.offset,
  documentOffset: PagingFields.offset,
  limit: PagingFields.limit,
});
/**
 * Each queue has its own offset but both share one limit: photoOffset 20, documentOffset 0 and
 * limit 20 ask for the second page of photos beside the first page of documents.
 */
export const VerificationReply = Type.Object({ photos: PageReply(PhotoItem), documents: PageReply(DocumentItem) });

const Note = (label: string) => OptionalText({ label, max: 500, multiline: true });
export const PhotoDecision = Type.Object({ status: Code('Status', REVIEW_DECISIONS), reason: Note('Reason') });
export const DocumentDecision = Type.Object({ status: Code('Status', REVIEW_DECISIONS), note: Note('Note') });

export const ReportsQuery = Type.Object({ status: OptionalCode('Status', REPORT_STATUSES), ...PagingFields });
export const ReportPage = PageReply(
  Type.Object({
    id: Type.String(),
    reason: Type.String(),
    details: Type.String(),
    status: Type.String(),
    createdAt: Type.String(),
    reporter: MemberRef,
    reported: MemberRef,
  }),
);
/**
 * Takes the full list of report states, OPEN included, so unlike a payment decision this body can
 * also set a report back to its opening state.
 */
export const ReportDecision = Type.Object({ status: Code('Status', REPORT_STATUSES) });
export const RevealPage = PageReply(Type.Object({ createdAt: Type.String(), viewer: MemberRef, revealed: MemberRef }));
export const FraudPage = PageReply(
  Type.Object({
    member: MemberRef,
    reporters: Type.Integer(),
    reports: Type.Integer(),
    openReports: Type.Integer(),
    reasons: Type.Array(Type.String()),
    lastReportedAt: Type.String(),
  }),
);

export const TicketsQuery = Type.Object({ status: OptionalCode('Status', TICKET_STATUSES), ...PagingFields });
/**
 * Spreads the member's own Ticket fields, so a field added to Ticket reaches the desk as well.
 */
export const TicketPage = PageReply(
  Type.Object({
    ...Ticket.properties,
    member: MemberRef,
    replies: Type.Array(Type.Object({ id: Type.String(), body: Type.String(), createdAt: Type.String(), staffEmail: Type.String() })),
  }),
);
/**
 * Status and reply are separate optional fields, so staff can answer a ticket without changing its
 * state, or change the state without a reply.
 */
export const TicketChange = Type.Object({
  status: OptionalCode('Status', TICKET_STATUSES),
  reply: OptionalText({ label: 'Reply', max: 4000, multiline: true }),
});
export const AttachmentParams = Type.Object({ id: Type.String({ minLength: 1 }), attachmentId: Type.String({ minLength: 1 }) });

export const MessagesQuery = Type.Object({ status: OptionalCode('Status', MESSAGE_STATUSES), ...PagingFields });
export const MessagePage = PageReply(
  Type.Object({
    id: Type.String(),
    memberId: Nullable(Type.String()),
    name: Type.String(),
    email: Type.String(),
    phone: Nullable(Type.String()),
    topic: Type.String(),
    message: Type.String(),
    status: Type.String(),
    createdAt: Type.String(),
  }),
);
export const MessageChange = Type.Object({ status: Code('Status', MESSAGE_STATUSES) });

export const AuditPage = PageReply(
  Type.Object({
    id: Type.Integer(),
    staff: Type.Object({ id: Type.String(), email: Type.String(), name: Type.String(), role: Type.String() }),
    action: Type.String(),
    target: Type.Object({ type: Type.String(), id: Type.String(), name: Nullable(Type.String()) }),
    detail: Nullable(Type.String()),
    createdAt: Type.String(),
  }),
);

export const WordsDecision = Type.Object({
  status: Code('Status', REVIEW_DECISIONS),
  reason: OptionalText({ label: 'Reason', max: 500, multiline: true }),
});
