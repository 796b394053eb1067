import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { paymentSignature } from '../modules/billing/payments';
import { readBillingSettings } from '../modules/billing/settings';
import { PNG, postForm as postAnyForm, type FormPart } from './forms';
import { call, login, MEMBER, register, signedInApp, STAFF, startApp, type TestApp } from './helpers';
import { GOLD_PRICE, GOLD_WITH_FLAT500 } from '../../test/seedPrices';

type Part = FormPart;
const postForm = (t: TestApp, token: string, parts: Part[]) => postAnyForm(t.app, '/api/billing/offline', token, parts);

const GOLD = 'gold@vorelan.test';

type Me = {
  entitlements: { paid: boolean; planName: string };
  invoices: { planName: string; status: string; method: string; amountInr: number }[];
};

const meOf = async (t: TestApp, token: string) =>
  (await call(t.app, 'GET', '/api/me', { token })).body as unknown as Me;

describe('plans and coupons', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    ({ t, token } = await signedInApp());
  });
  after(() => t.close());

  it('lists the free plan at 0 and the paid plans, one with an amount due below its list price', async () => {
    const res = await call(t.app, 'GET', '/api/plans?platform=android');
    const plans = res.body.plans as { name: string; priceInr: number; payableInr?: number }[];
    assert.equal(plans.find((p) => p.name === 'Free')?.priceInr, 0);
    for (const name of ['Gold', 'Gold Plus']) assert.ok(plans.some((p) => p.name === name && p.priceInr > 0));
    assert.ok(plans.filter((p) => p.priceInr > 0).length >= 3);
    assert.ok(plans.some((p) => p.payableInr !== undefined && p.payableInr < p.priceInr));
  });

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

  it('pays an order with the agreed placeholders once, and the plan starts', async () => {
    const order = await call(t.app, 'POST', '/api/billing/orders', { token, body: { planId: 'plan_gold', coupon: 'FLAT500' } });
    assert.equal(order.status, 200);
    assert.equal(order.body.dev, true);
    assert.equal(order.body.amount, GOLD_WITH_FLAT500 * 100);
    const proof = { planId: 'plan_gold', orderId: order.body.orderId, paymentId: 'dev_payment', signature: 'dev_signature' };
    const wrong = await call(t.app, 'POST', '/api/billing/verify', { token, body: { ...proof, signature: 'forged' } });
    assert.equal(wrong.status, 400);
    assert.equal((await meOf(t, token)).entitlements.paid, false);
    const paid = await call(t.app, 'POST', '/api/billing/verify', { token, body: proof });
    assert.equal(paid.status, 200);
    const me = await meOf(t, token);
    assert.deepEqual([me.entitlements.paid, me.entitlements.planName], [true, 'Gold']);
    assert.deepEqual(me.invoices.map((i) => [i.planName, i.status, i.amountInr]), [['Gold', 'PAID', GOLD_WITH_FLAT500]]);
    const replay = await call(t.app, 'POST', '/api/billing/verify', { token, body: proof });
    assert.equal(replay.status, 409);
  });
});

describe('gateway orders (keys set)', () => {
  const SECRET = 'test-key-secret';
  let t: TestApp;
  let token: string;
  let otherToken: string;
  before(async () => {
    ({ t, token } = await signedInApp(MEMBER, { billing: readBillingSettings({ RAZORPAY_KEY_ID: 'rzp_test_abc', RAZORPAY_KEY_SECRET: SECRET }) }));
    otherToken = (await login(t.app, GOLD)).accessToken;
  });
  after(() => t.close());

  async function order(asToken = token) {
    const res = await call(t.app, 'POST', '/api/billing/orders', { token: asToken, body: { planId: 'plan_silver' } });
    assert.equal(res.status, 200);
    assert.equal(res.body.dev, undefined);
    assert.equal(res.body.keyId, 'rzp_test_abc');
    assert.equal(JSON.stringify(res.body).includes(SECRET), false);
    return res.body.orderId as string;
  }

  const verify = (orderId: string, paymentId: string, signature: string, asToken = token) =>
    call(t.app, 'POST', '/api/billing/verify', { token: asToken, body: { planId: 'plan_silver', orderId, paymentId, signature } });

  for (const [name, sign, status] of [
    ['a signature with another secret', (o: string, p: string) => paymentSignature('other-secret', o, p), 400],
    ['a signature of another payment', (o: string) => paymentSignature(SECRET, o, 'pay_other'), 400],
    ['the demo placeholders', () => 'dev_signature', 400],
    ['a truncated signature', (o: string, p: string) => paymentSignature(SECRET, o, p).slice(0, 10), 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const orderId = await order();
      const res = await verify(orderId, name === 'the demo placeholders' ? 'dev_payment' : 'pay_1', sign(orderId, 'pay_1'));
      assert.equal(res.status, status);
      assert.equal((await meOf(t, token)).entitlements.paid, false);
    });
  }

  it('refuses another member’s order even with its right signature', async () => {
    const orderId = await order(otherToken);
    const res = await verify(orderId, 'pay_2', paymentSignature(SECRET, orderId, 'pay_2'));
    assert.equal(res.status, 404);
  });

  it('accepts the right signature once', async () => {
    const orderId = await order();
    const signature = paymentSignature(SECRET, orderId, 'pay_3');
    assert.equal((await verify(orderId, 'pay_3', signature)).status, 200);
    assert.equal((await meOf(t, token)).entitlements.planName, 'Silver');
    assert.equal((await verify(orderId, 'pay_3', signature)).status, 409);
  });
});

