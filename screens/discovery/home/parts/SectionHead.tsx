/*
 * Draws the heading over the suggestions with a link to the full list. The link only calls the
 * handler it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';

export function SectionHead({ onViewAll }: { onViewAll: () => void }) {
  // The header role lets screen reader users jump to this section, and the link role announces
  // that 'View All' leads to another screen.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        Today&apos;s Matches
      </Text>
      <TouchTarget accessibilityRole="link" accessibilityLabel="View All" onPress={onViewAll} style={styles.link}>
        <Text style={styles.linkText}>View All</Text>
        <Icon name="arrow-forward" size={14} color={colors.red} />
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 19, fontWeight: '800', color: colors.ink },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: colors.red, fontWeight: '700' },
});
