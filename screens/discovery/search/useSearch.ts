import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import type { ProfileCard } from '@app/client';
import { useAction, useApi, useSession } from '@app/session';
import { INITIAL_FILTERS, queryOf, setField, type FilterKey, type Filters } from './rules';
import { markCards } from '../shared/cards';
import { withoutSetAside } from '../shared/setAside';
import { useShortlistToggle } from '../shared/useShortlistToggle';

/** The filters, the results and what the member can do with them; nothing is searched unasked. */
export function useSearch() {
  const api = useApi();
  const [filters, setFilters] = useState<Filters>(INITIAL_FILTERS);
  const [results, setResults] = useState<ProfileCard[]>([]);
  const [searched, setSearched] = useState(false);
  // Counts the searches that came back, so the screen can bring each new set of results into view.
  const [round, setRound] = useState(0);
  const action = useAction();
  const viewerId = String(useSession().session?.user.id ?? '');

  // Back from a profile where the member blocked or ignored someone: that one leaves the results
  // here too, as the service would leave them out of the same search run again.
  useFocusEffect(
    useCallback(() => {
      setResults((list) => withoutSetAside(viewerId, list));
    }, [viewerId]),
  );

  // Raised by "Reset all": a search sent before it answers for filters that are no longer there.
  const resets = useRef(0);
  const change = useCallback((key: FilterKey, value: string) => setFilters((f) => setField(f, key, value)), []);
  const find = () =>
    void action.run(async () => {
      const asked = resets.current;
      let found: ProfileCard[];
      try {
        found = await api.search(queryOf(filters));
      } catch (failure) {
        if (asked !== resets.current) return;
        throw failure;
      }
      // A slow reply after "Reset all" would fill the list under empty filters: it is dropped.
      if (asked !== resets.current) return;
      setResults(found);
      setSearched(true);
      setRound((n) => n + 1);
    }, 'Search failed');
  // The error line stays: it tells what went wrong before the reset.
  const reset = () => {
    resets.current += 1;
    setFilters(INITIAL_FILTERS);
    setResults([]);
    setSearched(false);
  };
  const { toggle, notes: heartNotes } = useShortlistToggle(
    useCallback((card: ProfileCard, shortlisted: boolean) => setResults((list) => markCards(list, card.id, shortlisted)), []),
  );

  return { filters, results, searched, round, busy: action.busy, error: action.error, change, find, reset, toggle, heartNotes };
}
