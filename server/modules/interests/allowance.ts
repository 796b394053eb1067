import type { Db } from '../../db';
import { fail } from '../../errors';
import { membershipOf } from '../../lib/membership';

export const FREE_LIMIT_MESSAGE = 'Upgrade to send more interests today';

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** Midnight of today in India, as ISO text: the daily allowance starts again then. */
function startOfIndianDay(now: Date): string {
  const local = new Date(now.getTime() + IST_OFFSET_MS);
  local.setUTCHours(0, 0, 0, 0);
  return new Date(local.getTime() - IST_OFFSET_MS).toISOString();
}

/**
 * Refuses with 402 when today's interests are used up. Call it inside the transaction that
 * stores the interest, so two sends at once cannot both take the last one.
 */
export function takeInterest(db: Db, userId: string, now: Date): void {
  const { entitlements } = membershipOf(db, userId);
  const limit = entitlements.paid ? Number.POSITIVE_INFINITY : 5;
  const { sent } = db
    .prepare('SELECT COUNT(*) AS sent FROM interests WHERE from_user_id = ? AND created_at >= ?')
    .get(userId, startOfIndianDay(now)) as { sent: number };
  if (sent >= limit) fail(402, FREE_LIMIT_MESSAGE);
}
