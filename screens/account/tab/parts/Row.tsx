import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space } from '@app/ui';
import { Icon, type IconName } from '@app/ui/icons';

type Props = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The last row of its group draws no divider under it. */
  last?: boolean;
};

/** One row of the account menu: its icon on a pale rose tile, the label, a forward chevron. */
export function Row({ label, icon, onPress, last = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={icon} size={20} color={colors.red} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Icon name="chevron-forward" size={18} color={colors.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  pressed: { backgroundColor: colors.bgSoft },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: colors.ink, fontSize: fontSize.body, fontWeight: '600' },
});
