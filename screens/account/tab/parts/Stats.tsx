/*
 * Shows three account counters side by side in a card, and keeps their places with bars while
 * there are no figures. Both states share the same row, columns and captions, so the captions can
 * be read early and the layout holds when the figures arrive.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize, SkeletonLine } from '@app/ui';

type StatProps = { value: string; label: string };

/** A counter: the value above, its two-line label below. */
export function Stat({ value, label }: StatProps) {
  // Grouped into one element for screen readers, with the caption's line break spoken as a space:
  // "5 Interests left today". `replace` with a string swaps only the first break, so a caption
  // should have no more than one.
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${value} ${label.replace('\n', ' ')}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * `completeness` is ready-made text such as "80%", drawn as it is.
 */
type Values = { interestsLeft: number; creditsLeft: number; completeness: string };

/** The three counters; until the account's reply comes (`values` absent) bars stand in for the figures. */
export function Stats({ values }: { values: Values | undefined }) {
  // Only a missing object counts as loading; zeros are real figures.
  if (!values) {
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Card style={styles.row}>
          {LABELS.map((label) => (
            <View key={label} style={styles.stat}>
              <View style={styles.placeholder}>
                <SkeletonLine width={40} />
              </View>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </Card>
      </View>
    );
  }
  return (
    <Card style={styles.row}>
      <Stat value={String(values.interestsLeft)} label={LABELS[0]} />
      <Stat value={String(values.creditsLeft)} label={LABELS[1]} />
      <Stat value={values.completeness} label={LABELS[2]} />
    </Card>
  );
}

/**
 * Matched to the figures by position, so the order matters.
 */
const LABELS = ['Interests\nleft today', 'Contact\ncredits', 'Profile\ncomplete'] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  // The bar stands where a figure's line would.
  placeholder: { height: 29, justifyContent: 'center' },
  value: { color: colors.ink, fontSize: fontSize.display, fontWeight: '800' },
  label: { color: colors.muted, fontSize: fontSize.small, textAlign: 'center' },
});
