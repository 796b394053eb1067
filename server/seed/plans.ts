/*
 * Holds the membership plans and coupons as plain records and writes them to the database. Both
 * inserts skip rows that already exist, so the seeding can run on every start. Plans take their
 * position from their place in the list, and coupons get an expiry date counted from the time
 * passed in. All rows go in through one transaction, so a failure part way leaves none of them
 * behind.
 */
import type { Db } from '../db';

export const FREE_PLAN_ID = 'plan_free';
/**
 * The billing seed finds the demo member's plan by this id and writes it into the invoice, so a
 * changed value would no longer match rows stored under the old one.
 */
export const GOLD_PLAN_ID = 'plan_gold';

type PlanSeed = {
  id: string;
  name: string;
  slug: string;
  description: string;
  durationDays: number;
  priceInr: number;
  payableInr?: number;
  /**
   * The texts repeat figures held in the fields below, such as '20 interests a day' beside
   * interestsPerDay 20, so change both together.
   */
  features: string[];
  interestsPerDay: number;
  contactCredits: number;
  chat: boolean;
  chatAnyone: boolean;
  matchPercent: boolean;
  seeViews: boolean;
};

/**
 * Order matters: Free is stored with position 0 and Gold Plus with 3. An edit here reaches only
 * databases that lack the row.
 */
export const PLANS: readonly PlanSeed[] = [
  {
    id: FREE_PLAN_ID,
    name: 'Free',
    slug: 'free',
    description: 'Browse matches and send a few interests every day.',
    durationDays: 36500,
    priceInr: 0,
    features: ['5 interests a day', 'Browse and search profiles'],
    interestsPerDay: 5,
    contactCredits: 0,
    chat: false,
    chatAnyone: false,
    matchPercent: false,
    seeViews: false,
  },
  {
    id: 'plan_silver',
    name: 'Silver',
    slug: 'silver',
    description: 'Start conversations with the members who accept you.',
    durationDays: 90,
    priceInr: 1999,
    payableInr: 1499,
    features: ['20 interests a day', '15 contact reveals', 'Chat after an accepted interest', 'See who viewed you'],
    interestsPerDay: 20,
    contactCredits: 15,
    chat: true,
    chatAnyone: false,
    matchPercent: true,
    seeViews: true,
  },
  {
    id: GOLD_PLAN_ID,
    name: 'Gold',
    slug: 'gold',
    description: 'Our most chosen plan for serious families.',
    durationDays: 180,
    priceInr: 3999,
    features: ['50 interests a day', '40 contact reveals', 'Chat with any member', 'Match percentage on every profile'],
    interestsPerDay: 50,
    contactCredits: 40,
    chat: true,
    chatAnyone: true,
    matchPercent: true,
    seeViews: true,
  },
  {
    id: 'plan_gold_plus',
    name: 'Gold Plus',
    slug: 'gold-plus',
    description: 'A full year with the most contact reveals.',
    durationDays: 365,
    priceInr: 6999,
    features: ['100 interests a day', '100 contact reveals', 'Chat with any member', 'Match percentage on every profile'],
    interestsPerDay: 100,
    contactCredits: 100,
    chat: true,
    chatAnyone: true,
    matchPercent: true,
    seeViews: true,
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

// Codes are stored in capitals; lookups ignore letter case.
export const COUPONS = [
  { code: 'WELCOME10', percentOff: 10, amountOffInr: null, expiresInDays: 3650 },
  { code: 'FLAT500', percentOff: null, amountOffInr: 500, expiresInDays: 3650 },
  { code: 'DIWALI2020', percentOff: 25, amountOffInr: null, expiresInDays: -365 },
];

/** Plans and coupons, added once; later runs keep whatever staff have changed since. */
export function seedPlans(db: Db, now = Date.now()): void {
  // In SQLite, OR IGNORE also passes over a row that breaks a NOT NULL or CHECK rule, so a badly
  // filled plan would be left out without an error.
  const plan = db.prepare(
    `INSERT OR IGNORE INTO plans (id, name, slug, description, duration_days, price_inr, payable_inr, features,
       interests_per_day, contact_credits, chat, chat_anyone, match_percent, see_views, position)
     VALUES (@id, @name, @slug, @description, @durationDays, @priceInr, @payableInr, @features,
       @interestsPerDay, @contactCredits, @chat, @chatAnyone, @matchPercent, @seeViews, @position)`,
  );
  const coupon = db.prepare('INSERT OR IGNORE INTO coupons (code, percent_off, amount_off_inr, expires_at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    // The keys after the spread replace values that cannot be stored as they are: booleans become
    // 1 or 0, the feature list becomes JSON text, and a missing payableInr becomes null so that
    // its placeholder still has a value.
    PLANS.forEach((p, position) =>
      plan.run({
        ...p,
        payableInr: p.payableInr ?? null,
        features: JSON.stringify(p.features),
        chat: Number(p.chat),
        chatAnyone: Number(p.chatAnyone),
        matchPercent: Number(p.matchPercent),
        seeViews: Number(p.seeViews),
        position,
      }),
    );
    for (const c of COUPONS) {
      // A negative day count gives a coupon that has already expired: -365 puts the date 365 days
      // before now.
      coupon.run(c.code, c.percentOff, c.amountOffInr, new Date(now + c.expiresInDays * DAY_MS).toISOString());
    }
  })();
}
