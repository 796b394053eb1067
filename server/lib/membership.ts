import type { Db } from '../db';

/**
 * What the member's plan allows today. No plans are sold yet, so every member is on the free
 * plan; the billing module replaces this with the stored subscription and invoices.
 */
export function membershipOf(_db: Db, _userId: string) {
  return {
    entitlements: {
      paid: false,
      planName: 'Free',
      interestsRemaining: 5,
      contactCreditsLeft: 0,
      canChatAnyone: false,
    },
    subscription: null,
    invoices: [] as unknown[],
  };
}
