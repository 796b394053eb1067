// The member's own account beyond the profile form, the alerts and the tickets, as the screens
// read them. A named field of the wrong type (a text for a count, a record for a name) is left
// out, so each screen draws its empty value; fields the app does not name pass through.
import { distinctBy, idOf, isRecord, listOf, numberOf, recordOf, textOf } from '../read';
import type { JsonRecord, PhotoSize, SessionUser } from '../types';
import { photoSizesOf } from './photoSizes';
import type { ProfileRecord } from './profile';

type Kind = 'text' | 'number' | 'flag' | 'id' | 'amount';

const finite = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

function fits(kind: Kind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  if (kind === 'number') return finite(value);
  // An id or an amount: a text, or a number as older services sent them.
  return typeof value === 'string' || finite(value);
}

/** The record with each named field of the wrong type left out, ids as their text. */
function typed(source: JsonRecord, fields: Record<string, Kind>): JsonRecord {
  const record: JsonRecord = { ...source };
  for (const [key, kind] of Object.entries(fields)) {
    if (!(key in source)) continue;
    if (!fits(kind, source[key])) delete record[key];
    else if (kind === 'id') record[key] = idOf(source, key);
  }
  return record;
}

/** The member's own photo; `url` and `id` are empty when the reply gave none. */
export type OwnPhotoRecord = { id?: string; url?: string; sizes?: PhotoSize[]; isPrimary?: boolean; [key: string]: unknown };

/** What the own-account screens read of the profile besides the form's fields. */
export type OwnProfileFields = {
  age?: number | null;
  city?: string | null;
  profession?: string | null;
  approved?: boolean;
  completeness?: number | null;
  photos?: OwnPhotoRecord[] | null;
};

export type OwnUserFields = { email?: string | null; deactivatedAt?: string | null };

/** A payment of the member's; the amount is kept as the service sent it (a number or a text). */
export type InvoiceRecord = {
  id?: string;
  planName?: string | null;
  amountInr?: number | string | null;
  method?: string | null;
  createdAt?: string | null;
  status?: string | null;
  [key: string]: unknown;
};

/** A plan paid for that waits for the one in force to end. */
export type UpcomingRecord = {
  plan?: { name?: string | null; [key: string]: unknown } | null;
  startsAt?: string | null;
  [key: string]: unknown;
};

const PROFILE: Record<keyof Omit<OwnProfileFields, 'photos'>, Kind> = {
  age: 'number',
  city: 'text',
  profession: 'text',
  approved: 'flag',
  completeness: 'number',
};
const USER: Record<keyof OwnUserFields, Kind> = { email: 'text', deactivatedAt: 'text' };
const ENTITLEMENTS: Record<string, Kind> = {
  paid: 'flag',
  planName: 'text',
  interestsRemaining: 'number',
  contactCreditsLeft: 'number',
  canChatAnyone: 'flag',
};
const INVOICE: Record<string, Kind> = {
  id: 'id',
  planName: 'text',
  amountInr: 'amount',
  method: 'text',
  createdAt: 'text',
  status: 'text',
};

function photoOf(entry: JsonRecord): OwnPhotoRecord {
  const photo: OwnPhotoRecord = { ...entry, id: idOf(entry, 'id'), url: textOf(entry, 'url'), isPrimary: entry.isPrimary === true };
  if ('sizes' in entry) photo.sizes = photoSizesOf(entry.sizes);
  return photo;
}

function nestedPlan(source: JsonRecord, fields: Record<string, Kind>): JsonRecord {
  if (!('plan' in source)) return source;
  return { ...source, plan: isRecord(source.plan) ? typed(source.plan, fields) : null };
}

function subscriptionOf(value: JsonRecord): Subscription {
  return nestedPlan(typed(value, { contactCreditsLeft: 'number' }), { id: 'id', name: 'text' });
}

function upcomingOf(value: unknown): UpcomingRecord | null {
  return isRecord(value) ? nestedPlan(typed(value, { startsAt: 'text' }), { name: 'text' }) : null;
}

export type Entitlements = {
  paid?: boolean;
  planName?: string | null;
  interestsRemaining?: number | null;
  contactCreditsLeft?: number | null;
  canChatAnyone?: boolean;
  [key: string]: unknown;
};

export type SubscriptionPlan = {
  id?: string | null;
  name?: string | null;
  [key: string]: unknown;
};

export type Subscription = {
  plan?: SubscriptionPlan | null;
  contactCreditsLeft?: number | null;
  [key: string]: unknown;
};

/** Reply of `me()`: the signed-in member's whole account. */
export type MeRecord = {
  user: SessionUser & OwnUserFields;
  profile?: (ProfileRecord & OwnProfileFields) | null;
  entitlements?: Entitlements | null;
  subscription?: Subscription | null;
  invoices?: InvoiceRecord[] | null;
  /** A plan paid for that starts when the one in force ends. */
  upcoming?: UpcomingRecord | null;
  [key: string]: unknown;
};

/**
 * The account of `me()` with the fields the own-account screens, the billing screen and the
 * header read given their types: the plan, the counters, the payments, the photos.
 */
export function ownAccountOf(me: MeRecord): MeRecord {
  const account: MeRecord = { ...me, user: { ...typed(me.user, USER), id: me.user.id } };
  if (me.profile) {
    const profile = typed(me.profile, PROFILE);
    if ('photos' in me.profile) profile.photos = listOf(me.profile, 'photos', photoOf);
    account.profile = profile;
  }
  if (me.entitlements) account.entitlements = typed(me.entitlements, ENTITLEMENTS);
  if (me.subscription) account.subscription = subscriptionOf(me.subscription);
  if (me.invoices) account.invoices = me.invoices.map((invoice) => typed(invoice, INVOICE));
  if ('upcoming' in me) account.upcoming = upcomingOf(me.upcoming);
  return account;
}

/** One of the member's notifications; `href` is the path it names, as sent, or empty. */
export type AlertRecord = { id: string; title: string; body: string; href: string; read?: boolean };

export type AlertsRecord = { items: AlertRecord[]; count: number; [key: string]: unknown };

export function alertsOf(reply: unknown): AlertsRecord {
  const items = listOf(reply, 'items', (a): AlertRecord => ({
    id: idOf(a, 'id'),
    title: textOf(a, 'title'),
    body: textOf(a, 'body'),
    href: textOf(a, 'href'),
    ...(typeof a.read === 'boolean' ? { read: a.read } : {}),
  }));
  return { ...recordOf(reply), items, count: numberOf(reply, 'count') ?? 0 };
}

/** A ticket the member raised, named by its id or else its public id. */
export type TicketRecord = { id: string; publicId: string; subject: string; category: string; status: string; attachmentCount: number };

/** The member's tickets, each once. */
export function ticketsOf(reply: unknown): TicketRecord[] {
  const tickets = listOf(reply, 'tickets', (t): TicketRecord => ({
    id: idOf(t, 'id') || textOf(t, 'publicId'),
    publicId: textOf(t, 'publicId'),
    subject: textOf(t, 'subject'),
    category: textOf(t, 'category'),
    status: textOf(t, 'status'),
    attachmentCount: Array.isArray(t.attachments) ? t.attachments.length : 0,
  }));
  return distinctBy(tickets, (t) => t.id);
}
