import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

type SelectBoxProps = {
  /** What the box reads; when empty, the placeholder shows instead. */
  text?: string;
  placeholder: string;
  onPress: () => void;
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
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.text, !text && styles.placeholder]}>
        {text || placeholder}
      </Text>
      <Ionicons name="chevron-down" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
  },
  pressed: { backgroundColor: colors.bgSoft },
  text: { flex: 1, color: colors.text, fontSize: 16 },
  placeholder: { color: colors.muted },
});
