/*
 * Shows one fact block as a card whose cells wrap two to a line, so the rows read left to right
 * and then down.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';
import type { FactBlock } from '../facts';

/** A titled block of label and value pairs in two columns. */
export function Facts({ block }: { block: FactBlock }) {
  // The label serves as the key, so it must be unique within a block.
  return (
    <Card>
      <Text style={styles.title} accessibilityRole="header">
        {block.title}
      </Text>
      <View style={styles.grid}>
        {block.rows.map((row) => (
          <View key={row.label} style={styles.cell}>
            <Text style={styles.label}>{row.label.toUpperCase()}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The space between the columns is padding inside the cell: two cells of 50% fill the line, and a
 * column gap would push the second one down.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.section, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '50%', paddingRight: 8, gap: 2 },
  label: { fontSize: fontSize.caption, color: colors.muted, fontWeight: '700', letterSpacing: 0.5 },
  value: { color: colors.text },
});
