/*
 * Draws the profile completeness as a number in a ring and as a bar, and makes the whole card one
 * button. The ring's border is the same at every value; the number and the width of the fill carry
 * the percentage.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, radius, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';

/** The completion ring, bar and link to the profile form; `percent` is already within 0 to 100. */
export function CompletionCard({ percent, onPress }: { percent: number; onPress: () => void }) {
  // The percentage is printed and used as a width without rounding, so 62.5 reads '62.5%' and
  // fills that share of the track. The label joins number, title and hint into one phrase for
  // screen readers; Home's test finds the card by its beginning.
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${percent}% Complete Your Profile Add more details to get better matches.`}
      style={styles.card}
    >
      <View style={styles.ring}>
        <Text style={styles.ringText}>{`${percent}%`}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>Complete Your Profile</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${percent}%` }]} testID="completion-fill" />
        </View>
        <Text style={styles.text}>Add more details to get better matches.</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={colors.muted} />
    </Card>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the square-ended fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: {
    width: 58,
    height: 58,
    borderRadius: radius.pill,
    borderWidth: 5,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontWeight: '800', color: colors.ink, fontSize: fontSize.small },
  body: { flex: 1, gap: 6 },
  title: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colors.chip, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.red },
  text: { color: colors.muted, fontSize: fontSize.small },
});
