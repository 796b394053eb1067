import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, radius, size } from '../theme';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "radio" in a single choice, "checkbox" where several may be on. */
  role?: 'radio' | 'checkbox' | 'button';
  accessibilityLabel?: string;
};

/** A pill-shaped choice: filled red with white text when selected, outlined otherwise. */
export function Chip({ label, selected, onPress, role = 'radio', accessibilityLabel }: ChipProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      // A plain button (a chosen entry's remove chip) has no on/off state of its own: its filled look
      // only echoes the list. Web readers refuse aria-selected on a button.
      aria-checked={role === 'button' ? undefined : selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      <Text style={[styles.label, { color: selected ? colors.white : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    minHeight: size.touch,
    minWidth: size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.red, borderColor: colors.red },
  off: { backgroundColor: colors.white, borderColor: colors.border },
  label: { fontWeight: '600' },
});
