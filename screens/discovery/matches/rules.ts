import type { MatchEntry, ProfileCard } from '@app/client';

/** How long a member counts as newly joined: 30 days of 24 hours, the bound itself included. */
export const NEW_FOR_MS = 2592000000;

export function isNew(createdAt: unknown, now = Date.now()): boolean {
  if (typeof createdAt !== 'string' || createdAt === '') return false;
  const joined = Date.parse(createdAt);
  if (Number.isNaN(joined)) return false;
  // A join time ahead of the phone's clock counts as new.
  return now - joined <= NEW_FOR_MS;
}

const SHARED = ['preference', 'matches', 'preferred'];

/** The service's reasons name a shared preference. */
export function isMutual(reasons: readonly string[]): boolean {
  return reasons.some((reason) => {
    const text = reason.toLowerCase();
    return SHARED.some((word) => text.includes(word));
  });
}

export type FilterId = 'all' | 'new' | 'mutual';

export type Filter = {
  id: FilterId;
  label: string;
  icon: 'grid-outline' | 'sparkles-outline' | 'people-outline';
  keeps: (entry: MatchEntry, now: number) => boolean;
  empty: string;
};

export const FILTERS: readonly Filter[] = [
  {
    id: 'all',
    label: 'All Matches',
    icon: 'grid-outline',
    keeps: () => true,
    empty: 'No matches yet. Complete preferences and wait for approval.',
  },
  {
    id: 'new',
    label: 'New',
    icon: 'sparkles-outline',
    keeps: (entry, now) => isNew(entry.profile.createdAt, now),
    empty: 'No newly joined members in your matches yet.',
  },
  {
    id: 'mutual',
    label: 'Mutual',
    icon: 'people-outline',
    keeps: (entry) => isMutual(entry.reasons ?? []),
    empty: 'No matches currently share your listed preferences.',
  },
];

export type Counts = Record<FilterId, number>;

/** Each filter's count over the whole list, whichever filter is shown. */
export function countFilters(entries: readonly MatchEntry[], now = Date.now()): Counts {
  const counts: Counts = { all: 0, new: 0, mutual: 0 };
  for (const entry of entries) for (const f of FILTERS) if (f.keeps(entry, now)) counts[f.id] += 1;
  return counts;
}

/** The entries the filter keeps, in list order; "new" is judged against the clock now. */
export function applyFilter(entries: readonly MatchEntry[], filter: Filter, now = Date.now()): MatchEntry[] {
  return entries.filter((entry) => filter.keeps(entry, now));
}

export function filterOf(id: FilterId): Filter {
  return FILTERS.find((f) => f.id === id) ?? FILTERS[0];
}

/** The place line: city and state, leaving out the empty ones. */
export function placeLine(card: ProfileCard): string {
  return [card.city ?? '', card.state ?? ''].filter((t) => t !== '').join(', ');
}

export function isVerified(card: ProfileCard): boolean {
  const { badges } = card;
  return badges?.phone === true || badges?.photo === true || badges?.id === true;
}
