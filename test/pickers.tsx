// Stand-ins for the two pickers of ui/, so screen tests choose an entry with one press and
// read the choice and the offered entries without driving a sheet.
import { Pressable, Text, View } from 'react-native';
import type { PickerSheetProps, SingleSelectProps } from '../ui';

/** Entries are buttons labelled "{label} / {name}"; the current choice reads "{label} = {name}". */
export function FakeSingleSelect({ label, options, value, onChange, anyLabel = 'Any', allowEmpty = true, hint }: SingleSelectProps) {
  const current = value ?? '';
  const chosen = options.find((o) => o.id === current)?.name ?? (current === '' ? '' : `(${current})`);
  const entries = allowEmpty ? [{ id: '', name: anyLabel }, ...options] : options;
  return (
    <View testID={`select ${label}`}>
      <Text>{`${label} = ${chosen}`}</Text>
      {hint ? <Text>{hint}</Text> : null}
      {entries.map((o) => (
        <Pressable
          key={o.id || 'none'}
          accessibilityRole="button"
          accessibilityLabel={`${label} / ${o.name}`}
          onPress={() => onChange(o.id)}
        />
      ))}
    </View>
  );
}

/** While visible: rows labelled "{title} row / {name}" with their checked state, and "Done". */
export function FakePickerSheet({ visible, title, options, selected, onPick, onClose }: PickerSheetProps) {
  if (!visible) return null;
  return (
    <View testID={`sheet ${title}`}>
      {options.map((o) => (
        <Pressable
          key={o.id}
          accessibilityRole="checkbox"
          accessibilityLabel={`${title} row / ${o.name}`}
          accessibilityState={{ checked: selected.includes(o.id) }}
          onPress={() => onPick(o.id)}
        />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={onClose} />
    </View>
  );
}
