/*
 * Draws the conversations and, in the header above them, what the latest load has to say.
 * useChatList does the loading, the polling and the sorting of failures; the code here picks what
 * to show from that result and turns a tapped row into a route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { href } from '@app/shell/href';
import { Empty, ErrorText, ListScreen, LoadFailed, Skeleton, Title } from '@app/ui';
import { ConversationRow } from './parts/ConversationRow';
import type { Conversation } from './rules';
import { useChatList } from './useChatList';
import { UpgradeCard } from '../shared/parts/UpgradeCard';

const keyOf = (item: Conversation) => item.id;

/** The member's conversations, newest first as the service orders them. */
export function ChatList() {
  const router = useRouter();
  // A failed first load gets the retry panel only while upgrade is false. When a plan is asked
  // for, the text goes to the plain error line and the plans card follows it.
  const { items, error, upgrade, first, control } = useChatList();
  const open = useCallback((id: string) => router.push(href.chat(id)), [router]);
  // ConversationRow is memoized, so open must keep its identity between renders, or rows whose
  // item had not changed would be drawn again.
  const renderItem = useCallback<ListRenderItem<Conversation>>(({ item }) => <ConversationRow item={item} onOpen={open} />, [open]);
  return (
    <ListScreen
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={control.refreshing}
      onRefresh={control.refresh}
      header={
        <>
          <Title text="Chat" />
          {first === 'waiting' ? <Skeleton rows={4} /> : null}
          {first === 'failed' && !upgrade ? (
            <LoadFailed text={error} onRetry={control.retry} busy={control.loading} />
          ) : (
            <ErrorText text={error} />
          )}
          {upgrade ? (
            <UpgradeCard title="Unlock conversations" line="Upgrade to message members you’ve connected with." action="View plans  →" />
          ) : null}
          {first === 'shown' && items.length === 0 && error === '' ? <Empty text="Accepted interests open a private chat here." /> : null}
        </>
      }
    />
  );
}
