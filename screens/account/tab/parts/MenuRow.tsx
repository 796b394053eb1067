/*
 * Draws a single menu entry as its own pressable card, with the whole card as the touch target. It
 * holds no state and passes a press straight to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, radius, space } from '../../../../ui';

type Props = {
  label: string;
  /**
   * Taken from the icon component's own props, so only names that the icon set knows will compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
};

/** One row of the account menu: its icon on a pale tile, the label, a forward chevron. */
export function MenuRow({ label, icon, onPress }: Props) {
  return (
    <Card onPress={onPress} accessibilityLabel={label}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Ionicons name={icon} size={20} color={colors.red} />
        </View>
        <Text style={styles.label}>{label}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.faint} />
      </View>
    </Card>
  );
}

/**
 * The label's flex of 1 takes up the free width, which keeps the chevron at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.sm },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: colors.ink, fontSize: 16, fontWeight: '600' },
});
