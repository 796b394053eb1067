import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, Empty, ErrorText, space, Title } from '../../../ui';
import { BoxChips } from './parts/BoxChips';
import { InterestBlock } from './parts/InterestBlock';
import type { InterestItem } from './rules';
import { useInbox } from './useInbox';

const keyOf = (item: InterestItem) => item.id;

/** Interests received and sent, answered here; an accepted one leads to its chat. */
export function Inbox() {
  const inbox = useInbox();
  const { itemsBox, openProfile, accept, decline, openChat } = inbox;
  const renderItem = useCallback<ListRenderItem<InterestItem>>(
    ({ item }) => (
      <InterestBlock box={itemsBox} item={item} onOpenProfile={openProfile} onAccept={accept} onDecline={decline} onOpenChat={openChat} />
    ),
    [itemsBox, openProfile, accept, decline, openChat],
  );
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={inbox.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.head}>
          <Title text="Inbox" />
          <BoxChips selected={inbox.box} onSelect={inbox.setBox} />
          <ErrorText text={inbox.error} />
          {inbox.items.length === 0 ? <Empty text="No interests in this box." /> : null}
        </View>
      }
      ItemSeparatorComponent={Gap}
      refreshControl={<RefreshControl refreshing={inbox.control.refreshing} onRefresh={inbox.control.refresh} colors={[colors.red]} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.md, paddingBottom: 40 },
  head: { gap: 12, marginBottom: 12 },
  gap: { height: 12 },
});
