import { sentSince } from './queries';
import type { ChatLimits } from '../../config';
import type { Db } from '../../db';
import { fail } from '../../errors';

export const TOO_FAST = 'You are sending messages too fast. Please wait a moment.';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Refuses a message beyond the sender's allowance for the last minute or the last 24 hours. The
 * counts are the stored messages themselves, so a restart forgets nothing and two requests at
 * once cannot both slip past inside the transaction that stores the message.
 */
export function checkSendRate(db: Db, senderId: string, limits: ChatLimits, now = new Date()): void {
  if (sentSince(db, senderId, new Date(now.getTime() - MINUTE)) >= limits.perMinute) fail(429, TOO_FAST);
  if (sentSince(db, senderId, new Date(now.getTime() - DAY)) >= limits.perDay) fail(429, TOO_FAST);
}
