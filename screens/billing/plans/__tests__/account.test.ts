/*
 * Checks the rules behind the account summary, the payment history, the list of payment methods
 * and the line about a waiting plan. Account and method replies go first through the client's
 * readers and only then into the rules, so those cases cover the reading and the rule together. An
 * undefined reply skips the reader and reaches the rule as it is, as after a read that gave
 * nothing. The history rules take plain strings and are called directly. Nothing is rendered and
 * no case depends on another.
 */
import { paymentMethodsOf } from '@app/client/records/billing';
import { readMe } from './fixtures';
import { accountView as viewOf } from '../rules/account';
import { paymentDate, statusPill, upcomingLine } from '../rules/history';
import { methodsOf as methodsViewOf } from '../rules/methods';

// The views as the screen draws them from a reply read by the client.
const accountView = (reply: object | undefined) => viewOf(reply === undefined ? undefined : readMe(reply));
const methodsOf = (reply: object | undefined) => methodsViewOf(reply === undefined ? undefined : paymentMethodsOf(reply));

describe('accountView', () => {
  // The third row sets paid to true and still expects false: an account that ends up on Free does
  // not count as paid, whatever the flag says.
  it.each([
    [
      'the entitlements name first',
      { entitlements: { planName: 'Gold', paid: true }, subscription: { plan: { name: 'Silver' } } },
      'Gold',
      true,
    ],
    ['the subscription name second', { entitlements: { paid: true }, subscription: { plan: { name: 'Silver' } } }, 'Silver', true],
    ['Free without either, and not paid', { entitlements: { paid: true } }, 'Free', false],
    ['no account', undefined, 'Free', false],
  ])('names %s', (_, me, planName, paid) => {
    expect(accountView(me)).toMatchObject({ planName, paid });
  });

  // The first reply carries both counts, 4 and 9, so swapping the order of the two sources would
  // give 9 and fail.
  it('counts credits from the entitlements, else the subscription, else 0', () => {
    expect(accountView({ entitlements: { contactCreditsLeft: 4 }, subscription: { contactCreditsLeft: 9 } }).creditsLeft).toBe(4);
    expect(accountView({ entitlements: {}, subscription: { contactCreditsLeft: 9 } }).creditsLeft).toBe(9);
    expect(accountView({}).creditsLeft).toBe(0);
  });

  it.each([
    [
      'a plan that waits',
      { upcoming: { plan: { name: 'Gold' }, startsAt: '2027-03-12T04:00:00.000Z' } },
      { planName: 'Gold', startsAt: '2027-03-12T04:00:00.000Z' },
    ],
    ['none', { upcoming: null }, undefined],
    ['a waiting plan without a name', { upcoming: { plan: {}, startsAt: '2027-03-12T04:00:00.000Z' } }, undefined],
  ])('reads %s after the plan in force', (_, me, upcoming) => {
    expect(accountView(me).upcoming).toEqual(upcoming);
  });

  // The paid invoice in front shows that the status decides, and the two pending ones show that
  // the earlier in the reply wins.
  it('finds the first pending invoice', () => {
    const me = {
      invoices: [
        { id: '1', planName: 'Silver', status: 'PAID' },
        { id: '2', planName: 'Gold', status: 'PENDING' },
        { id: '3', planName: 'Gold Plus', status: 'PENDING' },
      ],
    };
    expect(accountView(me).pending?.planName).toBe('Gold');
  });
});

describe('payment history', () => {
  it('writes the day in the en-IN numeric form', () => {
    expect(paymentDate('2026-03-04T10:00:00.000Z')).toBe(new Date('2026-03-04T10:00:00.000Z').toLocaleDateString('en-IN'));
    // Pins the digits, day before month and no leading zeros, which the comparison above would
    // miss if the runtime's own locale data were off.
    expect(paymentDate('2026-03-04T10:00:00.000Z')).toMatch(/^4\/3\/2026$/);
  });

  it.each([
    ['PAID', 'Confirmed'],
    ['PENDING', 'Review'],
    ['REJECTED', 'REJECTED'],
  ])('labels %s as %s', (status, label) => {
    expect(statusPill(status).label).toBe(label);
  });
});

describe('methodsOf', () => {
  // UPI counts as on only with the flag and something to pay to, an id or a QR. The id is trimmed,
  // and it is still given when UPI is off.
  it.each([
    ['UPI on with an id', { upiEnabled: true, upiId: ' v@ok ' }, true, 'v@ok'],
    ['UPI on with only a prepared QR', { upiEnabled: true, qrImage: '/qr.png' }, true, ''],
    ['UPI on with neither', { upiEnabled: true }, false, ''],
    ['UPI off with an id', { upiEnabled: false, upiId: 'v@ok' }, false, 'v@ok'],
  ])('%s', (_, methods, upi, upiId) => {
    expect(methodsOf({ methods })).toMatchObject({ upi, upiId });
  });

  it('joins the bank details that are present', () => {
    const m = methodsOf({ methods: { bankEnabled: true, bankName: 'HDFC', accountName: '', accountNumber: '123', ifsc: 'HDFC01' } });
    expect(m.bankLine).toBe('Bank: HDFC · 123 · HDFC01');
  });

  it('turns everything off for a failed read', () => {
    expect(methodsOf(undefined)).toMatchObject({ razorpay: false, upi: false, bank: false });
  });
});

describe('upcomingLine', () => {
  // A name that already ends in "Plan" does not get the word twice, and a date that cannot be
  // parsed is printed as it came.
  it.each([
    ['Gold', '2027-03-12T04:00:00.000Z', 'Your Gold plan starts on 12 Mar 2027.'],
    ['Gold Plus', '2027-01-02T04:00:00.000Z', 'Your Gold Plus plan starts on 2 Jan 2027.'],
    ['Family Plan', '2027-03-12T04:00:00.000Z', 'Your Family Plan starts on 12 Mar 2027.'],
    ['Gold', 'soon', 'Your Gold plan starts on soon.'],
  ])('says when %s starts (%s)', (name, startsAt, line) => {
    expect(upcomingLine(name, startsAt)).toBe(line);
  });
});
