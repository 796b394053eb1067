import { useCallback, useState } from 'react';

import { listOf, messageOf, numberOf, type MatchEntry, type MeRecord } from '../../../client';
import { useApi, useLoad } from '../../../session';
import { readMatches } from '../shared/cards';
import { messagesCount } from './rules';

export type HomeData = {
  matches: MatchEntry[];
  me: MeRecord | null;
  views: number;
  shortlisted: number;
  messages: number;
};

const EMPTY: HomeData = { matches: [], me: null, views: 0, shortlisted: 0, messages: 0 };

/**
 * The five requests of the home page, sent together. Only the matches are required: their failure
 * fails the load at once, while the other four fall back to nothing (no account record, 0 views,
 * an empty shortlist, no conversations).
 */
export function useHomeLoad() {
  const api = useApi();
  const [data, setData] = useState<HomeData>(EMPTY);
  const [error, setError] = useState('');

  const load = useCallback(async (): Promise<HomeData> => {
    const quiet = <T,>(sent: Promise<T>, fallback: T | null) => sent.then((v): T | null => v, () => fallback);
    const rest = Promise.all([
      quiet(api.me(), null),
      quiet(api.views(), null),
      quiet(api.shortlist(), null),
      quiet(api.conversations(), null),
    ]);
    const matches = readMatches(await api.matches());
    const [me, views, shortlist, conversations] = await rest;
    return {
      matches,
      me,
      views: numberOf(views, 'count') ?? 0,
      shortlisted: listOf(shortlist, 'items').length,
      messages: messagesCount(conversations),
    };
  }, [api]);

  const control = useLoad(load, {
    onData: (next) => {
      setData(next);
      setError('');
    },
    onError: (failure) => setError(messageOf(failure, 'Could not load your home')),
  });
  return { data, setData, error, control };
}
