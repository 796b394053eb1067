/*
 * Draws the age and height ranges as two rows of paired number inputs, keeping no state: texts
 * come from the form and each edit goes back through onEdit.
 */
import { StyleSheet, View } from 'react-native';
import { Field, space } from '@app/ui';
import type { NumberKey, PreferencesForm } from '../rules';

type Props = { form: PreferencesForm; onEdit: (key: NumberKey, value: string) => void };

/**
 * Each row is from key, label, to key, label. The from key also serves as the React key, so it
 * must differ between rows.
 */
const ROWS: readonly (readonly [NumberKey, string, NumberKey, string])[] = [
  ['ageMin', 'Age from', 'ageMax', 'Age to'],
  ['heightMinCm', 'Height from (cm)', 'heightMaxCm', 'Height to (cm)'],
];

/**
 * Passes the typed text on unchanged, even when empty or when from exceeds to.
 */
export function RangeFields({ form, onEdit }: Props) {
  return (
    <>
      {ROWS.map(([fromKey, fromLabel, toKey, toLabel]) => (
        <View key={fromKey} style={styles.row}>
          <View style={styles.column}>
            <Field label={fromLabel} value={form[fromKey]} onChangeText={(v: string) => onEdit(fromKey, v)} keyboardType="number-pad" />
          </View>
          <View style={styles.column}>
            <Field label={toLabel} value={form[toKey]} onChangeText={(v: string) => onEdit(toKey, v)} keyboardType="number-pad" />
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  column: { flex: 1 },
});
