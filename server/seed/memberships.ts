import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { DEMO_GOLD_EMAIL } from './index';
import { GOLD_PLAN_ID, seedPlans } from './plans';
import { startSubscription } from '../lib/membership';

/**
 * Plans and coupons, and the paid demo member's Gold plan with its invoice. The plan is given
 * only to a demo member who never had one, so a restart does not renew an expired demo plan.
 */
export function seedBilling(db: Db, now = new Date()): void {
  seedPlans(db, now.getTime());
  const gold = db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_GOLD_EMAIL) as { id: string } | undefined;
  if (!gold) return;
  if (db.prepare('SELECT 1 FROM subscriptions WHERE user_id = ?').get(gold.id)) return;
  const plan = db.prepare('SELECT name, price_inr FROM plans WHERE id = ?').get(GOLD_PLAN_ID) as
    { name: string; price_inr: number } | undefined;
  if (!plan) return;
  db.transaction(() => {
    const invoiceId = randomUUID();
    db.prepare(
      `INSERT INTO invoices (id, user_id, plan_id, plan_name, amount_inr, method, status, created_at, decided_at)
       VALUES (?, ?, ?, ?, ?, 'RAZORPAY', 'PAID', ?, ?)`,
    ).run(invoiceId, gold.id, GOLD_PLAN_ID, plan.name, plan.price_inr, now.toISOString(), now.toISOString());
    startSubscription(db, gold.id, GOLD_PLAN_ID, invoiceId, now);
  })();
}
