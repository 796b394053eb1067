/*
 * Draws three of the member's counters side by side in one card, each taking a third of the width.
 * The two counts arrive as numbers and become text here, while the completeness arrives as
 * finished text, so nothing is computed or loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, fontSize } from '@app/ui';

type StatProps = { value: string; label: string };

/** A counter: the value above, its two-line label below. */
export function Stat({ value, label }: StatProps) {
  // The break in the label is only for the eye. The pair is read as one element, so 5 over
  // "Interests\nleft today" is spoken as "5 Interests left today". Only the first break is
  // replaced, which is enough for two-line labels.
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${value} ${label.replace('\n', ' ')}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

type Props = { interestsLeft: number; creditsLeft: number; completeness: string };

export function Stats({ interestsLeft, creditsLeft, completeness }: Props) {
  return (
    <Card style={styles.row}>
      <Stat value={String(interestsLeft)} label={'Interests\nleft today'} />
      <Stat value={String(creditsLeft)} label={'Contact\ncredits'} />
      <Stat value={completeness} label={'Profile\ncomplete'} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  value: { color: colors.ink, fontSize: fontSize.display, fontWeight: '800' },
  label: { color: colors.muted, fontSize: fontSize.small, textAlign: 'center' },
});
