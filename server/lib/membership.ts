import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { fail } from '../errors';

/** What a plan allows; the free plan's row applies to every member without an active subscription. */
export type PlanRow = {
  id: string;
  name: string;
  slug: string | null;
  description: string | null;
  duration_days: number;
  price_inr: number;
  payable_inr: number | null;
  features: string;
  interests_per_day: number;
  contact_credits: number;
  chat: number;
  chat_anyone: number;
  match_percent: number;
  see_views: number;
  position: number;
  on_sale: number;
};

type SubscriptionRow = {
  id: string;
  plan_id: string;
  starts_at: string;
  ends_at: string;
  contact_credits_left: number;
};

type InvoiceRow = {
  id: string;
  plan_id: string;
  plan_name: string;
  amount_inr: number;
  method: string;
  status: string;
  created_at: string;
};

export type Entitlements = {
  paid: boolean;
  planId: string | null;
  planName: string;
  interestsPerDay: number;
  interestsRemaining: number;
  contactCreditsLeft: number;
  /** May chat in a conversation opened by an accepted interest. */
  canChat: boolean;
  /** May open a conversation with any member, without an accepted interest. */
  canChatAnyone: boolean;
  showMatchPercent: boolean;
  canSeeViews: boolean;
};

// The member who has no plan at all still gets these, even if the free plan's row were missing.
const FREE_FALLBACK = { name: 'Free', interests_per_day: 5 };

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The calendar day in India, which is when the daily interest allowance starts again. */
export function indiaDay(now: Date): string {
  return new Date(now.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

function activeSubscription(db: Db, userId: string, now: Date): (SubscriptionRow & { plan: PlanRow }) | undefined {
  const sub = db
    .prepare(
      `SELECT id, plan_id, starts_at, ends_at, contact_credits_left FROM subscriptions
        WHERE user_id = ? AND starts_at <= ? AND ends_at > ?
        ORDER BY starts_at DESC, created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId, now.toISOString(), now.toISOString()) as SubscriptionRow | undefined;
  if (!sub) return undefined;
  const plan = db.prepare('SELECT * FROM plans WHERE id = ?').get(sub.plan_id) as PlanRow | undefined;
  // The credits in force are this plan's own and whatever the plans it followed left unused.
  return plan ? { ...sub, contact_credits_left: chainCredits(db, sub.id), plan } : undefined;
}

// A subscription and every one it follows, nearest first (depth 0 is the subscription itself).
const CHAIN = `WITH RECURSIVE chain(id, follows_id, depth) AS (
    SELECT id, follows_id, 0 FROM subscriptions WHERE id = @id
    UNION ALL
    SELECT s.id, s.follows_id, c.depth + 1 FROM subscriptions s JOIN chain c ON s.id = c.follows_id
  )`;

function chainCredits(db: Db, subscriptionId: string): number {
  const row = db
    .prepare(`${CHAIN} SELECT COALESCE(SUM(s.contact_credits_left), 0) AS credits FROM chain c JOIN subscriptions s ON s.id = c.id`)
    .get({ id: subscriptionId }) as { credits: number };
  return row.credits;
}

function freePlan(db: Db): Pick<PlanRow, 'name' | 'interests_per_day'> {
  const row = db.prepare('SELECT name, interests_per_day FROM plans WHERE price_inr <= 0 ORDER BY position LIMIT 1').get() as
    Pick<PlanRow, 'name' | 'interests_per_day'> | undefined;
  return row ?? FREE_FALLBACK;
}

/** The moment the current India calendar day began, as stored timestamps are written. */
export function indiaDayStart(now: Date): string {
  return new Date(Date.parse(`${indiaDay(now)}T00:00:00Z`) - IST_OFFSET_MS).toISOString();
}

// Sends, not interests: one withdrawn and sent again counts each time it is sent.
function interestsSentToday(db: Db, userId: string, now: Date): number {
  const row = db
    .prepare('SELECT COUNT(*) AS sent FROM interest_sends WHERE from_user_id = ? AND sent_at >= ? AND sent_at <= ?')
    .get(userId, indiaDayStart(now), now.toISOString()) as { sent: number };
  return row.sent;
}

export function entitlementsOf(db: Db, userId: string, now = new Date()): Entitlements {
  const sub = activeSubscription(db, userId, now);
  const sent = interestsSentToday(db, userId, now);
  if (!sub) {
    const free = freePlan(db);
    return {
      paid: false,
      planId: null,
      planName: free.name,
      interestsPerDay: free.interests_per_day,
      interestsRemaining: Math.max(0, free.interests_per_day - sent),
      contactCreditsLeft: 0,
      canChat: false,
      canChatAnyone: false,
      showMatchPercent: false,
      canSeeViews: false,
    };
  }
  const { plan } = sub;
  return {
    paid: true,
    planId: plan.id,
    planName: plan.name,
    interestsPerDay: plan.interests_per_day,
    interestsRemaining: Math.max(0, plan.interests_per_day - sent),
    contactCreditsLeft: sub.contact_credits_left,
    canChat: plan.chat === 1,
    canChatAnyone: plan.chat_anyone === 1,
    showMatchPercent: plan.match_percent === 1,
    canSeeViews: plan.see_views === 1,
  };
}

/**
 * Refuses with 402 when today's allowance is used up. Call it inside the transaction that stores
 * the interest: the allowance counts the interests this member sent since the India day began.
 */
export function requireInterestAllowance(db: Db, userId: string, now = new Date()): void {
  const { interestsRemaining, paid } = entitlementsOf(db, userId, now);
  if (interestsRemaining > 0) return;
  fail(
    402,
    paid
      ? 'You have sent all of today’s interests. More are available tomorrow.'
      : 'You have sent all of today’s free interests. Upgrade your membership to send more.',
  );
}

/**
 * Spends one contact credit of the active subscription, or refuses with 402 (free plan, or no
 * credits left). Call it inside the transaction that records the reveal.
 */
export function takeContactCredit(db: Db, userId: string, now = new Date()): void {
  const sub = activeSubscription(db, userId, now);
  if (!sub) fail(402, 'Contact details are for paid members. Upgrade your membership to see them.');
  // Credits carried over from earlier plans are spent first; the plan's own stay for later.
  const spent = db
    .prepare(
      `${CHAIN} UPDATE subscriptions SET contact_credits_left = contact_credits_left - 1
        WHERE id = (SELECT c.id FROM chain c JOIN subscriptions s ON s.id = c.id
                     WHERE s.contact_credits_left > 0 ORDER BY c.depth DESC LIMIT 1)`,
    )
    .run({ id: sub.id });
  if (spent.changes !== 1) fail(402, 'You have no contact credits left. Upgrade your membership for more.');
}

const DAY_MS = 24 * 60 * 60 * 1000;

const later = (iso: string, days: number) => new Date(Date.parse(iso) + days * DAY_MS).toISOString();

/** What a paid plan did to the member's time: began now, waits for the paid time before it, or lengthened it. */
export type PlanChange = { change: 'STARTED' | 'QUEUED' | 'EXTENDED'; startsAt: string; endsAt: string };

/**
 * Starts the plan of a paid invoice. Paid time is never cut short: with a plan running (or
 * already waiting), the new one starts when the last of them ends, and takes over the contact
 * credits they leave unused; the same plan as the last one lengthens it, credits added.
 */
export function startSubscription(db: Db, userId: string, planId: string, invoiceId: string | null, now = new Date()): PlanChange {
  const plan = db.prepare('SELECT * FROM plans WHERE id = ?').get(planId) as PlanRow | undefined;
  if (!plan) fail(404, 'This plan is no longer offered.');
  const at = now.toISOString();
  const last = db
    .prepare(
      `SELECT id, plan_id, starts_at, ends_at FROM subscriptions WHERE user_id = ? AND ends_at > ?
        ORDER BY ends_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId, at) as Pick<SubscriptionRow, 'id' | 'plan_id' | 'starts_at' | 'ends_at'> | undefined;
  if (last && last.plan_id === plan.id) {
    const endsAt = later(last.ends_at, plan.duration_days);
    db.prepare('UPDATE subscriptions SET ends_at = ?, contact_credits_left = contact_credits_left + ? WHERE id = ?').run(
      endsAt,
      plan.contact_credits,
      last.id,
    );
    return { change: 'EXTENDED', startsAt: last.starts_at, endsAt };
  }
  const startsAt = last ? last.ends_at : at;
  const endsAt = later(startsAt, plan.duration_days);
  db.prepare(
    `INSERT INTO subscriptions (id, user_id, plan_id, invoice_id, starts_at, ends_at, contact_credits_left, follows_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(randomUUID(), userId, plan.id, invoiceId, startsAt, endsAt, plan.contact_credits, last?.id ?? null, at);
  return { change: last ? 'QUEUED' : 'STARTED', startsAt, endsAt };
}

/** The first plan waiting for the one in force to end, if any. */
function upcomingSubscription(db: Db, userId: string, now: Date) {
  return db
    .prepare(
      `SELECT p.id AS plan_id, p.name AS plan_name, s.starts_at, s.ends_at FROM subscriptions s JOIN plans p ON p.id = s.plan_id
        WHERE s.user_id = ? AND s.starts_at > ? ORDER BY s.starts_at, s.rowid LIMIT 1`,
    )
    .get(userId, now.toISOString()) as { plan_id: string; plan_name: string; starts_at: string; ends_at: string } | undefined;
}

/** The membership part of the member's own record: entitlements, the running plan and the payments. */
export function membershipOf(db: Db, userId: string, now = new Date()) {
  const sub = activeSubscription(db, userId, now);
  const upcoming = upcomingSubscription(db, userId, now);
  const invoices = db
    .prepare(
      `SELECT id, plan_id, plan_name, amount_inr, method, status, created_at FROM invoices
        WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 50`,
    )
    .all(userId) as InvoiceRow[];
  return {
    entitlements: entitlementsOf(db, userId, now),
    subscription: sub
      ? {
          id: sub.id,
          status: 'ACTIVE',
          plan: { id: sub.plan.id, name: sub.plan.name, ...(sub.plan.slug ? { slug: sub.plan.slug } : {}) },
          startsAt: sub.starts_at,
          endsAt: sub.ends_at,
          contactCreditsLeft: sub.contact_credits_left,
        }
      : null,
    upcoming: upcoming
      ? { plan: { id: upcoming.plan_id, name: upcoming.plan_name }, startsAt: upcoming.starts_at, endsAt: upcoming.ends_at }
      : null,
    invoices: invoices.map((i) => ({
      id: i.id,
      planId: i.plan_id,
      planName: i.plan_name,
      amountInr: i.amount_inr,
      method: i.method,
      status: i.status,
      createdAt: i.created_at,
    })),
  };
}
