/*
 * Draws one conversation as a single pressable row. The item arrives already normalised by
 * conversationRow, so an empty photo or time just leaves that part out. Being memoized, the row is
 * not redrawn along with its parent while both of its props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApi } from '@app/session';
import { colors, fontSize, space } from '@app/ui';
import { Avatar } from '../../shared/parts/Avatar';
import { chatTime } from '../../shared/rules';
import { ROW_AVATAR, type Conversation } from '../rules';

/**
 * onOpen receives the id instead of being bound to one row, so a single function can serve the
 * whole list without defeating the memo.
 */
type ConversationRowProps = { item: Conversation; onOpen: (id: string) => void };

/** One conversation: the other member, the last message's time and words, and what is unread. */
export const ConversationRow = memo(function ConversationRow({ item, onOpen }: ConversationRowProps) {
  const api = useApi();
  // Empty when there is no last message or its time cannot be parsed; the name then takes the full
  // width of the line.
  const time = chatTime(item.time);
  // One flag drives both the bold preview and the badge, so the two cannot disagree: 12 gives
  // both, 0 gives neither.
  const unread = item.unread > 0;
  // Named by what it shows (name, time, last words, unread count), so the name a member hears
  // holds every word a member sees on the row.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item.id)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Avatar name={item.name} photoUrl={item.photo ? api.media(item.photo) : undefined} size={ROW_AVATAR} online={item.online} />
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <View style={styles.bottom}>
          <Text style={[styles.preview, unread && styles.unreadPreview]} numberOfLines={1}>
            {item.preview}
          </Text>
          {unread ? (
            <View style={styles.badge} testID={`unread-${item.id}`}>
              <Text style={styles.badgeText} accessibilityLabel={`${item.unread} unread`}>
                {item.unread}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The name and the preview take the free width of their lines, so long text is cut short instead
 * of pushing the time or the badge out. The badge is a circle at its smallest, 22 wide with a
 * radius of 11, and minWidth lets it grow into a pill for longer counts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: space.sm,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.bgSoft },
  texts: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700', fontSize: fontSize.body, color: colors.ink },
  time: { color: colors.muted, fontSize: fontSize.caption },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { flex: 1, color: colors.muted },
  unreadPreview: { color: colors.text, fontWeight: '700' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: space.xs,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: '800', fontSize: fontSize.caption },
});
