/*
 * Draws the row at the top of a conversation in one of two forms, chosen by whether `header` is
 * defined. Undefined means nothing is known yet and gives grey shapes; a header with empty fields
 * still counts as known. The mute bell stands outside that choice, so it can be pressed while the
 * name is still loading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useApi } from '@app/session';
import { colors, fontSize, SkeletonLine, space, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { Avatar } from '../../shared/parts/Avatar';
import { HEADER_AVATAR, type Header } from '../rules';

/** Who the conversation is with, whether they are online, and the mute bell. */
export function ThreadHeader({ header, onMute }: { header: Header | undefined; onMute: () => void }) {
  const api = useApi();
  // An empty photo path is passed on as undefined, not sent through api.media, so the Avatar gets
  // no address and has just the name to go by. The placeholder picture is hidden from screen
  // readers on both platforms, as it carries no information.
  return (
    <View style={styles.row}>
      {header ? (
        <>
          <Avatar name={header.title} photoUrl={header.photo ? api.media(header.photo) : undefined} size={HEADER_AVATAR} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {header.title}
            </Text>
            {header.online ? <Text style={styles.online}>● Online</Text> : <Text style={styles.status}>Vorelan chat</Text>}
          </View>
        </>
      ) : (
        // Who the conversation is with comes with the first reply; until then, its shape.
        <>
          <View style={styles.picture} aria-hidden importantForAccessibility="no-hide-descendants" />
          <View style={[styles.texts, styles.bars]} testID="thread-header-loading">
            <SkeletonLine width="50%" />
            <SkeletonLine width="30%" thin />
          </View>
        </>
      )}
      <TouchTarget accessibilityRole="button" accessibilityLabel="Mute chat" onPress={onMute} style={styles.mute}>
        <Icon name="notifications-off-outline" size={22} color={colors.red} />
      </TouchTarget>
    </View>
  );
}

/**
 * The picture's 40 by 40 repeats HEADER_AVATAR by hand: change them together, or the row shifts
 * when the real avatar replaces the placeholder. In texts, flex: 1 takes the spare width, which
 * holds the bell at the end and makes a long title shorten to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1 },
  bars: { gap: 4 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.chip },
  title: { fontWeight: '800', fontSize: fontSize.section, color: colors.ink },
  online: { color: colors.okText, fontSize: fontSize.caption, fontWeight: '600' },
  status: { color: colors.muted, fontSize: fontSize.caption },
  // The bell keeps its place at the row's end; its box reaches into the row's margin.
  mute: { marginRight: -space.sm },
});
