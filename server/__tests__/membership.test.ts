/*
 * Tests what a plan grants and how purchases follow one another. The first two tests read the
 * account over HTTP; the others call the membership functions directly on a second connection to
 * the app's database file. Those functions accept a moment in time, so days and years pass without
 * waiting or a fake clock. The first suite shares the demo member, whose purchases pile up from
 * test to test, while the second creates a new user for each test.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../db';
import { call, login, MEMBER, startApp, type TestApp } from './helpers';
import { entitlementsOf, indiaDay, membershipOf, requireInterestAllowance, startSubscription, takeContactCredit } from '../lib/membership';

const GOLD = 'gold@vorelan.test';

type Me = {
  entitlements: Record<string, unknown>;
  subscription: { plan: { id: string; name: string }; contactCreditsLeft: number } | null;
  invoices: { planName: string; status: string; amountInr: number }[];
};

describe('membership', () => {
  let t: TestApp;
  let db: Database.Database;
  // Throws for an email that is not in the table, since get then returns undefined.
  const idOf = (email: string) => (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string }).id;

  before(async () => {
    t = await startApp();
    db = new Database(join(t.dataDir, DB_FILE));
  });
  after(async () => {
    db.close();
    await t.close();
  });

  it('the demo member is on the free plan', async () => {
    const { accessToken } = await login(t.app, MEMBER);
    const me = (await call(t.app, 'GET', '/api/me', { token: accessToken })).body as unknown as Me;
    assert.deepEqual(
      {
        paid: me.entitlements.paid,
        planName: me.entitlements.planName,
        interestsRemaining: me.entitlements.interestsRemaining,
        contactCreditsLeft: me.entitlements.contactCreditsLeft,
        canChat: me.entitlements.canChat,
      },
      { paid: false, planName: 'Free', interestsRemaining: 5, contactCreditsLeft: 0, canChat: false },
    );
    assert.equal(me.subscription, null);
  });

  it('the paid demo member holds Gold with contact credits and a paid invoice', async () => {
    const { accessToken } = await login(t.app, GOLD);
    const me = (await call(t.app, 'GET', '/api/me', { token: accessToken })).body as unknown as Me;
    assert.equal(me.entitlements.paid, true);
    assert.equal(me.entitlements.planName, 'Gold');
    assert.equal(me.entitlements.canChat, true);
    assert.equal(me.entitlements.showMatchPercent, true);
    assert.ok((me.entitlements.contactCreditsLeft as number) > 0);
    assert.equal(me.subscription?.plan.name, 'Gold');
    assert.deepEqual(
      me.invoices.map((i) => [i.planName, i.status]),
      [['Gold', 'PAID']],
    );
  });

  it('the free allowance runs out after five interests and comes back the next India day', () => {
    const id = idOf(MEMBER);
    const others = ['a', 'b', 'c', 'd', 'e'].map((n) => {
      const other = randomUUID();
      db.prepare("INSERT INTO users (id, email, name, password_hash, created_at) VALUES (?, ?, ?, 'x', ?)").run(
        other,
        `${n}@example.in`,
        n,
        new Date().toISOString(),
      );
      return other;
    });
    // 22:30 in India; two hours later it is the next day there while still the same day in UTC.
    const evening = new Date('2030-01-01T17:00:00Z');
    // One sent before the India day began does not count.
    const sentAt = ['2029-12-31T18:00:00Z', '2030-01-01T02:00:00Z', '2030-01-01T05:00:00Z', '2030-01-01T09:00:00Z', '2030-01-01T16:59:00Z'];
    for (const [i, other] of others.entries()) {
      // This call checks the allowance but stores nothing, so the test records each send itself.
      requireInterestAllowance(db, id, evening);
      db.prepare('INSERT INTO interest_sends (from_user_id, to_user_id, sent_at) VALUES (?, ?, ?)').run(
        id,
        other,
        new Date(sentAt[i]).toISOString(),
      );
    }
    // India's day began at 18:30 UTC on 31 December. The first send, at 18:00, falls before that,
    // so four of the five count and one is left.
    assert.equal(entitlementsOf(db, id, evening).interestsRemaining, 1);
    // Moving that early send to 15:30 India time makes it the fifth of the day.
    db.prepare('UPDATE interest_sends SET sent_at = ? WHERE to_user_id = ?').run('2030-01-01T10:00:00.000Z', others[0]);
    assert.equal(entitlementsOf(db, id, evening).interestsRemaining, 0);
    assert.throws(() => requireInterestAllowance(db, id, evening), { status: 402 });
    // This is 00:30 on 2 January in India but still 1 January in UTC. All five sends now lie on
    // that UTC date, so a count by UTC day would leave 0 here instead of 5.
    const nextDay = new Date('2030-01-01T19:00:00Z');
    assert.equal(indiaDay(nextDay), '2030-01-02');
    assert.equal(entitlementsOf(db, id, nextDay).interestsRemaining, 5);
  });

  it('contact credits are refused on the free plan and spent one by one on a paid plan', () => {
    const id = idOf(MEMBER);
    assert.throws(() => takeContactCredit(db, id), { status: 402 });
    const now = new Date();
    startSubscription(db, id, 'plan_silver', null, now);
    const before = entitlementsOf(db, id).contactCreditsLeft;
    takeContactCredit(db, id);
    assert.equal(entitlementsOf(db, id).contactCreditsLeft, before - 1);
    // Empties the balance directly, to show that a running paid plan with no credits is refused
    // with the same 402 as the free plan.
    db.prepare('UPDATE subscriptions SET contact_credits_left = 0 WHERE user_id = ?').run(id);
    assert.throws(() => takeContactCredit(db, id), { status: 402 });
  });

  it('an ended plan falls back to free', () => {
    const id = idOf(MEMBER);
    const now = new Date();
    startSubscription(db, id, 'plan_gold_plus', null, now);
    // The member still holds Silver from the test before, so Gold Plus waits behind it. Together
    // they last about 90 + 365 = 455 days, and 800 lies beyond both.
    const later = new Date(now.getTime() + 800 * DAY);
    assert.deepEqual([entitlementsOf(db, id, later).paid, entitlementsOf(db, id, later).planName], [false, 'Free']);
  });
});

/**
 * The suite above uses this constant too, which works because its test bodies run after the module
 * has loaded.
 */
