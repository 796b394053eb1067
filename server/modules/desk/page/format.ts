// How the desk writes dates, money and statuses.

const DATE = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
const RUPEES = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

export function when(iso: string | null | undefined): string {
  if (!iso) return '';
  const time = Date.parse(iso);
  return Number.isNaN(time) ? iso : DATE.format(new Date(time));
}

export function rupees(amount: number): string {
  return `₹${RUPEES.format(amount)}`;
}

/** "IN_PROGRESS" reads as "In progress". */
export function words(code: string): string {
  const text = code.replace(/_/g, ' ').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type Tone = 'ok' | 'bad' | 'wait' | '';

const TONES: Record<string, Tone> = {
  APPROVED: 'ok',
  PAID: 'ok',
  RESOLVED: 'ok',
  CLOSED: 'ok',
  PENDING: 'wait',
  OPEN: 'wait',
  IN_PROGRESS: 'wait',
  REJECTED: 'bad',
  DISMISSED: '',
  DELETED: 'bad',
  PAUSED: '',
  DRAFT: '',
};

export function toneOf(status: string): Tone {
  return TONES[status] ?? '';
}

/** The status word staff read for a payment: a paid one is a confirmed one. */
export function paymentWord(status: string): string {
  return status === 'PAID' ? 'Confirmed' : words(status);
}

/** "Page 2 of 5" for a list window; an empty list is page 1 of 1. */
export function pageLine(offset: number, limit: number, total: number): string {
  const pages = Math.max(1, Math.ceil(total / limit));
  const page = Math.min(pages, Math.floor(offset / limit) + 1);
  return `Page ${page} of ${pages} · ${total} in all`;
}

const NAMES: Record<string, string> = {
  UPI: 'UPI',
  BANK: 'Bank transfer',
  AADHAAR: 'Aadhaar',
  PAN: 'PAN card',
  PASSPORT: 'Passport',
  VOTER_ID: 'Voter ID',
  DRIVING_LICENCE: 'Driving licence',
  OTHER: 'Other document',
};

/** A payment method or a document kind as staff say it ("UPI", "PAN card"); other codes as words. */
export function nameOf(code: string): string {
  return NAMES[code] ?? words(code);
}
