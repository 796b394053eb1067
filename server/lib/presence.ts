import type { Db } from '../db';

/** A member heard from within this long shows as online. */
export const ONLINE_WINDOW_MS = 2 * 60 * 1000;

// Polling screens call every few seconds; writing the time once in a while is enough for a
// two-minute window and spares the database a write per request.
const WRITE_EVERY_MS = 15 * 1000;

/** Notes that the member was just heard from. */
export function markSeen(db: Db, userId: string, now = new Date()): void {
  db.prepare('UPDATE users SET last_seen_at = ? WHERE id = ? AND (last_seen_at IS NULL OR last_seen_at < ?)').run(
    now.toISOString(),
    userId,
    new Date(now.getTime() - WRITE_EVERY_MS).toISOString(),
  );
}

export function isOnline(lastSeenAt: string | null, now = new Date()): boolean {
  if (!lastSeenAt) return false;
  const seen = Date.parse(lastSeenAt);
  return Number.isFinite(seen) && now.getTime() - seen <= ONLINE_WINDOW_MS;
}
