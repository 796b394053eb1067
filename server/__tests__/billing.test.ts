/*
 * Follows a payment from quote to active plan along three routes: demo orders with fixed
 * placeholder proofs, orders placed with a fake gateway and proven by a signature, and offline
 * reports that staff confirm. Results are read back through /api/me, which shows the plan in force
 * and the invoices, and in places from the app's own tables. Each group starts one app and shares
 * it, so orders, invoices and used references carry over between its tests; the last test needs
 * the report made just before it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { fakeGateway } from './fakeGateway';
import { PNG, postForm as postAnyForm, type FormPart } from './forms';
import { call, login, MEMBER, register, signedInApp, STAFF, startApp, withApp, type TestApp } from './helpers';
import { GOLD_PRICE, GOLD_WITH_FLAT500 } from '../../test/seedPrices';
import { paymentSignature } from '../modules/billing/payments';
import { readBillingSettings } from '../modules/billing/settings';

type Part = FormPart;
const postForm = (t: TestApp, token: string, parts: Part[]) => postAnyForm(t.app, '/api/billing/offline', token, parts);

const GOLD = 'gold@vorelan.test';

/**
 * Covers just the fields of the /api/me reply that these tests read; meOf casts to it without
 * checking the shape.
 */
type Me = {
  entitlements: { paid: boolean; planName: string };
  invoices: { planName: string; status: string; method: string; amountInr: number }[];
};

const meOf = async (t: TestApp, token: string) => (await call(t.app, 'GET', '/api/me', { token })).body as unknown as Me;

describe('plans and coupons', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    ({ t, token } = await signedInApp());
  });
  after(() => t.close());

  // payableInr is optional, so it is tested for undefined before being compared with the list
  // price.
  it('lists the free plan at 0 and the paid plans, one with an amount due below its list price', async () => {
    const res = await call(t.app, 'GET', '/api/plans?platform=android');
    const plans = res.body.plans as { name: string; priceInr: number; payableInr?: number }[];
    assert.equal(plans.find((p) => p.name === 'Free')?.priceInr, 0);
    for (const name of ['Gold', 'Gold Plus']) assert.ok(plans.some((p) => p.name === name && p.priceInr > 0));
    assert.ok(plans.filter((p) => p.priceInr > 0).length >= 3);
    assert.ok(plans.some((p) => p.payableInr !== undefined && p.payableInr < p.priceInr));
  });

  // The last column holds the amount in rupees when the status is 200 and the error text
  // otherwise. Coupons are matched without regard to case, and fractions of a rupee are kept, as
  // in 3599.1. For Silver, 999 is 500 less than the 1499 rupees (149900 paise) that the demo order
  // further down records for that plan.
  for (const [coupon, planId, status, expected] of [
    [undefined, 'plan_gold', 200, GOLD_PRICE],
    ['WELCOME10', 'plan_gold', 200, 3599.1],
    ['welcome10', 'plan_gold', 200, 3599.1],
    ['FLAT500', 'plan_gold', 200, GOLD_WITH_FLAT500],
    ['FLAT500', 'plan_silver', 200, 999],
    ['DIWALI2020', 'plan_gold', 400, 'The coupon DIWALI2020 has expired.'],
    ['NOSUCH', 'plan_gold', 400, 'The coupon NOSUCH is not valid.'],
    [undefined, 'plan_free', 404, 'This plan is not on sale.'],
  ] as const) {
    it(`quotes ${planId} with ${coupon ?? 'no coupon'}`, async () => {
      const res = await call(t.app, 'POST', '/api/billing/quote', {
        token,
        body: { planId, ...(coupon ? { coupon } : {}) },
      });
      assert.equal(res.status, status);
      if (status === 200) assert.equal(res.body.amountInr, expected);
      else assert.equal(res.body.error, expected);
    });
  }

  // Gateway payment is offered even though no keys are set, because orders then run in the demo
  // mode that the next group exercises.
  it('offers every way to pay in the demo, without any gateway secret', async () => {
    const res = await call(t.app, 'GET', '/api/billing/methods', { token });
    const methods = res.body.methods as Record<string, unknown>;
    assert.equal(methods.razorpayEnabled, true);
    assert.equal(methods.upiEnabled, true);
    assert.equal(methods.bankEnabled, true);
    assert.equal(typeof methods.upiId, 'string');
  });
});

