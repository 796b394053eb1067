import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { href } from '@app/shell/href';
import { Card, colors, fontSize } from '@app/ui';

/**
 * What an unpaid viewer sees in place of the fact blocks and the contact details. The whole panel
 * is one button whose name is its own text, so what is read out is what is shown.
 */
export function LockedPanel() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(href.billing)}>
      <Card>
        <Text style={styles.title}>Full details are for members</Text>
        <Text style={styles.body}>Upgrade to see education, family, lifestyle, and contact.</Text>
        <Text style={styles.link}>View plans →</Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.section, fontWeight: '800', color: colors.ink },
  body: { color: colors.muted, marginVertical: 6 },
  link: { color: colors.red, fontWeight: '700' },
});
