/*
 * Draws one pressable row, label on the left and chevron on the right, and leaves what a press
 * does to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';

/**
 * `danger` changes only the colours of the label and the chevron; left out, it counts as false,
 * and the press works the same either way.
 */
export type TextRowProps = { label: string; onPress: () => void; danger?: boolean };

/** A label with a chevron, the whole row pressable. */
export function TextRow({ label, onPress, danger = false }: TextRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
      <Icon name="chevron-forward" size={18} color={danger ? colors.danger : colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { color: colors.text, fontWeight: '600', fontSize: fontSize.lead },
  danger: { color: colors.danger },
});
