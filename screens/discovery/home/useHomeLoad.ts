import { useCallback } from 'react';
import { messageOf, viewerOf, type MatchEntry, type Viewer } from '@app/client';
import { firstLoadOf, useApi, useLoad } from '@app/session';
import { messagesCount } from './rules';
import { useEdited } from '../shared/useEdited';

export type HomeData = {
  matches: MatchEntry[];
  viewer: Viewer | null;
  views: number;
  shortlistCount: number;
  messages: number;
};

const EMPTY: HomeData = { matches: [], viewer: null, views: 0, shortlistCount: 0, messages: 0 };

/**
 * The five requests of the home page, sent together. Only the matches are required: their failure
 * fails the load at once, while the other four fall back to nothing (no account record, 0 views,
 * an empty shortlist, no conversations).
 */
export function useHomeLoad() {
  const api = useApi();

  const load = useCallback(async (): Promise<HomeData> => {
    const quiet = <T>(sent: Promise<T>, fallback: T | null) =>
      sent.then(
        (v): T | null => v,
        () => fallback,
      );
    const rest = Promise.all([
      quiet(api.me(), null),
      quiet(api.views(), null),
      quiet(api.shortlist(), null),
      quiet(api.conversations(), null),
    ]);
    const matches = await api.matches();
    const [me, views, shortlist, conversations] = await rest;
    return {
      matches,
      viewer: me && viewerOf(me),
      views: views?.count ?? 0,
      shortlistCount: shortlist?.length ?? 0,
      messages: messagesCount(conversations),
    };
  }, [api]);

  const control = useLoad(load);
  // The hearts confirmed since the reply came move its marks and the shortlist figure.
  const [data, setData] = useEdited(control.data, EMPTY);
  const error = control.status === 'failed' ? messageOf(control.failure, 'Could not load your home') : '';
  return { data, setData, error, first: firstLoadOf(control), control };
}
