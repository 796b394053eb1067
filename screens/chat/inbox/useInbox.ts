import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { failureLine, failureText, messageOf, type FailureLine } from '@app/client';
import { firstLoadOf, useApi, useLoad } from '@app/session';
import { href } from '@app/shell/href';
import { chatAfterAccept, type Box, type InterestItem } from './rules';

const NONE: { box: Box; items: InterestItem[] } = { box: 'received', items: [] };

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
  const load = useCallback(async () => ({ box, items: await api.interests(box) }), [api, box]);
  const control = useLoad(load);
  const { retry } = control;
  const shown = control.data ?? NONE;
  const error = control.status === 'failed' ? messageOf(control.failure, 'Could not load inbox') : '';

  // An answer already on its way is not sent again by a second tap: the service takes one.
  const answering = useRef(new Set<string>());
  // A refused answer is told on its own row, with the words each answer shows when the refusal
  // has none, and the box loads again: the interest may have been withdrawn or answered elsewhere
  // meanwhile, so the buttons may no longer belong there.
  const [refused, setRefused] = useState<Record<string, FailureLine | undefined>>({});
  const answer = useCallback(
    async (item: InterestItem, work: () => Promise<void>, fallback: string) => {
      if (answering.current.has(item.id)) return;
      answering.current.add(item.id);
      setRefused((current) => ({ ...current, [item.id]: undefined }));
      try {
        await work();
      } catch (failure) {
        setRefused((current) => ({ ...current, [item.id]: failureLine(failure, fallback) }));
        retry();
      } finally {
        answering.current.delete(item.id);
      }
    },
    [retry],
  );

  const accept = useCallback(
    (item: InterestItem) =>
      answer(
        item,
        async () => {
          const reply = await api.acceptInterest(item.id);
          const target = chatAfterAccept(reply.conversationId, item.conversationId);
          if (target) router.push(href.chat(target));
          else retry();
        },
        'Could not accept the interest',
      ),
    [answer, api, retry, router],
  );

  const decline = useCallback(
    (item: InterestItem) =>
      answer(
        item,
        async () => {
          await api.declineInterest(item.id);
          retry();
        },
        'Could not decline the interest',
      ),
    [answer, api, retry],
  );

  const openChat = useCallback((item: InterestItem) => router.push(href.chat(item.conversationId)), [router]);
  const openProfile = useCallback((item: InterestItem) => router.push(href.profile(item.profile.id)), [router]);

  const refusals = useMemo(() => {
    const texts: Record<string, string> = {};
    for (const [id, line] of Object.entries(refused)) if (line) texts[id] = failureText(line);
    return texts;
  }, [refused]);
  // A refused interest the reload no longer lists (a withdrawn one leaves both boxes) keeps its
  // words above the list, so the member still learns why their tap did nothing.
  const gone = [
    ...new Set(
      Object.entries(refusals)
        .filter(([id]) => !shown.items.some((i) => i.id === id))
        .map(([, text]) => text),
    ),
  ];
  const selectBox = useCallback((next: Box) => {
    setRefused({});
    setBox(next);
  }, []);

  return {
    box,
    setBox: selectBox,
    itemsBox: shown.box,
    items: shown.items,
    error,
    first: firstLoadOf(control),
    refusals,
    gone,
    control,
    accept,
    decline,
    openChat,
    openProfile,
  };
}
