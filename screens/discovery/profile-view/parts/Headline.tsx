/*
 * Stacks the badges, the name, the meta line and the place line from values the caller has already
 * worded. The name is drawn even when empty, while the other parts disappear with their spacing
 * when there is nothing to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import type { Badge } from '../rules';

export type HeadlineProps = { badges: Badge[]; name: string; meta: string; place: string };

/** Verification pills, "name, age", the meta line and the place line. */
export function Headline({ badges, name, meta, place }: HeadlineProps) {
  // Empty lines are tested with a ternary that yields null. With `meta && …` an empty string would
  // itself become a child of the `View`, and React Native accepts strings only inside `Text`.
  return (
    <View style={styles.box}>
      {badges.length > 0 ? (
        <View style={styles.pills}>
          {badges.map((b) => (
            <View key={b.key} style={styles.pill}>
              <Icon name="checkmark-circle" size={14} color={colors.ok} />
              <Text style={styles.pillText}>{b.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      {place ? (
        <Text style={styles.meta}>
          <Icon name="location-outline" size={14} color={colors.muted} /> {place}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pills wrap, so several badges on a narrow screen go onto further lines.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.verifiedBg,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: colors.ink, fontWeight: '600', fontSize: fontSize.caption },
  name: { fontSize: 26, fontWeight: '800', color: colors.ink },
  meta: { color: colors.muted },
});
