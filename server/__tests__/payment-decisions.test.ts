/*
 * Follows a payment that a member reports by hand until staff confirm or reject it, and checks
 * what becomes of the member's plan. Each test registers new members, reports or pays through the
 * member routes, finds the invoice in the staff's waiting list and decides it with one shared
 * staff token. The nested group covers payment references: a repeated one is refused when
 * reported, and two invoices that already share one cannot both be confirmed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../db';
import { postForm } from './forms';
import { call, login, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { fillReferenceKeys } from '../modules/billing/reference';

/**
 * The fields these tests read from the staff list. `planInForce` is null for a member without a
 * running plan, and `referenceSeen` counts other reports with the same reference, not the invoice
 * itself.
 */
type StaffInvoice = {
  id: string;
  member: { id: string; name: string; deleted: boolean };
  planName: string;
  planInForce: { name: string; endsAt: string } | null;
  referenceSeen: number;
};

/**
 * `upcoming` holds a confirmed plan that waits for the running one to end.
 */
type Me = {
  entitlements: { planName: string; contactCreditsLeft: number };
  subscription: { endsAt: string } | null;
  upcoming: { plan: { name: string }; startsAt: string } | null;
};

describe('staff deciding a reported payment', () => {
  let t: TestApp;
  let staff: string;
  let serial = 0;

  before(async () => {
    t = await startApp();
    staff = (await login(t.app, STAFF)).accessToken;
  });
  after(() => t.close());

  // The counter goes up before use, so each member gets an unused email and phone. Padding to five
  // digits keeps the phone at ten: serial 1 gives 9300000001.
  async function member(): Promise<SessionReply> {
    serial += 1;
    return register(t.app, { email: `payer${serial}@example.in`, phone: `93000${String(serial).padStart(5, '0')}` });
  }
  // The reference is built from the current serial and the length of the plan id, so the first
  // member reporting `plan_gold` sends NEFT1009. Call it right after `member()`: the serial keeps
  // references of different members apart, and a repeated one would be refused.
  const bankReport = (token: string, planId: string) =>
    postForm(t.app, '/api/billing/offline', token, [
      ['planId', planId],
      ['method', 'BANK'],
      ['reference', `NEFT${serial}00${planId.length}`],
    ]);
  // Buys a plan at once, without staff: the order id from the first call goes back in the second.
  // The status is asserted here, so callers can rely on the plan running.
  const payOnline = async (token: string, planId: string) => {
    const order = await call(t.app, 'POST', '/api/billing/orders', { token, body: { planId } });
    const proof = { planId, orderId: order.body.orderId, paymentId: 'dev_payment', signature: 'dev_signature' };
    assert.equal((await call(t.app, 'POST', '/api/billing/verify', { token, body: proof })).status, 200);
  };
  // Returns the first waiting invoice of the member, so a test should leave one pending report per
  // member before it calls this.
  const waiting = async (memberId: string) => {
    const list = await call(t.app, 'GET', '/api/admin/invoices?status=PENDING', { token: staff });
    const found = (list.body.items as StaffInvoice[]).find((i) => i.member.id === memberId);
    assert.ok(found, 'the payment is in the waiting list');
    return found;
  };
  const meOf = async (token: string) => (await call(t.app, 'GET', '/api/me', { token })).body as unknown as Me;
  // Returns the reply unchecked, because some tests expect the decision to be refused.
  const decide = (id: string, status: 'PAID' | 'REJECTED') =>
    call(t.app, 'PATCH', `/api/admin/invoices/${id}`, { token: staff, body: { status } });

  it('shows the plan in force before staff confirm, and a confirmed plan waits for it to end', async () => {
    const { accessToken: token, user } = await member();
    await payOnline(token, 'plan_gold_plus');
    // Taken before the bank report, so the later comparisons show that neither the report nor its
    // confirmation moved the end of the running plan.
    const running = await meOf(token);
    assert.equal((await bankReport(token, 'plan_gold')).status, 200);

    const invoice = await waiting(user.id);
    assert.deepEqual(invoice.planInForce, { name: 'Gold Plus', endsAt: running.subscription?.endsAt });
    const res = await decide(invoice.id, 'PAID');
    assert.equal(res.status, 200);
    // `endsAt` is copied from the reply, so this comparison pins down the kind of change, the
    // start and the set of fields.
    assert.deepEqual(res.body.plan, {
      change: 'QUEUED',
      startsAt: running.subscription?.endsAt,
      endsAt: (res.body.plan as { endsAt: string }).endsAt,
    });

    const after = await meOf(token);
    // Still Gold Plus with its 100 credits: a queued plan neither replaces the running one nor
    // adds its credits early.
    assert.deepEqual(
      [after.entitlements.planName, after.entitlements.contactCreditsLeft, after.subscription?.endsAt],
      ['Gold Plus', 100, running.subscription?.endsAt],
    );
    // Gold starts at the very moment Gold Plus ends, with no gap and no overlap.
    assert.deepEqual([after.upcoming?.plan.name, after.upcoming?.startsAt], ['Gold', running.subscription?.endsAt]);
  });

  it('shows a free member’s plan in force as none, and their plan starts on confirmation', async () => {
    const { accessToken: token, user } = await member();
    assert.equal((await bankReport(token, 'plan_silver')).status, 200);
    const invoice = await waiting(user.id);
    assert.equal(invoice.planInForce, null);
    assert.equal(((await decide(invoice.id, 'PAID')).body.plan as { change: string }).change, 'STARTED');
    assert.equal((await meOf(token)).entitlements.planName, 'Silver');
  });

  it('refuses to confirm a deleted member’s payment, shows it as deleted, and still lets staff reject it', async () => {
    const { accessToken: token, user } = await member();
    assert.equal((await bankReport(token, 'plan_gold')).status, 200);
    // The account is deleted after the report, so the invoice is still waiting when its member is
    // gone.
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: { reason: 'Found a match' } })).status, 200);

    const invoice = await waiting(user.id);
    assert.equal(invoice.member.deleted, true);
    const res = await decide(invoice.id, 'PAID');
    assert.deepEqual([res.status, res.body.error], [409, 'This account was deleted.']);
    // The refusal must leave nothing half done: no subscription was created and the invoice is
    // still pending, so staff can go on to reject it.
    assert.deepEqual(t.rows('SELECT * FROM subscriptions WHERE user_id = ?', user.id), []);
    assert.equal(t.rows('SELECT status FROM invoices WHERE id = ?', invoice.id)[0].status, 'PENDING');
    assert.equal((await decide(invoice.id, 'REJECTED')).status, 200);
  });

  it('marks a member who stays as not deleted', async () => {
    const { accessToken: token, user } = await member();
    assert.equal((await bankReport(token, 'plan_gold')).status, 200);
    assert.equal((await waiting(user.id)).member.deleted, false);
  });

  describe('one payment reference pays once', () => {
    // Unlike `bankReport`, the caller chooses the reference, because these tests are about
    // repeating it.
    const report = (token: string, planId: string, reference: string) =>
      postForm(t.app, '/api/billing/offline', token, [
        ['planId', planId],
        ['method', 'BANK'],
        ['reference', reference],
      ]);

    it('refuses a reference already reported, by anyone, however it is typed', async () => {
      const [first, second] = [await member(), await member()];
      assert.equal((await report(first.accessToken, 'plan_gold', 'UTR998877665544')).status, 200);
      // Ignoring case, spaces, hyphens and the en dash, all four are the same reference: `
      // utr-9988-7766–5544 ` comes down to utr998877665544. The rows with `first` show that the
      // original reporter may not use it for another plan either.
      for (const [who, planId, reference] of [
        [second, 'plan_gold', 'UTR998877665544'],
        [second, 'plan_silver', 'utr998877665544'],
        [first, 'plan_silver', 'UTR 998877665544'],
        [first, 'plan_gold_plus', ' utr-9988-7766–5544 '],
      ] as const) {
        const res = await report(who.accessToken, planId, reference);
        assert.deepEqual([res.status, res.body.error], [409, 'This payment reference has already been reported.'], reference);
      }
      // Differs from the used reference only in its last digit, and comes from a member who was
      // just refused, so neither closeness nor earlier refusals count against a report.
      assert.equal((await report(second.accessToken, 'plan_gold', 'UTR998877665545')).status, 200, 'another reference is taken');
    });

    it('marks on the desk a reference seen before and refuses to confirm it twice', async () => {
      // Two reports of one payment that came in before references were compared.
      const [first, second] = [await member(), await member()];
      assert.equal((await report(first.accessToken, 'plan_gold', 'NEFT-77 66 55')).status, 200);
      assert.equal((await report(second.accessToken, 'plan_silver', 'FRESH776655')).status, 200);
      // The report route would refuse a repeat, so the second invoice goes in with a different
      // reference and is rewritten here. The null key makes it look like a row stored without one.
      t.sql("UPDATE invoices SET reference = 'neft776655', reference_key = NULL WHERE user_id = ?", second.user.id);
      // A second connection to the running app's database file, closed even if filling the keys
      // throws.
      const db = new Database(join(t.dataDir, DB_FILE));
      try {
        fillReferenceKeys(db);
      } finally {
        db.close();
      }
      const [a, b] = [await waiting(first.user.id), await waiting(second.user.id)];
      // Each invoice counts the other one and not itself, although one was typed with a dash and
      // spaces and the other in lower case.
      assert.deepEqual([a.referenceSeen, b.referenceSeen], [1, 1]);
      assert.equal((await decide(a.id, 'PAID')).status, 200);
      // Both invoices were pending a moment ago; it is the confirmed first one that stops the
      // second.
      const twice = await decide(b.id, 'PAID');
      assert.deepEqual([twice.status, twice.body.error], [409, 'This payment reference has already paid for another plan.']);
      assert.equal((await decide(b.id, 'REJECTED')).status, 200, 'it can still be rejected');
    });
  });
});
