// The demo prices, read from the seed's own tables, for the tests and journeys that check an
// amount: a price changed in the seed changes what they expect with it.
import { COUPONS, GOLD_PLAN_ID, PLANS } from '../server/seed/plans';

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The seed has no ${what}.`);
  return value;
}

/** Gold's list price in rupees. */
export const GOLD_PRICE = found(
  PLANS.find((plan) => plan.id === GOLD_PLAN_ID),
  'Gold plan',
).priceInr;

/** Rupees off with FLAT500. */
const FLAT500_OFF = found(
  found(
    COUPONS.find((coupon) => coupon.code === 'FLAT500'),
    'FLAT500 coupon',
  ).amountOffInr ?? undefined,
  'FLAT500 amount',
);

/** What Gold costs with FLAT500, in rupees. */
export const GOLD_WITH_FLAT500 = GOLD_PRICE - FLAT500_OFF;