describe('demo orders (no gateway keys)', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    ({ t, token } = await signedInApp());
  });
  after(() => t.close());

  // The forged proof comes first on purpose: it must leave the member unpaid and the order still
  // payable, since the same order is then paid with the right placeholders. Sending that proof
  // once more gives 409, so one order cannot start a plan twice.
  it('pays an order with the agreed placeholders once, and the plan starts', async () => {
    const order = await call(t.app, 'POST', '/api/billing/orders', { token, body: { planId: 'plan_gold', coupon: 'FLAT500' } });
    assert.equal(order.status, 200);
    assert.equal(order.body.dev, true);
    // Orders carry the amount in paise while quotes and invoices carry rupees, hence the factor of
    // 100.
    assert.equal(order.body.amount, GOLD_WITH_FLAT500 * 100);
    const proof = { planId: 'plan_gold', orderId: order.body.orderId, paymentId: 'dev_payment', signature: 'dev_signature' };
    const wrong = await call(t.app, 'POST', '/api/billing/verify', { token, body: { ...proof, signature: 'forged' } });
    assert.equal(wrong.status, 400);
    assert.equal((await meOf(t, token)).entitlements.paid, false);
    const paid = await call(t.app, 'POST', '/api/billing/verify', { token, body: proof });
    assert.equal(paid.status, 200);
    const me = await meOf(t, token);
    assert.deepEqual([me.entitlements.paid, me.entitlements.planName], [true, 'Gold']);
    assert.deepEqual(
      me.invoices.map((i) => [i.planName, i.status, i.amountInr]),
      [['Gold', 'PAID', GOLD_WITH_FLAT500]],
    );
    const replay = await call(t.app, 'POST', '/api/billing/verify', { token, body: proof });
    assert.equal(replay.status, 409);
  });
});