const DAY = 24 * 60 * 60 * 1000;

describe('buying a plan while another runs', () => {
  let t: TestApp;
  let db: Database.Database;
  // A fixed start lets every expected date be written as a number of days from it through at and
  // iso.
  const start = new Date('2030-03-01T10:00:00.000Z');
  const at = (days: number) => new Date(start.getTime() + days * DAY);
  const iso = (days: number) => at(days).toISOString();

  before(async () => {
    t = await startApp();
    db = new Database(join(t.dataDir, DB_FILE));
  });
  after(async () => {
    db.close();
    await t.close();
  });

  // A new user for each test keeps subscriptions and credits from mixing; the email is built from
  // the id so that it is unique as well.
  function freshMember(): string {
    const id = randomUUID();
    db.prepare("INSERT INTO users (id, email, name, password_hash, created_at) VALUES (?, ?, 'Buyer', 'x', ?)").run(
      id,
      `${id}@example.in`,
      start.toISOString(),
    );
    return id;
  }
  // Takes credits one at a time and throws with 402 if they run out before the count is reached.
  const spend = (id: string, times: number, when: Date) => {
    for (let i = 0; i < times; i += 1) takeContactCredit(db, id, when);
  };
  // Flattens what holds at a given moment into one object for comparison. On the free plan there
  // is no subscription, so endsAt is undefined.
  const inForce = (id: string, when: Date) => {
    const m = membershipOf(db, id, when);
    return {
      plan: m.entitlements.planName,
      credits: m.entitlements.contactCreditsLeft,
      endsAt: m.subscription?.endsAt,
      upcoming: m.upcoming,
    };
  };

  it('queues another plan after the running one, and the unused credits carry over', () => {
    const id = freshMember();
    assert.deepEqual(startSubscription(db, id, 'plan_gold_plus', null, start), { change: 'STARTED', startsAt: iso(0), endsAt: iso(365) });
    spend(id, 10, at(1));
    // Bought on day 2, Gold still starts when Gold Plus ends, on day 365, and its 180 days run to
    // day 545.
    assert.deepEqual(startSubscription(db, id, 'plan_gold', null, at(2)), { change: 'QUEUED', startsAt: iso(365), endsAt: iso(545) });
    // Gold Plus stays in force, whole: the account still describes it, with Gold next.
    assert.deepEqual(inForce(id, at(2)), {
      plan: 'Gold Plus',
      credits: 90,
      endsAt: iso(365),
      upcoming: { plan: { id: 'plan_gold', name: 'Gold' }, startsAt: iso(365), endsAt: iso(545) },
    });
    assert.equal(entitlementsOf(db, id, at(2)).interestsPerDay, 100);
    // At the very instant one plan ends the next is in force, so an end is exclusive and a start
    // inclusive. The credits are the 90 left from Gold Plus plus Gold's own 40.
    assert.deepEqual(inForce(id, at(365)), { plan: 'Gold', credits: 130, endsAt: iso(545), upcoming: null });
    // What was carried over goes first; Gold's own credits stay whole in its record.
    spend(id, 5, at(366));
    assert.equal(inForce(id, at(366)).credits, 125);
    // The carried credits are never moved: they stay in the ended plan's row, which falls from 90
    // to 85, and the balance of 125 is the sum of both rows. Clearing ended rows would take
    // credits from the member.
    assert.deepEqual(db.prepare('SELECT plan_id, contact_credits_left FROM subscriptions WHERE user_id = ? ORDER BY starts_at').all(id), [
      { plan_id: 'plan_gold_plus', contact_credits_left: 85 },
      { plan_id: 'plan_gold', contact_credits_left: 40 },
    ]);
    assert.equal(inForce(id, at(545)).plan, 'Free');
  });

  it('lengthens the running plan when the same plan is bought again, credits added', () => {
    const id = freshMember();
    startSubscription(db, id, 'plan_gold', null, start);
    spend(id, 15, at(10));
    // The start stays at day 0 and the new 180 days are added to the old end, not to the day of
    // purchase: 180 + 180 = 360. Credits become 40 - 15 + 40 = 65.
    assert.deepEqual(startSubscription(db, id, 'plan_gold', null, at(20)), { change: 'EXTENDED', startsAt: iso(0), endsAt: iso(360) });
    assert.deepEqual(inForce(id, at(20)), { plan: 'Gold', credits: 65, endsAt: iso(360), upcoming: null });
  });

  it('queues each plan after the last one already waiting', () => {
    const id = freshMember();
    startSubscription(db, id, 'plan_gold', null, start);
    startSubscription(db, id, 'plan_silver', null, at(1));
    // Gold runs to day 180 and Silver from there to 270, so Gold Plus gets days 270 to 635.
    assert.deepEqual(startSubscription(db, id, 'plan_gold_plus', null, at(2)), { change: 'QUEUED', startsAt: iso(270), endsAt: iso(635) });
    // With two plans waiting, upcoming names the one that starts next, not the one bought last.
    assert.equal(inForce(id, at(2)).upcoming?.plan.name, 'Silver');
    // By day 300 Gold and Silver have both ended unused, and the credits of both still count
    // beside the 100 of Gold Plus.
    assert.deepEqual(inForce(id, at(300)), {
      plan: 'Gold Plus',
      credits: 40 + 15 + 100,
      endsAt: iso(635),
      upcoming: null,
    });
  });
});
