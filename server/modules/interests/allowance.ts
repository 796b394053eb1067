import type { Db } from '../../db';
import { fail } from '../../errors';
import { entitlementsOf, requireInterestAllowance } from '../../lib/membership';

export const FREE_LIMIT_MESSAGE = 'Upgrade to send more interests today';

/**
 * Refuses with 402 when today's interests are used up; a free member hears how to get more.
 * Call it inside the transaction that stores the interest, so two sends at once cannot both take
 * the last one.
 */
export function takeInterest(db: Db, userId: string, now: Date): void {
  const { paid, interestsRemaining } = entitlementsOf(db, userId, now);
  if (!paid && interestsRemaining <= 0) fail(402, FREE_LIMIT_MESSAGE);
  requireInterestAllowance(db, userId, now);
}
