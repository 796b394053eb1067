/*
 * Draws one message as a column: the bubble with its image, video word and text, and the time
 * beneath it. Side, colours and the tick all follow from `own`, which the caller works out.
 * Because of memo, a bubble renders again only when it gets a different message object or `own`
 * value, or when something its hooks read changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApi } from '@app/session';
import { colors, fontSize, radius, space } from '@app/ui';
import { chatTime } from '../../shared/rules';
import { isVideo, type Message } from '../rules';

/** One message: own ones at the right in red, the other member's at the left in white. */
export const Bubble = memo(function Bubble({ message, own }: { message: Message; own: boolean }) {
  const api = useApi();
  const video = isVideo(message);
  // The && binds before the ?:, so an empty mediaUrl or a video gives undefined and no Image is
  // mounted. Any mediaKind other than 'VIDEO' is drawn as an image if it has a path.
  const image = message.mediaUrl && !video ? api.media(message.mediaUrl) : undefined;
  const time = chatTime(message.createdAt);
  const textStyle = own ? styles.ownText : styles.theirText;
  // The parts are independent: a photo with words shows both, the words below. The tick depends on
  // `own` alone, not on any state in the message.
  return (
    <View style={[styles.wrap, own ? styles.right : styles.left]} testID={own ? 'bubble-own' : 'bubble-theirs'}>
      <View style={[styles.bubble, own ? styles.own : styles.theirs]}>
        {image ? <Image source={{ uri: image }} style={styles.image} accessibilityLabel="Photo" /> : null}
        {video ? <Text style={[textStyle, styles.video]}>Video</Text> : null}
        {message.body ? <Text style={textStyle}>{message.body}</Text> : null}
      </View>
      <Text style={styles.time}>{own ? `${time}  ✓` : time}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { maxWidth: '82%', marginVertical: 4, gap: 2 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: radius.lg, paddingHorizontal: 12, paddingVertical: 8, gap: space.xs },
  own: { backgroundColor: colors.red },
  theirs: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  ownText: { color: colors.white, fontSize: fontSize.lead },
  theirText: { color: colors.text, fontSize: fontSize.lead },
  video: { fontWeight: '700' },
  image: { width: 180, height: 180, borderRadius: radius.md },
  time: { color: colors.muted, fontSize: fontSize.tiny },
});
