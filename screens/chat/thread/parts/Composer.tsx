/*
 * Lays out the message bar and reports what the member does, while the text itself belongs to the
 * parent. Typing goes out through onChange and comes back as value; the only state kept here is
 * the field's height. That height follows the measured content, within the limits composerHeight
 * sets.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, fontSize, radius, space, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { COMPOSER_MIN, composerHeight } from '../rules';

type ComposerProps = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  /**
   * Space left under the bar, in points; it moves the whole bar up, buttons included.
   */
  bottomMargin: number;
};

/** The photo button, the growing text field and the send button. */
export function Composer({ value, onChange, onSend, onAttach, bottomMargin }: ComposerProps) {
  // Starts at the one-line minimum and changes only when the field reports a new content size:
  // content 60.2 high sets 61, and anything over 110 stays at 110 while the text scrolls inside.
  const [height, setHeight] = useState(COMPOSER_MIN);
  // Spaces and line breaks alone count as blank and turn off the send button, but not the photo
  // button. The trim is only for this test; value is shown as typed, so a space at the end is not
  // lost while writing.
  const blank = value.trim() === '';
  return (
    <View style={[styles.bar, { marginBottom: bottomMargin }]} testID="composer">
      <TouchTarget accessibilityRole="button" accessibilityLabel="Send a photo" onPress={onAttach}>
        <Icon name="image-outline" size={24} color={colors.red} />
      </TouchTarget>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Type a message…"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Message"
        multiline
        onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize.height))}
        style={[styles.input, { height }]}
      />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Send message"
        aria-disabled={blank}
        disabled={blank}
        onPress={onSend}
        face={[styles.send, blank && styles.sendOff]}
      >
        <Icon name="paper-plane" size={20} color={colors.white} />
      </TouchTarget>
    </View>
  );
}

/**
 * Aligning to flex-end keeps both buttons at the bottom of the bar as the field grows. The send
 * radius of 22 is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    // The two buttons' boxes are 48 high around their 44-point looks: the bar keeps its height.
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  input: {
    flex: 1,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    color: colors.text,
    fontSize: fontSize.lead,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  sendOff: { opacity: 0.45 },
});
