import { useCallback } from 'react';
import { messageOf, type MatchEntry } from '@app/client';
import { firstLoadOf, useApi, useLoad } from '@app/session';
import { useEdited } from '../shared/useEdited';

const NONE: MatchEntry[] = [];

/** The matches list, loaded on focus, on the reload tick and by a pull; a failed load keeps the list. */
export function useMatchesLoad() {
  const api = useApi();
  const load = useCallback(() => api.matches(), [api]);
  const control = useLoad(load);
  const [matches, setMatches] = useEdited(control.data, NONE);
  const error = control.status === 'failed' ? messageOf(control.failure, 'Could not load matches') : '';
  return { matches, setMatches, error, first: firstLoadOf(control), control };
}
