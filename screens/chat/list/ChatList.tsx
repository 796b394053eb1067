import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, Empty, ErrorText, space, Title } from '../../../ui';
import { UpgradeCard } from '../shared/parts/UpgradeCard';
import { ConversationRow } from './parts/ConversationRow';
import type { Conversation } from './rules';
import { useChatList } from './useChatList';

const keyOf = (item: Conversation) => item.id;

/** The member's conversations, newest first as the service orders them. */
export function ChatList() {
  const router = useRouter();
  const { items, error, upgrade, control } = useChatList();
  const open = useCallback((id: string) => router.push(`/chat/${encodeURIComponent(id)}`), [router]);
  const renderItem = useCallback<ListRenderItem<Conversation>>(({ item }) => <ConversationRow item={item} onOpen={open} />, [open]);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.head}>
          <Title text="Chat" />
          <ErrorText text={error} />
          {upgrade ? (
            <UpgradeCard title="Unlock conversations" line="Upgrade to message members you’ve connected with." action="View plans  →" />
          ) : null}
          {items.length === 0 && error === '' ? <Empty text="Accepted interests open a private chat here." /> : null}
        </View>
      }
      refreshControl={<RefreshControl refreshing={control.refreshing} onRefresh={control.refresh} colors={[colors.red]} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.md, paddingBottom: 40 },
  head: { gap: 12, marginBottom: 8 },
});
