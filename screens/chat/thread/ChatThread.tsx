import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { filePartOf, pickImages } from '../../../platform/imagePicker';
import { useRouteId } from '../../../shell/href';
import { colors, ErrorText, space } from '../../../ui';
import { UpgradeCard } from '../shared/parts/UpgradeCard';
import { namesPaidPlan } from '../shared/rules';
import { Bubble } from './parts/Bubble';
import { Composer } from './parts/Composer';
import { SafetyNotice } from './parts/SafetyNotice';
import { ThreadHeader } from './parts/ThreadHeader';
import { keyboardMargin, type Message } from './rules';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useThread } from './useThread';

const keyOf = (message: Message) => message.id;

export function ChatThread() {
  const id = useRouteId();
  return <ChatThreadView id={id} />;
}

/** One private conversation, with text and photo messages. */
export function ChatThreadView({ id }: { id: string }) {
  const thread = useThread(id);
  const keyboard = useKeyboardHeight();
  const list = useRef<FlatList<Message>>(null);
  const count = thread.messages.length;
  // A full thread (the service sends the newest 200) keeps its count when a message arrives and
  // the oldest drops out, so the newest message's id marks a new one too.
  const newest = thread.messages[count - 1]?.id ?? '';

  // A new message or the keyboard coming and going brings the newest message into view, once
  // the list has drawn it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [count, newest, keyboard]);

  const { myId, send } = thread;
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item }) => <Bubble message={item} own={item.senderId !== '' && item.senderId === myId} />,
    [myId],
  );
  const attach = useCallback(async () => {
    const [image] = await pickImages({ quality: 0.7 });
    if (image) await send(filePartOf(image, 'photo.jpg'));
  }, [send]);

  return (
    <View style={styles.page}>
      <ThreadHeader header={thread.header} onMute={thread.mute} />
      <FlatList
        ref={list}
        style={styles.messages}
        contentContainerStyle={styles.content}
        data={thread.messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.head}>
            <SafetyNotice />
            {namesPaidPlan(thread.error) ? (
              <UpgradeCard title="Chat needs a paid plan" line={thread.error} action="View membership  →" />
            ) : (
              <ErrorText text={thread.error} />
            )}
          </View>
        }
        refreshControl={<RefreshControl refreshing={thread.control.refreshing} onRefresh={thread.control.refresh} colors={[colors.red]} />}
      />
      <Composer
        value={thread.typed}
        onChange={thread.setTyped}
        onSend={() => void send()}
        onAttach={() => void attach()}
        bottomMargin={keyboardMargin(keyboard)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  messages: { flex: 1 },
  content: { padding: space.md, paddingBottom: space.lg },
  head: { gap: space.sm, marginBottom: 8 },
});
