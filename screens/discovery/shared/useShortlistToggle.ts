import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf, type ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { isShortlisted } from './cards';

/** What a heart whose tap failed says on its card, by member id. */
export type HeartNotes = Readonly<Record<string, string>>;

const without = (notes: HeartNotes, id: string): HeartNotes => {
  if (!(id in notes)) return notes;
  const rest = { ...notes };
  delete rest[id];
  return rest;
};

/**
 * The shortlist heart: adds or removes the member as the card was drawn, and only once the
 * service has agreed calls `onSaved` with the state the member now has. Nothing changes ahead of
 * the reply; a refusal leaves the heart as it was and says so on that card (`notes`) until the
 * heart is tapped again. No busy guard: each tap sends.
 */
export function useShortlistToggle(onSaved: (card: ProfileCard, shortlisted: boolean) => void) {
  const api = useApi();
  const [notes, setNotes] = useState<HeartNotes>({});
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

  const toggle = useCallback(
    (card: ProfileCard) => {
      const next = !isShortlisted(card);
      setNotes((all) => without(all, card.id));
      const sent = next ? api.addShortlist(card.id) : api.removeShortlist(card.id);
      sent.then(
        () => {
          if (alive.current) latest.current(card, next);
        },
        (failure: unknown) => {
          if (!alive.current) return;
          const text = messageOf(failure, next ? 'Could not add to favorites.' : 'Could not remove from favorites.');
          setNotes((all) => ({ ...all, [card.id]: text }));
        },
      );
    },
    [api],
  );
  return { toggle, notes };
}
