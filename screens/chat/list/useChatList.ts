import { useCallback, useState } from 'react';

import { useChrome, usePollingLoad, useApi } from '../../../session';
import { listFailure, readConversations, type Conversation } from './rules';

export const LIST_POLL_MS = 15_000;

/** The member's conversations, kept current while the list is on screen; a failed load keeps the rows. */
export function useChatList() {
  const api = useApi();
  const [items, setItems] = useState<Conversation[]>([]);
  const [error, setError] = useState('');
  const [upgrade, setUpgrade] = useState(false);
  // Each reply also goes to the tab bar, whose badge would otherwise wait for the next route.
  const { shareConversations } = useChrome();
  const load = useCallback(async () => {
    const reply = await api.conversations();
    return { rows: readConversations(reply), reply };
  }, [api]);
  const control = usePollingLoad(
    load,
    {
      onData: ({ rows, reply }) => {
        setItems(rows);
        shareConversations(reply);
        setError('');
        setUpgrade(false);
      },
      onError: (failure) => {
        const shown = listFailure(failure);
        setError(shown.error);
        setUpgrade(shown.upgrade);
      },
    },
    LIST_POLL_MS,
  );
  return { items, error, upgrade, control };
}
