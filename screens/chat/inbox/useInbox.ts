import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { idOf, messageOf } from '../../../client';
import { useApi, useLoad } from '../../../session';
import { href } from '../../../shell/href';
import { chatAfterAccept, readItems, type Box, type InterestItem } from './rules';

/**
 * The inbox: the selected box, its items and the error line, with accept and decline. A reply
 * for a box that is no longer selected is dropped, so a slow "sent" list never shows under the
 * "received" chip.
 */
export function useInbox() {
  const api = useApi();
  const router = useRouter();
  const [box, setBox] = useState<Box>('received');
  // The items with the box they came from: until the next box's reply arrives, the old rows keep
  // the buttons of their own box.
  const [shown, setShown] = useState<{ box: Box; items: InterestItem[] }>({ box, items: [] });
  const [error, setError] = useState('');

  const load = useCallback(async () => ({ box, items: readItems(await api.interests(box)) }), [api, box]);
  const control = useLoad(load, {
    onData: (reply) => {
      // The handlers are the newest render's, so `box` is the one selected now.
      if (reply.box !== box) return;
      setShown(reply);
      setError('');
    },
    onError: (failure) => setError(messageOf(failure, 'Could not load inbox')),
  });
  const { retry } = control;

  // An answer already on its way is not sent again by a second tap: the service takes one.
  const answering = useRef(new Set<string>());
  // A refused answer is told on its own row, and the box loads again: the interest may have been
  // withdrawn or answered elsewhere meanwhile, so the buttons may no longer belong there.
  const [refusals, setRefusals] = useState<Record<string, string>>({});
  const answer = useCallback(
    async (item: InterestItem, work: () => Promise<void>, fallback: string) => {
      if (answering.current.has(item.id)) return;
      answering.current.add(item.id);
      setRefusals((current) => ({ ...current, [item.id]: '' }));
      try {
        await work();
      } catch (failure) {
        setRefusals((current) => ({ ...current, [item.id]: messageOf(failure, fallback) }));
        retry();
      } finally {
        answering.current.delete(item.id);
      }
    },
    [retry],
  );

  const accept = useCallback(
    (item: InterestItem) =>
      answer(item, async () => {
        const reply = await api.acceptInterest(item.id);
        const target = chatAfterAccept(idOf(reply, 'conversationId'), item.conversationId);
        if (target) router.push(href.chat(target));
        else retry();
      }, 'Could not accept the interest'),
    [answer, api, retry, router],
  );

  const decline = useCallback(
    (item: InterestItem) =>
      answer(item, async () => {
        await api.declineInterest(item.id);
        retry();
      }, 'Could not decline the interest'),
    [answer, api, retry],
  );

  const openChat = useCallback((item: InterestItem) => router.push(href.chat(item.conversationId)), [router]);
  const openProfile = useCallback((item: InterestItem) => router.push(href.profile(item.profile.id)), [router]);

  // A refused interest the reload no longer lists (a withdrawn one leaves both boxes) keeps its
  // words above the list, so the member still learns why their tap did nothing.
  const gone = [...new Set(Object.entries(refusals).filter(([id, text]) => text && !shown.items.some((i) => i.id === id)).map(([, text]) => text))];
  const selectBox = useCallback((next: Box) => {
    setRefusals({});
    setBox(next);
  }, []);

  return {
    box,
    setBox: selectBox,
    itemsBox: shown.box,
    items: shown.items,
    error,
    refusals,
    gone,
    control,
    accept,
    decline,
    openChat,
    openProfile,
  };
}
