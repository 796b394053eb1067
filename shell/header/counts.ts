import { listOf, numberOf } from '../../client';

/**
 * The unread total over the conversations reply; an entry without a count adds nothing, and a
 * list or count of the wrong type counts as none rather than breaking the bar.
 */
export function unreadTotal(reply: unknown): number {
  return listOf(reply, 'items').reduce((sum, item) => sum + (numberOf(item, 'unread') ?? 0), 0);
}

/** The chat tab's badge text, or null for no badge. */
export function badgeText(total: number): string | null {
  if (total <= 0) return null;
  return total > 9 ? '9+' : String(total);
}
