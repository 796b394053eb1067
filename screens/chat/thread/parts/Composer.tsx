import { Icon } from '@app/ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, radius, space } from '@app/ui';
import { COMPOSER_MIN, composerHeight } from '../rules';

type ComposerProps = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  bottomMargin: number;
};

/** The photo button, the growing text field and the send button. */
export function Composer({ value, onChange, onSend, onAttach, bottomMargin }: ComposerProps) {
  const [height, setHeight] = useState(COMPOSER_MIN);
  const blank = value.trim() === '';
  return (
    <View style={[styles.bar, { marginBottom: bottomMargin }]} testID="composer">
      <Pressable accessibilityRole="button" accessibilityLabel="Send a photo" hitSlop={6} onPress={onAttach} style={styles.icon}>
        <Icon name="image-outline" size={24} color={colors.red} />
      </Pressable>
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        aria-disabled={blank}
        disabled={blank}
        onPress={onSend}
        style={[styles.send, blank && styles.sendOff]}
      >
        <Icon name="paper-plane" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: space.sm,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  icon: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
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
