/*
 * Draws a single pressable card that invites the member to upgrade, and leaves what a tap does to
 * the caller. It looks at no plan or account, so whoever renders it also decides who sees it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize, space } from '@app/ui';
import { Icon } from '@app/ui/icons';

export function UpgradeCard({ onPress }: { onPress: () => void }) {
  return (
    // Named by its own two lines, which is what a screen reader reads and what it shows.
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Card style={styles.card}>
        <View style={styles.row}>
          <Icon name="diamond" size={24} color={colors.goldDark} />
          <View style={styles.texts}>
            <Text style={styles.title}>Upgrade membership</Text>
            <Text style={styles.line}>Chat, contacts, and more genuine matches.</Text>
          </View>
          <Icon name="chevron-forward" size={20} color={colors.brand} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two icons, so a long line wraps instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.bgSoft },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.ink, fontSize: fontSize.section, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSize.small },
});
