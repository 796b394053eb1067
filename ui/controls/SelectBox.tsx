/*
 * Draws a button that looks like an input box and shows the current choice or a muted placeholder.
 * It holds neither the value nor the chooser; a press only calls `onPress`, and the parent opens
 * the list.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../icons';
import { colors, fontSize } from '../theme';
import { inputBox } from './inputBox';

type SelectBoxProps = {
  /** What the box reads; when empty, the placeholder shows instead. */
  text?: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Read out in place of the visible text, so it has to contain the current choice as well as the
   * field's name.
   */
  accessibilityLabel: string;
};

/** A field-like box with a chevron that opens a chooser. */
export function SelectBox({ text, placeholder, onPress, accessibilityLabel }: SelectBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Opens the list to choose from"
      onPress={onPress}
      style={({ pressed }) => [inputBox.frame, inputBox.row, styles.box, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.text, !text && styles.placeholder]}>
        {text || placeholder}
      </Text>
      <Icon name="chevron-down" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  pressed: { backgroundColor: colors.bgSoft },
  text: { flex: 1, color: colors.text, fontSize: fontSize.body },
  placeholder: { color: colors.muted },
});
