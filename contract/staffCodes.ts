// The states and decisions of the staff desk's queues. Kept apart from the member code lists,
// which the app's pickers take whole.
/** A payment's states on the staff desk, and the two a decision may set. */
export const INVOICE_STATUSES = ['PENDING', 'PAID', 'REJECTED'] as const;
export const PAYMENT_DECISIONS = ['PAID', 'REJECTED'] as const;
/** What staff may decide on a photo, a document or changed profile words. */
export const REVIEW_DECISIONS = ['APPROVED', 'REJECTED'] as const;
export const REPORT_STATUSES = ['OPEN', 'RESOLVED', 'DISMISSED'] as const;
export const TICKET_STATUSES = ['OPEN', 'IN_PROGRESS', 'CLOSED'] as const;
export const MESSAGE_STATUSES = ['OPEN', 'CLOSED'] as const;
/** The counts on the staff desk's first page. */
export const STAT_KEYS = [
  'members',
  'newThisWeek',
  'paidMembers',
  'pendingReviews',
  'pendingPhotos',
  'pendingPayments',
  'pendingDocuments',
  'openTickets',
  'openMessages',
  'openReports',
] as const;

export type StatKey = (typeof STAT_KEYS)[number];
