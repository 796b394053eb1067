/*
 * Draws the match filters as a row of tabs, taking order, label and icon from `FILTERS`. It holds
 * no selection of its own: a press passes the filter's id to `onSelect`, and the highlight moves
 * only when the parent sends back a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, fontSize, size } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { FILTERS, type Counts, type FilterId } from '../rules';

type Props = {
  selected: FilterId;
  /** Absent until the first list comes: a count the screen does not know is not drawn. */
  counts: Counts | undefined;
  onSelect: (id: FilterId) => void;
};

/** The three filters, each with its count over the whole list; choosing one does not reload. */
export function FilterBar({ selected, counts, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {FILTERS.map((f, i) => {
        // Drives the red background, the white icon and text, and the selected state given to
        // screen readers, so these cannot disagree.
        const on = f.id === selected;
        // With counts of 5, 2 and 2 the second tab reads `New (2)`; before counts exist it reads
        // just `New`. A zero is still drawn, as `New (0)`, because the test is on the whole
        // object.
        const label = counts ? `${f.label} (${counts[f.id]})` : f.label;
        return (
          <View key={f.id} style={styles.slot}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={on}
              onPress={() => onSelect(f.id)}
              style={[styles.filter, on && styles.on]}
            >
              <Icon name={f.icon} size={15} color={on ? colors.white : colors.red} />
              <Text numberOfLines={1} style={[styles.text, on && styles.onText]}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 2,
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors.line },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: size.touch,
    borderRadius: radius.pill,
  },
  on: { backgroundColor: colors.red },
  text: { color: colors.text, fontWeight: '700', fontSize: fontSize.small },
  onText: { color: colors.white },
});
