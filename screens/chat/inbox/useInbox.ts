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
  const answer = useCallback(async (item: InterestItem, work: () => Promise<void>) => {
    if (answering.current.has(item.id)) return;
    answering.current.add(item.id);
    try {
      await work();
    } catch {
      // A failed answer leaves the item and its buttons as they were, with no message.
    } finally {
      answering.current.delete(item.id);
    }
  }, []);

  const accept = useCallback(
    (item: InterestItem) =>
      answer(item, async () => {
        const reply = await api.acceptInterest(item.id);
        const target = chatAfterAccept(idOf(reply, 'conversationId'), item.conversationId);
        if (target) router.push(href.chat(target));
        else retry();
      }),
    [answer, api, retry, router],
  );

  const decline = useCallback(
    (item: InterestItem) =>
      answer(item, async () => {
        await api.declineInterest(item.id);
        retry();
      }),
    [answer, api, retry],
  );

  const openChat = useCallback((item: InterestItem) => router.push(href.chat(item.conversationId)), [router]);
  const openProfile = useCallback((item: InterestItem) => router.push(href.profile(item.profile.id)), [router]);

  return { box, setBox, itemsBox: shown.box, items: shown.items, error, control, accept, decline, openChat, openProfile };
}
