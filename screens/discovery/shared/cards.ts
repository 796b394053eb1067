import type { MatchEntry, ProfileCard } from '@app/client';

/** The part of the name before its first space. */
export function firstName(displayName: string): string {
  const space = displayName.indexOf(' ');
  return space === -1 ? displayName : displayName.slice(0, space);
}

export const nameOf = (card: ProfileCard) => card.displayName ?? '';
export const isShortlisted = (card: ProfileCard) => card.shortlisted === true;

/**
 * The list with every card of that member marked as the confirmed request left them. The mark is
 * set, not flipped: two quick taps on one heart send two equal requests, and flipping twice would
 * show the opposite of what the service now holds.
 */
export function markCards(cards: readonly ProfileCard[], id: string, shortlisted: boolean): ProfileCard[] {
  return cards.map((card) => (card.id === id && isShortlisted(card) !== shortlisted ? { ...card, shortlisted } : card));
}

export function markEntries(entries: readonly MatchEntry[], id: string, shortlisted: boolean): MatchEntry[] {
  return entries.map((e) =>
    e.profile.id === id && isShortlisted(e.profile) !== shortlisted ? { ...e, profile: { ...e.profile, shortlisted } } : e,
  );
}
