import { useCallback, useState } from 'react';
import { distinctBy, type KivClient, failureText, failureLine, type FailureLine } from '@app/client';
import { firstLoadOf, useApi, useLoad, type FirstLoad } from '@app/session';
import { useEdited } from '../shared/useEdited';

/** A member list as its operation reads it; Views alone says how many and whether it is locked. */
export type ListRecord<E> = { items: E[]; count?: number; locked?: boolean };

export type ListSource<E> = {
  load: (api: KivClient) => Promise<ListRecord<E>>;
  loadFallback: string;
  /**
   * Ignored and Blocked clear an earlier load failure once a load succeeds; Views and Favorites
   * keep its message until the screen is closed.
   */
  clearsErrorOnLoad: boolean;
  /** What names a row: entries naming a row already listed are left out. */
  keyOf: (entry: E) => string;
};

export type MemberListState<E> = {
  /** Whether a reply has come yet; counts and the empty text wait for it. */
  first: FirstLoad;
  /** "Try again" after a failed first load. */
  retry: () => void;
  loading: boolean;
  items: E[];
  count: number;
  locked: boolean;
  error: string;
  note: string;
  /** Shows a row action's failure, with the text to show when it says nothing. */
  fail: (failure: unknown, fallback: string) => void;
  clearError: () => void;
  setNote: (text: string) => void;
  /** Drops every entry for which `test` holds, after an action took the member off the list. */
  drop: (test: (entry: E) => boolean) => void;
};

const NONE: ListRecord<never> = { items: [] };

/** A member list loaded on focus and on the reload tick; a failed load keeps the rows shown. */
export function useMemberList<E>(source: ListSource<E>): MemberListState<E> {
  const api = useApi();
  const [failed, setFailed] = useState<FailureLine | null>(null);
  const [note, setNote] = useState('');
  const { load, loadFallback, clearsErrorOnLoad, keyOf } = source;

  const run = useCallback(() => load(api), [api, load]);
  const control = useLoad(run, {
    onData: () => {
      if (clearsErrorOnLoad) setFailed(null);
    },
    onError: (failure) => setFailed(failureLine(failure, loadFallback)),
  });
  // An action's dropped rows hold until the next reply, which is the list as the service has it.
  const [record, edit] = useEdited<ListRecord<E>>(control.data, NONE);
  const drop = useCallback(
    (test: (entry: E) => boolean) => edit((list) => ({ ...list, items: list.items.filter((entry) => !test(entry)) })),
    [edit],
  );
  const fail = useCallback((failure: unknown, fallback: string) => setFailed(failureLine(failure, fallback)), []);
  const clearError = useCallback(() => setFailed(null), []);

  return {
    first: firstLoadOf(control),
    retry: control.retry,
    loading: control.loading,
    // The readers list each row once already; the key rule holds the list to it whatever the source.
    items: distinctBy(record.items, keyOf),
    count: record.count ?? 0,
    locked: record.locked === true,
    error: failureText(failed),
    note,
    fail,
    clearError,
    setNote,
    drop,
  };
}
