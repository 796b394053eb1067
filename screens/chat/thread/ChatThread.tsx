/*
 * Lays out a conversation as header, message list, send failure and composer, and joins the hooks
 * behind them. useThread supplies the messages, the typed text and the failures, useFollowEnd
 * moves the list, and the keyboard's height lifts the composer. Both ways of sending call follow
 * before send. Load failures appear at the top inside the list, while send failures stay next to
 * the composer.
 */
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { filePartOf, pickImages } from '@app/platform/imagePicker';
import { useRouteId } from '@app/shell/href';
import { colors, ErrorText, Skeleton, space } from '@app/ui';
import { Bubble } from './parts/Bubble';
import { Composer } from './parts/Composer';
import { SafetyNotice } from './parts/SafetyNotice';
import { SendFailure } from './parts/SendFailure';
import { ThreadFailure } from './parts/ThreadFailure';
import { ThreadHeader } from './parts/ThreadHeader';
import { keyboardMargin, type Message } from './rules';
import { useFollowEnd } from './useFollowEnd';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useThread } from './useThread';

const keyOf = (message: Message) => message.id;

/**
 * Only reads the id from the route. The view takes it as a prop, so it can also be drawn without a
 * route, as the tests do.
 */
export function ChatThread() {
  const id = useRouteId();
  return <ChatThreadView id={id} />;
}

/** One private conversation, with text and photo messages. */
export function ChatThreadView({ id }: { id: string }) {
  const thread = useThread(id);
  const keyboard = useKeyboardHeight();
  const list = useRef<FlatList<Message>>(null);
  const end = useFollowEnd(list);

  const { myId, send } = thread;
  const { follow } = end;
  // Depends on myId alone, so a keystroke in the composer does not hand the list a new renderItem.
  // The check for an empty sender keeps a message without one from counting as own if myId were
  // empty too.
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item }) => <Bubble message={item} own={item.senderId !== '' && item.senderId === myId} />,
    [myId],
  );
  // follow goes first, so a member who had scrolled up is already being followed when the list
  // grows by the new message.
  const sendTyped = useCallback(() => {
    follow();
    void send();
  }, [follow, send]);
  // Takes the first picked image only; an empty pick leaves it undefined, and then nothing scrolls
  // or is sent. The file name given here serves for a pick that has none.
  const attach = useCallback(async () => {
    const [image] = await pickImages({ quality: 0.7 });
    if (!image) return;
    follow();
    await send(filePartOf(image, 'photo.jpg'));
  }, [follow, send]);

  return (
    <View style={styles.page}>
      <ThreadHeader header={thread.header} onMute={thread.mute} />
      <FlatList
        ref={list}
        testID="thread-messages"
        // A scrolling area must be reachable without a finger too (keyboard, switch access).
        focusable
        accessibilityLabel="Messages"
        style={styles.messages}
        contentContainerStyle={styles.content}
        data={thread.messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        onScroll={end.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        ListHeaderComponent={
          <View style={styles.head}>
            <SafetyNotice />
            {/* The mute's confirmation takes the error line's place and look, until the next load. */}
            {thread.first === 'waiting' ? <Skeleton rows={3} /> : null}
            {thread.notice ? (
              <ErrorText text={thread.notice} />
            ) : (
              <ThreadFailure
                failed={thread.loadFailed}
                onRetry={thread.first === 'failed' ? thread.control.retry : undefined}
                busy={thread.control.loading}
              />
            )}
          </View>
        }
        refreshControl={<RefreshControl refreshing={thread.control.refreshing} onRefresh={thread.control.refresh} colors={[colors.red]} />}
      />
      <SendFailure failed={thread.sendFailed} />
      <Composer
        value={thread.typed}
        onChange={thread.edit}
        onSend={sendTyped}
        onAttach={() => void attach()}
        bottomMargin={keyboardMargin(keyboard)}
      />
    </View>
  );
}

/**
 * The page and the list both flex, so when the composer rises with the keyboard it is the list
 * that gives up height. That reaches useFollowEnd through onLayout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  messages: { flex: 1 },
  content: { padding: space.md, paddingBottom: space.lg },
  head: { gap: space.sm, marginBottom: 8 },
});
