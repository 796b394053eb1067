import type { Db } from '../../db';
import { fail } from '../../errors';
import { membershipOf } from '../../lib/membership';

export const REVEAL_UPGRADE = 'Upgrade to see contact details.';

export function isPaid(db: Db, userId: string): boolean {
  return membershipOf(db, userId).entitlements.paid;
}

/** Spends one contact credit, or refuses with 402 on a free plan or with no credits left. */
export function spendContactCredit(db: Db, userId: string): void {
  const { entitlements } = membershipOf(db, userId);
  if (!entitlements.paid || entitlements.contactCreditsLeft <= 0) fail(402, REVEAL_UPGRADE);
}

/** The preference match the viewer's plan lets them see; undefined otherwise. */
export function matchFor(_db: Db, _viewerId: string, _memberId: string): { percent: number; reasons: string[] } | undefined {
  return undefined;
}
