import { useCallback, useState } from 'react';

import { usePollingLoad, useApi } from '../../../session';
import { listFailure, readConversations, type Conversation } from './rules';

export const LIST_POLL_MS = 15_000;

/** The member's conversations, kept current while the list is on screen; a failed load keeps the rows. */
export function useChatList() {
  const api = useApi();
  const [items, setItems] = useState<Conversation[]>([]);
  const [error, setError] = useState('');
  const [upgrade, setUpgrade] = useState(false);
  const load = useCallback(async () => readConversations(await api.conversations()), [api]);
  const control = usePollingLoad(
    load,
    {
      onData: (rows) => {
        setItems(rows);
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
