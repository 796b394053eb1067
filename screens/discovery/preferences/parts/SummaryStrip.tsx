/*
 * Shows the current form as three figures side by side: the age range, the height range and the
 * number of chosen filters. It works from the unsaved form, so it changes with each edit, and a
 * cleared field leaves its side of the dash blank.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize, space } from '@app/ui';
import { filtersCount, type PreferencesForm } from '../rules';

function Summary({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The ranges as typed and how many list entries narrow the matches. */
export function SummaryStrip({ form }: { form: PreferencesForm }) {
  // Counts chosen ids, not lists in use: two religions and one district read 3. Zero reads "Any".
  const filters = filtersCount(form);
  return (
    <Card>
      <View style={styles.strip}>
        <Summary value={`${form.ageMin}\u2013${form.ageMax}`} label="Age" />
        <Summary value={`${form.heightMinCm}\u2013${form.heightMaxCm}`} label="Height cm" />
        <Summary value={filters > 0 ? String(filters) : 'Any'} label="Filters" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  cell: { flex: 1, alignItems: 'center' },
  value: { color: colors.ink, fontSize: fontSize.heading, fontWeight: '800' },
  label: { color: colors.muted, fontSize: fontSize.caption, marginTop: 2 },
});