describe('offline payments', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startApp();
    token = (await register(t.app)).accessToken;
  });
  after(() => t.close());

  const receipt = (bytes: Buffer, filename = 'receipt.png', type = 'image/png'): Part => ['receipt', { bytes, filename, type }];

  for (const [name, parts, status, error] of [
    ['a UPI report without a receipt', [['method', 'UPI'], ['reference', 'UTR123']], 400, 'Attach your UPI screenshot or receipt.'],
    ['a receipt that only claims to be an image', [['method', 'UPI'], ['reference', 'UTR123'], receipt(Buffer.from('%PDF-1.7'))], 400, 'The receipt must be a JPG, PNG or WebP image.'],
    ['a reference of two characters', [['method', 'BANK'], ['reference', ' AB ']], 400, 'Payment reference must be at least 3 characters.'],
    ['an unknown method', [['method', 'CASH'], ['reference', 'UTR123']], 400, 'Payment method must be one of UPI, BANK.'],
    ['an expired coupon', [['method', 'BANK'], ['reference', 'UTR123'], ['coupon', 'DIWALI2020']], 400, 'The coupon DIWALI2020 has expired.'],
    ['a reference with a control character', [['method', 'BANK'], ['reference', 'UTR\u0000123']], 400, 'Payment reference contains characters that are not allowed.'],
    ['a receipt over 5 MB', [['method', 'UPI'], ['reference', 'UTR123'], receipt(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))], 413, 'The receipt must be at most 5 MB.'],
  ] as [string, Part[], number, string][]) {
    it(`refuses ${name}`, async () => {
      const res = await postForm(t, token, [['planId', 'plan_gold'], ...parts]);
      assert.deepEqual([res.status, res.body.error], [status, error]);
      assert.deepEqual((await meOf(t, token)).invoices, []);
    });
  }

  it('refuses a JSON report', async () => {
    const res = await call(t.app, 'POST', '/api/billing/offline', { token, body: { planId: 'plan_gold', method: 'BANK', reference: 'UTR1' } });
    assert.equal(res.status, 400);
  });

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
    assert.deepEqual(me.invoices.map((i) => [i.planName, i.status, i.method, i.amountInr]), [['Gold', 'PENDING', 'UPI', 3599.1]]);
    const again = await postForm(t, token, [['planId', 'plan_gold'], ['method', 'BANK'], ['reference', 'UTR998877']]);
    assert.equal(again.status, 409);

    const staff = (await login(t.app, STAFF)).accessToken;
    const list = await call(t.app, 'GET', '/api/admin/invoices', { token: staff });
    const invoice = (list.body.items as { id: string; reference: string; hasReceipt: boolean }[])[0];
    assert.deepEqual([invoice.reference, invoice.hasReceipt], ['UTR998877', true]);
    const file = await t.app.inject({ method: 'GET', url: `/api/admin/invoices/${invoice.id}/receipt`, headers: { authorization: `Bearer ${staff}` } });
    assert.equal(file.headers['content-type'], 'image/png');
    assert.equal(file.rawPayload.equals(PNG), true);

    assert.equal((await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token, body: { status: 'PAID' } })).status, 403);
    assert.equal((await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token: staff, body: { status: 'PAID' } })).status, 200);
    me = await meOf(t, token);
    assert.deepEqual([me.entitlements.paid, me.entitlements.planName, me.invoices[0].status], [true, 'Gold', 'PAID']);
    const twice = await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token: staff, body: { status: 'REJECTED' } });
    assert.equal(twice.status, 409);
  });

  it('takes a phone-sized receipt larger than a JSON body may be', async () => {
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3 * 1024 * 1024)]);
    const res = await postForm(t, token, [['planId', 'plan_silver'], ['method', 'UPI'], ['reference', 'UTR3MB'], receipt(photo, 'r.jpg', 'image/jpeg')]);
    assert.equal(res.status, 200);
  });

  it('takes a bank report without a receipt', async () => {
    const res = await postForm(t, token, [['planId', 'plan_silver'], ['method', 'BANK'], ['reference', 'NEFT4455']]);
    assert.equal(res.status, 200);
    assert.equal((await meOf(t, token)).invoices[0].status, 'PENDING');
  });
});
