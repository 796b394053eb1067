/*
 * Checks how replies about money are read before a screen sees them. The readers are given loose
 * JSON and must return fields of the right type. They differ in what they do with bad input: a
 * quote without an amount throws, an unusable plan is left out of its list, and payment methods
 * and orders fall back to values that switch nothing on.
 */
import { ServiceError } from '../errors';
import { amountOf, orderOf, paymentMethodsOf, plansOf, quoteOf } from '../records/billing';

describe('quote replies', () => {
  // Plain Number() would turn '', null and [1999] into 0, 0 and 1999. These rows make sure that
  // such values count as no amount, while text such as ' 499.5 ' still reads as 499.5.
  it.each<[unknown, number | undefined]>([
    [1999, 1999],
    ['1999', 1999],
    [' 499.5 ', 499.5],
    ['', undefined],
    ['free', undefined],
    [null, undefined],
    [{ inr: 5 }, undefined],
    [[1999], undefined],
  ])('amount %p reads as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('keeps a readable quote and its coupon record', () => {
    expect(quoteOf({ amountInr: '2499', coupon: { code: 'DIWALI' }, extra: 1 })).toEqual({
      amountInr: 2499,
      coupon: { code: 'DIWALI' },
      extra: 1,
    });
    // A coupon that is a record stays one, with '' for a code that is not text. A coupon that is
    // bare text becomes null.
    expect(quoteOf({ amountInr: 2499, coupon: { code: 5 } }).coupon).toEqual({ code: '' });
    expect(quoteOf({ amountInr: 2499, coupon: 'DIWALI' }).coupon).toBeNull();
  });

  it.each([[{}], [{ amountInr: 'NaN' }], [null], [{ amountInr: { value: 1 } }]])('fails on a quote without an amount: %p', (reply) => {
    expect(() => quoteOf(reply)).toThrow(ServiceError);
  });
});

describe('plans, methods and orders', () => {
  // A plan's price must already be a number: '499' drops the plan, though a quote accepts '2499'
  // as text. A price of 0 is kept, so the check cannot be a test for truthiness. The id 7 becomes
  // '7', and a duration of '90' falls back to 0.
  it('reads each plan by its type and leaves out one without an id or a price', () => {
    const plans = plansOf({
      plans: [
        { id: 7, name: 'Gold', priceInr: 999, payableInr: '899', features: ['Chat', 3], durationDays: '90' },
        { id: 'free', name: 'Free', priceInr: 0 },
        { id: 'x', name: 'No price', priceInr: '499' },
        { name: 'No id', priceInr: 299 },
        null,
      ],
    });
    expect(plans).toEqual([
      { id: '7', name: 'Gold', slug: '', durationDays: 0, priceInr: 999, description: '', features: ['Chat'] },
      { id: 'free', name: 'Free', slug: '', durationDays: 0, priceInr: 0, description: '', features: [] },
    ]);
    expect(plansOf({ plans: {} })).toEqual([]);
  });

  // Strict comparison matters here, since 'true' and 1 are both truthy and would otherwise offer a
  // way to pay.
  it('turns every way to pay off for a switch that is not the boolean true', () => {
    const methods = paymentMethodsOf({
      methods: { razorpayEnabled: 'true', upiEnabled: true, bankEnabled: 1, upiId: 42, bankName: 'HDFC' },
    });
    expect(methods).toMatchObject({ razorpayEnabled: false, upiEnabled: true, bankEnabled: false, upiId: '', bankName: 'HDFC' });
    expect(paymentMethodsOf(null)).toMatchObject({ razorpayEnabled: false, upiEnabled: false, bankEnabled: false });
  });

  it.each<[unknown, object]>([
    [
      { orderId: 'o1', keyId: 'k', amount: 29900, dev: true },
      { orderId: 'o1', keyId: 'k', amount: 29900, dev: true },
    ],
    // A priced amount as text is not the number the screen checks, so the price check refuses it.
    [
      { orderId: 9, amount: '29900', dev: 'yes' },
      { orderId: '9', keyId: '', dev: false },
    ],
    [null, { orderId: '', keyId: '', dev: false }],
  ])('reads the order %j', (reply, order) => {
    expect(orderOf(reply)).toEqual(order);
  });
});
