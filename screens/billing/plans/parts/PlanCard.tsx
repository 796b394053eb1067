/*
 * Draws one plan as a pressable summary with an area for payment beneath it. The owner decides the
 * price and whether the plan is current, selected or featured; the card turns those flags into a
 * frame, a badge and a closing hint. A press only calls onSelect, and the checkout appears once
 * the owner passes selected back as true. The current plan shows no checkout, even when selected.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space, withAlpha } from '@app/ui';
import { Icon } from '@app/ui/icons';
import type { Plan } from '../rules/plans';

export type PlanCardProps = {
  plan: Plan;
  /**
   * The price to pay now, which the owner works out. With a list price of 999 and a quote of 799,
   * the card shows ₹799 and, when struck is set, ₹999 crossed out below it.
   */
  amount: number;
  /** The applied quote is for this plan and below its list price. */
  struck: boolean;
  /**
   * Outranks selected and featured wherever the card must choose between them.
   */
  current: boolean;
  selected: boolean;
  featured: boolean;
  onSelect: () => void;
  /** The checkout area, drawn under the card's press area so its buttons are not inside it. */
  checkout: ReactNode;
  /**
   * The plan's own messages when its checkout is not drawn (the plan became current, or another
   * was chosen): a payment's outcome stays on the card it was made from.
   */
  lines?: ReactNode;
};

/**
 * One badge at most: a plan that is both current and featured reads "Current plan".
 */
function Badge({ current, featured }: { current: boolean; featured: boolean }) {
  if (!current && !featured) return null;
  return <Text style={[styles.badge, current ? styles.currentBadge : styles.popularBadge]}>{current ? 'Current plan' : 'Popular'}</Text>;
}

/**
 * The frame follows the order current, selected, featured, so a featured plan that is chosen takes
 * the selected frame but keeps its "Popular" badge. Checkout and lines are never drawn together,
 * so the checkout has to include the plan's messages itself or they disappear while it is open.
 * Feature keys carry the index because two features may have the same text.
 */
export function PlanCard({ plan, amount, struck, current, selected, featured, onSelect, checkout, lines }: PlanCardProps) {
  const frame = current ? styles.current : selected ? styles.selected : featured ? styles.featured : undefined;
  return (
    <View style={[styles.card, frame]} testID={`plan-${plan.id}`}>
      <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onSelect} style={styles.press}>
        <View style={styles.head}>
          <View style={styles.title}>
            <Text style={styles.name}>{plan.name}</Text>
            <Text style={styles.muted}>{`${plan.durationDays} days`}</Text>
          </View>
          <View style={styles.price}>
            <Badge current={current} featured={featured} />
            <Text style={styles.amount} testID="price">{`₹${amount}`}</Text>
            {struck ? <Text style={styles.struck}>{`₹${plan.priceInr}`}</Text> : null}
          </View>
        </View>
        {plan.description ? <Text style={styles.muted}>{plan.description}</Text> : null}
        {plan.features.map((feature, i) => (
          <View key={`${i}-${feature}`} style={styles.feature}>
            <Icon name="checkmark" size={16} color={colors.red} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
        {current ? <Text style={styles.active}>This is your active membership.</Text> : null}
        {!current && !selected ? <Text style={styles.choose}>Tap to choose this plan</Text> : null}
      </Pressable>
      {!current && selected ? <View style={styles.checkout}>{checkout}</View> : <View style={styles.checkout}>{lines}</View>}
    </View>
  );
}

/**
 * Each card has a 1-pixel border, transparent by default, so a state that colours it does not
 * shift the content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: space.md,
    gap: space.sm,
  },
  current: { borderColor: colors.verified, backgroundColor: colors.currentBg },
  selected: { borderColor: colors.red, boxShadow: `0px 6px 14px ${withAlpha(colors.shadow, 0.16)}` },
  featured: { borderColor: colors.featuredBorder },
  press: { gap: space.xs },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  title: { flex: 1, gap: 2 },
  name: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink },
  muted: { color: colors.muted },
  price: { alignItems: 'flex-end', gap: 2 },
  badge: {
    overflow: 'hidden',
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    fontSize: fontSize.caption,
    fontWeight: '700',
  },
  currentBadge: { backgroundColor: colors.verifiedBg, color: colors.okText },
  popularBadge: { backgroundColor: colors.goldLight, color: colors.ink },
  amount: { fontSize: fontSize.figure, fontWeight: '800', color: colors.ink },
  struck: { color: colors.muted, textDecorationLine: 'line-through' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  featureText: { flex: 1, color: colors.text },
  active: { color: colors.okText, fontWeight: '700', marginTop: space.xs },
  choose: { color: colors.muted, fontWeight: '600', marginTop: space.xs },
  checkout: { gap: space.sm },
});
