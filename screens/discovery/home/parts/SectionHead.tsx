import { Icon } from '@app/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@app/ui';

export function SectionHead({ onViewAll }: { onViewAll: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        Today&apos;s Matches
      </Text>
      <Pressable accessibilityRole="link" accessibilityLabel="View All" onPress={onViewAll} style={styles.link} hitSlop={8}>
        <Text style={styles.linkText}>View All</Text>
        <Icon name="arrow-forward" size={14} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 19, fontWeight: '800', color: colors.ink },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: colors.red, fontWeight: '700' },
});
