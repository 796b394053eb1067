/*
 * Draws the name, age and picker controls of the search form. It keeps no state: a control shows
 * its value from `filters` and reports a change to `onChange` as a key and a string, so the caller
 * decides what else changes, such as the district emptied by a new state. The choices come from
 * `options`, except marital status, whose list is fixed in the rules.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Field, SingleSelect } from '@app/ui';
import { MARITAL_CHOICES, type FilterKey, type Filters } from '../rules';
import type { SearchOptions } from '../useSearchOptions';

type Props = { filters: Filters; options: SearchOptions; onChange: (key: FilterKey, value: string) => void };

export function FilterForm({ filters, options, onChange }: Props) {
  // One key both reads the value and names the change, so a picker cannot show one filter and set
  // another. The list is passed separately and must be matched by hand: `cityId` goes with the
  // districts.
  const picker = (label: string, key: FilterKey, anyLabel: string, list: SearchOptions[keyof SearchOptions]) => (
    <SingleSelect label={label} options={list} value={filters[key]} onChange={(id) => onChange(key, id)} anyLabel={anyLabel} searchable />
  );
  return (
    <>
      <Field label="Name" placeholder="Name" value={filters.q} onChangeText={(t) => onChange('q', t)} />
      <View style={styles.ages}>
        <View style={styles.age}>
          <Field label="Age min" keyboardType="number-pad" value={filters.ageMin} onChangeText={(t) => onChange('ageMin', t)} />
        </View>
        <View style={styles.age}>
          <Field label="Age max" keyboardType="number-pad" value={filters.ageMax} onChangeText={(t) => onChange('ageMax', t)} />
        </View>
      </View>
      <Card style={styles.pickers}>
        {picker('Religion', 'religionId', 'Any religion', options.religions)}
        {picker('Country', 'countryId', 'Any country', options.countries)}
        {picker('State', 'stateId', 'Any state', options.states)}
        {picker('District', 'cityId', 'Any district', options.districts)}
        {picker('Mother tongue', 'motherTongueId', 'Any language', options.motherTongues)}
        {picker('Education', 'educationId', 'Any education', options.educations)}
        {picker('Profession', 'professionId', 'Any profession', options.professions)}
        {picker('Marital status', 'maritalStatus', 'Any', MARITAL_CHOICES)}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  ages: { flexDirection: 'row', gap: 12 },
  age: { flex: 1 },
  pickers: { gap: 14 },
});