describe('gateway orders (keys set)', () => {
  const KEY = 'rzp_test_abc';
  const SECRET = 'test-key-secret';
  let gateway: Awaited<ReturnType<typeof fakeGateway>>;
  let t: TestApp;
  let token: string;
  let memberId: string;
  let otherToken: string;
  before(async () => {
    // The gateway has to be running before the app starts, because its address goes into the app's
    // billing settings.
    gateway = await fakeGateway(KEY, SECRET);
    t = await startApp({
      billing: readBillingSettings({ RAZORPAY_KEY_ID: KEY, RAZORPAY_KEY_SECRET: SECRET, RAZORPAY_API_URL: gateway.url }),
    });
    const session = await login(t.app, MEMBER);
    [token, memberId] = [session.accessToken, session.user.id];
    // A second member, already on the Gold plan, serves for the refused signatures and for the
    // checks that involve two members' orders.
    otherToken = (await login(t.app, GOLD)).accessToken;
  });
  after(async () => {
    await t.close();
    await gateway.close();
  });

  // Places an order and returns its id. Each use also checks that the reply is not a demo order,
  // names the public key id and nowhere contains the secret, which must stay on the server because
  // it signs the proofs.
  async function order(asToken = token, planId = 'plan_silver', coupon?: string) {
    const res = await call(t.app, 'POST', '/api/billing/orders', { token: asToken, body: { planId, ...(coupon ? { coupon } : {}) } });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.dev, undefined);
    assert.equal(res.body.keyId, KEY);
    assert.equal(JSON.stringify(res.body).includes(SECRET), false);
    return res.body.orderId as string;
  }

  // Both helpers default to plan_silver and the first member. An order made for another plan or by
  // the other member needs the same arguments repeated here, unless the mismatch is the point of
  // the test.
  const verify = (orderId: string, paymentId: string, signature: string, asToken = token, planId = 'plan_silver') =>
    call(t.app, 'POST', '/api/billing/verify', { token: asToken, body: { planId, orderId, paymentId, signature } });

  it('asks the gateway for the order: the amount in paise, the invoice id as receipt, the plan and member in notes', async () => {
    const orderId = await order(token, 'plan_gold', 'flat500');
    // The fake gateway keeps the requests it received, so the last entry is the order just placed.
    const asked = gateway.requests.at(-1);
    assert.ok(asked);
    assert.equal(asked.auth, `Basic ${Buffer.from(`${KEY}:${SECRET}`).toString('base64')}`);
    // The receipt is generated by the app and cannot be known beforehand, so it is replaced by its
    // type for this comparison. Its value is checked further down, where the invoice for the order
    // must have exactly this id.
    assert.deepEqual(
      { ...asked.body, receipt: typeof asked.body.receipt },
      {
        amount: GOLD_WITH_FLAT500 * 100,
        currency: 'INR',
        receipt: 'string',
        notes: { planId: 'plan_gold', plan: 'Gold', memberId },
      },
    );
    // The order the checkout pays is the gateway's, and the proof is checked against it.
    assert.match(orderId, /^order_[0-9a-f]{14}$/);
    const paid = await verify(orderId, 'pay_gold1', paymentSignature(SECRET, orderId, 'pay_gold1'), token, 'plan_gold');
    assert.equal(paid.status, 200);
    assert.deepEqual(t.rows('SELECT id, payment_id FROM invoices WHERE order_id = ?', orderId), [
      { id: asked.body.receipt, payment_id: 'pay_gold1' },
    ]);
    assert.deepEqual(
      (await meOf(t, token)).invoices.map((i) => [i.planName, i.amountInr, i.method]),
      [['Gold', GOLD_WITH_FLAT500, 'RAZORPAY']],
    );
  });

  // Each case builds its proof from the order id and payment id 'pay_1'. The second one is a
  // genuine signature made with the right secret, but for 'pay_other', so it shows that a proof is
  // bound to its payment. The truncated one covers a signature of the wrong length, which must end
  // in a plain 400.
  for (const [name, sign, status] of [
    ['a signature with another secret', (o: string, p: string) => paymentSignature('other-secret', o, p), 400],
    ['a signature of another payment', (o: string) => paymentSignature(SECRET, o, 'pay_other'), 400],
    ['the demo placeholders', () => 'dev_signature', 400],
    ['a truncated signature', (o: string, p: string) => paymentSignature(SECRET, o, p).slice(0, 10), 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const orderId = await order(otherToken);
      // The demo case also swaps in the placeholder payment id, so that it sends the complete pair
      // that demo mode accepts.
      const res = await verify(orderId, name === 'the demo placeholders' ? 'dev_payment' : 'pay_1', sign(orderId, 'pay_1'), otherToken);
      assert.equal(res.status, status);
      // The member held Gold before the attempt, so a refused Silver payment must leave that name
      // in place.
      assert.equal((await meOf(t, otherToken)).entitlements.planName, 'Gold');
    });
  }

  it('refuses a demo order made before the keys were set, paid with the placeholders', async () => {
    // The row is written straight into the table because an app with keys set does not hand out
    // demo orders. What counts is the present mode and not the dev mark on the row: the
    // placeholders are refused and the order stays CREATED.
    t.sql(
      "INSERT INTO payment_orders (id, user_id, plan_id, amount_paise, dev, created_at) VALUES ('order_demo1', ?, 'plan_silver', 149900, 1, ?)",
      memberId,
      new Date().toISOString(),
    );
    const res = await verify('order_demo1', 'dev_payment', 'dev_signature');
    assert.deepEqual([res.status, res.body.error], [400, 'The payment could not be verified.']);
    assert.equal(t.rows("SELECT status FROM payment_orders WHERE id = 'order_demo1'")[0].status, 'CREATED');
  });

  // The order belongs to the second member while verify falls back to the first member's token.
  // The signature is right, so ownership alone causes the refusal, and 404 does not reveal that
  // the order exists.
  it('refuses another member’s order even with its right signature', async () => {
    const orderId = await order(otherToken);
    const res = await verify(orderId, 'pay_2', paymentSignature(SECRET, orderId, 'pay_2'));
    assert.equal(res.status, 404);
  });

  it('accepts the right signature once, and a payment once across all orders', async () => {
    const orderId = await order(otherToken);
    const signature = paymentSignature(SECRET, orderId, 'pay_3');
    assert.equal((await verify(orderId, 'pay_3', signature, otherToken)).status, 200);
    assert.equal((await verify(orderId, 'pay_3', signature, otherToken)).status, 409);
    // The same payment offered for a new order, signed for it: still one payment.
    for (const asToken of [otherToken, token]) {
      // A fresh order with a correct signature for it leaves only the reused payment id as a
      // ground for refusal. The loop tries the member who made the payment and then another one,
      // so the rule holds across accounts, and the count below confirms a single invoice.
      const again = await order(asToken);
      const res = await verify(again, 'pay_3', paymentSignature(SECRET, again, 'pay_3'), asToken);
      assert.deepEqual([res.status, res.body.error], [409, 'This payment has already been used.']);
    }
    assert.equal(t.rows("SELECT COUNT(*) AS n FROM invoices WHERE payment_id = 'pay_3'")[0].n, 1);
  });

  // The second case returns a well-formed order whose amount of 100 paise is not the price of the
  // plan, so only a comparison with the amount asked for can catch it. The third is a reply
  // without an id, which leaves nothing for the checkout to pay.
  for (const [name, arrange] of [
    ['refuses the order', () => gateway.refuseNext(400, 'The amount must be atleast INR 1.00')],
    [
      'answers with an order for another amount',
      () => gateway.answerNext({ id: 'order_Other1', entity: 'order', amount: 100, currency: 'INR', status: 'created' }),
    ],
    ['answers with no order id', () => gateway.answerNext({ error: null })],
  ] as const) {
    // The fake reply is set up inside the test, right before the one order request it is meant
    // for. The rows are compared with a count taken beforehand, since earlier tests have left
    // orders in the same table.
    it(`turns a gateway that ${name} into a refusal in words, and keeps no order`, async () => {
      arrange();
      const before = t.rows('SELECT COUNT(*) AS n FROM payment_orders')[0].n;
      const res = await call(t.app, 'POST', '/api/billing/orders', { token, body: { planId: 'plan_silver' } });
      assert.deepEqual(
        [res.status, res.body.error],
        [502, 'The payment gateway could not take this order. Please try again in a few minutes.'],
      );
      assert.equal(t.rows('SELECT COUNT(*) AS n FROM payment_orders')[0].n, before);
    });
  }

  it('refuses in words when the gateway cannot be reached', async () => {
    // Starting a gateway and closing it again yields an address of the right form where nothing
    // listens any more, so the connection itself fails.
    const closed = await fakeGateway(KEY, SECRET);
    await closed.close();
    await withApp(
      async (other) => {
        const res = await call(other.app, 'POST', '/api/billing/orders', {
          token: (await login(other.app, MEMBER)).accessToken,
          body: { planId: 'plan_silver' },
        });
        assert.deepEqual(
          [res.status, res.body.error],
          [502, 'The payment gateway could not take this order. Please try again in a few minutes.'],
        );
      },
      { billing: readBillingSettings({ RAZORPAY_KEY_ID: KEY, RAZORPAY_KEY_SECRET: SECRET, RAZORPAY_API_URL: closed.url }) },
    );
  });
});

