import { useCallback, useState } from 'react';

import { boolOf, distinctBy, listOf, memberEntryOf, messageOf, numberOf, type JsonRecord, type KivClient } from '../../../client';
import { useApi, useLoad } from '../../../session';

export type ListReply = { items: JsonRecord[]; count?: number; locked?: boolean };

export type ListSource = {
  load: (api: KivClient) => Promise<ListReply>;
  loadFallback: string;
  /**
   * Ignored and Blocked clear an earlier load failure once a load succeeds; Views and Favorites
   * keep its message until the screen is closed.
   */
  clearsErrorOnLoad: boolean;
  /** What names a row: entries without one, or naming a row already listed, are left out. */
  keyOf: (entry: JsonRecord) => string;
};

export type MemberListState = {
  items: JsonRecord[];
  count: number;
  locked: boolean;
  error: string;
  note: string;
  setError: (text: string) => void;
  setNote: (text: string) => void;
  /** Drops every entry for which `test` holds, after an action took the member off the list. */
  drop: (test: (entry: JsonRecord) => boolean) => void;
};

/** A member list loaded on focus and on the reload tick; a failed load keeps the rows shown. */
export function useMemberList(source: ListSource): MemberListState {
  const api = useApi();
  const [items, setItems] = useState<JsonRecord[]>([]);
  const [count, setCount] = useState(0);
  const [locked, setLocked] = useState(false);
  const [error, setError] = useState('');
  const [note, setNote] = useState('');
  const { load, loadFallback, clearsErrorOnLoad, keyOf } = source;

  const run = useCallback(() => load(api), [api, load]);
  useLoad(run, {
    onData: (reply) => {
      setItems(distinctBy(listOf(reply, 'items', memberEntryOf), keyOf));
      setCount(numberOf(reply, 'count') ?? 0);
      setLocked(boolOf(reply, 'locked'));
      if (clearsErrorOnLoad) setError('');
    },
    onError: (failure) => setError(messageOf(failure, loadFallback)),
  });

  const drop = useCallback((test: (entry: JsonRecord) => boolean) => {
    setItems((current) => current.filter((entry) => !test(entry)));
  }, []);

  return { items, count, locked, error, note, setError, setNote, drop };
}
