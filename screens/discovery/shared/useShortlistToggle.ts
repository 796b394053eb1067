import { useCallback, useEffect, useRef } from 'react';

import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { isShortlisted } from './cards';

/**
 * The shortlist heart: adds or removes the member as the card was drawn, and only once the
 * service has agreed calls `onSaved` with the state the member now has. Nothing changes ahead of
 * the reply, and a refusal changes nothing and says nothing. No busy guard: each tap sends.
 */
export function useShortlistToggle(onSaved: (card: ProfileCard, shortlisted: boolean) => void) {
  const api = useApi();
  const latest = useRef(onSaved);
  useEffect(() => {
    latest.current = onSaved;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(
    (card: ProfileCard) => {
      const next = !isShortlisted(card);
      const sent = next ? api.addShortlist(card.id) : api.removeShortlist(card.id);
      sent.then(
        () => {
          if (alive.current) latest.current(card, next);
        },
        () => undefined,
      );
    },
    [api],
  );
}
