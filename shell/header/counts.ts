/** The unread total over the member's conversations; an entry without a count adds nothing. */
export function unreadTotal(items: readonly { unread?: number | null }[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (item.unread ?? 0), 0);
}

/** The chat tab's badge text, or null for no badge. */
export function badgeText(total: number): string | null {
  if (total <= 0) return null;
  return total > 9 ? '9+' : String(total);
}
