import { couponByCode, payablePlan, type CouponRow } from './queries';
import type { Db } from '../../db';
import { fail } from '../../errors';
import type { PlanRow } from '../../lib/membership';

export type Price = {
  plan: PlanRow;
  /** What is due, in paise, so that a percentage off stays exact to the paisa. */
  amountPaise: number;
  coupon?: { code: string; percentOff?: number; amountOffInr?: number };
};

// A coupon never makes a plan free: a payment of at least one rupee is always due.
const MIN_PAISE = 100;

export function planOnSale(db: Db, planId: string): PlanRow {
  const plan = payablePlan(db, planId);
  if (!plan) fail(404, 'This plan is not on sale.');
  return plan;
}

function couponFor(db: Db, typed: string, now: Date): CouponRow {
  const code = typed.trim().toUpperCase();
  const row = couponByCode(db, code);
  if (!row || row.active !== 1) fail(400, `The coupon ${code} is not valid.`);
  if (row.expires_at && row.expires_at <= now.toISOString()) fail(400, `The coupon ${code} has expired.`);
  return row;
}

/** The amount due for a plan with an optional coupon, from the service's own prices only. */
export function priceFor(db: Db, planId: string, coupon: string | null, now = new Date()): Price {
  const plan = planOnSale(db, planId);
  const base = Math.round((plan.payable_inr ?? plan.price_inr) * 100);
  if (!coupon || coupon.trim() === '') return { plan, amountPaise: base };
  const row = couponFor(db, coupon, now);
  let amount = base;
  if (row.percent_off) amount = Math.round((base * (100 - row.percent_off)) / 100);
  if (row.amount_off_inr) amount = base - row.amount_off_inr * 100;
  return {
    plan,
    amountPaise: Math.max(MIN_PAISE, amount),
    coupon: {
      code: row.code,
      ...(row.percent_off ? { percentOff: row.percent_off } : {}),
      ...(row.amount_off_inr ? { amountOffInr: row.amount_off_inr } : {}),
    },
  };
}

export const rupees = (paise: number): number => paise / 100;
