import { plansOnSaleRows } from './queries';
import type { Db } from '../../db';
import type { PlanRow } from '../../lib/membership';

function features(raw: string): string[] {
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/** A plan as the app reads it; the free plan is listed too, with price 0, and the app leaves it out. */
export function planRecord(p: PlanRow) {
  return {
    id: p.id,
    name: p.name,
    ...(p.slug ? { slug: p.slug } : {}),
    ...(p.description ? { description: p.description } : {}),
    durationDays: p.duration_days,
    priceInr: p.price_inr,
    ...(p.payable_inr !== null && p.payable_inr < p.price_inr ? { payableInr: p.payable_inr } : {}),
    features: features(p.features),
  };
}

export function plansOnSale(db: Db) {
  return plansOnSaleRows(db).map(planRecord);
}
