import { ServiceError } from '../errors';
import { amountOf, quoteOf } from '../records/billing';

describe('quote replies', () => {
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
    expect(quoteOf({ amountInr: '2499', coupon: { code: 'DIWALI' }, extra: 1 })).toEqual({ amountInr: 2499, coupon: { code: 'DIWALI' }, extra: 1 });
    expect(quoteOf({ amountInr: 2499, coupon: 'DIWALI' }).coupon).toBeNull();
  });

  it.each([[{}], [{ amountInr: 'NaN' }], [null], [{ amountInr: { value: 1 } }]])('fails on a quote without an amount: %p', (reply) => {
    expect(() => quoteOf(reply)).toThrow(ServiceError);
  });
});
