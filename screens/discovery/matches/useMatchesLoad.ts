import { useCallback, useState } from 'react';

import { messageOf, type MatchEntry } from '../../../client';
import { useApi, useLoad } from '../../../session';
import { readMatches } from '../shared/cards';

/** The matches list, loaded on focus, on the reload tick and by a pull; a failed load keeps the list. */
export function useMatchesLoad() {
  const api = useApi();
  const [matches, setMatches] = useState<MatchEntry[]>([]);
  const [error, setError] = useState('');
  const load = useCallback(async () => readMatches(await api.matches()), [api]);
  const control = useLoad(load, {
    onData: (items) => {
      setMatches(items);
      setError('');
    },
    onError: (failure) => setError(messageOf(failure, 'Could not load matches')),
  });
  return { matches, setMatches, error, control };
}
