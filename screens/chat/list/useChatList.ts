import { useCallback, useMemo } from 'react';
import { firstLoadOf, useChrome, usePollingLoad, useApi } from '@app/session';
import { conversationRow, listFailure } from './rules';

export const LIST_POLL_MS = 15_000;

/** The member's conversations, kept current while the list is on screen; a failed load keeps the rows. */
export function useChatList() {
  const api = useApi();
  // Each reply also goes to the tab bar, whose badge would otherwise wait for the next route.
  const { shareConversations } = useChrome();
  const load = useCallback(() => api.conversations(), [api]);
  const control = usePollingLoad(load, { onData: shareConversations }, LIST_POLL_MS);
  const { data, status, failure } = control;
  const items = useMemo(() => (data?.items ?? []).map(conversationRow), [data]);
  const shown = status === 'failed' ? listFailure(failure) : { error: '', upgrade: false };
  return { items, error: shown.error, upgrade: shown.upgrade, first: firstLoadOf(control), control };
}