describe('offline payments', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startApp();
    // A newly registered member has no invoices, which lets the refusal cases below expect an
    // empty list.
    token = (await register(t.app)).accessToken;
  });
  after(() => t.close());

  // The file name and declared type can be set apart from the bytes, so that a test can make them
  // disagree.
  const receipt = (bytes: Buffer, filename = 'receipt.png', type = 'image/png'): Part => ['receipt', { bytes, filename, type }];

  // The parts are added to a planId of plan_gold, and each case breaks one rule. ' AB ' is four
  // characters long but two once trimmed, so it falls short of three. The oversized receipt starts
  // with a real PNG and adds 5 × 1024 × 1024 bytes, so it passes the limit by the length of that
  // PNG while still looking like an image; it gets 413 where the others get 400.
  for (const [name, parts, status, error] of [
    [
      'a UPI report without a receipt',
      [
        ['method', 'UPI'],
        ['reference', 'UTR123'],
      ],
      400,
      'Attach your UPI screenshot or receipt.',
    ],
    [
      'a receipt that only claims to be an image',
      [['method', 'UPI'], ['reference', 'UTR123'], receipt(Buffer.from('%PDF-1.7'))],
      400,
      'The receipt must be a JPG, PNG or WebP image.',
    ],
    [
      'a reference of two characters',
      [
        ['method', 'BANK'],
        ['reference', ' AB '],
      ],
      400,
      'Payment reference must be at least 3 characters.',
    ],
    [
      'an unknown method',
      [
        ['method', 'CASH'],
        ['reference', 'UTR123'],
      ],
      400,
      'Payment method must be one of UPI, BANK.',
    ],
    [
      'an expired coupon',
      [
        ['method', 'BANK'],
        ['reference', 'UTR123'],
        ['coupon', 'DIWALI2020'],
      ],
      400,
      'The coupon DIWALI2020 has expired.',
    ],
    [
      'a reference with a control character',
      [
        ['method', 'BANK'],
        ['reference', 'UTR\u0000123'],
      ],
      400,
      'Payment reference contains characters that are not allowed.',
    ],
    [
      'a receipt over 5 MB',
      [['method', 'UPI'], ['reference', 'UTR123'], receipt(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))],
      413,
      'The receipt must be at most 5 MB.',
    ],
  ] as [string, Part[], number, string][]) {
    it(`refuses ${name}`, async () => {
      const res = await postForm(t, token, [['planId', 'plan_gold'], ...parts]);
      assert.deepEqual([res.status, res.body.error], [status, error]);
      // These cases must run before the first accepted report, because that one leaves an invoice
      // with this member.
      assert.deepEqual((await meOf(t, token)).invoices, []);
    });
  }

  it('refuses a JSON report', async () => {
    const res = await call(t.app, 'POST', '/api/billing/offline', {
      token,
      body: { planId: 'plan_gold', method: 'BANK', reference: 'UTR1' },
    });
    assert.equal(res.status, 400);
  });

  // Takes one report through its whole life: sent by the member, listed with its receipt for
  // staff, confirmed, and then closed to further decisions. Until the confirmation the invoice is
  // PENDING and the member stays unpaid.
  it('records a UPI report as pending until staff confirm it, then the plan starts', async () => {
    // The name and declared type say JPEG; the bytes are a PNG, and the bytes decide.
    const res = await postForm(t, token, [
      ['planId', 'plan_gold'],
      ['method', 'UPI'],
      ['reference', ' UTR998877 '],
      ['coupon', 'WELCOME10'],
      receipt(PNG, 'screenshot.jpg', 'image/jpeg'),
    ]);
    assert.equal(res.status, 200);
    let me = await meOf(t, token);
    assert.equal(me.entitlements.paid, false);
    assert.deepEqual(
      me.invoices.map((i) => [i.planName, i.status, i.method, i.amountInr]),
      [['Gold', 'PENDING', 'UPI', 3599.1]],
    );
    // Repeats the plan and the reference of the waiting report under the other method. The first
    // reference was sent with spaces around it, and staff see it below as 'UTR998877', so it is
    // kept trimmed.
    const again = await postForm(t, token, [
      ['planId', 'plan_gold'],
      ['method', 'BANK'],
      ['reference', 'UTR998877'],
    ]);
    assert.equal(again.status, 409);

    const staff = (await login(t.app, STAFF)).accessToken;
    const list = await call(t.app, 'GET', '/api/admin/invoices', { token: staff });
    const invoice = (list.body.items as { id: string; reference: string; hasReceipt: boolean }[])[0];
    assert.deepEqual([invoice.reference, invoice.hasReceipt], ['UTR998877', true]);
    // Calls the app directly because the test needs the headers and the raw bytes of the reply.
    // The receipt must come back byte for byte, with the type found in the bytes and not the JPEG
    // the upload claimed.
    const file = await t.app.inject({
      method: 'GET',
      url: `/api/admin/invoices/${invoice.id}/receipt`,
      headers: { authorization: `Bearer ${staff}` },
    });
    assert.equal(file.headers['content-type'], 'image/png');
    assert.equal(file.rawPayload.equals(PNG), true);

    // The member who sent the report is refused first, so nobody without the staff role can
    // confirm their own payment; the same request with the staff token then succeeds.
    assert.equal((await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token, body: { status: 'PAID' } })).status, 403);
    assert.equal((await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token: staff, body: { status: 'PAID' } })).status, 200);
    me = await meOf(t, token);
    assert.deepEqual([me.entitlements.paid, me.entitlements.planName, me.invoices[0].status], [true, 'Gold', 'PAID']);
    // Once decided, an invoice is final: turning PAID into REJECTED is a conflict.
    const twice = await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token: staff, body: { status: 'REJECTED' } });
    assert.equal(twice.status, 409);
  });

  it('takes a phone-sized receipt larger than a JSON body may be', async () => {
    // Noise does not compress: a 1100 × 1000 picture of it is over 3 MB as a PNG.
    const photo = await sharp(randomBytes(1100 * 1000 * 3), { raw: { width: 1100, height: 1000, channels: 3 } })
      .png()
      .toBuffer();
    // The raw pixels take 1100 × 1000 × 3 = 3,300,000 bytes, a little over the 3,145,728 compared
    // here and well under the 5 MB allowed for a receipt.
    assert.ok(photo.length > 3 * 1024 * 1024);
    const res = await postForm(t, token, [
      ['planId', 'plan_silver'],
      ['method', 'UPI'],
      ['reference', 'UTR3MB'],
      receipt(photo, 'r.png', 'image/png'),
    ]);
    assert.equal(res.status, 200, JSON.stringify(res.body));
  });

  // Only UPI reports need a receipt. The report made here stays PENDING, and the next test starts
  // from it.
  it('takes a bank report without a receipt', async () => {
    const res = await postForm(t, token, [
      ['planId', 'plan_gold_plus'],
      ['method', 'BANK'],
      ['reference', 'NEFT4455'],
    ]);
    assert.equal(res.status, 200);
    assert.equal((await meOf(t, token)).invoices[0].status, 'PENDING');
  });

  it('refuses a second report for a plan whose payment waits for staff, until staff decide it', async () => {
    // The new reference has not been used before, so the first refusal can only be about the plan.
    // The same reference is accepted once staff have rejected the waiting report, which shows that
    // a refused report does not use up its reference and that a rejection frees the plan.
    const report = (reference: string) =>
      postForm(t, token, [
        ['planId', 'plan_gold_plus'],
        ['method', 'BANK'],
        ['reference', reference],
      ]);
    const waiting = t.rows("SELECT id FROM invoices WHERE plan_id = 'plan_gold_plus' AND status = 'PENDING'");
    assert.equal(waiting.length, 1);
    const res = await report('NEFT5566');
    assert.deepEqual([res.status, res.body.error], [409, 'A payment for this plan is already waiting for confirmation.']);
    const staff = (await login(t.app, STAFF)).accessToken;
    await call(t.app, 'PATCH', `/api/admin/invoices/${String(waiting[0].id)}`, { token: staff, body: { status: 'REJECTED' } });
    assert.equal((await report('NEFT5566')).status, 200);
  });
});
