import { Pressable, StyleSheet, Text } from 'react-native';
import { Button, Empty, ErrorText, Title, colors, size } from '@app/ui';
import type { FilterKey, Filters } from '../rules';
import type { SearchOptions } from '../useSearchOptions';
import { FilterForm } from './FilterForm';

type Props = {
  filters: Filters;
  options: SearchOptions;
  busy: boolean;
  error: string;
  /** What the results say when there are none, or nothing when there are. */
  empty: string;
  onChange: (key: FilterKey, value: string) => void;
  onFind: () => void;
  onReset: () => void;
};

/** Everything above the results: the title, the filters, the two buttons and the lines under them. */
export function SearchHead({ filters, options, busy, error, empty, onChange, onFind, onReset }: Props) {
  return (
    <>
      <Title>Search</Title>
      <Text style={styles.lead}>Refine who you want to meet. Leave a filter on Any to keep it open.</Text>
      <FilterForm filters={filters} options={options} onChange={onChange} />
      <Button label="Find matches" busy={busy} busyLabel="Searching…" onPress={onFind} />
      <Pressable accessibilityRole="button" onPress={onReset} style={styles.reset}>
        <Text style={styles.resetText}>Reset all</Text>
      </Pressable>
      <ErrorText text={error} />
      {empty ? <Empty text={empty} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  lead: { color: colors.muted },
  reset: { alignSelf: 'center', minHeight: size.touch, paddingHorizontal: 12, justifyContent: 'center' },
  resetText: { color: colors.red, fontWeight: '700' },
});
