import { type DimensionValue, StyleSheet, View } from 'react-native';
import { colors, radius, space } from '../theme';

export type SkeletonProps = {
  /** A header line on top (a title or a status line still to come). */
  line?: boolean;
  /** List rows: a round picture beside two lines. */
  rows?: number;
  /** Cards: blocks the height of a member's card. */
  cards?: number;
  /**
   * A second placeholder on a screen that already has one: drawn, but hidden from screen readers,
   * so "Loading…" is said once.
   */
  quiet?: boolean;
  testID?: string;
};

/**
 * The shape of what a screen is waiting for, drawn in the pale chip tone until the reply comes;
 * it states nothing. Screen readers hear "Loading…" once, not the empty shapes.
 */
export function Skeleton({ line = false, rows = 0, cards = 0, quiet = false, testID = 'skeleton' }: SkeletonProps) {
  const shapes = (
    <>
      {line ? <SkeletonLine width="55%" /> : null}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`row-${i}`} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.texts}>
            <SkeletonLine width="70%" />
            <SkeletonLine width="45%" thin />
          </View>
        </View>
      ))}
      {Array.from({ length: cards }, (_, i) => (
        <View key={`card-${i}`} style={styles.card} />
      ))}
    </>
  );
  if (quiet) {
    return (
      <View style={styles.stack} testID={testID} aria-hidden importantForAccessibility="no-hide-descendants">
        {shapes}
      </View>
    );
  }
  return (
    <View style={styles.stack} testID={testID} accessible accessibilityRole="progressbar" accessibilityLabel="Loading…">
      {shapes}
    </View>
  );
}

/** One bar in place of a line of text still to come; never read out on its own. */
export function SkeletonLine({ width = '60%', thin = false }: { width?: DimensionValue; thin?: boolean }) {
  return <View style={[styles.bar, thin && styles.thin, { width }]} aria-hidden importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  bar: { height: 16, borderRadius: radius.sm, backgroundColor: colors.chip },
  thin: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.chip },
  texts: { flex: 1, gap: space.xs },
  card: { height: 120, borderRadius: radius.lg, backgroundColor: colors.chip, borderWidth: 1, borderColor: colors.border },
});
