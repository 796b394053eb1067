/*
 * Draws the membership strip from wording that is already decided: title, text and action arrive
 * ready in `membership`, and a press goes to the caller's handler. Paid and unpaid members get the
 * same layout and colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, space, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import type { Membership } from '../rules';

/**
 * `membership.paid` is not read here, so a change in what either kind of member is told belongs in
 * `membershipOf`.
 */
export function MembershipBanner({ membership, onPress }: { membership: Membership; onPress: () => void }) {
  // The whole strip is the button; the pill at its end is plain decoration without a handler of
  // its own.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <Icon name="ribbon" size={28} color={colors.gold} />
      <View style={styles.texts}>
        <Text style={styles.title}>{membership.title}</Text>
        <Text style={styles.text}>{membership.text}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{membership.action}</Text>
        <Icon name="arrow-forward" size={14} color={colors.ink} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes up the free width, which wraps long text and keeps the pill at the
 * right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.brand,
    borderRadius: radius.lg,
    padding: space.md,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.white, fontSize: fontSize.section, fontWeight: '800' },
  text: { color: colors.goldLight, fontSize: fontSize.small },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillText: { color: colors.ink, fontWeight: '800', fontSize: fontSize.small },
});
