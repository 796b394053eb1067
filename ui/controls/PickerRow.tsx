/*
 * Draws one option of a chooser list as a pressable line of fixed height, its name first and a
 * mark at the right end. The row keeps no state: the parent says whether it is selected, and a
 * press only reports the option's id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PickerOption } from '../../client';
import { Icon } from '../icons';
import { colors, fontSize, space } from '../theme';

/** Every row has this height, so the list can place rows without measuring them. */
export const PICKER_ROW_HEIGHT = 52;

type PickerRowProps = {
  option: PickerOption;
  selected: boolean;
  /**
   * Unselected rows show an empty circle when several may be chosen, and no mark for a single
   * choice.
   */
  multiple: boolean;
  onPick: (id: string) => void;
};

function PickerRowView({ option, selected, multiple, onPick }: PickerRowProps) {
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={option.name}
      aria-checked={selected}
      onPress={() => onPick(option.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.name, selected && styles.selected]}>
        {option.name}
      </Text>
      {selected ? (
        <Icon name="checkmark-circle" size={22} color={colors.red} />
      ) : multiple ? (
        <Icon name="ellipse-outline" size={22} color={colors.faint} />
      ) : null}
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw only while all four props keep their identity, so the
 * parent must pass a stable `onPick`.
 */
export const PickerRow = memo(PickerRowView);

const styles = StyleSheet.create({
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.bgSoft },
  name: { flex: 1, color: colors.text, fontSize: fontSize.body },
  selected: { color: colors.red, fontWeight: '700' },
});
